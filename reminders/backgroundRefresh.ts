// On the phone, dated reminders (the pause once the goal is met) run out after a few days unless
// the app brings them up to date: a background task does so now and then while the app is closed.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { logger } from '@/logger';

export const REFRESH_TASK = 'gota-reminder-days';
// The days ahead hold at least two days: a few runs a day keep them filled.
const EVERY_MINUTES = 6 * 60;

let defined = false;

/**
 * Defines the task, once per process: the system may start the app in the background only to
 * run it, so start-up defines it before anything else can be waited for.
 */
export function defineReminderRefresh(refresh: () => Promise<void>): void {
  if (defined) return;
  defined = true;
  TaskManager.defineTask(REFRESH_TASK, async () => {
    try {
      await refresh();
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      logger.warn('The reminders could not be brought up to date in the background:', error);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Asks the system to run the task while dated reminders are in use, and not otherwise. */
export async function followReminderRefresh(wanted: boolean): Promise<void> {
  try {
    const registered = await TaskManager.isTaskRegisteredAsync(REFRESH_TASK);
    if (wanted && !registered) {
      await BackgroundTask.registerTaskAsync(REFRESH_TASK, { minimumInterval: EVERY_MINUTES });
    } else if (!wanted && registered) {
      await BackgroundTask.unregisterTaskAsync(REFRESH_TASK);
    }
  } catch (error) {
    // Background work restricted (Low Power Mode, a device policy): starts and returns still refresh.
    logger.warn('The background task of the reminders could not be set:', error);
  }
}
