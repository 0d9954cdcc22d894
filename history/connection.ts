// The one shared connection to "historico.db". The rest of the history code only sees this narrow
// async interface, so tests can hand it a real SQLite connection of their own.
import * as SQLite from 'expo-sqlite';

export type SqlParam = string | number | null;

export interface DbConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParam[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlParam[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlParam[]): Promise<T[]>;
}

export const DATABASE_NAME = 'historico.db';

export type DbOpener = () => Promise<DbConnection>;

const openExpoDatabase: DbOpener = () => SQLite.openDatabaseAsync(DATABASE_NAME);

let opener: DbOpener = openExpoDatabase;
let connection: Promise<DbConnection> | null = null;

/** The shared connection, opened by the first call and kept for the life of the process. */
export function getDb(): Promise<DbConnection> {
  if (!connection) {
    const opening = opener();
    connection = opening;
    // A failed open is not kept, so a later call (the start-up retry) can try again.
    opening.catch(() => {
      if (connection === opening) connection = null;
    });
  }
  return connection;
}

/** Replaces how the connection is opened (tests), dropping any connection held. */
export function setDbOpener(next: DbOpener | null): void {
  opener = next ?? openExpoDatabase;
  connection = null;
}
