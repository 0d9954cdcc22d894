// A set of font families loaded once for the process, and the hook that waits for it. Start-up
// starts each set's load (startApp), and every component that needs the set waits for that one
// answer, which comes only when every file of the set has arrived.
import type { FontSource } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { loadFontFamilies } from './loadFontFamilies';

export type FontSet = {
  /**
   * Starts loading every family of the set once; later calls give the same promise, which
   * resolves when all of them have arrived. A family that never arrives keeps the set waiting: the
   * load is not tried again.
   */
  load(): Promise<void>;
  loaded(): boolean;
  subscribe(onChange: () => void): () => void;
};

export function createFontSet(fonts: Record<string, FontSource>): FontSet {
  let loading: Promise<void> | null = null;
  let loaded = false;
  const listeners = new Set<() => void>();
  return {
    load() {
      loading ??= loadFontFamilies(fonts).then(() => {
        loaded = true;
        for (const listener of listeners) listener();
      });
      return loading;
    },
    loaded: () => loaded,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/** Whether every family of `set` has arrived; starts the load when nothing has yet. */
export function useFontSetLoaded(set: FontSet): boolean {
  const ready = useSyncExternalStore(set.subscribe, set.loaded, set.loaded);
  useEffect(() => {
    if (!ready) set.load().catch(() => undefined);
  }, [ready, set]);
  return ready;
}
