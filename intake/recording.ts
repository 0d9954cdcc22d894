// Records one drink: the running total in state and the day's row in the history.
import { insertOrUpdateData } from '@/history/database';
import { Creators } from '@/state/selector';

import { currentDay, getFormattedTime } from './dates';
import { rollOverIfDayChanged, trackerOf, type IntakeStore } from './dayTracker';
import { settleHeldTotal } from './heldTotal';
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

  const today = currentDay();
  rollOverIfDayChanged(store, today);
  // Awaited only when a read is needed, so that a plain drink changes state at once.
  const { day, canWrite } = tracker.storedTotalUnknown
    ? await settleHeldTotal(store, today)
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
