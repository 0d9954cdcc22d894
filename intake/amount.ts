// What a typed amount or time of day means, for the fields where the user types them.
import { millilitresOf, typedVolumeRange, type VolumeUnit } from './units';

export const MIN_DRINK_ML = 1;
export const MAX_DRINK_ML = 3000;

export type AmountProblem = 'empty' | 'notANumber' | 'notWhole' | 'outOfRange';

export type Parsed<T, Problem> = { ok: true; value: T } | { ok: false; problem: Problem };

/**
 * A drink's amount typed in `unit`, given back in millilitres: whole digits from 1 to 3000 ml (1 to
 * 101 fl oz), blanks around them allowed. A sign, a decimal point or comma, an exponent or any
 * other character is not an amount.
 */
export function parseDrinkAmount(
  text: string,
  unit: VolumeUnit = 'ml',
): Parsed<number, AmountProblem> {
  const typed = text.trim();
  if (typed === '') return { ok: false, problem: 'empty' };
  if (/^[-+]?\d*[.,]\d+$/.test(typed)) return { ok: false, problem: 'notWhole' };
  if (/^-\d+$/.test(typed)) return { ok: false, problem: 'outOfRange' };
  if (!/^\d+$/.test(typed)) return { ok: false, problem: 'notANumber' };
  const value = Number(typed);
  const { min, max } = typedVolumeRange({ min: MIN_DRINK_ML, max: MAX_DRINK_ML }, unit);
  if (value < min || value > max) return { ok: false, problem: 'outOfRange' };
  return { ok: true, value: millilitresOf(value, unit) };
}

/** A time of day typed as H:MM or HH:MM (00:00 to 23:59), given back as HH:MM. */
export function parseClockTime(text: string): Parsed<string, 'notATime'> {
  const match = /^(\d{1,2})[:h.](\d{2})$/.exec(text.trim());
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 23 || minutes > 59) return { ok: false, problem: 'notATime' };
  return { ok: true, value: `${String(hours).padStart(2, '0')}:${match[2]}` };
}
