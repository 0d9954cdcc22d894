// Sets the running total back to 0 once the local date changes while the app stays open.
import { currentDay } from './dates';
import { rememberDay, rollOverIfDayChanged, type IntakeStore } from './dayTracker';
import { settleHeldTotal } from './heldTotal';

export const DAY_CHECK_INTERVAL_MS = 60000;

/** Checks the day every minute; returns the function that stops checking. */
export function watchDayChange(store: IntakeStore): () => void {
  rememberDay(store);
  const timer = setInterval(() => {
    const today = currentDay();
    // The new day may already have a stored total (the date went back, or came forward again).
    if (rollOverIfDayChanged(store, today)) settleHeldTotal(store, today).catch(() => undefined);
  }, DAY_CHECK_INTERVAL_MS);
  return () => clearInterval(timer);
}
