// Checks the native projects that `expo prebuild` generated in the given folder for what the
// stores and the ad service need: unused Android permissions removed, ad measurement delayed until
// consent, Google's SKAdNetwork buyers and the app's five languages on iOS.
// Usage: node scripts/check-native-projects.mjs <project folder>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/**
 * The folder is the first argument and platform names come after it, so checking one platform
 * means giving the folder too; with no arguments the current folder is checked for both.
 */
const projectRoot = process.argv[2] ?? process.cwd();
/**
 * Resolves from the checked project's package.json, so packages and './config/skAdNetworks.js'
 * come from that project, wherever this script lies.
 */
const require = createRequire(join(projectRoot, 'package.json'));
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;
const skAdNetworks = require('./config/skAdNetworks.js');

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const IOS_LOCALIZATIONS = ['pt-BR', 'en', 'es', 'fr', 'de'];
// The splash opens on the page colour of the phone's light or dark mode.
const pageColors = JSON.parse(
  readFileSync(join(projectRoot, 'components/theme/pageColors.json'), 'utf8'),
);

/**
 * Unmet expectations are collected so that one run reports them together; a file that cannot be
 * read or parsed still throws and ends the run at once.
 */
const failures = [];
const expect = (ok, what) => {
  if (!ok) failures.push(what);
};

function checkAndroid() {
  const manifest = readFileSync(
    join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // `[^>]*` also crosses line breaks, so a tag spread over several lines is matched whole; `match`
  // gives null when there is no tag.
  const permissionTags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
  for (const permission of BLOCKED_PERMISSIONS) {
    const tags = permissionTags.filter((tag) => tag.includes(`android:name="${permission}"`));
    // A permission with no tag at all fails too: a library's manifest can bring it in during the
    // merge, and only the remove marker takes it out. The length test is needed because `every` is
    // true for an empty list.
    expect(
      tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"')),
      `AndroidManifest.xml: ${permission} is not removed (tools:node="remove")`,
    );
  }
  expect(
    /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/.test(
      manifest,
    ),
    'AndroidManifest.xml: ad measurement is not delayed (DELAY_APP_MEASUREMENT_INIT)',
  );
  expect(
    /<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-\d+~\d+"/.test(
      manifest,
    ),
    'AndroidManifest.xml: no ad service app id',
  );
  for (const [folder, mode] of [
    ['values', 'light'],
    ['values-night', 'dark'],
  ]) {
    const colors = readFileSync(
      join(projectRoot, `android/app/src/main/res/${folder}/colors.xml`),
      'utf8',
    );
    const wanted = pageColors[mode].background;
    expect(
      colors.includes(`<color name="splashscreen_background">${wanted}</color>`),
      `${folder}/colors.xml: the splash background is not ${wanted}`,
    );
  }
}

/**
 * The app folder is recognised by its Info.plist, since its name varies with the app; checkIos
 * uses the same name to find the .xcodeproj.
 */
function iosAppFolder() {
  const ios = join(projectRoot, 'ios');
  const folder = readdirSync(ios, { withFileTypes: true }).find(
    (entry) => entry.isDirectory() && existsSync(join(ios, entry.name, 'Info.plist')),
  );
  if (!folder) throw new Error('ios/: no app folder with an Info.plist');
  return folder.name;
}

function checkIos() {
  const name = iosAppFolder();
  const info = plist.parse(readFileSync(join(projectRoot, 'ios', name, 'Info.plist'), 'utf8'));
  const listed = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  // Checked one way only: identifiers beyond the project's list are accepted.
  const missing = skAdNetworks.filter((id) => !listed.includes(id));
  expect(
    missing.length === 0,
    `Info.plist: SKAdNetworkItems lacks ${missing.length} of ${skAdNetworks.length} identifiers`,
  );
  // Comparing the JSON text makes the order count as well as the members, and an absent key fails
  // instead of throwing.
  expect(
    JSON.stringify(info.CFBundleLocalizations) === JSON.stringify(IOS_LOCALIZATIONS),
    `Info.plist: CFBundleLocalizations is ${JSON.stringify(info.CFBundleLocalizations)}`,
  );
  expect(
    info.CFBundleDevelopmentRegion === 'pt-BR',
    `Info.plist: CFBundleDevelopmentRegion is ${info.CFBundleDevelopmentRegion}`,
  );
  expect(
    info.GADDelayAppMeasurementInit === true,
    'Info.plist: GADDelayAppMeasurementInit is not true',
  );
  expect(
    /^ca-app-pub-\d+~\d+$/.test(info.GADApplicationIdentifier ?? ''),
    'Info.plist: no ad service app id',
  );
  const splash = JSON.parse(
    readFileSync(
      join(
        projectRoot,
        'ios',
        name,
        'Images.xcassets/SplashScreenBackground.colorset/Contents.json',
      ),
      'utf8',
    ),
  );
  const darkSplash = splash.colors.find((entry) =>
    entry.appearances?.some((a) => a.appearance === 'luminosity' && a.value === 'dark'),
  );
  // Components are fractions of 1, turned into two hex digits each: 0.071 * 255 = 18.105, rounded
  // to 18, gives "12", and 5 is padded to "05". Without a dark entry each part becomes "NaN", so
  // the comparison below fails rather than throws. The digits come out in lower case, so the
  // colour in pageColors.json has to be written that way to match.
  const hex = ['red', 'green', 'blue']
    .map((part) => Math.round(Number(darkSplash?.color.components[part]) * 255))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('');
  expect(
    `#${hex}` === pageColors.dark.background,
    `SplashScreenBackground: the dark-mode colour is not ${pageColors.dark.background}`,
  );
  const project = readFileSync(
    join(projectRoot, 'ios', `${name}.xcodeproj`, 'project.pbxproj'),
    'utf8',
  );
  expect(
    project.includes('developmentRegion = "pt-BR";'),
    'project.pbxproj: the development region is not pt-BR',
  );
}

const platforms = process.argv.slice(3);
if (platforms.length === 0 || platforms.includes('android')) checkAndroid();
if (platforms.length === 0 || platforms.includes('ios')) checkIos();

if (failures.length > 0) {
  console.error(
    `Native projects are missing what a store release needs:\n  ${failures.join('\n  ')}`,
  );
  // The non-zero status lets a calling script or build stop here, and the summary below is printed
  // only when no expectation failed.
  process.exit(1);
}
console.log(
  `native projects: ${BLOCKED_PERMISSIONS.length} permissions removed, ad measurement delayed, ` +
    `${skAdNetworks.length} SKAdNetwork ids, ${IOS_LOCALIZATIONS.length} languages (pt-BR first), ` +
    'splash in light and dark',
);
