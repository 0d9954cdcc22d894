// The ads SDK looks its native modules up when it is imported and throws where they are missing
// (Expo Go, a build without the SDK), so it is only required once its main module is known to exist.
import { TurboModuleRegistry } from 'react-native';

export type AdsSdk = typeof import('react-native-google-mobile-ads');

const ADS_MODULE_NAME = 'RNGoogleMobileAdsModule';

function isAdsNativeModuleAvailable(): boolean {
  return TurboModuleRegistry.get(ADS_MODULE_NAME) != null;
}

/** The SDK, or null where this binary has no native ads module. */
export function loadAdsSdk(): AdsSdk | null {
  if (!isAdsNativeModuleAvailable()) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as AdsSdk;
}

let initialisation: Promise<unknown> | null = null;

/**
 * Starts the SDK once per process; later calls reuse the first start. Only ever called once the
 * consent answer lets ads be requested.
 */
export function initialiseAdsOnce(sdk: AdsSdk): void {
  if (initialisation) return;
  // Nothing waits on the outcome: a banner requested before it settles simply loads later.
  initialisation = sdk
    .default()
    .initialize()
    .catch(() => undefined);
}

/** Tests only: a fresh process, as if the app had just started. */
export function forgetAdsStartForTests(): void {
  initialisation = null;
}
