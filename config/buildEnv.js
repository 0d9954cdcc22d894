// Reads the build settings from the environment of a build (EAS, prebuild, the dev server) and
// refuses a store build that would ship a placeholder or the ad service's test identifiers.
const defaults = require('./buildDefaults');

/** The ad service's own publisher for its public test apps and ad units. */
const TEST_PUBLISHER = '3940256099942544';

/** What a production build must set: each variable with the default it must not keep. */
const RELEASE_VARIABLES = [
  ['GOTA_STORE_ID', defaults.storeId],
  ['GOTA_IOS_APP_ID', defaults.iosAppId],
  ['GOTA_IOS_DEVELOPER_ID', defaults.iosDeveloperId],
  ['GOTA_ADS_APP_ID_ANDROID', defaults.adsAppIdAndroid],
  ['GOTA_ADS_APP_ID_IOS', defaults.adsAppIdIos],
  ['GOTA_BANNER_UNIT_ID_ANDROID', defaults.bannerUnitIdAndroid],
  ['GOTA_BANNER_UNIT_ID_IOS', defaults.bannerUnitIdIos],
];

// An app id is ca-app-pub-<publisher>~<app>, an ad unit ca-app-pub-<publisher>/<unit>.
const APP_ID = /^ca-app-pub-(\d+)~\d+$/;
const UNIT_ID = /^ca-app-pub-(\d+)\/\d+$/;
const STORE_NUMBER = /^\d+$/;

/** A variable set to nothing counts as not set, as the app itself reads these settings. */
function setting(env, name, fallback) {
  const value = env[name];
  return value ? value : fallback;
}

/** The settings a build with this environment carries. Development builds only ever get test ads. */
function resolveBuild(env) {
  const testAdsOnly = env.EAS_BUILD_PROFILE === 'development';
  const ads = (name, fallback) => (testAdsOnly ? fallback : setting(env, name, fallback));
  const storeId = setting(env, 'GOTA_STORE_ID', defaults.storeId);
  const iosAppId = setting(env, 'GOTA_IOS_APP_ID', defaults.iosAppId);
  return {
    build: {
      storeId,
      androidStoreLink: setting(
        env,
        'GOTA_ANDROID_STORE_LINK',
        defaults.androidStoreLinkFor(storeId),
      ),
      iosAppId,
      iosDeveloperId: setting(env, 'GOTA_IOS_DEVELOPER_ID', defaults.iosDeveloperId),
      iosStoreLink: setting(env, 'GOTA_IOS_STORE_LINK', defaults.iosStoreLinkFor(iosAppId)),
      bannerUnitIdAndroid: ads('GOTA_BANNER_UNIT_ID_ANDROID', defaults.bannerUnitIdAndroid),
      bannerUnitIdIos: ads('GOTA_BANNER_UNIT_ID_IOS', defaults.bannerUnitIdIos),
    },
    adsAppIds: {
      android: ads('GOTA_ADS_APP_ID_ANDROID', defaults.adsAppIdAndroid),
      ios: ads('GOTA_ADS_APP_ID_IOS', defaults.adsAppIdIos),
    },
  };
}

function publisherOf(pattern, value) {
  return pattern.exec(value)?.[1] ?? null;
}

/** Why a store build with this environment must not go ahead; empty when it may. */
function releaseProblems(env) {
  const problems = [];
  const unset = RELEASE_VARIABLES.filter(([name, fallback]) => {
    const value = env[name];
    return !value || value === fallback || value.includes(`ca-app-pub-${TEST_PUBLISHER}`);
  }).map(([name]) => name);
  if (unset.length > 0) {
    problems.push(`still at their defaults or the ad service's test ids: ${unset.join(', ')}`);
  }
  const given = (name) => !unset.includes(name);

  for (const name of ['GOTA_IOS_APP_ID', 'GOTA_IOS_DEVELOPER_ID']) {
    if (given(name) && !STORE_NUMBER.test(env[name])) {
      problems.push(`${name} must be the number App Store Connect shows (found "${env[name]}")`);
    }
  }
  for (const platform of ['ANDROID', 'IOS']) {
    const appName = `GOTA_ADS_APP_ID_${platform}`;
    const unitName = `GOTA_BANNER_UNIT_ID_${platform}`;
    const appPublisher = given(appName) ? publisherOf(APP_ID, env[appName]) : undefined;
    const unitPublisher = given(unitName) ? publisherOf(UNIT_ID, env[unitName]) : undefined;
    if (appPublisher === null) {
      problems.push(`${appName} is not an app id of the form ca-app-pub-<publisher>~<app>`);
    }
    if (unitPublisher === null) {
      problems.push(`${unitName} is not an ad unit id of the form ca-app-pub-<publisher>/<unit>`);
    }
    if (appPublisher && unitPublisher && appPublisher !== unitPublisher) {
      problems.push(
        `${appName} (publisher ${appPublisher}) and ${unitName} (publisher ${unitPublisher}) ` +
          'belong to different publishers',
      );
    }
  }
  return problems;
}

/** Stops the config of a production build, naming every variable it still needs. */
function assertReleaseReady(env) {
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(`This production build cannot go to the stores:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { RELEASE_VARIABLES, assertReleaseReady, releaseProblems, resolveBuild };
