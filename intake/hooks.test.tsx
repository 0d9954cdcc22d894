/**
 * @jest-environment node
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setDbOpener } from '@/history/connection';
import { initDatabase, insertOrUpdateData } from '@/history/database';
import { Creators } from '@/state/selector';
import { createTestStore, renderHookWithStore } from '@/test/renderWithStore';
import { useFreshTestDb, type TestDb } from '@/test/sqlite';

import {
  TODAY_READ_WAIT_MS,
  usePercent,
  useRecordDrink,
  useTodayLoad,
  useTodayRead,
} from './hooks';
import { createIntake } from './intake';

let db: TestDb;

beforeEach(async () => {
  // Timers are faked so that the read's time limit can be passed by hand. setImmediate stays real,
  // because the tests wait on it for database work to finish.
  jest.useFakeTimers({
    now: new Date(2026, 2, 7, 14, 5),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // The order matters: the test database must be in place before initDatabase prepares it, and the
  // row can be stored only after that.
  db = useFreshTestDb();
  await initDatabase();
  await insertOrUpdateData({ data: '2026-03-07', quantidade: 1500, porcentagem: 71.43 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setDbOpener(null);
});

/**
 * Expects the row stored in beforeEach; without it, reading Quantidade would throw.
 */
const storedTotal = () =>
  (
    db.raw.prepare("SELECT Quantidade FROM Historico WHERE Data = '2026-03-07'").get() as {
      Quantidade: number;
    }
  ).Quantidade;

describe('useTodayLoad', () => {
  it("puts today's stored total into the record once per mount", async () => {
    const { store, rerender } = renderHookWithStore(() => useTodayLoad());
    await waitFor(() => expect(store.getState().selector.currentAmount).toBe(1500));
    // Changes the row directly, without telling the store. If the rerender caused a second read,
    // the total would turn into 900.
    db.raw.prepare("UPDATE Historico SET Quantidade = 900 WHERE Data = '2026-03-07'").run();
    rerender({});
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(store.getState().selector.currentAmount).toBe(1500);
  });

  it('leaves a total that is already held alone', async () => {
    // Differs from the stored 1500 on purpose, so a read that replaced the held total would show.
    const store = createTestStore({ currentAmount: 700 });
    renderHookWithStore(() => useTodayLoad(), { store });
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(store.getState().selector.currentAmount).toBe(700);
  });

  it('starts a day without a row at 0', async () => {
    // Must come before rendering, as the hook reads on mount. The stored row belongs to the 7th,
    // so the 8th has none, and the total becomes 0 instead of staying null.
    jest.setSystemTime(new Date(2026, 2, 8, 9, 0));
    const { store } = renderHookWithStore(() => useTodayLoad());
    await waitFor(() => expect(store.getState().selector.currentAmount).toBe(0));
  });
});

describe('useTodayRead', () => {
  const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  it("waits for the database, then for today's total, and holds the total it read", async () => {
    const store = createTestStore();
    const intake = createIntake(store);
    const { result, rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useTodayRead(intake, ready),
      {
        initialProps: { ready: false },
      },
    );
    await settle();
    expect(result.current).toBe(false);
    // Null means no total has been put into the record: while `ready` is false, the stored 1500 is
    // not taken over.
    expect(store.getState().selector.currentAmount).toBeNull();

    rerender({ ready: true });
    await waitFor(() => expect(result.current).toBe(true));
    expect(store.getState().selector.currentAmount).toBe(1500);
  });

  it('is true in the very draw that finds the database ready when the total is read by then', async () => {
    const store = createTestStore();
    const intake = createIntake(store);
    // Finishes the read before the hook is mounted, so only `ready` holds the result back.
    await intake.loadToday();
    const draws: boolean[] = [];
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) => {
        const read = useTodayRead(intake, ready);
        draws.push(read);
        return read;
      },
      { initialProps: { ready: false } },
    );
    // Forgets the draws made while `ready` was false, so the checks below see only those caused by
    // the rerender.
    draws.length = 0;
    rerender({ ready: true });
    expect(draws[draws.length - 1]).toBe(true);
    // Checking the last draw alone would miss a brief false first, which would show the waiting
    // state for one draw.
    expect(draws).not.toContain(false);
  });

  // The first opener rejects at once and needs no wait; the second never settles, so only the time
  // limit can end the waiting.
  it.each([
    ['fails', () => Promise.reject(new Error('cannot open')), 0],
    ['does not answer', () => new Promise<never>(() => {}), TODAY_READ_WAIT_MS],
  ])('lets the screens draw when the read %s', async (_case, opener, waitMs) => {
    setDbOpener(opener);
    const store = createTestStore();
    const { result } = renderHook(() => useTodayRead(createIntake(store), true));
    await settle();
    if (waitMs > 0) {
      // Still waiting after the database had its chance to answer. Advancing the fake clock by the
      // full limit then releases the screens without real delay.
      expect(result.current).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(waitMs);
      });
    }
    expect(result.current).toBe(true);
    // The total stays null and does not become 0, so an unread total is not mistaken for a day
    // without drinks.
    expect(store.getState().selector.currentAmount).toBeNull();
  });
});

describe('useRecordDrink', () => {
  it("records a drink on the Provider's store", async () => {
    // The held total equals the stored row, so 1500 + 300 = 1800 is expected in both. The wake-up
    // time is already set and must survive the drink.
    const store = createTestStore({ currentAmount: 1500, realWakeUp: '06:30' });
    const { result } = renderHookWithStore(() => useRecordDrink(), { store });
    await act(() => result.current(300));
    // Gives the write time to reach the database before the row is read below.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(store.getState().selector).toMatchObject({
      currentAmount: 1800,
      realWakeUp: '06:30',
      lastDrinkTime: new Date(2026, 2, 7, 14, 5),
    });
    expect(storedTotal()).toBe(1800);
  });
});

describe('usePercent', () => {
  it('follows the total and the goal', () => {
    const store = createTestStore({ currentAmount: null, dailyAmount: 2100 });
    const { result } = renderHookWithStore(() => usePercent(), { store });
    // A total that is not known yet counts as 0 percent.
    expect(result.current).toBe(0);
    act(() => {
      store.dispatch(Creators.addCurrentAmount(300));
    });
    // 300 of 2100 is 14.28…, shown as the whole number 14.
    expect(result.current).toBe(14);
    act(() => {
      store.dispatch(Creators.addDailyAmount(1000));
    });
    expect(result.current).toBe(30);
    act(() => {
      store.dispatch(Creators.addCurrentAmount(2500));
    });
    // Not capped at 100: 2500 of 1000 is 250.
    expect(result.current).toBe(250);
  });
});
