// Correcting the record: a wrong tap undone, a glass of another amount, today's list, and
// yesterday's bottle added from the week, with the figures of the home screen, the week and the
// year checked after each change and after a reload.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appErrors,
  drink,
  expectExactText,
  RETURNING_USER,
  useBrowser,
  waitForTabs,
} from './helpers.mjs';

/**
 * Given to the browser as its time zone, so that days and times in the list do not depend on the
 * machine running the test.
 */
const ZONE = 'America/Sao_Paulo';
const ZONE_OFFSET_HOURS = 3; // UTC-3 all year
const GOAL = RETURNING_USER.dailyAmount;
// The percent counts one step per 50 ms.
const WAIT = { timeout: 15000 };

/** Wednesday 25 March 2026 at 10:00 in São Paulo. */
const WEDNESDAY_MORNING = new Date(Date.UTC(2026, 2, 25, 10 + ZONE_OFFSET_HOURS));
/**
 * Places in the week's row of cups and bars, which are numbered from Sunday as 0: Wednesday 25
 * March is cup 3.
 */
const TUESDAY = 2;
const WEDNESDAY = 3;

/**
 * The percentage is the total's share of the goal, rounded: 500 of 2100 ml is 23.8, shown as 24%.
 * Both texts are matched exactly, so that 0% is not found inside 10%.
 */
async function expectHome(page, total) {
  const percent = `${Math.round((total * 100) / GOAL)}%`;
  await page.getByTestId('percent-text').getByText(percent, { exact: true }).waitFor(WAIT);
  await page
    .getByTestId('amount-line')
    .getByText(`${total} of ${GOAL} ml`, { exact: true })
    .waitFor(WAIT);
}

async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
}

/** The value label over each bar, or null where a bar of 0 carries none. */
async function expectWeekBars(page, labels) {
  // The place in the list is the bar's number, so labels needs an entry for each day, null
  // included, or the later ones shift.
  for (const [i, label] of labels.entries()) {
    const value = page.getByTestId(`chart-week-value-${i}`);
    // count() answers at once, without waiting, so the week must be drawn before this is called.
    if (label === null) assert.equal(await value.count(), 0, `no label over bar ${i}`);
    else await expectExactText(page, `chart-week-value-${i}`, label);
  }
}

/**
 * Opens the weekly view itself, so it can be called from another tab. The faces are waited for
 * before the bars are read.
 */
async function expectWeek(page, faces, bars) {
  await openTab(page, 'history');
  await page.getByTestId('history-mode-weekly').click();
  await page.getByTestId('history-weekly').waitFor(WAIT);
  for (const [cup, face] of faces.entries()) {
    await page.getByTestId(`history-cup-${cup}-face-${face}`).waitFor(WAIT);
  }
  await expectWeekBars(page, bars);
}

/**
 * The keys of values are test IDs and the values their exact texts.
 */
async function expectYear(page, values) {
  await openTab(page, 'history');
  await page.getByTestId('history-mode-annual').click();
  await page.getByTestId('history-annual').waitFor(WAIT);
  for (const [id, value] of Object.entries(values)) await expectExactText(page, id, value);
}

/** The time and amount of each drink of the open list, newest first. */
async function listed(page) {
  // The rows below are counted without waiting, so the list has to be on the screen first.
  await page.getByTestId('day-drinks-total').waitFor(WAIT);
  const rows = [];
  // Rows are numbered from 0 without gaps; the first number that is not found ends the list.
  for (let i = 0; (await page.getByTestId(`drink-${i}`).count()) > 0; i++) {
    const time = (await page.getByTestId(`drink-${i}-time`).innerText()).trim();
    const amount = (await page.getByTestId(`drink-${i}-amount`).innerText()).trim();
    rows.push(`${time} ${amount}`);
  }
  return rows;
}

/**
 * Waits until the dialog has left the page, so that the next step acts on the screen behind it.
 */
async function closeList(page) {
  await page.getByTestId('day-drinks-close').click();
  await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });
}

async function reload(page) {
  await page.reload();
  await waitForTabs(page);
}

describe('correcting the record', () => {
  const browser = useBrowser();

  // The steps share one page and one record, and each starts from what the one before left: 0 ml,
  // then 250, then 200, then Tuesday's 750 beside it. They cannot be reordered or run alone.
  it('undoes a wrong tap, takes a glass of 250 ml, and adds yesterday’s bottle from the week', async (t) => {
    const { page, errors } = await browser.openApp({
      locale: 'en-US',
      timezoneId: ZONE,
      persisted: RETURNING_USER,
      time: WEDNESDAY_MORNING,
    });
    await waitForTabs(page);
    await expectHome(page, 0);

    await t.test('a wrong tap of 500 ml, undone from its bar', async () => {
      await drink(page, 500);
      await expectHome(page, 500);
      await expectExactText(page, 'undo-bar-message', '500 ml added ·');
      await expectExactText(page, 'undo-button', 'Undo');
      await page.getByTestId('undo-button').click();
      // The figures are checked before the bar's disappearance: the undo has to take the drink
      // back, not merely close the bar.
      await expectHome(page, 0);
      await page.getByTestId('undo-bar').waitFor({ state: 'detached', ...WAIT });
    });

    await t.test(
      'a glass of 250 ml through "Other amount", after a decimal is refused',
      async () => {
        await page.getByTestId('drink-button').click();
        await page.getByTestId('other-amount-button').click();
        await page.getByTestId('other-amount-input').fill('250.5');
        // The refused amount leaves the dialog open, so the next fill replaces the text in the
        // same field.
        await page.getByTestId('other-amount-add').click();
        await expectExactText(page, 'other-amount-input-problem', 'Use a whole number, like 250.');
        await page.getByTestId('other-amount-input').fill('250');
        // Enter in the field is tried here in place of the add button, which the refused attempt
        // has already used.
        await page.getByTestId('other-amount-input').press('Enter');
        await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
        await expectHome(page, 250);
      },
    );

    await t.test("today's list from the amount line: the glass was 200 ml", async () => {
      await page.getByTestId('today-drinks-button').click();
      await expectExactText(page, 'day-drinks-title', "Today's drinks");
      // One row only: the 500 ml undone earlier is not listed either.
      assert.deepEqual(await listed(page), ['10:00 250 ml']);
      await page.getByTestId('drink-0-change').click();
      await page.getByTestId('drink-0-amount-input').fill('200');
      await page.getByTestId('drink-0-save').click();
      // The new total is waited for before the rows are read, as listed() does not retry and could
      // still see 250 ml. The time stays 10:00 after the change.
      await expectExactText(page, 'day-drinks-total', 'Total: 200 ml');
      assert.deepEqual(await listed(page), ['10:00 200 ml']);
      // A day still to come cannot be opened.
      assert.equal(await page.getByTestId('day-next').isDisabled(), true);
      await closeList(page);
      await expectHome(page, 200);
    });

    await t.test("yesterday's 750 ml bottle, added from the week's cup", async () => {
      await openTab(page, 'history');
      await page.getByTestId('history-weekly').waitFor(WAIT);
      // The days to come this week are no buttons.
      for (const cup of [4, 5, 6]) {
        assert.equal(await page.getByTestId(`history-cup-${cup}-button`).count(), 0);
      }
      await page.getByTestId(`history-cup-${TUESDAY}-button`).click();
      await expectExactText(page, 'day-drinks-title', 'Tuesday, March 24');
      // Tuesday has to start empty, so that the 750 ml total below comes from the added bottle
      // alone.
      await page.getByTestId('day-drinks-empty').waitFor(WAIT);
      await page.getByTestId('add-drink-amount').fill('750');
      await page.getByTestId('add-drink-time').fill('18:30');
      await page.getByTestId('add-drink-button').click();
      await expectExactText(page, 'day-drinks-total', 'Total: 750 ml');
      assert.deepEqual(await listed(page), ['18:30 750 ml']);
      await closeList(page);
    });

    // Tuesday 750 of 2100 ml (36 %), Wednesday 200 (10 %): March averages 22.6 %.
    const faces = ['triste', 'triste', 'feliz', 'triste', 'triste', 'triste', 'triste'];
    // One label per day from Sunday: 750 / 2100 is 35.7, shown as 36%, and 200 / 2100 is 9.5,
    // shown as 10%. Days without a drink carry no label.
    const bars = [null, null, '36%', '10%', null, null, null];
    // March is the mean of the two days with drinks, (35.7 + 9.5) / 2 = 22.6, shown as 23%; empty
    // days do not pull it down. The total is 750 + 200 = 950, without the undone 500 or the 250
    // that was changed to 200. Neither day reached the goal, so no days in a row are counted.
    const year = {
      'history-best-month-value': 'March (23%)',
      'history-hardest-month-value': '--',
      'history-consecutive-days-value': '0',
      'history-total-value': '950 mL',
    };

    await t.test('the week and the year agree with the home screen', async () => {
      await expectWeek(page, faces, bars);
      await expectYear(page, year);
      await openTab(page, 'index');
      await expectHome(page, 200);
    });

    await t.test('and all of it after a reload', async () => {
      await reload(page);
      // The home tab is opened explicitly, since the year was the last view checked before and the
      // reload need not land on the home screen.
      await openTab(page, 'index');
      await expectHome(page, 200);
      await expectWeek(page, faces, bars);
      await expectYear(page, year);
      await openTab(page, 'history');
      await page.getByTestId('history-mode-weekly').click();
      await page.getByTestId(`history-cup-${WEDNESDAY}-button`).click();
      assert.deepEqual(await listed(page), ['10:00 200 ml']);
      // Steps back a day inside the open dialog, so both days are read from the stored record
      // without returning to the week.
      await page.getByTestId('day-previous').click();
      await expectExactText(page, 'day-drinks-title', 'Tuesday, March 24');
      assert.deepEqual(await listed(page), ['18:30 750 ml']);
      await closeList(page);
    });

    await t.test('a drink deleted from the week, and its deletion undone', async () => {
      await page.getByTestId(`history-cup-${TUESDAY}-button`).click();
      // Called for its wait on the total; the rows it returns are not needed here.
      await listed(page);
      await page.getByTestId('drink-0-delete').click();
      await page.getByTestId('day-drinks-empty').waitFor(WAIT);
      await expectExactText(page, 'day-undo-bar-message', 'Drink deleted ·');
      await page.getByTestId('day-undo').click();
      await expectExactText(page, 'day-drinks-total', 'Total: 750 ml');
      // The drink comes back with its own time, 18:30, not the time of the undo.
      assert.deepEqual(await listed(page), ['18:30 750 ml']);
      await closeList(page);
      // The weekly view is still behind the closed dialog, so the bars are read without opening it
      // again.
      await expectWeekBars(page, bars);
    });

    // Checked once at the end, for the errors gathered over all the steps, the reload included.
    assert.deepEqual(appErrors(errors), []);
  });
});
