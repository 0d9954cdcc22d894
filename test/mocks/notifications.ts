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
    /** Answer of the next permission requests. */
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
    failures: new Map<FailingCall, { error: Error; callsLeft: number }>(),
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
      const status = state.permissionAnswer;
      return {
        status,
        granted: status === 'granted',
        canAskAgain: status === 'undetermined',
        expires: 'never',
      } as Awaited<ReturnType<Api['requestPermissionsAsync']>>;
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
      state.scheduled.push(request);
      state.parsedTriggers.push(trigger);
      return `reminder-${state.scheduled.length}`;
    },
  };

  return {
    state,
    api,
    /** The user taps a delivered notification. */
    tap(): void {
      const response = { actionIdentifier: 'tap' } as ExpoNotifications.NotificationResponse;
      for (const listener of state.responseListeners) listener(response);
    },
    /** A later call of that kind rejects with `error`, after `succeeding` more calls succeed. */
    failNext(call: FailingCall, error: Error, succeeding = 0): void {
      state.failures.set(call, { error, callsLeft: succeeding });
    },
    /** Empties schedule, tray and records; the handler and listeners installed at load stay. */
    reset(): void {
      state.scheduled = [];
      state.parsedTriggers = [];
      state.postedAtOnce = [];
      state.permissionAnswer = 'granted';
      state.permissionRequests = 0;
      state.channels.clear();
      state.delivered = 0;
      state.dismissAllCalls = 0;
      state.calls = [];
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
