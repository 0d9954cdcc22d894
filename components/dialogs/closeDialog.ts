import { router } from 'expo-router';

/**
 * Back to the screen the dialog was opened over. A dialog opened at its own address (a browser
 * reload on it, a link) has nothing under it, and going back would leave it on screen for good:
 * it gives way to the tabs instead.
 */
export function closeDialog(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}
