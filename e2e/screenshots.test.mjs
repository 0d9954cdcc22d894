// Pictures of every screen at a phone's size. With E2E_SCREENSHOTS=1 they go to docs/screenshots
// (the set the README shows); otherwise to e2e/artifacts, which git ignores.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import {
  appErrors,
  drink,
  RETURNING_USER,
  seedRandom,
  useBrowser,
  WAIT,
  waitForStill,
  waitForTabs,
  waitForWelcomePage,
} from './helpers.mjs';

/**
 * Any value other than exactly 1 sends the pictures to the artifacts folder.
 */
const FOR_DOCS = process.env.E2E_SCREENSHOTS === '1';
/**
 * Resolved from this module's own location, so the working directory doesn't matter. The closing
 * slash has to stay, because shoot appends the file name directly.
 */
const OUT_DIR = fileURLToPath(
  new URL(FOR_DOCS ? '../docs/screenshots/' : './artifacts/', import.meta.url),
);
/**
 * At a scale of 2 the pictures are 780 x 1688 pixels.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const ZONE = 'America/Sao_Paulo';

/** A local daytime moment in the zone (UTC-3), outside the sleep window; days past 31 are April. */
function local(day, hour) {
  // Month index 2 is March, and Date.UTC rolls surplus days over: local(32, 10) is 13:00 UTC on 1
  // April, 10:00 in the zone.
  return new Date(Date.UTC(2026, 2, day, hour + 3));
}

/**
 * Without a persisted user the app starts in the welcome flow. A caller's contextOptions replace
 * PHONE as a whole, so a test that adds to them must spread PHONE in itself.
 */
function open(
  browser,
  { persisted, time = local(32, 10), path = '/', beforeLoad, contextOptions = PHONE } = {},
) {
  return browser.openApp({
    locale: 'en-US',
    timezoneId: ZONE,
    permissions: ['notifications'],
    persisted,
    time,
    path,
    contextOptions,
    // The seeding comes first, before a test's own hook, which may be left out.
    beforeLoad: async (page) => {
      await seedRandom(page);
      await beforeLoad?.(page);
    },
  });
}

async function shoot(page, name) {
  // With recursive set, a folder that already exists is no error, so each picture can call this.
  mkdirSync(OUT_DIR, { recursive: true });
  await page.screenshot({ path: `${OUT_DIR}${name}.png` });
}

/** Waits until the balloon's message has been typed to its end. */
async function waitForTypedMessage(page) {
  // Looks every 300 ms and ends when two looks in a row find the same non-empty text. If they find
  // "Dri", "Drink" and "Drink", the third one ends the wait. The previous text is kept on window
  // between looks.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('[data-testid="typewriter-text"]');
      const text = element?.textContent ?? '';
      const settled = text.length > 0 && text === window.__lastTyped;
      window.__lastTyped = text;
      return settled;
    },
    null,
    { ...WAIT, polling: 300 },
  );
}

// Sunday to Wednesday 1 April: 100 %, 105 %, 43 % and, today, 38 %.
const FOUR_DAYS = [
  [29, [500, 500, 500, 500, 100]],
  [30, [500, 500, 500, 500, 200]],
  [31, [500, 400]],
  [32, [500, 300]],
];

/** A few days of drinks, recorded through the app so they are in its database. */
async function drinkOnDays(page, days) {
  // The days must be in rising order, with today last, because the page stays at the last day's
  // time.
  for (const [day, amounts] of days) {
    // Moving the clock fires no timers, so the reload that follows is what makes the app start
    // afresh on the new day. The drinks of earlier days survive it in the database.
    await page.clock.setSystemTime(local(day, 10));
    await page.reload();
    await waitForTabs(page);
    // One after another, since each drink goes through the app's own controls.
    for (const amount of amounts) await drink(page, amount);
  }
}

describe('screenshots of every screen', () => {
  const browser = useBrowser();

  it('welcome flow: each of its pages', async () => {
    const { page, errors } = await open(browser);
    const next = page.getByTestId('welcome-next');
    await page.getByTestId('welcome-screen').waitFor(WAIT);
    const pages = ['hello', 'gender', 'wake-up', 'sleep', 'weight', 'birth-year', 'plan'];
    for (const [index, name] of pages.entries()) {
      // The greeting is already open at index 0, so page n is reached after n clicks.
      if (index > 0) await next.click();
      // Chosen before the picture is taken and before the next click leaves the page.
      if (name === 'gender') await page.getByTestId('gender-female').click();
      // Waits for the page to arrive, so that no picture catches two pages halfway through the
      // turn.
      await waitForWelcomePage(page, index);
      await shoot(page, `welcome-${name}`);
    }
    assert.deepEqual(appErrors(errors), []);
  });

  it('home, dialogs, history and settings after a few days of drinks', async () => {
    // Opens on the first of the four days, so the clock moves only forward from here.
    const { page, errors } = await open(browser, {
      persisted: RETURNING_USER,
      time: local(29, 10),
    });
    await waitForTabs(page);
    await drinkOnDays(page, FOUR_DAYS);
    // 500 and 300 make 800 of 2100 ml, 38.1 %, shown as 38%. Waiting for it keeps a figure that is
    // still counting out of the picture.
    await page.getByTestId('percent-text').getByText('38%', { exact: true }).waitFor(WAIT);
    await waitForTypedMessage(page);
    // The latest drink's undo bar goes 5 s after it.
    await page.getByTestId('undo-bar').waitFor({ state: 'detached', ...WAIT });
    await shoot(page, 'home');

    await page.getByTestId('today-drinks-button').click();
    await page.getByTestId('day-drinks-total').waitFor(WAIT);
    // The total can be there while the dialog is still moving, so presence alone is not enough for
    // a clean picture.
    await waitForStill(page, 'day-drinks');
    await shoot(page, 'day-drinks');
    await page.getByTestId('day-drinks-close').click();
    // Each dialog must be gone before the next step, or it could cover the next button or show in
    // the next picture.
    await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('drink-button').click();
    await page.getByTestId('drink-dialog').waitFor(WAIT);
    // Fades and slides of the navigator and the dialogs take a few hundred ms.
    await waitForStill(page, 'drink-dialog');
    await shoot(page, 'drink-dialog');
    await page.getByTestId('modal-close').click();
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('tip-button').click();
    await page.getByTestId('tip-dialog').waitFor(WAIT);
    await waitForStill(page, 'tip-dialog');
    await shoot(page, 'tip-dialog');
    await page.getByTestId('tip-close').click();
    await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('tab-history').click();
    // The face appears in the chart once its data has been drawn, so it serves as the sign that
    // the history is ready.
    await page.getByTestId('history-cup-0-face-satisfeita').waitFor(WAIT);
    await shoot(page, 'history-weekly');
    await page.getByTestId('history-mode-annual').click();
    await page.getByTestId('chart-annual-value-3').waitFor(WAIT);
    await shoot(page, 'history-yearly');

    await page.getByTestId('tab-settings').click();
    await page.getByTestId('topic-weight').waitFor(WAIT);
    await shoot(page, 'settings');
    await page.getByTestId('topic-weight').click();
    await page.getByTestId('picker-weight').waitFor(WAIT);
    // Here the overlay is what has to come to rest, since the picker is visible before the dialog
    // has finished opening.
    await waitForStill(page, 'modal-overlay');
    await shoot(page, 'choice-dialog');
    await page.getByTestId('modal-ok').click();

    assert.deepEqual(appErrors(errors), []);
  });

  it('home and history in the dark theme', async () => {
    // PHONE is spread in again, because contextOptions given here replace the default.
    const { page, errors } = await open(browser, {
      persisted: RETURNING_USER,
      time: local(29, 10),
      contextOptions: { ...PHONE, colorScheme: 'dark' },
    });
    await waitForTabs(page);
    // The drinks are recorded anew. If those of the light theme's test carried over, today would
    // show 76% and the wait for 38% below would fail.
    await drinkOnDays(page, FOUR_DAYS);
    await page.getByTestId('percent-text').getByText('38%', { exact: true }).waitFor(WAIT);
    await waitForTypedMessage(page);
    await page.getByTestId('undo-bar').waitFor({ state: 'detached', ...WAIT });
    await shoot(page, 'dark-home');
    await page.getByTestId('today-drinks-button').click();
    await page.getByTestId('day-drinks-total').waitFor(WAIT);
    await waitForStill(page, 'day-drinks');
    await shoot(page, 'dark-day-drinks');
    await page.getByTestId('day-drinks-close').click();
    await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-cup-0-face-satisfeita').waitFor(WAIT);
    await shoot(page, 'dark-history-weekly');
    await page.getByTestId('history-mode-annual').click();
    await page.getByTestId('chart-annual-value-3').waitFor(WAIT);
    await shoot(page, 'dark-history-yearly');
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('topic-weight').waitFor(WAIT);
    await shoot(page, 'dark-settings');
    assert.deepEqual(appErrors(errors), []);
  });

  it('settings: the question before an import', async () => {
    const { page, errors } = await open(browser, { persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('history-import').waitFor(WAIT);
    const days = [];
    const drinks = [];
    // 31 days with three drinks each make 93 drinks, at 300 + 500 + 400 = 1200 ml a day.
    for (let day = 1; day <= 31; day += 1) {
      const date = `2026-01-${String(day).padStart(2, '0')}`;
      for (const [time, ml] of [
        ['08:10', 300],
        ['12:40', 500],
        ['17:05', 400],
      ]) {
        drinks.push({ date, time, ml, createdAt: null });
      }
      // 1200 / 21 is 1200 / 2100 times 100, about 57.1 % of the profile's goal.
      days.push({ date, ml: 1200, percent: 1200 / 21 });
    }
    const file = { app: 'Gota', version: 1, exportedAt: '2026-02-01T12:00:00.000Z' };
    const profile = { dailyAmount: 2100, peso: '60', gender: 'male', birthYear: '2000' };
    const buffer = Buffer.from(JSON.stringify({ ...file, profile, days, drinks }));
    // The wait for the file chooser starts together with the click. If it started after the click,
    // the event could already have passed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('history-import').click(),
    ]);
    // The file is handed over from memory, so nothing has to be written to disk.
    await chooser.setFiles({ name: 'gota-history.json', mimeType: 'application/json', buffer });
    // Brings the lower part of the question into the picture. The question is left unanswered, so
    // the import doesn't go ahead.
    await page.getByTestId('import-cancel').scrollIntoViewIfNeeded();
    await waitForStill(page, 'import-confirm');
    await shoot(page, 'import-question');
    assert.deepEqual(appErrors(errors), []);
  });

  it('database error, here with the database worker unable to load', async () => {
    const { page } = await open(browser, {
      persisted: RETURNING_USER,
      // Matches a script whose file name starts with "worker-", whatever follows up to .js, and
      // aborts its request. The page's errors are not checked in this test, since a failed load is
      // what it sets up.
      beforeLoad: (p) => p.route(/\/worker-[^/]*\.js$/, (route) => route.abort()),
    });
    await page.getByTestId('database-error').waitFor({ timeout: 20000 });
    await shoot(page, 'database-error');
  });

  it('fallback screen for an unknown path', async () => {
    const { page } = await open(browser, {
      persisted: RETURNING_USER,
      path: '/no-such-screen',
    });
    // Allows up to 20 seconds for the app to start and settle on the fallback screen.
    await page.getByTestId('not-found').waitFor({ timeout: 20000 });
    await waitForStill(page, 'not-found');
    await shoot(page, 'not-found');
  });
});
