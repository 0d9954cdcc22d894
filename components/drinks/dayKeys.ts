import { dayKeyOf } from '@/intake';

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon of the day a key names (noon keeps a daylight-saving change from moving the day). */
function noonOf(day: string): Date | null {
  const match = DAY_KEY.exec(day);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  // A key such as 2026-02-30 is not a day.
  return dayKeyOf(date) === day ? date : null;
}

/** The day a list was opened for: a real day that has come, or else today. */
export function dayToShow(asked: string | string[] | undefined, today: string): string {
  const day = typeof asked === 'string' && noonOf(asked) ? asked : today;
  return day > today ? today : day;
}

/** The day `days` calendar days after `day` (before it when negative). */
export function shiftDay(day: string, days: number): string {
  const noon = noonOf(day) ?? new Date();
  return dayKeyOf(new Date(noon.getFullYear(), noon.getMonth(), noon.getDate() + days, 12));
}

/** "Monday, March 30" in the language's own words and order. */
export function longDayName(day: string, language: string): string {
  const noon = noonOf(day);
  if (!noon) return day;
  try {
    return noon.toLocaleDateString(language || undefined, {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
    });
  } catch {
    return day;
  }
}
