/*
 * Fake timers drive the hook through its two ways of dropping work: clearing timers that are still
 * waiting at unmount, and refusing new ones asked for afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

describe('useLater', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs after the delay while mounted and drops what is still waiting at unmount', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    act(() => {
      result.current(100, () => run('first'));
      result.current(300, () => run('second'));
    });
    act(() => jest.advanceTimersByTime(100));
    expect(run.mock.calls).toEqual([['first']]);
    unmount();
    // Well past the 300 ms of the second timer, so it would have run by now had unmount not
    // cleared it.
    act(() => jest.advanceTimersByTime(1000));
    expect(run.mock.calls).toEqual([['first']]);
  });

  it('starts nothing when asked after unmount, as a finished animation callback may do', () => {
    const run = jest.fn();
    const { result, unmount } = renderHook(() => useLater());
    // Kept from before the unmount, as a callback that outlives its component would hold it.
    const later = result.current;
    unmount();
    later(100, run);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(run).not.toHaveBeenCalled();
  });
});
