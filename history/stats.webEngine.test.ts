/**
 * @jest-environment node
 */
// The statistics statement on the SQLite build the web app runs (expo-sqlite's wa-sqlite), against
// the better-sqlite3 build the other tests use: the same record from the same table. Phones run the
// same SQLite release, compiled from expo-sqlite's own copy of the source.
import fs from 'fs';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

import { setupTestI18n } from '@/test/i18n';
import { useFreshTestDb } from '@/test/sqlite';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { setDbOpener, type DbConnection, type SqlParam } from './connection';
import { initDatabase } from './database';
import { getInfosDoAnoAtual, type YearStats } from './stats';

// Reached by path: the package exports only its entry points.
const waSqliteDir = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web',
  'wa-sqlite',
);
/* eslint-disable @typescript-eslint/no-require-imports -- the engine's files, loaded by path */
const SQLite = require(path.join(waSqliteDir, 'sqlite-api.js'));
const WaSQLiteFactory = require(path.join(waSqliteDir, 'wa-sqlite.js'));
/* eslint-enable @typescript-eslint/no-require-imports */

type Row = [data: string | null, quantidade: number | null, porcentagem: number | string | null];

/** The app's connection interface over an in-memory wa-sqlite database. */
async function openWaSqlite(): Promise<DbConnection & { version: string }> {
  // The test set-up's TextDecoder reads only UTF-8; the engine also sets up a UTF-16 one.
  const setUpDecoder = globalThis.TextDecoder;
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  const module = await WaSQLiteFactory({
    wasmBinary: fs.readFileSync(path.join(waSqliteDir, 'wa-sqlite.wasm')),
  }).finally(() => {
    globalThis.TextDecoder = setUpDecoder;
  });
  const sqlite3 = SQLite.Factory(module);
  const db = await sqlite3.open_v2(':memory:');
  async function all<T>(source: string, params: SqlParam[]): Promise<T[]> {
    const rows: T[] = [];
    for await (const statement of sqlite3.statements(db, source)) {
      if (params.length > 0) sqlite3.bind_collection(statement, params);
      const names: string[] = sqlite3.column_names(statement);
      while ((await sqlite3.step(statement)) === SQLite.SQLITE_ROW) {
        const values: unknown[] = sqlite3.row(statement);
        rows.push(Object.fromEntries(names.map((name, i) => [name, values[i]])) as T);
      }
    }
    return rows;
  }
  const [{ version }] = await all<{ version: string }>('SELECT sqlite_version() AS version', []);
  return {
    version,
    execAsync: async (source) => void (await all(source, [])),
    runAsync: (source, params) => all(source, params),
    getFirstAsync: async <T>(source: string, params: SqlParam[]) =>
      (await all<T>(source, params))[0] ?? null,
    getAllAsync: all,
  };
}

/** Three years of days with gaps, and the odd rows the statistics must survive. */
function history(): Row[] {
  const rows: Row[] = [];
  for (let t = Date.UTC(2024, 0, 1), n = 0; t <= Date.UTC(2026, 11, 31); t += 86_400_000, n++) {
    if (n % 11 === 3 || n % 17 === 5) continue;
    const percent = n % 13 === 0 ? null : n % 3 === 0 ? 40 + (n % 60) : 100 + (n % 7) * 3.5;
    rows.push([new Date(t).toISOString().slice(0, 10), percent === null ? null : n * 7, percent]);
  }
  rows.push([null, 2100, 100], ['2026-1-5', 3000, 150], ['2026-06-10 21:00', 2100, 100]);
  rows.push(['2026-02-30', 2100, 100], ['2026-07-0x', 2100, 100]);
  // Rows the app never writes, which the statistics skip; the web engine reads 2^53 as a BigInt.
  rows.push(['2026-01-01', 2 ** 53, 100], ['2026-06-12', -300, 100], ['2026-06-13', 2100, 'cem']);
  return rows;
}

async function recordOn(db: DbConnection, rows: Row[]): Promise<YearStats> {
  setDbOpener(async () => db);
  await initDatabase();
  for (const row of rows) {
    await db.runAsync('INSERT OR REPLACE INTO Historico VALUES (?, ?, ?)', row);
  }
  return getInfosDoAnoAtual();
}

beforeEach(() => {
  setupTestI18n('pt-BR');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreTimeZone();
  setDbOpener(null);
});

it.each([
  ['UTC', '2026-06-17T12:00:00Z'],
  ['Asia/Tokyo', '2026-01-01T00:30:00+09:00'],
  ['America/Sao_Paulo', '2026-12-31T22:00:00-03:00'],
])('the same record on the web build of SQLite, %s at %s', async (zone, instant) => {
  setTimeZone(zone);
  jest.useFakeTimers({
    now: new Date(instant),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const web = await openWaSqlite();
  expect(web.version).toBe('3.50.3');
  const rows = history();
  const onWeb = await recordOn(web, rows);
  const onNode = await recordOn(useFreshTestDb(), rows);
  expect(onWeb).toEqual(onNode);
  expect(onWeb.diasConsecutivos).toBeGreaterThan(1);
});
