// The history file in the browser, where the app really runs: ten years of the drink log (ten
// drinks a day) imported through the file chooser into an empty history, then exported, JSON and
// CSV in turns, each timed from the tap on the file's kind to the browser's download.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchPersistent } from '../e2e/browser.mjs';
import { persistedRecord, RETURNING_USER } from '../e2e/helpers.mjs';

const YEARS = 10;
const PER_DAY = 10;
const WAIT = { timeout: 120_000 };

const pad = (n) => String(n).padStart(2, '0');
const keyOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Ten years up to yesterday as an export file's text. */
function tenYearsFile(goal) {
  const today = new Date();
  const days = [];
  const drinks = [];
  for (let back = YEARS * 365; back >= 1; back -= 1) {
    const date = keyOf(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12));
    let total = 0;
    for (let i = 0; i < PER_DAY; i += 1) {
      const ml = 150 + ((back * 7 + i * 31) % 30) * 10;
      const time = `${pad(7 + i)}:${pad((back + i * 13) % 60)}`;
      drinks.push({ date, time, ml, createdAt: `${date}T${time}:00.000Z` });
      total += ml;
    }
    days.push({ date, ml: total, percent: (total * 100) / goal });
  }
  const profile = { dailyAmount: goal, peso: '60', gender: 'male', birthYear: '2000' };
  const file = { app: 'Gota', version: 1, exportedAt: today.toISOString(), profile, days, drinks };
  return { text: JSON.stringify(file), rows: days.length + drinks.length };
}

const since = (started) => Number(process.hrtime.bigint() - started) / 1e6;

/**
 * Gives the import's time (once: it needs an empty history) and each export's, by kind, in ms;
 * `rounds` exports of each kind, the kind that goes first alternating.
 */
export async function historyFileRounds(appUrl, { work, rounds }) {
  const profile = join(work, 'history-file-profile');
  rmSync(profile, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const file = join(work, 'ten-years.json');
  const { text, rows } = tenYearsFile(RETURNING_USER.dailyAmount);
  writeFileSync(file, text);

  const context = await launchPersistent(profile, { locale: 'en-US', acceptDownloads: true });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(
      (record) => {
        if (!localStorage.getItem('root')) localStorage.setItem('root', record);
      },
      persistedRecord({ ...RETURNING_USER, language: 'en-US' }),
    );
    await page.goto(appUrl);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('history-import').waitFor(WAIT);

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('history-import').click(),
    ]);
    await chooser.setFiles(file);
    await page.getByTestId('import-merge').waitFor(WAIT);
    const importStarted = process.hrtime.bigint();
    await page.getByTestId('import-merge').click();
    await page
      .getByTestId('history-backup-status')
      .getByText(/^Done!/)
      .waitFor(WAIT);
    const importMs = since(importStarted);

    const exports = { json: [], csv: [] };
    for (let round = 0; round < rounds; round += 1) {
      const kinds = round % 2 === 0 ? ['json', 'csv'] : ['csv', 'json'];
      for (const kind of kinds) {
        await page.getByTestId('history-export').click();
        await page.getByTestId(`export-${kind}`).waitFor(WAIT);
        const started = process.hrtime.bigint();
        const [download] = await Promise.all([
          page.waitForEvent('download', WAIT),
          page.getByTestId(`export-${kind}`).click(),
        ]);
        exports[kind].push(since(started));
        await download.delete();
      }
    }
    return { rows, bytes: text.length, importMs, exports };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
