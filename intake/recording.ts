// Records one drink: the running total in state and the day's row in the history.
import { insertOrUpdateData, readDayTotal } from '@/history/database';
import { Creators } from '@/state/selector';

import { currentDay, getFormattedTime } from './dates';
import { rollOverIfDayChanged, trackerOf, type IntakeStore } from './dayTracker';
import { loadToday } from './todayLoad';

/**
 * Adds `amount` ml to today's total. Before the usual steps it makes sure the total it adds to is
 * today's whole total: it waits for today's load (or starts it), starts a new day from 0 when the
 * local date moved on, and reads the stored total first when the last read failed or the date
 * changed while the app ran. Without those a drink could write a smaller total, or yesterday's,
 * over a day's row.
 *
 * State changes happen at once when nothing needs waiting for; the history write is started and
 * not waited for.
 */
export async function adicionaAgua(amount: number, store: IntakeStore): Promise<void> {
  const tracker = trackerOf(store);
  if (store.getState().selector.currentAmount === null) await loadToday(store);

  let today = currentDay();
  rollOverIfDayChanged(store, today);

  let canWrite = true;
  while (tracker.storedTotalUnknown) {
    const stored = await readDayTotal(today);
    if (tracker.day !== null && tracker.day !== today) {
      // The day changed while reading: the held total is the new day's now, so that day's stored
      // total is the one to add to.
      today = tracker.day;
      continue;
    }
    // Another drink may have settled the stored total while this read was in flight.
    if (!tracker.storedTotalUnknown) break;
    if (stored === null) {
      canWrite = false;
      break;
    }
    // The held total counts only the drinks since the total was last known.
    tracker.storedTotalUnknown = false;
    store.dispatch(
      Creators.addCurrentAmount(stored + (store.getState().selector.currentAmount ?? 0)),
    );
  }

  const { currentAmount, dailyAmount } = store.getState().selector;
  if (!currentAmount) store.dispatch(Creators.addRealWakeUp(getFormattedTime()));
  const total = (currentAmount ?? 0) + amount;
  store.dispatch(Creators.addCurrentAmount(total));
  if (canWrite) {
    // Not waited for; a connection that cannot open rejects, and the held total stays as it is.
    insertOrUpdateData({
      data: today,
      quantidade: total,
      // Multiplying first keeps a whole percentage whole (700 of 1250 is 56, not 56.00000000000001).
      porcentagem: (total * 100) / dailyAmount,
    }).catch(() => undefined);
  }
  store.dispatch(Creators.addLastDrinkTime(new Date()));
}
