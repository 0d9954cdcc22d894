export {
  cancelAllScheduledNotificationsAsync,
  scheduleRecurringNotifications,
  type ReminderWindow,
} from './scheduler';
