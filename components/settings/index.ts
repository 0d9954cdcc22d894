export { Settings } from './Settings';
export { setEnableNotification, scheduleNotificationAsync } from './reminderActions';
