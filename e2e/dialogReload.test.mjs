/*
 * Opens a dialog from the home screen, reloads the page under it, and checks that the dialog can
 * still be used and closed, leaving the home screen at the path "/" and no errors. Each test waits
 * for the dialog before it reloads; otherwise the reload could overtake the click that opens it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoErrors, RETURNING_USER, useBrowser, WAIT, waitForTabs } from './helpers.mjs';

describe('a dialog reloaded in the browser', () => {
  const browser = useBrowser();

  it('records the drink pressed after a reload and gives way to the home tab', async () => {
    const { page, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('drink-button').click();
    await page.getByTestId('drink-dialog').waitFor(WAIT);
    await page.reload();
    await page.getByTestId('amount-300').click(WAIT);
    // The path further down is read once, without retrying, so the dialog has to be gone and the
    // amount shown first.
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    await page
      .getByTestId('amount-line')
      .getByText('300 of 2100 ml', { exact: true })
      .waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
  });

  it('closes the tip dialog after a reload', async () => {
    const { page, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('tip-button').click();
    await page.getByTestId('tip-dialog').waitFor(WAIT);
    await page.reload();
    await page.getByTestId('tip-close').click(WAIT);
    await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('drink-button').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
  });
});
