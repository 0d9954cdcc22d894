// Reminders that pause once the day's goal is met, and the "+250 ml" action on a reminder, in the
// exported build with the page clock.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  BASE_URL,
  drink,
  expectExactText,
  RETURNING_USER,
  useBrowser,
  waitForTabs,
  WAIT,
} from './helpers.mjs';

/**
 * The later keys override the ones spread in. The goal is pinned to 2100 because the tests add up
 * drinks to reach exactly that amount.
 */
const PAUSED_USER = {
  ...RETURNING_USER,
  enableNotifications: true,
  pauseWhenGoalMet: true,
  dailyAmount: 2100,
};
/**
 * The month index 0 is January, so at(10, 9, 55) is 09:55 on 10 January. The tests run their pages
 * in UTC, which makes these the page's local hours too.
 */
const at = (day, hour, minute = 0, second = 0) => Date.UTC(2026, 0, day, hour, minute, second);

/** The dated reminders the page holds, as "D HH" (day of January, hour in UTC). */
async function datedHours(page) {
  // The dates cross over from the page as milliseconds. Minutes are dropped here, and the hour is
  // padded to match hoursOf, as in "11 06".
  const dated = await page.evaluate(() => window.__gotaReminders.dated());
  return dated.map(({ at: ms }) => {
    const moment = new Date(ms);
    return `${moment.getUTCDate()} ${String(moment.getUTCHours()).padStart(2, '0')}`;
  });
}

/**
 * Waits for the exact count, not for at least that many. Until the page has set up
 * window.__gotaReminders the comparison is with undefined, so the polling goes on.
 */
async function waitForDated(page, count) {
  await page.waitForFunction((n) => window.__gotaReminders?.dated().length === n, count, WAIT);
  return datedHours(page);
}

const posted = (page) => page.evaluate(() => window.__gotaReminders.posted());
/**
 * Both ends are included: hoursOf(10, 10, 23) gives 14 entries, "10 10" to "10 23", and
 * hoursOf(11, 6, 23) gives 18.
 */
const hoursOf = (day, first, last) =>
  Array.from(
    { length: last - first + 1 },
    (_, i) => `${day} ${String(first + i).padStart(2, '0')}`,
  );

/**
 * The distance is measured from the page's own clock, which has moved on since the page opened.
 * The moment must lie ahead of it. A jump fires each due timer at most once.
 */
async function fastForwardTo(page, moment) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(moment - now);
}

describe('reminders that pause once the goal is met', () => {
  const browser = useBrowser();

  // The steps share one page and each starts from the state the one before it left, so their order
  // matters and none can run alone.
  it('go quiet for the rest of the day at the goal, come back on an undo, and ring the next morning', async (t) => {
    const { page, errors } = await browser.openApp({
      persisted: PAUSED_USER,
      permissions: ['notifications'],
      timezoneId: 'UTC',
      time: at(10, 9, 55),
      // Posted by the page itself: this test is about when, not how.
      beforeLoad: (page) =>
        page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
        ),
    });
    await waitForTabs(page);

    await t.test('three days ahead, from the next hour', async () => {
      // 14 reminders are left today, 10:00 to 23:00, and 18 on each of the next two days, 06:00 to
      // 23:00.
      const dated = await waitForDated(page, 14 + 36);
      assert.deepEqual(dated, [
        ...hoursOf(10, 10, 23),
        ...hoursOf(11, 6, 23),
        ...hoursOf(12, 6, 23),
      ]);
    });

    await t.test('the goal met before 10:00: nothing more today', async () => {
      // Four times 500 and once 100 make exactly 2100, so this also checks that reaching the goal
      // without passing it is enough. The 100 comes last so that undoing it falls just short.
      for (const amount of [500, 500, 500, 500, 100]) await drink(page, amount);
      await expectExactText(page, 'amount-line', '2100 of 2100 ml');
      assert.deepEqual(await waitForDated(page, 36), [
        ...hoursOf(11, 6, 23),
        ...hoursOf(12, 6, 23),
      ]);
    });

    await t.test(
      'the last drink undone: back under the goal, the rest of today comes back',
      async () => {
        await page.getByTestId('undo-button').click();
        await expectExactText(page, 'amount-line', '2000 of 2100 ml');
        const dated = await waitForDated(page, 14 + 36);
        // The list is in order of time, so the first 14 entries are today's.
        assert.deepEqual(dated.slice(0, 14), hoursOf(10, 10, 23));
      },
    );

    await t.test(
      'met again: nothing rings at 10:00 or 11:00, and 06:00 rings the next morning',
      async () => {
        await drink(page, 100);
        await waitForDated(page, 36);
        // The jumps land 30 seconds past the hour, when a reminder due on the hour would already
        // have fired. Stopping at both hours gives each its own chance to ring.
        await fastForwardTo(page, at(10, 10, 0, 30));
        await fastForwardTo(page, at(10, 11, 0, 30));
        assert.deepEqual(await posted(page), []);
        await fastForwardTo(page, at(11, 6, 0, 30));
        // The jump crossed midnight, so the total starts again from 0 and the goal is no longer
        // met.
        await expectExactText(page, 'amount-line', '0 of 2100 ml');
        // The reminder is posted once its check of the new day's total has answered.
        await page.waitForFunction(() => window.__gotaReminders.posted().length > 0, null, WAIT);
        const rung = (await posted(page)).map(({ tag }) => tag);
        // The tag carries the due time in milliseconds. A single entry shows that none of the
        // skipped hours of the 10th were made up for later.
        assert.deepEqual(rung, [`reminder-at-${at(11, 6)}`]);
      },
    );

    await t.test('the pause switched off: the daily reminders, all 18, as before', async () => {
      await page.getByTestId('tab-settings').click();
      const pause = page.getByRole('switch', { name: "Pause once today's goal is met" });
      assert.equal(await pause.isChecked(), true);
      await page.getByTestId('pause-goal-met-detail').waitFor(WAIT);
      await pause.click();
      // Two lists trade places here: with the pause on the reminders are dated ones, and with it
      // off they are 18 daily ones, 06:00 to 23:00, and the dated list must be empty.
      await page.waitForFunction(
        () => window.__gotaReminders.scheduled().length === 18,
        null,
        WAIT,
      );
      assert.deepEqual(await datedHours(page), []);
    });
    // Covers all the steps above, since they ran on the same page.
    assertNoErrors(errors);
  });
});

describe('"+250 ml" on a reminder', () => {
  const browser = useBrowser();

  /** The app's service worker once it runs the page. */
  async function runningWorker(page, context) {
    // Its registration waits for the page to be idle, on the page's clock.
    await page.clock.runFor(5000);
    // Only the waiting matters, so the registration is dropped and not sent back from the page.
    // Once ready has resolved there is an active worker for the context to list.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const [worker] = context.serviceWorkers();
    assert.ok(worker, 'the service worker runs');
    return worker;
  }

  // Unlike the test above, this one leaves navigator.serviceWorker in place, so that the reminder
  // goes through the worker and can carry an action.
  it('is offered on the reminder the service worker posts, and records one drink per click', async () => {
    const { context, page, errors } = await browser.openApp({
      persisted: PAUSED_USER,
      permissions: ['notifications'],
      timezoneId: 'UTC',
      time: at(10, 5, 58),
    });
    await waitForTabs(page);
    const worker = await runningWorker(page, context);

    // The page opened at 05:58, so this passes the first reminder of the day at 06:00.
    await fastForwardTo(page, at(10, 6, 0, 30));
    const [reminder] = await posted(page);
    assert.deepEqual(reminder.actions, ['+250 ml']);

    // What the worker does on a click of the action: the tab hears of it and records the drink.
    const click = (key) => worker.evaluate((k) => self.answerReminderClick(k, 'drink-250'), key);
    // The key stands for one reminder, and the drink is recorded once per key. It need not belong
    // to a reminder that was posted.
    await click('reminder-at-1');
    await expectExactText(page, 'undo-bar-message', '250 ml added ·');
    await expectExactText(page, 'amount-line', '250 of 2100 ml');

    // The same click handed over twice records nothing more; another reminder's records one.
    await click('reminder-at-1');
    // The total goes from 250 to 500 and not to 750: the repeated key adds nothing, the new one
    // adds 250.
    await click('reminder-at-2');
    await expectExactText(page, 'amount-line', '500 of 2100 ml');
    // The line already reads 500, so the check above could pass before a surplus drink arrives.
    // The pause gives one time to show up.
    await page.waitForTimeout(300);
    await expectExactText(page, 'amount-line', '500 of 2100 ml');

    // A plain click only focuses the tab.
    await worker.evaluate(() => self.answerReminderClick('reminder-at-3', ''));
    // Again a pause before checking that nothing has changed.
    await page.waitForTimeout(300);
    await expectExactText(page, 'amount-line', '500 of 2100 ml');
    assertNoErrors(errors);
  });

  it('records one drink in the tab the service worker opens when none was open, not again on reload', async () => {
    // The page starts with the reminder's key and the action in its address, which is how a newly
    // opened tab learns of the click.
    const { page, errors } = await browser.openApp({
      persisted: PAUSED_USER,
      permissions: ['notifications'],
      timezoneId: 'UTC',
      time: at(10, 6, 0, 30),
      path: '/?reminder=reminder-at-9&reminderAction=drink-250',
    });
    await waitForTabs(page);
    await expectExactText(page, 'amount-line', '250 of 2100 ml');
    await expectExactText(page, 'undo-bar-message', '250 ml added ·');
    // The query is gone once it has been handled, so an ordinary reload does not carry the action
    // again.
    assert.equal(new URL(page.url()).search, '');

    // Loads the full address once more with the same key. The total must stay at 250, so the
    // handled key has to outlive the page load.
    await page.goto(`${BASE_URL}/?reminder=reminder-at-9&reminderAction=drink-250`);
    await waitForTabs(page);
    await page.waitForTimeout(300);
    await expectExactText(page, 'amount-line', '250 of 2100 ml');
    assertNoErrors(errors);
  });
});
