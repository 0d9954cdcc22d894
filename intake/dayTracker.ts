// What recording needs to know about the running total beyond its value: the day it belongs to,
// the read of today's total still in flight, and whether that read failed. Kept per store, so
// separate stores (tests) never see each other's days.
import { Creators } from '@/state/selector';
import type { AppStore } from '@/state/store';

import { currentDay } from './dates';

export type IntakeStore = Pick<AppStore, 'getState' | 'dispatch'>;

export type DayTracker = {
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

// Keyed by getState, which a store keeps for life, so a caller passing `{ getState, dispatch }`
// of the same store meets the same tracker.
const trackers = new WeakMap<IntakeStore['getState'], DayTracker>();

export function trackerOf(store: IntakeStore): DayTracker {
  let tracker = trackers.get(store.getState);
  if (!tracker) {
    tracker = { day: null, loading: null, storedTotalUnknown: false };
    trackers.set(store.getState, tracker);
  }
  return tracker;
}

/** Takes the day of now as the held total's day when none is known yet. */
export function rememberDay(store: IntakeStore): void {
  const tracker = trackerOf(store);
  tracker.day ??= currentDay();
}

/**
 * When the local day is no longer the held total's day, starts the new day: total 0 and no
 * realWakeUp. Returns whether it did.
 */
export function rollOverIfDayChanged(store: IntakeStore, today: string = currentDay()): boolean {
  const tracker = trackerOf(store);
  if (tracker.day === null) tracker.day = today;
  if (tracker.day === today) return false;
  // The new day may already have a stored total, which a drink counted from 0 would overwrite:
  // an earlier day after the time zone or the clock went back, or a later one reached again after
  // that. For a day not seen before the read finds no row and costs one query.
  tracker.storedTotalUnknown = true;
  tracker.day = today;
  store.dispatch(Creators.addCurrentAmount(0));
  store.dispatch(Creators.addRealWakeUp(null));
  return true;
}
