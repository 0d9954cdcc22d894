import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Screens that are left only through their own buttons. */
const LOCKED_SEGMENTS = ['dicaModal', 'modalBeberAgua', 'welcome'] as const;

/** True when a back press on the route with these segments must be consumed. */
export function shouldConsumeBack(segments: readonly string[]): boolean {
  const last = segments[segments.length - 1];
  return (LOCKED_SEGMENTS as readonly string[]).includes(last ?? '');
}

/** Registers the hardware back handler again on every route change, so it sees the current route. */
export function useBackButtonRule(segments: readonly string[]): void {
  const key = segments.join('/');
  useEffect(() => {
    const current = key.split('/');
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      shouldConsumeBack(current),
    );
    return () => subscription.remove();
  }, [key]);
}
