import { useEffect } from 'react';

import { announce } from './announce';

/**
 * Has a screen reader say `message` politely whenever it changes to a text, or `again` changes
 * (a failure that comes back with the same words); an empty message says nothing. `delayMs` lets
 * it follow another announcement made at the same moment, rather than replace it.
 */
export function useAnnouncement(message: string, again: unknown = null, delayMs = 0): void {
  useEffect(() => {
    if (!message) return;
    if (delayMs === 0) {
      announce(message);
      return;
    }
    const timer = setTimeout(() => announce(message), delayMs);
    return () => clearTimeout(timer);
  }, [message, again, delayMs]);
}
