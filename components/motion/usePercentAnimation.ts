import { useEffect, useState } from 'react';

import { useReduceMotion } from './useReduceMotion';

export type PercentAnimationOptions = {
  /** ms between two steps */
  delay?: number;
  /** how far below the target a count from 0 starts */
  startOffset?: number;
  step?: number;
};

/** The percent to show now, counting towards `target` one step per `delay` after a start jump. */
export function usePercentAnimation(
  target: number,
  { delay = 70, startOffset = 10, step = 1 }: PercentAnimationOptions = {},
): number {
  const [shown, setShown] = useState(0);
  // With reduced motion the target is shown at once.
  const instant = useReduceMotion();

  // The start jump happens during render, so the skipped values are never drawn.
  const jumps = !instant && shown === 0 && target > startOffset;
  if (instant && shown !== target) setShown(target);
  if (jumps) setShown(Math.max(0, target - startOffset));

  // Every option is a dependency, the start offset too: a change of any of them drops the waiting
  // step and waits a full delay again.
  useEffect(() => {
    if (instant || jumps || shown === target) return;
    const timer = setTimeout(() => {
      setShown(shown > target ? Math.max(target, shown - step) : Math.min(target, shown + step));
    }, delay);
    return () => clearTimeout(timer);
  }, [instant, jumps, target, shown, delay, startOffset, step]);

  return shown;
}
