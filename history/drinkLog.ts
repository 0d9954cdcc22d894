// The drink log: one row per drink in `drinks`, beside the day rows of `Historico`. Every change
// to a day's drinks rewrites that day's row with their sum in the same transaction, so the row is
// always the sum of its drinks; a change that fails anywhere leaves both tables as they were.
import { logger } from '@/logger';

import { getDb, type DbConnection } from './connection';
import { UPSERT_DAY } from './database';
import { MAX_SAFE_TOTAL, migrateSchema } from './migrations';

export type Drink = {
  id: number;
  /** Day key, YYYY-MM-DD in local time. */
  day: string;
  ml: number;
  /** Clock time HH:MM; null for a total carried over from before the log (no single time). */
  time: string | null;
  /** When it was recorded (ISO 8601); null for a carried-over total. */
  createdAt: string | null;
};

export type NewDrink = Omit<Drink, 'id'>;

/** How to take an edit back; taking it back is itself an edit of the log. */
export type DrinkUndo =
  | { kind: 'remove'; id: number }
  | { kind: 'restore'; drink: Drink }
  | { kind: 'change'; id: number; ml: number };

/** What an edit did: the day it touched, that day's total after it, and how to take it back. */
export type DrinkEdit = { day: string; total: number; undo: DrinkUndo };

export type RecordedDrinks = {
  /** The new drinks' ids, in the order given. */
  ids: number[];
  /** Each touched day's total after the write. */
  totals: Map<string, number>;
};

const COLUMNS = 'id, day, ml, time, created_at AS createdAt';
// Newest first by the time of day; a carried-over total, which has none, last.
const SELECT_DAY = `SELECT ${COLUMNS} FROM drinks WHERE day = ? ORDER BY time IS NULL, time DESC, id DESC`;
const SELECT_ONE = `SELECT ${COLUMNS} FROM drinks WHERE id = ?`;
const INSERT = 'INSERT INTO drinks (day, ml, time, created_at) VALUES (?, ?, ?, ?)';
const INSERT_WITH_ID = 'INSERT INTO drinks (id, day, ml, time, created_at) VALUES (?, ?, ?, ?, ?)';
const LAST_ID = 'SELECT last_insert_rowid() AS id';
const UPDATE_ML = 'UPDATE drinks SET ml = ? WHERE id = ?';
const DELETE = 'DELETE FROM drinks WHERE id = ?';
const LOGGED_TOTAL = 'SELECT COALESCE(SUM(ml), 0) AS total FROM drinks WHERE day = ?';
// Only a total the app itself could have written counts; anything else reads as none.
const ROW_TOTAL = `SELECT CASE WHEN typeof(Quantidade) = 'integer' AND Quantidade BETWEEN 1 AND ${MAX_SAFE_TOTAL} THEN Quantidade ELSE 0 END AS total FROM Historico WHERE Data = ?`;

export class DrinkNotFoundError extends Error {
  constructor(id: number) {
    super(`No drink ${id} in the log`);
    this.name = 'DrinkNotFoundError';
  }
}

function checkAmount(ml: number): void {
  if (!Number.isSafeInteger(ml) || ml <= 0) throw new RangeError(`Not an amount of drink: ${ml}`);
}

async function totalOf(tx: DbConnection, source: string, day: string): Promise<number> {
  return (await tx.getFirstAsync<{ total: number }>(source, [day]))?.total ?? 0;
}

/**
 * Makes sure the day's drinks add up to at least what its row says, and to at least `known` (the
 * total the caller held for the day before this change), carrying the difference as one drink
 * without a time. After the migration they always do; this keeps a row written some other way
 * from losing its total at the first change.
 */
async function carryUnlogged(tx: DbConnection, day: string, known = 0): Promise<void> {
  const logged = await totalOf(tx, LOGGED_TOTAL, day);
  const base = Math.max(await totalOf(tx, ROW_TOTAL, day), known);
  if (base > logged) await tx.runAsync(INSERT, [day, base - logged, null, null]);
}

/** Rewrites the day's row with the sum of its drinks against `goal`; gives the sum. */
async function writeDayRow(tx: DbConnection, day: string, goal: number): Promise<number> {
  const total = await totalOf(tx, LOGGED_TOTAL, day);
  // Multiplying first keeps a whole percentage whole (700 of 1250 is 56, not 56.00000000000001).
  const percent = (total * 100) / goal;
  await tx.runAsync(UPSERT_DAY, [day, total, percent, total, percent]);
  return total;
}

async function insertDrink(tx: DbConnection, drink: NewDrink): Promise<number> {
  checkAmount(drink.ml);
  await tx.runAsync(INSERT, [drink.day, drink.ml, drink.time, drink.createdAt]);
  const row = await tx.getFirstAsync<{ id: number }>(LAST_ID, []);
  if (!row) throw new Error('The new drink has no id');
  return row.id;
}

async function findDrink(tx: DbConnection, id: number): Promise<Drink> {
  const drink = await tx.getFirstAsync<Drink>(SELECT_ONE, [id]);
  if (!drink) throw new DrinkNotFoundError(id);
  return drink;
}

/** Runs one change of the log in a transaction, with the day rows' log lines. */
async function editLog<T>(task: (tx: DbConnection) => Promise<T>): Promise<T> {
  const db = await getDb();
  try {
    await migrateSchema();
    const result = await db.transaction(task);
    logger.info('Dados inseridos ou atualizados com sucesso!');
    return result;
  } catch (error) {
    logger.error('Erro ao inserir ou atualizar os dados:', error);
    throw error;
  }
}

/** The drinks of one day, newest first. Fails (logged) when they cannot be read. */
export async function listDrinks(day: string): Promise<Drink[]> {
  const db = await getDb();
  try {
    await migrateSchema();
    return await db.getAllAsync<Drink>(SELECT_DAY, [day]);
  } catch (error) {
    logger.error("The day's drinks could not be read:", error);
    throw error;
  }
}

/**
 * Records drinks, of one day or several, in one transaction, and rewrites each day's row.
 * `known` holds, by day, a total the caller knows the day had before these drinks (the running
 * total it held): the day never ends up below it plus the new drinks.
 */
export async function recordDrinks(
  drinks: readonly NewDrink[],
  goal: number,
  known: ReadonlyMap<string, number> = new Map(),
): Promise<RecordedDrinks> {
  return editLog(async (tx) => {
    const days = [...new Set(drinks.map((drink) => drink.day))];
    for (const day of days) await carryUnlogged(tx, day, known.get(day));
    const ids: number[] = [];
    for (const drink of drinks) ids.push(await insertDrink(tx, drink));
    const totals = new Map<string, number>();
    for (const day of days) totals.set(day, await writeDayRow(tx, day, goal));
    return { ids, totals };
  });
}

/** Adds one drink (any day, any time); gives the day's new total and the undo (removing it). */
export async function addDrink(drink: NewDrink, goal: number): Promise<DrinkEdit> {
  const { ids, totals } = await recordDrinks([drink], goal);
  return {
    day: drink.day,
    total: totals.get(drink.day) ?? 0,
    undo: { kind: 'remove', id: ids[0] },
  };
}

async function changeIn(
  tx: DbConnection,
  id: number,
  ml: number,
  goal: number,
): Promise<DrinkEdit> {
  checkAmount(ml);
  const drink = await findDrink(tx, id);
  await carryUnlogged(tx, drink.day);
  await tx.runAsync(UPDATE_ML, [ml, id]);
  const total = await writeDayRow(tx, drink.day, goal);
  return { day: drink.day, total, undo: { kind: 'change', id, ml: drink.ml } };
}

async function deleteIn(tx: DbConnection, id: number, goal: number): Promise<DrinkEdit> {
  const drink = await findDrink(tx, id);
  await carryUnlogged(tx, drink.day);
  await tx.runAsync(DELETE, [id]);
  // A day whose last drink goes keeps its row, at 0: rows are never deleted.
  const total = await writeDayRow(tx, drink.day, goal);
  return { day: drink.day, total, undo: { kind: 'restore', drink } };
}

async function restoreIn(tx: DbConnection, drink: Drink, goal: number): Promise<DrinkEdit> {
  checkAmount(drink.ml);
  await carryUnlogged(tx, drink.day);
  // Ids are never handed out twice (AUTOINCREMENT), so the drink gets its own back.
  await tx.runAsync(INSERT_WITH_ID, [drink.id, drink.day, drink.ml, drink.time, drink.createdAt]);
  const total = await writeDayRow(tx, drink.day, goal);
  return { day: drink.day, total, undo: { kind: 'remove', id: drink.id } };
}

/** Changes a drink's amount; gives the day's new total and the undo (the old amount). */
export function changeDrink(id: number, ml: number, goal: number): Promise<DrinkEdit> {
  return editLog((tx) => changeIn(tx, id, ml, goal));
}

/** Deletes a drink; gives the day's new total and the undo (the drink back, as it was). */
export function deleteDrink(id: number, goal: number): Promise<DrinkEdit> {
  return editLog((tx) => deleteIn(tx, id, goal));
}

/** Takes an edit back; gives the day's new total and how to take this back in turn. */
export function undoDrinkEdit(undo: DrinkUndo, goal: number): Promise<DrinkEdit> {
  return editLog((tx) => {
    switch (undo.kind) {
      case 'remove':
        return deleteIn(tx, undo.id, goal);
      case 'restore':
        return restoreIn(tx, undo.drink, goal);
      case 'change':
        return changeIn(tx, undo.id, undo.ml, goal);
    }
  });
}
