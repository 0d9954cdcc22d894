// Reminders: the daily notifications between wake-up and sleep, when they are scheduled and the
// reminder switch; on the phone through expo-notifications, in the browser through notifications.web.ts.
export {
  cancelAllScheduledNotificationsAsync,
  initReminders,
  scheduleRecurringNotifications,
  type DrinkFromReminder,
} from './scheduler';
export { defineReminderRefresh } from './backgroundRefresh';
export { followGoalProgress } from './goalWatch';
export { followDrinkUnit } from './drinkUnit';
export { createReminderSwitch, reminderWindowOf, type ReminderSwitch } from './fromRecord';
export { followDeviceClock } from './clockWatch';
export {
  ReminderSwitchProvider,
  useReminderPermission,
  useReminderRescheduling,
  useReminderSwitch,
} from './hooks';
