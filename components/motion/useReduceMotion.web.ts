/*
 * Follows one media query object, shared by the whole module, as an external store for React;
 * without `matchMedia`, or while rendering on a server, the answer is false.
 */
import { useSyncExternalStore } from 'react';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the browser asks for reduced motion (`prefers-reduced-motion`). */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => query?.matches ?? false,
    () => false,
  );
}
