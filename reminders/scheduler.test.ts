/*
 * Checks the reminder scheduler against a mocked notification service that records the calls made
 * to it, the requests it holds and the notifications on the tray. `initReminders` runs once before
 * the tests, and its handler and tap listener have to outlast the `service.reset` before each of
 * them. The scheduling tests call `scheduleRecurringNotifications` and read the result back as
 * clock times, message bodies or log lines. The tests of a tap that launches the app load the
 * modules afresh instead, and the later groups cover overlapping runs and service failures.
 */
import * as Notifications from 'expo-notifications';
import type { DailyTriggerInput } from 'expo-notifications';
import { Platform } from 'react-native';

import { catalogues, lookupList, lookupText } from '@/i18n';
import {
  cancelAllScheduledNotificationsAsync,
  initReminders,
  scheduleRecurringNotifications,
} from '@/reminders';
import { setLogTransport } from '@/logger';
import { setupTestI18n } from '@/test/i18n';
import { forgetLoggedLines, keepLine, loggedMessages } from '@/test/log';
import { mockNotifications as service } from '@/test/mocks/notifications';

const DENIED_LINE = '🚫 Permissão para notificações não concedida.';
const CANCELLED_LINE = '🔁 Notificações anteriores canceladas.';
const TAPPED_LINE = '🔔 Todas as notificações foram removidas após o clique.';
const scheduledLine = (clock: string) => `✅ Notificação agendada para ${clock} todos os dias`;

const defaults = { startTime: '06:00', endTime: '23:00', intervalHours: '1' };

function triggerOf(index: number): DailyTriggerInput {
  return service.state.scheduled[index].trigger as DailyTriggerInput;
}

/**
 * Kept in the order of scheduling, not sorted, so a window past midnight reads 22:30, 0:30. The
 * hour has no leading zero but the minute does: 6:05.
 */
function scheduledClocks(): string[] {
  return service.state.scheduled.map((_, index) => {
    const { hour, minute } = triggerOf(index);
    return `${hour}:${String(minute).padStart(2, '0')}`;
  });
}

/**
 * `last` counts when a step lands on it: 6 to 22 by 2 gives nine clocks. `every` has to be above
 * 0, or the loop would not end.
 */
function hoursFrom(first: number, last: number, every = 1): string[] {
  const clocks: string[] = [];
  for (let hour = first; hour <= last; hour += every) clocks.push(`${hour}:00`);
  return clocks;
}

beforeAll(() => {
  setupTestI18n('pt-BR');
  initReminders();
});

beforeEach(() => {
  service.reset();
});

// Also puts back `Platform.OS` after the Android test, not just the spies on `Math.random` and the
// permission request.
afterEach(() => jest.restoreAllMocks());

it('installs nothing by being loaded, only when start-up asks', () => {
  // The installed handler and listeners are set aside and put back at the end, because the tests
  // after this one use them and `initReminders` is not run for them again.
  const installed = { handler: service.state.handler, listeners: service.state.responseListeners };
  service.state.handler = null;
  service.state.responseListeners = [];
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    const { initReminders: initAgain } = require('./scheduler') as typeof import('./scheduler');
    // Read between loading the module and starting it: this is what shows that loading alone has
    // no effect.
    expect(service.state.handler).toBeNull();
    expect(service.state.responseListeners).toHaveLength(0);
    initAgain();
  });
  expect(service.state.handler).not.toBeNull();
  expect(service.state.responseListeners).toHaveLength(1);
  Object.assign(service.state, {
    handler: installed.handler,
    responseListeners: installed.listeners,
  });
});

describe('once started', () => {
  it('shows foreground notifications as banner and in the list, silent, badge untouched', async () => {
    const behavior = await service.state.handler?.handleNotification(
      {} as Parameters<NonNullable<typeof service.state.handler>['handleNotification']>[0],
    );
    expect(behavior).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('clears the whole tray when one notification is tapped, then logs', async () => {
    service.state.delivered = 3;
    const trayWhenLogged: number[] = [];
    // Notes how many notifications were on the tray at the moment of each log line; [0] then
    // proves the line was written after the clearing. `keepLine` is still called so that
    // `loggedMessages` works.
    setLogTransport((...line) => {
      keepLine(...line);
      trayWhenLogged.push(service.state.delivered);
    });

    service.tap();
    await new Promise(process.nextTick);

    expect(service.state.dismissAllCalls).toBe(1);
    expect(loggedMessages('info')).toEqual([TAPPED_LINE]);
    expect(trayWhenLogged).toEqual([0]);
    setLogTransport(keepLine);
  });
});

describe('a tap on a reminder that opened the app', () => {
  // The listener from `beforeAll` is set aside so that only the freshly started copy answers; with
  // both in place, a tap sent as an event would clear the tray twice.
  let installed: typeof service.state.responseListeners = [];
  beforeEach(() => {
    installed = service.state.responseListeners;
    service.state.responseListeners = [];
  });
  afterEach(() => {
    service.state.responseListeners = installed;
  });

  /** The app's modules loaded and started afresh, as when a tap launches a closed app. */
  function startFresh(): void {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the modules */
    jest.isolateModules(() => {
      // The fresh copy of the logger has to be pointed at `keepLine` itself, and before
      // `initReminders` can log anything.
      (require('@/logger') as typeof import('@/logger')).setLogTransport(keepLine);
      (require('./scheduler') as typeof import('./scheduler')).initReminders();
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  }

  it.each([
    ['kept only as the last response', false],
    ['kept as the last response and also sent as an event', true],
  ])('clears the tray once, the tap %s', async (_case, alsoSent) => {
    service.state.delivered = 4;
    const response = service.launchByTap();

    startFresh();
    // The same response reaches the app by both ways, and the two must count as one tap: one
    // clearing, one log line.
    if (alsoSent) for (const listener of service.state.responseListeners) listener(response);
    await new Promise(process.nextTick);

    expect(service.state.dismissAllCalls).toBe(1);
    expect(service.state.delivered).toBe(0);
    expect(loggedMessages('info')).toEqual([TAPPED_LINE]);
  });

  it('clears nothing when the app was opened from its icon', async () => {
    service.state.delivered = 2;
    startFresh();
    await new Promise(process.nextTick);
    expect(service.state.dismissAllCalls).toBe(0);
    expect(service.state.delivered).toBe(2);
  });

  it('still clears the tray for a later tap while the app runs', async () => {
    service.launchByTap('reminder-1');
    startFresh();
    service.state.delivered = 3;
    service.tap('reminder-2');
    await new Promise(process.nextTick);
    // One clearing for the launch and one for the later tap: not counting the launch twice must
    // not swallow the tap on a different reminder.
    expect(service.state.dismissAllCalls).toBe(2);
    expect(service.state.delivered).toBe(0);
  });
});

describe('scheduleRecurringNotifications', () => {
  // The end is a limit, not a reminder of its own: from 07:30 by 3 hours the clocks reach 19:30,
  // and 22:30 would pass 22:00. It counts when a step lands on it, as 14:05 does. Equal start and
  // end give one reminder, not a full day's round.
  it.each([
    { startTime: '06:00', endTime: '23:00', intervalHours: '1', clocks: hoursFrom(6, 23) },
    { startTime: '06:00', endTime: '23:00', intervalHours: '2', clocks: hoursFrom(6, 22, 2) },
    {
      startTime: '07:30',
      endTime: '22:00',
      intervalHours: '3',
      clocks: ['7:30', '10:30', '13:30', '16:30', '19:30'],
    },
    { startTime: '22:00', endTime: '22:00', intervalHours: '1', clocks: ['22:00'] },
    {
      startTime: '06:05',
      endTime: '14:05',
      intervalHours: '4',
      clocks: ['6:05', '10:05', '14:05'],
    },
    // bed after midnight: the window runs on through midnight
    {
      startTime: '06:00',
      endTime: '01:00',
      intervalHours: '1',
      clocks: [...hoursFrom(6, 23), '0:00', '1:00'],
    },
    { startTime: '22:30', endTime: '02:00', intervalHours: '2', clocks: ['22:30', '0:30'] },
    // an interval that cannot advance keeps only the wake-up reminder
    { startTime: '06:00', endTime: '23:00', intervalHours: '0', clocks: ['6:00'] },
    { startTime: '06:00', endTime: '23:00', intervalHours: '-1', clocks: ['6:00'] },
    { startTime: '06:00', endTime: '23:00', intervalHours: 'abc', clocks: ['6:00'] },
  ])(
    '$startTime to $endTime every "$intervalHours" h',
    async ({ startTime, endTime, intervalHours, clocks }) => {
      await scheduleRecurringNotifications({ startTime, endTime, intervalHours });

      expect(scheduledClocks()).toEqual(clocks);
    },
  );

  it('logs the cancellation, then each reminder as it is accepted', async () => {
    await scheduleRecurringNotifications({
      startTime: '06:05',
      endTime: '14:05',
      intervalHours: '8',
    });

    expect(loggedMessages('info')).toEqual([
      CANCELLED_LINE,
      scheduledLine('6:05'),
      scheduledLine('14:05'),
    ]);
  });

  it('schedules daily repeating reminders titled in the current language', async () => {
    await scheduleRecurringNotifications(defaults);

    const bodies = lookupList('hydration.messages_array');
    expect(service.state.scheduled).toHaveLength(18);
    for (const [index, request] of service.state.scheduled.entries()) {
      expect(request.content.title).toBe(lookupText('notifications.title'));
      expect(bodies).toContain(request.content.body);
      expect(triggerOf(index)).toMatchObject({ type: 'daily' });
    }
    // As the library hands them to the phone's scheduler: daily, at the hour and minute asked.
    expect(service.state.parsedTriggers.map(({ type, hour }) => `${type} ${hour}`)).toEqual(
      Array.from({ length: 18 }, (_, index) => `daily ${index + 6}`),
    );
    // The library shows a request without a trigger at once, so this list has to stay empty.
    expect(service.state.postedAtOnce).toEqual([]);
  });

  it('draws each body uniformly over the messages other than the one just before it', async () => {
    const bodies = lookupList('hydration.messages_array');
    const draws = [0, 0.5, 0, 0.9999];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);

    await scheduleRecurringNotifications({ ...defaults, endTime: '09:00' });

    const others = (previous: string) => bodies.filter((body) => body !== previous);
    const first = bodies[0];
    // The previous body is taken out before the draw, which leaves one candidate fewer. With ten
    // bodies, 0.5 would give floor(0.5 * 9) = 4 and 0.9999 would give 8, the last of the nine. The
    // third comes out as the first body again, which is allowed: only the direct neighbour is
    // barred.
    const second = others(first)[Math.floor(0.5 * (bodies.length - 1))];
    const third = others(second)[0];
    const fourth = others(third)[bodies.length - 2];
    expect(service.state.scheduled.map((request) => request.content.body)).toEqual([
      first,
      second,
      third,
      fourth,
    ]);
  });

  it('never gives two reminders in a row the same body, even when every draw repeats', async () => {
    // Each draw takes the first candidate: without the rule, every reminder would say the same.
    jest.spyOn(Math, 'random').mockReturnValue(0);

    // With each draw at 0 the bodies alternate between the first two of the list.
    await scheduleRecurringNotifications(defaults);

    const bodies = service.state.scheduled.map((request) => request.content.body);
    expect(bodies).toHaveLength(18);
    for (let index = 1; index < bodies.length; index += 1) {
      expect(bodies[index]).not.toBe(bodies[index - 1]);
    }
  });

  it('asks for permission at every run, before touching the schedule', async () => {
    // A window that starts and ends at 22:00 holds one reminder, so each run logs exactly three
    // calls. The second run asks again although the first was granted.
    await scheduleRecurringNotifications({ ...defaults, startTime: '22:00', endTime: '22:00' });
    await scheduleRecurringNotifications({ ...defaults, startTime: '22:00', endTime: '22:00' });

    expect(service.state.calls).toEqual([
      'requestPermission',
      'cancelAll',
      'schedule',
      'requestPermission',
      'cancelAll',
      'schedule',
    ]);
  });

  it.each(['denied', 'undetermined'] as const)(
    'leaves the previous schedule untouched when permission is %s',
    async (answer) => {
      await scheduleRecurringNotifications(defaults);
      // A copy, because the service's own array could change during the second run and would then
      // be compared with itself.
      const before = [...service.state.scheduled];
      service.state.permissionAnswer = answer;
      forgetLoggedLines();

      // Every 3 hours would leave 6 reminders in place of 18, so a schedule that was touched would
      // show.
      await scheduleRecurringNotifications({ ...defaults, intervalHours: '3' });

      expect(service.state.scheduled).toEqual(before);
      expect(loggedMessages('info')).toEqual([DENIED_LINE]);
    },
  );

  it('titles and words every reminder in the language of the moment permission is given', async () => {
    let grant: (() => void) | null = null;
    // Taken before the spy goes in, so that `grant` resolves with the service's own answer.
    const ask = Notifications.requestPermissionsAsync;
    jest
      .spyOn(Notifications, 'requestPermissionsAsync')
      .mockImplementationOnce(() => new Promise((resolve) => (grant = () => resolve(ask()))));
    const run = scheduleRecurringNotifications({ ...defaults, endTime: '08:00' });
    // Lets the run get as far as the prompt; `grant` is set only once the request has been made.
    await new Promise(process.nextTick);
    // The user picks another language while the permission prompt is up.
    setupTestI18n('en-US');
    grant!();
    await run;
    // Back to Portuguese before the checks, for the tests that follow; that is why the expected
    // texts come from the English catalogue and not from a lookup.
    setupTestI18n('pt-BR');

    const english = catalogues['en-US'];
    expect(service.state.scheduled).toHaveLength(3);
    for (const { content } of service.state.scheduled) {
      expect(content.title).toBe(english.notifications.title);
      expect(english.hydration.messages_array).toContain(content.body);
    }
  });

  it('creates the Android channel before asking, and posts reminders on it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await scheduleRecurringNotifications({ ...defaults, endTime: '06:00' });

    // Newer Android shows the permission prompt only after the app has created a channel, so the
    // order matters.
    expect(service.state.calls.slice(0, 2)).toEqual(['setChannel', 'requestPermission']);
    const [[channelId, channel]] = [...service.state.channels];
    expect(channel.name).toBe(lookupText('notifications.title'));
    expect(triggerOf(0).channelId).toBe(channelId);
  });
});

describe('runs that overlap', () => {
  it('leave exactly the set of the last call', async () => {
    // All three are called before any has finished. If their steps mixed, one run's cancel could
    // fall between another's requests and leave a blend of sets.
    await Promise.all([
      scheduleRecurringNotifications(defaults),
      scheduleRecurringNotifications({ ...defaults, intervalHours: '2' }),
      scheduleRecurringNotifications({ startTime: '07:30', endTime: '22:00', intervalHours: '3' }),
    ]);

    expect(scheduledClocks()).toEqual(['7:30', '10:30', '13:30', '16:30', '19:30']);
  });

  it.each([
    { order: 'run, then cancel-all', runFirst: true, remaining: 0 },
    { order: 'cancel-all, then run', runFirst: false, remaining: 18 },
  ])('keep the order $order', async ({ runFirst, remaining }) => {
    // Four reminders are in place first, so the cancel has something to remove in either order.
    await scheduleRecurringNotifications({ ...defaults, intervalHours: '5' });
    const run = () => scheduleRecurringNotifications(defaults);
    const cancel = () => cancelAllScheduledNotificationsAsync();

    // `map` makes both calls in turn without waiting, so the order of the array is the order in
    // which they are queued.
    await Promise.all((runFirst ? [run, cancel] : [cancel, run]).map((call) => call()));

    expect(service.state.scheduled).toHaveLength(remaining);
  });
});

describe('service failures', () => {
  it('reach the caller and keep what was scheduled before them', async () => {
    // The third argument lets two requests through before the failure: 6:00 and 7:00 are accepted,
    // the third is refused. Nothing is rolled back, and the hours after it are not tried.
    service.failNext('schedule', new Error('store full'), 2);

    await expect(scheduleRecurringNotifications(defaults)).rejects.toThrow('store full');

    expect(scheduledClocks()).toEqual(['6:00', '7:00']);
  });

  it.each([
    ['a run', () => scheduleRecurringNotifications(defaults)],
    ['cancel-all', () => cancelAllScheduledNotificationsAsync()],
  ])('of the cancel reach the caller of %s', async (_, call) => {
    // Cancelling is the step both calls have in common, so the same failure has to surface from
    // each.
    service.failNext('cancelAll', new Error('service gone'));

    await expect(call()).rejects.toThrow('service gone');
  });

  it('do not hold up the runs queued behind them', async () => {
    service.failNext('requestPermission', new Error('busy'));

    // `Promise.all` would reject with the first failure and hide the second run's outcome, hence
    // `allSettled`.
    const results = await Promise.allSettled([
      scheduleRecurringNotifications(defaults),
      scheduleRecurringNotifications({ ...defaults, startTime: '22:00' }),
    ]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
    expect(scheduledClocks()).toEqual(['22:00', '23:00']);
  });
});

describe('cancelAllScheduledNotificationsAsync', () => {
  it('empties the schedule', async () => {
    // Fills the schedule first; an empty one would pass without any cancelling.
    await scheduleRecurringNotifications(defaults);

    await cancelAllScheduledNotificationsAsync();

    expect(service.state.scheduled).toEqual([]);
  });
});
