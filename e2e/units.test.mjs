// Units in the browser: fluid ounces and pounds chosen in Settings, drinks recorded in ounces (an
// amount button and Other amount), home, the undo bar, today's drinks and the history read in them,
// and the choice kept across a reload while the rows stay in ml.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  eventually,
  expectExactText,
  readPersisted,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

describe('units', () => {
  const browser = useBrowser();

  it('reads drinks in fl oz and the weight in lb once chosen, and keeps them after a reload', async () => {
    const { page, errors } = await browser.openApp({ locale: 'en-US', persisted: RETURNING_USER });
    await waitForTabs(page);
    // The starting point in ml, against which the converted figures below are read: a goal of 2100
    // ml and nothing drunk.
    await expectExactText(page, 'amount-line', '0 of 2100 ml');

    await page.getByText('Configurações', { exact: true }).click();
    await page.getByTestId('units-section').waitFor(WAIT);
    await page.getByRole('radio', { name: 'US fluid ounces (fl oz)' }).click();
    // The weight by keyboard, as a radio group: the arrow moves to pounds and picks them.
    await page.getByRole('radio', { name: 'Kilograms (kg)' }).focus();
    await page.keyboard.press('ArrowRight');
    // Polled, because the checked state follows the key press only after the page has drawn again.
    await eventually(
      () => page.getByRole('radio', { name: 'Pounds (lb)' }).getAttribute('aria-checked'),
      'true',
    );
    // 2100 ml / 29.57 is 71.01, shown as 71; 60 kg × 2.2046 is 132.3, shown as 132.
    await expectExactText(page, 'daily-goal-amount', '71 fl oz');
    await expectExactText(page, 'topic-weight-value', '132 lb');
    // Choosing pounds must leave the volume unit alone: the two radio groups are independent.
    assert.equal(
      await page
        .getByRole('radio', { name: 'US fluid ounces (fl oz)' })
        .getAttribute('aria-checked'),
      'true',
    );

    await page.getByText('Inicio', { exact: true }).click();
    await expectExactText(page, 'amount-line', '0 of 71 fl oz');
    await page.getByTestId('drink-button').click();
    await page.getByTestId('amount-8-oz').waitFor(WAIT);
    // Counted without waiting, which is sound only because the ounce button above shows that the
    // dialog is already drawn.
    assert.equal(await page.getByTestId('amount-100').count(), 0);
    await page.getByTestId('amount-8-oz').click();
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    await expectExactText(page, 'amount-line', '8 of 71 fl oz');
    // 8 fl oz is stored as 237 ml, and 237 / 2100 is 11.3 %.
    await expectExactText(page, 'percent-text', '11%');
    await expectExactText(page, 'undo-bar-message', '8 fl oz added ·');

    // Other amount takes fl oz: 102 is past 3000 ml, 10 is recorded as 296 ml.
    await page.getByTestId('drink-button').click();
    await page.getByTestId('other-amount-button').click();
    await page.getByRole('textbox', { name: 'Amount in fl oz' }).fill('102');
    await page.getByTestId('other-amount-add').click();
    // 101 fl oz is 2987 ml and still fits; 102 would be 3016 ml. The refusal leaves the dialog
    // open, so the next amount is typed into the same field.
    await expectExactText(page, 'other-amount-input-problem', 'Enter 1 to 101 fl oz.');
    await page.getByTestId('other-amount-input').fill('10');
    // Enter in the field submits as the add button does, so both ways in are covered.
    await page.getByTestId('other-amount-input').press('Enter');
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    await expectExactText(page, 'undo-bar-message', '10 fl oz added ·');
    await expectExactText(page, 'amount-line', '18 of 71 fl oz');

    await page.getByTestId('today-drinks-button').click();
    await expectExactText(page, 'day-drinks-total', 'Total: 18 fl oz');
    // Sorted so that the order of the rows does not matter. The sort compares text, which puts "10
    // fl oz" before "8 fl oz".
    assert.deepEqual(
      (
        await page.locator('[data-testid$="-amount"][data-testid^="drink-"]').allTextContents()
      ).sort(),
      ['10 fl oz', '8 fl oz'],
    );
    await page.getByTestId('day-drinks-close').click();
    await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });

    await page.getByText('Histórico', { exact: true }).click();
    await page.getByTestId('history-mode-annual').click();
    // 237 and 296 ml, which read 18 fl oz again.
    await expectExactText(page, 'history-total-value', '18 fl oz');

    await page.reload();
    await waitForTabs(page);
    await expectExactText(page, 'amount-line', '18 of 71 fl oz');
    const stored = await readPersisted(page);
    // One string holds both choices, the weight unit first and the volume unit second; the
    // reminder test below starts from 'kg oz'.
    assert.equal(stored.unidades, 'lb oz');
    // The goal and the weight stay in ml and kg whatever the screen reads, so switching units
    // never rounds the stored values.
    assert.equal(stored.dailyAmount, 2100);
    assert.equal(stored.peso, '60');
    await page.getByText('Histórico', { exact: true }).click();
    await page.getByTestId('history-mode-annual').click();
    await expectExactText(page, 'history-total-value', '18 fl oz');

    // Back to millilitres: the same drink, stored in ml.
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByRole('radio', { name: 'Milliliters (ml)' }).click();
    await page.getByText('Histórico', { exact: true }).click();
    // The annual mode is not pressed again, as the history keeps the one chosen before the visit
    // to Settings. 237 + 296 is 533, and this screen writes "mL" where home writes "ml".
    await expectExactText(page, 'history-total-value', '533 mL');
    await page.getByText('Inicio', { exact: true }).click();
    await expectExactText(page, 'amount-line', '533 of 2100 ml');

    // The weight wheel in pounds: one row up is one kilogram more, which the goal follows.
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByTestId('topic-weight').click();
    const wheel = page.getByTestId('picker-weight');
    // The wheel speaks in pounds but steps in kilograms, so its text goes from 132 to 134: 61 kg
    // is 134.5 lb, and 133 is never offered.
    await eventually(() => wheel.getAttribute('aria-valuetext'), '132 lb');
    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await eventually(() => wheel.getAttribute('aria-valuetext'), '134 lb');
    await page.getByTestId('modal-ok').click();
    await expectExactText(page, 'topic-weight-value', '134 lb');
    await expectExactText(page, 'daily-goal-amount', '2150 ml');
    // Polled, since the record may be written a little after the screen changes. The new weight is
    // stored as 61 kg, not as 134.
    await eventually(async () => (await readPersisted(page)).peso, '61');
    assertNoErrors(errors);
  });
});

describe('the reminders in fluid ounces', () => {
  const browser = useBrowser();
  // A UTC moment in January 2026 (month 0), matching the page's UTC time zone; at(10, 5, 58) is
  // 05:58 on the 10th.
  const at = (day, hour, minute = 0, second = 0) => Date.UTC(2026, 0, day, hour, minute, second);

  it('offer "+8 fl oz" on the posted reminder, and a click records 8 fl oz', async () => {
    const { context, page, errors } = await browser.openApp({
      persisted: {
        ...RETURNING_USER,
        enableNotifications: true,
        pauseWhenGoalMet: true,
        unidades: 'kg oz',
      },
      permissions: ['notifications'],
      timezoneId: 'UTC',
      time: at(10, 5, 58),
    });
    await waitForTabs(page);
    // The service worker posts the reminders; its registration waits for the page to be idle.
    await page.clock.runFor(5000);
    // Mapped to undefined because evaluate has to send its result back to the test, and a
    // registration object is of no use there.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const [worker] = context.serviceWorkers();
    assert.ok(worker, 'the service worker runs');

    // Measured on the page's own clock, which runs apart from the test's, so the jump lands at
    // 06:00:30 however long the start took.
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(at(10, 6, 0, 30) - now);
    const [reminder] = await page.evaluate(() => window.__gotaReminders.posted());
    // Compares the whole list, so a second action on the reminder would fail too.
    assert.deepEqual(reminder.actions, ['+8 fl oz']);

    // The click is answered inside the service worker, and the open page must then show the drink
    // without a reload. The action's id keeps its name in ml while its label reads fl oz.
    await worker.evaluate(() => self.answerReminderClick('reminder-at-1', 'drink-250'));
    await expectExactText(page, 'undo-bar-message', '8 fl oz added ·');
    await expectExactText(page, 'amount-line', '8 of 71 fl oz');
    assertNoErrors(errors);
  });
});
