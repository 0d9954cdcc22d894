import { useEffect } from 'react';

import { preloadScreens } from '@/navigation/lazyScreens';

/** The performance mark the bench reads: home drawn with today's total and no text still waiting. */
export const HOME_READY_MARK = 'home-ready';

let marked = false;

/** Sets the mark once per page, in the first frame after today's total is shown. */
export function useHomeReadyMark(totalShown: boolean): void {
  useEffect(() => {
    if (!totalShown || marked) return;
    let frame = 0;
    const check = () => {
      // A busy indicator on the page is a text still waiting for its fonts.
      if (typeof document !== 'undefined' && document.querySelector('[role="progressbar"]')) {
        frame = requestAnimationFrame(check);
        return;
      }
      marked = true;
      globalThis.performance?.mark?.(HOME_READY_MARK);
      preloadScreens();
    };
    frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [totalShown]);
}
