// In-memory stand-in for the native notification service: keeps the schedule, the permission
// answer, the channels and the tray, so tests can read what the app asked for. Each request goes
// through expo-notifications' own trigger parsing first, as on the phone: a shape the library
// rejects (no type, hour 24, a missing minute, a text hour) throws here too, and a trigger it
// reads as "now" is posted at once instead of being scheduled.
import type * as ExpoNotifications from 'expo-notifications';

type ParsedTrigger = { type: string; [component: string]: unknown } | null;

const { parseTrigger } = jest.requireActual(
  'expo-notifications/build/scheduleNotificationAsync',
) as { parseTrigger(trigger: ExpoNotifications.NotificationTriggerInput): ParsedTrigger };

type Api = typeof ExpoNotifications;
type ScheduledRequest = ExpoNotifications.NotificationRequestInput;
type FailingCall = 'cancelAll' | 'schedule' | 'dismissAll' | 'requestPermission';

function createNotificationsFake() {
  const state = {
    /** What the service currently holds, in scheduling order. */
    scheduled: [] as ScheduledRequest[],
    /** The triggers of `scheduled` as the library hands them to the native scheduler. */
    parsedTriggers: [] as NonNullable<ParsedTrigger>[],
    /** Requests whose trigger the library reads as "now": posted, never scheduled. */
    postedAtOnce: [] as ScheduledRequest[],
    /** The permission as the device holds it: the answer of the next requests, and the status. */
    permissionAnswer: 'granted' as 'granted' | 'denied' | 'undetermined',
    permissionRequests: 0,
    channels: new Map<string, ExpoNotifications.NotificationChannelInput>(),
    /** Notifications showing in the tray. */
    delivered: 0,
    dismissAllCalls: 0,
    /** Service calls in the order they happened. */
    calls: [] as string[],
    handler: null as ExpoNotifications.NotificationHandler | null,
    responseListeners: [] as ((response: ExpoNotifications.NotificationResponse) => void)[],
    /** The response the app was launched with, as the library keeps it; null when none. */
    lastResponse: null as ExpoNotifications.NotificationResponse | null,
    failures: new Map<FailingCall, { error: Error; callsLeft: number }>(),
    /** The categories set, by id, with their actions. */
    categories: new Map<string, ExpoNotifications.NotificationAction[]>(),
    /** The identifier of each entry of `scheduled`. */
    identifiers: [] as string[],
    /** Every identifier ever handed out, so none is given twice. */
    issued: 0,
  };

  function failIfAsked(call: FailingCall): void {
    const failure = state.failures.get(call);
    if (!failure) return;
    if (failure.callsLeft > 0) {
      failure.callsLeft -= 1;
      return;
    }
    state.failures.delete(call);
    throw failure.error;
  }

  function permissionResponse() {
    const status = state.permissionAnswer;
    return {
      status,
      granted: status === 'granted',
      canAskAgain: status === 'undetermined',
      expires: 'never',
    } as Awaited<ReturnType<Api['requestPermissionsAsync']>>;
  }

  /** A tap on a delivered reminder (or on one of its actions), as the library reports it. */
  function tapResponse(
    identifier: string,
    actionIdentifier = 'expo.modules.notifications.actions.DEFAULT',
    date = 1_700_000_000_000,
  ): ExpoNotifications.NotificationResponse {
    return {
      actionIdentifier,
      notification: {
        date,
        request: { identifier, content: { title: 'reminder', body: '' }, trigger: null },
      },
    } as unknown as ExpoNotifications.NotificationResponse;
  }

  const api: Partial<Api> = {
    setNotificationHandler(handler) {
      state.calls.push('setNotificationHandler');
      state.handler = handler;
    },
    addNotificationResponseReceivedListener(listener) {
      state.responseListeners.push(listener);
      return {
        remove: () => {
          state.responseListeners = state.responseListeners.filter((l) => l !== listener);
        },
      };
    },
    async dismissAllNotificationsAsync() {
      state.calls.push('dismissAll');
      failIfAsked('dismissAll');
      state.dismissAllCalls += 1;
      state.delivered = 0;
    },
    async cancelAllScheduledNotificationsAsync() {
      state.calls.push('cancelAll');
      failIfAsked('cancelAll');
      state.scheduled = [];
      state.parsedTriggers = [];
      state.identifiers = [];
    },
    async cancelScheduledNotificationAsync(identifier) {
      state.calls.push('cancel');
      const index = state.identifiers.indexOf(identifier);
      if (index < 0) return;
      state.scheduled.splice(index, 1);
      state.parsedTriggers.splice(index, 1);
      state.identifiers.splice(index, 1);
    },
    async getAllScheduledNotificationsAsync() {
      return state.scheduled.map((request, index) => ({
        identifier: state.identifiers[index],
        content: request.content,
        trigger: state.parsedTriggers[index],
      })) as unknown as ExpoNotifications.NotificationRequest[];
    },
    async setNotificationCategoryAsync(identifier, actions) {
      state.categories.set(identifier, actions);
      return { identifier, actions, options: {} } as ExpoNotifications.NotificationCategory;
    },
    clearLastNotificationResponse() {
      state.lastResponse = null;
    },
    async setNotificationChannelAsync(id, channel) {
      state.calls.push('setChannel');
      state.channels.set(id, channel);
      return null;
    },
    async requestPermissionsAsync() {
      state.calls.push('requestPermission');
      failIfAsked('requestPermission');
      state.permissionRequests += 1;
      return permissionResponse();
    },
    async getPermissionsAsync() {
      return permissionResponse();
    },
    getLastNotificationResponse() {
      return state.lastResponse;
    },
    async scheduleNotificationAsync(request) {
      state.calls.push('schedule');
      failIfAsked('schedule');
      const trigger = parseTrigger(request.trigger);
      if (trigger === null || trigger.type === 'channel') {
        state.postedAtOnce.push(request);
        state.delivered += 1;
        return `posted-${state.postedAtOnce.length}`;
      }
      state.issued += 1;
      const identifier = request.identifier ?? `reminder-${state.issued}`;
      // The service replaces a request scheduled again under the same identifier.
      const earlier = state.identifiers.indexOf(identifier);
      if (earlier >= 0) {
        state.scheduled.splice(earlier, 1);
        state.parsedTriggers.splice(earlier, 1);
        state.identifiers.splice(earlier, 1);
      }
      state.scheduled.push(request);
      state.parsedTriggers.push(trigger);
      state.identifiers.push(identifier);
      return identifier;
    },
  };

  return {
    state,
    api,
    /** The user taps a delivered notification while the app runs. */
    tap(identifier = 'reminder-1'): void {
      const response = tapResponse(identifier);
      state.lastResponse = response;
      for (const listener of state.responseListeners) listener(response);
    },
    /** The user picks an action of a delivered notification while the app runs. */
    pickAction(action: string, identifier = 'reminder-1', date?: number): void {
      const response = tapResponse(identifier, action, date);
      state.lastResponse = response;
      for (const listener of state.responseListeners) listener(response);
    },
    /** The app is not running and the user taps a delivered notification, which launches it. */
    launchByTap(
      identifier = 'reminder-1',
      action?: string,
      date?: number,
    ): ExpoNotifications.NotificationResponse {
      state.lastResponse = tapResponse(identifier, action, date);
      return state.lastResponse;
    },
    /** A later call of that kind rejects with `error`, after `succeeding` more calls succeed. */
    failNext(call: FailingCall, error: Error, succeeding = 0): void {
      state.failures.set(call, { error, callsLeft: succeeding });
    },
    /** Empties schedule, tray and records; the handler and listeners installed at load stay. */
    reset(): void {
      state.scheduled = [];
      state.parsedTriggers = [];
      state.identifiers = [];
      state.issued = 0;
      state.categories.clear();
      state.postedAtOnce = [];
      state.permissionAnswer = 'granted';
      state.permissionRequests = 0;
      state.channels.clear();
      state.delivered = 0;
      state.dismissAllCalls = 0;
      state.calls = [];
      state.lastResponse = null;
      state.failures.clear();
    },
  };
}

export const mockNotifications = createNotificationsFake();

// Only the enums of the real module: its index starts push-token machinery that Jest cannot host.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...mockNotifications.api,
}));
