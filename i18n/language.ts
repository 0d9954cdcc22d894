import { getLocales } from 'expo-localization';

const DEFAULT_LANGUAGE = 'pt-BR';

// Tested in this order on the lower-cased current language; anything else is served in Portuguese.
const FALLBACK_BY_PREFIX = [
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['fr', 'fr-FR'],
  ['de', 'de-DE'],
] as const;

/** The language the lookup should serve for a stored `language` value. */
export function chooseCurrentLanguage(language: string | null | undefined): string {
  if (language === 'automatic') {
    // A device reporting no locale at all gets the default language.
    return getLocales()[0]?.languageTag || DEFAULT_LANGUAGE;
  }
  return language ? language : DEFAULT_LANGUAGE;
}

/** The catalogue that answers when the current language has none of its own. */
export function chooseFallbackLanguage(current: string): string {
  const lower = current.toLowerCase();
  const match = FALLBACK_BY_PREFIX.find(([prefix]) => lower.startsWith(prefix));
  return match ? match[1] : DEFAULT_LANGUAGE;
}
