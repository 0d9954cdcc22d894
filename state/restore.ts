// Checks each restored field before it replaces a default: a record written by an older build,
// edited by hand or cut short must never break start-up.
import { PERSISTED_FIELDS, type PersistedField, type SelectorState } from './selector';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DIGITS = /^\d{1,4}$/;

const isClockTime = (v: unknown): v is string => typeof v === 'string' && CLOCK_TIME.test(v);
const isDigits = (v: unknown): v is string => typeof v === 'string' && DIGITS.test(v);

function toDate(value: unknown): Date | null | undefined {
  if (value === null) return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

type Check = (value: unknown) => unknown;

/** Each returns the value to keep, or undefined when the stored value is unusable. */
const CHECKS: Record<PersistedField, Check> = {
  peso: (v) => (isDigits(v) ? v : undefined),
  wakeUp: (v) => (isClockTime(v) ? v : undefined),
  realWakeUp: (v) => (v === null || isClockTime(v) ? v : undefined),
  gender: (v) => (v === '' || v === 'male' || v === 'female' ? v : undefined),
  sleep: (v) => (isClockTime(v) ? v : undefined),
  dailyAmount: (v) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined),
  hoursToNotifications: (v) => (isDigits(v) ? v : undefined),
  showBoasVindas: (v) => (typeof v === 'boolean' ? v : undefined),
  birthYear: (v) => (isDigits(v) ? v : undefined),
  enableNotifications: (v) => (typeof v === 'boolean' ? v : undefined),
  language: (v) => (typeof v === 'string' ? v : undefined),
  lastDrinkTime: toDate,
};

/** The usable persisted fields of a stored record; everything else is left out. */
export function sanitizeRestored(stored: unknown): Partial<SelectorState> {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  const source = stored as Record<string, unknown>;
  const result: Record<string, unknown> = {};
  for (const field of PERSISTED_FIELDS) {
    if (!(field in source)) continue;
    const value = CHECKS[field](source[field]);
    if (value !== undefined) result[field] = value;
  }
  return result as Partial<SelectorState>;
}
