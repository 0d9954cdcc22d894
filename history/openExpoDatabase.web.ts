import * as SQLite from 'expo-sqlite';

import type { DbConnection } from './connection';
import { findNativeStatement, pipelineStatements } from './pipelinedStatements.web';
import { whenSqliteWorkerFails } from './sqliteWorkerWatch';

async function open(name: string): Promise<DbConnection> {
  const db = await SQLite.openDatabaseAsync(name);
  const newStatement = findNativeStatement();
  return newStatement ? pipelineStatements(db, newStatement) : db;
}

/** Fails, rather than waiting for ever, when the worker the database runs in could not start. */
export function openExpoDatabase(name: string): Promise<DbConnection> {
  return Promise.race([open(name), whenSqliteWorkerFails()]);
}
