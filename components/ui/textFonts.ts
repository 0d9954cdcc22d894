// The nineteen text families, loaded once for the process: start-up starts the load (startApp),
// and every CommonText waits for the same answer, which comes only when every file has arrived.
import { useEffect, useSyncExternalStore } from 'react';

import { appFonts } from './fonts';
import { loadFontFamilies } from './loadFontFamilies';

let loading: Promise<void> | null = null;
let loaded = false;
const listeners = new Set<() => void>();

/**
 * Starts loading every family once; later calls give the same promise. It resolves when all of
 * them have arrived. A family that never arrives keeps the texts waiting, as before: the load is
 * not tried again.
 */
export function loadTextFonts(): Promise<void> {
  loading ??= loadFontFamilies(appFonts).then(() => {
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
