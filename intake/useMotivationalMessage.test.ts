/*
 * Drives the hook with fake timers to check when a message is picked and which one. A change of
 * percent or language starts the 1000 ms wait anew, and the text on screen stays until the wait
 * ends. The tests therefore look at 999 ms and again one millisecond later, to pin the exact
 * moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { setupTestI18n } from '@/test/i18n';

import { useMotivationalMessage } from './useMotivationalMessage';

/**
 * The percent goes in as a prop so that rerender changes it on the same mounted hook, which keeps
 * its timer and the message it last showed.
 */
function renderMessage(percent: number) {
  return renderHook(({ value }: { value: number }) => useMotivationalMessage(value), {
    initialProps: { value: percent },
  });
}

/**
 * Timers that fire here set state, so act is needed to have the new message rendered before the
 * test reads it.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useMotivationalMessage', () => {
  let lookup: ReturnType<typeof setupTestI18n>;

  beforeEach(() => {
    lookup = setupTestI18n('pt-BR');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stays empty for 1000 ms, then shows a message of the bucket', () => {
    const { result } = renderMessage(45);
    advance(999);
    expect(result.current).toBe('');
    advance(1);
    expect(lookup.list('hydration.messages.m31-60')).toContain(result.current);
  });

  it('restarts the wait on every change, picking once for the last percent', () => {
    const { result, rerender } = renderMessage(0);
    advance(600);
    rerender({ value: 5 });
    advance(600);
    rerender({ value: 100 });
    // 1200 ms have passed since the first render, yet nothing was picked, because each new percent
    // cleared the timer before it.
    advance(999);
    expect(result.current).toBe('');
    advance(1);
    expect(lookup.list('hydration.messages.m100')).toContain(result.current);
  });

  it('never picks the message it shows while the bucket has another', () => {
    // Random 0 takes the first candidate: a while nothing is shown, then b once a is filtered out.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const [a, b] = lookup.list('hydration.messages.m0');
    const { result, rerender } = renderMessage(0);
    advance(1000);
    expect(result.current).toBe(a);
    // Away and back within the wait: one pick, for 0 again, which must bring the other entry.
    rerender({ value: 5 });
    advance(500);
    rerender({ value: 0 });
    advance(1000);
    expect(result.current).toBe(b);
  });

  it('follows a change of language 1000 ms later', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const portuguese = lookup.list('hydration.messages.m0');
    const { result } = renderMessage(0);
    advance(1000);
    expect(result.current).toBe(portuguese[0]);

    act(() => {
      void i18n.changeLanguage('en-US');
    });
    const english = setupTestI18n('en-US').list('hydration.messages.m0');
    advance(999);
    expect(result.current).toBe(portuguese[0]);
    advance(1);
    expect(english).toContain(result.current);
  });
});
