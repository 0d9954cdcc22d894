/**
 * @jest-environment node
 */
import { createTestDb, type TestDb } from '@/test/sqlite';

import { initDatabase } from './database';
import { setDbOpener } from './connection';
import { yearRange } from './localCalendar';
import { STATS_SQL } from './statsQueries';

// The same statements filtering the year by strftime; the range forms must answer exactly these.
const BY_STRFTIME = {
  bestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem DESC LIMIT 1",
  hardestMonth:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Porcentagem FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Porcentagem ASC LIMIT 1",
  yearTotal: "SELECT SUM(Quantidade) as Total FROM Historico WHERE strftime('%Y', Data) = ?",
  monthAverages:
    "SELECT strftime('%m', Data) as Mes, AVG(Porcentagem) as Media FROM Historico WHERE strftime('%Y', Data) = ? GROUP BY Mes ORDER BY Mes ASC",
} as const;

/**
 * Indexes both BY_STRFTIME and STATS_SQL below, so a name added to one needs its counterpart in
 * the other.
 */
type YearStatement = keyof typeof BY_STRFTIME;

// Year edges on both sides, NULLs, integers and reals; month averages are all distinct, so the
// LIMIT 1 statements have one answer.
const FIXTURE: [string, number | null, number | null][] = [
  ['2024-12-31', 2000, 95],
  ['2025-01-01', 1800, 85.7],
  ['2025-01-15', 700, 33.3],
  ['2025-02-28', null, null],
  ['2025-02-27', 2100, 100],
  ['2025-06-30', 2500, 119.05],
  ['2025-07-01', 300, 14.285714],
  ['2025-12-31', 1500, 71.4],
  ['2026-01-01', 2200, 104.7],
  ['2026-03-01', 1680, 80],
  ['2026-03-02', 1785, 85],
  ['2026-04-10', 0, 0],
  ['2026-12-31', 1000, 47.6],
  ['2027-01-01', 400, 19],
];

/**
 * Filled once and shared by every test here, which works because the tests only read from it.
 */
let db: TestDb;

beforeAll(async () => {
  db = createTestDb();
  setDbOpener(async () => db);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await initDatabase();
  // Preparing compiles the INSERT at once, so the table must already exist when this line runs.
  const insert = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  for (const row of FIXTURE) insert.run(...row);
});

afterAll(() => {
  setDbOpener(null);
  jest.restoreAllMocks();
});

const years = ['2023', '2024', '2025', '2026', '2027'];
const statements = Object.keys(BY_STRFTIME) as YearStatement[];
/**
 * Five years by four statements give 20 cases. 2023 has no fixture rows, so there the grouped
 * statements return no row, while the SUM still returns one row holding null.
 */
const cases = years.flatMap((year) => statements.map((name) => [name, year] as const));

describe('year filters as primary-key ranges', () => {
  it.each(cases)('%s answers the same rows as the strftime form for %s', (name, year) => {
    const byRange = db.raw.prepare(STATS_SQL[name]).all(...yearRange(year));
    const byStrftime = db.raw.prepare(BY_STRFTIME[name]).all(year);
    // Row order counts too. For 2025 both totals must be 8900, and February must average 100
    // rather than 50, since SUM and AVG skip the null row.
    expect(byRange).toEqual(byStrftime);
  });

  it('the fixture really exercises the statements', () => {
    // The seven rows of 2025 fall in months 01, 02, 06, 07 and 12. Without this check, two empty
    // results would also compare equal above.
    expect(db.raw.prepare(STATS_SQL.monthAverages).all(...yearRange('2025'))).toHaveLength(5);
  });

  it.each(statements)('%s searches the primary key instead of scanning the table', (name) => {
    const plan = db.raw
      .prepare(`EXPLAIN QUERY PLAN ${STATS_SQL[name]}`)
      .all(...yearRange('2026')) as { detail: string }[];
    // A full read appears in the plan as SCAN and fails the match. The steps are joined because
    // grouping or sorting can add lines of their own.
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/SEARCH Historico USING .*INDEX/);
  });
});
