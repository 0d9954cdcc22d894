import type { ConfigContext, ExpoConfig } from 'expo/config';

import pageColors from './components/theme/pageColors.json';
import { assertReleaseReady, resolveBuild } from './config/buildEnv';
import skAdNetworkItems from './config/skAdNetworks';

// The languages of the app's catalogues, as iOS names them: system sheets (permission prompts,
// the share sheet) then speak the language the app shows. Portuguese (Brazil) is the default.
const IOS_LOCALIZATIONS = ['pt-BR', 'en', 'es', 'fr', 'de'];

// What search results and install prompts say of the web app before its code runs, in the default
// language; the app then shows the catalogue's `web.description` in the language it speaks.
const WEB_DESCRIPTION =
  'Gota calcula sua meta diária de água, registra cada copo em dois toques e lembra você de beber. Seus dados ficam no seu aparelho.';

// Permissions that libraries bring along and the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  if (env.EAS_BUILD_PROFILE === 'production') assertReleaseReady(env);
  const { build, adsAppIds } = resolveBuild(env);

  return {
    ...config,
    name: 'Gota',
    slug: 'gota',
    scheme: 'gota',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/img/app/icon.png',
    // The app follows the phone's light or dark setting unless the settings fix one.
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: build.storeId,
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'pt-BR',
      },
    },
    android: {
      package: build.storeId,
      adaptiveIcon: {
        foregroundImage: './assets/img/app/adaptive-icon.png',
        backgroundColor: '#ffffff',
      },
      permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: {
      output: 'single',
      bundler: 'metro',
      favicon: './assets/img/app/favicon.png',
      // The page's head and the web app manifest (scripts/webManifest.mjs) are written from these.
      name: 'Gota',
      shortName: 'Gota',
      lang: 'pt-BR',
      description: WEB_DESCRIPTION,
      themeColor: '#01426a',
      backgroundColor: '#ffffff',
      display: 'standalone',
      startUrl: '/',
      scope: '/',
      orientation: 'portrait',
    },
    plugins: [
      // No generated sitemap route: every path outside the app's own routes gets the fallback screen.
      ['expo-router', { sitemap: false }],
      'expo-sqlite',
      ['expo-localization', { supportedLocales: { ios: IOS_LOCALIZATIONS } }],
      ['./config/withDevelopmentRegion', { region: 'pt-BR', regions: IOS_LOCALIZATIONS }],
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: './assets/img/app/splash.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: pageColors.light.background,
          // A phone in dark mode opens on the dark page colour, not a white flash.
          dark: {
            image: './assets/img/app/splash.png',
            backgroundColor: pageColors.dark.background,
          },
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/img/app/notification-icon.png',
          color: '#01426a',
        },
      ],
      // The background task that keeps dated reminders filled in (iOS: background processing).
      'expo-background-task',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adsAppIds.android,
          iosAppId: adsAppIds.ios,
          // Nothing is measured before the consent answer lets the ad service start.
          delayAppMeasurementInit: true,
          skAdNetworkItems: [...skAdNetworkItems],
        },
      ],
    ],
    experiments: {
      typedRoutes: true,
    },
    extra: {
      build,
    },
  };
};
