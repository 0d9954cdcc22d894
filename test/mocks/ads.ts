// The ads SDK's native side does not exist in Node: register stand-ins for its native modules, so
// the SDK's own JavaScript (banner props, request validation, events) runs as on a phone build.
import { NativeModules } from 'react-native';

const ADS_NATIVE_MODULES = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
] as const;

/** A native module whose every method is a recorded call answering with a resolved promise. */
function standIn(constants: Record<string, unknown>): Record<string | symbol, unknown> {
  const methods: Record<string | symbol, unknown> = {
    getConstants: () => constants,
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return new Proxy(methods, {
    get(target, property) {
      if (!(property in target)) target[property] = jest.fn(() => Promise.resolve());
      return target[property];
    },
  });
}

const modules = NativeModules as Record<string, unknown>;
for (const name of ADS_NATIVE_MODULES) {
  modules[name] = standIn({ sdkVersion: 'test', backend: 'test' });
}
(modules.RNGoogleMobileAdsModule as { initialize: jest.Mock }).initialize = jest.fn(() =>
  Promise.resolve([]),
);
