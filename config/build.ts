import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from './buildDefaults';
import type { ResolvedBuild } from './buildEnv';

export type BuildSettings = {
  /** Store identifier of the app (Android package, iOS bundle id). */
  storeId: string;
  androidStoreLink: string;
  /** The app's number in the App Store. */
  iosAppId: string;
  /** The developer account's number in the App Store, for its page of apps. */
  iosDeveloperId: string;
  iosStoreLink: string;
  /** Banner ad unit identifier for the running platform. */
  bannerUnitId: string;
};

/** What the app config's `extra.build` holds, each field possibly missing in an odd build. */
type ExtraBuild = Partial<ResolvedBuild['build']>;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/**
 * The settings a build carries. A development run (the bundler's debug code) always shows the
 * ad service's test banners, whatever unit the build was given.
 */
export function readBuildSettings(
  extra: unknown,
  os: string = Platform.OS,
  development: boolean = __DEV__,
): BuildSettings {
  const build: ExtraBuild =
    extra && typeof extra === 'object' && 'build' in extra
      ? ((extra as { build?: ExtraBuild }).build ?? {})
      : {};
  const storeId = text(build.storeId, defaults.storeId);
  const iosAppId = text(build.iosAppId, defaults.iosAppId);
  const ios = os === 'ios';
  const testUnit = ios ? defaults.bannerUnitIdIos : defaults.bannerUnitIdAndroid;
  const bannerUnitId = development
    ? testUnit
    : text(ios ? build.bannerUnitIdIos : build.bannerUnitIdAndroid, testUnit);
  return {
    storeId,
    androidStoreLink: text(build.androidStoreLink, defaults.androidStoreLinkFor(storeId)),
    iosAppId,
    iosDeveloperId: text(build.iosDeveloperId, defaults.iosDeveloperId),
    iosStoreLink: text(build.iosStoreLink, defaults.iosStoreLinkFor(iosAppId)),
    bannerUnitId,
  };
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);

/** Deep link to the app's page in the Android store. */
export const storeDeepLink = `market://details?id=${buildSettings.storeId}`;
