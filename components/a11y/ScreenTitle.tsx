import { useScreenTitle } from './useScreenTitle';

/**
 * Names the page after a screen, from a leaf of its own: the router's focus hook holds a state of
 * its own that it sets right after the first draw, which would otherwise draw the whole screen again.
 */
export function ScreenTitle({ title }: { title: string }): null {
  useScreenTitle(title);
  return null;
}
