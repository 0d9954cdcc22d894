// A browser runs no background tasks: the page's own timers keep the dated reminders while it is
// open, and each start or return to the tab brings them up to date.

export function defineReminderRefresh(_refresh: () => Promise<void>): void {}

export async function followReminderRefresh(_wanted: boolean): Promise<void> {}
