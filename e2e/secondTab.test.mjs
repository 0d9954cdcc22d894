/*
 * Puts two pages of one browser context, which share storage, in competition for the app. Each
 * test opens the app in a first page, opens another through openSecondTab and waits for its
 * "another window" notice, then moves the app across with a button, after closing the first page
 * in the last test. Amounts and goals read after a handover show whether writes made in one page
 * reached the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  BASE_URL,
  collectErrors,
  drink,
  expectExactText,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

/** Waits until the page says another window has the app, in the words of `locale`'s catalogue. */
async function waitForElsewhere(page, text = 'Gota is open in another window') {
  await page.getByTestId('database-elsewhere').filter({ hasText: text }).waitFor(WAIT);
}

async function openSecondTab(context) {
  // A page of the same context sees the first page's storage. Errors are collected from before
  // goto, so those raised while loading count too.
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(BASE_URL);
  return { page, errors };
}

describe('a second tab of the app', () => {
  const browser = useBrowser();

  it('says the app is open in another window, and takes it over on "Use here" with every drink', async () => {
    const { page: first, context, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(first);
    await drink(first, 300);

    const { page: second, errors: secondErrors } = await openSecondTab(context);
    await waitForElsewhere(second);
    assert.equal(await second.getByRole('heading').innerText(), 'Gota is open in another window');
    // The first tab goes on as before meanwhile.
    await drink(first, 200);

    // "Use here" right after that drink: its write is still on its way when the other tab asks.
    await second.getByRole('button', { name: 'Use here' }).click();
    await waitForElsewhere(first);
    await waitForTabs(second);
    // 300 + 200 = 500: the sum includes the drink logged just before the click. A handover that
    // overtook that write would show 300 here.
    await expectExactText(second, 'amount-line', '500 of 2100 ml');

    await drink(second, 100);
    await expectExactText(second, 'amount-line', '600 of 2100 ml');
    await first.getByTestId('database-use-here').click();
    await waitForElsewhere(second);
    await waitForTabs(first);
    await expectExactText(first, 'amount-line', '600 of 2100 ml');
    assertNoErrors(errors);
    assertNoErrors(secondErrors);
  });

  it('keeps a settings change made in the first tab just before it hands over', async () => {
    const { page: first, context } = await browser.openApp({
      locale: 'de-DE',
      persisted: RETURNING_USER,
    });
    await waitForTabs(first);
    const { page: second } = await openSecondTab(context);
    await waitForElsewhere(second, 'Gota ist in einem anderen Fenster geöffnet');

    // The tab is found by this same label under de-DE as in the English runs.
    await first.getByText('Configurações', { exact: true }).click();
    await first.getByTestId('daily-goal-slider').first().focus();
    await first.keyboard.press('ArrowRight');
    await second.getByRole('button', { name: 'Hier verwenden' }).click();
    await waitForTabs(second);
    // One arrow step takes the goal from 2100 to 2150, and nothing was drunk. Reading 2100 here
    // would mean the change was lost on the way.
    await expectExactText(second, 'amount-line', '0 von 2150 ml');
  });

  it('opens once the other tab is closed, on "Use here"', async () => {
    const { page: first, context } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(first);
    const { page: second, errors } = await openSecondTab(context);
    await waitForElsewhere(second);
    await first.close();
    await second.getByTestId('database-use-here').click();
    await waitForTabs(second);
    assertNoErrors(errors);
  });
});
