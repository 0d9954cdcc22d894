/*
 * Tests the screen and preload that lazyScreen makes from one load function. The load is a mock
 * whose promises stay open until the test settles them, so a test can look at the screen before,
 * between and after fetches. The call counts show when a fetch is shared and when a new one
 * starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Chart = () => <Text>chart</Text>;

/** A load the test answers: each call is one fetch of the screen's code. */
function controlledLoad() {
  // Open loads, oldest first; answer settles them in that order.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Chart>((resolve, reject) => {
        answers.push({ resolve: () => resolve(Chart), reject });
      }),
  );
  const answer = async (outcome: 'arrives' | 'fails') => {
    // act lets React finish the updates that follow the settled promise before the test looks at
    // the screen.
    await act(async () => {
      // A load must be open by now: with an empty queue the next step throws.
      const next = answers.shift()!;
      if (outcome === 'arrives') next.resolve();
      else next.reject(new Error('chunk lost'));
    });
  };
  return { load, answer };
}

/**
 * Catches the error a failed load throws while rendering. Once failed it stays so, which is why
 * the later show is rendered outside it.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a screen whose code comes later', () => {
  it('is drawn at once when its code arrived before its first show', async () => {
    const { load, answer } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    // Held rather than awaited: the load settles in the next step, so awaiting it here would never
    // end.
    const loading = preload();
    await answer('arrives');
    await loading;

    render(<Screen />);
    expect(screen.getByText('chart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows an empty frame until its code arrives, fetched once for a preload and a show', async () => {
    const { load, answer } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    void preload();
    render(<Screen />);
    // The load is still open, so this sees the frame without the screen.
    expect(screen.queryByText('chart')).toBeNull();

    await answer('arrives');
    expect(screen.getByText('chart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, at the next preload or the next show', async () => {
    const { load, answer } = controlledLoad();
    const { Screen, preload } = lazyScreen(load);
    // The catch is attached before the load fails, so the rejection is handled, and it turns the
    // error into its message.
    const first = preload().catch((error: Error) => error.message);
    await answer('fails');
    expect(await first).toBe('chunk lost');

    // Shown after the failed preload: fetched again, and that one fails too.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shown = render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    // One fetch for the preload and one for this show: the failed result was not kept.
    expect(load).toHaveBeenCalledTimes(2);
    await answer('fails');
    expect(screen.getByText('failed')).toBeTruthy();
    shown.unmount();

    // The next show fetches once more and draws the screen.
    render(<Screen />);
    // The second failure was not kept either, so this show starts a third fetch.
    expect(load).toHaveBeenCalledTimes(3);
    await answer('arrives');
    expect(screen.getByText('chart')).toBeTruthy();
  });
});
