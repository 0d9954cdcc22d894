import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { Colors } from '@/navigation/Colors';
import type { AppStore } from '@/state';

import { showPageScheme } from './pageScheme';
import { schemeOf } from './themeChoice';
import { ThemeScope } from './useTheme';

/** The stored theme choice, followed from the first draw (before the restore, its default). */
function useStoredColors(store: AppStore) {
  const read = () => store.getState().selector.colors;
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * The theme of everything under it: the system's light or dark setting, or the one the settings
 * fix. Outside the store's provider, so the database screens of start-up follow it too.
 */
export function ThemeRoot({ store, children }: { store: AppStore; children: ReactNode }) {
  const scheme = schemeOf(useStoredColors(store), useColorScheme());
  useEffect(() => {
    showPageScheme(scheme, Colors[scheme].background);
  }, [scheme]);
  return <ThemeScope scheme={scheme}>{children}</ThemeScope>;
}
