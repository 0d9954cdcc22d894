// Puts today's stored total into the running total, which starts absent at every app start.
import { readDayTotal } from '@/history/database';
import { Creators } from '@/state/selector';

import { currentDay } from './dates';
import { trackerOf, type IntakeStore } from './dayTracker';

/**
 * Reads today's stored total into `currentAmount` unless a total is already held. A read in
 * flight is shared, so a drink can wait for the same answer. A failed read starts the count at 0
 * and is remembered, so the next drink reads again before it writes.
 */
export function loadToday(store: IntakeStore): Promise<void> {
  const tracker = trackerOf(store);
  if (tracker.loading) return tracker.loading;
  if (store.getState().selector.currentAmount !== null) return Promise.resolve();

  const day = currentDay();
  const loading = readDayTotal(day)
    .then((stored) => {
      tracker.day = day;
      tracker.storedTotalUnknown = stored === null;
      store.dispatch(Creators.addCurrentAmount(stored ?? 0));
    })
    .finally(() => {
      if (tracker.loading === loading) tracker.loading = null;
    });
  tracker.loading = loading;
  return loading;
}
