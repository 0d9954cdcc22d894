import { cancelAllScheduledNotificationsAsync, scheduleRecurringNotifications } from '@/reminders';
import { Creators, type AppDispatch, type SelectorState } from '@/state';

type RecordSource = { getState(): { selector: SelectorState } };

/** Schedules the reminders from the record as it stands at this moment. */
export function scheduleNotificationAsync(store: RecordSource): Promise<void> {
  const { wakeUp, sleep, hoursToNotifications } = store.getState().selector;
  return scheduleRecurringNotifications({
    startTime: wakeUp,
    endTime: sleep,
    intervalHours: hoursToNotifications,
  });
}

/**
 * The reminder switch: schedules or cancels first and stores the new position only when that
 * worked, so a failure leaves `enableNotifications` as it was (the promise then rejects).
 */
export async function setEnableNotification(
  store: RecordSource & { dispatch: AppDispatch },
  enabled: boolean,
): Promise<void> {
  if (enabled) {
    await scheduleNotificationAsync(store);
  } else {
    await cancelAllScheduledNotificationsAsync();
  }
  store.dispatch(Creators.addEnableNotification(enabled));
}
