import { act } from '@testing-library/react-native';

import { createTestStore, renderHookWithStore, type TestRecord } from '@/test/renderWithStore';

import { FINISH_DELAY_MS, TOAST_MS, useWelcomeFlow } from './useWelcomeFlow';

function setup(record: TestRecord = {}, schedule = jest.fn(() => Promise.resolve())) {
  const onFinished = jest.fn();
  const store = createTestStore(record);
  const view = renderHookWithStore(() => useWelcomeFlow({ onFinished, schedule }), { store });
  const tap = (name: 'next' | 'previous', times = 1) => {
    for (let i = 0; i < times; i += 1) act(() => view.result.current[name]());
  };
  return { ...view, onFinished, schedule, tap };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('welcome flow arrows', () => {
  it('moves one page per tap and never below the first page', () => {
    const { result, tap } = setup({ gender: 'female' });
    tap('next', 3);
    expect(result.current.pageIndex).toBe(3);
    tap('previous', 5);
    expect(result.current.pageIndex).toBe(0);
  });

  it('holds the gender page with a toast until a gender is chosen', () => {
    const { result, tap, store } = setup();
    tap('next');
    tap('next');
    expect(result.current.pageIndex).toBe(1);
    expect(result.current.toastVisible).toBe(true);

    act(() => jest.advanceTimersByTime(2000));
    tap('next');
    expect(result.current.toastVisible).toBe(true);
    // The first tap's timer hides it, 3500 ms after that tap.
    act(() => jest.advanceTimersByTime(TOAST_MS - 2000 - 1));
    expect(result.current.toastVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.toastVisible).toBe(false);

    act(() => {
      store.dispatch({ type: '@selector/GENDER', gender: 'male' });
    });
    tap('previous');
    tap('next', 2);
    expect(result.current.pageIndex).toBe(2);
  });
});

describe('birth-year step', () => {
  it('is where the goal is computed, from the stored gender and weight', () => {
    const { result, store } = setup({ gender: 'male', peso: '70' });
    act(() => result.current.chooseBirthYear('1990'));
    expect(store.getState().selector.birthYear).toBe('1990');
    expect(store.getState().selector.dailyAmount).toBe(2450);
  });
});

describe('finish', () => {
  function onLastPage(schedule?: jest.Mock) {
    const view = setup({ gender: 'female', wakeUp: '07:00', sleep: '22:00' }, schedule);
    view.tap('next', 6);
    expect(view.result.current.pageIndex).toBe(6);
    return view;
  }

  it('schedules with the values at the tap, then marks the flow done and leaves', async () => {
    const { tap, schedule, store, onFinished } = onLastPage();
    tap('next');
    act(() => {
      store.dispatch({ type: '@selector/WAKEUP', wakeUp: '09:00' });
    });
    act(() => jest.advanceTimersByTime(FINISH_DELAY_MS - 1));
    expect(schedule).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(schedule).toHaveBeenCalledWith({
      startTime: '07:00',
      endTime: '22:00',
      intervalHours: '1',
    });
    expect(store.getState().selector.showBoasVindas).toBe(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('ignores further taps once the finish has started', async () => {
    let release!: () => void;
    const schedule = jest.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { tap, onFinished } = onLastPage(schedule);
    tap('next');
    await act(async () => jest.advanceTimersByTime(FINISH_DELAY_MS));
    tap('next', 3);
    await act(async () => jest.advanceTimersByTime(FINISH_DELAY_MS));
    await act(async () => release());
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('stays on the last page when scheduling fails, and tries again on the next tap', async () => {
    const schedule = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('service down'))
      .mockResolvedValueOnce(undefined);
    const { tap, store, onFinished, result } = onLastPage(schedule);
    tap('next');
    await act(async () => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(store.getState().selector.showBoasVindas).toBe(true);
    expect(onFinished).not.toHaveBeenCalled();
    expect(result.current.pageIndex).toBe(6);

    tap('next');
    await act(async () => jest.advanceTimersByTime(FINISH_DELAY_MS));
    expect(schedule).toHaveBeenCalledTimes(2);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
