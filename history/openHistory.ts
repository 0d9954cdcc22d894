// Opening the history at start-up, one step after another. A step that finds the history unusable
// throws a HistoryOpenError, which the start-up gate shows with its way on (problems.ts); a new
// step goes into the list below at its place.
import { logger } from '@/logger';

import { closeConnection, getDb, type DbConnection } from './connection';
import { initDatabase } from './database';
import { claimDatabase } from './databaseOwner';
import { readRememberedShape, readShape, rememberShape, type HistoryShape } from './historyShape';
import { HistoryOpenError, isDamagedFileError } from './problems';

/** SQLite's own check of the file's structure, without the slower check of every index entry. */
async function checkIntegrity(db: DbConnection): Promise<void> {
  let answer: { quick_check: string }[];
  try {
    answer = await db.getAllAsync<{ quick_check: string }>('PRAGMA quick_check', []);
  } catch (error) {
    if (isDamagedFileError(error)) throw new HistoryOpenError('damaged', error);
    throw error;
  }
  const findings = answer.map((row) => row.quick_check);
  if (findings.length !== 1 || findings[0] !== 'ok') {
    throw new HistoryOpenError('damaged', findings.slice(0, 5));
  }
}

/**
 * The table must still hold at least the days remembered outside it, the last one included;
 * then what it holds now is remembered.
 */
async function checkRowsKept(db: DbConnection, remembered: HistoryShape | null): Promise<void> {
  let found: Awaited<ReturnType<typeof readShape>>;
  try {
    found = await readShape(db, remembered?.lastDay ?? null);
  } catch (error) {
    // No table to count (it could not be created): nothing is there of what was remembered.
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
    // 3. Its structure is sound.
    await checkIntegrity(db);
    // 4. Its table exists (a failure is logged, and start-up goes on).
    await initDatabase();
    // 5. It still holds the days it held before.
    await checkRowsKept(db, await remembered);
  } catch (error) {
    // Opened afresh by the next attempt, and free to be set aside meanwhile.
    await closeConnection();
    throw error;
  }
}
