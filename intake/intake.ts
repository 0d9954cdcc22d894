// Today's running total: today's load, recording a drink and the day-change watcher. The total
// itself is `currentAmount` in the record; what else they must know about it is the held total's
// state below, made once beside the store (createIntake), so that separate stores (tests) never
// see each other's days.
import { insertOrUpdateData, readDayTotal } from '@/history';
import { Creators, type AppStore } from '@/state';

import { currentDay, getFormattedTime } from './dates';

export type IntakeStore = Pick<AppStore, 'getState' | 'dispatch'>;

export const DAY_CHECK_INTERVAL_MS = 60000;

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

export type Intake = {
  /**
   * Today's load: reads today's stored total into `currentAmount` unless a total is already held.
   * A read in flight is shared, so a drink can wait for the same answer. A failed read starts the
   * count at 0 and is remembered, so the next drink reads again before it writes.
   */
  loadToday(): Promise<void>;
  /**
   * Records one drink of `amount` ml. Before the usual steps it makes sure the total it adds to is
   * today's whole total: it waits for today's load (or starts it), starts a new day from 0 when the
   * local date moved on, and reads the stored total first when the last read failed or the date
   * changed while the app ran. Without those a drink could write a smaller total, or yesterday's,
   * over a day's row. State changes at once when nothing needs waiting for; the history write is
   * started and not waited for.
   */
  adicionaAgua(amount: number): Promise<void>;
  /** Checks the day every minute, starting a new day at 0; returns the function that stops it. */
  watchDayChange(): () => void;
};

export function createIntake(store: IntakeStore): Intake {
  const held: HeldTotalState = { day: null, loading: null, storedTotalUnknown: false };

  /**
   * When the local day is no longer the held total's day, starts the new day: total 0 and no
   * realWakeUp. Returns whether it did.
   */
  function rollOverIfDayChanged(today: string): boolean {
    if (held.day === null) held.day = today;
    if (held.day === today) return false;
    // The new day may already have a stored total, which a drink counted from 0 would overwrite:
    // an earlier day after the time zone or the clock went back, or a later one reached again after
    // that. For a day not seen before the read finds no row and costs one query.
    held.storedTotalUnknown = true;
    held.day = today;
    store.dispatch(Creators.addCurrentAmount(0));
    store.dispatch(Creators.addRealWakeUp(null));
    return true;
  }

  /**
   * Reads the stored total of `day` and adds it to the held total, which then counts only the
   * drinks since the total was last known. Gives the day the total belongs to once settled (it
   * moves on if the day changes meanwhile) and whether it may be written: not while the stored
   * total is still unknown, as writing the held one could replace it.
   */
  async function settleHeldTotal(day: string): Promise<{ day: string; canWrite: boolean }> {
    while (held.storedTotalUnknown) {
      const stored = await readDayTotal(day);
      if (held.day !== null && held.day !== day) {
        // The day changed while reading: the held total is the new day's now.
        day = held.day;
        continue;
      }
      // Another caller may have settled it while this read was in flight.
      if (!held.storedTotalUnknown) break;
      if (stored === null) return { day, canWrite: false };
      held.storedTotalUnknown = false;
      store.dispatch(
        Creators.addCurrentAmount(stored + (store.getState().selector.currentAmount ?? 0)),
      );
    }
    return { day, canWrite: true };
  }

  function loadToday(): Promise<void> {
    if (held.loading) return held.loading;
    if (store.getState().selector.currentAmount !== null) return Promise.resolve();

    const day = currentDay();
    const loading = readDayTotal(day)
      .then((stored) => {
        held.day = day;
        held.storedTotalUnknown = stored === null;
        store.dispatch(Creators.addCurrentAmount(stored ?? 0));
      })
      .finally(() => {
        if (held.loading === loading) held.loading = null;
      });
    held.loading = loading;
    return loading;
  }

  async function adicionaAgua(amount: number): Promise<void> {
    if (store.getState().selector.currentAmount === null) await loadToday();

    const today = currentDay();
    rollOverIfDayChanged(today);
    // Awaited only when a read is needed, so that a plain drink changes state at once.
    const { day, canWrite } = held.storedTotalUnknown
      ? await settleHeldTotal(today)
      : { day: today, canWrite: true };

    const { currentAmount, dailyAmount } = store.getState().selector;
    if (!currentAmount) store.dispatch(Creators.addRealWakeUp(getFormattedTime()));
    const total = (currentAmount ?? 0) + amount;
    store.dispatch(Creators.addCurrentAmount(total));
    if (canWrite) {
      // Not waited for; a connection that cannot open rejects, and the held total stays as it is.
      insertOrUpdateData({
        data: day,
        quantidade: total,
        // Multiplying first keeps a whole percentage whole (700 of 1250 is 56, not 56.00000000000001).
        porcentagem: (total * 100) / dailyAmount,
      }).catch(() => undefined);
    }
    store.dispatch(Creators.addLastDrinkTime(new Date()));
  }

  function watchDayChange(): () => void {
    held.day ??= currentDay();
    const timer = setInterval(() => {
      const today = currentDay();
      // The new day may already have a stored total (the date went back, or came forward again).
      if (rollOverIfDayChanged(today)) settleHeldTotal(today).catch(() => undefined);
    }, DAY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }

  return { loadToday, adicionaAgua, watchDayChange };
}
