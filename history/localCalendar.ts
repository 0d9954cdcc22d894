// Day keys are local calendar dates; these helpers never go through UTC, so the week the
// statistics select is the one the user sees on the phone's clock.

// The very keys the drinks are written under, so the week selected is the week recorded.
export { dayKeyOf as localDayKey } from '@/intake/dates';

/** Noon of the local day `days` calendar days earlier; noon keeps DST shifts from changing the day. */
export function localDaysBefore(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() - days, 12);
}
