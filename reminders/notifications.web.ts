// Browsers have no scheduled notifications: while the app is open, each daily reminder is kept
// here and posted when its local hour:minute comes round, and each dated one at its moment. The
// sets are also kept in the page's storage, so a reload re-arms them instead of silently dropping
// them. Reminders are posted through the service worker when one runs the page, which is what lets
// them carry the "+250 ml" action; its clicks come back as messages (scripts/reminderClicks.js),
// or, when no tab of the app was open, as the address of the tab it opens.
import { logger } from '@/logger';

import type {
  DailyReminder,
  DatedReminder,
  NotificationService,
  PermissionAnswer,
  ReminderResponse,
} from './NotificationService';

/** The part of the page's `localStorage` the schedule is kept in. */
export type ScheduleStorage = Pick<Storage, 'getItem' | 'setItem'>;

const STORAGE_KEY = 'reminders';
const DATED_KEY = 'reminders.dated';
const ACTION_KEY = 'reminders.action';
/** The action's name, shared with the service worker's click handler. */
export const DRINK_ACTION = 'drink-250';
/** The message the service worker posts to the app's tab for a click on a reminder. */
export const CLICK_MESSAGE = 'gota-reminder-click';
/** The address parameters of a tab the service worker opened for a click. */
export const CLICK_PARAMS = { key: 'reminder', action: 'reminderAction' } as const;

/** What the page needs of its service worker: the running registration and its messages. */
export type ReminderWorker = {
  /** The registration whose worker runs, once it does; null before that or without one. */
  registration(): ServiceWorkerRegistration | null;
  onMessage(listener: (data: unknown) => void): void;
};

// Timers wait while the computer sleeps, and the time zone can change under the page: no timer
// waits longer than this before the clock is read again.
const LONGEST_WAIT_MS = 30_000;

/** A reminder as posted, for the browser tests. */
export type PostedReminder = { title: string; body: string; tag: string; actions: string[] };

/** Read-only view for the browser tests: what the page would post, in scheduling order. */
export type ReminderDebugHook = {
  scheduled(): DailyReminder[];
  dated(): DatedReminder[];
  posted(): PostedReminder[];
};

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
  saveItem(storage, STORAGE_KEY, JSON.stringify(reminders));
}

function saveItem(storage: ScheduleStorage | null, key: string, value: string): void {
  try {
    storage?.setItem(key, value);
  } catch (error) {
    // Full or refused storage: the reminders still run while this page stays open.
    logger.warn('Lembretes não guardados:', error);
  }
}

// The most a dated run keeps: what a phone keeps pending.
const MOST_DATED = 64;

function isDatedReminder(entry: unknown): entry is DatedReminder {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, title, body, at } = entry as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof title === 'string' &&
    typeof body === 'string' &&
    Number.isSafeInteger(at)
  );
}

function loadDated(storage: ScheduleStorage | null): DatedReminder[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(DATED_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isDatedReminder).slice(0, MOST_DATED) : [];
  } catch {
    return [];
  }
}

function loadActionLabel(storage: ScheduleStorage | null): string | null {
  try {
    return storage?.getItem(ACTION_KEY) ?? null;
  } catch {
    return null;
  }
}

/** The page's own service worker, when the browser has them. */
function pageWorker(): ReminderWorker | null {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return null;
  let running: ServiceWorkerRegistration | null = null;
  // Never settles under the development server, which registers no worker.
  container.ready.then(
    (registration) => {
      running = registration;
    },
    () => undefined,
  );
  return {
    registration: () => running,
    onMessage(listener) {
      container.addEventListener('message', (event) => listener(event.data));
    },
  };
}

function isClickMessage(data: unknown): data is { type: string; key: string; action: string } {
  if (typeof data !== 'object' || data === null) return false;
  const { type, key, action } = data as Record<string, unknown>;
  return type === CLICK_MESSAGE && typeof key === 'string' && typeof action === 'string';
}

export function createBrowserNotificationService(
  storage: ScheduleStorage | null = pageStorage(),
  worker: ReminderWorker | null = null,
): BrowserNotificationService {
  const reminders: DailyReminder[] = [];
  const dated: DatedReminder[] = [];
  const postedLog: PostedReminder[] = [];
  let actionLabel = loadActionLabel(storage);
  const shown = new Set<Notification>();
  // The local day on which each time of day was last posted: a time comes round again when the
  // clock is set back or the zone moves west, and must not post a second time that day. Kept
  // across a reschedule, which brings the same times back. One time of day posts one reminder,
  // as the browser shows one notification per tag.
  const postedOn = new Map<string, string>();
  let checkedUpTo = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let respond: ((response: ReminderResponse) => void) | null = null;
  // Clicks that came before anyone listened (the address of a tab opened for one).
  const unanswered: ReminderResponse[] = [];

  function answer(response: ReminderResponse): void {
    if (respond) respond(response);
    else unanswered.push(response);
  }

  worker?.onMessage((data) => {
    if (isClickMessage(data)) answer({ key: data.key, drink: data.action === DRINK_ACTION });
  });

  /**
   * Posts one reminder: through the service worker, with the drink action, when one runs the page;
   * else with the Notification API, which allows no actions. `tag` lets the browser show a
   * reminder that every open tab posts once; `key` names this one posting.
   */
  function post(title: string, body: string, tag: string, key: string): void {
    const Api = notificationApi();
    if (!Api || Api.permission !== 'granted') return;
    const registration = worker?.registration() ?? null;
    const actions =
      registration && actionLabel ? [{ action: DRINK_ACTION, title: actionLabel }] : [];
    postedLog.push({ title, body, tag, actions: actions.map((action) => action.title) });
    if (registration) {
      registration
        .showNotification(title, {
          body,
          tag,
          data: { gotaReminder: key },
          ...({ actions } as NotificationOptions),
        })
        .catch((error: unknown) => logger.warn('Lembrete não exibido:', error));
      return;
    }
    try {
      const notification = new Api(title, { body, tag });
      shown.add(notification);
      notification.onclick = () => {
        window.focus();
        answer({ key, drink: false });
      };
      notification.onclose = () => shown.delete(notification);
    } catch (error) {
      // Some mobile browsers only post through a service worker and throw here.
      logger.warn('Lembrete não exibido:', error);
    }
  }

  function postDaily({ title, body, hour, minute }: DailyReminder, day: string): void {
    const tag = `reminder-${hour}:${minute}`;
    post(title, body, tag, `${tag}@${day}`);
  }

  /** Posts the latest dated reminder that came due since the last check; drops every one due. */
  function checkDated(now: number, since: number): void {
    const due = dated.filter(({ at }) => at <= now);
    if (due.length === 0) return;
    // After a sleeping computer missed several, one reminder says what they would have.
    const latest = due.reduce((a, b) => (b.at > a.at ? b : a));
    if (latest.at > since) post(latest.title, latest.body, `reminder-at-${latest.at}`, latest.id);
    for (const reminder of due) dated.splice(dated.indexOf(reminder), 1);
    saveItem(storage, DATED_KEY, JSON.stringify(dated));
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
      postDaily(reminder, day);
    }
    checkDated(now.getTime(), since);
  }

  function waitForNext(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (reminders.length === 0 && dated.length === 0) return;
    const now = new Date();
    const soonest = Math.min(
      ...reminders.map(({ hour, minute }) => nextSlot(hour, minute, now)),
      ...dated.map(({ at }) => at),
    );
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
    dated.length = 0;
  }

  function followStoredSchedule(): void {
    disarmAll();
    // Those that came due while no page was open are dropped unposted, as a phone would have
    // shown them then.
    const now = Date.now();
    dated.push(...loadDated(storage).filter(({ at }) => at > now));
    // All in one go: a check and a timer per reminder would make this quadratic.
    add(...loadSchedule(storage));
  }

  followStoredSchedule();

  function datedList(): DatedReminder[] {
    return dated.map((reminder) => ({ ...reminder })).sort((a, b) => a.at - b.at);
  }

  return {
    setForegroundPolicy() {
      // The browser always shows what the page posts; there is nothing to configure.
    },

    onResponse(callback) {
      respond = callback;
      for (const response of unanswered.splice(0)) callback(response);
    },

    async setDrinkAction(label) {
      actionLabel = label;
      saveItem(storage, ACTION_KEY, label);
    },

    async dismissAll() {
      for (const notification of shown) notification.close();
      shown.clear();
      const registration = worker?.registration();
      if (!registration) return;
      for (const notification of await registration.getNotifications()) {
        if (notification.tag.startsWith('reminder-')) notification.close();
      }
    },

    async cancelAll() {
      disarmAll();
      saveSchedule(storage, []);
      saveItem(storage, DATED_KEY, '[]');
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

    async scheduleAt(reminder) {
      check();
      const at = dated.findIndex(({ id }) => id === reminder.id);
      if (at >= 0) dated.splice(at, 1);
      if (reminder.at > Date.now()) dated.push({ ...reminder });
      saveItem(storage, DATED_KEY, JSON.stringify(datedList()));
      waitForNext();
    },

    async pendingDated() {
      return datedList().map(({ id, body }) => ({ id, body }));
    },

    async cancel(id) {
      const at = dated.findIndex((reminder) => reminder.id === id);
      if (at < 0) return;
      dated.splice(at, 1);
      saveItem(storage, DATED_KEY, JSON.stringify(datedList()));
      waitForNext();
    },

    scheduled,
    dated: datedList,
    posted: () => postedLog.map((entry) => ({ ...entry, actions: [...entry.actions] })),
    followStoredSchedule,
  };
}

/** A click the service worker could only pass on in the address of the tab it opened. */
function clickInAddress(): ReminderResponse | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const url = new URL(window.location.href);
  const key = url.searchParams.get(CLICK_PARAMS.key);
  if (!key) return null;
  const drink = url.searchParams.get(CLICK_PARAMS.action) === DRINK_ACTION;
  // Answered here once: a reload or a bookmark of this address must not answer it again.
  url.searchParams.delete(CLICK_PARAMS.key);
  url.searchParams.delete(CLICK_PARAMS.action);
  window.history?.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  return { key, drink };
}

/**
 * The page's own service, made at its first use: start-up's first call (the foreground policy)
 * re-arms the stored reminders, and from then on the page follows what other tabs store.
 */
let pageService: BrowserNotificationService | null = null;

function startPageService(): BrowserNotificationService {
  const service = createBrowserNotificationService(pageStorage(), pageWorker());
  if (typeof window !== 'undefined') {
    if (window.__gotaBrowserTests === true) {
      window.__gotaReminders = Object.freeze({
        scheduled: () => service.scheduled(),
        dated: () => service.dated(),
        posted: () => service.posted(),
      });
    }
    // Another tab of the app rescheduled or cancelled: this one must not keep posting the old set.
    window.addEventListener?.('storage', (event) => {
      if (event.key === STORAGE_KEY || event.key === DATED_KEY || event.key === null) {
        service.followStoredSchedule();
      }
    });
  }
  return service;
}

const page = (): BrowserNotificationService => (pageService ??= startPageService());

export const notificationService: NotificationService = {
  setForegroundPolicy: () => page().setForegroundPolicy(),
  onResponse(callback) {
    const opened = clickInAddress();
    page().onResponse(callback);
    if (opened) callback(opened);
  },
  setDrinkAction: (label) => page().setDrinkAction(label),
  dismissAll: () => page().dismissAll(),
  cancelAll: () => page().cancelAll(),
  permissionStatus: () => page().permissionStatus(),
  requestPermission: (channelName) => page().requestPermission(channelName),
  scheduleDaily: (reminder) => page().scheduleDaily(reminder),
  scheduleAt: (reminder) => page().scheduleAt(reminder),
  pendingDated: () => page().pendingDated(),
  cancel: (id) => page().cancel(id),
};
