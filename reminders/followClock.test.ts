/*
 * Runs a real reminder switch and the clock watcher over a fake notification service, and checks
 * which changes of the phone's clock lead to a new scheduling run. A case usually schedules in one
 * zone, forgets the calls made so far, then moves the zone, the time or the cache and brings the
 * app to the foreground. What it reads back are the service's calls, its pending reminders and the
 * stored switch position. The cases share the fake service, the cache directory and the mocked
 * AppState listener, so these are reset before each one. The watcher hands out no promise, so its
 * work has to be drained before anything is checked.
 */
import { Paths } from 'expo-file-system';
import { AppState, type AppStateStatus } from 'react-native';

import { setupTestI18n } from '@/test/i18n';
import { mockNotifications as service } from '@/test/mocks/notifications';
import { createTestStore, type TestRecord } from '@/test/renderWithStore';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { followDeviceClock } from './clockWatch';
import { createReminderSwitch } from './fromRecord';

/**
 * Both fields are needed: followClock schedules nothing while showBoasVindas is true or while
 * reminders are not wanted.
 */
const RETURNING: TestRecord = { showBoasVindas: false, enableNotifications: true };

/** The phone's cache directory emptied: a new phone, or a cache the system cleared. */
function emptyCache(): void {
  for (const entry of Paths.cache.list()) entry.delete();
}

/** Lets the queued checks and runs answer. */
async function settle(): Promise<void> {
  // The checks are chains of awaits that nobody returns, so many microtask turns are given before
  // one macrotask turn.
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** The app comes back to the foreground. */
async function comeToForeground(): Promise<void> {
  // Takes the listeners registered since the mock was last cleared; one left from an earlier case
  // would drive that case's switch as well.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (status: AppStateStatus) => void);
  // The watcher reacts to 'active' alone, so this pair of statuses makes one check per listener.
  for (const status of ['background', 'active'] as const) {
    for (const listener of listeners) listener(status);
  }
  await settle();
}

/** Runs that scheduled: each starts with the permission request and the cancellation. */
const runs = () => service.state.calls.filter((call) => call === 'cancelAll').length;

/** A returning user's reminders, scheduled in `zone` with the app open; the clock then followed. */
async function scheduledIn(zone: string, record: TestRecord = RETURNING) {
  // The zone comes first because the run remembers the clock it scheduled under.
  setTimeZone(zone);
  const store = createTestStore(record);
  const reminderSwitch = createReminderSwitch(store);
  await reminderSwitch.reschedule();
  followDeviceClock(reminderSwitch);
  await settle();
  // Forgets the first run and the watcher's check at start, so runs() counts only what the case
  // itself causes.
  service.state.calls = [];
  return { store, reminderSwitch };
}

beforeAll(() => setupTestI18n('en-US'));
beforeEach(() => {
  service.reset();
  emptyCache();
  jest.mocked(AppState.addEventListener).mockClear();
});
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
});

describe('reminders that follow the phone clock', () => {
  it('are scheduled again once after a flight from Lisbon to New York', async () => {
    await scheduledIn('Europe/Lisbon');
    expect(service.state.scheduled).toHaveLength(18);

    setTimeZone('America/New_York');
    await comeToForeground();

    expect(runs()).toBe(1);
    // Still 18 and not 36, because the run cancels the Lisbon reminders before it adds its own.
    expect(service.state.scheduled).toHaveLength(18);
    // Daily at the same local hours, now those of New York.
    expect(service.state.parsedTriggers[0]).toMatchObject({ type: 'daily', hour: 6, minute: 0 });

    // The run was recorded under New York's clock, so a second return finds nothing changed.
    await comeToForeground();
    expect(runs()).toBe(1);
  });

  it('are left alone in the same zone, at start and on every return', async () => {
    await scheduledIn('Europe/Lisbon');
    await comeToForeground();
    await comeToForeground();
    expect(service.state.calls).toEqual([]);
  });

  it('are scheduled again when the offset changes without the zone (the clocks go forward)', async () => {
    // Starts half an hour before the change. Jest fakes setImmediate too, and advanceTimers keeps
    // the fake clock moving so that settle can finish.
    jest.useFakeTimers({ now: new Date('2026-03-29T00:30:00Z'), advanceTimers: true });
    await scheduledIn('Europe/Lisbon');

    // 01:00 UTC: Lisbon moves from UTC+0 to UTC+1.
    jest.setSystemTime(new Date('2026-03-29T02:00:00Z'));
    await comeToForeground();

    expect(runs()).toBe(1);
  });

  it.each<[string, TestRecord]>([
    ['while the welcome flow is still to finish', { showBoasVindas: true }],
    ['while reminders are off', { showBoasVindas: false, enableNotifications: false }],
  ])('schedule nothing %s, whatever the clock', async (_case, record) => {
    setTimeZone('Europe/Lisbon');
    const reminderSwitch = createReminderSwitch(createTestStore(record));
    followDeviceClock(reminderSwitch);
    await settle();
    setTimeZone('Asia/Tokyo');
    await comeToForeground();
    // No permission request either: followClock returns before it takes any step with the service.
    expect(service.state.calls).toEqual([]);
  });

  it('schedule again when the cache lost the record of the last run', async () => {
    await scheduledIn('Europe/Lisbon');
    // The zone stays Lisbon, so the lost record alone causes the run.
    emptyCache();
    await comeToForeground();
    expect(runs()).toBe(1);
  });

  it('are stored off and the refusal told when the new run finds permission gone', async () => {
    const { store, reminderSwitch } = await scheduledIn('Europe/Lisbon');
    service.state.permissionAnswer = 'denied';
    setTimeZone('America/Sao_Paulo');
    await comeToForeground();

    expect(store.getState().selector.enableNotifications).toBe(false);
    // toTell is true because followClock settles with tell: true, whereas a flip of the switch
    // passes false.
    expect(reminderSwitch.permission.state()).toMatchObject({ refused: true, toTell: true });
    // Stored off, so the reminders of Lisbon go as well.
    expect(service.state.scheduled).toEqual([]);
  });

  it('do not follow a clock check into a switch turned off meanwhile', async () => {
    const { store, reminderSwitch } = await scheduledIn('Europe/Lisbon');
    setTimeZone('America/New_York');
    // Left unawaited on purpose: the check is queued behind the flip and then finds reminders no
    // longer wanted.
    const off = reminderSwitch.setEnableNotification(false);
    await comeToForeground();
    await off;
    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(service.state.scheduled).toEqual([]);
  });

  it('clear the permission note once permission was given in the system settings', async () => {
    const { store, reminderSwitch } = await scheduledIn('Europe/Lisbon', {
      ...RETURNING,
      enableNotifications: false,
    });
    service.state.permissionAnswer = 'denied';
    await reminderSwitch.setEnableNotification(true);
    expect(reminderSwitch.permission.state().refused).toBe(true);

    service.state.permissionAnswer = 'granted';
    // followClock clears the note before it looks at the switch, so this works with reminders off.
    await comeToForeground();

    expect(reminderSwitch.permission.state().refused).toBe(false);
    // Still off until the user turns the switch on.
    expect(store.getState().selector.enableNotifications).toBe(false);
  });
});
