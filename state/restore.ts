// The fields saved on the device, each with the check its stored value must pass when it comes back:
// a record written by an older build, edited by hand or cut short must never break start-up, and a
// number the app's pickers or goal formula could never give must not reach the screens. A field
// that is missing or fails its check is left out, so it keeps its default; the others are kept.
// (Plain checks rather than a schema library: they run on every start, before the first screen.)
import { birthYearRange, GOAL_RANGE, INTERVAL_RANGE, WEIGHT_RANGE } from './ranges';
import { UNITS_TEXTS, type ColorsSetting, type SelectorState } from './selector';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// The pick lists' keys: plain decimal text, no sign, no leading zero.
const WHOLE_NUMBER = /^[1-9]\d{0,3}$/;

/** A check gives the value to keep, or undefined to leave the field out. */
type Check<T> = (stored: unknown) => T | undefined;

const clockTime: Check<string> = (stored) =>
  typeof stored === 'string' && CLOCK_TIME.test(stored) ? stored : undefined;

const orNull =
  <T>(check: Check<T>): Check<T | null> =>
  (stored) =>
    stored === null ? null : check(stored);

/** A pick list's key text whose number lies in the list's range. */
const wholeNumberText =
  (range: () => { min: number; max: number }): Check<string> =>
  (stored) => {
    if (typeof stored !== 'string' || !WHOLE_NUMBER.test(stored)) return undefined;
    const { min, max } = range();
    return Number(stored) >= min && Number(stored) <= max ? stored : undefined;
  };

const oneOf =
  <T extends string>(...values: T[]): Check<T> =>
  (stored) =>
    values.find((value) => value === stored);

const boolean: Check<boolean> = (stored) => (typeof stored === 'boolean' ? stored : undefined);
const text: Check<string> = (stored) => (typeof stored === 'string' ? stored : undefined);

const wholeNumberIn =
  (range: { min: number; max: number }): Check<number> =>
  (stored) =>
    typeof stored === 'number' &&
    Number.isInteger(stored) &&
    stored >= range.min &&
    stored <= range.max
      ? stored
      : undefined;

const validDate = (date: Date) => (Number.isNaN(date.getTime()) ? undefined : date);

/** The theme setting: exactly its two fields, each of its kind. */
const colorsSetting: Check<ColorsSetting> = (stored) => {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const { theme, syncTheme } = stored as Record<string, unknown>;
  const chosen = oneOf('white', 'dark')(theme);
  return chosen !== undefined && typeof syncTheme === 'boolean'
    ? { theme: chosen, syncTheme }
    : undefined;
};

// Saved as ISO text; a date that does not parse is unusable.
const dateTime: Check<Date> = (stored) => {
  if (stored instanceof Date) return validDate(stored);
  if (typeof stored === 'string' || typeof stored === 'number') return validDate(new Date(stored));
  return undefined;
};

// In the order of the persistence list, then the fields saved since.
const SAVED_RECORD = {
  peso: wholeNumberText(() => WEIGHT_RANGE),
  wakeUp: clockTime,
  realWakeUp: orNull(clockTime),
  gender: oneOf('', 'male', 'female'),
  sleep: clockTime,
  dailyAmount: wholeNumberIn(GOAL_RANGE),
  hoursToNotifications: wholeNumberText(() => INTERVAL_RANGE),
  showBoasVindas: boolean,
  // Read at each restore: the range ends at the current year.
  birthYear: wholeNumberText(() => birthYearRange()),
  enableNotifications: boolean,
  language: text,
  lastDrinkTime: orNull(dateTime),
  // Absent from records saved before it existed: those keep its default, off.
  pauseWhenGoalMet: boolean,
  // Saved since the theme could be chosen; a record saved before has none and follows the system.
  colors: colorsSetting,
  // Saved since units could be chosen; a record saved before has none and reads ml and kg.
  unidades: oneOf(...UNITS_TEXTS),
} satisfies { [F in keyof SelectorState]?: Check<SelectorState[F]> };

export type PersistedField = keyof typeof SAVED_RECORD;

/** Fields saved on the device, in the order of the persistence list. */
export const PERSISTED_FIELDS = Object.keys(SAVED_RECORD) as PersistedField[];

type Restored = Partial<Pick<SelectorState, PersistedField>>;

/** The usable saved fields of a stored record; anything else is left out. */
export function sanitizeRestored(stored: unknown): Restored {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const record = stored as Record<string, unknown>;
  const restored: Record<string, unknown> = {};
  for (const field of PERSISTED_FIELDS) {
    const value = SAVED_RECORD[field](record[field]);
    if (value !== undefined) restored[field] = value;
  }
  return restored as Restored;
}
