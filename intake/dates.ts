// The two text forms in which the app keeps days and times of day, always in local time.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** YYYY-MM-DD of the date's local calendar day (time zone and daylight saving included). */
export function dayKeyOf(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** HH:MM of the date's local time of day, 24-hour. */
export function clockTimeOf(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** The day key of now. */
export function currentDay(): string {
  return dayKeyOf(new Date());
}

/** The clock time of now. */
export function getFormattedTime(): string {
  return clockTimeOf(new Date());
}

/** Minutes since midnight of a clock time such as "07:05" (425). */
export function minuteOfDay(clock: string): number {
  const [hours, minutes] = clock.split(':');
  return Number(hours) * 60 + Number(minutes);
}
