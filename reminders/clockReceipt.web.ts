// The browser's reminders are matched against the local clock at every check
// (notifications.web.ts), so they follow a new time zone by themselves, and they never leave this
// browser: there is no clock to compare and nothing to keep. The browser's engine follows the
// system's zone, so its own calendar is the device's.
import { engineCalendar, type LocalCalendar } from './dayPlan';

export function deviceCalendar(): LocalCalendar {
  return engineCalendar;
}

export async function scheduledUnderThisClock(): Promise<boolean> {
  return true;
}

export async function noteScheduledUnderThisClock(): Promise<void> {}
