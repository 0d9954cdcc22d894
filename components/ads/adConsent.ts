// Consent for ads through the ad SDK's own helper (Google's User Messaging Platform): where the
// law asks for it (the EEA, the UK, Switzerland) the user answers Google's form before the ad
// service starts; elsewhere the helper answers at once that ads may be requested.
import { useSyncExternalStore } from 'react';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import { logger } from '@/logger';

import { initialiseAdsOnce, loadAdsSdk, type AdsSdk } from './adsSdk';

export type AdConsent = {
  /** Whether ads may be requested; null until this session's answer is known. */
  canRequestAds: boolean | null;
  /** Whether the user must be able to reopen the consent form from the app's settings. */
  privacyOptionsRequired: boolean;
};

const CONSENT_FAILED = 'Ad consent could not be gathered:';
const PRIVACY_FORM_FAILED = 'Privacy options could not be shown:';

const UNKNOWN: AdConsent = { canRequestAds: null, privacyOptionsRequired: false };
const NO_ADS: AdConsent = { canRequestAds: false, privacyOptionsRequired: false };

let current = UNKNOWN;
let gathering: Promise<void> | null = null;
const listeners = new Set<() => void>();

function publish(next: AdConsent): void {
  current = next;
  for (const listener of listeners) listener();
}

/** Takes the helper's answer; the ad service starts before any banner is asked for. */
function accept(sdk: AdsSdk, info: AdsConsentInfo): void {
  const canRequestAds = info.canRequestAds === true;
  if (canRequestAds) initialiseAdsOnce(sdk);
  publish({
    canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus ===
      sdk.AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
}

/**
 * Asks for this session's consent answer once per process, showing Google's form only when the
 * helper says it is required. After a failure the answer of an earlier session still holds;
 * without one, no ads are requested.
 */
export function gatherAdConsentOnce(sdk: AdsSdk): Promise<void> {
  gathering ??= (async () => {
    try {
      accept(sdk, await sdk.AdsConsent.gatherConsent());
    } catch (error) {
      logger.info(CONSENT_FAILED, error);
      try {
        accept(sdk, await sdk.AdsConsent.getConsentInfo());
      } catch {
        publish(NO_ADS);
      }
    }
  })();
  return gathering;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The consent answer as it stands, following every change. */
export function useAdConsent(): AdConsent {
  return useSyncExternalStore(subscribe, () => current);
}

/** Whether the settings offer the row that reopens the consent form. */
export function usePrivacyOptionsRequired(): boolean {
  return useAdConsent().privacyOptionsRequired;
}

/** Shows Google's privacy options form again; the new answer applies at once. */
export async function showPrivacyOptions(): Promise<void> {
  const sdk = loadAdsSdk();
  if (!sdk) return;
  try {
    accept(sdk, await sdk.AdsConsent.showPrivacyOptionsForm());
  } catch (error) {
    logger.info(PRIVACY_FORM_FAILED, error);
  }
}

/** Tests only: a fresh process, as if the app had just started. */
export function forgetAdConsentForTests(): void {
  gathering = null;
  current = UNKNOWN;
}
