// A real SQLite connection (better-sqlite3, in memory) behind the app's connection interface.
// Tests that import this must run in the node environment.
import Database from 'better-sqlite3';

import { setDbOpener, type DbConnection, type SqlParam } from '@/history/connection';
import { initDatabase } from '@/history/database';
import { migrateSchema } from '@/history/migrations';

export type TestDb = DbConnection & {
  raw: Database.Database;
  /** Makes every following statement that matches fail, as a broken database would. */
  failWhen(match: (sql: string) => boolean): void;
  /**
   * Makes SQLite itself refuse every write to these tables from now on (where `when`, an SQL
   * condition on NEW or OLD, holds), in the middle of whatever statement or script makes it, as a
   * full disk would; `refuseWrites([])` lifts it.
   */
  refuseWrites(tables: readonly ('drinks' | 'Historico')[], when?: string): void;
};

/**
 * SQLite's own errors, as errors of the test's realm: better-sqlite3's native part keeps the error
 * class of the first test file that loaded it, whose errors are no `Error` in the next file's realm.
 */
function inThisRealm<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: string; code?: string };
    throw Object.assign(new Error(String(message)), { code });
  }
}

export function createTestDb(filename = ':memory:'): TestDb {
  const raw = new Database(filename);
  let shouldFail: ((sql: string) => boolean) | null = null;
  const check = (sql: string) => {
    if (shouldFail?.(sql)) throw new Error(`simulated failure: ${sql.slice(0, 40)}`);
  };
  let refusals: string[] = [];
  return {
    raw,
    failWhen(match) {
      shouldFail = match;
    },
    refuseWrites(tables, when = '1') {
      for (const name of refusals) raw.exec(`DROP TRIGGER ${name}`);
      refusals = [];
      for (const table of tables) {
        for (const change of ['INSERT', 'UPDATE', 'DELETE']) {
          const name = `refuse_${change.toLowerCase()}_${table}`;
          const row = change === 'DELETE' ? 'OLD' : 'NEW';
          raw.exec(
            `CREATE TEMP TRIGGER ${name} BEFORE ${change} ON main.${table} WHEN ${when.replaceAll('ROW', row)}
             BEGIN SELECT RAISE(ABORT, 'simulated failure: the storage refuses the write'); END`,
          );
          refusals.push(name);
        }
      }
    },
    async execAsync(source: string) {
      check(source);
      inThisRealm(() => raw.exec(source));
    },
    async runAsync(source: string, params: SqlParam[]) {
      check(source);
      return inThisRealm(() => raw.prepare(source).run(...params));
    },
    async getFirstAsync<T>(source: string, params: SqlParam[]) {
      check(source);
      return inThisRealm(() => (raw.prepare(source).get(...params) as T | undefined) ?? null);
    },
    async getAllAsync<T>(source: string, params: SqlParam[]) {
      check(source);
      return inThisRealm(() => raw.prepare(source).all(...params) as T[]);
    },
  };
}

/** Makes the history module use a fresh test database; returns it. */
export function useFreshTestDb(): TestDb {
  const db = createTestDb();
  setDbOpener(async () => db);
  return db;
}

/**
 * A fresh test database readied as start-up readies the app's: the day table, then the schema's
 * steps (the drink log). Gives it.
 */
export async function readyTestDb(): Promise<TestDb> {
  const db = createTestDb();
  setDbOpener(async () => db);
  await initDatabase();
  await migrateSchema();
  return db;
}
