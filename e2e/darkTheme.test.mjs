// The dark theme in the browser: it follows the system's setting (live), the settings can fix it
// either way, the choice outlasts a reload, and the page is dark from its first paint.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, eventually, readPersisted, useBrowser, waitForTabs } from './helpers.mjs';

const LIGHT = 'rgb(255, 255, 255)';
const DARK = 'rgb(15, 27, 36)';
const PHONE = { viewport: { width: 390, height: 844 } };

/** The ground the home screen is drawn on. */
function screenGround(page) {
  return page.evaluate(() => {
    const main = document.querySelector('[data-testid="home-scroll"]')?.closest('[role="main"]');
    return main ? getComputedStyle(main).backgroundColor : null;
  });
}

/** What the page itself shows under the app: its ground, its scheme and the browser bar's colour. */
function pageColours(page) {
  return page.evaluate(() => ({
    ground: getComputedStyle(document.documentElement).backgroundColor,
    scheme: document.documentElement.style.colorScheme,
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
}

/** Records the page's ground as the head's scripts leave it, before the bundle has run. */
async function recordFirstGround(page) {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      window.__firstGround = getComputedStyle(document.documentElement).backgroundColor;
    });
  });
}

describe('dark theme', () => {
  const browser = useBrowser();

  it("follows the system's setting, also when it changes while the app is open", async () => {
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      contextOptions: { ...PHONE, colorScheme: 'dark' },
      beforeLoad: recordFirstGround,
    });
    await waitForTabs(page);
    assert.equal(await page.evaluate(() => window.__firstGround), DARK);
    assert.equal(await screenGround(page), DARK);
    assert.deepEqual(await pageColours(page), { ground: DARK, scheme: 'dark', bar: '#0f1b24' });

    await page.emulateMedia({ colorScheme: 'light' });
    await eventually(() => screenGround(page), LIGHT);
    assert.deepEqual(await pageColours(page), { ground: LIGHT, scheme: 'light', bar: '#01426a' });
  });

  it('is fixed by the settings either way, and the choice outlasts a reload', async () => {
    const { page, errors } = await browser.openApp({
      persisted: RETURNING_USER,
      contextOptions: { ...PHONE, colorScheme: 'light' },
      beforeLoad: recordFirstGround,
    });
    await waitForTabs(page);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('theme-dark').click();
    await eventually(() => page.getByTestId('theme-dark').getAttribute('aria-checked'), 'true');
    await page.getByTestId('tab-index').click();
    await eventually(() => screenGround(page), DARK);
    await eventually(async () => (await readPersisted(page))?.colors?.theme, 'dark');
    assert.deepEqual((await readPersisted(page)).colors, { theme: 'dark', syncTheme: false });

    // A system that turns dark and back changes nothing now.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    assert.equal(await screenGround(page), DARK);

    await page.reload();
    await waitForTabs(page);
    assert.equal(await page.evaluate(() => window.__firstGround), DARK);
    assert.equal(await screenGround(page), DARK);

    // Light, fixed, on a dark system.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('theme-light').click();
    await page.getByTestId('tab-index').click();
    await eventually(() => screenGround(page), LIGHT);
    await page.reload();
    await waitForTabs(page);
    assert.equal(await page.evaluate(() => window.__firstGround), LIGHT);

    // Back to the system's, which is dark here.
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('theme-automatic').click();
    await page.getByTestId('tab-index').click();
    await eventually(() => screenGround(page), DARK);
    assert.deepEqual(errors, []);
  });
});
