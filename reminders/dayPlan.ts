// When reminders ring: the minutes of a waking window, and, for reminders that stop once the day's
// goal is met, the dated moments of the next few waking days, computed on the local calendar so
// that a change of time zone or of daylight saving time moves nothing but the instants.
import { minuteOfDay } from '@/intake';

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

type CalendarDate = { year: number; month: number; day: number };

/** A local calendar: the engine's own zone, or a named one (see `zoneCalendar`). */
export type LocalCalendar = {
  /** The local date at `at` (month 0 to 11). */
  dateOf(at: number): CalendarDate;
  /**
   * The instant the local clock reads `minutes` after midnight of that date (of the next date for
   * 1440 and more), or null when the date skips that time (the hour lost when clocks go forward).
   * A time that comes twice is its first coming.
   */
  instantOf(date: CalendarDate, minutes: number): number | null;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day key of a calendar date, its day allowed past the month's end. */
function dayKeyOfDate({ year, month, day }: CalendarDate): string {
  const normal = new Date(Date.UTC(year, month, day));
  return `${normal.getUTCFullYear()}-${twoDigits(normal.getUTCMonth() + 1)}-${twoDigits(normal.getUTCDate())}`;
}

/** The JavaScript engine's own local zone. */
export const engineCalendar: LocalCalendar = {
  dateOf(at) {
    const date = new Date(at);
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  },
  instantOf({ year, month, day }, minutes) {
    const dayOffset = Math.floor(minutes / MINUTES_PER_DAY);
    const hour = Math.floor((minutes % MINUTES_PER_DAY) / 60);
    const minute = minutes % 60;
    const at = new Date(year, month, day + dayOffset, hour, minute);
    return at.getHours() === hour && at.getMinutes() === minute ? at.getTime() : null;
  },
};

const HOUR_MS = 60 * 60_000;

/**
 * The calendar of a named zone, read through Intl: a phone's engine may keep the zone it started
 * with after the device moved to another, while reminders must ring by the device's clock.
 */
export function zoneCalendar(timeZone: string): LocalCalendar {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
  /** The wall clock of `at` in the zone, as if it were UTC. */
  const wallClock = (at: number) => {
    const parts = format.formatToParts(at);
    const part = (type: Intl.DateTimeFormatPartTypes) =>
      Number(parts.find((entry) => entry.type === type)?.value);
    return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  };
  return {
    dateOf(at) {
      const wall = new Date(wallClock(at));
      return { year: wall.getUTCFullYear(), month: wall.getUTCMonth(), day: wall.getUTCDate() };
    },
    instantOf({ year, month, day }, minutes) {
      const wanted = Date.UTC(year, month, day, 0, minutes);
      // The offsets in force half a day either side cover any one change of the clocks.
      const offsets = new Set(
        [wanted - 12 * HOUR_MS, wanted + 12 * HOUR_MS].map((near) => wallClock(near) - near),
      );
      const fits = [...offsets]
        .map((offset) => wanted - offset)
        .filter((at) => wallClock(at) === wanted);
      return fits.length > 0 ? Math.min(...fits) : null;
    },
  };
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
  calendar: LocalCalendar = engineCalendar,
): PlannedReminder[] {
  const minutes = reminderMinutes(reminderWindow);
  const days = daysAhead(minutes.length);
  const today = calendar.dateOf(now.getTime());
  const planned: PlannedReminder[] = [];
  let counted = 0;
  for (let offset = -1; counted < days; offset += 1) {
    const date = { ...today, day: today.day + offset };
    const day = dayKeyOfDate(date);
    const ahead = minutes
      .map((t) => calendar.instantOf(date, t))
      .filter((at): at is number => at !== null && at > now.getTime());
    // A day whose window has closed is not one of the days ahead.
    if (ahead.length === 0 && offset <= 0) continue;
    counted += 1;
    if (metDays.has(day)) continue;
    for (const at of ahead) planned.push({ at, day });
  }
  return planned.slice(0, MOST_PENDING);
}

/** The waking days a goal met today could pause: yesterday's (after midnight) and today's. */
export function daysThatCanPause(now: Date, calendar: LocalCalendar = engineCalendar): string[] {
  const today = calendar.dateOf(now.getTime());
  return [dayKeyOfDate({ ...today, day: today.day - 1 }), dayKeyOfDate(today)];
}
