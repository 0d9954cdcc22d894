import * as SQLite from 'expo-sqlite';

import type { DbConnection } from './connection';
import { whenSqliteWorkerFails } from './sqliteWorkerWatch';

/** Fails, rather than waiting for ever, when the worker the database runs in could not start. */
export function openExpoDatabase(name: string): Promise<DbConnection> {
  return Promise.race([SQLite.openDatabaseAsync(name), whenSqliteWorkerFails()]);
}
