type Env = Record<string, string | undefined>;

export type ResolvedBuild = {
  /** What the app reads at run time (the config's `extra.build`). */
  build: {
    storeId: string;
    androidStoreLink: string;
    iosAppId: string;
    iosDeveloperId: string;
    iosStoreLink: string;
    bannerUnitIdAndroid: string;
    bannerUnitIdIos: string;
  };
  /** The ad service's app identifiers, for the native projects only. */
  adsAppIds: { android: string; ios: string };
};

export const RELEASE_VARIABLES: readonly (readonly [name: string, fallback: string])[];
export function resolveBuild(env: Env): ResolvedBuild;
export function releaseProblems(env: Env): string[];
export function assertReleaseReady(env: Env): void;
