// The schema's versions beyond the day table, counted in the file's `PRAGMA user_version`. Each
// step runs once, in a transaction with the version it brings, so a file is either fully at a
// version or untouched.
import { logger } from '@/logger';

import { getDb, type DbConnection, type SharedConnection } from './connection';

/** The largest whole number a JavaScript number holds exactly: day totals above it are not used. */
export const MAX_SAFE_TOTAL = Number.MAX_SAFE_INTEGER;

type Migration = { version: number; run: (tx: DbConnection) => Promise<void> };

/**
 * Version 1: one row per drink. A day recorded before keeps its total as one drink without a
 * time; the day rows themselves are not touched. A day row the app would never have written (a key
 * that is no day, a total that is none, not a whole number or not above 0) gets no drink, and stays
 * as it is.
 */
const DRINK_LOG: Migration = {
  version: 1,
  async run(tx) {
    await tx.execAsync(
      `CREATE TABLE drinks (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        day TEXT NOT NULL,
        ml INTEGER NOT NULL,
        time TEXT,
        created_at TEXT
      )`,
    );
    await tx.execAsync('CREATE INDEX drinks_by_day ON drinks (day)');
    await tx.execAsync(
      `INSERT INTO drinks (day, ml, time, created_at)
        SELECT Data, Quantidade, NULL, NULL FROM Historico
        WHERE date(Data) = Data AND typeof(Quantidade) = 'integer'
          AND Quantidade BETWEEN 1 AND ${MAX_SAFE_TOTAL}
        ORDER BY Data`,
    );
  },
};

const MIGRATIONS: readonly Migration[] = [DRINK_LOG];

async function migrate(db: SharedConnection): Promise<void> {
  try {
    const found = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const at = found?.user_version ?? 0;
    for (const migration of MIGRATIONS) {
      if (migration.version <= at) continue;
      await db.transaction(async (tx) => {
        await migration.run(tx);
        // Inside the transaction: the version moves with the tables, or neither does.
        await tx.execAsync(`PRAGMA user_version = ${migration.version}`);
      });
    }
  } catch (error) {
    logger.error('The drink log could not be set up:', error);
    throw error;
  }
}

// One run per connection: a connection opened anew (a retried start, a test's database) checks
// its file again.
const migrated = new WeakMap<SharedConnection, Promise<void>>();

/**
 * Brings the file to the current schema, once per connection. Called at start-up after the day
 * table exists; a write to the drink log waits for it, and after a failure (logged) the next
 * write tries again.
 */
export async function migrateSchema(): Promise<void> {
  const db = await getDb();
  let run = migrated.get(db);
  if (!run) {
    run = migrate(db);
    migrated.set(db, run);
    run.catch(() => migrated.delete(db));
  }
  return run;
}
