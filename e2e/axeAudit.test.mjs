// An axe-core audit of every screen and dialog at a phone's and a desktop's size: no serious or
// critical violation anywhere. The counts of every impact are printed per screen.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { after, describe, it } from 'node:test';

import {
  RETURNING_USER,
  settled,
  useBrowser,
  WAIT,
  waitForStill,
  waitForTabs,
  waitForWelcomePage,
} from './helpers.mjs';

/**
 * An ES module has no require of its own, so one is made from this file's URL just to find axe's
 * browser script on disk, which addScriptTag then loads into the page.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Their order is the order of the count columns in the printed table, from worst to mildest.
 */
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

/** A small history file to import. */
const BACKUP = Buffer.from(
  JSON.stringify({
    app: 'Gota',
    version: 1,
    exportedAt: '2026-03-01T12:00:00.000Z',
    profile: { dailyAmount: 2100, peso: '60', gender: 'male', birthYear: '2000' },
    days: [{ date: '2026-03-01', ml: 300, percent: 300 / 21 }],
    drinks: [{ date: '2026-03-01', time: '09:00', ml: 300, createdAt: null }],
  }),
);

// Each size in the light theme and in the dark one (the browser's dark setting).
const SIZES = [
  { name: 'phone', locale: 'pt-BR', viewport: { width: 390, height: 844 } },
  { name: 'desktop', locale: 'en-US', viewport: { width: 1280, height: 800 } },
  { name: 'phone dark', locale: 'pt-BR', viewport: { width: 390, height: 844 }, dark: true },
  { name: 'desktop dark', locale: 'en-US', viewport: { width: 1280, height: 800 }, dark: true },
];

/** Runs axe on the page as it stands; gives the count per impact and what the worst ones are. */
async function audit(page) {
  // After the fades and slides of the navigator, the dialogs and the wheels.
  await settled(page);
  // An element caught halfway through a fade has blended colours, which would give false contrast
  // results. The null is the page function's argument and has to be there, as the options come
  // third. A page with no animations passes at once.
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    null,
    WAIT,
  );
  // One page is audited many times as the steps move through it, so the script is added only while
  // the page lacks it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // What evaluate returns is serialised on its way out of the page, so each violation is cut down
  // to plain values. The first two targets are enough to find the fault; nodes keeps the full
  // number.
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      where: v.nodes.slice(0, 2).map((n) => n.target.join(' ')),
    }));
  });
  // Each impact starts at zero so that a clean screen still fills its columns. The counts are of
  // elements, not rules: two serious rules with 3 and 2 nodes give serious: 5.
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
  for (const v of violations) counts[v.impact] += v.nodes;
  return { counts, violations };
}

/**
 * A name's position is the page index that waitForWelcomePage is given, so the list must follow
 * the flow's order: gender is 1 and plan, the last, is 6.
 */
const WELCOME_PAGES = ['hello', 'gender', 'wake-up', 'sleep', 'weight', 'birth-year', 'plan'];

/**
 * Each entry names a screen and holds the steps that bring it up from the one before. They run in
 * order on one page, and many begin by closing what the previous entry left open, so an entry that
 * is moved, added or removed needs its neighbours adjusted.
 */
const TAB_SCREENS = [
  ['home', async (page) => page.getByTestId('drink-button').waitFor(WAIT)],
  [
    'drink dialog',
    async (page) => {
      await page.getByTestId('drink-button').click();
      await page.getByTestId('drink-dialog').waitFor(WAIT);
    },
  ],
  [
    'drink dialog: other amount refused',
    async (page) => {
      // Works in the drink dialog the step before left open. An amount of 0 is refused, which
      // brings up the message to be audited and keeps the dialog there for the next step.
      await page.getByTestId('other-amount-button').click();
      await page.getByTestId('other-amount-input').fill('0');
      await page.getByTestId('other-amount-add').click();
      await page.getByTestId('other-amount-input-problem').waitFor(WAIT);
    },
  ],
  [
    'home after a drink, with its undo bar',
    async (page) => {
      // Choosing an amount closes the dialog without a further click, so the step waits for it to
      // leave the page and then for the undo bar.
      await page.getByTestId('amount-300').click();
      await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('undo-bar').waitFor(WAIT);
    },
  ],
  [
    "today's drinks, one being changed",
    async (page) => {
      // The 300 ml added by the step before guarantees a drink today for row 0. Saving it with an
      // empty amount shows the problem message while the row is still being edited.
      await page.getByTestId('today-drinks-button').click();
      await page.getByTestId('drink-0-change').click();
      await page.getByTestId('drink-0-amount-input').fill('');
      await page.getByTestId('drink-0-save').click();
      await page.getByTestId('drink-0-amount-input-problem').waitFor(WAIT);
    },
  ],
  [
    'tip dialog',
    async (page) => {
      await page.getByTestId('day-drinks-close').click();
      await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('tip-button').click();
      await page.getByTestId('tip-dialog').waitFor(WAIT);
    },
  ],
  [
    'history: week',
    async (page) => {
      await page.getByTestId('tip-close').click();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('tab-history').click();
      await page.getByTestId('history-weekly').waitFor(WAIT);
    },
  ],
  [
    "a past day's drinks",
    async (page) => {
      // Opens the drinks of the first cup's day and goes one day back, where the empty state is
      // expected. The stored history must hold no drinks for that day.
      await page.getByTestId('history-cup-0-button').click();
      await page.getByTestId('day-previous').click();
      await page.getByTestId('day-drinks-empty').waitFor(WAIT);
    },
  ],
  [
    'history: year',
    async (page) => {
      await page.getByTestId('day-drinks-close').click();
      await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('history-mode-annual').click();
      await page.getByTestId('history-annual').waitFor(WAIT);
    },
  ],
  [
    'settings',
    async (page) => {
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('topic-weight').waitFor(WAIT);
    },
  ],
  [
    'choice dialog: list',
    async (page) => {
      await page.getByTestId('topic-weight').click();
      await page.getByTestId('picker-weight').waitFor(WAIT);
    },
  ],
  [
    'choice dialog: time',
    async (page) => {
      // The list dialog and the time dialog share the modal-ok id, so the old one must be gone
      // before the next topic is opened; otherwise the later click on modal-ok could meet the
      // wrong dialog.
      await page.getByTestId('modal-ok').click();
      await page.getByTestId('modal-ok').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('topic-wake-up').click();
      await page.getByTestId('picker-hour').waitFor(WAIT);
    },
  ],
  [
    'settings: the kinds of export file',
    async (page) => {
      await page.getByTestId('modal-ok').click();
      await page.getByTestId('modal-ok').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('history-export').click();
      await page.getByTestId('export-choices').waitFor(WAIT);
    },
  ],
  [
    'settings: the question before an import',
    async (page) => {
      await page.getByTestId('export-cancel').click();
      // The wait for the file chooser starts together with the click, because an event fired
      // before anyone listens for it would be missed and the step would time out.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('history-import').click(),
      ]);
      await chooser.setFiles({
        name: 'history.json',
        mimeType: 'application/json',
        buffer: BACKUP,
      });
      // The step ends at the question, and the next one answers it with cancel, so the backup is
      // never imported and the stored history stays as it was.
      await page.getByTestId('import-confirm').waitFor(WAIT);
    },
  ],
  [
    'settings: a refused import file',
    async (page) => {
      await page.getByTestId('import-cancel').click();
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('history-import').click(),
      ]);
      // A text file holding just "hi" is no backup, so the import ends in a status message with no
      // question to confirm.
      await chooser.setFiles({
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('hi'),
      });
      await page.getByTestId('history-backup-status').waitFor(WAIT);
    },
  ],
];

// The tests share rows: each audit adds one, the last test judges them all and the after hook
// prints them. The last test must therefore stay below the loop that fills the list.
describe('axe audit', () => {
  const browser = useBrowser();
  const rows = [];
  // Printed in a hook, so the table also appears when a test has failed. Spreading counts gives
  // each impact its own column, and the rule ids are joined to fit in one cell.
  after(() => {
    const table = rows.map(({ size, screen, counts, violations }) => ({
      size,
      screen,
      ...counts,
      rules: violations.map((v) => v.id).join(' '),
    }));
    console.log('axe violations (nodes) per screen:');
    console.table(table);
  });

  for (const size of SIZES) {
    // The dark theme is reached through the browser's colour scheme setting, not through a setting
    // in the app.
    const contextOptions = { viewport: size.viewport, colorScheme: size.dark ? 'dark' : 'light' };

    it(`${size.name}: the welcome flow`, async () => {
      const { page } = await browser.openApp({ locale: size.locale, contextOptions });
      await page.getByTestId('welcome-screen').waitFor(WAIT);
      for (const [index, name] of WELCOME_PAGES.entries()) {
        if (index > 0) {
          // Reaching page 2 means leaving the gender page, which refuses to go on without a
          // choice, so the choice is made just before Next. Page 0 is already up and needs no
          // click.
          if (index === 2) await page.getByTestId('gender-female').click();
          await page.getByTestId('welcome-next').click();
        }
        await waitForWelcomePage(page, index);
        rows.push({ size: size.name, screen: `welcome: ${name}`, ...(await audit(page)) });
      }

      // The "Select!" toast, on a flow where no gender is chosen yet.
      const fresh = await browser.openApp({ locale: size.locale, contextOptions });
      await fresh.page.getByTestId('welcome-screen').waitFor(WAIT);
      // The first Next leads from the greeting to the gender page; the second, with nothing
      // chosen, is refused and raises the toast. The fresh app is needed because the first one
      // already has a gender.
      await fresh.page.getByTestId('welcome-next').click();
      await waitForWelcomePage(fresh.page, 1);
      await fresh.page.getByTestId('welcome-next').click();
      await fresh.page.getByTestId('error-feedback').waitFor(WAIT);
      // Faded in (a fade is no reading state).
      await waitForStill(fresh.page, 'error-feedback-box');
      rows.push({
        size: size.name,
        screen: 'welcome: "Select!" toast',
        ...(await audit(fresh.page)),
      });
    });

    it(`${size.name}: the tabs and their dialogs`, async () => {
      // The stored returning user makes the app open on its tabs instead of the welcome flow.
      const { page } = await browser.openApp({
        locale: size.locale,
        persisted: RETURNING_USER,
        contextOptions,
      });
      await waitForTabs(page);
      // A step that fails ends this test, and the screens after it add no rows for this size.
      for (const [name, bringUp] of TAB_SCREENS) {
        await bringUp(page);
        rows.push({ size: size.name, screen: name, ...(await audit(page)) });
      }
    });

    it(`${size.name}: a refused notification permission`, async () => {
      const { page } = await browser.openApp({ locale: size.locale, contextOptions });
      await page.getByTestId('welcome-screen').waitFor(WAIT);
      await page.getByTestId('welcome-next').click();
      await page.getByTestId('gender-female').click();
      // The first Next led to page 1, so the loop covers pages 2 to 6, five clicks. The click
      // after it leaves the last page and brings up the permission dialog.
      for (let index = 2; index <= 6; index += 1) {
        await page.getByTestId('welcome-next').click();
        await waitForWelcomePage(page, index);
      }
      await page.getByTestId('welcome-next').click();
      await page.getByTestId('reminder-permission-dialog').waitFor(WAIT);
      rows.push({ size: size.name, screen: 'permission dialog', ...(await audit(page)) });

      await page.getByTestId('reminder-permission-dialog-close').click();
      // The dialog has to be gone before the tab is clicked, so that the audit of the settings
      // does not include it.
      await page.getByTestId('reminder-permission-dialog').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('reminders-tab-note').waitFor(WAIT);
      rows.push({ size: size.name, screen: 'settings, reminders off', ...(await audit(page)) });
    });

    it(`${size.name}: the fallback screen and the database error`, async () => {
      // A path that matches no screen brings up the fallback, even for a user with stored data.
      const fallback = await browser.openApp({
        locale: size.locale,
        persisted: RETURNING_USER,
        path: '/no-such-screen',
        contextOptions,
      });
      await fallback.page.getByTestId('not-found').waitFor(WAIT);
      rows.push({ size: size.name, screen: 'fallback', ...(await audit(fallback.page)) });

      const broken = await browser.openApp({
        locale: size.locale,
        persisted: RETURNING_USER,
        contextOptions,
        // Aborts the request for the worker script, so the database cannot start. The route has to
        // be in place before the page loads, or the script could already have arrived. The pattern
        // takes a file such as /worker-1a2b.js in any folder.
        beforeLoad: (page) => page.route(/\/worker-[^/]*\.js$/, (route) => route.abort()),
      });
      // This screen gets its own limit of 20 seconds in place of the shared one.
      await broken.page.getByTestId('database-error').waitFor({ timeout: 20000 });
      rows.push({ size: size.name, screen: 'database error', ...(await audit(broken.page)) });
    });
  }

  it('found no serious or critical violation on any screen', () => {
    // Guards against passing on an empty list. A complete run gives 27 rows a size: 7 welcome
    // pages, the toast, 15 tab steps, 2 for the permission and 2 for the errors, so 108 in all.
    // The floor is 4 × 21 = 84.
    assert.ok(rows.length >= SIZES.length * 21, `audited ${rows.length} screens`);
    // Moderate and minor violations appear in the table but do not fail the run. Each remaining
    // one becomes a line with its size, screen, rule and elements.
    const worst = rows.flatMap(({ size, screen, violations }) =>
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${size} ${screen}: ${v.impact} ${v.id} at ${v.where.join(', ')}`),
    );
    // Compared with an empty list, not by length, so that a failure prints the lines themselves.
    assert.deepEqual(worst, []);
  });
});
