/**
 * @jest-environment node
 */
// The history export of ten years of the drink log (ten drinks a day): reading every row and
// drink and writing the file's text, JSON and CSV, against the floor of the two bare reads of the
// same rows, sides in turns, through the app's connection interface on in-memory SQLite.
import { readBackup } from '@/history/backup';
import { backupCsv, backupJson } from '@/history/backupFormat';
import { setDbOpener } from '@/history/connection';
import { localDayKey, localDaysBefore } from '@/history/localCalendar';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { compare, machine, print, withSpread } from './timing';

/**
 * bench/run.mjs sets this to '1' for its quick run and to an empty string otherwise, so only the
 * exact '1' shortens the rounds.
 */
const QUICK = process.env.BENCH_QUICK === '1';
const ROUNDS = QUICK ? 11 : 41;
const YEARS = 10;
const PER_DAY = 10;
const GOAL_MS = 1000;
const PROFILE = { dailyAmount: 2100, peso: '60', gender: 'male', birthYear: '2000' };

/**
 * Fills both tables and returns the number of rows written: 3650 days of ten drinks plus one daily
 * total, 40150 in all.
 */
function tenYears(db: TestDb): number {
  const today = new Date();
  const days = YEARS * 365;
  const insertDrink = db.raw.prepare(
    'INSERT INTO drinks (day, ml, time, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertDay = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  // One transaction around all the inserts spares a commit for each row.
  db.raw.transaction(() => {
    // Counts down to 0, so days go in oldest first and today is the last.
    for (let back = days - 1; back >= 0; back--) {
      const day = localDayKey(localDaysBefore(today, back));
      let total = 0;
      for (let i = 0; i < PER_DAY; i++) {
        // Repeatable amounts from 150 to 440 ml in steps of 10: today's second drink (back 0, i 1)
        // gives 31 % 30 = 1, so 160 ml.
        const ml = 150 + ((back * 7 + i * 31) % 30) * 10;
        const time = `${String(7 + i).padStart(2, '0')}:${String((back + i * 13) % 60).padStart(2, '0')}`;
        insertDrink.run(day, ml, time, `${day}T${time}:00.000Z`);
        total += ml;
      }
      // The share is left unrounded, and 2100 must stay equal to PROFILE.dailyAmount. Today's
      // drinks sum to 1950 ml, about 92.86 percent.
      insertDay.run(day, total, (total * 100) / 2100);
    }
  })();
  return days * (PER_DAY + 1);
}

it('exports ten years of drinks', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const db = await readyTestDb();
  const rows = tenYears(db);
  const bareReads = async () => {
    await db.getAllAsync('SELECT * FROM Historico', []);
    await db.getAllAsync('SELECT * FROM drinks', []);
  };
  const cases = [
    { name: 'JSON', write: backupJson },
    { name: 'CSV', write: backupCsv },
  ];
  const results = [];
  let bytes = 0;
  for (const { name, write } of cases) {
    const exportFile = async () => {
      // Overwritten in each round, so the value pushed below comes from the last export of that
      // case.
      bytes = write(await readBackup(PROFILE)).length;
    };
    const timing = await compare(exportFile, [bareReads], ROUNDS);
    results.push({ name, bytes, ...timing });
  }
  setDbOpener(null);

  process.stdout.write(
    `export: ${ROUNDS} interleaved rounds per case, medians (interquartile range), ${YEARS} years of ${PER_DAY} drinks a day, ${machine()}\n`,
  );
  print(['history export', 'rows', 'file', 'export ms', 'two bare reads ms', 'ratio', 'goal']);
  print(['---', '---', '---', '---', '---', '---', '---']);
  for (const { name, bytes: size, candidate, baselines } of results) {
    const [reads] = baselines;
    // Judged on the upper quartile, which is stricter than the median: about three quarters of the
    // rounds must be under the goal.
    const met = candidate.q3 < GOAL_MS ? 'met' : 'NOT met';
    print([
      `${YEARS} years, ${name}`,
      rows,
      `${(size / 1024 / 1024).toFixed(1)} MB`,
      withSpread(candidate),
      withSpread(reads.ms),
      withSpread(reads.ratio),
      `< ${GOAL_MS} ms (${met})`,
    ]);
  }
  // Checks only that both cases ran; a missed goal shows in the table but does not fail the test.
  expect(results).toHaveLength(cases.length);
});
