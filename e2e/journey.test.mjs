// A week with the app on the page clock: first start, drinks on several days, a midnight with
// the app open, the history, a language switch and the reminders switch, with a reload at every
// stage. The database lives in the browser's private storage, so the context is kept all week.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appErrors,
  drink,
  drinkAll,
  expectExactText as expectText,
  readPersisted,
  reopenAt as reopenOnTabAt,
  scheduledReminders,
  settled,
  useBrowser,
  waitForScheduled as waitForScheduledIn,
  waitForTabs,
  watchForLoading,
} from './helpers.mjs';

const ZONE = 'America/Sao_Paulo';
const ZONE_OFFSET_HOURS = 3; // UTC-3 all year: Brazil keeps no summer time
const GOAL = 2100;
// The percent counts one step per 50 ms, so a day past its goal takes about 5 s to settle.
const WAIT = { timeout: 15000 };

/** A local moment in the test's zone; days past 31 run on into April (Sunday 29 March 2026 first). */
function local(day, hour, minute = 0, second = 0) {
  return new Date(Date.UTC(2026, 2, day, hour + ZONE_OFFSET_HOURS, minute, second));
}

const SUNDAY = 29;
const MONDAY = 30;
const TUESDAY = 31;
const WEDNESDAY = 32;
const THURSDAY = 33;
const SATURDAY = 35;

const scheduledCount = async (page) => (await scheduledReminders(page)).length;
const waitForScheduled = (page, count) => waitForScheduledIn(page, count, WAIT.timeout);

/** Waits for the home counters to settle on the day's figures. */
async function expectHome(page, total, { of = 'of' } = {}) {
  const percent = `${Math.round((total / GOAL) * 100)}%`;
  await page.getByTestId('percent-text').getByText(percent, { exact: true }).waitFor(WAIT);
  await page
    .getByTestId('amount-line')
    .getByText(`${total} ${of} ${GOAL} ml`, { exact: true })
    .waitFor(WAIT);
}

async function reloadToTabs(page) {
  await page.reload();
  await waitForTabs(page);
}

async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
}

/** Moves the page clock to a new moment and starts the app afresh there, on the home tab. */
async function reopenAt(page, moment) {
  await reopenOnTabAt(page, moment);
  // The reload comes back on whichever tab was open.
  await openTab(page, 'index');
}

async function finishWelcome(page) {
  const next = page.getByTestId('welcome-next');
  await page.getByTestId('welcome-screen').waitFor(WAIT);
  await next.click();
  await page.getByTestId('gender-male').click();
  for (let i = 1; i < 6; i += 1) await next.click();
  await page.getByTestId('daily-goal-amount').first().waitFor(WAIT);
  await next.click();
  // The flow leaves once its reminders are scheduled; it closes itself over the first tabs
  // rather than opening a second set of tabs on top.
  await page.getByTestId('welcome-screen').waitFor({ state: 'hidden', ...WAIT });
  assert.equal(
    await page.getByTestId('tab-index').count(),
    1,
    'one tab bar after the welcome flow',
  );
  await page
    .getByTestId('welcome-screen')
    .waitFor({ state: 'detached', timeout: 3000 })
    .catch(() => assert.fail('the welcome screen stays mounted after the flow ends'));
  await waitForTabs(page);
}

// Sunday 100 %, Monday 105 %, Tuesday and Wednesday 33 %, Thursday 24 %, Friday nothing,
// Saturday 10 %, through the little cups' own face rule.
const WEEK_FACES = ['satisfeita', 'satisfeita', 'feliz', 'feliz', 'neutro', 'triste', 'triste'];

async function expectCups(page, faces) {
  for (const [cup, face] of faces.entries()) {
    await page.getByTestId(`history-cup-${cup}-face-${face}`).waitFor(WAIT);
  }
}

/** The value label over each bar, or null where a bar of 0 carries none. */
async function expectBars(page, chart, labels) {
  for (const [i, label] of labels.entries()) {
    const value = page.getByTestId(`${chart}-value-${i}`);
    if (label === null) assert.equal(await value.count(), 0, `no label over bar ${i}`);
    else assert.equal((await value.textContent()).trim(), label);
  }
}

async function textOf(locator) {
  return (await locator.innerText()).trim();
}

/** Records whether the language gate's "Loading..." ever shows while `run` goes on. */
async function watchForLoadingText(page, run) {
  const loading = await watchForLoading(page);
  await run();
  return loading.saw();
}

describe('a week with the app', () => {
  const browser = useBrowser();

  it('keeps every day, the language and the reminders across reloads and a midnight', async (t) => {
    let failed = false;
    const step = (name, run) =>
      t.test(name, async (s) => {
        if (failed) return s.skip('an earlier step failed');
        try {
          await run();
        } catch (error) {
          failed = true;
          throw error;
        }
      });

    const session = await browser.openApp({
      locale: 'en-US',
      timezoneId: ZONE,
      permissions: ['notifications'],
      time: local(SUNDAY, 9),
    });
    const { page } = session;

    await step('Sunday: the welcome flow leads to the tabs with eighteen reminders', async () => {
      await finishWelcome(page);
      assert.equal(await scheduledCount(page), 18);
      await expectHome(page, 0);
      const stored = await readPersisted(page);
      assert.equal(stored.showBoasVindas, false);
      assert.equal(stored.gender, 'male');
      assert.equal(stored.dailyAmount, GOAL);
    });

    await step('Sunday: the goal is reached and survives a reload', async () => {
      await drinkAll(page, [500, 500, 500, 500, 100]);
      await expectHome(page, 2100);
      assert.equal((await readPersisted(page)).realWakeUp, '09:00');
      await reloadToTabs(page);
      await expectHome(page, 2100);
      assert.equal(await page.getByTestId('welcome-screen').isVisible(), false);
    });

    await step('Monday: a new day starts at 0 and goes past the goal', async () => {
      await reopenAt(page, local(MONDAY, 10));
      await expectHome(page, 0);
      await drinkAll(page, [500, 500, 500, 500, 200]);
      await expectHome(page, 2200);
      await reloadToTabs(page);
      await expectHome(page, 2200);
      assert.equal((await readPersisted(page)).realWakeUp, '10:00');
    });

    await step('Tuesday night: midnight passes with the app open', async () => {
      await reopenAt(page, local(TUESDAY, 23, 58));
      await expectHome(page, 0);
      await drinkAll(page, [300, 400]);
      await expectHome(page, 700);
      assert.equal((await readPersisted(page)).realWakeUp, '23:58');

      // Every due timer fires once, so the minute check runs at the end of each jump.
      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(local(TUESDAY, 23, 59, 59).getTime() - now);
      await settled(page);
      await expectHome(page, 700);
      await page.clock.fastForward(61000);
      await expectHome(page, 0);
      assert.equal((await readPersisted(page)).realWakeUp, null);

      await drink(page, 300);
      await expectHome(page, 300);
      assert.equal((await readPersisted(page)).realWakeUp, '00:01');
      // Only the database knows the day's total after a reload: Tuesday's 700 must stay Tuesday's.
      await reloadToTabs(page);
      await expectHome(page, 300);
    });

    await step('Wednesday: the week so far in the history, in both modes', async () => {
      await reopenAt(page, local(WEDNESDAY, 10));
      await expectHome(page, 300);
      await drink(page, 400);
      await expectHome(page, 700);

      await openTab(page, 'history');
      const weekly = page.getByTestId('history-weekly');
      await weekly.waitFor(WAIT);
      // Thursday has no row yet.
      await expectCups(page, [...WEEK_FACES.slice(0, 4), 'triste']);
      await page.getByTestId('history-mode-annual').click();
      await page.getByTestId('history-annual').waitFor(WAIT);
      await expectText(page, 'history-best-month-value', 'March (79%)');
      await expectText(page, 'history-hardest-month-value', 'April (33%)');
      await expectText(page, 'history-consecutive-days-value', '2');
      await expectText(page, 'history-total-value', '5.7 L');
    });

    await step(
      'Thursday: the language changes to French at once, without "Loading..."',
      async () => {
        await reopenAt(page, local(THURSDAY, 8));
        await expectHome(page, 0);
        await openTab(page, 'settings');
        await page.getByText('Settings', { exact: true }).first().waitFor(WAIT);
        await waitForScheduled(page, 18);

        const sawLoading = await watchForLoadingText(page, async () => {
          await page.getByTestId('topic-language').click();
          const wheel = page.getByTestId('picker-language');
          await wheel.waitFor(WAIT);
          await wheel.focus();
          await page.keyboard.press('End');
          // Relabelled at once, while the dialog is still open.
          await page.getByText('Réglages', { exact: true }).first().waitFor({ timeout: 2000 });
          await page.getByTestId('modal-ok').click();
          await page.getByTestId('modal-overlay').waitFor({ state: 'hidden', ...WAIT });
        });
        assert.equal(sawLoading, false);
        assert.equal(await textOf(page.getByTestId('topic-language-value')), 'Français');
        await page.getByText('Ton profil', { exact: true }).waitFor(WAIT);
        assert.equal((await readPersisted(page)).language, 'fr-FR');

        await openTab(page, 'index');
        await page.getByText('Astuce', { exact: true }).waitFor(WAIT);
        await drink(page, 500);
        await expectHome(page, 500, { of: 'sur' });
        await reloadToTabs(page);
        await expectHome(page, 500, { of: 'sur' });
      },
    );

    await step('Thursday: reminders off, then on again, each kept across a reload', async () => {
      await openTab(page, 'settings');
      const toggle = page.getByTestId('switch-notifications');
      await toggle.waitFor(WAIT);
      await waitForScheduled(page, 18);

      await toggle.click();
      await waitForScheduled(page, 0);
      await page.waitForFunction(
        () => JSON.parse(JSON.parse(localStorage.getItem('root')).enableNotifications) === false,
        null,
        WAIT,
      );
      await reloadToTabs(page);
      await openTab(page, 'settings');
      await toggle.waitFor(WAIT);
      // Opening the settings with reminders off schedules nothing.
      await settled(page);
      assert.equal(await scheduledCount(page), 0);
      assert.equal((await readPersisted(page)).enableNotifications, false);

      await toggle.click();
      await waitForScheduled(page, 18);
      await page.waitForFunction(
        () => JSON.parse(JSON.parse(localStorage.getItem('root')).enableNotifications) === true,
        null,
        WAIT,
      );
      await reloadToTabs(page);
      await openTab(page, 'settings');
      await waitForScheduled(page, 18);
      await page.getByText('Réglages', { exact: true }).first().waitFor(WAIT);
    });

    await step('Saturday: the whole week and the year in French', async () => {
      await reopenAt(page, local(SATURDAY, 18));
      await expectHome(page, 0, { of: 'sur' });
      await drink(page, 200);
      await expectHome(page, 200, { of: 'sur' });

      await openTab(page, 'history');
      await page.getByText('Ta semaine', { exact: true }).waitFor(WAIT);
      await expectCups(page, WEEK_FACES);
      await expectBars(page, 'chart-week', ['100%', '105%', '33%', '33%', '24%', null, '10%']);

      await page.getByTestId('history-mode-annual').click();
      await page.getByTestId('history-annual').waitFor(WAIT);
      // March: 100, 104.8 and 33.3 per cent; April: 33.3, 23.8 and 9.5 per cent.
      const expected = {
        'history-best-month-value': 'Mars (79%)',
        'history-hardest-month-value': 'Avril (22%)',
        'history-consecutive-days-value': '2',
        'history-total-value': '6.4 L',
      };
      for (const [id, value] of Object.entries(expected)) await expectText(page, id, value);
      const months = Array.from({ length: 12 }, (_, i) => ({ 2: '79%', 3: '22%' })[i] ?? null);
      await expectBars(page, 'chart-annual', months);
    });

    await step('the whole week is still there after one more reload', async () => {
      await reloadToTabs(page);
      // Back on the history tab, which starts in the weekly mode.
      await page.getByText('Ta semaine', { exact: true }).waitFor(WAIT);
      await expectCups(page, WEEK_FACES);
      await openTab(page, 'index');
      await expectHome(page, 200, { of: 'sur' });
      const stored = await readPersisted(page);
      assert.equal(stored.language, 'fr-FR');
      assert.equal(stored.enableNotifications, true);
      assert.equal(stored.showBoasVindas, false);
      assert.equal('currentAmount' in stored, false);
      assert.deepEqual(appErrors(session.errors), []);
    });
  });
});
