import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './instance';
import type { ListKey, TextKey } from './keys';

/** Texts of the current language by dotted key path, plus the language they come from. */
export type Lookup = {
  text(key: TextKey): string;
  list(key: ListKey): string[];
  language: string;
};

export function lookupText(key: TextKey): string {
  const value: unknown = i18n.t(key);
  return typeof value === 'string' ? value : key;
}

/** A list-valued key as a new array, so callers may change their copy freely. */
export function lookupList(key: ListKey): string[] {
  const value: unknown = i18n.t(key, { returnObjects: true });
  return Array.isArray(value) ? value.map((entry) => String(entry)) : [];
}

function lookupFor(language: string): Lookup {
  return { text: lookupText, list: lookupList, language };
}

export function currentLookup(): Lookup {
  return lookupFor(i18n.language ?? '');
}

function subscribe(onChange: () => void): () => void {
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
}

function languageSnapshot(): string {
  return i18n.language ?? '';
}

/** The lookup for components: a new object whenever the language changes, so effects can follow it. */
export function useLookup(): Lookup {
  const language = useSyncExternalStore(subscribe, languageSnapshot, languageSnapshot);
  return useMemo(() => lookupFor(language), [language]);
}
