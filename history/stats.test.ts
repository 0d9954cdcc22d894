/**
 * @jest-environment node
 */
import { setupTestI18n } from '@/test/i18n';
import { loggedLines } from '@/test/log';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { setDbOpener } from './connection';
import { initDatabase } from './database';
import { localDayKey } from './localCalendar';
import { forgetSkippedRowsReport } from './rowChecks';
import { dayNumberOf, longestRunOf } from './statsQueries';
import { referenceYearStats } from './statsReference';
import {
  formatarPorcentagem,
  getInfosDoAnoAtual,
  mesNumeroParaNome,
  type YearStats,
} from './stats';

/**
 * The values stand in the table's column order, since seed inserts them by position. Each may be
 * null, as the table accepts a row without a key or figures.
 */
type Row = [data: string | null, quantidade: number | null, porcentagem: number | null];

const DAYS_PT = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'];
const MONTHS_PT = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];
const MONTH_NUMBERS = Array.from({ length: 12 }, (_, i) => String(i + 1));

let db: TestDb;
let errors: jest.SpyInstance;

// The console spies are set before initDatabase runs, so what it prints is silenced too. The error
// spy is kept in a variable because several tests check whether the statistics reported a failure.
beforeEach(async () => {
  setupTestI18n('pt-BR');
  db = useFreshTestDb();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await initDatabase();
});

// The skipped-row report is a flag that lasts as long as the module. Without resetting it, only
// the first odd-row case would log its warning and the cases after it would fail.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreTimeZone();
  setDbOpener(null);
  forgetSkippedRowsReport();
});

/**
 * Rows go straight into the table, past the app's own writing code, so a test can store keys and
 * figures the app would not produce. Calling it again adds to the rows already there.
 */
function seed(rows: Row[]) {
  const insert = db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  for (const row of rows) insert.run(...row);
}

/** Puts the clock at an instant (written with its UTC offset), seen from a zone. */
function at(zone: string, instant: string) {
  setTimeZone(zone);
  // The clock stands still at the instant, while the three queueing functions stay real so that
  // awaited work can finish without the test advancing any timer. The offset fixes the moment:
  // 00:05 at +09:00 on 12 March is 15:05 UTC on 11 March.
  jest.useFakeTimers({
    now: new Date(instant),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}

const DAY_MS = 86_400_000;
const goalDays = (...keys: string[]): Row[] => keys.map((key) => [key, 2100, 100]);
const weekPercents = (stats: YearStats) => stats.semanaAtual.map((entry) => entry.porcentagem);
const monthPercents = (stats: YearStats) => stats.mediaMensal.map((entry) => entry.porcentagem);
/**
 * The keys are month numbers from 1, the result a list from index 0: { 3: 83 } gives twelve values
 * with 83 at index 2 and 0 elsewhere.
 */
const monthsWith = (values: Record<number, number>) =>
  MONTH_NUMBERS.map((_, i) => values[i + 1] ?? 0);

// Halves round up, so 82.5 gives "83". Whatever is not a usable number gives "0", and that
// includes the text "85", which is not parsed.
describe('formatarPorcentagem', () => {
  it.each([
    [82.5, '83'],
    [99.5, '100'],
    [119.05, '119'],
    [14.285714, '14'],
    [100, '100'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['85', '0'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, text) => {
    expect(formatarPorcentagem(value)).toBe(text);
  });
});

// A leading zero is accepted, so "03" is March. Text that names no month from 1 to 12 comes back
// unchanged instead of failing.
describe('mesNumeroParaNome', () => {
  it.each([
    ['1', 'Janeiro'],
    ['03', 'Março'],
    ['12', 'Dezembro'],
    ['0', '0'],
    ['13', '13'],
    ['abc', 'abc'],
    ['', ''],
  ])('%p gives %p', (mes, name) => {
    expect(mesNumeroParaNome(mes)).toBe(name);
  });

  it('names the month in the current language', () => {
    setupTestI18n('en-US');
    expect(mesNumeroParaNome('3')).toBe('March');
  });
});

describe('the current week', () => {
  // The expected lists run from Sunday to Saturday, rounded, with 0 for a day that has no row or
  // no percentage. On Thursday 12 March 2026 the week starts on Sunday 8 March, so 60.4 on Monday
  // shows as 60, 119.05 on Thursday as 119, and the row of 5 March is left out.
  it.each<[string, string, string, Row[], number[]]>([
    [
      // The UTC date is still Wednesday: a UTC window would show last Thursday's 40 for today.
      'Asia/Tokyo just after local midnight on a Thursday',
      'Asia/Tokyo',
      '2026-03-12T00:05:00+09:00',
      [
        ['2026-03-05', 800, 40],
        ['2026-03-08', 1400, 70],
        ['2026-03-09', 1268, 60.4],
        ['2026-03-12', 2500, 119.05],
      ],
      [70, 60, 0, 0, 119, 0, 0],
    ],
    [
      // The UTC date is already Sunday: a UTC window would lose this week's Sunday.
      'America/Sao_Paulo at 22:00 on a Saturday',
      'America/Sao_Paulo',
      '2026-03-14T22:00:00-03:00',
      [
        ['2026-03-07', 600, 30],
        ['2026-03-08', 1470, 70],
        ['2026-03-11', 1050, 50],
        ['2026-03-14', 2100, 100],
        ['2026-03-15', 420, 20],
      ],
      [70, 0, 0, 50, 0, 0, 100],
    ],
    [
      'America/Los_Angeles late on the Sunday clocks go forward',
      'America/Los_Angeles',
      '2026-03-08T23:30:00-07:00',
      [
        ['2026-03-07', 2100, 100],
        ['2026-03-08', 1166, 55.5],
      ],
      [56, 0, 0, 0, 0, 0, 0],
    ],
    [
      'a Wednesday, with last Thursday to Saturday in the table',
      'UTC',
      '2026-03-11T12:00:00Z',
      [
        ['2026-03-05', 2100, 100],
        ['2026-03-06', 2100, 100],
        ['2026-03-07', 2100, 100],
        ['2026-03-08', 210, 10],
        ['2026-03-09', 1764, 84],
        ['2026-03-11', 300, null],
      ],
      [10, 84, 0, 0, 0, 0, 0],
    ],
  ])('%s', async (_name, zone, instant, rows, expected) => {
    at(zone, instant);
    seed(rows);
    const stats = await getInfosDoAnoAtual();
    expect(weekPercents(stats)).toEqual(expected);
    expect(stats.semanaAtual.map((entry) => entry.dia)).toEqual(DAYS_PT);
  });

  it('takes the first row of a weekday in key order when a key with a time shares its day', async () => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed([
      ['2026-03-10 09:00', 420, 20],
      ['2026-03-10', 1470, 70],
      ['2026-03-11 09:00', 2100, 100],
    ]);
    // As text, "2026-03-10" sorts before "2026-03-10 09:00", so Tuesday shows 70 and not 20.
    // Wednesday stays at 0 although a row of 100 is stored under "2026-03-11 09:00", a key that
    // sorts after today's plain key.
    expect(weekPercents(await getInfosDoAnoAtual())).toEqual([0, 0, 70, 0, 0, 0, 0]);
  });
});

describe('the current year', () => {
  // An empty table is not a failure: its months are the texts "1" to "12", while the fallback
  // record for a failed query carries month names. Callers can meet both forms.
  it('gives an all-empty record for an empty table, months as numbers', async () => {
    at('UTC', '2026-03-11T12:00:00Z');
    expect(await getInfosDoAnoAtual()).toEqual({
      melhorMes: '',
      mesMaisDificil: '',
      diasConsecutivos: 0,
      totalLitros: 0,
      semanaAtual: DAYS_PT.map((dia) => ({ dia, porcentagem: 0 })),
      mediaMensal: MONTH_NUMBERS.map((mes) => ({ mes, porcentagem: 0 })),
    });
  });

  // The average (80 + 85) / 2 = 82.5 is rounded to 83 both in the month's label and in the monthly
  // list. The total is the plain sum of the stored amounts, 1680 + 1785 = 3465, with no conversion
  // of units.
  it('averages March rows of 80 and 85 to 83, best and hardest alike with one month', async () => {
    at('UTC', '2026-04-15T12:00:00Z');
    seed([
      ['2026-03-01', 1680, 80],
      ['2026-03-02', 1785, 85],
    ]);
    const stats = await getInfosDoAnoAtual();
    expect(stats.melhorMes).toBe('Março (83%)');
    expect(stats.mesMaisDificil).toBe('Março (83%)');
    expect(monthPercents(stats)).toEqual(monthsWith({ 3: 83 }));
    expect(stats.totalLitros).toBe(3465);
  });

  it('names the best and the hardest month in the current language', async () => {
    setupTestI18n('en-US');
    at('UTC', '2026-03-20T12:00:00Z');
    seed([
      ['2026-01-10', 2200, 104.7],
      ['2026-02-10', 1050, 50],
      ['2026-03-10', 1700, 82.5],
    ]);
    const stats = await getInfosDoAnoAtual();
    expect([stats.melhorMes, stats.mesMaisDificil]).toEqual(['January (105%)', 'February (50%)']);
    expect(stats.semanaAtual.map((entry) => entry.dia)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
  });

  // April must stay at 40: counting last April's row as well would give (100 + 40) / 2 = 70. The
  // May and December rows belong to this year but lie after today's month, so they show as 0.
  it('in April leaves May to December at 0 whatever the table holds', async () => {
    at('UTC', '2026-04-20T12:00:00Z');
    seed([
      ['2025-04-10', 2100, 100],
      ['2026-01-10', 210, 10],
      ['2026-04-10', 840, 40],
      ['2026-05-10', 1890, 90],
      ['2026-12-10', 2100, 100],
    ]);
    expect(monthPercents(await getInfosDoAnoAtual())).toEqual(monthsWith({ 1: 10, 4: 40 }));
  });

  // The first reading has only last year's row to go on and must give 0. The second adds 1500 +
  // 700, and the row with a null amount adds nothing.
  it('counts only rows of this year in the total', async () => {
    at('UTC', '2026-06-01T12:00:00Z');
    seed([['2025-12-31', 2000, 95]]);
    expect((await getInfosDoAnoAtual()).totalLitros).toBe(0);
    seed([
      ['2026-01-01', 1500, 71],
      ['2026-05-31', 700, 33],
      ['2026-06-01', null, null],
    ]);
    expect((await getInfosDoAnoAtual()).totalLitros).toBe(2200);
  });

  // The year is the one SQLite reads from the key, not the key's first characters.
  it.each<[string, Row, Partial<YearStats>, Record<number, number>]>([
    [
      'a key SQLite cannot read as a date is left out',
      ['2026-1-5', 3000, 150],
      { melhorMes: 'Março (83%)', mesMaisDificil: 'Março (83%)', totalLitros: 3465 },
      { 3: 83 },
    ],
    [
      'a key with a time of day counts in its year and month',
      ['2026-12-31 21:00', 2100, 100],
      { melhorMes: 'Dezembro (100%)', mesMaisDificil: 'Março (83%)', totalLitros: 5565 },
      { 3: 83, 12: 100 },
    ],
  ])('%s', async (_name, odd, fields, months) => {
    // The last hour of the year is chosen so that December is already the current month and its
    // row can count.
    at('UTC', '2026-12-31T23:00:00Z');
    // The two March rows give 3465 and an average of 83 by themselves, so any change comes from
    // the odd row. The unreadable key leaves both as they are; the key with a time adds 2100,
    // making 5565, and puts 100 in December.
    seed([['2026-03-01', 1680, 80], ['2026-03-02', 1785, 85], odd]);
    const stats = await getInfosDoAnoAtual();
    expect(stats).toMatchObject(fields);
    expect(monthPercents(stats)).toEqual(monthsWith(months));
  });

  // In both cases the local year differs from the UTC year at that instant, and the local one must
  // win. For São Paulo, December averages (80 + 100) / 2 = 90 and the total is 1680 + 2100 = 3780,
  // without the row already stored for 2027.
  it.each<[string, string, string, Row[], Partial<YearStats>, Record<number, number>]>([
    [
      // The UTC year is still the old one: its January must not stand for this one.
      'Asia/Tokyo half an hour into 1 January',
      'Asia/Tokyo',
      '2026-01-01T00:30:00+09:00',
      [
        ['2025-01-10', 630, 30],
        ['2025-12-31', 2000, 100],
        ['2026-01-01', 1890, 90],
      ],
      { totalLitros: 1890, melhorMes: 'Janeiro (90%)' },
      { 1: 90 },
    ],
    [
      // The UTC year is already the next one: December must still be there.
      'America/Sao_Paulo at 22:00 on 31 December',
      'America/Sao_Paulo',
      '2026-12-31T22:00:00-03:00',
      [
        ['2026-12-15', 1680, 80],
        ['2026-12-31', 2100, 100],
        ['2027-01-01', 1050, 50],
      ],
      { totalLitros: 3780, melhorMes: 'Dezembro (90%)' },
      { 12: 90 },
    ],
  ])('%s', async (_name, zone, instant, rows, fields, months) => {
    at(zone, instant);
    seed(rows);
    const stats = await getInfosDoAnoAtual();
    expect(stats).toMatchObject(fields);
    expect(monthPercents(stats)).toEqual(monthsWith(months));
  });
});

describe('the longest run of goal days', () => {
  // A goal day has a percentage of at least 100, so 99.9 and even 99.99 break a run. Unlike the
  // totals and months, the run is looked for in the whole table: the four days of 2019 beat the
  // single one of 2026.
  it.each<[string, Row[], number]>([
    [
      '1, 2, 3, 5 and 6 March',
      ['01', '02', '03', '05', '06'].map((d) => [`2026-03-${d}`, 2100, 100]),
      3,
    ],
    [
      'a run across the new year, and days under the goal that break it',
      [
        ['2025-12-30', 2000, 99.9],
        ['2025-12-31', 2100, 100],
        ['2026-01-01', 2500, 119.05],
        ['2026-01-02', null, null],
      ],
      2,
    ],
    [
      'an older year holding the longest run',
      [
        ['2019-07-01', 2100, 100],
        ['2019-07-02', 2100, 100],
        ['2019-07-03', 2100, 100],
        ['2019-07-04', 2100, 100],
        ['2026-03-01', 2100, 100],
      ],
      4,
    ],
    ['no goal day', [['2026-03-01', 2000, 99.99]], 0],
    ['one goal day', [['2026-03-01', 2100, 100]], 1],
    [
      '28 February to 1 March of a leap year',
      goalDays('2024-02-28', '2024-02-29', '2024-03-01'),
      3,
    ],
    ['28 February and 1 March of a common year', goalDays('2026-02-28', '2026-03-01'), 2],
    ['the last run when it is the longest', goalDays('2026-04-01', '2026-05-01', '2026-05-02'), 2],
    ['days a week apart', goalDays('2026-03-01', '2026-03-08', '2026-03-15'), 1],
  ])('%s', async (_name, rows, expected) => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed(rows);
    expect((await getInfosDoAnoAtual()).diasConsecutivos).toBe(expected);
  });
});

describe('the longest run over many years', () => {
  it('counts fifty years of daily goal days, leap days included, as one run', async () => {
    at('UTC', '2026-03-11T12:00:00Z');
    const rows: Row[] = [];
    // UTC has no clock changes, so steps of one fixed day length land on each midnight and give
    // each key once. The span has 13 leap days, which makes 50 × 365 + 13 = 18263 rows.
    for (let t = Date.UTC(1976, 0, 1); t <= Date.UTC(2025, 11, 31); t += DAY_MS) {
      rows.push([new Date(t).toISOString().slice(0, 10), 2100, 100]);
    }
    seed(rows);
    expect((await getInfosDoAnoAtual()).diasConsecutivos).toBe(rows.length);
  });
});

describe('odd goal rows', () => {
  // Only the app's own keys (YYYY-MM-DD) join runs; any other goal row is a day of its own.
  it.each<[string, Row[], number]>([
    [
      'a key SQLite cannot read neither joins nor breaks a run',
      goalDays('2026-03-01', '2026-03-02').concat([['2026-03-01x', 2100, 100]]),
      2,
    ],
    [
      'a key with a time of day leaves the days around it one run',
      goalDays('2026-03-01', '2026-03-02').concat([['2026-03-01 21:00', 2100, 100]]),
      2,
    ],
    [
      'a key between two runs does not join them',
      goalDays('2026-03-01', '2026-03-03', '2026-03-04').concat([['2026-03-02x', 2100, 100]]),
      2,
    ],
    [
      'a day past the end of its month is a day of its own',
      goalDays('2026-02-28', '2026-02-29'),
      1,
    ],
  ])('%s', async (_name, rows, longest) => {
    at('UTC', '2026-03-11T12:00:00Z');
    // This row is under the goal, so it cannot lengthen a run. It gives March an average even in
    // the case whose goal keys are all in February, so the check on March below tells a real
    // record from the fallback, where months are 0.
    seed([...rows, ['2026-03-10', 1050, 50]]);
    const stats = await getInfosDoAnoAtual();
    expect(stats.diasConsecutivos).toBe(longest);
    expect(stats.mediaMensal[2].porcentagem).toBeGreaterThan(0);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('day numbers of goal keys', () => {
  // SQLite's own calendar decides: a key is a day when date() gives it back unchanged, and two
  // days are neighbours when their julian days differ by one.
  const keys = [
    '0000-01-01',
    '0000-02-29',
    '0000-03-01',
    '0001-01-01',
    '1899-12-31',
    '1900-02-28',
    '1900-02-29',
    '1900-03-01',
    '2000-02-29',
    '2024-02-29',
    '2026-02-29',
    '2026-04-31',
    '2026-12-31',
    '2027-01-01',
    '9999-12-31',
    '2026-00-10',
    '2026-13-01',
    '2026-01-00',
    '2026-01-32',
    '2026-1-05x',
    '2026/01/05',
    '+026-01-05',
    '2026-01-0a',
    'abcdefghij',
  ];

  // The first key serves as the origin, so both calendars are compared by their distance from
  // 0000-01-01 and need not share a zero point.
  it('takes a key as a day exactly when SQLite writes it back unchanged', () => {
    const [origin] = keys;
    for (const key of keys) {
      // For a key SQLite cannot read, date() is NULL and so is the comparison, which is why the
      // result is tested against 1. A day past the month's end is read but written back
      // differently: "2026-02-29" becomes "2026-03-01", so it is not a day either.
      const sqlite = db.raw
        .prepare('SELECT date(?) = ? AS same, julianday(?) - julianday(?) AS days')
        .get(key, key, key, origin) as { same: number | null; days: number | null };
      const day = dayNumberOf(key);
      // A negative day number means "not a day". The key is put on both sides so that a failing
      // comparison shows which key it was.
      expect([key, day >= 0]).toEqual([key, sqlite.same === 1]);
      if (day >= 0) expect([key, day - dayNumberOf(origin)]).toEqual([key, sqlite.days]);
    }
  });

  // The arguments are the goal keys joined by commas and the number of goal rows. Keys are ten
  // characters wide, so in the third case "2026-0,-02" is a single key, though it holds a comma,
  // and 1 and 2 March still make a run of 2. When goal rows exist but none has a proper key, the
  // answer is 1, since each is a day of its own.
  it.each<[string, string | null, number, number]>([
    ['no goal row', null, 0, 0],
    ["goal rows whose keys are none of the app's", 'abcdefghij', 2, 1],
    ['a key holding a comma beside two days', '2026-03-01,2026-0,-02,2026-03-02', 3, 2],
    ['the year 0 across its leap day', '0000-02-28,0000-02-29,0000-03-01', 3, 3],
    ['keys out of order', '2026-03-03,2026-03-01,2026-03-02,2026-03-05', 4, 3],
  ])('%s', (_name, joined, goalRows, longest) => {
    expect(longestRunOf(joined, goalRows)).toBe(longest);
  });
});

describe('rows the app never writes', () => {
  // The figures are left untyped so that text, infinity and BigInt values can be stored. The
  // BigInts put whole numbers in the column, and 2^62 still fits SQLite's signed 64-bit integer.
  type OddRow = [data: string | null, quantidade: unknown, porcentagem: unknown];
  // Goal days on Sunday to Tuesday, March's average 100; today is Wednesday 11 March 2026.
  const usual: Row[] = goalDays('2026-03-08', '2026-03-09', '2026-03-10');

  it.each<[string, OddRow]>([
    ['a goal row without a day key', [null, 2100, 100]],
    ['a day total of 2^53', ['2026-03-11', 2n ** 53n, 100]],
    ['a day total far beyond 2^53', ['2026-03-11', 2n ** 62n, 100]],
    ['a percentage of 2^53', ['2026-03-11', 2100, 2n ** 53n]],
    ['a negative day total', ['2026-03-11', -2100, 100]],
    ['a negative percentage', ['2026-03-11', 2100, -100]],
    ['text in the total', ['2026-03-11', 'dois litros', 100]],
    ['text in the percentage', ['2026-03-11', 2100, 'cem']],
    ['an endless total', ['2026-03-11', Infinity, 100]],
  ])('skip %s in every figure and log it once', async (_name, odd) => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed(usual);
    // The record is read before the odd row goes in, and must be the same after it. Were today's
    // row of 2100 and 100 percent counted, Wednesday would show 100 and the run would be 4 instead
    // of 3.
    const expected = await getInfosDoAnoAtual();
    db.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)').run(...odd);
    // Twice: the second call logs nothing more.
    expect(await getInfosDoAnoAtual()).toEqual(expected);
    expect(await getInfosDoAnoAtual()).toEqual(expected);
    expect(expected.diasConsecutivos).toBe(3);
    // The one line also shows that the first reading, made with ordinary rows only, logged
    // nothing. The count in it is the number of rows skipped by the reading that logged it.
    expect(loggedLines()).toEqual([
      ['warn', 'History rows the app never writes were skipped:', 'the statistics', { rows: 1 }],
    ]);
    expect(errors).not.toHaveBeenCalled();
  });

  // Null figures and zeros are within the accepted range, so neither may be taken for an odd row.
  it("logs nothing for a table of the app's own rows", async () => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed([...usual, ['2026-03-11', null, null], ['2026-03-07', 0, 0]]);
    await getInfosDoAnoAtual();
    expect(loggedLines()).toEqual([]);
  });
});

// The figures are checked here against a second calculation over the same table instead of against
// numbers written by hand, which reaches combinations of ties, gaps and zones the cases above do
// not spell out.
describe('the same record as the six statements', () => {
  /** mulberry32: a small generator, seeded so that every run checks the same histories. */
  function randomFrom(seed: number): () => number {
    let state = seed;
    return () => {
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // The shift makes the 32-bit value unsigned, and dividing by 2^32 keeps the result at 0 or
      // above and below 1. The index calculations that follow rely on never getting exactly 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  type Flavour = 'dense' | 'sparse';

  /**
   * Daily rows from up to three years before `today` to a few weeks after it, in stretches of goal
   * days, days under the goal and missing days. Percentages hit exactly 100, just under and just
   * over it, whole numbers (so months can tie) and NULL; sparse histories have a few rows a month,
   * so ties between months are common. Rows go in shuffled, so the table's order is not key order.
   */
  function history(next: () => number, today: string, flavour: Flavour): Row[] {
    const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
    const [y, m, d] = today.split('-').map(Number);
    // The start is the first of a random month, in this year or one of the three before. In this
    // year it can fall after the last day, and then the history is empty, which both calculations
    // must also agree on.
    const first = Date.UTC(y - Math.floor(next() * 4), Math.floor(next() * 12), 1);
    // Date.UTC carries days past the end of a month over: 15 June plus 39 is day 54 of June, which
    // is 24 July. This puts rows after today in the table, which the week, for one, has to leave
    // out.
    const last = Date.UTC(y, m - 1, d + Math.floor(next() * 40));
    const rows: Row[] = [];
    let mode: 'goal' | 'under' | 'missing' = 'goal';
    let left = 0;
    for (let t = first; t <= last; t += DAY_MS) {
      // The counter starts at 0, so the first day picks a mode. The test comes before the
      // decrement, so a stretch lasts one day more than the number drawn: 1 gives two days and 12
      // gives thirteen.
      if (left-- <= 0) {
        mode = pick(['goal', 'goal', 'under', 'missing'] as const);
        left = 1 + Math.floor(next() * 12);
      }
      // In a sparse history about 8 in 100 of the days not missing are kept. There the mode
      // decides only whether a day is missing; the percentage below is picked without regard to
      // it.
      if (mode === 'missing' || (flavour === 'sparse' && next() > 0.08)) continue;
      const percent =
        flavour === 'sparse'
          ? pick([null, 40, 80, 80, 100, 120])
          : mode === 'goal'
            ? pick([100, 100, 100.01, 119.05, Math.round(next() * 50) + 100, next() * 60 + 100])
            : pick([null, 99.99, 99.5, 14.285714285714286, Math.round(next() * 99), next() * 100]);
      // The amount follows a goal of 2100, so 80 percent gives 1680. A null percentage has a null
      // amount with it, and about 3 in 100 of the other rows lose only the amount, so the two
      // columns are not null together in every row.
      const quantity = next() < 0.03 || percent === null ? null : Math.round(percent * 21);
      rows.push([new Date(t).toISOString().slice(0, 10), quantity, percent]);
    }
    // Each position, from the last down, swaps with a random one at or before it. Including the
    // position itself in the draw lets a row stay where it is.
    for (let i = rows.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [rows[i], rows[j]] = [rows[j], rows[i]];
    }
    return rows;
  }

  // Several moments have a local date that differs from the UTC date: 01:00 on 1 January 2027 in
  // Kiritimati is still 11:00 on 31 December 2026 in UTC. Others sit on a leap day, a clock change
  // or the turn of a year.
  const moments: [zone: string, instant: string][] = [
    ['UTC', '2026-06-15T12:00:00Z'],
    ['Asia/Tokyo', '2026-01-01T00:30:00+09:00'],
    ['America/Sao_Paulo', '2026-12-31T22:00:00-03:00'],
    ['Pacific/Kiritimati', '2027-01-01T01:00:00+14:00'],
    ['Pacific/Pago_Pago', '2024-02-29T21:00:00-11:00'],
    ['Australia/Lord_Howe', '2024-03-01T00:10:00+11:00'],
    ['America/Los_Angeles', '2026-03-08T23:30:00-07:00'],
    ['Asia/Kolkata', '2028-02-29T23:50:00+05:30'],
    ['America/St_Johns', '2025-01-05T00:05:00-03:30'],
    ['Europe/London', '2026-10-25T01:30:00+00:00'],
  ];
  // Ten moments, two flavours and two numbers make forty cases. The seed depends on the moment and
  // the number, so the third moment uses 21 and 22, and its dense and sparse histories with the
  // same number cover the same span of days.
  const cases = moments.flatMap(([zone, instant], i) =>
    (['dense', 'sparse'] as const).flatMap((flavour) =>
      [1, 2].map(
        (n) =>
          [`${zone} at ${instant}, ${flavour} #${n}`, zone, instant, flavour, i * 10 + n] as const,
      ),
    ),
  );

  it.each(cases)('%s', async (_name, zone, instant, flavour, seedNumber) => {
    at(zone, instant);
    // The key is taken after the clock and zone are set, so the history is built around the local
    // day the statistics will see.
    const today = localDayKey(new Date());
    seed(history(randomFrom(seedNumber), today, flavour));
    expect(await getInfosDoAnoAtual()).toEqual(await referenceYearStats(db, new Date()));
  });
});

describe('failures', () => {
  const fallback = {
    melhorMes: '',
    mesMaisDificil: '',
    diasConsecutivos: 0,
    totalLitros: 0,
    semanaAtual: DAYS_PT.map((dia) => ({ dia, porcentagem: 0 })),
    mediaMensal: MONTHS_PT.map((mes) => ({ mes, porcentagem: 0 })),
  };

  // A query that fails does not reject: the caller gets a complete record of zeros and empty
  // names, and the error goes to the console.
  it.each<[string, (db: TestDb) => void]>([
    ['the database refuses the statement', (db) => db.failWhen(() => true)],
    ['the table is gone', (db) => db.raw.exec('DROP TABLE Historico')],
  ])('%s: the fallback record, month names included', async (_name, breakIt) => {
    at('UTC', '2026-03-11T12:00:00Z');
    seed([
      ['2026-03-09', 2100, 100],
      ['2026-03-10', 2100, 100],
    ]);
    // The table is filled first, because seeding needs it intact. The two goal days would give a
    // run of 2 and a total of 4200, so the zeros below can only come from the fallback.
    breakIt(db);
    expect(await getInfosDoAnoAtual()).toEqual(fallback);
    // better-sqlite3's errors may come from another realm than the test's Error.
    expect(errors).toHaveBeenCalledWith(
      'Erro ao obter informações do ano:',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });

  // A connection that cannot be opened is treated differently from a failed query: the very same
  // error object reaches the caller, unwrapped, and no fallback record hides it.
  it('fails with the connection error, logging nothing, when the database cannot be opened', async () => {
    const opening = new Error('cannot open');
    setDbOpener(() => Promise.reject(opening));
    await expect(getInfosDoAnoAtual()).rejects.toBe(opening);
    expect(errors).not.toHaveBeenCalled();
  });
});
