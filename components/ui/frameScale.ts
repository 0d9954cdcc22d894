import { createContext, useContext } from 'react';

/**
 * How much the pictures, wheels and spacing of a screen are drawn below their own size, where the
 * screen is too short for them: 1 where they fit. Texts keep their size.
 */
export const FrameScale = createContext(1);

export function useFrameScale(): number {
  return useContext(FrameScale);
}

/** A drawn size at the frame's scale, in whole units. */
export function scaled(size: number, scale: number): number {
  return scale === 1 ? size : Math.round(size * scale);
}
