/**
 * @jest-environment node
 */
// The year statistics against the bare six statements on the same data, through the same
// connection, for 1, 10 and 50 years of daily rows. Prints a table (lines starting with "|").
import { setDbOpener, type DbConnection } from '@/history/connection';
import { initDatabase } from '@/history/database';
import { localDayKey, localDaysBefore } from '@/history/localCalendar';
import { getInfosDoAnoAtual } from '@/history/stats';
import { STATS_SQL } from '@/history/statsQueries';
import { setupTestI18n } from '@/test/i18n';
import { createTestDb, type TestDb } from '@/test/sqlite';

const QUICK = process.env.BENCH_QUICK === '1';
const YEARS = [1, 10, 50];
const RUNS = QUICK ? 11 : 61;

/** Deterministic percentages: about a third of the days reach the goal. */
function* percentages(): Generator<number> {
  let state = 20260311;
  for (;;) {
    state = (state * 1103515245 + 12345) % 2147483648;
    yield Math.round(((state / 2147483648) * 140 + 5) * 100) / 100;
  }
}

function fillDaily(db: TestDb, years: number): number {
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
}

/** The six statements exactly as the statistics issue them, without building the record. */
function rawStatements(db: DbConnection) {
  const now = new Date();
  const year = [String(now.getFullYear())];
  const week = [localDayKey(localDaysBefore(now, 6)), localDayKey(now)];
  return Promise.all([
    db.getFirstAsync(STATS_SQL.bestMonth, year),
    db.getFirstAsync(STATS_SQL.hardestMonth, year),
    db.getFirstAsync(STATS_SQL.yearTotal, year),
    db.getAllAsync(STATS_SQL.goalDays, []),
    db.getAllAsync(STATS_SQL.week, week),
    db.getAllAsync(STATS_SQL.monthAverages, year),
  ]);
}

const median = (values: number[]) =>
  [...values].sort((x, y) => x - y)[Math.floor(values.length / 2)];

async function timeMs(run: () => Promise<unknown>): Promise<number> {
  // hrtime, since the test set-up replaces performance.now with a coarse clock.
  const started = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of both and of their per-run ratio; runs alternate so drift hits both alike. */
async function compare(fn: () => Promise<unknown>, raw: () => Promise<unknown>) {
  for (let i = 0; i < 5; i++) await Promise.all([fn(), raw()]);
  const fnTimes: number[] = [];
  const rawTimes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await timeMs(raw);
    const f = await timeMs(fn);
    rawTimes.push(r);
    fnTimes.push(f);
    ratios.push(f / r);
  }
  return { fn: median(fnTimes), raw: median(rawTimes), ratio: median(ratios) };
}

const print = (cells: (string | number)[]) => process.stdout.write(`| ${cells.join(' | ')} |\n`);

it('year statistics against the raw statements', async () => {
  setupTestI18n('pt-BR');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const results: { years: number; rows: number; fn: number; raw: number; ratio: number }[] = [];
  for (const years of YEARS) {
    const db = createTestDb();
    setDbOpener(async () => db);
    await initDatabase();
    const rows = fillDaily(db, years);
    const timing = await compare(getInfosDoAnoAtual, () => rawStatements(db));
    results.push({ years, rows, ...timing });
    db.raw.close();
  }
  setDbOpener(null);

  process.stdout.write(`stats: median of ${RUNS} runs, in-memory SQLite (better-sqlite3)\n`);
  print(['years', 'rows', 'getInfosDoAnoAtual ms', 'six statements ms', 'ratio', 'µs per row']);
  print(['---', '---', '---', '---', '---', '---']);
  for (const { years, rows, fn, raw, ratio } of results) {
    print([
      years,
      rows,
      fn.toFixed(2),
      raw.toFixed(2),
      ratio.toFixed(2),
      ((fn * 1000) / rows).toFixed(2),
    ]);
  }
  expect(results).toHaveLength(YEARS.length);
});
