// The one shared connection to "historico.db". The rest of the history code only sees this narrow
// async interface, so tests can hand it a real SQLite connection of their own.
import { openExpoDatabase } from './openExpoDatabase';
import { shareUntilFailure } from './shareUntilFailure';

export type SqlParam = string | number | null;

export interface DbConnection {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParam[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlParam[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlParam[]): Promise<T[]>;
}

export const DATABASE_NAME = 'historico.db';

export type DbOpener = () => Promise<DbConnection>;

const openDefault: DbOpener = () => openExpoDatabase(DATABASE_NAME);

let opener: DbOpener = openDefault;
const connection = shareUntilFailure(() => opener());

/**
 * The shared connection, opened by the first call and kept for the life of the process; a failed
 * open is not kept, so the start-up retry can try again.
 */
export function getDb(): Promise<DbConnection> {
  return connection.get();
}

/** Replaces how the connection is opened (tests), dropping any connection held. */
export function setDbOpener(next: DbOpener | null): void {
  opener = next ?? openDefault;
  connection.forget();
}
