// The history out to a file and back in the browser: the export downloads a file, which a browser
// with an empty history imports (shown and asked about first); refused files say why.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { after, describe, it } from 'node:test';

import {
  appErrors,
  drink,
  expectExactText,
  RETURNING_USER,
  useBrowser,
  waitForTabs,
  WAIT,
} from './helpers.mjs';

const ZONE = 'America/Sao_Paulo';
/** Thursday 26 March 2026 at 10:00 in São Paulo (UTC-3). */
const MORNING = new Date(Date.UTC(2026, 2, 26, 13));
/**
 * The local date at MORNING. At UTC-3, 10:00 is 13:00 UTC, so the UTC date is the same day. The
 * tests expect it in the file names and in the exported rows.
 */
const TODAY = '2026-03-26';
const GOAL = RETURNING_USER.dailyAmount;

/**
 * Made once when the module loads and shared by the tests below, so each file written here needs
 * its own name. The hook after it sits outside `describe` and removes the folder with whatever is
 * left in it.
 */
const scratch = mkdtempSync(join(tmpdir(), 'gota-history-file-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

async function openSettings(page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('history-export').waitFor(WAIT);
}

/**
 * Switches to the home tab and leaves the page there, so a caller that goes on to export or import
 * has to call openSettings again first.
 */
async function expectHome(page, total) {
  await page.getByTestId('tab-index').click();
  await page
    .getByTestId('amount-line')
    .getByText(`${total} of ${GOAL} ml`, { exact: true })
    .waitFor(WAIT);
}

/** Exports as `kind` and gives the downloaded file's name and path. */
async function download(page, kind) {
  await page.getByTestId('history-export').click();
  // The wait starts before the click: a download event fired before anyone listens would be
  // missed, and the wait would time out.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(`export-${kind}`).click(),
  ]);
  // The JSON and CSV exports differ in extension, so both can stay in the folder; a second export
  // of the same kind on that date would overwrite the first.
  const path = join(scratch, file.suggestedFilename());
  await file.saveAs(path);
  await expectExactText(page, 'history-backup-status', 'Your file is ready.');
  return { name: file.suggestedFilename(), path };
}

/** Chooses `path` in the import's file chooser. */
async function chooseFile(page, path) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('history-import').click(),
  ]);
  // Returns once the input has its file, not once the app has read it, so callers wait for the
  // text or button that follows.
  await chooser.setFiles(path);
}

describe('the history as a file', () => {
  const browser = useBrowser();
  // Each call gives a fresh context with the user's settings but no drinks. The page clock runs on
  // from 10:00, so drinks expected at "10:00" must be made within its first minute.
  const openApp = () =>
    browser.openApp({
      locale: 'en-US',
      timezoneId: ZONE,
      persisted: RETURNING_USER,
      time: MORNING,
    });

  it('downloads an export that a browser with an empty history imports again', async (t) => {
    const { page, errors } = await openApp();
    await waitForTabs(page);
    await drink(page, 300);
    await drink(page, 500);
    await expectHome(page, 800);
    await openSettings(page);

    // Set by the first step and read by the import step, so the steps must be awaited in this
    // order.
    let json;
    await t.test('the JSON backup', async () => {
      json = await download(page, 'json');
      assert.equal(json.name, `gota-history-${TODAY}.json`);
      const file = JSON.parse(readFileSync(json.path, 'utf8'));
      assert.equal(file.app, 'Gota');
      assert.equal(file.version, 1);
      // The JSON keeps the unrounded percentage, 80000 / 2100 = 38.095..., while the CSV below
      // rounds it to 38.1.
      assert.deepEqual(file.days, [{ date: TODAY, ml: 800, percent: (800 * 100) / GOAL }]);
      assert.deepEqual(
        file.drinks.map(({ date, time, ml }) => [date, time, ml]),
        [
          [TODAY, '10:00', 300],
          [TODAY, '10:00', 500],
        ],
      );
    });

    await t.test('the CSV table', async () => {
      const csv = await download(page, 'csv');
      assert.equal(csv.name, `gota-history-${TODAY}.csv`);
      assert.equal(
        readFileSync(csv.path, 'utf8'),
        `type,date,time,ml,percent\nday,${TODAY},,800,38.1\n` +
          `drink,${TODAY},10:00,300,\ndrink,${TODAY},10:00,500,\n`,
      );
    });

    await t.test('imported into another browser profile, after its question', async () => {
      const other = await openApp();
      await waitForTabs(other.page);
      // Starting from 0 shows that the 800 seen later came from the file.
      await expectHome(other.page, 0);
      await openSettings(other.page);
      await chooseFile(other.page, json.path);
      await expectExactText(
        other.page,
        'import-summary',
        'Days: 1 · Drinks: 2 · From Mar 26, 2026 to Mar 26, 2026',
      );
      await other.page.getByTestId('import-merge').click();
      await expectExactText(
        other.page,
        'history-backup-status',
        'Done! New days: 1 · Days filled in: 0 · Drinks added: 2',
      );
      await expectHome(other.page, 800);
      // And a second time: nothing more comes in.
      await openSettings(other.page);
      // Merging the same file again must leave the total at 800, not 1600.
      await chooseFile(other.page, json.path);
      await other.page.getByTestId('import-merge').click();
      await expectExactText(
        other.page,
        'history-backup-status',
        'Done! New days: 0 · Days filled in: 0 · Drinks added: 0',
      );
      await other.page.reload();
      await waitForTabs(other.page);
      await expectHome(other.page, 800);
      assert.deepEqual(appErrors(other.errors), []);
    });

    assert.deepEqual(appErrors(errors), []);
  });

  it('refuses a file that is not an export, and one over 20 MB, saying why; a closed chooser changes nothing', async () => {
    const { page, errors } = await openApp();
    await waitForTabs(page);
    await drink(page, 300);
    await openSettings(page);

    // The chooser closed without a file: the rows are as they were.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('history-import').click(),
    ]);
    await chooser.setFiles([]);
    await page.getByTestId('history-backup-busy').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('history-import').isEnabled(), true);

    const notes = join(scratch, 'notes.json');
    // Valid JSON, so it is refused for what it contains and not for failing to parse.
    writeFileSync(notes, '{"notes":["drink more"]}');
    await chooseFile(page, notes);
    await expectExactText(
      page,
      'history-backup-status',
      "This file wasn't exported by Gota. Your history wasn't changed.",
    );

    const large = join(scratch, 'large.json');
    // 26,214,400 bytes, above 20 MB whether a megabyte is counted as 1000 or 1024 squared.
    writeFileSync(large, Buffer.alloc(25 * 1024 * 1024, 32));
    await chooseFile(page, large);
    await expectExactText(
      page,
      'history-backup-status',
      "This file is over 20 MB, too big to be a Gota export. Your history wasn't changed.",
    );
    // Neither refused file got as far as the import question, and the 300 ml drunk earlier still
    // stands.
    assert.equal(await page.getByTestId('import-confirm').count(), 0);
    await expectHome(page, 300);
    assert.deepEqual(appErrors(errors), []);
  });
});
