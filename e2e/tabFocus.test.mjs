/*
 * Presses Tab through the page and records where focus lands, to prove that tabs visited earlier
 * keep their controls out of the keyboard's reach. Settings is checked after home and history have
 * both been drawn, then home is shown again to see its button return.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser, waitForTabs } from './helpers.mjs';

/** The testIDs that take keyboard focus, in Tab order, over one round of the page. */
async function tabStops(page, presses = 40) {
  const stops = [];
  await page.locator('body').focus();
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        // Focus may sit on an inner element, so the nearest ancestor with a testID names the stop;
        // null means none has one.
        return element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
      }),
    );
  }
  return stops;
}

describe('keyboard focus across the tabs', () => {
  const browser = useBrowser();

  it("reaches only the shown tab's controls", async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('drink-button').waitFor();
    await page.getByTestId('tab-history').click();
    // Waiting for each tab's controls ensures they were drawn, so their absence from the stops
    // below is not just late loading.
    await page.getByTestId('history-mode-annual').waitFor();
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('topic-weight').waitFor();

    const stops = await tabStops(page);
    assert.ok(stops.includes('topic-weight'), `settings rows reached: ${stops.join(', ')}`);
    for (const hidden of [
      'drink-button',
      'tip-button',
      'history-mode-weekly',
      'history-mode-annual',
    ]) {
      assert.ok(!stops.includes(hidden), `${hidden} took focus from the settings tab`);
    }

    await page.getByTestId('tab-index').click();
    assert.ok((await tabStops(page)).includes('drink-button'));
  });
});
