// The drink log: one row per drink in `drinks`, beside the day rows of `Historico`. Every change
// to a day's drinks rewrites that day's row with their sum in the same transaction, so the row is
// always the sum of its drinks; a change that fails anywhere leaves both tables as they were.
//
// Each change is one script of statements run in a single call (runScript): in the browser every
// call is a round trip to SQLite's worker, which waits on the page's main thread, so a change of
// five parameterised statements took about 300 ms to be stored while the home screen animated,
// and a reload in that time lost it; the script is stored in one trip, as the single statement of
// a day-row write was before. Its values are written into its text only through the `sql…`
// writers below, which refuse anything but whole numbers, day keys, clock times and timestamps in
// their own formats, quoted as SQLite reads them. Reads keep their parameters.
import { logger } from '@/logger';

import { getDb, runScript, type DbConnection } from './connection';
import { noteDayWritten } from './historyShape';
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

/**
 * What an edit did: the day it touched, that day's total after it (null when it could not be
 * read back; the edit itself is stored), and how to take it back (null when a new drink's id could
 * not be read back).
 */
export type DrinkEdit = { day: string; total: number | null; undo: DrinkUndo | null };

export type RecordedDrinks = {
  /** The new drinks' ids in the order given; null when they could not be read back. */
  ids: number[] | null;
  /** Each touched day's total after the write, as far as it could be read back. */
  totals: Map<string, number>;
};

export class DrinkNotFoundError extends Error {
  constructor(id: number) {
    super(`No drink ${id} in the log`);
    this.name = 'DrinkNotFoundError';
  }
}

/** A whole number written into a statement's text. */
function sqlInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
  return String(value);
}

/** A daily goal written into a statement's text: a number above 0 (the percentage divides by it). */
function sqlGoal(value: number): string {
  if (!Number.isFinite(value) || value <= 0) throw new RangeError(`Not a daily goal: ${value}`);
  return String(value);
}

/** A text (or none) written into a statement's text, in quotes, its own quotes doubled. */
export function sqlText(value: string | null): string {
  if (value === null) return 'NULL';
  if (value.includes('\0')) throw new RangeError('A text with a NUL character');
  return `'${value.replaceAll("'", "''")}'`;
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// As Date.prototype.toISOString writes it.
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** Whether `day` is a day key (YYYY-MM-DD) of a day the calendar has (no 2026-02-30). */
export function isDayKey(day: unknown): day is string {
  const match = typeof day === 'string' ? DAY_KEY.exec(day) : null;
  if (!match) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(2000, month - 1, date));
  utc.setUTCFullYear(year);
  return utc.getUTCMonth() === month - 1 && utc.getUTCDate() === date;
}

/** A day key written into a statement's text. */
function sqlDay(day: string): string {
  if (!isDayKey(day)) throw new RangeError(`Not a day key: ${JSON.stringify(day)}`);
  return sqlText(day);
}

/** A clock time (HH:MM), or none for a carried-over total, written into a statement's text. */
function sqlClock(time: string | null): string {
  if (time !== null && !CLOCK_TIME.test(time))
    throw new RangeError(`Not a clock time: ${JSON.stringify(time)}`);
  return sqlText(time);
}

/** When a drink was recorded (ISO 8601, UTC), or none, written into a statement's text. */
function sqlTimestamp(stamp: string | null): string {
  if (stamp !== null && !(TIMESTAMP.test(stamp) && !Number.isNaN(Date.parse(stamp))))
    throw new RangeError(`Not a timestamp: ${JSON.stringify(stamp)}`);
  return sqlText(stamp);
}

function checkAmount(ml: number): void {
  if (!Number.isSafeInteger(ml) || ml <= 0) throw new RangeError(`Not an amount of drink: ${ml}`);
}

/**
 * Makes sure the day's drinks add up to at least what its row says, and to at least `known` (the
 * total the caller held for the day before this change), carrying the difference as one drink
 * without a time. After the migration they always do; this keeps a row written some other way from
 * losing its total at the first change. Only a row total the app itself could have written counts.
 */
function carryUnlogged(day: string, known = 0): string {
  const d = sqlDay(day);
  return `INSERT INTO drinks (day, ml, time, created_at)
    SELECT day, base - logged, NULL, NULL FROM (
      SELECT ${d} AS day,
        max(${sqlInteger(known)}, COALESCE((
          SELECT CASE WHEN typeof(Quantidade) = 'integer' AND Quantidade BETWEEN 1 AND ${MAX_SAFE_TOTAL}
            THEN Quantidade ELSE 0 END
          FROM Historico WHERE Data = ${d}), 0)) AS base,
        (SELECT COALESCE(SUM(ml), 0) FROM drinks WHERE day = ${d}) AS logged
    ) WHERE base > logged`;
}

/**
 * Rewrites the day's row with the sum of its drinks against `goal`. Multiplying first keeps a whole
 * percentage whole (700 of 1250 is 56, stored as an integer), as the intake's own write does.
 */
function writeDayRow(day: string, goal: number): string {
  const d = sqlDay(day);
  return `INSERT INTO Historico (Data, Quantidade, Porcentagem)
    SELECT day, total, total * 100.0 / ${sqlGoal(goal)} FROM (
      SELECT ${d} AS day, COALESCE(SUM(ml), 0) AS total FROM drinks WHERE day = ${d}
    ) WHERE true
    ON CONFLICT(Data) DO UPDATE SET Quantidade = excluded.Quantidade, Porcentagem = excluded.Porcentagem`;
}

function insertDrinks(drinks: readonly NewDrink[]): string {
  const rows = drinks.map((drink) => {
    checkAmount(drink.ml);
    const values = [
      sqlDay(drink.day),
      sqlInteger(drink.ml),
      sqlClock(drink.time),
      sqlTimestamp(drink.createdAt),
    ];
    return `(${values.join(', ')})`;
  });
  return `INSERT INTO drinks (day, ml, time, created_at) VALUES ${rows.join(', ')}`;
}

const COLUMNS = 'id, day, ml, time, created_at AS createdAt';
// Newest first by the time of day; a carried-over total, which has none, last.
const SELECT_DAY = `SELECT ${COLUMNS} FROM drinks WHERE day = ? ORDER BY time IS NULL, time DESC, id DESC`;
const SELECT_ONE = `SELECT ${COLUMNS} FROM drinks WHERE id = ?`;
const LATEST_IDS = 'SELECT id FROM drinks ORDER BY id DESC LIMIT ?';

async function findDrink(own: DbConnection, id: number): Promise<Drink> {
  const drink = await own.getFirstAsync<Drink>(SELECT_ONE, [id]);
  if (!drink) throw new DrinkNotFoundError(id);
  return drink;
}

/** The day rows' totals of `days`, read back after a change; what cannot be read is left out. */
async function readTotals(
  own: DbConnection,
  days: readonly string[],
): Promise<Map<string, number>> {
  try {
    const rows = await own.getAllAsync<{ Data: string; Quantidade: number }>(
      `SELECT Data, Quantidade FROM Historico WHERE Data IN (${days.map(() => '?').join(', ')})`,
      [...days],
    );
    return new Map(rows.map((row) => [row.Data, row.Quantidade]));
  } catch {
    return new Map();
  }
}

/**
 * Runs one change of the log, with the day rows' log lines: `task` has the connection to itself,
 * so that what it reads first and the script it runs see nothing change in between. The days it
 * `touched` may be new rows, which the count of days kept beside the file follows.
 */
async function editLog<T>(
  task: (own: DbConnection) => Promise<T>,
  touched: (result: T) => readonly string[],
): Promise<T> {
  const db = await getDb();
  let result: T;
  try {
    await migrateSchema();
    result = await db.exclusive(task);
    logger.info('Dados inseridos ou atualizados com sucesso!');
  } catch (error) {
    logger.error('Erro ao inserir ou atualizar os dados:', error);
    throw error;
  }
  // Not waited for: the change is stored whatever becomes of the count.
  for (const day of touched(result)) void noteDayWritten(db, day);
  return result;
}

const dayOfEdit = (edit: DrinkEdit) => [edit.day];

/** Runs a change's script, then reads the day's total back (null if that read fails). */
async function changeDay(
  own: DbConnection,
  day: string,
  statements: string[],
): Promise<number | null> {
  await runScript(own, statements.join(';\n'));
  return (await readTotals(own, [day])).get(day) ?? null;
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
 * total it held): the day never ends up below it plus the new drinks. Once the drinks are stored
 * the call succeeds, even if their ids or the totals cannot be read back.
 */
export async function recordDrinks(
  drinks: readonly NewDrink[],
  goal: number,
  known: ReadonlyMap<string, number> = new Map(),
): Promise<RecordedDrinks> {
  const days = [...new Set(drinks.map((drink) => drink.day))];
  const statements = [
    ...days.map((day) => carryUnlogged(day, known.get(day))),
    insertDrinks(drinks),
    ...days.map((day) => writeDayRow(day, goal)),
  ];
  return editLog(
    async (own) => {
      await runScript(own, statements.join(';\n'));
      // Nothing else has written since (the connection is this task's): the latest ids are these.
      const ids = await own
        .getAllAsync<{ id: number }>(LATEST_IDS, [drinks.length])
        .then((rows) => rows.map((row) => row.id).reverse())
        .catch(() => null);
      return { ids, totals: await readTotals(own, days) };
    },
    () => days,
  );
}

/** Adds one drink (any day, any time); gives the day's new total and the undo (removing it). */
export async function addDrink(drink: NewDrink, goal: number): Promise<DrinkEdit> {
  const { ids, totals } = await recordDrinks([drink], goal);
  const id = ids?.[0];
  const undo: DrinkUndo | null = id === undefined ? null : { kind: 'remove', id };
  return { day: drink.day, total: totals.get(drink.day) ?? null, undo };
}

async function changeIn(
  own: DbConnection,
  id: number,
  ml: number,
  goal: number,
): Promise<DrinkEdit> {
  checkAmount(ml);
  const drink = await findDrink(own, id);
  const total = await changeDay(own, drink.day, [
    carryUnlogged(drink.day),
    `UPDATE drinks SET ml = ${sqlInteger(ml)} WHERE id = ${sqlInteger(id)}`,
    writeDayRow(drink.day, goal),
  ]);
  return { day: drink.day, total, undo: { kind: 'change', id, ml: drink.ml } };
}

async function deleteIn(own: DbConnection, id: number, goal: number): Promise<DrinkEdit> {
  const drink = await findDrink(own, id);
  // A day whose last drink goes keeps its row, at 0: rows are never deleted.
  const total = await changeDay(own, drink.day, [
    carryUnlogged(drink.day),
    `DELETE FROM drinks WHERE id = ${sqlInteger(id)}`,
    writeDayRow(drink.day, goal),
  ]);
  return { day: drink.day, total, undo: { kind: 'restore', drink } };
}

async function restoreIn(own: DbConnection, drink: Drink, goal: number): Promise<DrinkEdit> {
  checkAmount(drink.ml);
  const values = [
    sqlInteger(drink.id),
    sqlDay(drink.day),
    sqlInteger(drink.ml),
    sqlClock(drink.time),
    sqlTimestamp(drink.createdAt),
  ];
  // Ids are never handed out twice (AUTOINCREMENT), so the drink gets its own back.
  const total = await changeDay(own, drink.day, [
    carryUnlogged(drink.day),
    `INSERT INTO drinks (id, day, ml, time, created_at) VALUES (${values.join(', ')})`,
    writeDayRow(drink.day, goal),
  ]);
  return { day: drink.day, total, undo: { kind: 'remove', id: drink.id } };
}

/** Changes a drink's amount; gives the day's new total and the undo (the old amount). */
export function changeDrink(id: number, ml: number, goal: number): Promise<DrinkEdit> {
  return editLog((own) => changeIn(own, id, ml, goal), dayOfEdit);
}

/** Deletes a drink; gives the day's new total and the undo (the drink back, as it was). */
export function deleteDrink(id: number, goal: number): Promise<DrinkEdit> {
  return editLog((own) => deleteIn(own, id, goal), dayOfEdit);
}

/** Takes an edit back; gives the day's new total and how to take this back in turn. */
export function undoDrinkEdit(undo: DrinkUndo, goal: number): Promise<DrinkEdit> {
  return editLog((own) => {
    switch (undo.kind) {
      case 'remove':
        return deleteIn(own, undo.id, goal);
      case 'restore':
        return restoreIn(own, undo.drink, goal);
      case 'change':
        return changeIn(own, undo.id, undo.ml, goal);
    }
  }, dayOfEdit);
}
