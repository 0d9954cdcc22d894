import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

const WELCOME_DELAY_MS = 100;

/** Sends a first-run user to the welcome flow, at most once per life of the home screen. */
export function useWelcomeRedirect(showBoasVindas: boolean): void {
  const sent = useRef(false);

  useEffect(() => {
    if (!showBoasVindas || sent.current) return;
    // Marked when it fires, so a repeated effect run (development mode) still sends once.
    const timer = setTimeout(() => {
      sent.current = true;
      router.push('/welcome');
    }, WELCOME_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showBoasVindas]);
}
