// The ads SDK's native side does not exist in Node: register stand-ins for its native modules, so
// the SDK's own JavaScript (banner props, request validation, events, the consent helper) runs as
// on a phone build. The consent module answers as Google's User Messaging Platform does.
import { NativeModules } from 'react-native';

const ADS_NATIVE_MODULES = [
  'RNAppModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsAppOpenModule',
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

type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** A failure as the native module reports it: an error with a code. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

function createUmp() {
  const initial = {
    /** Where the device is for the consent rules: the EEA, the UK and Switzerland, or elsewhere. */
    region: 'EEA' as 'EEA' | 'OTHER',
    /** The consent status kept on the device from an earlier session. */
    stored: 'UNKNOWN' as ConsentStatus,
    /** What the user does with a consent or privacy form: a choice, or closing it without one. */
    userChoice: 'consent' as 'consent' | 'refuse' | 'close',
    /** The next consent information request fails (no network, no message set up). */
    infoUpdateFails: false,
    /** The consent form fails to load. */
    formFails: false,
    /** Whether consent information was requested in this session. */
    updated: false,
    formsShown: 0,
    privacyFormsShown: 0,
  };
  const state = { ...initial };

  function info() {
    const status: ConsentStatus = !state.updated
      ? state.stored
      : state.region === 'OTHER'
        ? 'NOT_REQUIRED'
        : state.stored === 'OBTAINED'
          ? 'OBTAINED'
          : 'REQUIRED';
    return {
      status,
      // Consent gathered in an earlier session still counts before this session's update.
      canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
      privacyOptionsRequirementStatus: !state.updated
        ? 'UNKNOWN'
        : state.region === 'EEA'
          ? 'REQUIRED'
          : 'NOT_REQUIRED',
      isConsentFormAvailable: state.updated && state.region === 'EEA',
    };
  }

  /** The user answers a form: refusing is an answer too, so it counts as obtained. */
  function answerForm(): void {
    if (state.userChoice !== 'close') state.stored = 'OBTAINED';
  }

  const native = {
    getConstants: () => ({}),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    requestInfoUpdate: jest.fn(async () => {
      if (state.infoUpdateFails) {
        throw nativeError('consent-update-failed', 'Error making request.');
      }
      state.updated = true;
      if (state.region === 'OTHER') state.stored = 'NOT_REQUIRED';
      return info();
    }),
    loadAndShowConsentFormIfRequired: jest.fn(async () => {
      if (info().status === 'REQUIRED') {
        if (state.formFails) throw nativeError('consent-form-error', 'Failed to load the form.');
        state.formsShown += 1;
        answerForm();
      }
      return info();
    }),
    showForm: jest.fn(async () => {
      state.formsShown += 1;
      answerForm();
      return info();
    }),
    showPrivacyOptionsForm: jest.fn(async () => {
      if (info().privacyOptionsRequirementStatus !== 'REQUIRED') {
        throw nativeError('privacy-options-form-error', 'Privacy options form is not required.');
      }
      state.privacyFormsShown += 1;
      answerForm();
      return info();
    }),
    getConsentInfo: jest.fn(async () => info()),
    getTCString: jest.fn(async () => ''),
    getGppString: jest.fn(async () => null),
    getGdprApplies: jest.fn(async () => state.region === 'EEA'),
    getPurposeConsents: jest.fn(async () => ''),
    getPurposeLegitimateInterests: jest.fn(async () => ''),
    reset: jest.fn(() => {
      state.stored = 'UNKNOWN';
      state.updated = false;
    }),
  };

  return {
    state,
    native,
    /** A new app session on a device that starts from these facts. */
    startSession(facts: Partial<typeof initial> = {}): void {
      Object.assign(state, initial, facts);
    },
  };
}

/** The consent service of the ads SDK, as Google's User Messaging Platform answers. */
export const mockAdsConsent = createUmp();
modules.RNGoogleMobileAdsConsentModule = mockAdsConsent.native;
