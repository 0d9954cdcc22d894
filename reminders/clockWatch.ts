import { AppState } from 'react-native';

import type { ReminderSwitch } from './fromRecord';

/**
 * Checks now, and at every return of the app to the foreground, that the reminders were scheduled
 * under the device's present clock (a flight to another zone, a new phone). Nobody waits for it.
 */
export function followDeviceClock(reminderSwitch: Pick<ReminderSwitch, 'followClock'>): void {
  const check = () => {
    reminderSwitch.followClock().catch(() => undefined);
  };
  check();
  AppState.addEventListener('change', (status) => {
    if (status === 'active') check();
  });
}
