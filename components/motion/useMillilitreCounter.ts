import { useEffect, useState } from 'react';

import { useReduceMotion } from './useReduceMotion';

const STEP_ML = 10;
const STEP_MS = 10;
const START_JUMP_ML = 100;

/** What the count becomes at once, or null when it has to wait for a step (or stay). */
function immediateCount(count: number, currentAmount: number | null): number | null {
  if (currentAmount === null || currentAmount === count) return null;
  if (count === 0 && currentAmount > START_JUMP_ML) return currentAmount - START_JUMP_ML;
  // Also covers every fall: a count above the total drops to it at once.
  if (count + STEP_ML > currentAmount) return currentAmount;
  return null;
}

/** The millilitre figure to show, running up to `currentAmount` 10 ml per 10 ms. */
export function useMillilitreCounter(currentAmount: number | null): number {
  const [count, setCount] = useState(0);
  // With reduced motion the total is shown at once.
  const instant = useReduceMotion();

  const next =
    instant && currentAmount !== null && currentAmount !== count
      ? currentAmount
      : immediateCount(count, currentAmount);
  if (next !== null) setCount(next);

  const stepping = next === null && currentAmount !== null && currentAmount !== count;
  useEffect(() => {
    if (!stepping) return;
    // A step still waiting when the total changes is dropped; the next run starts from the count.
    const timer = setTimeout(() => setCount(count + STEP_ML), STEP_MS);
    return () => clearTimeout(timer);
  }, [stepping, count, currentAmount]);

  return count;
}
