// Browsers have no scheduled notifications: while the app is open, each daily reminder is kept
// here and posted with the Notification API when its local hour:minute comes round.
import type { DailyReminder, NotificationService, PermissionAnswer } from './NotificationService';

type ArmedReminder = DailyReminder & { timer: ReturnType<typeof setTimeout> | null };

/** Read-only view for browser tests: what the page would post, in scheduling order. */
export type ReminderDebugHook = { scheduled(): DailyReminder[] };

declare global {
  interface Window {
    __gotaReminders?: ReminderDebugHook;
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toAnswer(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undetermined' : permission;
}

/** The first moment strictly after `after` whose local clock reads hour:minute. */
function nextOccurrence(hour: number, minute: number, after: Date): Date {
  const next = new Date(after);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= after.getTime()) {
    next.setDate(next.getDate() + 1);
    next.setHours(hour, minute, 0, 0);
  }
  return next;
}

export function createBrowserNotificationService(): NotificationService & ReminderDebugHook {
  const reminders: ArmedReminder[] = [];
  const shown = new Set<Notification>();
  let respond: (() => void) | null = null;

  function post({ title, body }: DailyReminder): void {
    const Api = notificationApi();
    if (!Api || Api.permission !== 'granted') return;
    try {
      const notification = new Api(title, { body });
      shown.add(notification);
      notification.onclick = () => {
        window.focus();
        respond?.();
      };
      notification.onclose = () => shown.delete(notification);
    } catch (error) {
      // Some mobile browsers only post through a service worker and throw here.
      console.warn('Lembrete não exibido:', error);
    }
  }

  function arm(reminder: ArmedReminder, after: Date): void {
    const due = nextOccurrence(reminder.hour, reminder.minute, after);
    reminder.timer = setTimeout(
      () => {
        // A late timer (sleeping laptop) must not replay the days it missed.
        arm(reminder, new Date(Math.max(Date.now(), due.getTime())));
        post(reminder);
      },
      Math.max(0, due.getTime() - Date.now()),
    );
  }

  return {
    setForegroundPolicy() {
      // The browser always shows what the page posts; there is nothing to configure.
    },

    onResponse(callback) {
      respond = callback;
    },

    async dismissAll() {
      for (const notification of shown) notification.close();
      shown.clear();
    },

    async cancelAll() {
      for (const reminder of reminders) {
        if (reminder.timer !== null) clearTimeout(reminder.timer);
      }
      reminders.length = 0;
    },

    async requestPermission(): Promise<PermissionAnswer> {
      const Api = notificationApi();
      if (!Api) return 'denied';
      if (Api.permission !== 'default') return toAnswer(Api.permission);
      return toAnswer(await Api.requestPermission());
    },

    async scheduleDaily({ title, body, hour, minute }) {
      const reminder: ArmedReminder = { title, body, hour, minute, timer: null };
      reminders.push(reminder);
      arm(reminder, new Date());
    },

    scheduled() {
      return reminders.map(({ title, body, hour, minute }) => ({ hour, minute, title, body }));
    },
  };
}

const browserService = createBrowserNotificationService();

export const notificationService: NotificationService = browserService;

if (typeof window !== 'undefined') {
  window.__gotaReminders = Object.freeze({ scheduled: () => browserService.scheduled() });
}
