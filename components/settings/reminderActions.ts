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

// The latest flip of each store's switch while its scheduling or cancelling still runs: the
// position is stored only afterwards, and an interval change meanwhile must follow the flip.
const flipInProgress = new WeakMap<RecordSource, { enabled: boolean }>();

/** Whether reminders are wanted: the running flip of the switch, else the stored position. */
export function remindersWanted(store: RecordSource): boolean {
  return flipInProgress.get(store)?.enabled ?? store.getState().selector.enableNotifications;
}

/**
 * The reminder switch: schedules or cancels first and stores the new position only when that
 * worked, so a failure leaves `enableNotifications` as it was (the promise then rejects).
 */
export async function setEnableNotification(
  store: RecordSource & { dispatch: AppDispatch },
  enabled: boolean,
): Promise<void> {
  const flip = { enabled };
  flipInProgress.set(store, flip);
  try {
    if (enabled) {
      await scheduleNotificationAsync(store);
    } else {
      await cancelAllScheduledNotificationsAsync();
    }
    store.dispatch(Creators.addEnableNotification(enabled));
  } finally {
    if (flipInProgress.get(store) === flip) flipInProgress.delete(store);
  }
}
