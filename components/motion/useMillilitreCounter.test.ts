/*
 * Pins down how the millilitre figure runs up to its total: a jump that leaves 100 ml to count,
 * steps of 10 ml per 10 ms, and direct moves for falls and small remainders. Each test mounts the
 * hook under fake timers and reads the count before and after advancing the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMillilitreCounter } from './useMillilitreCounter';

function renderCounter(currentAmount: number | null) {
  return renderHook(({ amount }: { amount: number | null }) => useMillilitreCounter(amount), {
    initialProps: { amount: currentAmount },
  });
}

// One millisecond per act, so each step's re-render can schedule the next step in time.
function advance(ms: number) {
  for (let i = 0; i < ms; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1);
    });
  }
}

describe('useMillilitreCounter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // from 0 to, shown at once, then reached after ms
    ['jumps to 1100 for 1200, then ten steps', 1200, 1100, 100],
    ['does not jump for 100 (not above 100)', 100, 0, 100],
    ['jumps to 1 for 101, then ten steps', 101, 1, 100],
    ['takes one direct move for 5', 5, 5, 0],
  ])('%s', (_title, target, atOnce, ms) => {
    const { result } = renderCounter(target);
    expect(result.current).toBe(atOnce);
    if (ms > 0) {
      // Nine steps have run after 99 ms, so 10 ml are missing until the last millisecond.
      advance(ms - 1);
      expect(result.current).toBe(target - 10);
      advance(1);
    }
    expect(result.current).toBe(target);
    // Further time must not carry the count past its total.
    advance(100);
    expect(result.current).toBe(target);
  });

  it('counts up one step of 10 ml every 10 ms', () => {
    const { result } = renderCounter(100);
    const seen = [result.current];
    for (let i = 0; i < 10; i += 1) {
      advance(10);
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
  });

  it('counts a 500 ml drink up in fifty steps', () => {
    const { result, rerender } = renderCounter(1200);
    advance(100);
    rerender({ amount: 1700 });
    // The starting jump applies from a count of 0, so from 1200 all 500 ml are stepped: 49 steps
    // in 490 ms give 1690.
    advance(490);
    expect(result.current).toBe(1690);
    advance(10);
    expect(result.current).toBe(1700);
  });

  it.each([
    [1200, 1195],
    [1200, 0],
  ])('falls from %i to %i at once', (from, to) => {
    const { result, rerender } = renderCounter(from);
    advance(100);
    rerender({ amount: to });
    // Checked with no time advanced. Even the fall of 5 ml takes no step, because 1200 + 10 is
    // above 1195.
    expect(result.current).toBe(to);
  });

  it('stays at 0 while the total is absent', () => {
    const { result } = renderCounter(null);
    advance(500);
    expect(result.current).toBe(0);
  });
});
