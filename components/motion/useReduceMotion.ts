import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

// Reanimated knows the phone's setting from the start, without waiting for a reply; the system
// tells of every later change, which one subscription for the app's life keeps.
// (A stand-in of the library without the hook, as some test set-ups load, counts as "off".)
const useSettingAtStart: () => boolean = Reanimated.useReducedMotion ?? (() => false);

let changedTo: boolean | null = null;
const listeners = new Set<() => void>();
let subscription: EmitterSubscription | null = null;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  subscription ??= AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
    changedTo = enabled;
    listeners.forEach((listener) => listener());
  });
  return () => listeners.delete(onChange);
}

/** Whether the phone's "reduce motion" setting is on: movements then show their end at once. */
export function useReduceMotion(): boolean {
  const atStart = useSettingAtStart();
  return useSyncExternalStore(subscribe, () => changedTo ?? atStart);
}
