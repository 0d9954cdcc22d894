// The fields saved on the device, each with the check its stored value must pass when it comes back:
// a record written by an older build, edited by hand or cut short must never break start-up, and a
// number the app's pickers or goal formula could never give must not reach the screens. A field
// that is missing or fails its check is left out, so it keeps its default; the others are kept.
import { z } from 'zod/v3';

import { birthYearRange, GOAL_RANGE, INTERVAL_RANGE, WEIGHT_RANGE } from './ranges';
import { UNITS_TEXTS, type SelectorState } from './selector';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
// The pick lists' keys: plain decimal text, no sign, no leading zero.
const WHOLE_NUMBER = /^[1-9]\d{0,3}$/;

const clockTime = z.string().regex(CLOCK_TIME);

/** A pick list's key text whose number lies in the list's range. */
const wholeNumberText = (range: () => { min: number; max: number }) =>
  z
    .string()
    .regex(WHOLE_NUMBER)
    .refine((text) => {
      const { min, max } = range();
      return Number(text) >= min && Number(text) <= max;
    });
// Saved as ISO text; a date that does not parse is unusable.
const dateTime = z.union([
  z.null(),
  z.date(),
  z
    .union([z.string(), z.number()])
    .transform((value) => new Date(value))
    .pipe(z.date()),
]);

// In the order of the persistence list, then the fields saved since.
const SAVED_RECORD = z.object({
  peso: wholeNumberText(() => WEIGHT_RANGE)
    .optional()
    .catch(undefined),
  wakeUp: clockTime.optional().catch(undefined),
  realWakeUp: clockTime.nullable().optional().catch(undefined),
  gender: z.enum(['', 'male', 'female']).optional().catch(undefined),
  sleep: clockTime.optional().catch(undefined),
  dailyAmount: z.number().int().min(GOAL_RANGE.min).max(GOAL_RANGE.max).optional().catch(undefined),
  hoursToNotifications: wholeNumberText(() => INTERVAL_RANGE)
    .optional()
    .catch(undefined),
  showBoasVindas: z.boolean().optional().catch(undefined),
  // Read at each restore: the range ends at the current year.
  birthYear: wholeNumberText(() => birthYearRange())
    .optional()
    .catch(undefined),
  enableNotifications: z.boolean().optional().catch(undefined),
  language: z.string().optional().catch(undefined),
  lastDrinkTime: dateTime.optional().catch(undefined),
  // Absent from records saved before it existed: those keep its default, off.
  pauseWhenGoalMet: z.boolean().optional().catch(undefined),
  // Saved since the theme could be chosen; a record saved before has none and follows the system.
  colors: z
    .object({ theme: z.enum(['white', 'dark']), syncTheme: z.boolean() })
    .optional()
    .catch(undefined),
  // Saved since units could be chosen; a record saved before has none and reads ml and kg.
  unidades: z.enum(UNITS_TEXTS).optional().catch(undefined),
});

export type PersistedField = keyof typeof SAVED_RECORD.shape;

/** Fields saved on the device, in the order of the persistence list. */
export const PERSISTED_FIELDS = Object.keys(SAVED_RECORD.shape) as PersistedField[];

// Each check yields a value of its field's type.
type Restored = Partial<Pick<SelectorState, PersistedField>>;
const restoredAs = (record: z.infer<typeof SAVED_RECORD>): Restored => record;

/** The usable saved fields of a stored record; anything else is left out. */
export function sanitizeRestored(stored: unknown): Restored {
  const parsed = SAVED_RECORD.safeParse(stored);
  if (!parsed.success) return {};
  return Object.fromEntries(
    Object.entries(restoredAs(parsed.data)).filter(([, value]) => value !== undefined),
  );
}
