// The browser shows no ads, so it asks for no ad consent and offers no privacy options row; the
// ads SDK and its consent helper stay out of the web bundle.
import type { AdConsent } from './adConsent';

const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

export type { AdConsent };

export function gatherAdConsentOnce(): Promise<void> {
  return Promise.resolve();
}

export function useAdConsent(): AdConsent {
  return NO_ADS;
}

export function usePrivacyOptionsRequired(): boolean {
  return false;
}

export async function showPrivacyOptions(): Promise<void> {}

export function forgetAdConsentForTests(): void {}
