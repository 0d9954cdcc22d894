/**
 * @jest-environment node
 */
import { Creators } from '@/state/selector';
import { createTestStore, renderHookWithStore } from '@/test/renderWithStore';
import { restoreTimeZone, setTimeZone } from '@/test/timeZone';

import type { IntakeStore } from './intake';
import { useDayChangeListener } from './hooks';

const MINUTE = 60_000; // the watcher's check interval
/**
 * A fixed drink time lets the tests show that a reset leaves it in place while the total and the
 * wake-up time are cleared.
 */
const drankAt = new Date('2026-03-07T09:00:00Z');

afterEach(() => {
  jest.useRealTimers();
  restoreTimeZone();
});

/** Mounts the watcher at a local time of the zone, with a total held; counts the resets. */
function watchFrom(zone: string, localStart: [number, number, number, number, number, number]) {
  // The zone has to be set before the start is built, because the Date constructor reads its
  // fields as local time.
  setTimeZone(zone);
  const [year, month, day, hours, minutes, seconds] = localStart;
  // Callers write March as 3, hence the minus one. The clock is faked before the hook mounts, so
  // that the watcher's interval runs on fake time.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, hours, minutes, seconds) });
  const store = createTestStore({
    currentAmount: 1200,
    realWakeUp: '07:00',
    lastDrinkTime: drankAt,
  });
  const resets: Date[] = [];
  // Notes the fake time at which the total is first seen at zero; later store changes add no
  // further entry.
  store.subscribe(() => {
    if (store.getState().selector.currentAmount === 0 && !resets.length) resets.push(new Date());
  });
  const view = renderHookWithStore(() => useDayChangeListener(), { store });
  return { store, resets, view };
}

const record = (store: IntakeStore) => store.getState().selector;

/**
 * Puts back a total and a wake-up time after a reset, so that the next midnight has something to
 * clear.
 */
const refill = (store: IntakeStore) => {
  store.dispatch(Creators.addCurrentAmount(1200));
  store.dispatch(Creators.addRealWakeUp('07:00'));
};

/**
 * The offsets run from -11 to +14, with Berlin as the zone that has daylight saving.
 */
const zones = [
  'America/Sao_Paulo',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'Europe/Berlin',
];

describe('day-change watcher', () => {
  it.each(zones)('%s: resets within 60 s after local midnight, not before', (zone) => {
    // Checks fall on second 50 of each minute, so the first after midnight comes at 00:00:50,
    // inside the 60 seconds allowed.
    const { store, resets } = watchFrom(zone, [2026, 3, 7, 23, 58, 50]);
    jest.advanceTimersByTime(MINUTE); // 23:59:50
    expect(record(store).currentAmount).toBe(1200);
    jest.advanceTimersByTime(MINUTE); // 00:00:50
    expect(record(store)).toMatchObject({
      currentAmount: 0,
      realWakeUp: null,
      lastDrinkTime: drankAt,
    });
    expect(resets[0].getHours()).toBe(0);
    expect(resets[0].getMinutes()).toBe(0);
  });

  // Berlin's 29 March 2026 has 23 hours and its 25 October 25; both must reset only at midnight.
  it.each`
    zone                    | day
    ${'America/Sao_Paulo'}  | ${7}
    ${'Asia/Tokyo'}         | ${7}
    ${'Pacific/Kiritimati'} | ${7}
    ${'Pacific/Pago_Pago'}  | ${7}
    ${'Europe/Berlin'}      | ${29}
  `('$zone: no reset during the rest of the day, one at the next midnight', ({ zone, day }) => {
    const { store, resets } = watchFrom(zone, [2026, 3, day, 0, 0, 59]);
    const start = new Date();
    const lastCheckOfDay = new Date(2026, 2, day, 23, 59, 59);
    // The difference is real elapsed time: 23 h 59 min on an ordinary day, but 22 h 59 min on
    // Berlin's 29 March. Both are whole minutes, so the last check of the day fires exactly at
    // 23:59:59 and must still find the old total.
    jest.advanceTimersByTime(lastCheckOfDay.getTime() - start.getTime());
    expect(resets).toEqual([]);
    expect(record(store).currentAmount).toBe(1200);
    jest.advanceTimersByTime(MINUTE);
    expect(resets).toHaveLength(1);
    // The next check, at 00:00:59, is the first one on the new day.
    expect(resets[0]).toEqual(new Date(2026, 2, day + 1, 0, 0, 59));
  });

  it('resets again at each following midnight', () => {
    const { store } = watchFrom('Asia/Tokyo', [2026, 3, 7, 23, 59, 30]);
    jest.advanceTimersByTime(MINUTE);
    expect(record(store).currentAmount).toBe(0);
    refill(store);
    // The first reset came at 00:00:30 on the 8th. Going on by two minutes less than a day ends at
    // 23:58:30, still the 8th, so the refilled total must stand; two more minutes reach 00:00:30
    // on the 9th.
    jest.advanceTimersByTime(24 * 60 * MINUTE - 2 * MINUTE);
    expect(record(store).currentAmount).toBe(1200);
    jest.advanceTimersByTime(2 * MINUTE);
    expect(record(store)).toMatchObject({ currentAmount: 0, realWakeUp: null });
  });

  it('leaves a normal hour alone', () => {
    // Two checks, at 11:00:30 and 11:01:30, cross a full hour that is not midnight.
    const { store } = watchFrom('Europe/Berlin', [2026, 3, 7, 10, 59, 30]);
    jest.advanceTimersByTime(2 * MINUTE);
    expect(record(store)).toMatchObject({ currentAmount: 1200, realWakeUp: '07:00' });
  });

  it('stops checking when unmounted', () => {
    const { store, view } = watchFrom('America/Sao_Paulo', [2026, 3, 7, 23, 58, 0]);
    view.unmount();
    // No timer may be left once the hook is gone. The five minutes that follow run past midnight
    // to 00:03, where a surviving check would clear the total.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5 * MINUTE);
    expect(record(store).currentAmount).toBe(1200);
  });
});
