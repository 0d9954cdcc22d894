// How many day rows the history had, and its last day, remembered outside the database file: when
// the storage under the file loses or replaces it (the browser's file pool resets a file whose
// header it cannot read), the file itself cannot tell, and a start would carry on with an empty
// history as if nothing had happened.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/logger';

import type { DbConnection } from './connection';

export type HistoryShape = { rows: number; lastDay: string | null };

export const SHAPE_KEY = 'historyShape';

const SHAPE_SQL =
  'SELECT COUNT(*) AS rows, MAX(Data) AS lastDay, EXISTS (SELECT 1 FROM Historico WHERE Data = ?) AS hasDay FROM Historico';

type ShapeRow = { rows: number; lastDay: string | null; hasDay: number };

function isShape(value: unknown): value is HistoryShape {
  if (typeof value !== 'object' || value === null) return false;
  const { rows, lastDay } = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(rows) &&
    (rows as number) >= 0 &&
    (lastDay === null || typeof lastDay === 'string')
  );
}

/** What was remembered, or null: nothing yet (a first start, an older build) or unreadable. */
export async function readRememberedShape(): Promise<HistoryShape | null> {
  try {
    const text = await AsyncStorage.getItem(SHAPE_KEY);
    const value: unknown = text === null ? null : JSON.parse(text);
    return isShape(value) ? value : null;
  } catch {
    return null;
  }
}

/** The shape of the table now, and whether it still has the day `lastDay` names. */
export async function readShape(
  db: DbConnection,
  lastDay: string | null,
): Promise<HistoryShape & { hasDay: boolean }> {
  const row = await db.getFirstAsync<ShapeRow>(SHAPE_SQL, [lastDay]);
  return {
    rows: Number(row?.rows ?? 0),
    lastDay: row?.lastDay ?? null,
    hasDay: Boolean(row?.hasDay),
  };
}

/** The shape last remembered in this process; writes compare against it. */
let known: HistoryShape | null = null;
let remembering: Promise<void> = Promise.resolve();

async function store(shape: HistoryShape | null): Promise<void> {
  try {
    if (shape) await AsyncStorage.setItem(SHAPE_KEY, JSON.stringify(shape));
    else await AsyncStorage.removeItem(SHAPE_KEY);
  } catch (error) {
    logger.warn('The size of the history could not be remembered:', error);
  }
}

/** Remembers the table's shape as found at start-up. */
export function rememberShape(shape: HistoryShape): Promise<void> {
  if (known && known.rows === shape.rows && known.lastDay === shape.lastDay) return remembering;
  const next = { rows: shape.rows, lastDay: shape.lastDay };
  known = next;
  remembering = remembering.then(() => store(next));
  return remembering;
}

/**
 * After a day's row was written: a row for the last day changes nothing; any other day may be a
 * new row, so the table is counted again. Counts run one after another, so the last one stored
 * is the latest.
 */
export function noteDayWritten(db: DbConnection, day: string): Promise<void> {
  if (!known || day === known.lastDay) return remembering;
  remembering = remembering.then(async () => {
    try {
      const { rows, lastDay } = await readShape(db, null);
      known = { rows, lastDay };
      await store(known);
    } catch (error) {
      logger.warn('The size of the history could not be remembered:', error);
    }
  });
  return remembering;
}

/** Forgets the remembered shape: a new history starts. */
export function forgetShape(): Promise<void> {
  known = null;
  remembering = remembering.then(() => store(null));
  return remembering;
}
