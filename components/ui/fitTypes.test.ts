/*
 * Checks the size search; in the second case 4 × size may reach 57, so 14.25 is rounded down to
 * 14.
 */
import { largestFitting } from './fitTypes';

describe('largestFitting', () => {
  it.each([
    ['fits at its own size', 20, (size: number) => size <= 25, 20],
    ['shrinks to the largest half point that fits', 20, (size: number) => size * 4 <= 57, 14],
    ['stops at the smallest size allowed', 20, () => false, 10],
  ])('%s', (_name, base, fits, expected) => {
    expect(largestFitting(base, base / 2, fits)).toBe(expected);
  });
});
