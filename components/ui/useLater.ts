import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: `run` after `ms`, unless the component has gone away by then. A timer left
 * running would act on a screen that no longer exists.
 */
export function useLater(): (ms: number, run: () => void) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Animation callbacks can ask for a timer after unmount; such a timer would never be cleared.
  const gone = useRef(false);

  useEffect(() => {
    const timers = pending.current;
    gone.current = false;
    return () => {
      gone.current = true;
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((ms: number, run: () => void) => {
    if (gone.current) return;
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}
