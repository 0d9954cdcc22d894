// The browser's reminders are matched against the local clock at every check
// (notifications.web.ts), so they follow a new time zone by themselves, and they never leave this
// browser: there is no clock to compare and nothing to keep.
export async function scheduledUnderThisClock(): Promise<boolean> {
  return true;
}

export async function noteScheduledUnderThisClock(): Promise<void> {}
