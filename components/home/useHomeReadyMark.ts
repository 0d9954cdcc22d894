import { useEffect } from 'react';

import { preloadScreens } from '@/navigation/lazyScreens';

import { HOME_READY_MARK, HOME_SETTLED_MARK } from './homeReadyMarks';

let marked = false;

/** Sets the marks once per run, in the first frame after today's total is shown. */
export function useHomeReadyMark(totalShown: boolean): void {
  useEffect(() => {
    if (!totalShown || marked) return;
    const frame = requestAnimationFrame(() => {
      marked = true;
      globalThis.performance?.mark?.(HOME_READY_MARK);
      globalThis.performance?.mark?.(HOME_SETTLED_MARK);
      preloadScreens();
    });
    return () => cancelAnimationFrame(frame);
  }, [totalShown]);
}
