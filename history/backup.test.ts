/**
 * @jest-environment node
 */
import { loggedLines } from '@/test/log';
import { readyTestDb, type TestDb } from '@/test/sqlite';

import { mergeBackup, readBackup } from './backup';
import {
  backupCsv,
  backupJson,
  MAX_BACKUP_BYTES,
  summarizeBackup,
  type Backup,
  type BackupProblem,
} from './backupFormat';
import { parseBackup } from './backupCheck';
import { setDbOpener } from './connection';

/**
 * The database of the running test. Calls such as mergeBackup take no database argument: they use
 * the one readyTestDb opened last, which may be a later one than this.
 */
let db: TestDb;

beforeEach(async () => {
  db = await readyTestDb();
});

// Drops the opener the test database put in place, so that no later test reaches this one's data
// through the shared connection module.
afterEach(() => setDbOpener(null));

/**
 * The goal here equals the default goal of `seed`, so a seeded day's percentage fits this profile
 * unless a test passes another goal.
 */
const PROFILE = { dailyAmount: 2100, peso: '60', gender: 'male', birthYear: '2000' };
const AT = new Date('2026-12-30T18:00:00.000Z');

/**
 * Rows as the tables hold them, under the columns' own names: a day's total in millilitres and its
 * percentage of the goal.
 */
type Row = { Data: string; Quantidade: number; Porcentagem: number };
type DrinkRow = { day: string; time: string | null; ml: number; created_at: string | null };

const dayRows = (on = db) =>
  on.raw
    .prepare('SELECT Data, Quantidade, Porcentagem FROM Historico ORDER BY Data')
    .all() as Row[];
/**
 * Sorted by content and not by id, so two histories compare equal whatever order their drinks were
 * inserted in. SQLite puts NULL first, so a day's drinks without a time lead its list.
 */
const drinkRows = (on = db) =>
  on.raw
    .prepare('SELECT day, time, ml, created_at FROM drinks ORDER BY day, time, ml, created_at')
    .all() as DrinkRow[];

/** Writes days as the drink log keeps them: the drinks, and a row of their sum against `goal`. */
function seed(target: TestDb, days: Record<string, [string | null, number][]>, goal = 2100) {
  const drink = target.raw.prepare(
    'INSERT INTO drinks (day, ml, time, created_at) VALUES (?, ?, ?, ?)',
  );
  // A plain insert without a conflict clause: a day that already has a row makes it fail, so the
  // calls of one test must seed different days.
  const row = target.raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  // `transaction` only wraps the function; the call at the end runs it. One transaction for all
  // the days saves a commit per insert, which counts for a year of drinks.
  target.raw.transaction(() => {
    for (const [day, drinks] of Object.entries(days)) {
      let total = 0;
      for (const [time, ml] of drinks) {
        drink.run(day, ml, time, time ? `${day}T${time}:00.000Z` : null);
        total += ml;
      }
      // The percentage is not rounded: 1100 ml against 2000 gives 55, 250 ml gives 12.5, and 300
      // ml against 2100 gives 14.2857 and so on.
      row.run(day, total, (total * 100) / goal);
    }
  })();
}

/** A year of days: a carried-over total on the first month's days, then 6 to 11 drinks a day. */
function yearOfDays(): Record<string, [string | null, number][]> {
  const days: Record<string, [string | null, number][]> = {};
  // A fixed start makes the made-up year the same on every run, so a failure can be repeated.
  let state = 7;
  // A small linear congruential generator that gives whole numbers from 0 to 2147483647. From 7
  // the first value is 1282168116, which is divisible by 6, so the first day gets 6 timed drinks.
  // Products above 2^53 are rounded, but in the same way each time.
  const next = () => (state = (state * 1103515245 + 12345) % 2147483648);
  for (let i = 0; i < 365; i++) {
    // Date.UTC carries day numbers past the month's end: i = 31 gives 2025-02-01 and i = 364 gives
    // 2025-12-31. Staying in UTC keeps the machine's time zone from shifting a key.
    const date = new Date(Date.UTC(2025, 0, 1 + i)).toISOString().slice(0, 10);
    const drinks: [string | null, number][] = i < 31 ? [[null, 900 + i]] : [];
    const count = 6 + (next() % 6);
    for (let k = 0; k < count; k++) {
      // Each drink of a day gets its own hour, from 07 up to 17 at most, so no two share a time
      // and every one has a distinct key in the merge. Amounts run from 100 to 490 ml in steps of
      // 10.
      const hour = String(7 + k).padStart(2, '0');
      drinks.push([`${hour}:${String(next() % 60).padStart(2, '0')}`, 100 + (next() % 40) * 10]);
    }
    days[date] = drinks;
  }
  return days;
}

/**
 * Takes the export through its JSON text and back through the import check, as a user's file would
 * go. A refusal throws with the problem, so any test using this also proves that the app accepts
 * its own files.
 */
async function exported(): Promise<Backup> {
  const text = backupJson(await readBackup(PROFILE, AT));
  const parsed = parseBackup(text);
  if (!parsed.ok) throw new Error(`own export refused: ${JSON.stringify(parsed.problem)}`);
  return parsed.backup;
}

describe('export, wipe, import', () => {
  it('brings back a year of day rows and drinks exactly, goals of their time included', async () => {
    const year = yearOfDays();
    const entries = Object.entries(year);
    // Two goals in the year: the percentages stored are those of their time.
    seed(db, Object.fromEntries(entries.slice(0, 200)), 2100);
    seed(db, Object.fromEntries(entries.slice(200)), 2450);
    const before = { days: dayRows(), drinks: drinkRows() };

    const backup = await exported();
    expect(summarizeBackup(backup)).toEqual({
      days: 365,
      drinks: before.drinks.length,
      first: '2025-01-01',
      last: '2025-12-31',
    });

    // From here the merge writes to this empty database, while `db` still names the old one; that
    // is why the row readers below are given `fresh`.
    const fresh = await readyTestDb();
    // 3000 is neither of the seeded goals, so any percentage worked out anew from the current goal
    // would differ from the stored one and fail the comparison.
    const outcome = await mergeBackup(backup, 3000);
    expect(outcome).toMatchObject({
      newDays: 365,
      mergedDays: 0,
      drinksAdded: before.drinks.length,
    });
    expect(dayRows(fresh)).toEqual(before.days);
    expect(drinkRows(fresh)).toEqual(before.drinks);
    // Whole percentages stay whole numbers, real ones real.
    const types = fresh.raw
      .prepare('SELECT DISTINCT typeof(Porcentagem) AS t FROM Historico')
      .all();
    expect(types).toEqual(expect.arrayContaining([{ t: 'real' }]));

    // The same file again changes nothing.
    const again = await mergeBackup(backup, 3000);
    // Each timed drink is matched by one already there and the untimed amounts are equal, so every
    // day is skipped before anything is planned for it.
    expect(again).toMatchObject({ newDays: 0, mergedDays: 0, drinksAdded: 0 });
    expect(drinkRows(fresh)).toEqual(before.drinks);
  });

  it('writes the documented members in order, and a CSV line per day and per drink', async () => {
    seed(
      db,
      {
        '2026-03-01': [
          [null, 800],
          ['09:30', 300],
        ],
        '2026-03-02': [['08:00', 250]],
      },
      2000,
    );
    const backup = await readBackup(PROFILE, AT);
    // Compared as text, since the order of the members is part of the format; comparing parsed
    // objects would let a changed order pass.
    expect(backupJson(backup)).toBe(
      '{"app":"Gota","version":1,"exportedAt":"2026-12-30T18:00:00.000Z",' +
        '"profile":{"dailyAmount":2100,"peso":"60","gender":"male","birthYear":"2000"},' +
        '"days":[{"date":"2026-03-01","ml":1100,"percent":55},{"date":"2026-03-02","ml":250,"percent":12.5}],' +
        '"drinks":[{"date":"2026-03-01","time":null,"ml":800,"createdAt":null},' +
        '{"date":"2026-03-01","time":"09:30","ml":300,"createdAt":"2026-03-01T09:30:00.000Z"},' +
        '{"date":"2026-03-02","time":"08:00","ml":250,"createdAt":"2026-03-02T08:00:00.000Z"}]}',
    );
    expect(backupCsv(backup)).toBe(
      'type,date,time,ml,percent\n' +
        'day,2026-03-01,,1100,55\ndrink,2026-03-01,,800,\ndrink,2026-03-01,09:30,300,\n' +
        'day,2026-03-02,,250,12.5\ndrink,2026-03-02,08:00,250,\n',
    );
  });

  it('leaves out rows the app never writes, and logs it; a row below its drinks goes out as their sum', async () => {
    seed(db, { '2026-03-01': [['09:30', 300]] });
    // SQLite's date() does not give 2026-02-30 back unchanged, and 'lots' is not stored as an
    // integer, so the export query leaves out both rows. They are the two days in the logged
    // count.
    db.raw.exec(`INSERT INTO Historico VALUES ('2026-02-30', 500, 25), ('2026-03-03', 'lots', 1)`);
    db.raw.exec(`UPDATE Historico SET Quantidade = 100 WHERE Data = '2026-03-01'`);
    const backup = await exported();
    // The row says 100 ml but its drinks add up to 300, and the larger goes out. The percentage is
    // still the stored one, 300 × 100 / 2100.
    expect(backup.days).toEqual([{ date: '2026-03-01', ml: 300, percent: 300 / 21 }]);
    expect(loggedLines()).toContainEqual([
      'warn',
      'History rows the app never writes were left out of the export:',
      { days: 2, drinks: 0 },
    ]);
  });
});

describe('merging a file into a history that has some of its days', () => {
  it('keeps the drinks of both sides once, the larger carried-over total, and recomputes the day', async () => {
    // Here: a carried 900 ml, two drinks; the file: the same day with a carried 1200 ml, one of
    // the two drinks and one more, and a day this history does not have.
    seed(
      db,
      {
        '2026-03-01': [
          [null, 900],
          ['09:00', 300],
          ['12:00', 300],
        ],
        '2026-03-02': [['08:00', 200]],
      },
      2000,
    );
    const file: Backup = {
      app: 'Gota',
      version: 1,
      exportedAt: AT.toISOString(),
      profile: { ...PROFILE, dailyAmount: 2500 },
      days: [
        { date: '2026-03-01', ml: 1800, percent: 72 },
        { date: '2026-03-02', ml: 200, percent: 8 },
        { date: '2026-03-05', ml: 700, percent: 28 },
      ],
      drinks: [
        { date: '2026-03-01', time: null, ml: 1200, createdAt: null },
        { date: '2026-03-01', time: '09:00', ml: 300, createdAt: null },
        { date: '2026-03-01', time: '12:00', ml: 300, createdAt: null },
        { date: '2026-03-02', time: '08:00', ml: 200, createdAt: 'x' },
        { date: '2026-03-05', time: '10:00', ml: 500, createdAt: null },
      ],
    };
    // 2026-03-01 on the file's side: 1200 + 300 + 300 = 1800, and here 900 + 300 + 300: the
    // carried amount grows by 300. 2026-03-02 is the same on both sides. 2026-03-05's row says
    // 700 over 500 of drinks: the 200 comes in as a drink without a time.
    const outcome = await mergeBackup(file, 3000);
    // Only the 10:00 drink of the new day counts as added. The 300 ml and 200 ml without a time
    // are amounts made up to reach a total, and are not counted.
    expect(outcome).toMatchObject({ newDays: 1, mergedDays: 1, drinksAdded: 1 });
    // 2026-03-02 is missing because nothing was written for it: its drink matches by time and
    // amount, and a different createdAt plays no part.
    expect([...outcome.totals]).toEqual([
      ['2026-03-01', 1800],
      ['2026-03-05', 700],
    ]);
    // The first day's goal comes from its old row: 1500 ml at 75 percent is 2000 ml, so 1800 ml is
    // 90 percent. The new day keeps the file's 28 percent as it stands.
    expect(dayRows()).toEqual([
      // The goal this day was recorded with here (2000 ml), not today's 3000.
      { Data: '2026-03-01', Quantidade: 1800, Porcentagem: 90 },
      { Data: '2026-03-02', Quantidade: 200, Porcentagem: 10 },
      { Data: '2026-03-05', Quantidade: 700, Porcentagem: 28 },
    ]);
    // The larger carried total is reached by adding a second untimed drink of 300 beside the 900;
    // existing drinks are not rewritten.
    expect(drinkRows().map(({ day, time, ml }) => [day, time, ml])).toEqual([
      ['2026-03-01', null, 300],
      ['2026-03-01', null, 900],
      ['2026-03-01', '09:00', 300],
      ['2026-03-01', '12:00', 300],
      ['2026-03-02', '08:00', 200],
      ['2026-03-05', null, 200],
      ['2026-03-05', '10:00', 500],
    ]);
  });

  // Each case gives the drinks here, those in the file, and the day's total after merging. A match
  // needs the same time and amount and uses up one drink, so two of 250 ml at 09:00 against one
  // leave two, 500 ml in all.
  it.each([
    [
      'the same drink twice on one side and once on the other',
      [
        ['09:00', 250],
        ['09:00', 250],
      ],
      [['09:00', 250]],
      500,
    ],
    ['same time, other amount', [['09:00', 250]], [['09:00', 300]], 550],
    ['same amount, other time', [['09:00', 250]], [['09:01', 250]], 500],
    ['a drink on each side, none shared', [['07:00', 100]], [['20:00', 400]], 500],
  ] as const)('%s', async (_name, mine, theirs, total) => {
    seed(db, { '2026-03-01': mine.map(([time, ml]) => [time, ml]) }, 2000);
    const file: Backup = {
      app: 'Gota',
      version: 1,
      exportedAt: AT.toISOString(),
      profile: PROFILE,
      days: [{ date: '2026-03-01', ml: theirs.reduce((sum, [, ml]) => sum + ml, 0), percent: 1 }],
      drinks: theirs.map(([time, ml]) => ({ date: '2026-03-01', time, ml, createdAt: null })),
    };
    await mergeBackup(file, 2000);
    // total / 20 is total × 100 / 2000, the goal the day was seeded with: 550 ml gives 27.5. The
    // file's percentage of 1 must not be taken for the goal.
    expect(dayRows()).toEqual([{ Data: '2026-03-01', Quantidade: total, Porcentagem: total / 20 }]);
  });

  it("takes the current goal for a day whose rows tell none, and today's row keeps a total above its drinks", async () => {
    // A row written before the drink log, never carried: 400 ml and no drinks.
    db.raw.exec(`INSERT INTO Historico VALUES ('2026-03-01', 400, 0)`);
    const file: Backup = {
      app: 'Gota',
      version: 1,
      exportedAt: AT.toISOString(),
      profile: PROFILE,
      days: [{ date: '2026-03-01', ml: 250, percent: 0 }],
      drinks: [{ date: '2026-03-01', time: '10:00', ml: 250, createdAt: null }],
    };
    // Both sides store 0 percent, from which no goal can be worked out, so the one passed here is
    // used: 400 + 250 = 650 ml, half of 1300.
    await mergeBackup(file, 1300);
    expect(dayRows()).toEqual([{ Data: '2026-03-01', Quantidade: 650, Porcentagem: 50 }]);
    // The 400 ml the row held without any drink behind it becomes an untimed drink, so the drinks
    // add up to the new total.
    expect(drinkRows().map(({ time, ml }) => [time, ml])).toEqual([
      [null, 400],
      ['10:00', 250],
    ]);
  });

  it('changes nothing when the storage refuses a write midway', async () => {
    seed(db, { '2026-03-01': [['09:00', 300]] });
    const before = { days: dayRows(), drinks: drinkRows() };
    const file: Backup = {
      app: 'Gota',
      version: 1,
      exportedAt: AT.toISOString(),
      profile: PROFILE,
      days: [
        { date: '2026-03-01', ml: 500, percent: 25 },
        { date: '2026-03-02', ml: 100, percent: 5 },
      ],
      drinks: [
        { date: '2026-03-01', time: '10:00', ml: 500, createdAt: null },
        { date: '2026-03-02', time: '10:00', ml: 100, createdAt: null },
      ],
    };
    // The drinks go in; the day rows are refused.
    db.refuseWrites(['Historico']);
    // The failure must reach the caller as well as the log, since the caller has no outcome to
    // show.
    await expect(mergeBackup(file, 2000)).rejects.toThrow('refuses');
    db.refuseWrites([]);
    // The drinks were inserted before the refusal, so they can only be equal again if the whole
    // transaction was rolled back.
    expect({ days: dayRows(), drinks: drinkRows() }).toEqual(before);
    expect(loggedLines()).toContainEqual([
      'error',
      'The history could not be imported:',
      expect.any(Error),
    ]);
  });
});

describe('files that are refused', () => {
  // A function, so each case changes a fresh object and cannot spoil the file of another. As it
  // stands the file is valid, which leaves the one change as the only cause of a refusal.
  const good = (): Record<string, unknown> => ({
    app: 'Gota',
    version: 1,
    exportedAt: '2026-12-30T18:00:00.000Z',
    profile: PROFILE,
    days: [{ date: '2026-03-01', ml: 300, percent: 15 }],
    drinks: [{ date: '2026-03-01', time: '09:00', ml: 300, createdAt: null }],
  });
  // Changes the first entry of one list. JSON.stringify drops members that are undefined, so `{
  // ml: undefined }` gives a file in which that member is missing, not null.
  const withEntry = (list: 'days' | 'drinks', change: Record<string, unknown>) => {
    const file = good();
    file[list] = [{ ...(file[list] as object[])[0], ...change }];
    return JSON.stringify(file);
  };
  const without = (member: string) => {
    const file = good();
    delete file[member];
    return JSON.stringify(file);
  };
  const full = JSON.stringify(good());

  // Each case gives a file's text and the exact problem expected. The kinds are close but
  // distinct: an amount of -300 is negative, while 0, 250.5 and '300' are bad amounts, and an
  // absent amount is a missing field named by its path. In the last case the padding alone is as
  // long as the limit, so the text around it takes the file over.
  it.each<[string, string, BackupProblem]>([
    ['not JSON', 'hello, I am a note', { kind: 'notJson' }],
    ['an empty file', '', { kind: 'notJson' }],
    ['our CSV', 'type,date,time,ml,percent\nday,2026-03-01,,300,15\n', { kind: 'csv' }],
    [
      'JSON of another app',
      '{"records":[{"date":"2026-03-01","water":300}]}',
      { kind: 'otherApp' },
    ],
    ['a JSON list', '[1, 2]', { kind: 'otherApp' }],
    ['a newer version', JSON.stringify({ ...good(), version: 2 }), { kind: 'newerVersion' }],
    ['cut short', full.slice(0, full.length - 20), { kind: 'truncated' }],
    ['no days', without('days'), { kind: 'missingField', field: 'days' }],
    ['no version', without('version'), { kind: 'missingField', field: 'version' }],
    [
      'a version that is no number',
      JSON.stringify({ ...good(), version: '1' }),
      { kind: 'invalidField', field: 'version' },
    ],
    [
      'a drink without its amount',
      withEntry('drinks', { ml: undefined }),
      { kind: 'missingField', field: 'drinks[0].ml' },
    ],
    [
      'a negative drink',
      withEntry('drinks', { ml: -300 }),
      { kind: 'negativeAmount', day: '2026-03-01' },
    ],
    [
      'a negative day total',
      withEntry('days', { ml: -1 }),
      { kind: 'negativeAmount', day: '2026-03-01' },
    ],
    ['a drink of 0 ml', withEntry('drinks', { ml: 0 }), { kind: 'badAmount', day: '2026-03-01' }],
    [
      'a decimal amount',
      withEntry('drinks', { ml: 250.5 }),
      { kind: 'badAmount', day: '2026-03-01' },
    ],
    [
      'an amount as text',
      withEntry('days', { ml: '300' }),
      { kind: 'badAmount', day: '2026-03-01' },
    ],
    [
      'a day key that is not a date',
      withEntry('days', { date: 'yesterday' }),
      { kind: 'badDay', value: 'yesterday' },
    ],
    [
      'a day that does not exist',
      withEntry('drinks', { date: '2026-02-30' }),
      { kind: 'badDay', value: '2026-02-30' },
    ],
    [
      'a time that is none',
      withEntry('drinks', { time: '25:00' }),
      { kind: 'badTime', day: '2026-03-01', value: '25:00' },
    ],
    [
      'an export time that is none',
      JSON.stringify({ ...good(), exportedAt: 'soon' }),
      { kind: 'invalidField', field: 'exportedAt' },
    ],
    [
      'a day twice',
      JSON.stringify({ ...good(), days: [good().days, good().days].flat() }),
      { kind: 'duplicateDay', day: '2026-03-01' },
    ],
    [
      'drinks above their day',
      withEntry('days', { ml: 200 }),
      { kind: 'drinksOverTotal', day: '2026-03-01' },
    ],
    ['over 20 MB', `{"app":"Gota","pad":"${'x'.repeat(MAX_BACKUP_BYTES)}"}`, { kind: 'tooLarge' }],
  ])('%s', async (_name, text, problem) => {
    expect(parseBackup(text)).toEqual({ ok: false, problem });
  });

  it('takes a file with a byte-order mark', () => {
    // JSON.parse does not accept U+FEFF as white space, so the mark has to be gone before the text
    // is parsed.
    expect(parseBackup(`\uFEFF${full}`).ok).toBe(true);
  });
});
