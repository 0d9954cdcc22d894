// Browsers have no scheduled notifications: while the app is open, each daily reminder is kept
// here and posted with the Notification API when its local hour:minute comes round. The set is
// also kept in the page's storage, so a reload re-arms it instead of silently dropping it.
import { logger } from '@/logger';

import type { DailyReminder, NotificationService, PermissionAnswer } from './NotificationService';

/** The part of the page's `localStorage` the schedule is kept in. */
export type ScheduleStorage = Pick<Storage, 'getItem' | 'setItem'>;

const STORAGE_KEY = 'reminders';

// Timers wait while the computer sleeps, and the time zone can change under the page: no timer
// waits longer than this before the clock is read again.
const LONGEST_WAIT_MS = 30_000;

/** Read-only view for the browser tests: what the page would post, in scheduling order. */
export type ReminderDebugHook = { scheduled(): DailyReminder[] };

type BrowserNotificationService = NotificationService &
  ReminderDebugHook & {
    /** Replaces this page's timers with the stored set, after another tab has changed it. */
    followStoredSchedule(): void;
  };

declare global {
  interface Window {
    /** Set by the browser tests before the page loads; never by the app. */
    __gotaBrowserTests?: boolean;
    __gotaReminders?: ReminderDebugHook;
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function toAnswer(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undetermined' : permission;
}

// How many days a search for a reminder's local time looks back or ahead: one day may skip it.
const SEARCH_DAYS = 3;

/**
 * The moment the local clock reads hour:minute on the calendar day of `day`, or null on a day
 * that skips that time (the hour lost when the clocks go forward). A time that comes twice (the
 * hour repeated when they go back) is its first coming.
 */
function slotOn(day: Date, offsetDays: number, hour: number, minute: number): Date | null {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate() + offsetDays, hour, minute);
  return at.getHours() === hour && at.getMinutes() === minute ? at : null;
}

/** The latest moment at or before `now` whose local clock read hour:minute. */
function latestSlot(hour: number, minute: number, now: Date): Date | null {
  for (let back = 0; back < SEARCH_DAYS; back += 1) {
    const at = slotOn(now, -back, hour, minute);
    if (at && at.getTime() <= now.getTime()) return at;
  }
  return null;
}

/** The first moment strictly after `after` whose local clock reads hour:minute. */
function nextSlot(hour: number, minute: number, after: Date): number {
  for (let ahead = 0; ahead < SEARCH_DAYS; ahead += 1) {
    const at = slotOn(after, ahead, hour, minute);
    if (at && at.getTime() > after.getTime()) return at.getTime();
  }
  return after.getTime() + LONGEST_WAIT_MS;
}

function localDayOf(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

function pageStorage(): ScheduleStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Storage blocked by the browser's settings.
    return null;
  }
}

function isDailyReminder(entry: unknown): entry is DailyReminder {
  if (typeof entry !== 'object' || entry === null) return false;
  const { title, body, hour, minute } = entry as Record<string, unknown>;
  return (
    typeof title === 'string' &&
    typeof body === 'string' &&
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    (hour as number) >= 0 &&
    (hour as number) < 24 &&
    (minute as number) >= 0 &&
    (minute as number) < 60
  );
}

// The most a scheduling run stores: one an hour, the shortest interval offered, all day long.
const MOST_REMINDERS = 24;

function loadSchedule(storage: ScheduleStorage | null): DailyReminder[] {
  let stored: DailyReminder[];
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(STORAGE_KEY) ?? '[]');
    stored = Array.isArray(parsed) ? parsed.filter(isDailyReminder) : [];
  } catch {
    return [];
  }
  if (stored.length <= MOST_REMINDERS) return stored;
  // Not the app's own list (edited, or written by a faulty build): a day's worth is kept.
  logger.warn('More stored reminders than a day holds; only the first were kept:', stored.length);
  return stored.slice(0, MOST_REMINDERS);
}

function saveSchedule(storage: ScheduleStorage | null, reminders: DailyReminder[]): void {
  try {
    storage?.setItem(STORAGE_KEY, JSON.stringify(reminders));
  } catch (error) {
    // Full or refused storage: the reminders still run while this page stays open.
    logger.warn('Lembretes não guardados:', error);
  }
}

export function createBrowserNotificationService(
  storage: ScheduleStorage | null = pageStorage(),
): BrowserNotificationService {
  const reminders: DailyReminder[] = [];
  const shown = new Set<Notification>();
  // The local day on which each time of day was last posted: a time comes round again when the
  // clock is set back or the zone moves west, and must not post a second time that day. Kept
  // across a reschedule, which brings the same times back. One time of day posts one reminder,
  // as the browser shows one notification per tag.
  const postedOn = new Map<string, string>();
  let checkedUpTo = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let respond: (() => void) | null = null;

  function post({ title, body, hour, minute }: DailyReminder): void {
    const Api = notificationApi();
    if (!Api || Api.permission !== 'granted') return;
    try {
      // Every open tab arms the stored set: one tag per time of day lets the browser show the
      // reminder of that time once.
      const notification = new Api(title, { body, tag: `reminder-${hour}:${minute}` });
      shown.add(notification);
      notification.onclick = () => {
        window.focus();
        respond?.();
      };
      notification.onclose = () => shown.delete(notification);
    } catch (error) {
      // Some mobile browsers only post through a service worker and throw here.
      logger.warn('Lembrete não exibido:', error);
    }
  }

  /**
   * Posts each reminder whose local time came round since the last check, once per local day: a
   * time the day skips is not posted, one reached again the same day is not posted twice.
   */
  function check(): void {
    const now = new Date();
    // After the clock was set back, nothing before now comes due a second time.
    const since = Math.min(checkedUpTo, now.getTime());
    checkedUpTo = now.getTime();
    for (const reminder of reminders) {
      // Once however many days a sleeping computer missed.
      const slot = latestSlot(reminder.hour, reminder.minute, now);
      if (!slot || slot.getTime() <= since) continue;
      const time = `${reminder.hour}:${reminder.minute}`;
      const day = localDayOf(slot);
      if (postedOn.get(time) === day) continue;
      postedOn.set(time, day);
      post(reminder);
    }
  }

  function waitForNext(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (reminders.length === 0) return;
    const now = new Date();
    const soonest = Math.min(...reminders.map(({ hour, minute }) => nextSlot(hour, minute, now)));
    timer = setTimeout(
      () => {
        check();
        waitForNext();
      },
      Math.min(LONGEST_WAIT_MS, soonest - now.getTime()),
    );
  }

  function scheduled(): DailyReminder[] {
    return reminders.map(({ title, body, hour, minute }) => ({ hour, minute, title, body }));
  }

  function add(...added: DailyReminder[]): void {
    // Settles what came due so far, so the new reminders count only from now on.
    check();
    for (const reminder of added) reminders.push({ ...reminder });
    waitForNext();
  }

  function disarmAll(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    reminders.length = 0;
  }

  function followStoredSchedule(): void {
    disarmAll();
    // All in one go: a check and a timer per reminder would make this quadratic.
    add(...loadSchedule(storage));
  }

  followStoredSchedule();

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
      disarmAll();
      saveSchedule(storage, []);
    },

    async permissionStatus(): Promise<PermissionAnswer> {
      const Api = notificationApi();
      return Api ? toAnswer(Api.permission) : 'denied';
    },

    async requestPermission(): Promise<PermissionAnswer> {
      const Api = notificationApi();
      if (!Api) return 'denied';
      if (Api.permission !== 'default') return toAnswer(Api.permission);
      return toAnswer(await Api.requestPermission());
    },

    async scheduleDaily({ title, body, hour, minute }) {
      add({ title, body, hour, minute });
      saveSchedule(storage, scheduled());
    },

    scheduled,
    followStoredSchedule,
  };
}

/**
 * The page's own service, made at its first use: start-up's first call (the foreground policy)
 * re-arms the stored reminders, and from then on the page follows what other tabs store.
 */
let pageService: BrowserNotificationService | null = null;

function startPageService(): BrowserNotificationService {
  const service = createBrowserNotificationService();
  if (typeof window !== 'undefined') {
    if (window.__gotaBrowserTests === true) {
      window.__gotaReminders = Object.freeze({ scheduled: () => service.scheduled() });
    }
    // Another tab of the app rescheduled or cancelled: this one must not keep posting the old set.
    window.addEventListener?.('storage', (event) => {
      if (event.key === STORAGE_KEY || event.key === null) service.followStoredSchedule();
    });
  }
  return service;
}

const page = (): BrowserNotificationService => (pageService ??= startPageService());

export const notificationService: NotificationService = {
  setForegroundPolicy: () => page().setForegroundPolicy(),
  onResponse: (callback) => page().onResponse(callback),
  dismissAll: () => page().dismissAll(),
  cancelAll: () => page().cancelAll(),
  permissionStatus: () => page().permissionStatus(),
  requestPermission: (channelName) => page().requestPermission(channelName),
  scheduleDaily: (reminder) => page().scheduleDaily(reminder),
};
