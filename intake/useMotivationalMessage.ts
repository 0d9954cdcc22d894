import { useEffect, useRef, useState } from 'react';

import { useLookup } from '@/i18n';

import { getHydrationMessage } from './messages';

const PICK_DELAY_MS = 1000;

/**
 * The balloon's message: empty at first, then picked 1000 ms after the last change of percent or
 * language, so a burst of changes (today's total arriving, a count of drinks) yields one pick.
 */
export function useMotivationalMessage(percent: number): string {
  const lookup = useLookup();
  const [message, setMessage] = useState('');
  // The pick must see the message on screen, without the message restarting the wait.
  const shown = useRef(message);

  useEffect(() => {
    const timer = setTimeout(() => {
      const next = getHydrationMessage(percent, shown.current, lookup);
      shown.current = next;
      setMessage(next);
    }, PICK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [percent, lookup]);

  return message;
}
