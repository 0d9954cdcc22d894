/*
 * Opens the named database with expo-sqlite and returns its connection unwrapped.
 */
import * as SQLite from 'expo-sqlite';

import type { DbConnection } from './connection';

export function openExpoDatabase(name: string): Promise<DbConnection> {
  return SQLite.openDatabaseAsync(name);
}
