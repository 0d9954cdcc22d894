import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

// The page's own title names the app (the build writes the app's name into it).
const APP_NAME = typeof document !== 'undefined' && document.title ? document.title : 'Gota';

/** Names the page after the screen, in the app's language, e.g. "Histórico · Gota". */
export function showPageTitle(title: string): void {
  document.title = `${title} · ${APP_NAME}`;
}

/** Names the page after this screen whenever it comes into view (again). */
export function useScreenTitle(title: string): void {
  useFocusEffect(
    useCallback(() => {
      showPageTitle(title);
    }, [title]),
  );
}
