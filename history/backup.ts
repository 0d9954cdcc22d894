// Export and import of the whole history: every day row and every drink, read in one go, and a
// file's days merged into the log in one transaction.
//
// Merging a day both sides have: a drink is the same drink when its day, time and amount are the
// same, so each such drink is kept as many times as the side that has it most often has it (the
// same file imported twice changes nothing). Drinks without a time (a total carried over from
// before the drink log, or a day row above its drinks) stand for the same early part of the day
// on both sides: the day keeps the larger of the two such amounts, never their sum. A day that
// gains drinks has its row rewritten as their sum, against the goal the day itself was recorded
// with (its row's total over its percentage), so a past day's percentage keeps meaning what it
// meant that day; only a day whose row cannot tell (no percentage, nothing drunk) takes the
// current goal. A day only the file has comes in as the file stored it.
import { logger } from '@/logger';

import {
  BACKUP_APP,
  BACKUP_VERSION,
  isDayKey,
  type Backup,
  type BackupDay,
  type BackupDrink,
  type BackupProfile,
} from './backupFormat';
import { getDb, type DbConnection, type SqlParam } from './connection';
import { noteDayWritten } from './historyShape';
import { MAX_SAFE_TOTAL, migrateSchema } from './migrations';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

const SELECT_DAYS = `SELECT Data AS date, Quantidade AS ml, Porcentagem AS percent FROM Historico
  WHERE date(Data) = Data AND typeof(Quantidade) = 'integer' AND Quantidade BETWEEN 0 AND ${MAX_SAFE_TOTAL}
    AND (Porcentagem IS NULL OR (typeof(Porcentagem) IN ('integer', 'real') AND Porcentagem BETWEEN 0 AND 1e15))
  ORDER BY Data`;
const SELECT_DRINKS = `SELECT day AS date, time, ml, created_at AS createdAt FROM drinks
  WHERE date(day) = day AND typeof(ml) = 'integer' AND ml BETWEEN 1 AND ${MAX_SAFE_TOTAL}
  ORDER BY day, id`;
const COUNT_ALL =
  'SELECT (SELECT COUNT(*) FROM Historico) AS days, (SELECT COUNT(*) FROM drinks) AS drinks';

type DrinkRow = { date: string; time: unknown; ml: number; createdAt: unknown };

/** Every usable day row and drink, read together so that no change lands between the two reads. */
async function readAll(own: DbConnection) {
  const days = await own.getAllAsync<BackupDay>(SELECT_DAYS, []);
  const rows = await own.getAllAsync<DrinkRow>(SELECT_DRINKS, []);
  const counts = await own.getFirstAsync<{ days: number; drinks: number }>(COUNT_ALL, []);
  return { days, rows, counts };
}

/**
 * The whole history as an export file holds it. Rows the app never writes (a key that is no day,
 * a total that is none) are left out, and logged; a day row below its own drinks (never written
 * so) goes out as their sum, so that every file exported here can be imported again.
 */
export async function readBackup(profile: BackupProfile, now = new Date()): Promise<Backup> {
  const db = await getDb();
  await migrateSchema();
  const { days, rows, counts } = await db.exclusive(readAll);
  const drinks: BackupDrink[] = rows
    .filter(
      (row) => row.time === null || (typeof row.time === 'string' && CLOCK_TIME.test(row.time)),
    )
    .map((row) => ({
      date: row.date,
      time: row.time as string | null,
      ml: row.ml,
      createdAt: typeof row.createdAt === 'string' ? row.createdAt : null,
    }));
  const drunk = new Map<string, number>();
  for (const drink of drinks) drunk.set(drink.date, (drunk.get(drink.date) ?? 0) + drink.ml);
  const exportedDays = days.map((day) => ({
    ...day,
    ml: Math.max(day.ml, drunk.get(day.date) ?? 0),
  }));
  const left = {
    days: Number(counts?.days ?? 0) - days.length,
    drinks: Number(counts?.drinks ?? 0) - drinks.length,
  };
  if (left.days > 0 || left.drinks > 0) {
    logger.warn('History rows the app never writes were left out of the export:', left);
  }
  return {
    app: BACKUP_APP,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    profile,
    days: exportedDays,
    drinks,
  };
}

export type ImportOutcome = {
  /** Days the history did not have. */
  newDays: number;
  /** Days it had, that gained drinks. */
  mergedDays: number;
  drinksAdded: number;
  /** Each day written, with its total after the import. */
  totals: Map<string, number>;
};

type LocalDay = {
  /** The row's total, when it is one the app could have written; 0 otherwise. */
  rowTotal: number;
  rowPercent: number | null;
  hasRow: boolean;
  /** The timed drinks by time and amount, how many of each. */
  timed: Map<string, number>;
  untimed: number;
  logged: number;
};

type NewRow = { date: string; ml: number; percent: number | null };
type NewDrink = { date: string; time: string | null; ml: number; createdAt: string | null };

const drinkKey = (time: string, ml: number) => `${time} ${ml}`;

/** The whole-millilitre goal a day's row was written against, or null when it cannot tell. */
function goalOf(total: number, percent: number | null): number | null {
  if (!(total > 0) || percent === null || !(percent > 0)) return null;
  const goal = Math.round((total * 100) / percent);
  return Number.isSafeInteger(goal) && goal >= 1 ? goal : null;
}

async function readLocal(
  tx: DbConnection,
  dates: ReadonlySet<string>,
): Promise<Map<string, LocalDay>> {
  const local = new Map<string, LocalDay>();
  const dayOf = (date: string) => {
    let day = local.get(date);
    if (!day) {
      day = {
        rowTotal: 0,
        rowPercent: null,
        hasRow: false,
        timed: new Map(),
        untimed: 0,
        logged: 0,
      };
      local.set(date, day);
    }
    return day;
  };
  const rows = await tx.getAllAsync<{ Data: unknown; Quantidade: unknown; Porcentagem: unknown }>(
    'SELECT Data, Quantidade, Porcentagem FROM Historico',
    [],
  );
  for (const row of rows) {
    if (typeof row.Data !== 'string' || !dates.has(row.Data)) continue;
    const day = dayOf(row.Data);
    day.hasRow = true;
    const total = row.Quantidade;
    if (typeof total === 'number' && Number.isSafeInteger(total) && total > 0) day.rowTotal = total;
    const percent = row.Porcentagem;
    if (typeof percent === 'number' && Number.isFinite(percent)) day.rowPercent = percent;
  }
  const drinks = await tx.getAllAsync<{ day: unknown; time: unknown; ml: unknown }>(
    'SELECT day, time, ml FROM drinks',
    [],
  );
  for (const drink of drinks) {
    if (typeof drink.day !== 'string' || !dates.has(drink.day) || typeof drink.ml !== 'number') {
      continue;
    }
    const day = dayOf(drink.day);
    day.logged += drink.ml;
    if (typeof drink.time === 'string') {
      const key = drinkKey(drink.time, drink.ml);
      day.timed.set(key, (day.timed.get(key) ?? 0) + 1);
    } else day.untimed += drink.ml;
  }
  return local;
}

/** What the import writes: new drinks, new day rows, and rewritten rows of merged days. */
function planImport(backup: Backup, local: Map<string, LocalDay>, currentGoal: number) {
  const fileRows = new Map(backup.days.map((day) => [day.date, day]));
  const fileDrinks = new Map<string, BackupDrink[]>();
  for (const drink of backup.drinks) {
    const list = fileDrinks.get(drink.date);
    if (list) list.push(drink);
    else fileDrinks.set(drink.date, [drink]);
  }
  const dates = [...new Set([...fileRows.keys(), ...fileDrinks.keys()])].sort();
  const drinks: NewDrink[] = [];
  const rows: NewRow[] = [];
  const outcome: ImportOutcome = { newDays: 0, mergedDays: 0, drinksAdded: 0, totals: new Map() };
  const carried = (date: string, ml: number): NewDrink => ({
    date,
    time: null,
    ml,
    createdAt: null,
  });

  for (const date of dates) {
    const theirs = fileDrinks.get(date) ?? [];
    const row = fileRows.get(date);
    const drunk = theirs.reduce((sum, drink) => sum + drink.ml, 0);
    const total = row?.ml ?? drunk;
    const mine = local.get(date);

    if (!mine || (!mine.hasRow && mine.logged === 0)) {
      drinks.push(...theirs);
      if (total > drunk) drinks.push(carried(date, total - drunk));
      const percent = row?.percent ?? (total * 100) / currentGoal;
      rows.push({ date, ml: total, percent });
      outcome.newDays += 1;
      outcome.drinksAdded += theirs.length;
      outcome.totals.set(date, total);
      continue;
    }

    const left = new Map(mine.timed);
    const added: NewDrink[] = [];
    let theirUntimed = total - drunk;
    for (const drink of theirs) {
      if (drink.time === null) {
        theirUntimed += drink.ml;
        continue;
      }
      const key = drinkKey(drink.time, drink.ml);
      const count = left.get(key) ?? 0;
      if (count > 0) left.set(key, count - 1);
      else added.push(drink);
    }
    // As the drink log does before any change: a row above its drinks keeps the difference.
    const myCarry = Math.max(0, mine.rowTotal - mine.logged);
    const moreUntimed = Math.max(0, theirUntimed - (mine.untimed + myCarry));
    if (added.length === 0 && moreUntimed === 0 && mine.hasRow) continue;

    if (myCarry > 0) drinks.push(carried(date, myCarry));
    drinks.push(...added);
    if (moreUntimed > 0) drinks.push(carried(date, moreUntimed));
    const merged = mine.logged + myCarry + added.reduce((sum, d) => sum + d.ml, 0) + moreUntimed;
    const goal =
      goalOf(mine.rowTotal, mine.rowPercent) ?? goalOf(total, row?.percent ?? null) ?? currentGoal;
    rows.push({ date, ml: merged, percent: (merged * 100) / goal });
    outcome.mergedDays += 1;
    outcome.drinksAdded += added.length;
    outcome.totals.set(date, merged);
  }
  return { drinks, rows, outcome };
}

// Well under the smallest limit on parameters per statement that SQLite builds have had.
const MAX_PARAMS = 900;

/** Runs `head VALUES (…), (…) tail` over `values` in as few statements as the limit allows. */
async function insertMany(
  tx: DbConnection,
  head: string,
  tail: string,
  width: number,
  values: SqlParam[][],
): Promise<void> {
  const perStatement = Math.floor(MAX_PARAMS / width);
  const group = `(${new Array(width).fill('?').join(', ')})`;
  for (let at = 0; at < values.length; at += perStatement) {
    const chunk = values.slice(at, at + perStatement);
    await tx.runAsync(`${head} VALUES ${chunk.map(() => group).join(', ')} ${tail}`, chunk.flat());
  }
}

/**
 * Merges a checked export into the history in one transaction (all of it or nothing); `goal` is
 * the current goal, for merged days whose own rows cannot tell theirs. Fails (logged) when it
 * cannot be stored.
 */
export async function mergeBackup(backup: Backup, goal: number): Promise<ImportOutcome> {
  if (!(goal > 0) || !Number.isFinite(goal)) throw new RangeError(`Not a goal: ${goal}`);
  const db = await getDb();
  let outcome: ImportOutcome;
  let newDates: string[] = [];
  try {
    await migrateSchema();
    const dates = new Set([...backup.days, ...backup.drinks].map((entry) => entry.date));
    outcome = await db.transaction(async (tx) => {
      const plan = planImport(backup, await readLocal(tx, dates), goal);
      await insertMany(
        tx,
        'INSERT INTO drinks (day, ml, time, created_at)',
        '',
        4,
        plan.drinks.map((drink) => [drink.date, drink.ml, drink.time, drink.createdAt]),
      );
      await insertMany(
        tx,
        'INSERT INTO Historico (Data, Quantidade, Porcentagem)',
        'ON CONFLICT(Data) DO UPDATE SET Quantidade = excluded.Quantidade, Porcentagem = excluded.Porcentagem',
        3,
        plan.rows.map((row) => [row.date, row.ml, row.percent]),
      );
      return plan.outcome;
    });
    newDates = [...outcome.totals.keys()].filter((date) => isDayKey(date));
    logger.info('History imported:', {
      newDays: outcome.newDays,
      mergedDays: outcome.mergedDays,
      drinksAdded: outcome.drinksAdded,
    });
  } catch (error) {
    logger.error('The history could not be imported:', error);
    throw error;
  }
  // The count of days kept beside the file: any day written may be new.
  if (newDates.length > 0) {
    void noteDayWritten(db, newDates[0]);
    void noteDayWritten(db, newDates[newDates.length - 1]);
  }
  return outcome;
}
