/*
 * Checks that the gender wheel returns to the stored choice when it is turned back onto its empty
 * row. The user starts with no gender stored, so the wheel opens on that row; one key down stores
 * a choice and one key up tries to leave it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertNoErrors,
  launchBrowser,
  openApp,
  readPersisted,
  RETURNING_USER,
  waitForTabs,
} from './helpers.mjs';

const SHORT = { timeout: 10000 };

/** Waits until `read` gives `expected` (the page renders after each input event). */
async function eventually(read, expected, timeout = 5000) {
  // Reads every 25 ms until the value matches or time runs out. The closing assert then reports
  // the last value read. Comparison is by identity, so `read` should give a primitive.
  const start = Date.now();
  let actual = await read();
  while (actual !== expected && Date.now() - start < timeout) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    actual = await read();
  }
  assert.equal(actual, expected);
}

describe('browser wheel', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('goes back to the chosen row when turned onto the empty row it started on', async () => {
    const { page, errors, context } = await openApp(browser, {
      persisted: { ...RETURNING_USER, gender: null },
    });
    await waitForTabs(page);
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByTestId('topic-gender').click();
    const wheel = page.getByTestId('picker-gender');
    await wheel.waitFor(SHORT);
    const shown = () => wheel.getAttribute('aria-valuetext');
    await eventually(shown, '');

    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    await eventually(shown, 'Male');
    // The choice must be in storage before the next key, as that is what the wheel falls back to.
    await eventually(async () => (await readPersisted(page)).gender, 'male');

    // The empty row is not a choice: the wheel must show what is stored.
    await page.keyboard.press('ArrowUp');
    await eventually(shown, 'Male');
    assert.equal((await readPersisted(page)).gender, 'male');
    assertNoErrors(errors);
    await context.close();
  });
});
