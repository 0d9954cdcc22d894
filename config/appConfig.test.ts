/*
 * Tests the Expo config that is built from environment variables, and the settings read back from
 * it at run time. configWith sets the variables, loads the config module afresh and restores the
 * environment, while small helpers pick the build values and plugin options out of the result.
 * RELEASE is a complete set of identifiers; the production tests pass it whole, or with one entry
 * changed, to see whether the build is let through or stopped.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { TestIds } from 'react-native-google-mobile-ads';

import { readBuildSettings } from './build';
import defaults from './buildDefaults';
import { RELEASE_VARIABLES } from './buildEnv';

type Build = Record<string, string>;
type AdsPluginProps = {
  androidAppId: string;
  iosAppId: string;
  delayAppMeasurementInit?: boolean;
  skAdNetworkItems?: string[];
};

/** The app config as a build with only these build variables would see it. */
function configWith(vars: Record<string, string>): ExpoConfig {
  // A copy is needed because the loop below deletes entries from the live object.
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    // Clears build variables set on the machine that runs the tests, so they cannot alter a
    // result. Other variables stay as they are.
    if (name.startsWith('GOTA_') || name === 'EAS_BUILD_PROFILE') delete process.env[name];
  }
  Object.assign(process.env, vars);
  try {
    let config!: ExpoConfig;
    // Gives each call its own module registry. Otherwise a second call could get modules cached by
    // the first, with values read from the earlier variables.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config;
  } finally {
    // Runs when make throws too, as the release guard tests expect it to, so one case cannot leave
    // its variables to the next.
    process.env = saved;
  }
}

const buildOf = (config: ExpoConfig) => (config.extra as { build: Build }).build;
/**
 * Finds only plugins listed as a pair of name and options. For one that is missing or listed as a
 * bare string, find returns undefined and the index access throws, which fails the test.
 */
const pluginProps = <T>(config: ExpoConfig, name: string) =>
  (
    (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [
      string,
      T,
    ]
  )[1];
const adsPlugin = (config: ExpoConfig) =>
  pluginProps<AdsPluginProps>(config, 'react-native-google-mobile-ads');

/** Every store and ad identifier a release sets, all of one publisher. */
const RELEASE = {
  GOTA_STORE_ID: 'org.example.water',
  GOTA_IOS_APP_ID: '6470000001',
  GOTA_IOS_DEVELOPER_ID: '1700000002',
  GOTA_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1111111111',
  GOTA_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~2222222222',
  GOTA_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  GOTA_BANNER_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/4444444444',
};

describe('build settings in the app config', () => {
  it('points the Android store link at the store identifier given', () => {
    const config = configWith({ GOTA_STORE_ID: 'org.example.water' });
    expect(config.android?.package).toBe('org.example.water');
    expect(buildOf(config).androidStoreLink).toBe(
      'https://play.google.com/store/apps/details?id=org.example.water',
    );
  });

  it('points the iOS store link at the App Store app id given', () => {
    const config = configWith({ GOTA_IOS_APP_ID: '6470000001' });
    expect(buildOf(config)).toMatchObject({
      iosAppId: '6470000001',
      iosStoreLink: 'https://apps.apple.com/app/id6470000001',
    });
  });

  it('treats a variable set to nothing as not set', () => {
    // An empty string is still a defined value, so a fallback for undefined alone would keep it.
    // Each of these four must end up at its default.
    const config = configWith({
      GOTA_STORE_ID: '',
      GOTA_BANNER_UNIT_ID_IOS: '',
      GOTA_ADS_APP_ID_ANDROID: '',
      GOTA_IOS_DEVELOPER_ID: '',
    });
    expect(config.android?.package).toBe('com.gotaapp.hidratacao');
    expect(buildOf(config).bannerUnitIdIos).toMatch(/^ca-app-pub-/);
    expect(buildOf(config).iosDeveloperId).toBe(defaults.iosDeveloperId);
    expect(adsPlugin(config).androidAppId).toMatch(/^ca-app-pub-/);
  });

  it.each([['development'], ['preview'], ['(no EAS profile)']])(
    'a %s build with the release identifiers carries them, test ads only in development',
    (profile) => {
      // The name in brackets is only a label: for that case EAS_BUILD_PROFILE stays unset instead
      // of being set to the label.
      const config = configWith({
        ...RELEASE,
        ...(profile.startsWith('(') ? {} : { EAS_BUILD_PROFILE: profile }),
      });
      // Development swaps just the ad identifiers for the defaults. The store id and the App Store
      // id are the release ones in all three cases.
      const testAds = profile === 'development';
      expect(buildOf(config)).toMatchObject({
        storeId: RELEASE.GOTA_STORE_ID,
        iosAppId: RELEASE.GOTA_IOS_APP_ID,
        bannerUnitIdAndroid: testAds
          ? defaults.bannerUnitIdAndroid
          : RELEASE.GOTA_BANNER_UNIT_ID_ANDROID,
        bannerUnitIdIos: testAds ? defaults.bannerUnitIdIos : RELEASE.GOTA_BANNER_UNIT_ID_IOS,
      });
      expect(adsPlugin(config)).toMatchObject({
        androidAppId: testAds ? defaults.adsAppIdAndroid : RELEASE.GOTA_ADS_APP_ID_ANDROID,
        iosAppId: testAds ? defaults.adsAppIdIos : RELEASE.GOTA_ADS_APP_ID_IOS,
      });
    },
  );
});

describe('release guard of a production build', () => {
  // Returns a function instead of a config, so that toThrow can make the call itself. Tests that
  // want the config or the error add a second pair of parentheses.
  const production = (vars: Record<string, string>) => () =>
    configWith({ EAS_BUILD_PROFILE: 'production', ...vars });
  const testUnit = 'ca-app-pub-3940256099942544/2435281174';

  it('lets a build with every identifier set through', () => {
    const config = production(RELEASE)();
    expect(buildOf(config).bannerUnitIdAndroid).toBe(RELEASE.GOTA_BANNER_UNIT_ID_ANDROID);
    expect(adsPlugin(config).iosAppId).toBe(RELEASE.GOTA_ADS_APP_ID_IOS);
  });

  it('names every variable of a build that sets none', () => {
    // Keeps the message so that each variable can be looked for in the same error. If nothing is
    // thrown it stays empty and the first check below fails.
    let message = '';
    try {
      production({})();
    } catch (error) {
      message = String(error);
    }
    for (const [name] of RELEASE_VARIABLES) expect(message).toContain(name);
    // Keeps the two lists in step: a variable added to RELEASE_VARIABLES but not to RELEASE, or
    // the other way round, fails here. Sorting makes the order irrelevant.
    expect(Object.keys(RELEASE).sort()).toEqual(RELEASE_VARIABLES.map(([name]) => name).sort());
  });

  it.each([
    ['the store identifier left out', { GOTA_STORE_ID: '' }, /GOTA_STORE_ID/],
    ['the store identifier at its default', { GOTA_STORE_ID: defaults.storeId }, /GOTA_STORE_ID/],
    ['the App Store app id left out', { GOTA_IOS_APP_ID: '' }, /GOTA_IOS_APP_ID/],
    ['the App Store app id as text', { GOTA_IOS_APP_ID: 'id647' }, /GOTA_IOS_APP_ID must be/],
    ['the developer id at its default', { GOTA_IOS_DEVELOPER_ID: '0000000000' }, /DEVELOPER_ID/],
    [
      'the Android app id at the test app',
      { GOTA_ADS_APP_ID_ANDROID: defaults.adsAppIdAndroid },
      /defaults.*GOTA_ADS_APP_ID_ANDROID/,
    ],
    [
      'an iOS banner of another test unit',
      { GOTA_BANNER_UNIT_ID_IOS: testUnit },
      /defaults.*GOTA_BANNER_UNIT_ID_IOS/,
    ],
    [
      'an Android banner of another publisher',
      { GOTA_BANNER_UNIT_ID_ANDROID: 'ca-app-pub-6543210987654321/3333333333' },
      /GOTA_ADS_APP_ID_ANDROID \(publisher 1234567890123456\) and GOTA_BANNER_UNIT_ID_ANDROID \(publisher 6543210987654321\)/,
    ],
    [
      'an iOS app id of another publisher',
      { GOTA_ADS_APP_ID_IOS: 'ca-app-pub-6543210987654321~2222222222' },
      /GOTA_ADS_APP_ID_IOS .* belong to different publishers/,
    ],
    [
      'a unit id given as the app id',
      { GOTA_ADS_APP_ID_IOS: RELEASE.GOTA_BANNER_UNIT_ID_IOS },
      /GOTA_ADS_APP_ID_IOS is not an app id/,
    ],
    [
      'an app id given as the banner unit',
      { GOTA_BANNER_UNIT_ID_ANDROID: RELEASE.GOTA_ADS_APP_ID_ANDROID },
      /GOTA_BANNER_UNIT_ID_ANDROID is not an ad unit id/,
    ],
  ])('stops a build with %s', (_case, change, reason) => {
    // The change is spread last, so it replaces one entry of an otherwise accepted set and the
    // error can be traced to that entry. In the Android banner case, for example, publisher
    // 6543210987654321 meets an app id of 1234567890123456. Matching the reason makes sure the
    // build stops for the expected cause and not for another one.
    expect(production({ ...RELEASE, ...change })).toThrow(reason);
  });

  it('leaves the other profiles alone', () => {
    // Neither call passes any identifier, which would stop a production build; the guard must
    // depend on the profile.
    expect(() => configWith({ EAS_BUILD_PROFILE: 'preview' })).not.toThrow();
    expect(() => configWith({})).not.toThrow();
  });
});

describe('native project settings', () => {
  // Built while the tests are being collected, so an error here fails the whole file and not one
  // test. The tests below share the object and only read it.
  const config = configWith({});

  it('blocks the permissions libraries bring along and the app never uses', () => {
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('delays the ad measurement and lists Google first among the SKAdNetwork buyers', () => {
    const props = adsPlugin(config);
    expect(props.delayAppMeasurementInit).toBe(true);
    expect(props.skAdNetworkItems?.[0]).toBe('cstr6suwn9.skadnetwork');
    // Ten lowercase letters or digits before the suffix. If the list were missing, the expression
    // would be undefined and not true, so that fails as well.
    expect(props.skAdNetworkItems?.every((id) => /^[a-z0-9]{10}\.skadnetwork$/.test(id))).toBe(
      true,
    );
  });

  it('declares the five languages on iOS, Portuguese (Brazil) first', () => {
    const localization = pluginProps<{ supportedLocales: { ios: string[] } }>(
      config,
      'expo-localization',
    );
    // toEqual compares arrays in order, so moving Portuguese from the first place fails the test.
    expect(localization.supportedLocales.ios).toEqual(['pt-BR', 'en', 'es', 'fr', 'de']);
    expect(config.ios?.infoPlist?.CFBundleDevelopmentRegion).toBe('pt-BR');
  });
});

describe('build settings at run time', () => {
  // Carries the Android unit alone. The first row expects that unit outside development, the
  // second expects the default in its place during development, and the iOS row gets its default
  // with no unit given here.
  const extra = { build: { bannerUnitIdAndroid: RELEASE.GOTA_BANNER_UNIT_ID_ANDROID } };

  it.each([
    ['android', false, RELEASE.GOTA_BANNER_UNIT_ID_ANDROID],
    ['android', true, defaults.bannerUnitIdAndroid],
    ['ios', true, defaults.bannerUnitIdIos],
  ])('on %s with development %s shows the banner unit %s', (os, development, unit) => {
    expect(readBuildSettings(extra, os, development).bannerUnitId).toBe(unit);
  });

  it("uses the ad service's own test banner as the default", () => {
    // Jest runs the iOS build of the library.
    expect(defaults.bannerUnitIdIos).toBe(TestIds.BANNER);
  });
});
