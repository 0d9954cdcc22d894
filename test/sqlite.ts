// A real SQLite connection (better-sqlite3, in memory) behind the app's connection interface.
// Tests that import this must run in the node environment.
import Database from 'better-sqlite3';

import { setDbOpener, type DbConnection, type SqlParam } from '@/history/connection';

export type TestDb = DbConnection & {
  raw: Database.Database;
  /** Makes every following statement that matches fail, as a broken database would. */
  failWhen(match: (sql: string) => boolean): void;
};

export function createTestDb(filename = ':memory:'): TestDb {
  const raw = new Database(filename);
  let shouldFail: ((sql: string) => boolean) | null = null;
  const check = (sql: string) => {
    if (shouldFail?.(sql)) throw new Error(`simulated failure: ${sql.slice(0, 40)}`);
  };
  return {
    raw,
    failWhen(match) {
      shouldFail = match;
    },
    async execAsync(source: string) {
      check(source);
      raw.exec(source);
    },
    async runAsync(source: string, params: SqlParam[]) {
      check(source);
      return raw.prepare(source).run(...params);
    },
    async getFirstAsync<T>(source: string, params: SqlParam[]) {
      check(source);
      return (raw.prepare(source).get(...params) as T | undefined) ?? null;
    },
    async getAllAsync<T>(source: string, params: SqlParam[]) {
      check(source);
      return raw.prepare(source).all(...params) as T[];
    },
  };
}

/** Makes the history module use a fresh test database; returns it. */
export function useFreshTestDb(): TestDb {
  const db = createTestDb();
  setDbOpener(async () => db);
  return db;
}
