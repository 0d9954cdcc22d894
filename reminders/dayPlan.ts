// When reminders ring: the minutes of a waking window, and, for reminders that stop once the day's
// goal is met, the dated moments of the next few waking days, computed on the local calendar so
// that a change of time zone or of daylight saving time moves nothing but the instants.
import { dayKeyOf, minuteOfDay } from '@/intake';

export type ReminderWindow = {
  /** Wake-up clock time "HH:MM": the first reminder of the day. */
  startTime: string;
  /** Sleep clock time "HH:MM": no reminder falls after it. */
  endTime: string;
  /** Hours between two reminders, held as text ("1" to "5"). */
  intervalHours: string;
};

const MINUTES_PER_DAY = 24 * 60;

/** iOS keeps at most this many pending local notifications per app and drops the rest. */
export const MOST_PENDING = 64;

/** Minutes after the wake-up day's midnight at which a reminder falls, in time order. */
export function reminderMinutes({ startTime, endTime, intervalHours }: ReminderWindow): number[] {
  const start = minuteOfDay(startTime);
  let end = minuteOfDay(endTime);
  // Going to bed after midnight: the waking window runs on into the next day.
  if (end < start) end += MINUTES_PER_DAY;
  const step = Number(intervalHours) * 60;

  const times: number[] = [];
  for (let t = start; t <= end; t += step) {
    times.push(t);
    // Without a positive step the loop would never advance.
    if (!(step > 0)) break;
  }
  return times;
}

/** How many waking days of dated reminders are kept ahead: as many as fit, never fewer than two. */
export function daysAhead(perDay: number): number {
  return Math.max(2, Math.floor(MOST_PENDING / Math.max(1, perDay)));
}

export type PlannedReminder = {
  /** The moment it rings, in ms since the epoch. */
  at: number;
  /** Day key of the waking day it belongs to: the day its window opened, even after midnight. */
  day: string;
};

/**
 * The moment the local clock reads `minutes` after midnight of `day`'s date (the next day's for
 * 1440 and more), or null when that date skips the time (the hour lost when clocks go forward).
 * A time that comes twice is its first coming.
 */
function momentOf(day: Date, minutes: number): Date | null {
  const dayOffset = Math.floor(minutes / MINUTES_PER_DAY);
  const hour = Math.floor((minutes % MINUTES_PER_DAY) / 60);
  const minute = minutes % 60;
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour, minute);
  return at.getHours() === hour && at.getMinutes() === minute ? at : null;
}

/**
 * The dated reminders from now on: those of the waking day under way (yesterday's, when its window
 * runs past midnight) and of the days after it, as many days as `daysAhead` allows, leaving out
 * every reminder of a day whose goal is met. Never more than MOST_PENDING.
 */
export function plannedReminders(
  reminderWindow: ReminderWindow,
  now: Date,
  metDays: ReadonlySet<string>,
): PlannedReminder[] {
  const minutes = reminderMinutes(reminderWindow);
  const days = daysAhead(minutes.length);
  const planned: PlannedReminder[] = [];
  let counted = 0;
  for (let offset = -1; counted < days; offset += 1) {
    // Noon: a date whose midnight the clocks skip still has a noon.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const day = dayKeyOf(date);
    const ahead = minutes
      .map((t) => momentOf(date, t))
      .filter((at): at is Date => at !== null && at.getTime() > now.getTime());
    // A day whose window has closed is not one of the days ahead.
    if (ahead.length === 0 && offset <= 0) continue;
    counted += 1;
    if (metDays.has(day)) continue;
    for (const at of ahead) planned.push({ at: at.getTime(), day });
  }
  return planned.slice(0, MOST_PENDING);
}

/** The waking days a goal met today could pause: yesterday's (after midnight) and today's. */
export function daysThatCanPause(now: Date): string[] {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  return [dayKeyOf(yesterday), dayKeyOf(now)];
}
