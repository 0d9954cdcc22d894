/*
 * Describes the percent count through its visible values: where it starts, when each step lands
 * and what a change of target or options does to a step still waiting. The hook is mounted under
 * fake timers and the clock is moved one millisecond at a time, so the checks can sit just before
 * and exactly on a step. Most cases use the home screen's options, and the others show the
 * defaults and a larger step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePercentAnimation } from './usePercentAnimation';

// The home screen's options.
const home = { delay: 50, startOffset: 15 };

function renderPercent(target: number, options: Parameters<typeof usePercentAnimation>[1] = home) {
  // A rerender changes the target alone; the options stay those of the first call.
  return renderHook(({ value }: { value: number }) => usePercentAnimation(value, options), {
    initialProps: { value: target },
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

/** The shown value sampled every `every` ms, `samples` times, starting with the current one. */
function sample(result: { current: number }, every: number, samples: number): number[] {
  const seen = [result.current];
  // Starts at 1 because the current value is already the first sample: 16 samples span 15 periods.
  for (let i = 1; i < samples; i += 1) {
    advance(every);
    seen.push(result.current);
  }
  return seen;
}

describe('usePercentAnimation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('jumps from 0 to 1 for a target of 16, then takes 15 steps of 50 ms', () => {
    const { result } = renderPercent(16);
    // The jump leaves 15 points to count: 16 - 15 = 1 at once, then 2 at 50 ms and so on up to 16
    // at 750 ms.
    expect(sample(result, 50, 16)).toEqual(Array.from({ length: 16 }, (_, i) => 1 + i));
    advance(1000);
    expect(result.current).toBe(16);
  });

  it('counts a target of 15 from 0 in 15 steps with no jump', () => {
    const { result } = renderPercent(15);
    expect(result.current).toBe(0);
    // Fourteen steps are done at 700 ms and the fifteenth is due at 750, so one millisecond before
    // it the count is still 14.
    advance(749);
    expect(result.current).toBe(14);
    advance(1);
    expect(result.current).toBe(15);
  });

  it('jumps to 33 for 48 and reaches 48 after 750 ms', () => {
    const { result } = renderPercent(48);
    expect(result.current).toBe(33);
    advance(749);
    expect(result.current).toBe(47);
    advance(1);
    expect(result.current).toBe(48);
  });

  it('falls from 48 to 0 in 48 steps (2400 ms) without a jump', () => {
    const { result, rerender } = renderPercent(48);
    advance(750);
    rerender({ value: 0 });
    expect(result.current).toBe(48);
    advance(50);
    expect(result.current).toBe(47);
    // Together with the 50 ms above this makes 2399 of the 2400 ms, one short of the last step.
    advance(2349);
    expect(result.current).toBe(1);
    advance(1);
    expect(result.current).toBe(0);
  });

  it('drops a waiting step when the target changes and heads for the new target', () => {
    const { result, rerender } = renderPercent(48);
    advance(120); // 35, with the next step 30 ms away
    expect(result.current).toBe(35);
    rerender({ value: 20 });
    // Reaches 150 ms, when the dropped step would have fired; an unchanged 35 shows that it did
    // not.
    advance(30);
    expect(result.current).toBe(35);
    // Now 50 ms have passed since the change, a full delay, and the first step goes down towards
    // 20.
    advance(20);
    expect(result.current).toBe(34);
  });

  it.each([
    ['delay', { delay: 60, startOffset: 15 }],
    ['startOffset', { delay: 50, startOffset: 10 }],
    ['step', { delay: 50, startOffset: 15, step: 2 }],
  ])('drops a waiting step when %s changes and waits a full delay again', (_option, changed) => {
    const { result, rerender } = renderHook(
      ({ options }: { options: Parameters<typeof usePercentAnimation>[1] }) =>
        usePercentAnimation(48, options),
      { initialProps: { options: home } },
    );
    expect(result.current).toBe(33);
    advance(30);
    rerender({ options: changed });
    // The old step was due at this moment, 50 ms after the mount. The count still showing 33 means
    // the wait began again with the new options.
    advance(20);
    expect(result.current).toBe(33);
    // By now the full new delay has passed since the change, so a step has landed. Its size
    // depends on the options, hence the loose comparison.
    advance(changed.delay);
    expect(result.current).toBeGreaterThan(33);
  });

  it('counts past 100 (119)', () => {
    const { result } = renderPercent(119);
    // The target is not capped at 100: 119 - 15 = 104, and the remaining 15 steps take 750 ms.
    expect(result.current).toBe(104);
    advance(15 * 50);
    expect(result.current).toBe(119);
  });

  it('defaults to a jump of 10 and steps of 70 ms', () => {
    // The empty object keeps the helper from filling in the home options, so the hook's own
    // defaults apply: 12 - 10 = 2.
    const { result } = renderPercent(12, {});
    expect(result.current).toBe(2);
    advance(69);
    expect(result.current).toBe(2);
    advance(1);
    expect(result.current).toBe(3);
  });

  it('moves by `step` without passing the target', () => {
    const { result } = renderPercent(48, { delay: 50, startOffset: 15, step: 4 });
    // From 45 a full step would give 49, so the last one is cut to 3 and the count then rests at
    // 48.
    expect(sample(result, 50, 6)).toEqual([33, 37, 41, 45, 48, 48]);
  });

  it('stays at 0 for a target of 0', () => {
    const { result } = renderPercent(0);
    advance(1000);
    expect(result.current).toBe(0);
  });
});
