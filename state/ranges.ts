// The values the app's own pickers and goal formula can produce for the saved numeric settings. A
// restored value outside them did not come from this app (an edited or damaged record) and takes
// its default instead.

/** Whole kilograms offered by the weight lists. */
export const WEIGHT_RANGE = { min: 20, max: 200 } as const;

/** Birth years offered by the birth-year lists: 1900 up to the current calendar year. */
export function birthYearRange(now: Date = new Date()): { min: number; max: number } {
  return { min: 1900, max: now.getFullYear() };
}

/** Whole hours between reminders offered by the interval list. */
export const INTERVAL_RANGE = { min: 1, max: 5 } as const;

/**
 * Daily goals in ml: the slider's 1000 to 5000, and what the formula gives over the weight list
 * (20 kg at the adult rate of 31 ml/kg is 600 ml; 200 kg at the child's 55 ml/kg is 11000 ml).
 */
export const GOAL_RANGE = { min: 600, max: 11000 } as const;
