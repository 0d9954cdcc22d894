import type { CommonTextProps } from './CommonText';

/** The room a text must fit: one line of `width`, or lines wrapped at `width` within `height`. */
export type FitRoom = { width: number; height?: number };

export type FitTextProps = CommonTextProps & {
  room: FitRoom;
  /**
   * The text the size is chosen for, when it is not the one shown: the whole text while only part
   * of it shows (typing), or several texts that should share one size (each of them fits).
   */
  sizeFor?: string | readonly string[];
  /** The smallest size to go down to, as a share of the style's size. */
  minScale?: number;
};

export const DEFAULT_MIN_SCALE = 0.5;

/** The largest size, from `base` down to `min`, for which `fits` holds; `min` when none does. */
export function largestFitting(base: number, min: number, fits: (size: number) => boolean): number {
  if (fits(base)) return base;
  let low = min;
  let high = base;
  // Half-point steps are finer than the eye can tell in the sizes the app uses.
  while (high - low > 0.5) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return Math.floor(low * 2) / 2;
}
