/*
 * Drives the browser's notification service with fake timers and a fake Notification class, and
 * checks what is posted, at which local time, and what outlives the page. Each case starts at
 * 05:30 local time on 10 January 2026 with a new service over an empty in-memory storage, which
 * puts the usual 06:00 reminder half an hour away. A reload or another tab is a second service
 * over the same storage. Moving the system time runs no timers, which is how a sleeping computer
 * is played, while advancing the timers moves both. Cases that create a service of their own must
 * cancel it themselves, since the shared clean-up reaches only the common one.
 */
import { FakeNotification } from '@/test/browserNotification';
import { loggedLines } from '@/test/log';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import {
  createBrowserNotificationService,
  notificationService as pageService,
} from './notifications.web';

/** The page's storage as far as the service uses it. */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A real Storage answers null for a key it does not hold, so the Map's undefined is turned
    // into null.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, value);
    },
  };
}

const HOUR = 60 * 60 * 1000;
const reminder = { title: 'Hora de beber água!', body: 'Um gole agora?', hour: 6, minute: 0 };

let service: ReturnType<typeof createBrowserNotificationService>;
let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  // Months count from 0, so this is January, in local time like the reminders' hours.
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 5, 30) });
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.requestPermission.mockClear();
  FakeNotification.posted = [];
  Object.assign(globalThis, { Notification: FakeNotification });
  window.focus = jest.fn();
  // The storage is replaced before the service is made, because a new service takes up whatever
  // schedule it finds stored.
  storage = memoryStorage();
  service = createBrowserNotificationService(storage);
});

afterEach(async () => {
  // Cancels while the fake clock and the fake Notification are still in place, so no reminder of
  // this case is left waiting when they go.
  await service.cancelAll();
  Reflect.deleteProperty(globalThis, 'Notification');
  jest.useRealTimers();
});

describe('requestPermission', () => {
  // The browser's "default" means the user has not decided; the service reports it with the word
  // the native side uses, "undetermined".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('asks the browser and maps "%s" to %s', async (answer, expected) => {
    // permission is the state before the question, answer is what the prompt will give.
    FakeNotification.permission = 'default';
    FakeNotification.answer = answer;

    await expect(service.requestPermission('')).resolves.toBe(expected);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('does not ask again once the answer is %s', async (permission, expected) => {
    FakeNotification.permission = permission;

    await expect(service.requestPermission('')).resolves.toBe(expected);
    // A decided permission is the answer by itself, so no prompt may appear.
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('answers not granted where the browser has no Notification API', async () => {
    // The API disappears after the service was created, so it has to be looked up at the time of
    // the call.
    Reflect.deleteProperty(globalThis, 'Notification');

    await expect(service.requestPermission('')).resolves.toBe('denied');
  });
});

describe('daily reminders', () => {
  it('posts at the local hour and minute, then again every day', async () => {
    await service.scheduleDaily(reminder);

    // One millisecond short of 06:00, so that the next step shows the reminder is neither early
    // nor late.
    jest.advanceTimersByTime(HOUR / 2 - 1);
    expect(FakeNotification.posted).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(FakeNotification.posted).toHaveLength(1);
    // The tag is built from the unpadded hour and minute. A browser replaces a shown notification
    // by a newer one with the same tag, so each time of day needs its own.
    expect(FakeNotification.posted[0]).toMatchObject({
      title: reminder.title,
      options: { body: reminder.body, tag: 'reminder-6:0' },
    });

    jest.advanceTimersByTime(24 * HOUR);
    expect(FakeNotification.posted).toHaveLength(2);
  });

  it('waits for tomorrow when the time of day has passed', async () => {
    await service.scheduleDaily({ ...reminder, hour: 5, minute: 0 });

    // 05:30 plus 23 hours is 04:30 the next day, still before 05:00; the half hour that follows
    // reaches it.
    jest.advanceTimersByTime(23 * HOUR);
    expect(FakeNotification.posted).toHaveLength(0);

    jest.advanceTimersByTime(HOUR / 2);
    expect(FakeNotification.posted).toHaveLength(1);
  });

  it('posts nothing while permission is withdrawn, and keeps the reminder for later days', async () => {
    await service.scheduleDaily(reminder);
    FakeNotification.permission = 'denied';
    jest.advanceTimersByTime(HOUR);
    expect(FakeNotification.posted).toHaveLength(0);

    FakeNotification.permission = 'granted';
    // The clock goes from 06:30 to 06:30 the next day and passes one 06:00. The single post is
    // that one; the reminder missed while permission was gone is not made up for.
    jest.advanceTimersByTime(24 * HOUR);
    expect(FakeNotification.posted).toHaveLength(1);
  });

  it('posts once, not once per missed day, after the computer slept through several days', async () => {
    await service.scheduleDaily(reminder);
    // Jumps over 06:00 on the 10th, 11th and 12th without running a timer.
    jest.setSystemTime(new Date(2026, 0, 12, 9, 0));

    jest.advanceTimersByTime(HOUR / 2 + 60_000);
    expect(FakeNotification.posted).toHaveLength(1);

    // From 09:31 on the 12th to 05:31 on the 13th: no 06:00 lies between, so the count stays. The
    // next hour passes it.
    jest.advanceTimersByTime(20 * HOUR);
    expect(FakeNotification.posted).toHaveLength(1);
    jest.advanceTimersByTime(HOUR);
    expect(FakeNotification.posted).toHaveLength(2);
  });

  describe('when the clock moves under the page', () => {
    const bodies = () => FakeNotification.posted.map(({ options }) => options.body);
    afterEach(restoreTimeZone);

    it('keeps the local times after the computer slept overnight', async () => {
      // Timers wait while the computer sleeps, then go on with the time they had left.
      jest.setSystemTime(new Date(2026, 0, 10, 23, 30));
      // At 23:30 all three hours have passed for the day, so each waits for the next morning.
      for (const hour of [6, 7, 8])
        await service.scheduleDaily({ ...reminder, body: `${hour}`, hour });
      jest.setSystemTime(new Date(2026, 0, 11, 7, 30));

      // A single timer set at 23:30 for the 6.5 hours to 06:00 would now go off at 14:00. The
      // service has to notice the moved clock within a minute, and then posts both reminders that
      // are overdue.
      jest.advanceTimersByTime(60_000);
      expect(bodies()).toEqual(['6', '7']);
      // Together with the minute before, this stops one millisecond short of 08:00.
      jest.advanceTimersByTime(HOUR / 2 - 60_000 - 1);
      expect(bodies()).toEqual(['6', '7']);
      jest.advanceTimersByTime(1);
      expect(bodies()).toEqual(['6', '7', '8']);
    });

    it('follows a change of time zone', async () => {
      setTimeZone('America/Sao_Paulo');
      jest.setSystemTime(new Date('2026-01-10T10:00:00Z')); // 07:00 in São Paulo
      await service.scheduleDaily({ ...reminder, hour: 12 });
      setTimeZone('Europe/Lisbon'); // 10:00 there

      // 12:00 was five hours away in São Paulo, but from 10:00 in Lisbon it is two. The wait must
      // follow the new zone.
      jest.advanceTimersByTime(2 * HOUR - 1);
      expect(FakeNotification.posted).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(FakeNotification.posted).toHaveLength(1);
    });
  });

  describe('once per local time of day', () => {
    const bodies = () => FakeNotification.posted.map(({ options }) => options.body);
    // Each body repeats its time of day, so the list of bodies shows which reminders were posted
    // and in what order.
    const scheduleAt = async (...hours: [hour: number, minute: number][]) => {
      for (const [hour, minute] of hours) {
        await service.scheduleDaily({ ...reminder, body: `${hour}:${minute}`, hour, minute });
      }
    };
    afterEach(restoreTimeZone);

    it('skips a time the clocks jump over in spring, without posting it with the next one', async () => {
      setTimeZone('America/New_York');
      jest.setSystemTime(new Date('2026-03-08T06:30:00Z'));
      await scheduleAt([2, 0], [3, 0]);

      // 01:30 EST; half an hour later the clock reads 03:00 EDT.
      jest.advanceTimersByTime(HOUR / 2);
      // 02:00 does not exist on this date. Treating it as merely late would post it together with
      // 03:00.
      expect(bodies()).toEqual(['3:0']);
      // The next day has a 02:00 again.
      jest.advanceTimersByTime(23 * HOUR);
      // 23 hours after 03:00 EDT is 02:00 EDT on the next day.
      expect(bodies()).toEqual(['3:0', '2:0']);
      jest.advanceTimersByTime(HOUR);
      expect(bodies()).toEqual(['3:0', '2:0', '3:0']);
    });

    it('posts a time that comes twice in autumn only the first time', async () => {
      setTimeZone('America/New_York');
      jest.setSystemTime(new Date('2026-11-01T04:45:00Z')); // 00:45 EDT
      await scheduleAt([1, 30]);

      // Reaches 01:45 EDT, a quarter of an hour past the first 01:30.
      jest.advanceTimersByTime(HOUR);
      expect(bodies()).toEqual(['1:30']);
      // 01:30 again, now EST.
      jest.advanceTimersByTime(HOUR);
      // An hour on, the clock reads 01:45 once more, so 01:30 has passed twice on one date with a
      // single post.
      expect(bodies()).toEqual(['1:30']);
      jest.advanceTimersByTime(24 * HOUR);
      expect(bodies()).toEqual(['1:30', '1:30']);
    });

    // Both rows take the clock from 09:05 back to 08:05. In January the Azores are one hour behind
    // Lisbon.
    it.each([
      ['the clock is set back an hour', () => jest.setSystemTime(Date.now() - HOUR)],
      ['the zone moves an hour west', () => setTimeZone('Atlantic/Azores')],
    ])('does not post again the same day after %s', async (_case, setBack) => {
      setTimeZone('Europe/Lisbon');
      jest.setSystemTime(new Date(2026, 0, 10, 8, 30));
      await scheduleAt([9, 0]);
      jest.advanceTimersByTime(HOUR / 2 + 5 * 60_000);
      expect(bodies()).toEqual(['9:0']);

      setBack(); // 08:05 on the clock
      // From 08:05 to 09:05 the clock meets 09:00 a second time on the same date. The service must
      // remember that the day's reminder was already posted.
      jest.advanceTimersByTime(HOUR);
      expect(bodies()).toEqual(['9:0']);
      // The next morning posts as usual.
      jest.advanceTimersByTime(24 * HOUR);
      expect(bodies()).toEqual(['9:0', '9:0']);
    });
  });

  it('lists what is scheduled and forgets all of it on cancel-all', async () => {
    await service.scheduleDaily(reminder);
    await service.scheduleDaily({ ...reminder, body: 'Mais um copo', hour: 7 });
    expect(service.scheduled()).toEqual([reminder, { ...reminder, body: 'Mais um copo', hour: 7 }]);

    await service.cancelAll();
    // 48 hours pass both times of day twice, so a timer that survived the cancellation would show.
    jest.advanceTimersByTime(48 * HOUR);

    expect(service.scheduled()).toEqual([]);
    expect(FakeNotification.posted).toHaveLength(0);
  });
});

describe('after a reload of the page', () => {
  // The new service shares the storage but none of the old one's memory. The old object lives on
  // in the test, which a real reload would not allow.
  const reload = () => createBrowserNotificationService(storage);

  it('keeps the schedule and posts it at its times', async () => {
    const second = { ...reminder, body: 'Mais um copo', hour: 7 };
    await service.scheduleDaily(reminder);
    await service.scheduleDaily(second);
    // The old page's timers go with it.
    jest.clearAllTimers();

    const reloaded = reload();
    expect(reloaded.scheduled()).toEqual([reminder, second]);
    jest.advanceTimersByTime(HOUR / 2);
    // One post and not two: only the reloaded service still has a timer running.
    expect(FakeNotification.posted.map(({ options }) => options.body)).toEqual([reminder.body]);
    jest.advanceTimersByTime(HOUR);
    expect(FakeNotification.posted.map(({ options }) => options.body)).toEqual([
      reminder.body,
      second.body,
    ]);
    await reloaded.cancelAll();
  });

  it('follows the schedule another tab stored, dropping its own', async () => {
    // Made while the storage is empty, so this tab knows nothing of the reminder scheduled next by
    // the other.
    const otherTab = reload();
    await service.scheduleDaily(reminder);
    await otherTab.cancelAll();
    await otherTab.scheduleDaily({ ...reminder, body: 'Mais um copo', hour: 7 });

    // Reads the stored list again and replaces the service's own 06:00 reminder by the 07:00 one
    // the other tab stored.
    service.followStoredSchedule();

    expect(service.scheduled()).toEqual([{ ...reminder, body: 'Mais um copo', hour: 7 }]);
    await otherTab.cancelAll();
    // The stored list is empty now, so following it must also stop the timer this tab had taken
    // over.
    service.followStoredSchedule();
    jest.advanceTimersByTime(48 * HOUR);
    expect(FakeNotification.posted).toHaveLength(0);
  });

  it('starts empty after a cancel-all', async () => {
    await service.scheduleDaily(reminder);
    await service.cancelAll();

    expect(reload().scheduled()).toEqual([]);
  });

  // Unusable stored text must give an empty schedule and not an exception while the page loads. In
  // the last row one entry holds its hour as text and the other has hour 25, so neither is kept.
  it.each([
    ['text that is not JSON', '{'],
    ['something other than a list', '{"hour":6}'],
    [
      'entries of another shape',
      '[{"hour":"6","minute":0,"title":"t","body":"b"},{"hour":25,"minute":0,"title":"t","body":"b"}]',
    ],
  ])('ignores %s', (_, stored) => {
    storage.setItem('reminders', stored);

    expect(reload().scheduled()).toEqual([]);
  });

  it("keeps a day's worth of a stored list far longer than any schedule, ", () => {
    const day = Array.from({ length: 24 }, (_, hour) => ({ ...reminder, hour }));
    const flood = Array.from({ length: 10_000 }, (_, i) => ({ ...reminder, minute: i % 60 }));
    // The 24 hourly entries come first, so cutting the list after 24 leaves exactly them. The
    // warning carries the full length, 24 + 10,000 = 10,024.
    storage.setItem('reminders', JSON.stringify([...day, ...flood]));

    const reloaded = reload();

    expect(reloaded.scheduled()).toEqual(day);
    expect(loggedLines()).toEqual([
      ['warn', 'More stored reminders than a day holds; only the first were kept:', 10_024],
    ]);
    // A full day from 05:30 passes every whole hour once, hence 24 posts.
    jest.advanceTimersByTime(24 * HOUR);
    expect(FakeNotification.posted).toHaveLength(24);
  });

  it('keeps working in memory where the storage refuses writes', async () => {
    // A browser throws from setItem when its quota is used up. The reminder must still be
    // scheduled for as long as the page lives, with a warning in the log.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const inMemory = createBrowserNotificationService(refusing);

    await inMemory.scheduleDaily(reminder);

    expect(inMemory.scheduled()).toEqual([reminder]);
    expect(loggedLines()).toEqual([['warn', 'Lembretes não guardados:', expect.any(Error)]]);
    await inMemory.cancelAll();
  });
});

describe('shown notifications', () => {
  beforeEach(async () => {
    await service.scheduleDaily(reminder);
    await service.scheduleDaily({ ...reminder, title: 'second', minute: 1 });
    // Stops at 06:01, when both reminders have been posted and are still shown.
    jest.advanceTimersByTime(HOUR / 2 + 60_000);
  });

  it('are all closed by dismiss-all', async () => {
    await service.dismissAll();

    expect(FakeNotification.posted.map((notification) => notification.closed)).toEqual([
      true,
      true,
    ]);
  });

  it('report a click to the response callback', () => {
    const onResponse = jest.fn();
    // The callback is registered after the notifications were posted, so a click has to look it up
    // when it happens.
    service.onResponse(onResponse);

    FakeNotification.posted[1].onclick?.();

    expect(onResponse).toHaveBeenCalledTimes(1);
    // The click should also bring the page to the front.
    expect(window.focus).toHaveBeenCalled();
  });
});

describe('the window hook of the browser tests', () => {
  afterEach(() => {
    delete window.__gotaBrowserTests;
    delete window.__gotaReminders;
  });

  it('shows the page service schedule when the browser tests asked for it', async () => {
    // The page service was created when the module was imported, before this flag was set, so the
    // flag has to be read later than that.
    window.__gotaBrowserTests = true;
    await pageService.scheduleDaily(reminder);

    expect(window.__gotaReminders?.scheduled()).toEqual([reminder]);

    // The page service lives as long as the module, so it is emptied here. The hook then shows the
    // empty list, which means it reads the current schedule and not a copy.
    await pageService.cancelAll();
    expect(window.__gotaReminders?.scheduled()).toEqual([]);
  });

  it('is not there for anyone else', async () => {
    let fresh: typeof import('./notifications.web') | null = null;
    // The shared page service may already have met the flag in the case before; a separately
    // loaded module starts without that past.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      fresh = require('./notifications.web') as typeof import('./notifications.web');
    });
    await fresh!.notificationService.scheduleDaily(reminder);
    await fresh!.notificationService.cancelAll();
    expect(window.__gotaReminders).toBeUndefined();
  });
});

describe('dated reminders', () => {
  const at = (hour: number, minute = 0) => new Date(2026, 0, 10, hour, minute).getTime();
  // The id contains the moment in ms, so each hour has its own and can be cancelled alone.
  const dated = (hour: number) => ({
    id: `gota-at-${at(hour)}`,
    title: 'Hora de beber água!',
    body: `às ${hour}`,
    at: at(hour),
  });

  it('posts each at its moment, once, and forgets it then', async () => {
    await service.scheduleAt(dated(6));
    await service.scheduleAt(dated(7));

    jest.advanceTimersByTime(HOUR / 2 - 1);
    expect(FakeNotification.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.posted.map(({ options }) => options.body)).toEqual(['às 6']);
    // A posted reminder leaves the pending list at once, which keeps it from being posted again.
    expect(await service.pendingDated()).toEqual([{ id: dated(7).id, body: 'às 7' }]);

    jest.advanceTimersByTime(2 * HOUR);
    expect(FakeNotification.posted.map(({ options }) => options.body)).toEqual(['às 6', 'às 7']);
    expect(await service.pendingDated()).toEqual([]);
  });

  it('drops one cancelled by its id, and keeps them over a reload, but not those that came due meanwhile', async () => {
    for (const hour of [6, 7, 8]) await service.scheduleAt(dated(hour));
    await service.cancel(dated(7).id);

    // 06:00 passes without any timer running, as if the page had been closed. Of the three, 06:00
    // is now past and 07:00 was cancelled, so the reload keeps 08:00 alone.
    jest.setSystemTime(at(6, 30));
    const reloaded = createBrowserNotificationService(storage);
    expect(await reloaded.pendingDated()).toEqual([{ id: dated(8).id, body: 'às 8' }]);
    await reloaded.cancelAll();
  });

  it('posts only the latest of those a sleeping computer missed', async () => {
    for (const hour of [6, 7, 8]) await service.scheduleAt(dated(hour));
    jest.setSystemTime(at(8, 30));
    jest.advanceTimersByTime(30_000);
    // All three are overdue at 08:30, but only the last is posted. This differs from daily
    // reminders, where each overdue time of day is posted.
    expect(FakeNotification.posted.map(({ options }) => options.body)).toEqual(['às 8']);
  });
});

describe('through the service worker', () => {
  // Stands in for the worker's registration and its messages: shown collects what was posted, and
  // send delivers a message to the listeners as the worker would.
  function fakeWorker() {
    const shown: { title: string; options: NotificationOptions & { actions?: unknown } }[] = [];
    const listeners: ((data: unknown) => void)[] = [];
    const registration = {
      showNotification: jest.fn(async (title: string, options: NotificationOptions) => {
        shown.push({ title, options });
      }),
      getNotifications: jest.fn(async () => []),
    } as unknown as ServiceWorkerRegistration;
    return {
      shown,
      send: (data: unknown) => listeners.forEach((listener) => listener(data)),
      worker: {
        registration: () => registration,
        onMessage: (l: (d: unknown) => void) => listeners.push(l),
      },
    };
  }

  it('posts with the drink action in the language of the last run, and hears its click', async () => {
    const { shown, send, worker } = fakeWorker();
    // Has a storage of its own, so it shares no schedule with the service made before each case.
    const viaWorker = createBrowserNotificationService(memoryStorage(), worker);
    const onResponse = jest.fn();
    viaWorker.onResponse(onResponse);
    // The label is set before the reminder comes due, because it becomes the title of the button
    // on the notification.
    await viaWorker.setDrinkAction('+250 ml');
    await viaWorker.scheduleDaily(reminder);

    jest.advanceTimersByTime(HOUR / 2);
    // Nothing goes through the Notification constructor: browsers show action buttons only on
    // notifications posted by a service worker registration.
    expect(FakeNotification.posted).toEqual([]);
    // The key in data joins the tag and the local date, here 2026-1-10 with the month counted from
    // 1. The same time of day therefore has another key the next day.
    expect(shown).toEqual([
      {
        title: reminder.title,
        options: expect.objectContaining({
          body: reminder.body,
          tag: 'reminder-6:0',
          actions: [{ action: 'drink-250', title: '+250 ml' }],
          data: { gotaReminder: 'reminder-6:0@2026-1-10' },
        }),
      },
    ]);

    // The key comes back unchanged, and drink is true only for the drink action. A message of
    // another type never reaches the callback.
    send({ type: 'gota-reminder-click', key: 'reminder-6:0@2026-1-10', action: 'drink-250' });
    send({ type: 'gota-reminder-click', key: 'reminder-6:0@2026-1-10', action: '' });
    send({ type: 'something else' });
    expect(onResponse.mock.calls).toEqual([
      [{ key: 'reminder-6:0@2026-1-10', drink: true }],
      [{ key: 'reminder-6:0@2026-1-10', drink: false }],
    ]);
    await viaWorker.cancelAll();
  });
});

describe('a tab the service worker opened for a click', () => {
  // Typed as optional so that a case can put its own location and history on the window and delete
  // them afterwards.
  const page = window as unknown as { location?: { href: string }; history?: History };
  afterEach(() => {
    delete page.location;
    delete page.history;
  });

  it.each([
    ['the drink action', '?reminder=k1&reminderAction=drink-250', true],
    ['a plain click', '?reminder=k2', false],
  ])('answers %s once, and leaves the address clean for a reload', async (_case, query, drink) => {
    const replaceState = jest.fn();
    // The query carries the response: reminder is its key, and reminderAction is there only when a
    // button was pressed. It is set before the module loads, so the service finds it whenever it
    // looks.
    page.location = { href: `http://127.0.0.1:8081/${query}#top` };
    page.history = { state: null, replaceState } as unknown as History;
    let fresh: typeof import('./notifications.web') | null = null;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      fresh = require('./notifications.web') as typeof import('./notifications.web');
    });
    const onResponse = jest.fn();
    fresh!.notificationService.onResponse(onResponse);

    expect(onResponse.mock.calls).toEqual([[{ key: query.match(/k\d/)![0], drink }]]);
    // The path and the hash stay and the query goes, so a reload finds no click to answer again.
    // The null is the history state handed back as it was.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/#top');
    await fresh!.notificationService.cancelAll();
  });
});
