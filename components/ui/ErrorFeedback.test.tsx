/*
 * Checks the toast's cycle by its schedule: a spy wraps `Animated.timing`, lets the real fade run
 * and notes when each one starts and ends. Fake timers drive both the fades and `Date.now`, so the
 * recorded times are exact. Each test starts with an empty list of fades and a new zero time, set
 * in `beforeEach`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import ErrorFeedback from './ErrorFeedback';

/**
 * Only a typed view of the function, which must already be a mock for `mockClear` to work.
 */
const notify = jest.mocked(Haptics.notificationAsync);

// The fades run on the native driver, whose values never reach the JS props in tests and whose
// test stand-in ends each fade on the next frame; so the schedule is checked instead: which fades
// start, on which driver, and that the hold runs from the end of the fade-in.
type Fade = {
  /**
   * Milliseconds since `beforeEach` ran, on the fake clock.
   */
  at: number;
  toValue: unknown;
  duration?: number;
  useNativeDriver: boolean;
  /**
   * Unset until the fade ends. A test that subtracts it too early gets NaN, which fails its
   * `toBe`.
   */
  endedAt?: number;
};
let fades: Fade[] = [];
let start = 0;

/**
 * The async form of `act` also lets promises settle, such as the font loading, besides the timers
 * and the state changes they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ErrorFeedback', () => {
  beforeEach(() => {
    // Must come before `start` is read, so that both ends of every difference use the fake clock.
    jest.useFakeTimers();
    notify.mockClear();
    fades = [];
    start = Date.now();
    // Kept before the spy replaces it; calling `Animated.timing` inside the mock would call the
    // mock again without end.
    const realTiming = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const fade: Fade = {
        at: Date.now() - start,
        toValue: config.toValue,
        duration: config.duration,
        useNativeDriver: config.useNativeDriver,
      };
      fades.push(fade);
      const animation = realTiming(value, config);
      // Bound to its animation because `start` is about to be overwritten on that same object.
      const realStart = animation.start.bind(animation);
      animation.start = (callback) =>
        realStart((result) => {
          // The end is noted before the callback runs, since the component begins its hold there.
          // The fade-out passes no callback, hence the optional call.
          fade.endedAt = Date.now() - start;
          callback?.(result);
        });
      return animation;
    });
  });
  afterEach(async () => {
    // Hiding the toast does not cancel its cycle, so timers may still be waiting here; they run
    // inside `act` before the real clock returns.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows nothing while hidden and starts no cycle', async () => {
    render(<ErrorFeedback message="Escolha um gênero" visible={false} />);
    await advance(5000);
    expect(screen.queryByTestId('error-feedback')).toBeNull();
    expect(notify).not.toHaveBeenCalled();
    expect(fades).toEqual([]);
  });

  it('created visible: haptic, 500 ms fade in, 3000 ms hold, 500 ms fade out, then nothing more', async () => {
    render(<ErrorFeedback message="Escolha um gênero" visible />);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(await screen.findByText('Escolha um gênero')).toBeTruthy();

    // Far longer than a full cycle of 500 + 3000 + 500 = 4000 ms, so an unwanted second cycle
    // would show up in `fades`.
    await advance(10000);
    const [fadeIn, fadeOut] = fades;
    expect(fades).toHaveLength(2);
    expect(fadeIn).toMatchObject({ at: 0, toValue: 1, duration: 500, useNativeDriver: true });
    expect(fadeOut).toMatchObject({ toValue: 0, duration: 500, useNativeDriver: true });
    // Counted from the recorded end, not from 500 ms, because a fade ends on the next frame in
    // tests.
    expect(fadeOut.at - fadeIn.endedAt!).toBe(3000);
    // Still visible after the cycle: the band stays, its box faded out (and out of a reader's reach).
    expect(screen.getByTestId('error-feedback', { includeHiddenElements: true })).toBeTruthy();
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('holds for the given duration', async () => {
    render(<ErrorFeedback message="x" visible duration={1000} />);
    await advance(5000);
    expect(fades).toHaveLength(2);
    expect(fades[1].at - fades[0].endedAt!).toBe(1000);
  });

  it('disappears at once when hidden mid-cycle, yet the cycle runs to its end', async () => {
    const { rerender } = render(<ErrorFeedback message="x" visible />);
    // By 1000 ms the fade-in is over and the hold is running, so the toast is hidden in the middle
    // of it.
    await advance(1000);
    rerender(<ErrorFeedback message="x" visible={false} />);
    expect(screen.queryByTestId('error-feedback')).toBeNull();
    await advance(5000);
    expect(fades.map((f) => f.toValue)).toEqual([1, 0]);
    expect(fades[1].at - fades[0].endedAt!).toBe(3000);
  });

  it('runs a new cycle, with a new haptic, each time it is shown again', async () => {
    const { rerender } = render(<ErrorFeedback message="x" visible />);
    await advance(5000);
    // A cycle starts only when `visible` changes, so the toast has to be hidden before it can be
    // shown again.
    rerender(<ErrorFeedback message="x" visible={false} />);
    rerender(<ErrorFeedback message="x" visible />);
    expect(notify).toHaveBeenCalledTimes(2);
    await advance(5000);
    expect(fades.map((f) => f.toValue)).toEqual([1, 0, 1, 0]);
    // Rerendering does not move the clock, so the second cycle starts at the 5000 ms already
    // advanced.
    expect(fades[2].at).toBe(5000);
  });

  it('draws the message white, bold, size 16 in Baloo 2 Bold on the translucent box', async () => {
    render(<ErrorFeedback message="Oops" visible />);
    const text = await screen.findByText('Oops');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#fff',
      fontSize: 16,
      fontWeight: 'bold',
      fontFamily: 'Baloo2-Bold',
    });
    expect(StyleSheet.flatten(screen.getByTestId('error-feedback-box').props.style)).toMatchObject({
      backgroundColor: 'rgba(1, 66, 106, 0.8)',
      paddingVertical: 10,
      paddingHorizontal: 20,
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByTestId('error-feedback').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 100,
    });
  });

  it('is told to a screen reader once per showing, and leaves its reach as it fades out', async () => {
    const told = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
    told.mockClear();
    // The band must be found even once it is hidden from screen readers, as queries may otherwise
    // skip it.
    const hidden = () =>
      screen.getByTestId('error-feedback', { includeHiddenElements: true }).props['aria-hidden'];
    const { rerender } = render(<ErrorFeedback message="Selecione!" visible />);
    // Comparing the whole list of calls also proves that the message was announced just once.
    expect(told.mock.calls).toEqual([['Selecione!', { queue: false }]]);
    expect(hidden()).toBe(false);
    // In tests each fade ends on the next frame: the fade-out starts after the 3000 ms hold.
    await advance(2900);
    expect(hidden()).toBe(false);
    // The total of 3900 ms is past the hold; the band is marked hidden as the fade-out starts, not
    // when it ends.
    await advance(1000);
    expect(fades.map((f) => f.toValue)).toEqual([1, 0]);
    expect(hidden()).toBe(true);

    rerender(<ErrorFeedback message="Selecione!" visible={false} />);
    rerender(<ErrorFeedback message="Selecione!" visible />);
    expect(told).toHaveBeenCalledTimes(2);
    // The second showing has id 2 while the last faded cycle is still 1, so the band is back
    // within reach.
    expect(hidden()).toBe(false);
  });
});
