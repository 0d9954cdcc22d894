import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/buildDefaults';

const env = process.env;

/** A variable set to nothing counts as not set, as the app itself reads these settings. */
function setting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

const storeId = setting(env.GOTA_STORE_ID, defaults.storeId);

const build = {
  storeId,
  androidStoreLink: setting(env.GOTA_ANDROID_STORE_LINK, defaults.androidStoreLinkFor(storeId)),
  iosStoreLink: setting(env.GOTA_IOS_STORE_LINK, defaults.iosStoreLink),
  bannerUnitIdAndroid: setting(env.GOTA_BANNER_UNIT_ID_ANDROID, defaults.bannerUnitIdAndroid),
  bannerUnitIdIos: setting(env.GOTA_BANNER_UNIT_ID_IOS, defaults.bannerUnitIdIos),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Gota',
  slug: 'gota',
  scheme: 'gota',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/app/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: build.storeId,
    supportsTablet: false,
  },
  android: {
    package: build.storeId,
    adaptiveIcon: {
      foregroundImage: './assets/img/app/adaptive-icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/img/app/favicon.png',
  },
  plugins: [
    // No generated sitemap route: every path outside the app's own routes gets the fallback screen.
    ['expo-router', { sitemap: false }],
    'expo-sqlite',
    'expo-localization',
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/img/app/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/img/app/notification-icon.png',
        color: '#01426a',
      },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting(env.GOTA_ADS_APP_ID_ANDROID, defaults.adsAppIdAndroid),
        iosAppId: setting(env.GOTA_ADS_APP_ID_IOS, defaults.adsAppIdIos),
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    build,
  },
});
