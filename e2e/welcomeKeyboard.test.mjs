/*
 * Checks that tabbing through the welcome flow cannot move focus, or the sideways scrolled strip
 * of pages, to a page the user has not reached. The helpers read the strip's scroll offset and the
 * page holding focus from the DOM, and the test compares them before and after one step forward.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, readPersisted, settled, useBrowser } from './helpers.mjs';

const pagerOffset = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="welcome-pager"]').scrollLeft);

/**
 * Also the strip's offset once the second page is reached, as the pages lie side by side.
 */
const pageWidth = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="welcome-page-0"]').offsetWidth);

/** The welcome page that holds the focused element, or null outside the pages. */
const focusedPage = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid^="welcome-page-"]')?.dataset.testid ?? null,
  );

async function waitForOffset(page, offset) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="welcome-pager"]').scrollLeft === expected,
    offset,
    { timeout: 5000 },
  );
}

describe('welcome flow with the keyboard', () => {
  const browser = useBrowser();

  it('keeps focus, and the strip, on the page the arrows have reached', async () => {
    const { page, errors } = await browser.openApp();
    await page.getByTestId('welcome-screen').waitFor();
    await waitForOffset(page, 0);
    const before = await readPersisted(page);

    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      // Null is allowed because Tab also passes through controls outside the pages, such as the
      // next button.
      assert.ok([null, 'welcome-page-0'].includes(await focusedPage(page)));
    }
    // A key that would turn a wheel, had focus reached one on a later page.
    await page.keyboard.press('ArrowDown');
    await settled(page);
    assert.equal(await pagerOffset(page), 0);
    // An unchanged stored state shows that the arrow key turned no wheel out of sight.
    assert.deepEqual(await readPersisted(page), before);

    await page.getByTestId('welcome-next').click();
    const width = await pageWidth(page);
    await waitForOffset(page, width);
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      assert.ok([null, 'welcome-page-1'].includes(await focusedPage(page)));
    }
    assert.equal(await pagerOffset(page), width);
    assertNoErrors(errors);
  });
});
