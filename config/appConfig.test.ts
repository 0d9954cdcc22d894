import type { ConfigContext, ExpoConfig } from 'expo/config';

type Build = Record<string, string>;

/** The app config as a build with these environment variables would see it. */
function configWith(vars: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const make = require('../app.config').default as (context: ConfigContext) => ExpoConfig;
      config = make({ config: {} } as ConfigContext);
    });
    return config;
  } finally {
    process.env = saved;
  }
}

const buildOf = (config: ExpoConfig) => (config.extra as { build: Build }).build;
const adsPlugin = (config: ExpoConfig) =>
  (config.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  ) as [string, Build];

describe('build settings in the app config', () => {
  it('points the Android store link at the store identifier given', () => {
    const config = configWith({ GOTA_STORE_ID: 'org.example.water' });
    expect(config.android?.package).toBe('org.example.water');
    expect(buildOf(config).androidStoreLink).toBe(
      'https://play.google.com/store/apps/details?id=org.example.water',
    );
  });

  it('treats a variable set to nothing as not set', () => {
    const config = configWith({
      GOTA_STORE_ID: '',
      GOTA_BANNER_UNIT_ID_IOS: '',
      GOTA_ADS_APP_ID_ANDROID: '',
    });
    expect(config.android?.package).toBe('com.gotaapp.hidratacao');
    expect(buildOf(config).bannerUnitIdIos).toMatch(/^ca-app-pub-/);
    expect(adsPlugin(config)[1].androidAppId).toMatch(/^ca-app-pub-/);
  });
});
