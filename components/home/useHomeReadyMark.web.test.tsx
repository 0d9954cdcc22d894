/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import { useHomeReadyMark } from './useHomeReadyMark.web';

// The hook calls preloadScreens in the settled frame; the stub keeps the screens from loading and
// counts the calls.
jest.mock('@/navigation/lazyScreens', () => ({ preloadScreens: jest.fn() }));

type Paints = (list: { getEntries: () => unknown[] }) => void;

/**
 * Holds the observers between observe and disconnect, so a paint reaches only those still
 * listening.
 */
const observers = new Set<{ callback: Paints }>();
let frames: FrameRequestCallback[] = [];
let now = 0;
const marks: { name: string; startTime: number }[] = [];

class FakePerformanceObserver {
  /**
   * The hook looks for 'element' in this list to choose between paint times and plain frames. It
   * can be written to, so that a test can take the entry out.
   */
  static supportedEntryTypes = ['element', 'mark'];
  constructor(readonly callback: Paints) {}
  observe() {
    observers.add(this);
  }
  disconnect() {
    observers.delete(this);
  }
}

/** The browser reports the first paint of a named text. */
function paint(identifier: string, renderTime: number) {
  // The hook prefers renderTime and falls back to startTime when it is 0, so the time given here
  // is the one it uses.
  const entries = [{ identifier, renderTime, startTime: 0, entryType: 'element', name: '' }];
  for (const observer of [...observers]) observer.callback({ getEntries: () => entries });
}

/** The next animation frame, at `at`. */
function frame(at: number) {
  now = at;
  // The queue is swapped out before it runs: a check that is not ready asks for another frame from
  // inside its callback, and that one must wait for the next call.
  const due = frames;
  frames = [];
  for (const callback of due) callback(at);
}

const readyAt = () => marks.find((m) => m.name === 'home-ready')?.startTime;

/** Home's two texts, the label drawn or still waiting for its fonts behind a busy indicator. */
function drawHome({ labelWaiting = false } = {}) {
  // While the label waits, the button holds no text at all, so the hook finds nothing to name
  // there, and the indicator also counts as busy.
  document.body.innerHTML = `
    <div data-testid="amount-line">1150 of 2000 ml</div>
    <div data-testid="drink-button">${
      labelWaiting ? '<div role="progressbar"></div>' : '<div><div>Drink water</div></div>'
    }</div>`;
}

beforeEach(() => {
  observers.clear();
  frames = [];
  // The hook looks up existing marks to mark only once, so a mark left from an earlier test would
  // stop it.
  marks.length = 0;
  now = 0;
  globalThis.PerformanceObserver =
    FakePerformanceObserver as unknown as typeof globalThis.PerformanceObserver;
  // The new queue length that push returns serves as the frame's id. Cancelling does nothing, so a
  // cancelled callback stays queued until the next reset.
  globalThis.requestAnimationFrame = (callback) => frames.push(callback);
  globalThis.cancelAnimationFrame = () => undefined;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  Object.defineProperty(performance, 'mark', {
    configurable: true,
    // A given startTime wins over the clock, as the hook marks paints with the time they were
    // reported at.
    value: (name: string, options?: { startTime?: number }) =>
      marks.push({ name, startTime: options?.startTime ?? now }),
  });
  Object.defineProperty(performance, 'getEntriesByName', {
    configurable: true,
    value: (name: string) => marks.filter((m) => m.name === name),
  });
});

describe('useHomeReadyMark in the browser', () => {
  it('names both texts before their first paint and marks ready at the later of the two', () => {
    drawHome();
    renderHook(() => useHomeReadyMark(true));

    expect(document.querySelector('[elementtiming="home-total"]')?.textContent).toBe(
      '1150 of 2000 ml',
    );
    expect(document.querySelector('[elementtiming="home-drink-label"]')?.textContent).toBe(
      'Drink water',
    );
    // One paint of two is not enough. The second completes the pair, and as home was ready when
    // both texts were named, the later time, 121, is marked without waiting for a frame.
    act(() => paint('home-total', 118));
    expect(readyAt()).toBeUndefined();
    act(() => paint('home-drink-label', 121));
    expect(readyAt()).toBe(121);
  });

  it('names a text that arrives after the first draw, as soon as it is in the page', async () => {
    drawHome({ labelWaiting: true });
    renderHook(() => useHomeReadyMark(true));
    expect(document.querySelector('[elementtiming="home-drink-label"]')).toBeNull();

    // Replacing the content also removes the busy indicator inside the button.
    document.querySelector('[data-testid="drink-button"]')!.innerHTML = '<div>Drink water</div>';
    // Mutation observers report in a microtask, so the test yields once before it looks for the
    // name.
    await act(() => Promise.resolve());
    expect(document.querySelector('[elementtiming="home-drink-label"]')?.textContent).toBe(
      'Drink water',
    );
  });

  // In both cases the texts are named while home is not ready, so their paint times alone may not
  // be used.
  it.each([
    {
      case: 'the total not shown yet when the texts were drawn',
      drawn: false,
      busy: false,
      // Shown from the frame at 140 on.
      expected: 140,
    },
    {
      case: 'a busy indicator on the page when the texts were drawn',
      drawn: true,
      busy: true,
      // Gone from the frame at 140 on.
      expected: 140,
    },
  ])('waits for the first frame after both paints in which home is ready: $case', (t) => {
    drawHome();
    if (t.busy) document.body.insertAdjacentHTML('beforeend', '<div role="progressbar"></div>');
    const view = renderHook(({ shown }: { shown: boolean }) => useHomeReadyMark(shown), {
      initialProps: { shown: t.drawn },
    });
    // Both paints are in by 104, but the hook now only starts checking frames. At 120 home is
    // still not ready and it asks for another; at 140 it marks the later of 104 and 140.
    act(() => {
      paint('home-total', 100);
      paint('home-drink-label', 104);
    });
    act(() => frame(120));
    expect(readyAt()).toBeUndefined();

    view.rerender({ shown: true });
    document.querySelector('[role="progressbar"]')?.remove();
    act(() => frame(140));
    expect(readyAt()).toBe(t.expected);
  });

  it('marks ready at the first frame with the total and no busy indicator without Element Timing', () => {
    FakePerformanceObserver.supportedEntryTypes = ['mark'];
    try {
      drawHome({ labelWaiting: true });
      renderHook(() => useHomeReadyMark(true));
      // The indicator is still on the page at 90, so the check moves on to the next frame.
      act(() => frame(90));
      expect(readyAt()).toBeUndefined();
      drawHome();
      act(() => frame(107));
      expect(readyAt()).toBe(107);
    } finally {
      // The list is static and beforeEach does not reset it, so it is put back even when the test
      // fails.
      FakePerformanceObserver.supportedEntryTypes = ['element', 'mark'];
    }
  });

  it('marks home settled and asks for the later screens at the first frame after its effects', () => {
    const { preloadScreens } = jest.requireMock<{ preloadScreens: jest.Mock }>(
      '@/navigation/lazyScreens',
    );
    // Earlier tests that ran a frame with home shown and not busy have called the stub too.
    preloadScreens.mockClear();
    drawHome();
    renderHook(() => useHomeReadyMark(true));
    // No paint is reported here: settling depends on the total and the busy indicator, not on the
    // ready mark.
    act(() => frame(130));
    expect(marks.find((m) => m.name === 'home-settled')?.startTime).toBe(130);
    expect(preloadScreens).toHaveBeenCalledTimes(1);
  });
});
