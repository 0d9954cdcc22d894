// The screen under a dialog is hidden in the same step that shows the dialog, which can take the
// focus from its opener before the dialog asks for it: the last control that had focus is kept.
let lastFocused: HTMLElement | null = null;

/** Starts keeping the last focused control; once, when the page is set up. */
export function trackFocus(): void {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

export function lastFocusedElement(): HTMLElement | null {
  return lastFocused;
}
