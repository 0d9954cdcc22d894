import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoErrors, launchBrowser, openApp, RETURNING_USER, waitForTabs } from './helpers.mjs';

const SHORT = { timeout: 10000 };

describe('a dialog reloaded in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('records the drink pressed after a reload and gives way to the home tab', async () => {
    const { page, errors, context } = await openApp(browser, { persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('drink-button').click();
    await page.getByTestId('drink-dialog').waitFor(SHORT);
    await page.reload();
    await page.getByTestId('amount-300').click(SHORT);
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...SHORT });
    await page
      .getByTestId('amount-line')
      .getByText('300 of 2100 ml', { exact: true })
      .waitFor(SHORT);
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
    await context.close();
  });

  it('closes the tip dialog after a reload', async () => {
    const { page, errors, context } = await openApp(browser, { persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('tip-button').click();
    await page.getByTestId('tip-dialog').waitFor(SHORT);
    await page.reload();
    await page.getByTestId('tip-close').click(SHORT);
    await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...SHORT });
    await page.getByTestId('drink-button').waitFor(SHORT);
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
    await context.close();
  });
});
