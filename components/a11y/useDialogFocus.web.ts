import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { lastFocusedElement } from './focusTracking';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
/** How long a closed dialog waits for its opener to be shown again before it gives up. */
const RETURN_FRAMES = 60;

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function focusablesIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => isShown(element) && !element.closest('[inert]'),
  );
}

/** Makes everything beside the dialog's branch inert; returns what it changed. */
function inertOutside(dialog: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = dialog; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of parent ? [...parent.children] : []) {
      if (sibling === node || !(sibling instanceof HTMLElement)) continue;
      // The live regions must go on speaking while the dialog is open.
      if (sibling.hasAttribute('inert') || sibling.hasAttribute('aria-live')) continue;
      sibling.setAttribute('inert', '');
      changed.push(sibling);
    }
    node = parent;
  }
  return changed;
}

function returnFocus(opener: HTMLElement, frames = RETURN_FRAMES): void {
  if (isShown(opener) && !opener.closest('[inert]')) {
    opener.focus();
    if (document.activeElement === opener) return;
  }
  if (frames > 0) requestAnimationFrame(() => returnFocus(opener, frames - 1));
}

/**
 * A dialog shown as a screen of its own: focus moves to its first control, Tab and Shift+Tab go
 * round its controls only, the rest of the page is inert, and closing gives focus back to the
 * control that opened it.
 */
export function useDialogFocus(dialogRef: RefObject<View | null>): void {
  useEffect(() => {
    const dialog = dialogRef.current as unknown as HTMLElement | null;
    if (!dialog) return;
    const lastFocused = lastFocusedElement();
    const opener = lastFocused && !dialog.contains(lastFocused) ? lastFocused : null;
    const madeInert = inertOutside(dialog);
    const first = focusablesIn(dialog)[0];
    if (first) first.focus();
    else dialog.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = focusablesIn(dialog);
      const active = document.activeElement;
      const at = items.findIndex((item) => item === active);
      const edge = event.shiftKey ? 0 : items.length - 1;
      if (items.length === 0 || at === edge || at === -1) {
        event.preventDefault();
        items[event.shiftKey ? items.length - 1 : 0]?.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      madeInert.forEach((element) => element.removeAttribute('inert'));
      if (opener) returnFocus(opener);
    };
  }, [dialogRef]);
}
