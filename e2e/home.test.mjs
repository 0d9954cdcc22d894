import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { assertNoErrors, launchBrowser, openApp, RETURNING_USER, waitForTabs } from './helpers.mjs';

const SHORT = { timeout: 10000 };

/** Drinks one amount through the drink dialog and waits for the dialog to close. */
async function drink(page, amount) {
  await page.getByTestId('drink-button').click();
  await page.getByTestId(`amount-${amount}`).click();
  await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...SHORT });
}

async function expectFigures(page, percent, amountLine) {
  await page.getByTestId('percent-text').getByText(percent, { exact: true }).waitFor(SHORT);
  await page.getByTestId('amount-line').getByText(amountLine, { exact: true }).waitFor(SHORT);
}

describe('home screen', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  for (const [locale, amountLine] of [
    ['en-US', '300 of 2100 ml'],
    ['pt-BR', '300 de 2100 ml'],
  ]) {
    it(`counts a 300 ml drink up to 14% and "${amountLine}" (${locale}), and keeps it after a reload`, async () => {
      const { page, errors, context } = await openApp(browser, {
        locale,
        persisted: RETURNING_USER,
      });
      await waitForTabs(page);
      await expectFigures(page, '0%', amountLine.replace(/^300/, '0'));

      await drink(page, 300);
      await expectFigures(page, '14%', amountLine);
      assert.equal(new URL(page.url()).pathname, '/');

      // The running total is not persisted: after a reload it can only come from the database.
      await page.reload();
      await waitForTabs(page);
      await expectFigures(page, '14%', amountLine);
      assertNoErrors(errors);
      await context.close();
    });
  }

  it('opens the tip dialog with a tip and closes it with its button', async () => {
    const { page, errors, context } = await openApp(browser, { persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('tip-button').click();
    const dialog = page.getByTestId('tip-dialog');
    await dialog.waitFor(SHORT);
    const button = (await page.getByTestId('tip-close').innerText()).trim();
    const tip = (await dialog.innerText()).replace(button, '').trim();
    assert.ok(tip.length > 10, `a tip is shown above the button, got "${tip}"`);
    await page.getByTestId('tip-close').click();
    await dialog.waitFor({ state: 'detached', ...SHORT });
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
    await context.close();
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['small phone', { width: 320, height: 568 }],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    it(`keeps a clear gap between the banner's place and the tip button (${size})`, async () => {
      const { page, context } = await openApp(browser, {
        persisted: RETURNING_USER,
        contextOptions: { viewport },
      });
      await waitForTabs(page);
      const slot = await page.getByTestId('ad-slot-banner').boundingBox();
      const tip = await page.getByTestId('tip-button').boundingBox();
      assert.deepEqual([slot.width, slot.height], [320, 50]);
      assert.ok(
        tip.y - (slot.y + slot.height) >= 16,
        `the tip button starts ${tip.y - (slot.y + slot.height)} below the banner`,
      );
      await context.close();
    });
  }

  it('shows the fallback screen for an unknown path', async () => {
    const { page, context } = await openApp(browser, {
      persisted: RETURNING_USER,
      path: '/no-such-screen',
    });
    await page.getByText('Oops!', { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor(SHORT);
    await context.close();
  });
});
