import {
  createBrowserNotificationService,
  notificationService as pageService,
} from './notifications.web';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
  static posted: FakeNotification[] = [];

  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.posted.push(this);
  }

  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

const HOUR = 60 * 60 * 1000;
const reminder = { title: 'Hora de beber água!', body: 'Um gole agora?', hour: 6, minute: 0 };

let service: ReturnType<typeof createBrowserNotificationService>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 5, 30) });
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.requestPermission.mockClear();
  FakeNotification.posted = [];
  Object.assign(globalThis, { Notification: FakeNotification });
  window.focus = jest.fn();
  service = createBrowserNotificationService();
});

afterEach(async () => {
  await service.cancelAll();
  Reflect.deleteProperty(globalThis, 'Notification');
  jest.useRealTimers();
});

describe('requestPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('asks the browser and maps "%s" to %s', async (answer, expected) => {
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
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('answers not granted where the browser has no Notification API', async () => {
    Reflect.deleteProperty(globalThis, 'Notification');

    await expect(service.requestPermission('')).resolves.toBe('denied');
  });
});

describe('daily reminders', () => {
  it('posts at the local hour and minute, then again every day', async () => {
    await service.scheduleDaily(reminder);

    jest.advanceTimersByTime(HOUR / 2 - 1);
    expect(FakeNotification.posted).toHaveLength(0);

    jest.advanceTimersByTime(1);
    expect(FakeNotification.posted).toHaveLength(1);
    expect(FakeNotification.posted[0]).toMatchObject({
      title: reminder.title,
      options: { body: reminder.body },
    });

    jest.advanceTimersByTime(24 * HOUR);
    expect(FakeNotification.posted).toHaveLength(2);
  });

  it('waits for tomorrow when the time of day has passed', async () => {
    await service.scheduleDaily({ ...reminder, hour: 5, minute: 0 });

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
    jest.advanceTimersByTime(24 * HOUR);
    expect(FakeNotification.posted).toHaveLength(1);
  });

  it('posts once, not once per missed day, after the computer slept through several days', async () => {
    await service.scheduleDaily(reminder);
    jest.setSystemTime(new Date(2026, 0, 12, 9, 0));

    jest.advanceTimersByTime(HOUR / 2 + 60_000);
    expect(FakeNotification.posted).toHaveLength(1);

    jest.advanceTimersByTime(20 * HOUR);
    expect(FakeNotification.posted).toHaveLength(1);
    jest.advanceTimersByTime(HOUR);
    expect(FakeNotification.posted).toHaveLength(2);
  });

  it('lists what is scheduled and forgets all of it on cancel-all', async () => {
    await service.scheduleDaily(reminder);
    await service.scheduleDaily({ ...reminder, body: 'Mais um copo', hour: 7 });
    expect(service.scheduled()).toEqual([reminder, { ...reminder, body: 'Mais um copo', hour: 7 }]);

    await service.cancelAll();
    jest.advanceTimersByTime(48 * HOUR);

    expect(service.scheduled()).toEqual([]);
    expect(FakeNotification.posted).toHaveLength(0);
  });
});

describe('shown notifications', () => {
  beforeEach(async () => {
    await service.scheduleDaily(reminder);
    await service.scheduleDaily({ ...reminder, title: 'second' });
    jest.advanceTimersByTime(HOUR / 2);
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
    service.onResponse(onResponse);

    FakeNotification.posted[1].onclick?.();

    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(window.focus).toHaveBeenCalled();
  });
});

it('shows the page service schedule through the window debug hook', async () => {
  await pageService.scheduleDaily(reminder);

  expect(window.__gotaReminders?.scheduled()).toEqual([reminder]);

  await pageService.cancelAll();
  expect(window.__gotaReminders?.scheduled()).toEqual([]);
});
