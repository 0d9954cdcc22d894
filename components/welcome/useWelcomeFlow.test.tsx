/*
 * Tests the welcome flow hook with a test store, a notification mock and fake timers. setup
 * renders the hook and returns helpers that read its current result, and walk plays a list of
 * answers and page moves to check the resulting goal. The finish tests start on the last page,
 * advance the timers past the delay and then let the promises settle, in that order, before they
 * look at the mock and the store.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { Creators } from '@/state';
import { setupTestI18n } from '@/test/i18n';
import { mockNotifications } from '@/test/mocks/notifications';
import { createTestStore, renderHookWithStore, type TestRecord } from '@/test/renderWithStore';
import { useReminderPermission } from '@/reminders';

import { FINISH_DELAY_MS, TOAST_MS, useWelcomeFlow } from './useWelcomeFlow';

/**
 * The record seeds the store; an empty one stands for a first run with no gender chosen. Both
 * hooks run under the same store, so permission can be checked after the flow's finish.
 */
function setup(record: TestRecord = {}) {
  const onFinished = jest.fn();
  const store = createTestStore(record);
  const view = renderHookWithStore(
    () => ({ flow: useWelcomeFlow({ onFinished }), permission: useReminderPermission() }),
    { store },
  );
  // Read through a function because each render replaces result.current. A flow object kept from
  // an earlier render would still hold the callbacks of an old page index.
  const flow = () => view.result.current.flow;
  const tap = (name: 'next' | 'previous', times = 1) => {
    // Each tap gets its own act so the hook renders in between. next closes over pageIndex: three
    // calls in one act from page 0 would each set page 1 instead of reaching page 3.
    for (let i = 0; i < times; i += 1) act(() => flow()[name]());
  };
  const goal = () => store.getState().selector.dailyAmount;
  return { ...view, flow, onFinished, tap, goal };
}

/** Lets the scheduling run's service calls answer. */
async function settle() {
  await act(async () => {
    // Fake timers do not run promise callbacks, so these turns drain the chain started by the
    // finish timer. 50 is a generous bound, not an exact count; a longer chain would need more.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

function scheduledTimes(): string[] {
  return mockNotifications.state.scheduled.map(({ trigger }) => {
    const { hour, minute } = trigger as { hour: number; minute: number };
    // Only the minutes are padded: hour 7 and minute 0 give "7:00", which is the form the
    // expectations use.
    return `${hour}:${String(minute).padStart(2, '0')}`;
  });
}

beforeAll(() => setupTestI18n('en-US'));
beforeEach(() => {
  mockNotifications.reset();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('welcome flow arrows', () => {
  it('moves one page per tap and never below the first page', () => {
    const { flow, tap } = setup({ gender: 'female' });
    tap('next', 3);
    expect(flow().pageIndex).toBe(3);
    // Five steps back from page 3 would give -2; the clamp in previous stops at 0.
    tap('previous', 5);
    expect(flow().pageIndex).toBe(0);
  });

  it('holds the gender page with a toast until a gender is chosen', () => {
    const { flow, tap } = setup();
    // This tap leaves page 0. The next one is refused on page 1, because the gender is still
    // empty.
    tap('next');
    tap('next');
    expect(flow().pageIndex).toBe(1);
    expect(flow().toastVisible).toBe(true);

    act(() => jest.advanceTimersByTime(2000));
    tap('next');
    expect(flow().toastVisible).toBe(true);
    // The first tap's timer hides it, 3500 ms after that tap.
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000 - 1));
    // 2000 + 1499 = 3499 ms since the first refused tap, one short of TOAST_MS.
    expect(flow().toastVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(flow().toastVisible).toBe(false);

    // The flow is still on page 1, so one step back and two forward end on page 2 only if the
    // chosen gender now lets next through.
    act(() => flow().chooseGender('male'));
    tap('previous');
    tap('next', 2);
    expect(flow().pageIndex).toBe(2);
  });
});

/**
 * Taken from the clock, so the child in the cases below is ten in whichever year the tests run.
 */
const THIS_YEAR = new Date().getFullYear();

/**
 * The first element decides the type of the second, which lets walk pass each value on without a
 * cast.
 */
type Step =
  | ['gender', 'male' | 'female']
  | ['weight', string]
  | ['year', string]
  | ['slider', number]
  | ['to page', number];

/** Walks the flow: answers go through the pages' handlers, the slider stores as on release. */
function walk(view: ReturnType<typeof setup>, steps: Step[]) {
  for (const [kind, value] of steps) {
    if (kind === 'gender') act(() => view.flow().chooseGender(value));
    if (kind === 'weight') act(() => view.flow().chooseWeight(value));
    if (kind === 'year') act(() => view.flow().chooseBirthYear(value));
    // Changes the stored amount without touching the profile the flow remembers. That is why 2500
    // survives a walk back and forth, while a new weight replaces it.
    if (kind === 'slider') {
      act(() => {
        view.store.dispatch(Creators.addDailyAmount(value));
      });
    }
    if (kind === 'to page') {
      // A step beyond page 1 needs a gender in the record or in an earlier step. Otherwise next
      // holds page 1 and this loop never ends. Targets must not exceed the last page either.
      while (view.flow().pageIndex < value) view.tap('next');
      while (view.flow().pageIndex > value) view.tap('previous');
    }
  }
}

describe('the goal the plan page shows', () => {
  // Adult rates: 35 ml per kg for a man, 31 otherwise; rounded to the nearest 50 ml.
  it.each<[string, TestRecord, Step[], number]>([
    [
      'a woman of 100 kg who leaves the birth year at its default',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['to page', 4],
        ['weight', '100'],
        ['to page', 6],
      ],
      3100,
    ],
    [
      'a man who leaves weight and birth year at their defaults (60 kg)',
      {},
      [
        ['to page', 1],
        ['gender', 'male'],
        ['to page', 6],
      ],
      2100,
    ],
    [
      'a woman with every default',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['to page', 6],
      ],
      1850,
    ],
    [
      'the weight changed after the birth year, by going back',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['to page', 5],
        ['year', '1990'],
        ['to page', 4],
        ['weight', '70'],
        ['to page', 6],
      ],
      2150,
    ],
    [
      'a child of ten: 45 ml per kg',
      {},
      [
        ['to page', 1],
        ['gender', 'male'],
        ['weight', '30'],
        ['year', String(THIS_YEAR - 10)],
      ],
      1350,
    ],
    [
      'the gender changed on the way back from the plan page',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['weight', '80'],
        ['to page', 6],
        ['to page', 1],
        ['gender', 'male'],
        ['to page', 6],
      ],
      2800,
    ],
    [
      'answers kept from an unfinished flow and passed again untouched',
      { gender: 'male', peso: '80', dailyAmount: 2100 },
      [['to page', 6]],
      2800,
    ],
    [
      'a goal picked on the slider, then back and forth without a new answer',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['to page', 6],
        ['slider', 2500],
        ['to page', 4],
        ['to page', 6],
      ],
      2500,
    ],
    [
      'a goal picked on the slider, then a new weight',
      {},
      [
        ['to page', 1],
        ['gender', 'female'],
        ['to page', 6],
        ['slider', 2500],
        ['to page', 4],
        ['weight', '70'],
        ['to page', 6],
      ],
      2150,
    ],
  ])('%s', (_case, record, steps, goal) => {
    const view = setup(record);
    walk(view, steps);
    // Worked values: 60 kg at 31 ml is 1860, rounded to 1850; 70 kg at 31 is 2170, rounded to
    // 2150; 80 kg at 35 is exactly 2800. The child's case never reaches the plan page, so its 30 ×
    // 45 = 1350 comes from the answer handlers alone.
    expect(view.goal()).toBe(goal);
  });
});

describe('finish', () => {
  function onLastPage() {
    const view = setup({ gender: 'female', wakeUp: '07:00', sleep: '22:00' });
    // Six taps lead from page 0 to page 6, and the gender in the record gets them past page 1.
    // None of them starts the finish; the next tap does.
    view.tap('next', 6);
    expect(view.flow().pageIndex).toBe(6);
    return view;
  }

  it('schedules with the values at the tap, then marks the flow done and leaves', async () => {
    const { tap, store, onFinished } = onLastPage();
    tap('next');
    // Falls within the delay, after finish has already taken its reminder window, so the new
    // wake-up time must not show in the schedule.
    act(() => {
      store.dispatch(Creators.addWakeUp('09:00'));
    });
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS - 1));
    expect(mockNotifications.state.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // Sixteen full hours from 7:00 to 22:00. With the later wake-up time the list would not begin
    // at 7:00.
    expect(scheduledTimes()).toEqual(Array.from({ length: 16 }, (_, i) => `${7 + i}:00`));
    expect(store.getState().selector.showBoasVindas).toBe(false);
    expect(store.getState().selector.enableNotifications).toBe(true);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ignores further taps once the finish has started', async () => {
    let answer!: () => void;
    // Taken before the spy is installed, so passing on the real answer later does not count as a
    // second call.
    const ask = Notifications.requestPermissionsAsync;
    jest
      .spyOn(Notifications, 'requestPermissionsAsync')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(ask()))));
    const { tap, onFinished } = onLastPage();
    tap('next');
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    await settle();
    // The permission request is still open, so the finishing flag turns these taps away. Advancing
    // the delay once more would reveal a timer that one of them had started.
    tap('next', 3);
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    await settle();
    await act(async () => answer());
    await settle();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(scheduledTimes()).toHaveLength(16);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stays on the last page when scheduling fails, and tries again on the next tap', async () => {
    // Fails a single schedule call. The rejection clears the finishing flag, which is what lets
    // the second tap below start over.
    mockNotifications.failNext('schedule', new Error('service down'));
    const { tap, store, onFinished, flow } = onLastPage();
    tap('next');
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    await settle();
    expect(store.getState().selector.showBoasVindas).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
    expect(flow().pageIndex).toBe(6);

    tap('next');
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
    await settle();
    expect(scheduledTimes()).toHaveLength(16);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'undetermined'] as const)(
    'with permission %s, ends with reminders stored off and the refusal to tell',
    async (answer) => {
      // A refused permission must not reject the scheduling promise: the flow is marked done and
      // left only when that promise fulfils.
      mockNotifications.state.permissionAnswer = answer;
      const { tap, store, onFinished, result } = onLastPage();
      tap('next');
      act(() => jest.advanceTimersByTime(FINISH_DELAY_MS));
      await settle();

      expect(mockNotifications.state.scheduled).toEqual([]);
      expect(store.getState().selector.enableNotifications).toBe(false);
      expect(store.getState().selector.showBoasVindas).toBe(false);
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect(result.current.permission).toMatchObject({ refused: true, toTell: true });
    },
  );
});
