import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The phone moves the screen reader into a screen that opens and back when it closes; the
 * dialog's own `aria-modal` keeps it there.
 */
export function useDialogFocus(_dialog: RefObject<View | null>): void {}
