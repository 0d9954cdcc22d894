// The whole-number percent of the day's goal that the home screen, face and messages follow.

/**
 * currentAmount / dailyAmount × 100, halves rounded up, an absent total counting as 0 and no upper
 * bound. A goal of 0 or one that is not a number gives 0, so the screen never shows Infinity or NaN.
 */
export function percentOf(currentAmount: number | null, dailyAmount: number): number {
  // Multiplying first keeps exact halves exact (100 of 4000 is 2.5, not 2.4999…).
  const percent = ((currentAmount ?? 0) * 100) / dailyAmount;
  return Number.isFinite(percent) ? Math.round(percent) : 0;
}
