// On the phone a daily reminder waits as a fixed instant until it rings (Android), so reminders
// scheduled under one time zone or UTC offset ring at the wrong hour under another. Each run leaves
// a receipt of the clock it was made under, in the cache directory: backups never carry that
// directory, so data restored onto a new phone, whose service holds no reminders, finds none.
// A cache the system cleared only costs one needless run.
import { File, Paths } from 'expo-file-system';
import { getCalendars } from 'expo-localization';

import { logger } from '@/logger';

import { engineCalendar, zoneCalendar, type LocalCalendar } from './dayPlan';

type DeviceClock = { timeZone: string | null; offsetMinutes: number };

const RECEIPT_FILE = 'reminder-clock.json';

function receiptFile(): File {
  return new File(Paths.cache, RECEIPT_FILE);
}

/** Minutes east of UTC that the clock of `timeZone` reads at `at`. */
function offsetMinutesIn(timeZone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(at);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((entry) => entry.type === type)?.value);
  const wallClock = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
  );
  const wholeMinute = Math.floor(at.getTime() / 60_000) * 60_000;
  return Math.round((wallClock - wholeMinute) / 60_000);
}

/**
 * The device's zone as the system has it now, and its offset. The zone is read from the system
 * each time: the JavaScript engine may keep the zone it started with until the app restarts.
 */
function deviceClock(at = new Date()): DeviceClock {
  const timeZone = getCalendars()[0]?.timeZone ?? null;
  if (timeZone) {
    try {
      return { timeZone, offsetMinutes: offsetMinutesIn(timeZone, at) };
    } catch {
      // A zone name the engine does not know: its own offset is the best there is.
    }
  }
  return { timeZone, offsetMinutes: -at.getTimezoneOffset() };
}

/** The device's calendar as the system has it now, for reminders dated by its clock. */
export function deviceCalendar(): LocalCalendar {
  const timeZone = getCalendars()[0]?.timeZone;
  if (!timeZone) return engineCalendar;
  try {
    return zoneCalendar(timeZone);
  } catch {
    // A zone name the engine does not know: its own zone is the best there is.
    return engineCalendar;
  }
}

function isDeviceClock(value: unknown): value is DeviceClock {
  if (typeof value !== 'object' || value === null) return false;
  const { timeZone, offsetMinutes } = value as Record<string, unknown>;
  return (typeof timeZone === 'string' || timeZone === null) && Number.isInteger(offsetMinutes);
}

/** Whether the reminders were last scheduled on this device under its present zone and offset. */
export async function scheduledUnderThisClock(): Promise<boolean> {
  try {
    const file = receiptFile();
    if (!file.exists) return false;
    const stored: unknown = JSON.parse(await file.text());
    const now = deviceClock();
    return (
      isDeviceClock(stored) &&
      stored.timeZone === now.timeZone &&
      stored.offsetMinutes === now.offsetMinutes
    );
  } catch {
    // An unreadable receipt proves nothing: scheduling again is the safe answer.
    return false;
  }
}

/** Keeps the receipt of a run that has just scheduled the reminders. */
export async function noteScheduledUnderThisClock(): Promise<void> {
  try {
    receiptFile().write(JSON.stringify(deviceClock()));
  } catch (error) {
    // Without it the next start or return to the app schedules once more: nothing is lost.
    logger.warn('Lembretes sem registro do fuso horário:', error);
  }
}
