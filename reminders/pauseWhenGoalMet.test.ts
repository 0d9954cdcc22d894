/*
 * Checks how reminders give way once the day's goal is met, by running the reminder switch against
 * a mocked notification service and a faked clock. A test sets the zone and the moment, builds a
 * user with `pausedUser`, changes that user's day totals, runs `reschedule` or `refreshPause`, and
 * reads what the service holds through `pending`. The clock has to be set before a run, since the
 * plan depends on it. The calendar and day-count tests call the planner directly, and the last
 * group adds what drives the switch: store changes, the background task and the return to the app.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { lookupList } from '@/i18n';
import { clockTimeOf, dayKeyOf } from '@/intake';
import { setupTestI18n } from '@/test/i18n';
import { mockBackgroundTasks } from '@/test/mocks/backgroundTask';
import { mockNotifications as service } from '@/test/mocks/notifications';
import { createTestStore, type TestRecord } from '@/test/renderWithStore';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import { defineReminderRefresh, REFRESH_TASK } from './backgroundRefresh';
import { followDeviceClock } from './clockWatch';
import {
  daysAhead,
  engineCalendar,
  MOST_PENDING,
  plannedReminders,
  reminderMinutes,
  zoneCalendar,
} from './dayPlan';
import { createReminderSwitch } from './fromRecord';
import { followGoalProgress } from './goalWatch';

const GOAL = 2000;
/**
 * No window is given here, so the store's own defaults apply; the expected hours from 06:00 to
 * 23:00 rest on them.
 */
const PAUSED: TestRecord = {
  showBoasVindas: false,
  enableNotifications: true,
  pauseWhenGoalMet: true,
  dailyAmount: GOAL,
};

/** Lets the queued runs answer. */
async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
  // `setImmediate` is left out of the fake timers in `beforeEach`; were it faked, this promise
  // would wait for a test to advance the clock, and the helper would hang.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moments carry their own UTC offset, so the instant is the same whatever zone the test has set.
 */
function at(moment: string): void {
  jest.setSystemTime(new Date(moment));
}

/** What the phone holds, as local "YYYY-MM-DD HH:MM", in time order. */
function pending(): string[] {
  return service.state.parsedTriggers
    .map((trigger) => {
      // Checked inside the read, so a daily trigger fails here instead of turning into an invalid
      // date further down.
      expect(trigger.type).toBe('date');
      return trigger.timestamp as number;
    })
    .sort((a, b) => a - b)
    .map((ms) => `${dayKeyOf(new Date(ms))} ${clockTimeOf(new Date(ms))}`);
}

const onDay = (day: string) => pending().filter((moment) => moment.startsWith(day));
const hours = (day: string, first: number, last: number) =>
  Array.from(
    { length: last - first + 1 },
    (_, i) => `${day} ${String(first + i).padStart(2, '0')}:00`,
  );

/** A returning user with the pause on; `totals` holds each day's total as the intake gives it. */
function pausedUser(record: TestRecord = {}, base: TestRecord = PAUSED) {
  const totals = new Map<string, number>();
  const store = createTestStore({ ...base, ...record });
  // The map is read at every call, so a test can change a day's total after the switch exists and
  // the next run sees it. A day without an entry counts as 0.
  const reminderSwitch = createReminderSwitch(store, async (day) => totals.get(day) ?? 0);
  return { store, reminderSwitch, totals };
}

beforeAll(() => setupTestI18n('en-US'));
beforeEach(() => {
  service.reset();
  // The date is faked so that `at` can move it, while promises and `settle` need these queues to
  // keep moving by themselves.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  restoreTimeZone();
  jest.useRealTimers();
});

describe('reminders that pause once the goal is met, every hour from 06:00 to 23:00', () => {
  beforeEach(() => setTimeZone('Europe/Lisbon'));

  it('schedules three days ahead, each with the drink action and a date the library accepts', async () => {
    // An hour before the first reminder, so today still has all 18: three days make 54, and a
    // fourth would make 72, past the limit of 64.
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch } = pausedUser();
    await reminderSwitch.reschedule();

    expect(pending()).toEqual([
      ...hours('2026-06-10', 6, 23),
      ...hours('2026-06-11', 6, 23),
      ...hours('2026-06-12', 6, 23),
    ]);
    for (const { content } of service.state.scheduled) {
      expect(content.categoryIdentifier).toBe('reminder');
      expect(lookupList('hydration.messages_array')).toContain(content.body);
    }
    expect(service.state.categories.get('reminder')).toEqual([
      { identifier: 'drink-250', buttonTitle: '+250 ml', options: { opensAppToForeground: true } },
    ]);
    expect(service.state.postedAtOnce).toEqual([]);
  });

  // One user's day, step by step: each row is a moment, the day's total then, and what is left.
  it.each([
    ['goal reached at 10:00', '2026-06-10T10:00:00+01:00', GOAL, [], 36],
    [
      'undone at 11:00, back under',
      '2026-06-10T11:00:30+01:00',
      GOAL - 250,
      hours('2026-06-10', 12, 23),
      48,
    ],
    ['over the goal again at 15:10', '2026-06-10T15:10:00+01:00', GOAL + 300, [], 36],
    [
      'the next morning, before the first',
      '2026-06-11T05:30:00+01:00',
      0,
      hours('2026-06-11', 6, 23),
      54,
    ],
  ] as const)('%s', async (_step, moment, total, today, count) => {
    // Each row starts from an empty service and a full plan of 54 made at 05:00; no row builds on
    // the one above it.
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch, totals } = pausedUser();
    await reminderSwitch.reschedule();

    at(moment);
    totals.set(moment.slice(0, 10), total);
    await reminderSwitch.refreshPause();

    expect(onDay(moment.slice(0, 10))).toEqual(today);
    // At 10:00 with the goal met, today's are gone and two days of 18 leave 36. At 11:00:30 and
    // under the goal, 12:00 to 23:00 come back: 12 + 36 = 48. By the next morning the plan has
    // moved on a day, so it is 54 again.
    expect(pending()).toHaveLength(count);
    // The days after keep their whole day.
    const tomorrow = dayKeyOf(new Date(new Date(moment).getTime() + 24 * 3600_000));
    expect(onDay(tomorrow)).toEqual(hours(tomorrow, 6, 23));
  });

  it('keeps the reminders already in place with their texts, and never repeats a text twice in a row', async () => {
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch, totals } = pausedUser();
    await reminderSwitch.reschedule();
    // `identifiers`, `scheduled` and `parsedTriggers` line up by index: entry i of each belongs to
    // the same reminder.
    const before = new Map(
      service.state.identifiers.map((id, i) => [id, service.state.scheduled[i].content.body]),
    );

    at('2026-06-10T10:00:00+01:00');
    totals.set('2026-06-10', GOAL);
    await reminderSwitch.refreshPause();
    at('2026-06-10T11:00:00+01:00');
    totals.set('2026-06-10', 100);
    await reminderSwitch.refreshPause();

    // Today's were taken away and came back with new texts; the days after kept theirs.
    service.state.identifiers.forEach((id, i) => {
      // For the days after, a reminder cancelled and made again under a new id would find nothing
      // in `before` and fail, so both identity and text are covered.
      const day = dayKeyOf(new Date(service.state.parsedTriggers[i].timestamp as number));
      if (day !== '2026-06-10')
        expect(service.state.scheduled[i].content.body).toBe(before.get(id));
    });
    // It is exactly 11:00, and 11:00 is not among them: a reminder has to lie later than now.
    expect(onDay('2026-06-10')).toEqual(hours('2026-06-10', 12, 23));
    const ordered = service.state.scheduled
      .map((request, i) => ({ at: service.state.parsedTriggers[i].timestamp as number, request }))
      .sort((a, b) => a.at - b.at);
    for (let i = 1; i < ordered.length; i += 1) {
      const sameDay = dayKeyOf(new Date(ordered[i].at)) === dayKeyOf(new Date(ordered[i - 1].at));
      if (sameDay)
        expect(ordered[i].request.content.body).not.toBe(ordered[i - 1].request.content.body);
    }
  });

  it('follows a flight from Lisbon to Tokyo: the same local hours, at new instants', async () => {
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch } = pausedUser();
    await reminderSwitch.reschedule();

    setTimeZone('Asia/Tokyo');
    // 14:00 in Tokyo.
    at('2026-06-10T06:00:00+01:00');
    await reminderSwitch.refreshPause();

    // `pending` now reads in Tokyo time. 07:00 in Lisbon is 15:00 in Tokyo, so an old reminder
    // left in place would give a second 15:00.
    expect(onDay('2026-06-10')).toEqual(hours('2026-06-10', 15, 23));
    expect(onDay('2026-06-11')).toEqual(hours('2026-06-11', 6, 23));
  });

  it('leaves out the hour the clocks skip in spring and rings once in the hour repeated in autumn', async () => {
    at('2026-03-28T12:00:00Z');
    // Hourly from 00:30 to 02:30 gives 00:30, 01:30 and 02:30, which puts the middle one inside
    // the hour that changes on both nights.
    const night = pausedUser({ wakeUp: '00:30', sleep: '02:30', hoursToNotifications: '1' });
    await night.reminderSwitch.reschedule();
    // Lisbon goes from 01:00 to 02:00 on 29 March.
    expect(onDay('2026-03-29')).toEqual(['2026-03-29 00:30', '2026-03-29 02:30']);

    service.reset();
    at('2026-10-24T12:00:00Z');
    await night.reminderSwitch.reschedule();
    // And from 02:00 back to 01:00 on 25 October: 01:30 comes twice, and rings the first time.
    expect(onDay('2026-10-25')).toEqual([
      '2026-10-25 00:30',
      '2026-10-25 01:30',
      '2026-10-25 02:30',
    ]);
  });
});

describe('a waking day that runs past midnight', () => {
  it('stays paused after midnight until the next morning', async () => {
    setTimeZone('America/Sao_Paulo');
    at('2026-06-10T21:00:00-03:00');
    const { reminderSwitch, totals } = pausedUser({ wakeUp: '08:00', sleep: '01:00' });
    // Set before the first run, because `reschedule` itself has to honour a goal already met.
    // 22:00, 23:00, 00:00 and 01:00 all belong to 10 June's waking day, so the next reminder is
    // 08:00 on the 11th.
    totals.set('2026-06-10', GOAL);
    await reminderSwitch.reschedule();

    expect(pending()[0]).toBe('2026-06-11 08:00');

    // Past midnight the new date's total is 0, but the night still belongs to the day it met.
    at('2026-06-11T00:10:00-03:00');
    await reminderSwitch.refreshPause();
    expect(pending()[0]).toBe('2026-06-11 08:00');
  });
});

describe("the device's calendar", () => {
  const night = { startTime: '00:30', endTime: '03:30', intervalHours: '1' };
  const day = { startTime: '06:00', endTime: '23:00', intervalHours: '1' };

  // The `night` rows start shortly before a clock change, so the plan crosses it; Lord Howe shifts
  // by only half an hour. The `day` rows take unusual offsets: Kathmandu is at +05:45, and in
  // Kiritimati, at +14:00, the given moment is already 23:00 on 31 December, so the plan runs into
  // a new year.
  it.each([
    ['Europe/Lisbon', new Date('2026-03-28T12:00:00Z'), night],
    ['Europe/Lisbon', new Date('2026-10-24T12:00:00Z'), night],
    ['America/Santiago', new Date('2026-04-03T12:00:00Z'), night],
    ['America/Santiago', new Date('2026-09-05T12:00:00Z'), night],
    ['Australia/Lord_Howe', new Date('2026-04-04T12:00:00Z'), night],
    ['Asia/Kathmandu', new Date('2026-06-10T12:00:00Z'), day],
    ['Pacific/Kiritimati', new Date('2026-12-31T09:00:00Z'), day],
  ])('in %s from %s, a named zone gives what the engine set to it gives', (zone, now, window) => {
    setTimeZone(zone);
    const metDays = new Set<string>();
    expect(plannedReminders(window, now, metDays, zoneCalendar(zone))).toEqual(
      plannedReminders(window, now, metDays, engineCalendar),
    );
  });

  it("rings by the device's zone when the engine still keeps the one it started with", () => {
    setTimeZone('Europe/Lisbon');
    // The calendar passed in decides, not the engine's zone, so the instants and day keys below
    // are Tokyo's.
    const planned = plannedReminders(
      day,
      new Date('2026-06-10T00:00:00Z'),
      new Set(),
      zoneCalendar('Asia/Tokyo'),
    );
    // 09:00 in Tokyo is 00:00 UTC: the rest of Tokyo's day, from 10:00.
    expect(planned[0]).toEqual({ at: Date.parse('2026-06-10T01:00:00Z'), day: '2026-06-10' });
    expect(planned.at(-1)).toEqual({ at: Date.parse('2026-06-12T14:00:00Z'), day: '2026-06-12' });
  });
});

describe('the days kept ahead', () => {
  it('fit under 64 pending, never fewer than two days, for every window and interval offered', () => {
    setTimeZone('Europe/Berlin');
    const now = new Date(2026, 5, 10, 0, 1);
    // Every quarter of an hour of a day: i = 27 is 405 minutes, or 06:45. Start and end both run
    // over all 96 and meet five intervals, 46,080 windows in all.
    const clocks = Array.from({ length: 96 }, (_, i) => {
      const minutes = i * 15;
      return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    });
    for (const intervalHours of ['1', '2', '3', '4', '5']) {
      for (const startTime of clocks) {
        for (const endTime of clocks) {
          const reminderWindow = { startTime, endTime, intervalHours };
          const perDay = reminderMinutes(reminderWindow).length;
          const planned = plannedReminders(reminderWindow, now, new Set());
          const days = new Set(planned.map(({ day }) => day));
          expect(planned.length).toBeLessThanOrEqual(MOST_PENDING);
          expect(days.size).toBeGreaterThanOrEqual(2);
          // Counts whole days, so the limit holds even where some of today's reminders have passed
          // and `planned` is shorter.
          expect(days.size * perDay).toBeLessThanOrEqual(MOST_PENDING);
          expect(days.size).toBe(daysAhead(perDay));
        }
      }
    }
  });

  // The days are 64 divided by the reminders a day, rounded down: 64 / 18 gives 3, 64 / 9 gives 7,
  // 64 / 6 gives 10 and 64 / 4 gives 16. Every 5 hours from 06:00 means 06:00, 11:00, 16:00 and
  // 21:00.
  it.each([
    ['1', 18, 3],
    ['2', 9, 7],
    ['3', 6, 10],
    ['5', 4, 16],
  ])('every %sh from 06:00 to 23:00: %i a day, %i days', (intervalHours, perDay, days) => {
    const reminderWindow = { startTime: '06:00', endTime: '23:00', intervalHours };
    expect(reminderMinutes(reminderWindow)).toHaveLength(perDay);
    expect(daysAhead(perDay)).toBe(days);
  });
});

describe('the switch', () => {
  beforeEach(() => setTimeZone('Europe/Lisbon'));

  it('starts off, keeping the daily reminders; turned on it dates them, turned off it brings the daily ones back', async () => {
    at('2026-06-10T05:00:00+01:00');
    // The key is taken out, not set to false, so the next check reads the store's own default.
    const { pauseWhenGoalMet: _on, ...withoutPause } = PAUSED;
    const { store, reminderSwitch } = pausedUser({}, withoutPause);
    expect(store.getState().selector.pauseWhenGoalMet).toBe(false);
    await reminderSwitch.reschedule();
    expect(service.state.parsedTriggers.every(({ type }) => type === 'daily')).toBe(true);
    // `every` is true for an empty list as well, so the count is what shows that reminders exist.
    // Daily triggers repeat, so one for each of the 18 hours is enough.
    expect(service.state.scheduled).toHaveLength(18);

    await reminderSwitch.setPauseWhenGoalMet(true);
    expect(store.getState().selector.pauseWhenGoalMet).toBe(true);
    expect(pending()).toHaveLength(54);

    await reminderSwitch.setPauseWhenGoalMet(false);
    expect(service.state.parsedTriggers.map(({ type }) => type)).toEqual(Array(18).fill('daily'));
  });

  it('with the pause off, a drink changes nothing', async () => {
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch, totals } = pausedUser({ pauseWhenGoalMet: false });
    await reminderSwitch.reschedule();
    service.state.calls = [];
    totals.set('2026-06-10', GOAL);
    await reminderSwitch.refreshPause();
    expect(service.state.calls).toEqual([]);
  });

  it('brings the reminders up to date after each change of the total, and from the background task', async () => {
    at('2026-06-10T09:59:00+01:00');
    const { store, reminderSwitch, totals } = pausedUser();
    await reminderSwitch.reschedule();
    followGoalProgress(store, reminderSwitch);
    defineReminderRefresh(() => reminderSwitch.refreshPause());
    await settle();
    expect(mockBackgroundTasks.registered.has(REFRESH_TASK)).toBe(true);

    // The total goes in before the dispatch, because the run that the store change starts reads it
    // from the map.
    totals.set('2026-06-10', GOAL);
    store.dispatch({ type: '@selector/CURRENT_AMOUNT', currentAmount: GOAL });
    await settle();
    expect(onDay('2026-06-10')).toEqual([]);

    // Three days on, the app never opened: the background task fills the days ahead.
    at('2026-06-13T04:00:00+01:00');
    await mockBackgroundTasks.run(REFRESH_TASK);
    // The dates of 10 to 12 June are all past by now and must be gone; 13 to 15 June give the 54.
    expect(pending()[0]).toBe('2026-06-13 06:00');
    expect(pending()).toHaveLength(54);

    // Dispatched straight to the store, so following the store has to be enough to unregister the
    // task.
    store.dispatch({ type: '@selector/PAUSE_WHEN_GOAL_MET', pauseWhenGoalMet: false });
    await settle();
    expect(mockBackgroundTasks.registered.has(REFRESH_TASK)).toBe(false);
  });

  it('brings the days ahead along at start and at each return to the app', async () => {
    // Drops the calls recorded by earlier tests, so that only the listeners added here are called
    // below.
    jest.mocked(AppState.addEventListener).mockClear();
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch, totals } = pausedUser();
    // There is no `reschedule` here: the first plan has to come from the start of the watch
    // itself.
    followDeviceClock(reminderSwitch);
    await settle();
    expect(pending()[0]).toBe('2026-06-10 06:00');

    // Back two days later, with today's goal already met: today counts as one of the three days.
    at('2026-06-12T12:30:00+01:00');
    totals.set('2026-06-12', GOAL);
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (status: AppStateStatus) => void);
    for (const listener of listeners) listener('active');
    await settle();

    expect(pending()[0]).toBe('2026-06-13 06:00');
    expect(pending().at(-1)).toBe('2026-06-14 23:00');
  });

  it('asks for no permission from a refresh, and changes nothing without it', async () => {
    at('2026-06-10T05:00:00+01:00');
    const { reminderSwitch, totals } = pausedUser();
    await reminderSwitch.reschedule();
    const before = pending();
    service.state.permissionAnswer = 'denied';
    service.state.calls = [];
    // With the goal met, a permitted run would take today's 18 away. Permission requests are
    // logged as calls too, so the empty list shows that nothing was asked.
    totals.set('2026-06-10', GOAL);
    await reminderSwitch.refreshPause();
    expect(service.state.calls).toEqual([]);
    expect(pending()).toEqual(before);
  });
});
