import { useSyncExternalStore } from 'react';

// Whether a new version of the app waits to take over: set by the browser's service worker
// (serviceWorker.web.ts), read by the prompt that offers the reload.
let ready = false;
const listeners = new Set<() => void>();

export function setUpdateReady(value: boolean): void {
  if (ready === value) return;
  ready = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => ready;

/** True while a new version is ready and this page still runs the old one. */
export function useUpdateReady(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
