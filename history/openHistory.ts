// Opening the history at start-up, one step after another. A step that finds the history unusable
// throws a HistoryOpenError, which the start-up gate shows with its way on (problems.ts); a new
// step goes into the list below at its place.
import { logger } from '@/logger';

import { closeConnection, getDb, type DbConnection } from './connection';
import { initDatabase } from './database';
import { claimDatabase } from './databaseOwner';
import { readRememberedShape, readShape, rememberShape, type HistoryShape } from './historyShape';
import { migrateSchema } from './migrations';
import { HistoryOpenError } from './problems';

/**
 * SQLite's own check of the file's structure, without the slower check of every index entry. The
 * file is open by now, so a check that cannot even run could not read the file: damage too (the
 * web's SQLite words every such failure alike, "Error finalizing statement").
 */
async function checkIntegrity(db: DbConnection): Promise<void> {
  let answer: { quick_check: string }[];
  try {
    answer = await db.getAllAsync<{ quick_check: string }>('PRAGMA quick_check', []);
  } catch (error) {
    throw new HistoryOpenError('damaged', error);
  }
  const findings = answer.map((row) => row.quick_check);
  if (findings.length !== 1 || findings[0] !== 'ok') {
    throw new HistoryOpenError('damaged', findings.slice(0, 5));
  }
}

const hasTable = async (db: DbConnection) =>
  (await db.getFirstAsync<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'Historico'",
    [],
  )) !== null;

/**
 * Creates the table when missing. One that could not be created (the storage is full, say) cannot
 * keep a single drink: start-up stops at its screen rather than show an app that loses every drink.
 */
async function requireTable(db: DbConnection): Promise<void> {
  if (!(await initDatabase()) && !(await hasTable(db))) {
    throw new HistoryOpenError('failed', 'no table');
  }
}

/** The table's shape; a history without the table (a first start) has no days. */
async function shapeOf(db: DbConnection, lastDay: string | null) {
  try {
    return await readShape(db, lastDay);
  } catch (error) {
    if (await hasTable(db)) throw error;
    return { rows: 0, lastDay: null, hasDay: false };
  }
}

/**
 * The table must still hold at least the days remembered outside it, the last one included; then
 * what it holds now is remembered. Checked before anything is written to the file.
 */
async function checkRowsKept(
  remembered: HistoryShape | null,
  shape: ReturnType<typeof shapeOf>,
): Promise<void> {
  let found: Awaited<ReturnType<typeof readShape>>;
  try {
    found = await shape;
  } catch (error) {
    // Nothing can be counted: nothing is there of what was remembered.
    if (remembered && remembered.rows > 0) throw new HistoryOpenError('unreadable', error);
    logger.warn('The history could not be counted:', error);
    return;
  }
  if (remembered && (found.rows < remembered.rows || (remembered.lastDay && !found.hasDay))) {
    throw new HistoryOpenError('unreadable', { remembered, found });
  }
  await rememberShape(found);
}

/** Opens the history for this process, or fails with the reason the start-up gate shows. */
export async function openHistory(): Promise<void> {
  // Read while the file opens.
  const remembered = readRememberedShape();

  // 1. This window may use the database: in the browser, the page is secure and no other window
  //    of the app holds it.
  await claimDatabase();

  // 2. The file opens (a failure here is the plain "could not be opened").
  const db = await getDb();
  try {
    const rememberedShape = await remembered;
    // 3. Its structure is sound.
    const integrity = checkIntegrity(db);
    // Counted right behind the check, so that the worker takes both at once: a count only reads,
    // and it is looked at once the check has passed.
    const shape = shapeOf(db, rememberedShape?.lastDay ?? null);
    shape.catch(() => undefined);
    await integrity;
    // 4. It still holds the days it held before.
    await checkRowsKept(rememberedShape, shape);
    // 5. Its table exists: created when missing (a failure is logged), or start-up stops here.
    await requireTable(db);
    // 6. Its schema is up to date (the drink log): a step that fails is logged and tried again by
    //    the first write to the log, which tells the user when it fails too.
    await migrateSchema().catch(() => undefined);
  } catch (error) {
    // Opened afresh by the next attempt, and free to be set aside meanwhile.
    await closeConnection();
    throw error;
  }
}
