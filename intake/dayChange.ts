// Sets the running total back to 0 once the local date changes while the app stays open.
import { rememberDay, rollOverIfDayChanged, type IntakeStore } from './dayTracker';

export const DAY_CHECK_INTERVAL_MS = 60000;

/** Checks the day every minute; returns the function that stops checking. */
export function watchDayChange(store: IntakeStore): () => void {
  rememberDay(store);
  const timer = setInterval(() => rollOverIfDayChanged(store), DAY_CHECK_INTERVAL_MS);
  return () => clearInterval(timer);
}
