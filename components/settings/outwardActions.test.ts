/*
 * Checks which links are tried for each store action and how opening them falls back. The first
 * group calls `storeLinksFor` with every input passed in, so its results do not depend on the
 * platform the tests run as. The second goes through `openStoreLink`, which takes its platform and
 * settings from the app, and replaces the link opener to make links fail.
 */
import { Linking, Platform } from 'react-native';

import type { BuildSettings } from '@/config/build';
import { loggedLines } from '@/test/log';

import { openStoreLink, storeLinksFor, type StoreAction } from './outwardActions';

const SETTINGS: BuildSettings = {
  storeId: 'org.example.water',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=org.example.water',
  iosAppId: '6470000001',
  iosDeveloperId: '1700000002',
  iosStoreLink: 'https://apps.apple.com/app/id6470000001',
  bannerUnitId: 'ca-app-pub-3940256099942544/2934735716',
};

const PLAY_APP = 'market://details?id=org.example.water';
const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=org.example.water';
const REVIEW = 'apps.apple.com/app/id6470000001?action=write-review';
const DEVELOPER = 'apps.apple.com/developer/id1700000002';

describe('store links', () => {
  // Columns: platform, action, whether the browser is on an Apple device, and the links in the
  // order they are tried. The third matters only for `web`; the other platforms do not ask.
  it.each<[string, StoreAction, boolean, string[]]>([
    ['android', 'rateApp', false, [PLAY_APP, PLAY_PAGE]],
    ['android', 'moreApps', false, [PLAY_APP, PLAY_PAGE]],
    ['ios', 'rateApp', false, [`itms-apps://${REVIEW}`, `https://${REVIEW}`]],
    ['ios', 'moreApps', false, [`itms-apps://${DEVELOPER}`, `https://${DEVELOPER}`]],
    ['web', 'rateApp', false, [PLAY_PAGE]],
    ['web', 'moreApps', false, [PLAY_PAGE]],
    ['web', 'rateApp', true, [`https://${REVIEW}`]],
    ['web', 'moreApps', true, [`https://${DEVELOPER}`]],
  ])('%s, %s (browser on an Apple device: %s): %j', (os, action, apple, links) => {
    expect(storeLinksFor(action, os, SETTINGS, () => apple)).toEqual(links);
  });
});

describe('opening the store', () => {
  afterEach(() => {
    // Also puts back the `Platform.OS` replaced in a test.
    jest.restoreAllMocks();
    // React Native's test set-up makes the link opener a mock already: spying on it reuses it.
    jest.mocked(Linking.openURL).mockReset();
  });

  it.each(['ios', 'android'])(
    'on %s falls back to the web page when the store app cannot be opened',
    async (os) => {
      // Takes effect because the platform is a default argument, read anew at each call.
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockRejectedValueOnce(new Error('No app handles this link'))
        .mockResolvedValueOnce(true);

      await expect(openStoreLink('rateApp')).resolves.toBe(true);

      expect(openURL).toHaveBeenCalledTimes(2);
      // Only the scheme is compared, as the address itself comes from the build's own settings.
      expect(openURL.mock.calls[1][0]).toMatch(/^https:\/\//);
      // A link that fails before another opens leaves no log line; the failure is logged only once
      // the list is used up.
      expect(loggedLines()).toEqual([]);
    },
  );

  it('answers false and logs the last error when no link opens', async () => {
    const error = new Error('Unable to open URL');
    // Rejects every call, so the loop runs through all its links before answering.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(error);

    await expect(openStoreLink('moreApps')).resolves.toBe(false);

    expect(loggedLines()).toEqual([['info', 'Erro ao abrir a loja:', error]]);
  });
});
