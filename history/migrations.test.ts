/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { loggedMessages } from '@/test/log';
import { createTestDb, type TestDb } from '@/test/sqlite';

import { setDbOpener } from './connection';
import { forgetShape } from './historyShape';
import { openHistory } from './openHistory';
import { recordDrinks } from './drinkLog';

/**
 * Tests open copies of this file, because a start migrates what it opens and would use up the old
 * state.
 */
const FIXTURE = path.join(__dirname, 'fixtures', 'before-drink-log.db');

let dir: string;
/**
 * Connections still open; the clean-up closes them even when a test fails halfway.
 */
const opened: TestDb[] = [];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gota-migration-'));
});

afterEach(async () => {
  // Each test is a device of its own: no count of days remembered from the one before.
  await forgetShape();
  // Closing comes before the directory is removed, since some systems refuse to delete an open
  // file.
  for (const db of opened.splice(0)) db.raw.close();
  setDbOpener(null);
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the fixture, written by the app before the drink log existed. */
function fixtureCopy(): string {
  const file = path.join(dir, 'historico.db');
  fs.copyFileSync(FIXTURE, file);
  return file;
}

/** Opens the file as the app does at start-up: a new connection, then the opening steps. */
async function startOn(file: string): Promise<TestDb> {
  const db = createTestDb(file);
  opened.push(db);
  setDbOpener(async () => db);
  await openHistory();
  return db;
}

/**
 * Also takes the connection off the list, or the clean-up would close it a second time.
 */
function close(db: TestDb): void {
  db.raw.close();
  opened.splice(opened.indexOf(db), 1);
}

/**
 * The typeof columns expose SQLite's storage class, because an integer and a real of equal value
 * look the same as JavaScript numbers.
 */
const dayRows = (db: TestDb) =>
  db.raw
    .prepare(
      'SELECT Data, Quantidade, Porcentagem, typeof(Quantidade) AS q, typeof(Porcentagem) AS p FROM Historico ORDER BY Data',
    )
    .all();
const drinks = (db: TestDb) =>
  db.raw.prepare('SELECT day, ml, time, created_at FROM drinks ORDER BY day, id').all();
const version = (db: TestDb) => db.raw.pragma('user_version', { simple: true });

describe('the drink log migration', () => {
  it('gives each earlier day one drink without a time and leaves the day rows as they were', async () => {
    const file = fixtureCopy();
    // Opened without the start-up steps, so the rows and version are read before anything migrates
    // them.
    const before = createTestDb(file);
    const rowsBefore = dayRows(before);
    expect(version(before)).toBe(0);
    before.raw.close();

    const db = await startOn(file);
    expect(version(db)).toBe(1);
    expect(dayRows(db)).toEqual(rowsBefore);
    expect(drinks(db)).toEqual([
      { day: '2025-12-31', ml: 300, time: null, created_at: null },
      { day: '2026-03-05', ml: 1500, time: null, created_at: null },
      { day: '2026-03-06', ml: 2100, time: null, created_at: null },
      { day: '2026-03-07', ml: 2500, time: null, created_at: null },
      { day: '2026-03-08', ml: 700, time: null, created_at: null },
    ]);
    // A failed migration is logged while openHistory still resolves, so the log has to be checked
    // as well.
    expect(loggedMessages('error')).toEqual([]);
  });

  it('runs once: a second start finds the file migrated and changes nothing', async () => {
    const file = fixtureCopy();
    const first = await startOn(file);
    const afterFirst = { rows: dayRows(first), drinks: drinks(first) };
    close(first);

    const second = await startOn(file);
    expect(version(second)).toBe(1);
    // Carrying the totals over again would show up here as extra drinks.
    expect({ rows: dayRows(second), drinks: drinks(second) }).toEqual(afterFirst);
  });

  it('keeps a migrated day whole when a drink is added to it', async () => {
    const db = await startOn(fixtureCopy());
    // The migration already logged this day's 2500, so nothing more is carried over and the sum
    // becomes 2500 + 250 = 2750. The timestamp falls on 8 March because it is in UTC, while day
    // and time are local.
    await recordDrinks(
      [{ day: '2026-03-07', ml: 250, time: '21:40', createdAt: '2026-03-08T00:40:00.000Z' }],
      2100,
    );
    expect(db.raw.prepare("SELECT * FROM Historico WHERE Data = '2026-03-07'").get()).toEqual({
      Data: '2026-03-07',
      Quantidade: 2750,
      Porcentagem: (2750 * 100) / 2100,
    });
  });

  it('gives no drink to a day row the app would never have written, and leaves it as it is', async () => {
    const file = path.join(dir, 'odd.db');
    const raw = createTestDb(file).raw;
    raw.exec(
      'CREATE TABLE IF NOT EXISTS Historico ( Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER );',
    );
    const insert = raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
    // Each row up to the null day breaks one condition for a carried-over total: missing, text,
    // zero, negative, too large (2^53 is one past JavaScript's largest safe integer), fractional,
    // or without a day. The 900 row after them shows that they don't stop a valid one from being
    // carried over.
    insert.run('2026-03-01', null, null);
    insert.run('2026-03-02', 'lots', 10);
    insert.run('2026-03-03', 0, 0);
    insert.run('2026-03-04', -200, -5);
    insert.run('2026-03-05', 2n ** 53n, 100);
    insert.run('2026-03-06', 12.5, 1);
    insert.run(null, 500, 20);
    insert.run('2026-03-07', 900, 42.86);
    const rowsBefore = dayRows({ raw } as TestDb);
    raw.close();

    const db = await startOn(file);
    expect(drinks(db)).toEqual([{ day: '2026-03-07', ml: 900, time: null, created_at: null }]);
    expect(dayRows(db)).toEqual(rowsBefore);
  });

  it('leaves the file untouched when it fails midway, and is tried again at the next write', async () => {
    const file = fixtureCopy();
    const db = createTestDb(file);
    opened.push(db);
    setDbOpener(async () => db);
    const rowsBefore = dayRows(db);
    // The table must exist before an insert into it can run, so failing here leaves a created
    // table for the rollback to undo.
    db.failWhen((sql) => sql.trimStart().startsWith('INSERT INTO drinks'));

    await openHistory();
    expect(loggedMessages('error')).toEqual(['The drink log could not be set up:']);
    expect(version(db)).toBe(0);
    expect(db.raw.prepare("SELECT name FROM sqlite_master WHERE name = 'drinks'").all()).toEqual(
      [],
    );
    expect(dayRows(db)).toEqual(rowsBefore);

    db.failWhen(() => false);
    // recordDrinks runs the migration before its own script, so this write first carries over the
    // five old totals on the same connection.
    await recordDrinks(
      [{ day: '2026-03-08', ml: 100, time: '20:00', createdAt: '2026-03-08T23:00:00.000Z' }],
      1250,
    );
    expect(version(db)).toBe(1);
    // Five carried-over drinks and the new one; the day's total is then 700 + 100 = 800.
    expect(drinks(db)).toHaveLength(6);
    expect(
      db.raw.prepare("SELECT Quantidade FROM Historico WHERE Data = '2026-03-08'").get(),
    ).toEqual({ Quantidade: 800 });
  });
});
