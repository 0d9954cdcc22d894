import { router } from 'expo-router';
import { useCallback, useRef } from 'react';

/**
 * Back to the screen the dialog was opened over. A dialog opened at its own address (a browser
 * reload on it, a link) has nothing under it, and going back would leave it on screen for good:
 * it gives way to the tabs instead.
 */
function leaveDialog(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/**
 * Closes the dialog once, after `beforeClosing` if given. The dialog stays pressable while it
 * animates away; a second press would find nothing left to go back to and replace the tabs.
 */
export function useCloseDialog(): (beforeClosing?: () => void) => void {
  const closing = useRef(false);
  return useCallback((beforeClosing?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    beforeClosing?.();
    leaveDialog();
  }, []);
}
