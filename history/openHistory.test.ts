/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { loggedMessages } from '@/test/log';
import { createTestDb, useFreshTestDb } from '@/test/sqlite';

import { closeConnection, setDbOpener } from './connection';
import { insertOrUpdateData } from './database';
import { forgetShape, SHAPE_KEY } from './historyShape';
import { openHistory } from './openHistory';
import { HistoryOpenError, problemOf } from './problems';

/**
 * SQLite's default page size: offsets that are multiples of it overwrite exactly one whole page.
 */
const PAGE = 4096;
let folder: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gota-history-'));
});

afterEach(async () => {
  // The remembered size lives in AsyncStorage, not in the folder, so removing the files would
  // leave it to the next test.
  await forgetShape();
  await AsyncStorage.clear();
  setDbOpener(null);
  fs.rmSync(folder, { recursive: true, force: true });
});

/** A history file of `days` daily rows, closed; gives its path. */
function historyFile(days: number): string {
  const file = path.join(folder, 'historico.db');
  const raw = new Database(file);
  raw.exec(
    'CREATE TABLE Historico ( Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER );',
  );
  const insert = raw.prepare('INSERT INTO Historico VALUES (?, ?, ?)');
  // One transaction for the whole loop: without it each of up to 400 inserts would commit to disk
  // by itself. Date.UTC carries days past the month's end, so i = 399 asks for 400 January 2020
  // and gives 2021-02-03, the last day the tests expect.
  raw.transaction(() => {
    for (let i = 0; i < days; i++) {
      insert.run(new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10), 2100, 100);
    }
  })();
  // Closed before the path is given out, so that a test can cut or overwrite the file with no
  // connection holding it.
  raw.close();
  return file;
}

function useFile(file: string): void {
  setDbOpener(async () => createTestDb(file));
}

/**
 * Turns the outcome into a value: null when the history opened, else the problem that problemOf
 * reads from the error.
 */
const problemOpening = () => openHistory().then(() => null, problemOf);

async function remember(rows: number, lastDay: string | null) {
  await AsyncStorage.setItem(SHAPE_KEY, JSON.stringify({ rows, lastDay }));
}

async function remembered() {
  // With nothing stored the text 'null' is parsed, so the result is null rather than a parse
  // error.
  return JSON.parse((await AsyncStorage.getItem(SHAPE_KEY)) ?? 'null');
}

describe('the integrity check at open', () => {
  it('opens a sound file and remembers its size', async () => {
    useFile(historyFile(400));
    expect(await problemOpening()).toBeNull();
    expect(await remembered()).toEqual({ rows: 400, lastDay: '2021-02-03' });
  });

  // Each case damages a closed, sound file. Half of a whole number of pages plus 100 bytes is
  // never a page boundary, so the cut leaves a torn page: three pages would be cut at 6144 + 100 =
  // 6244 bytes.
  it.each<[string, (file: string) => void]>([
    [
      'cut short in the middle of its rows',
      (file) => fs.truncateSync(file, Math.floor(fs.statSync(file).size / 2) + 100),
    ],
    [
      'a page of garbage among its rows',
      (file) => {
        const fd = fs.openSync(file, 'r+');
        // Starts at byte 8192, the third page: the header and the schema in the first page stay
        // intact, so the file still looks like a database.
        fs.writeSync(fd, Buffer.alloc(PAGE, 0x5a), 0, PAGE, 2 * PAGE);
        fs.closeSync(fd);
      },
    ],
    [
      'garbage in place of its first page',
      (file) => {
        const fd = fs.openSync(file, 'r+');
        // Overwrites the header by which SQLite recognises its files, so this one no longer passes
        // for a database at all.
        fs.writeSync(fd, Buffer.alloc(PAGE, 0x5a), 0, PAGE, 0);
        fs.closeSync(fd);
      },
    ],
  ])('finds a file %s damaged, and leaves it as it was', async (_name, damage) => {
    const file = historyFile(400);
    damage(file);
    // Read after the damage and before the open: equal bytes later show that opening stopped
    // before it created a table or migrated anything.
    const before = fs.readFileSync(file);
    useFile(file);
    expect(await problemOpening()).toBe('damaged');
    expect(fs.readFileSync(file).equals(before)).toBe(true);
  });

  it('counts a check that cannot run as damage: the file opened, but cannot be read', async () => {
    const db = useFreshTestDb();
    db.failWhen((sql) => sql.startsWith('PRAGMA'));
    expect(await problemOpening()).toBe('damaged');
  });

  it('writes nothing to a file that lost its days', async () => {
    const file = historyFile(0);
    await remember(2, '2020-01-02');
    // SQLite takes a file of 0 bytes for a new, empty database, so the integrity check passes. The
    // missing table then counts as 0 rows, fewer than the 2 remembered. Had the table been created
    // before that comparison, the size would no longer be 0.
    fs.writeFileSync(file, '');
    useFile(file);
    expect(await problemOpening()).toBe('unreadable');
    expect(fs.statSync(file).size).toBe(0);
  });

  it('fails as the open fails when the file cannot be opened', async () => {
    // getDb rejects before openHistory enters its try block, so the caller gets this very error
    // object, not one wrapped in a HistoryOpenError.
    const opening = new Error('cannot open');
    setDbOpener(() => Promise.reject(opening));
    await expect(openHistory()).rejects.toBe(opening);
  });
});

describe('the days remembered outside the file', () => {
  // The file as the storage left it, against the days remembered before.
  it.each<[string, number, number, string | null]>([
    ['a file replaced by an empty one', 0, 400, '2021-02-03'],
    ['fewer days than remembered', 399, 400, '2021-02-03'],
    ['the last day missing', 3, 3, '2030-01-01'],
  ])('%s: "could not be read"', async (_name, days, rows, lastDay) => {
    // The third case needs the check of the last day: 3 rows are not fewer than 3, but the file
    // ends at 2020-01-03 and has no 2030-01-01. In the others the row count alone is enough, 0 or
    // 399 against 400.
    await remember(rows, lastDay);
    useFile(historyFile(days));
    expect(await problemOpening()).toBe('unreadable');
    // What was remembered stays, for the next start to compare with.
    expect(await remembered()).toEqual({ rows, lastDay });
  });

  it('opens with as many days as remembered or more, and remembers the new size', async () => {
    await remember(3, '2020-01-03');
    useFile(historyFile(5));
    expect(await problemOpening()).toBeNull();
    expect(await remembered()).toEqual({ rows: 5, lastDay: '2020-01-05' });
  });

  it('opens when nothing was remembered (a first start, or an older build)', async () => {
    useFile(historyFile(0));
    expect(await problemOpening()).toBeNull();
    expect(await remembered()).toEqual({ rows: 0, lastDay: null });
  });

  it('ignores a remembered size it cannot read', async () => {
    // Valid JSON whose row count is a string: it must not be compared with the 2 rows found, nor
    // stop the start.
    await AsyncStorage.setItem(SHAPE_KEY, '{"rows":"many"}');
    useFile(historyFile(2));
    expect(await problemOpening()).toBeNull();
  });

  it('follows new days as drinks are written, and not every drink of the same day', async () => {
    const db = useFreshTestDb();
    await openHistory();
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 300, porcentagem: 14 });
    await closeConnection();
    expect(await remembered()).toEqual({ rows: 1, lastDay: '2026-03-07' });

    // Spied on only after the first write, so that its count is left out. Of the next two writes,
    // the one to the day already remembered costs no count and the one to a new day costs one.
    const counts = jest.spyOn(db, 'getFirstAsync');
    await insertOrUpdateData({ data: '2026-03-07', quantidade: 600, porcentagem: 28 });
    await insertOrUpdateData({ data: '2026-03-08', quantidade: 200, porcentagem: 9 });
    await closeConnection();
    expect(counts).toHaveBeenCalledTimes(1);
    expect(await remembered()).toEqual({ rows: 2, lastDay: '2026-03-08' });
  });

  it('says the history did not open when its table cannot be created (a full storage)', async () => {
    const db = useFreshTestDb();
    db.failWhen((sql) => sql.startsWith('CREATE'));
    expect(await problemOpening()).toBe('failed');
    // A single message also shows that opening stopped at the missing table: going on to the
    // migration would have logged a second error.
    expect(loggedMessages('error')).toEqual(['Erro ao criar tabela Historico:']);
  });

  it('goes on when the table could not be created but is there', async () => {
    const db = useFreshTestDb();
    db.raw.exec(
      'CREATE TABLE Historico (Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER)',
    );
    // The migration's CREATE TABLE drinks matches too. openHistory swallows that failure, so the
    // history opens without the drink log.
    db.failWhen((sql) => sql.startsWith('CREATE'));
    expect(await problemOpening()).toBeNull();
  });

  it('counts as missing the days it cannot count, when days were remembered', async () => {
    const db = useFreshTestDb();
    // This database has no table, so shapeOf answers the failed count with 0 rows, and 0 is fewer
    // than the 2 remembered.
    db.failWhen((sql) => sql.startsWith('SELECT COUNT'));
    await remember(2, '2026-03-08');
    expect(await problemOpening()).toBe('unreadable');
  });
});

describe('an open that failed', () => {
  it('closes the connection, so the next attempt opens the file anew', async () => {
    const first = createTestDb(historyFile(3));
    // Counts the calls and still closes the real database, which releases its file before the
    // folder is removed.
    const close = jest.fn(async () => void first.raw.close());
    let opens = 0;
    setDbOpener(async () => {
      opens += 1;
      // The first open gives the file of 3 days, refused against the 10 remembered; a later one
      // gives an empty database in memory.
      return opens === 1 ? { ...first, closeAsync: close } : createTestDb(':memory:');
    });
    await remember(10, null);
    await expect(openHistory()).rejects.toBeInstanceOf(HistoryOpenError);
    expect(close).toHaveBeenCalledTimes(1);
    // Needed for the second attempt: the empty database would be refused as well while 10 rows are
    // remembered.
    await forgetShape();
    await expect(openHistory()).resolves.toBeUndefined();
    expect(opens).toBe(2);
  });
});
