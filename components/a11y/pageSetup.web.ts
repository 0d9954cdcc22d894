import { createLiveRegions } from './announce';
import { trackFocus } from './focusTracking';

// The browser's own focus ring is thin and grey, and lost on the app's dark blue: every control
// that takes keyboard focus gets one ring that shows on light and dark alike (a white band inside
// a dark blue one; in the dark theme, a dark band inside a light blue one).
const RING = `
:focus-visible {
  outline: 3px solid #01426a !important;
  outline-offset: 3px !important;
  box-shadow: 0 0 0 3px #ffffff !important;
}
:root[data-theme='dark'] :focus-visible {
  outline-color: #9fd4f5 !important;
  box-shadow: 0 0 0 3px #0f1b24 !important;
}
`;

/**
 * What the page needs before any screen's code loads (the bundle loads a module only at its first
 * use): the focus ring, the record of the focused control that a dialog gives the focus back to,
 * and the live regions, which a screen reader may miss if they appear with their first message.
 */
export function setUpPage(): void {
  if (typeof document === 'undefined' || document.getElementById('gota-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'gota-focus-ring';
  style.textContent = RING;
  document.head.appendChild(style);
  trackFocus();
  createLiveRegions();
}
