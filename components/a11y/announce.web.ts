// The browser has no call that makes a screen reader speak: a live region does it. The regions sit
// outside the app's tree, so no screen change can hide or remove one while it speaks, and are made
// when the page is set up, since a reader may miss a region that appears together with its text.
import type { Politeness } from './announce';

export type { Politeness };

/** Long enough to be read; then the text goes, so the page holds no stale message. */
const CLEAR_AFTER_MS = 7000;

const HIDDEN_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

const regions = new Map<Politeness, HTMLElement>();
const clearTimers = new Map<Politeness, ReturnType<typeof setTimeout>>();

function regionFor(politeness: Politeness): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const known = regions.get(politeness);
  if (known?.isConnected) return known;
  const region = document.createElement('div');
  region.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
  region.setAttribute('aria-live', politeness);
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = `announcer-${politeness}`;
  Object.assign(region.style, HIDDEN_STYLE);
  document.body.appendChild(region);
  regions.set(politeness, region);
  return region;
}

/** Makes the two live regions; once, when the page is set up. */
export function createLiveRegions(): void {
  regionFor('polite');
  regionFor('assertive');
}

/** The browser speaks an element of role "alert" as it appears: nothing to add. */
export function announceAlert(_message: string): void {}

export function announce(message: string, politeness: Politeness = 'polite'): void {
  const region = regionFor(politeness);
  if (!region) return;
  clearTimeout(clearTimers.get(politeness));
  // Emptied first and filled a moment later, so a message equal to the last one is news again.
  region.textContent = '';
  setTimeout(() => {
    region.textContent = message;
    clearTimers.set(
      politeness,
      setTimeout(() => {
        region.textContent = '';
      }, CLEAR_AFTER_MS),
    );
  }, 50);
}
