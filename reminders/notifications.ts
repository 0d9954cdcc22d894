// Native notifications through expo-notifications; the browser build uses notifications.web.ts.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationService, PermissionAnswer } from './NotificationService';

const REMINDER_CHANNEL_ID = 'reminders';

const foregroundBehavior: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

// Must run before the permission request: Android 13 shows no prompt until a channel exists.
async function ensureReminderChannel(channelName: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

/** The response the app was opened with, if any; a build without the call has none to give. */
function launchingResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

function responseKey({ actionIdentifier, notification }: Notifications.NotificationResponse) {
  return `${notification.request.identifier} ${notification.date} ${actionIdentifier}`;
}

export const notificationService: NotificationService = {
  setForegroundPolicy() {
    Notifications.setNotificationHandler({
      handleNotification: async () => foregroundBehavior,
    });
  },

  onResponse(callback) {
    // The tap that opened a closed app may come as the last response, as an event, or both: each
    // response is answered once.
    let answered: string | null = null;
    const answer = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      const key = responseKey(response);
      if (key === answered) return;
      answered = key;
      callback();
    };
    Notifications.addNotificationResponseReceivedListener(answer);
    answer(launchingResponse());
  },

  dismissAll: () => Notifications.dismissAllNotificationsAsync(),

  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),

  async permissionStatus(): Promise<PermissionAnswer> {
    return (await Notifications.getPermissionsAsync()).status;
  },

  async requestPermission(channelName): Promise<PermissionAnswer> {
    await ensureReminderChannel(channelName);
    const { status } = await Notifications.requestPermissionsAsync();
    return status;
  },

  async scheduleDaily({ title, body, hour, minute }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        ...(Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL_ID } : {}),
      },
    });
  },
};
