// When the reminders are scheduled, from the settings record: at the end of the welcome flow
// (useWelcomeFlow); when the settings screen is created and whenever the interval changes, both only
// while reminders are on (useReminderRescheduling); and when the switch is turned on. Turning the
// switch off cancels them all. Changes of the wake-up or sleep time alone reschedule nothing.
import type { AppStore, SelectorState } from '@/state';
import { Creators } from '@/state';

import {
  cancelAllScheduledNotificationsAsync,
  scheduleRecurringNotifications,
  type ReminderWindow,
} from './scheduler';

type RecordSource = Pick<AppStore, 'getState'>;

/** The waking window the record holds: a reminder from wake-up to sleep, every few hours. */
export function reminderWindowOf(
  record: Pick<SelectorState, 'wakeUp' | 'sleep' | 'hoursToNotifications'>,
): ReminderWindow {
  return {
    startTime: record.wakeUp,
    endTime: record.sleep,
    intervalHours: record.hoursToNotifications,
  };
}

/** Schedules the reminders from the record as it stands at this moment. */
export function scheduleNotificationAsync(store: RecordSource): Promise<void> {
  return scheduleRecurringNotifications(reminderWindowOf(store.getState().selector));
}

export type ReminderSwitch = {
  /**
   * The flip of the reminder switch: schedules or cancels first and stores the new position only
   * when that worked, so a failure leaves `enableNotifications` as it was (the promise rejects).
   */
  setEnableNotification(enabled: boolean): Promise<void>;
  /** Whether reminders are wanted: the position of a flip still running, else the stored one. */
  remindersWanted(): boolean;
};

/** The reminder switch of one store, made once beside it. */
export function createReminderSwitch(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
): ReminderSwitch {
  // The latest flip while its scheduling or cancelling still runs: the position is stored only
  // afterwards, and an interval change meanwhile must follow the flip.
  const inFlight: { flip: { enabled: boolean } | null } = { flip: null };

  return {
    async setEnableNotification(enabled) {
      const flip = { enabled };
      inFlight.flip = flip;
      try {
        if (enabled) {
          await scheduleNotificationAsync(store);
        } else {
          await cancelAllScheduledNotificationsAsync();
        }
        store.dispatch(Creators.addEnableNotification(enabled));
      } finally {
        if (inFlight.flip === flip) inFlight.flip = null;
      }
    },
    remindersWanted() {
      return inFlight.flip?.enabled ?? store.getState().selector.enableNotifications;
    },
  };
}
