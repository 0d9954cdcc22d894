import type { View } from 'react-native';

/** Gives `view` the keyboard focus, as when the control that had it has gone. */
export function moveFocus(view: View | null): void {
  (view as unknown as HTMLElement | null)?.focus();
}
