// Texts for the speech balloon and the tip dialog, picked from the catalogue's list keys.
import type { ListKey } from '@/i18n';

/** The part of the catalogue lookup these picks need. */
export type ListLookup = { list(key: ListKey): string[] };

type Bucket = 'm0' | 'm1-10' | 'm11-30' | 'm31-60' | 'm61-90' | 'm91-99' | 'm100';

/** The message list key for a whole-number percent. */
export function messageBucketKey(percent: number): `hydration.messages.${Bucket}` {
  let bucket: Bucket;
  if (percent === 0) bucket = 'm0';
  else if (percent <= 10) bucket = 'm1-10';
  else if (percent <= 30) bucket = 'm11-30';
  else if (percent <= 60) bucket = 'm31-60';
  else if (percent <= 90) bucket = 'm61-90';
  else if (percent <= 99) bucket = 'm91-99';
  else bucket = 'm100';
  return `hydration.messages.${bucket}`;
}

/** Any one of `items`, each as likely as the others. */
export function pickUniformly<T>(items: readonly T[]): T {
  return items[Math.floor(Math.random() * items.length)];
}

/** A message for the percent, never the one now shown while its list has another. */
export function getHydrationMessage(percent: number, shown: string, lookup: ListLookup): string {
  const messages = lookup.list(messageBucketKey(percent));
  const others = messages.filter((message) => message !== shown);
  return pickUniformly(others.length > 0 ? others : messages);
}

/** Any tip; the same one may come twice in a row. */
export function getRandomHydrationTip(lookup: ListLookup): string {
  return pickUniformly(lookup.list('hydration.tips'));
}
