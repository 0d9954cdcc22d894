import { useMemo, useSyncExternalStore } from 'react';

import { i18n } from './instance';
import type { ListKey, TextKey } from './keys';

/** Texts of the current language by dotted key path, plus the language they come from. */
export type Lookup = {
  text(key: TextKey): string;
  list(key: ListKey): string[];
  language: string;
};

/** The value at `path` in one language's catalogue; undefined where it has none. */
function valueIn(code: string, path: string[]): unknown {
  let node: unknown = i18n.store?.data[code]?.translation;
  for (const part of path) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node ?? undefined;
}

/**
 * The text at `key` in the current language, else in its fallback. A plain text is read straight
 * from the catalogue that holds the key, in the order of languages t() tries (set at each change
 * of language), which is what i18next's t() answers for it at a fortieth of the cost (the year
 * statistics name nine days and months per call); a text with a placeholder or a nested key, or a
 * key no catalogue holds, goes through t().
 */
export function lookupText(key: TextKey): string {
  if (i18n.isInitialized && i18n.languages) {
    const path = key.split('.');
    for (const code of i18n.languages) {
      const value = valueIn(code, path);
      if (value === undefined) continue;
      if (typeof value === 'string' && !value.includes('{{') && !value.includes('$t(')) {
        return value;
      }
      break;
    }
  }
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
