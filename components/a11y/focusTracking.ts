/** The phone returns focus by itself: there is nothing to keep. */
export function trackFocus(): void {}

export function lastFocusedElement(): null {
  return null;
}
