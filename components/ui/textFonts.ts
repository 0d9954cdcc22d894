// The nineteen text families, loaded once for the process: start-up starts the load (startApp),
// and every CommonText waits for the same answer. Asking expo-font each time would not do: in the
// browser it calls a family loaded as soon as its @font-face rule is in the page, while the file
// may still be on its way, so a text drawn later would show in a fallback face.
import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { appFonts } from './fonts';

let loading: Promise<void> | null = null;
let loaded = false;
const listeners = new Set<() => void>();

/**
 * Starts loading every family once; later calls give the same promise. It resolves when all of
 * them have arrived. A family that never arrives keeps the texts waiting, as before: the load is
 * not tried again.
 */
export function loadTextFonts(): Promise<void> {
  loading ??= Font.loadAsync(appFonts).then(() => {
    loaded = true;
    for (const listener of listeners) listener();
  });
  return loading;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const loadedNow = () => loaded;

/** Whether every family has arrived; starts the load when nothing has yet (a text drawn alone). */
export function useTextFontsLoaded(): boolean {
  const ready = useSyncExternalStore(subscribe, loadedNow, loadedNow);
  useEffect(() => {
    if (!ready) loadTextFonts().catch(() => undefined);
  }, [ready]);
  return ready;
}
