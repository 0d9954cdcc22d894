// The daily water goal from the profile, and the numeric pick lists of the profile dialogs.
import { Creators, type AppStore } from '@/state';

export type ChoiceItem = { key: string; description: string };

/** Millilitres per kilogram; the first row whose test holds gives the rate. */
function ratePerKilogram(age: number, gender: string): number {
  if (age < 8) return 55;
  if (age < 14) return 45;
  if (age < 18) return 40;
  return gender === 'male' ? 35 : 31;
}

/**
 * The daily goal in millilitres, a multiple of 50. Age is a difference of calendar years in the
 * device's time zone; the goal is deliberately not clamped to the goal slider's range.
 */
export function calcularAguaPorDia(gender: string, birthYear: string, weight: string): number {
  const age = new Date().getFullYear() - Number(birthYear);
  const millilitres = Number(weight) * ratePerKilogram(age, gender);
  // Math.round takes halves up for the positive amounts a profile gives.
  return Math.round(millilitres / 50) * 50;
}

/**
 * Stores the goal computed from the record's gender, birth year and weight: the one recomputation,
 * for the settings screen's profile changes and the welcome flow's birth year.
 */
export function recomputeGoal(store: Pick<AppStore, 'getState' | 'dispatch'>): void {
  const { gender, birthYear, peso } = store.getState().selector;
  store.dispatch(Creators.addDailyAmount(calcularAguaPorDia(gender, birthYear, peso)));
}

/** Items min, min + step, … up to and including max; a missing or zero step counts as 1. */
export function createRange({
  min,
  max,
  step,
}: {
  min: number;
  max: number;
  step?: number;
}): ChoiceItem[] {
  const increment = step ? step : 1;
  const items: ChoiceItem[] = [];
  // Multiplying instead of adding keeps fractional steps from drifting past max.
  for (let index = 0, value = min; value <= max; index += 1, value = min + index * increment) {
    const text = String(value);
    items.push({ key: text, description: text });
  }
  return items;
}
