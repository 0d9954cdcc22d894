// The web build draws the app's pictures from their vector sources, so a dense screen or a zoomed
// page gets them sharp instead of a 1x bitmap scaled up.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, RETURNING_USER, useBrowser, WAIT, waitForTabs } from './helpers.mjs';

/**
 * Three device pixels to each CSS pixel, so the 390 wide page is drawn 1170 pixels wide.
 */
const DENSE_PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/** Every picture the page draws: image elements and CSS background images, as paths. */
function drawnPictures(page) {
  // Runs inside the page. The Set keeps a picture used in several places to one entry, and it is
  // returned as an array because the result has to be serialised.
  return page.evaluate(() => {
    const urls = new Set();
    for (const element of document.querySelectorAll('body *')) {
      if (element instanceof HTMLImageElement && element.src) urls.add(element.src);
      const background = getComputedStyle(element).backgroundImage;
      // A background can have several layers, so every url(...) in it is taken, quoted or not;
      // none and gradients give no match.
      for (const match of background.matchAll(/url\("?([^")]+)"?\)/g)) urls.add(match[1]);
    }
    // Inline data has no file to judge and is dropped. Keeping just the path removes any query, so
    // /art/cup.svg?v=1 still ends in .svg.
    return [...urls]
      .filter((url) => !url.startsWith('data:'))
      .map((url) => new URL(url, location.href).pathname);
  });
}

function assertAllVector(pictures, where) {
  // Without this check, a page whose pictures were not found would pass, as an empty list contains
  // no bitmaps.
  assert.ok(pictures.length > 0, `${where}: pictures found`);
  const bitmaps = pictures.filter((path) => !path.endsWith('.svg'));
  assert.deepEqual(bitmaps, [], `${where}: every picture is drawn from its SVG source`);
}

describe('pictures on a 3x screen', () => {
  const browser = useBrowser();

  it('home, history and settings draw every picture from its vector source', async () => {
    const { page, errors } = await browser.openApp({
      persisted: RETURNING_USER,
      contextOptions: DENSE_PHONE,
    });
    await waitForTabs(page);
    await page.getByTestId('agua-cup').waitFor(WAIT);
    // Checked before any other tab is opened, so these pictures belong to the home screen.
    assertAllVector(await drawnPictures(page), 'home');

    // Both history views and the settings are brought up before the second check, each awaited so
    // that its pictures are in the page. The check reads the whole document, not just the visible
    // tab.
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-cup-6').waitFor(WAIT);
    await page.getByTestId('history-mode-annual').click();
    await page.getByTestId('history-total').waitFor(WAIT);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('topic-weight').waitFor(WAIT);
    assertAllVector(await drawnPictures(page), 'tabs');
    assertNoErrors(errors);
  });

  it('the welcome flow draws every picture from its vector source', async () => {
    const { page, errors } = await browser.openApp({ contextOptions: DENSE_PHONE });
    await page.getByTestId('welcome-screen').waitFor(WAIT);
    await page.getByTestId('welcome-next').click();
    // The click waits for the gender page to be up, so the pictures are read there and not on the
    // greeting.
    await page.getByTestId('gender-female').click();
    assertAllVector(await drawnPictures(page), 'welcome');
    assertNoErrors(errors);
  });
});
