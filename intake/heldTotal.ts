// Brings the held total up to the stored one when a failed read or a change of day left it unknown.
import { readDayTotal } from '@/history/database';
import { Creators } from '@/state/selector';

import { trackerOf, type IntakeStore } from './dayTracker';

export type SettledTotal = {
  /** The day the held total belongs to once settled; it moves on if the day changes meanwhile. */
  day: string;
  /** False while the stored total is still unknown, so writing the held one could replace it. */
  canWrite: boolean;
};

/**
 * Reads the stored total of `day` and adds it to the held total, which then counts only the
 * drinks since the total was last known. Nothing happens when the total is already known.
 */
export async function settleHeldTotal(store: IntakeStore, day: string): Promise<SettledTotal> {
  const tracker = trackerOf(store);
  while (tracker.storedTotalUnknown) {
    const stored = await readDayTotal(day);
    if (tracker.day !== null && tracker.day !== day) {
      // The day changed while reading: the held total is the new day's now.
      day = tracker.day;
      continue;
    }
    // Another caller may have settled it while this read was in flight.
    if (!tracker.storedTotalUnknown) break;
    if (stored === null) return { day, canWrite: false };
    tracker.storedTotalUnknown = false;
    store.dispatch(
      Creators.addCurrentAmount(stored + (store.getState().selector.currentAmount ?? 0)),
    );
  }
  return { day, canWrite: true };
}
