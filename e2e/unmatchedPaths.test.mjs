import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser } from './helpers.mjs';

// The router's own generated pages are unmatched paths too: a user reaching one by link sees the
// fallback screen, not a list of the app's route files.
describe('paths that match no route', () => {
  const browser = useBrowser();

  for (const path of ['/no-such-screen', '/_sitemap']) {
    it(`${path} shows only the fallback screen under its "Oops!" header`, async () => {
      const { page } = await browser.openApp({ persisted: RETURNING_USER, path });
      await page.getByTestId('not-found').waitFor({ timeout: 20000 });
      const text = await page.evaluate(() => document.body.innerText);
      assert.deepEqual(text.split('\n').filter(Boolean), ['Oops!', "This screen doesn't exist."]);
    });
  }
});
