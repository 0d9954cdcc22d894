/*
 * Checks that the typewriter, the water and the two counting hooks go straight to their final
 * state when reduced motion is on. They all take the setting from one mocked hook, which is
 * switched back on before each test because one test turns it off. The last group goes round the
 * mock and feeds a system event to the real hook.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { CommonText } from '../ui/CommonText';
import { TypeWriter } from './TypeWriter';
import { useMillilitreCounter } from './useMillilitreCounter';
import { usePercentAnimation } from './usePercentAnimation';
import { useReduceMotion } from './useReduceMotion';
import { waterPath } from './waterPath';
import { WavyWater } from './WavyWater';

jest.mock('./useReduceMotion', () => ({ useReduceMotion: jest.fn(() => true) }));
/**
 * The same mock function the components call, typed so that a test can change its answer.
 */
const reduceMotion = jest.mocked(useReduceMotion);

type TreeNode = { props: Record<string, unknown>; parent: TreeNode | null };

/** The outline the animated props last handed to the native path. */
function nativePath(): string {
  let node: TreeNode | null = screen.getByTestId('wavy-water-path') as unknown as TreeNode;
  // Climbs to the ancestor that carries the animated props; without one the next line throws, so a
  // missing outline cannot pass unnoticed.
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  return (node?.props.jestAnimatedProps as { value: { d: string } }).value.d;
}

function advance(ms: number) {
  // The whole span runs in one act, so a step scheduled by a re-render does not run within the
  // same call. That is enough here, where at most one counting step is awaited.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(async () => {
  // The fonts load once with real timers, so the typed text draws at once below.
  render(<CommonText text="fonts" font="Baloo2-Bold" />);
  await screen.findByText('fonts');
});
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  reduceMotion.mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('with reduced motion', () => {
  it('shows the percent and the millilitres at their targets at once, up and down', () => {
    const { result, rerender } = renderHook(
      ({ target, total }: { target: number; total: number | null }) => ({
        percent: usePercentAnimation(target, { delay: 50, startOffset: 15 }),
        count: useMillilitreCounter(total),
      }),
      { initialProps: { target: 48, total: 1200 as number | null } },
    );
    // No time has passed yet. With motion the same inputs would start at 33 and 1100, the targets
    // less their starting jumps of 15 and 100.
    expect(result.current).toEqual({ percent: 48, count: 1200 });
    rerender({ target: 71, total: 1500 });
    expect(result.current).toEqual({ percent: 71, count: 1500 });
    rerender({ target: 0, total: 0 });
    expect(result.current).toEqual({ percent: 0, count: 0 });
    rerender({ target: 0, total: null });
    // An absent total leaves the count where it stood, here at the 0 of the step before; it does
    // not reset it.
    expect(result.current.count).toBe(0);
  });

  it('goes back to counting when the setting is turned off', () => {
    const { result, rerender } = renderHook(
      ({ target }: { target: number }) => usePercentAnimation(target),
      {
        initialProps: { target: 40 },
      },
    );
    expect(result.current).toBe(40);
    // The mock does not notify anyone, so the new answer takes effect at the rerender that
    // follows.
    reduceMotion.mockReturnValue(false);
    rerender({ target: 45 });
    // Counting resumes from the 40 already shown, and the first step comes after the default delay
    // of 70 ms.
    expect(result.current).toBe(40);
    advance(70);
    expect(result.current).toBe(41);
  });

  it('types the whole message at once', () => {
    const { rerender } = render(<TypeWriter text="Bom dia!" />);
    // Read without advancing the clock: the full text has to be there from the first render, and
    // again right after the change.
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('Bom dia!');
    rerender(<TypeWriter text="Mais um gole?" />);
    expect(screen.getByTestId('typewriter-text')).toHaveTextContent('Mais um gole?');
  });

  it('keeps the water still at its level on the phone', () => {
    const view = render(<WavyWater width={230} height={240} waterLevel={48} />);
    advance(16);
    const first = nativePath();
    expect(first).toBe(waterPath(230, 240, 48, 0));
    // Half of the 3000 ms wave, where a running wave would be at phase 0.5 and the outline would
    // differ.
    advance(1500);
    expect(nativePath()).toBe(first);
    view.rerender(<WavyWater width={230} height={240} waterLevel={71} />);
    // One frame lets the animated props run again; an eased change would have barely left 48 by
    // then.
    advance(16);
    expect(nativePath()).toBe(waterPath(230, 240, 71, 0));
  });
});

describe('the phone setting', () => {
  it('follows a change of the system setting while the app runs', () => {
    // Fetches the real hook, since the import at the top yields the mock.
    const { useReduceMotion: realHook } =
      jest.requireActual<typeof import('./useReduceMotion')>('./useReduceMotion');
    const addListener = jest.mocked(AccessibilityInfo.addEventListener);
    const { result } = renderHook(() => realHook());
    expect(result.current).toBe(false);
    const [event, listener] = addListener.mock.calls[0] as unknown as [
      string,
      (enabled: boolean) => void,
    ];
    // Confirms that the first recorded subscription is the one wanted before its listener is used.
    expect(event).toBe('reduceMotionChanged');
    // The listener sets state, so it runs inside act to have the re-render done before the next
    // check.
    act(() => listener(true));
    expect(result.current).toBe(true);
    act(() => listener(false));
    expect(result.current).toBe(false);
  });
});
