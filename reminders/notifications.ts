// Native notifications through expo-notifications; the browser build uses notifications.web.ts.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  isDatedReminderId,
  type NotificationService,
  type PermissionAnswer,
  type ReminderResponse,
} from './NotificationService';

const REMINDER_CHANNEL_ID = 'reminders';
/** The category every reminder belongs to: it carries the drink action. */
const REMINDER_CATEGORY = 'reminder';
export const DRINK_ACTION = 'drink-250';

const channel = () => (Platform.OS === 'android' ? { channelId: REMINDER_CHANNEL_ID } : {});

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

function toResponse(response: Notifications.NotificationResponse): ReminderResponse {
  return { key: responseKey(response), drink: response.actionIdentifier === DRINK_ACTION };
}

/** Forgets the launching response once answered, so no later read in this run gives it again. */
function forgetLaunchingResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // A build without the call: the key check below still answers it once.
  }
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
      forgetLaunchingResponse();
      callback(toResponse(response));
    };
    Notifications.addNotificationResponseReceivedListener(answer);
    answer(launchingResponse());
  },

  async setDrinkAction(label) {
    await Notifications.setNotificationCategoryAsync(REMINDER_CATEGORY, [
      { identifier: DRINK_ACTION, buttonTitle: label, options: { opensAppToForeground: true } },
    ]);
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
      content: { title, body, categoryIdentifier: REMINDER_CATEGORY },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        ...channel(),
      },
    });
  },

  async scheduleAt({ id, title, body, at }) {
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, categoryIdentifier: REMINDER_CATEGORY },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        ...channel(),
      },
    });
  },

  async pendingDated() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests
      .filter(({ identifier }) => isDatedReminderId(identifier))
      .map(({ identifier, content }) => ({ id: identifier, body: content.body ?? '' }));
  },

  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
};
