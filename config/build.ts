import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from './buildDefaults';

export type BuildSettings = {
  /** Store identifier of the app (Android package, iOS bundle id). */
  storeId: string;
  androidStoreLink: string;
  iosStoreLink: string;
  /** Banner ad unit identifier for the running platform. */
  bannerUnitId: string;
};

type ExtraBuild = Partial<{
  storeId: string;
  androidStoreLink: string;
  iosStoreLink: string;
  bannerUnitIdAndroid: string;
  bannerUnitIdIos: string;
}>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function readBuildSettings(extra: unknown, os: string = Platform.OS): BuildSettings {
  const build: ExtraBuild =
    extra && typeof extra === 'object' && 'build' in extra
      ? ((extra as { build?: ExtraBuild }).build ?? {})
      : {};
  const storeId = text(build.storeId, defaults.storeId);
  return {
    storeId,
    androidStoreLink: text(build.androidStoreLink, defaults.androidStoreLinkFor(storeId)),
    iosStoreLink: text(build.iosStoreLink, defaults.iosStoreLink),
    bannerUnitId:
      os === 'ios'
        ? text(build.bannerUnitIdIos, defaults.bannerUnitIdIos)
        : text(build.bannerUnitIdAndroid, defaults.bannerUnitIdAndroid),
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

/** Deep link to the app's page in the Android store. */
export const storeDeepLink = `market://details?id=${buildSettings.storeId}`;
