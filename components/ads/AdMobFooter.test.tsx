/*
 * Renders the home screen's banner slot inside a router and a store, feeds it a mocked consent
 * helper, and checks when consent is asked, when the ads service starts and when a banner is
 * drawn. The slot asks by itself from an effect, so a case sets its consent session before
 * rendering. The answer and the service's start live in module variables that outlast an unmount,
 * which is why they are reset between cases. Most cases then wait for the answer and look at three
 * places: the helper's calls, the native module's `initialize`, and the native banner view.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { NativeModules, StyleSheet, Text } from 'react-native';

import { Creators } from '@/state';
import { loggedLines, loggedMessages } from '@/test/log';
import { mockAdsConsent } from '@/test/mocks/ads';
import { createTestStore, renderRouterWithStore, type TestRecord } from '@/test/renderWithStore';

import {
  forgetAdConsentForTests,
  gatherAdConsentOnce,
  showPrivacyOptions,
  useAdConsent,
} from './adConsent';
// The lint resolver maps both names to the web twin; Jest (native platform) keeps them apart.
// eslint-disable-next-line import/no-duplicates
import { AdMobFooter } from './AdMobFooter';
// eslint-disable-next-line import/no-duplicates
import { AdMobFooter as WebAdMobFooter } from './AdMobFooter.web';
import { BANNER_CLEARANCE } from './AdSlot';
import { forgetAdsStartForTests, loadAdsSdk } from './adsSdk';

const UNIT_ID = 'ca-app-pub-3940256099942544/6300978111';
const nativeModules = NativeModules as Record<string, unknown>;
/**
 * Looked up at every call, because the last group of cases removes the native module and puts it
 * back.
 */
const adsModule = () => nativeModules.RNGoogleMobileAdsModule as { initialize: jest.Mock };

/**
 * Finds the banner by its native view name and gives null when there is none, so the same helper
 * proves both presence and absence.
 */
const banner = () => screen.UNSAFE_queryByType('RNGoogleMobileAdsBannerView' as never);

beforeEach(() => {
  // Each case is a fresh start of the app on a device in the given state.
  forgetAdConsentForTests();
  // Without this the first case's start would still count, and a later case would see `initialize`
  // called 0 times instead of 1.
  forgetAdsStartForTests();
  // Clears the recorded calls but keeps the mocks' implementations, so the call counts below
  // belong to one case.
  jest.clearAllMocks();
  mockAdsConsent.startSession();
});

/**
 * With the welcome flow done, a slot in view asks for consent in its first effect.
 */
const AFTER_WELCOME: TestRecord = { showBoasVindas: false };

/**
 * The slot on a home screen at "/" of a stack, as in the app, with the welcome flow beside it.
 * The router's harness fakes the timers.
 */
function renderSlot(
  record: TestRecord = AFTER_WELCOME,
  Footer: typeof AdMobFooter | typeof WebAdMobFooter = AdMobFooter,
) {
  return renderRouterWithStore(
    {
      // A stack keeps the home screen mounted under a pushed one, so the slot has to go by focus
      // and not by being mounted.
      _layout: () => <Stack />,
      index: () => <Footer color="transparent" unitId={UNIT_ID} />,
      welcome: () => <Text>welcome flow</Text>,
    },
    { initialUrl: '/', store: createTestStore(record) },
  );
}

/** Shows the slot and waits until this session's consent answer is in. */
async function showSlot() {
  renderSlot();
  // The slot's effect has already begun the gathering, so this call gets the same promise back and
  // waits for it without asking a second time.
  await act(() => gatherAdConsentOnce(loadAdsSdk()!));
}

/** Lets the consent helper's answers (promises) come in. */
async function settle() {
  // For cases that check whether the slot asks: awaiting `gatherAdConsentOnce` here would itself
  // start the asking. The timers are fake, so the wait is made of promise turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('AdMobFooter and the consent answer', () => {
  // `session` overrides the mock's default state; the other fields are what must follow from it.
  type Row = {
    session: Partial<typeof mockAdsConsent.state>;
    forms: number;
    adsRequested: boolean;
    privacyRow: boolean;
  };
  // In the failing rows `gatherConsent` rejects and `getConsentInfo` decides: with nothing stored
  // no ads are requested, with "OBTAINED" stored they are. A form that fails still leaves
  // `privacyRow` true, since that fallback reports the privacy options as required.
  const rows: [string, Row][] = [
    [
      'consent given in an earlier session',
      { session: { stored: 'OBTAINED' }, forms: 0, adsRequested: true, privacyRow: true },
    ],
    [
      'consent required, and the user consents',
      { session: { userChoice: 'consent' }, forms: 1, adsRequested: true, privacyRow: true },
    ],
    // A refusal is an answer: the ad service then serves only limited, cookie-free ads, or none.
    [
      'consent required, and the user refuses',
      { session: { userChoice: 'refuse' }, forms: 1, adsRequested: true, privacyRow: true },
    ],
    [
      'consent required, and the form closed unanswered',
      { session: { userChoice: 'close' }, forms: 1, adsRequested: false, privacyRow: true },
    ],
    [
      'consent not required (outside the EEA)',
      { session: { region: 'OTHER' }, forms: 0, adsRequested: true, privacyRow: false },
    ],
    [
      'an error, with no earlier answer',
      { session: { infoUpdateFails: true }, forms: 0, adsRequested: false, privacyRow: false },
    ],
    [
      'an error, with consent from an earlier session',
      {
        session: { infoUpdateFails: true, stored: 'OBTAINED' },
        forms: 0,
        adsRequested: true,
        privacyRow: false,
      },
    ],
    [
      'a consent form that fails to load',
      { session: { formFails: true }, forms: 0, adsRequested: false, privacyRow: true },
    ],
  ];

  it.each(rows)('%s', async (_case, { session, forms, adsRequested, privacyRow }) => {
    // Must come before the slot is rendered, which asks at once.
    mockAdsConsent.startSession(session);

    await showSlot();

    // The SDK's own helper asked first, then showed the form only if it had to.
    expect(mockAdsConsent.native.requestInfoUpdate).toHaveBeenCalledWith({});
    expect(mockAdsConsent.state.formsShown).toBe(forms);
    expect(adsModule().initialize).toHaveBeenCalledTimes(adsRequested ? 1 : 0);
    expect(banner() !== null).toBe(adsRequested);
    expect(screen.getByTestId('ad-slot-banner')).toBeTruthy();
    // Reads the module's shared answer from outside the slot, as the settings would.
    expect(renderHook(() => useAdConsent()).result.current.privacyOptionsRequired).toBe(privacyRow);
    // Either failure is logged, even where an earlier session's answer then lets ads be requested.
    const failed = Boolean(session.infoUpdateFails || session.formFails);
    expect(loggedMessages('info').includes('Ad consent could not be gathered:')).toBe(failed);
  });

  // The gathering promise outlives the first slot's unmount, so the second slot finds it settled.
  it('asks once per start however many times the slot shows', async () => {
    mockAdsConsent.startSession({ userChoice: 'close' });
    const first = renderSlot();
    first.unmount();
    await showSlot();
    expect(mockAdsConsent.native.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(mockAdsConsent.state.formsShown).toBe(1);
  });

  it('requests the banner as soon as the privacy form brings consent', async () => {
    mockAdsConsent.startSession({ userChoice: 'close' });
    await showSlot();
    expect(banner()).toBeNull();

    // Changes what the user will answer next; the slot stays on screen and must follow the new
    // answer without being rendered again.
    mockAdsConsent.state.userChoice = 'consent';
    await act(() => showPrivacyOptions());

    expect(mockAdsConsent.state.privacyFormsShown).toBe(1);
    expect(adsModule().initialize).toHaveBeenCalledTimes(1);
    expect(banner()).not.toBeNull();
  });

  // The failure publishes nothing, so the permission already given, and with it the banner, stays.
  it('logs a privacy form that cannot be shown and keeps the answer it had', async () => {
    mockAdsConsent.startSession({ region: 'OTHER' });
    await showSlot();

    await act(() => showPrivacyOptions());

    expect(loggedLines()).toContainEqual([
      'info',
      'Privacy options could not be shown:',
      expect.any(Error),
    ]);
    expect(banner()).not.toBeNull();
  });
});

describe('when consent is asked', () => {
  it('waits for the end of the welcome flow of a first launch, then asks once', async () => {
    const { store } = renderSlot({ showBoasVindas: true });
    await settle();
    expect(mockAdsConsent.native.requestInfoUpdate).not.toHaveBeenCalled();

    // The flow covers the home screen; it is marked done just before it leaves.
    act(() => router.push('/welcome'));
    act(() => {
      store.dispatch(Creators.addShowBoasVindas(false));
    });
    await settle();
    // The flow is done but home is not in focus; both are needed.
    expect(mockAdsConsent.native.requestInfoUpdate).not.toHaveBeenCalled();
    expect(mockAdsConsent.state.formsShown).toBe(0);

    // Focus returns to home, the slot's condition turns true and its effect runs.
    act(() => router.back());
    await settle();
    expect(mockAdsConsent.native.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(mockAdsConsent.state.formsShown).toBe(1);
  });

  it('asks at once on the home screen of a later start', async () => {
    renderSlot(AFTER_WELCOME);
    await settle();
    expect(mockAdsConsent.native.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('AdMobFooter once ads may be requested', () => {
  // Runs after the outer reset and replaces its session: outside the EEA ads are allowed without a
  // form.
  beforeEach(() => mockAdsConsent.startSession({ region: 'OTHER' }));

  it('requests one standard banner of non-personalised ads for the unit', async () => {
    await showSlot();
    const props = banner()!.props as {
      unitId: string;
      sizeConfig: { sizes: string[] };
      request: string;
    };
    expect(props.unitId).toBe(UNIT_ID);
    expect(props.sizeConfig.sizes).toEqual(['BANNER']);
    expect(JSON.parse(props.request)).toMatchObject({ requestNonPersonalizedAdsOnly: true });
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      marginBottom: BANNER_CLEARANCE,
    });
  });

  it('starts the ads service once however many banners are shown', async () => {
    await showSlot();
    // A second slot beside the first, which is still mounted.
    renderSlot();
    expect(adsModule().initialize).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and keeps the slot', async () => {
    await showSlot();
    // Sent at the native view, so the SDK's own banner component turns it into the error that the
    // slot logs.
    fireEvent(banner()!, 'nativeEvent', {
      nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No ad to show.' },
    });
    expect(loggedLines()).toContainEqual(['info', 'Ad failed to load:', expect.any(Error)]);
    const [, , error] = loggedLines().find(([, line]) => line === 'Ad failed to load:')!;
    expect(String(error)).toContain('No ad to show.');
    expect(screen.getByTestId('ad-slot')).toBeTruthy();
  });
});

describe('AdMobFooter without the native ads module (Expo Go)', () => {
  let saved: unknown;
  beforeEach(() => {
    // The module table is shared by the whole run, so the entry is kept and put back after each
    // case.
    saved = nativeModules.RNGoogleMobileAdsModule;
    delete nativeModules.RNGoogleMobileAdsModule;
  });
  afterEach(() => {
    nativeModules.RNGoogleMobileAdsModule = saved;
  });

  it('on a phone build without the module it keeps an empty slot of the banner size and asks for no consent', () => {
    renderSlot(AFTER_WELCOME);
    expect(StyleSheet.flatten(screen.getByTestId('ad-slot-banner').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    // No waiting is needed: without the SDK the effect skips the asking altogether.
    expect(screen.getByTestId('ad-slot-banner').children).toHaveLength(0);
    expect(mockAdsConsent.native.requestInfoUpdate).not.toHaveBeenCalled();
  });

  it('in the browser, where no banner can show, it takes no room and asks for no consent', () => {
    renderSlot(AFTER_WELCOME, WebAdMobFooter);
    expect(screen.queryByTestId('ad-slot')).toBeNull();
    expect(mockAdsConsent.native.requestInfoUpdate).not.toHaveBeenCalled();
  });
});
