// Today's running total: today's load, recording a drink, the day-change watcher, and every change
// to the drink log (undo, today's list, past days). The total itself is `currentAmount` in the
// record; what else must be known about it lives here, made once beside the store (createIntake),
// so that separate stores (tests) never see each other's days:
// - the held total's day, and whether its stored total is known;
// - the drinks recorded but not yet in the log (their write failed, or has not finished), which
//   the total counts and the next write carries, all together;
// - whether the last write failed, for the screen to say so.
// Reads and writes of the log go one at a time, in the order they were asked for, so each one
// sees what the ones before it did.
import {
  addDrink,
  changeDrink,
  deleteDrink,
  listDrinks,
  mergeBackup,
  readBackup,
  readDayTotal,
  recordDrinks,
  undoDrinkEdit,
  type Backup,
  type Drink,
  type DrinkEdit,
  type DrinkUndo,
  type ImportOutcome,
  type NewDrink,
} from '@/history';
import { Creators, type AppStore } from '@/state';

import { clockTimeOf, currentDay, dayKeyOf } from './dates';

export type { DrinkUndo };

export type IntakeStore = Pick<AppStore, 'getState' | 'dispatch'>;

export const DAY_CHECK_INTERVAL_MS = 60000;

/** A drink recorded on this device and not yet in the log. */
type HeldDrink = NewDrink & { key: number };

/** A drink as a day's list shows it: in the log, or held because it is not saved yet. */
export type LoggedDrink =
  | { saved: true; id: number; ml: number; time: string | null }
  | { saved: false; key: number; ml: number; time: string | null };

/** What the screens show about saving: whether the total shown is all saved, and the undo. */
export type SaveStatus = {
  /** A write failed and drinks it should have saved are still held: the total shown is not all stored. */
  unsaved: boolean;
  /** The latest drink recorded (for its undo) and when (ms since the epoch), until it is undone. */
  lastDrink: { key: number; ml: number; at: number } | null;
  /** Failed writes so far, so that a failed retry is told again. */
  failures: number;
};

/** What is known about the held total beyond its value. */
type HeldTotalState = {
  /** Day key of the held total; null until a load, a drink or the watcher first sees a day. */
  day: string | null;
  /** Today's read of the stored total, while it has not answered. */
  loading: Promise<void> | null;
  /**
   * The held total may be smaller than the stored one for `day`: its read failed, or the date
   * changed while the app ran and that day may already have a row. The next drink reads it first.
   */
  storedTotalUnknown: boolean;
};

export class FutureDayError extends Error {
  constructor(day: string) {
    super(`${day} has not come yet`);
    this.name = 'FutureDayError';
  }
}

export type Intake = {
  /**
   * Today's load: reads today's stored total into `currentAmount` unless a total is already held.
   * A read in flight is shared, so a drink can wait for the same answer. A failed read starts the
   * count at 0 and is remembered, so the next drink reads again first.
   */
  loadToday(): Promise<void>;
  /** Whether the record holds today's total (read, or held since): loadToday has nothing to do. */
  hasToday(): boolean;
  /**
   * Records one drink of `amount` ml. Before the usual steps it makes sure the total it adds to is
   * today's whole total: it waits for today's load (or starts it), starts a new day from 0 when the
   * local date moved on, and reads the stored total first when the last read failed or the date
   * changed while the app ran. State changes at once when nothing needs waiting for; the write is
   * started and not waited for. A write that fails keeps the drink held (`saveStatus().unsaved`)
   * until a later write carries it: "Try again" (retrySave) or the next drink.
   */
  adicionaAgua(amount: number): Promise<void>;
  /** Checks the day every minute, starting a new day at 0; returns the function that stops it. */
  watchDayChange(): () => void;
  /** Writes the drinks held because a write failed; rejects when it fails again. */
  retrySave(): Promise<void>;
  /** Takes back a drink `adicionaAgua` recorded (by `lastDrink.key`); rejects when it cannot. */
  undoDrink(key: number): Promise<void>;
  saveStatus(): SaveStatus;
  /** Calls `listener` whenever `saveStatus()` changes; returns the function that stops it. */
  subscribeSaveStatus(listener: () => void): () => void;
  /** A day's drinks, newest first, with those held for it; rejects when they cannot be read. */
  listDrinks(day: string): Promise<LoggedDrink[]>;
  /** Adds a drink to a day that has come; gives how to take it back. Rejects when not saved. */
  addDrinkTo(day: string, ml: number, time: string): Promise<DrinkUndo | null>;
  /** Changes a drink's amount; gives how to take it back (null for a held drink). */
  changeDrink(drink: LoggedDrink, ml: number): Promise<DrinkUndo | null>;
  /** Deletes a drink; gives how to take it back (null for a held drink). */
  deleteDrink(drink: LoggedDrink): Promise<DrinkUndo | null>;
  /** Takes back what `addDrinkTo`, `changeDrink` or `deleteDrink` did. */
  undoEdit(undo: DrinkUndo): Promise<void>;
  /**
   * A day's whole total: today's held total when it is known, else the stored total and the drinks
   * held for the day, read in turn after the writes before it; null when it cannot be read.
   */
  dayTotal(day: string): Promise<number | null>;
  /** The whole history as an export file holds it, after the writes asked for before. */
  exportHistory(): Promise<Backup>;
  /** Merges a checked export into the history; today's total follows when the file has today. */
  importHistory(backup: Backup): Promise<ImportOutcome>;
};

/** Runs jobs one at a time in the order given; a job given while none runs starts at once. */
function oneAtATime() {
  let tail: Promise<void> = Promise.resolve();
  let waiting = 0;
  return <T>(job: () => Promise<T>): Promise<T> => {
    const run = waiting === 0 ? job() : tail.then(job);
    waiting += 1;
    tail = run.then(
      () => void (waiting -= 1),
      () => void (waiting -= 1),
    );
    return run;
  };
}

// The undo bar and today's list name recent drinks by their key; older ones need not be kept.
const REMEMBERED_IDS = 50;

export function createIntake(store: IntakeStore): Intake {
  const held: HeldTotalState = { day: null, loading: null, storedTotalUnknown: false };
  const heldDrinks: HeldDrink[] = [];
  const savedIds = new Map<number, number>();
  const inTurn = oneAtATime();
  let nextKey = 1;
  let lastWriteFailed = false;
  let status: SaveStatus = { unsaved: false, lastDrink: null, failures: 0 };
  let failures = 0;
  const listeners = new Set<() => void>();

  const record = () => store.getState().selector;
  const heldOn = (day: string | null) =>
    heldDrinks.reduce((sum, drink) => (drink.day === day ? sum + drink.ml : sum), 0);

  function publish(lastDrink = status.lastDrink): void {
    const unsaved = lastWriteFailed && heldDrinks.length > 0;
    const same =
      unsaved === status.unsaved && lastDrink === status.lastDrink && failures === status.failures;
    if (same) return;
    status = { unsaved, lastDrink, failures };
    for (const listener of listeners) listener();
  }

  function setTotal(total: number): void {
    if (record().currentAmount !== total) store.dispatch(Creators.addCurrentAmount(total));
  }

  /** The held day's total is now `stored` (its stored total) and the drinks still held for it. */
  function settleTotal(day: string, stored: number): void {
    if (day !== held.day) return;
    held.storedTotalUnknown = false;
    setTotal(stored + heldOn(day));
  }

  /**
   * When the local day is no longer the held total's day, starts the new day: total 0 (with the
   * drinks still held for it) and no realWakeUp. Returns whether it did.
   */
  function rollOverIfDayChanged(today: string): boolean {
    if (held.day === null) held.day = today;
    if (held.day === today) return false;
    // The new day may already have a stored total: an earlier day after the time zone or the
    // clock went back, or a later one reached again after that. For a day not seen before the
    // read finds no row and costs one query.
    held.storedTotalUnknown = true;
    held.day = today;
    store.dispatch(Creators.addCurrentAmount(heldOn(today)));
    store.dispatch(Creators.addRealWakeUp(null));
    return true;
  }

  /**
   * Reads the held day's stored total, in turn after the writes before it, so that what it finds
   * and the drinks still held make the whole total. Keeps reading when the day moves on meanwhile;
   * a failed read leaves the total unknown (the next write finds the stored total by itself).
   */
  async function settleHeldTotal(): Promise<void> {
    while (held.storedTotalUnknown && held.day !== null) {
      const day = held.day;
      const stored = await inTurn(() => readDayTotal(day)).catch(() => null);
      if (held.day !== day) continue;
      // Another read or a write may have settled it meanwhile.
      if (!held.storedTotalUnknown || stored === null) return;
      settleTotal(day, stored);
    }
  }

  function loadToday(): Promise<void> {
    if (held.loading) return held.loading;
    if (record().currentAmount !== null) return Promise.resolve();

    const day = currentDay();
    const loading = inTurn(() => readDayTotal(day))
      .then((stored) => {
        // The watcher started another day while this was out: its own read has that day's total.
        if (held.day !== null && held.day !== day) return;
        held.day = day;
        held.storedTotalUnknown = stored === null;
        store.dispatch(Creators.addCurrentAmount((stored ?? 0) + heldOn(day)));
      })
      .finally(() => {
        if (held.loading === loading) held.loading = null;
      });
    held.loading = loading;
    return loading;
  }

  /** Writes every held drink in one transaction; the drinks stay held when it fails. */
  async function writeHeldDrinks(): Promise<void> {
    const batch = heldDrinks.slice();
    if (batch.length === 0) return;
    const known = new Map<string, number>();
    // The held total before these drinks: the write keeps at least that much for the day.
    if (held.day !== null) known.set(held.day, (record().currentAmount ?? 0) - heldOn(held.day));
    try {
      const { ids, totals } = await recordDrinks(
        batch.map(({ key: _key, ...drink }) => drink),
        record().dailyAmount,
        known,
      );
      batch.forEach((drink, i) => {
        heldDrinks.splice(heldDrinks.indexOf(drink), 1);
        const id = ids?.[i];
        if (id !== undefined) savedIds.set(drink.key, id);
      });
      for (const key of [...savedIds.keys()].slice(0, -REMEMBERED_IDS)) savedIds.delete(key);
      lastWriteFailed = false;
      for (const [day, total] of totals) settleTotal(day, total);
      // Stored, but its total could not be read back: the next drink reads it first.
      if (batch.some((drink) => drink.day === held.day) && !totals.has(held.day ?? '')) {
        held.storedTotalUnknown = true;
      }
    } catch (error) {
      lastWriteFailed = true;
      failures += 1;
      throw error;
    } finally {
      publish();
    }
  }

  async function adicionaAgua(amount: number): Promise<void> {
    if (record().currentAmount === null) {
      // A connection that cannot open: the count starts at 0 and the stored total stays to find.
      await loadToday().catch(() => {
        held.storedTotalUnknown = true;
      });
    }

    rollOverIfDayChanged(currentDay());
    // Awaited only when a read is needed, so that a plain drink changes state at once.
    if (held.storedTotalUnknown) await settleHeldTotal();

    const now = new Date();
    if (!record().currentAmount) store.dispatch(Creators.addRealWakeUp(clockTimeOf(now)));
    const drink: HeldDrink = {
      key: nextKey++,
      day: held.day ?? dayKeyOf(now),
      ml: amount,
      time: clockTimeOf(now),
      createdAt: now.toISOString(),
    };
    heldDrinks.push(drink);
    store.dispatch(Creators.addCurrentAmount((record().currentAmount ?? 0) + amount));
    // Started now when nothing else is being written; a failure is shown through saveStatus.
    inTurn(writeHeldDrinks).catch(() => undefined);
    publish({ key: drink.key, ml: amount, at: now.getTime() });
    store.dispatch(Creators.addLastDrinkTime(now));
  }

  function watchDayChange(): () => void {
    held.day ??= currentDay();
    const timer = setInterval(() => {
      // The new day may already have a stored total (the date went back, or came forward again).
      if (rollOverIfDayChanged(currentDay())) settleHeldTotal().catch(() => undefined);
    }, DAY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }

  const goal = () => record().dailyAmount;

  /** Shows an edit's outcome when it touched the held day. */
  function applyEdit(edit: DrinkEdit): void {
    if (edit.total !== null) settleTotal(edit.day, edit.total);
    else if (edit.day === held.day) held.storedTotalUnknown = true;
  }

  function dropHeld(drink: HeldDrink): void {
    heldDrinks.splice(heldDrinks.indexOf(drink), 1);
    if (drink.day === held.day) setTotal((record().currentAmount ?? 0) - drink.ml);
    publish();
  }

  function undoDrink(key: number): Promise<void> {
    return inTurn(async () => {
      // In turn: a write of this drink still out has finished by now, saved or not.
      const heldDrink = heldDrinks.find((drink) => drink.key === key);
      if (heldDrink) dropHeld(heldDrink);
      else {
        const id = savedIds.get(key);
        if (id === undefined) return;
        applyEdit(await deleteDrink(id, goal()));
        savedIds.delete(key);
      }
      if (status.lastDrink?.key === key) publish(null);
    });
  }

  function toLogged(drink: Drink): LoggedDrink {
    return { saved: true, id: drink.id, ml: drink.ml, time: drink.time };
  }

  function listDrinksOf(day: string): Promise<LoggedDrink[]> {
    return inTurn(async () => {
      const saved = (await listDrinks(day)).map(toLogged);
      const unsaved = heldDrinks
        .filter((drink) => drink.day === day)
        .reverse()
        .map((drink): LoggedDrink => ({
          saved: false,
          key: drink.key,
          ml: drink.ml,
          time: drink.time,
        }));
      // Newest first, as the log gives its own; a carried-over total (no time) last.
      const rank = (drink: LoggedDrink) => drink.time ?? '';
      return [...unsaved, ...saved].sort((a, b) =>
        rank(a) < rank(b) ? 1 : rank(a) > rank(b) ? -1 : 0,
      );
    });
  }

  function addDrinkTo(day: string, ml: number, time: string): Promise<DrinkUndo | null> {
    if (day > currentDay()) return Promise.reject(new FutureDayError(day));
    return inTurn(async () => {
      const edit = await addDrink({ day, ml, time, createdAt: new Date().toISOString() }, goal());
      applyEdit(edit);
      return edit.undo;
    });
  }

  /** The held drink a list entry names, or the id of the saved one (saved since, perhaps). */
  function targetOf(drink: LoggedDrink): HeldDrink | number | undefined {
    if (drink.saved) return drink.id;
    return heldDrinks.find((held) => held.key === drink.key) ?? savedIds.get(drink.key);
  }

  function changeDrinkOf(drink: LoggedDrink, ml: number): Promise<DrinkUndo | null> {
    return inTurn(async () => {
      const target = targetOf(drink);
      if (target === undefined) return null;
      if (typeof target === 'number') {
        const edit = await changeDrink(target, ml, goal());
        applyEdit(edit);
        return edit.undo;
      }
      const before = target.ml;
      target.ml = ml;
      if (target.day === held.day) setTotal((record().currentAmount ?? 0) + ml - before);
      return null;
    });
  }

  function deleteDrinkOf(drink: LoggedDrink): Promise<DrinkUndo | null> {
    return inTurn(async () => {
      const target = targetOf(drink);
      if (target === undefined) return null;
      if (typeof target === 'number') {
        const edit = await deleteDrink(target, goal());
        applyEdit(edit);
        return edit.undo;
      }
      dropHeld(target);
      return null;
    });
  }

  function undoEdit(undo: DrinkUndo): Promise<void> {
    return inTurn(async () => applyEdit(await undoDrinkEdit(undo, goal())));
  }

  function dayTotal(day: string): Promise<number | null> {
    const heldTotal = record().currentAmount;
    if (day === held.day && heldTotal !== null && !held.storedTotalUnknown && !held.loading) {
      return Promise.resolve(heldTotal);
    }
    return inTurn(async () => {
      const stored = await readDayTotal(day).catch(() => null);
      return stored === null ? null : stored + heldOn(day);
    });
  }

  function exportHistory(): Promise<Backup> {
    const { dailyAmount, peso, gender, birthYear } = record();
    return inTurn(() => readBackup({ dailyAmount, peso, gender, birthYear }));
  }

  function importHistory(backup: Backup): Promise<ImportOutcome> {
    return inTurn(async () => {
      const outcome = await mergeBackup(backup, goal());
      for (const [day, total] of outcome.totals) settleTotal(day, total);
      return outcome;
    });
  }

  return {
    loadToday,
    adicionaAgua,
    dayTotal,
    watchDayChange,
    retrySave: () => inTurn(writeHeldDrinks),
    undoDrink,
    hasToday: () => record().currentAmount !== null,
    saveStatus: () => status,
    subscribeSaveStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    listDrinks: listDrinksOf,
    addDrinkTo,
    changeDrink: changeDrinkOf,
    deleteDrink: deleteDrinkOf,
    undoEdit,
    exportHistory,
    importHistory,
  };
}
