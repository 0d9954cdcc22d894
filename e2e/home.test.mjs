import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  drink,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

async function expectFigures(page, percent, amountLine) {
  await page.getByTestId('percent-text').getByText(percent, { exact: true }).waitFor(WAIT);
  await page.getByTestId('amount-line').getByText(amountLine, { exact: true }).waitFor(WAIT);
}

describe('home screen', () => {
  const browser = useBrowser();

  for (const [locale, amountLine] of [
    ['en-US', '300 of 2100 ml'],
    ['pt-BR', '300 de 2100 ml'],
  ]) {
    it(`counts a 300 ml drink up to 14% and "${amountLine}" (${locale}), and keeps it after a reload`, async () => {
      const { page, errors } = await browser.openApp({ locale, persisted: RETURNING_USER });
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
    });
  }

  it('opens the tip dialog with a tip and closes it with its button', async () => {
    const { page, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('tip-button').click();
    const dialog = page.getByTestId('tip-dialog');
    await dialog.waitFor(WAIT);
    const button = (await page.getByTestId('tip-close').innerText()).trim();
    const tip = (await dialog.innerText()).replace(button, '').trim();
    assert.ok(tip.length > 10, `a tip is shown above the button, got "${tip}"`);
    await page.getByTestId('tip-close').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['small phone', { width: 320, height: 568 }],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    // The gap the ad service asks for between a banner and the tip button is kept on the phone
    // (AdSlot); the browser shows no banner, so it keeps no band for one either.
    it(`leaves no band for a banner that cannot show in the browser (${size})`, async () => {
      const { page } = await browser.openApp({
        persisted: RETURNING_USER,
        contextOptions: { viewport },
      });
      await waitForTabs(page);
      await page.getByTestId('tip-button').waitFor(WAIT);
      assert.equal(await page.getByTestId('ad-slot').count(), 0);
      const balloon = await page.getByTestId('balloon').boundingBox();
      const button = await page.getByTestId('drink-button').boundingBox();
      // The top band opens the screen: above it is only the evenly spread gap, as below the button.
      const bottomGap = viewport.height - 66 - (button.y + button.height);
      assert.ok(
        balloon.y <= bottomGap + 1,
        `the balloon starts ${balloon.y} down, the gap under the button is ${bottomGap}`,
      );
    });
  }

  it('shows the fallback screen for an unknown path', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER, path: '/no-such-screen' });
    await page.getByText('Oops!', { exact: true }).first().waitFor({ timeout: 20000 });
    await page.getByText("This screen doesn't exist.", { exact: true }).waitFor(WAIT);
  });
});
