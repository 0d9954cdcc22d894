import { catalogues } from './locales';
import { i18n } from './instance';
import { chooseCurrentLanguage, chooseFallbackLanguage } from './language';

type Tag = keyof typeof catalogues;

const hasCatalogue = (tag: string): tag is Tag => Object.hasOwn(catalogues, tag);

/** The catalogues a language is served from: its own where there is one, and its fallback's. */
function servedFrom(current: string, fallback: string): Tag[] {
  return [current, fallback].filter(hasCatalogue);
}

/**
 * Sets up the shared lookup for a stored `language` value; complete when it returns
 * (the catalogues are inline, so nothing loads in the background).
 */
export function initializeI18n(language: string | null | undefined): void {
  const current = chooseCurrentLanguage(language);
  const fallback = chooseFallbackLanguage(current);
  const tags = servedFrom(current, fallback);
  if (!i18n.isInitialized) {
    void i18n.init({
      resources: Object.fromEntries(tags.map((tag) => [tag, { translation: catalogues[tag] }])),
      lng: current,
      fallbackLng: fallback,
      // Only the exact tag, then the fallback: "de-AT" must not try a bare "de" catalogue.
      load: 'currentOnly',
      initAsync: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
    return;
  }
  // A repeated setup keeps the same instance: the fallback first, so the language change
  // that follows already resolves against it.
  for (const tag of tags) {
    if (!i18n.hasResourceBundle(tag, 'translation')) {
      i18n.addResourceBundle(tag, 'translation', catalogues[tag]);
    }
  }
  i18n.options.fallbackLng = [fallback];
  void i18n.changeLanguage(current);
}

/** Resolves once the lookup first serves the stored language (its gate sets it up). */
export function whenLanguageReady(): Promise<void> {
  if (i18n.isInitialized) return Promise.resolve();
  return new Promise((resolve) => {
    const ready = () => {
      i18n.off('initialized', ready);
      resolve();
    };
    i18n.on('initialized', ready);
  });
}
