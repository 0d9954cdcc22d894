/**
 * @jest-environment node
 */
// The year statistics against the six statements they replaced, word for word, and against those
// statements with the record built from them as before; all through the app's connection interface
// on the same in-memory SQLite. The sides take turns within each round (who goes first rotates),
// and the table (lines starting with "|") gives medians with their interquartile range. A case is a
// name and how to fill a fresh database, so a case with other tables is one more entry in CASES.
import { setDbOpener } from '@/history/connection';
import { localDayKey, localDaysBefore } from '@/history/localCalendar';
import { getInfosDoAnoAtual } from '@/history/stats';
import { referenceYearStats, runSixStatements } from '@/history/statsReference';
import { setupTestI18n } from '@/test/i18n';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { compare, machine, print, withSpread } from './timing';

const QUICK = process.env.BENCH_QUICK === '1';
const ROUNDS = QUICK ? 21 : 101;
const GOAL = 0.5;

/** Deterministic percentages: about a third of the days reach the goal. */
function* percentages(): Generator<number> {
  let state = 20260311;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2147483648;
    yield Math.round(((state / 2147483648) * 140 + 5) * 100) / 100;
  }
}

/** One history row a day for `years` years up to today; gives the number of rows written. */
function dailyHistory(years: number) {
  return (db: TestDb): number => {
    const today = new Date();
    const days = years * 365;
    const percent = percentages();
    const insert = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
    db.raw.transaction(() => {
      for (let back = days - 1; back >= 0; back--) {
        const p = percent.next().value as number;
        insert.run(localDayKey(localDaysBefore(today, back)), Math.round(p * 21), p);
      }
    })();
    return days;
  };
}

/**
 * A year of the drink log: ten drinks a day, each day's row their sum, as recording writes them;
 * gives the number of rows written (drinks and day rows).
 */
function drinkLogYear(db: TestDb): number {
  const today = new Date();
  const days = 365;
  const perDay = 10;
  const percent = percentages();
  const insertDrink = db.raw.prepare(
    'INSERT INTO drinks (day, ml, time, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertDay = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  db.raw.transaction(() => {
    for (let back = days - 1; back >= 0; back--) {
      const day = localDayKey(localDaysBefore(today, back));
      const total = Math.round((percent.next().value as number) * 21);
      let left = total;
      for (let i = 0; i < perDay; i++) {
        const ml = i === perDay - 1 ? left : Math.floor(total / perDay);
        left -= ml;
        const time = `${String(8 + i).padStart(2, '0')}:15`;
        insertDrink.run(day, ml, time, `${day}T${time}:00.000Z`);
      }
      insertDay.run(day, total, (total * 100) / 2100);
    }
  })();
  return days * (perDay + 1);
}

type Case = { name: string; fill: (db: TestDb) => number };

const CASES: Case[] = [
  ...[1, 10, 50].map((years) => ({
    name: `${years} ${years === 1 ? 'year' : 'years'} of daily rows`,
    fill: dailyHistory(years),
  })),
  { name: 'a year of drink rows, 10 a day', fill: drinkLogYear },
];

it('year statistics against the six statements', async () => {
  setupTestI18n('pt-BR');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const results = [];
  for (const { name, fill } of CASES) {
    // As start-up leaves it: the day table and the drink log.
    const db = await readyTestDb();
    const rows = fill(db);
    const timing = await compare(
      getInfosDoAnoAtual,
      [() => runSixStatements(db), () => referenceYearStats(db, new Date())],
      ROUNDS,
    );
    results.push({ name, rows, ...timing });
    db.raw.close();
  }
  setDbOpener(null);

  process.stdout.write(
    `stats: ${ROUNDS} interleaved rounds per case, medians (interquartile range), ${machine()}\n`,
  );
  print([
    'history',
    'rows',
    'getInfosDoAnoAtual ms',
    'six statements ms',
    'ratio',
    'goal',
    'six statements and the record built from them ms',
    'ratio',
  ]);
  print(['---', '---', '---', '---', '---', '---', '---', '---']);
  for (const { name, rows, candidate, baselines } of results) {
    const [statements, record] = baselines;
    const met = statements.ratio.median <= GOAL ? 'met' : 'NOT met';
    print([
      name,
      rows,
      withSpread(candidate),
      withSpread(statements.ms),
      withSpread(statements.ratio),
      `≤ ${GOAL} (${met})`,
      withSpread(record.ms),
      withSpread(record.ratio),
    ]);
  }
  expect(results).toHaveLength(CASES.length);
});
