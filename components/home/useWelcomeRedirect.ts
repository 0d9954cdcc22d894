import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

export const WELCOME_DELAY_MS = 100;

/** Sends a first-run user to the welcome flow once per life of the home screen. */
export function useWelcomeRedirect(showBoasVindas: boolean): void {
  const sent = useRef(false);

  useEffect(() => {
    if (!showBoasVindas || sent.current) return;
    sent.current = true;
    let fired = false;
    const timer = setTimeout(() => {
      fired = true;
      router.push('/welcome');
    }, WELCOME_DELAY_MS);
    return () => {
      // A redirect cancelled before it fired (a remount in development) must be able to run again.
      if (fired) return;
      clearTimeout(timer);
      sent.current = false;
    };
  }, [showBoasVindas]);
}
