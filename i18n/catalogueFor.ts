import { chooseCurrentLanguage, chooseFallbackLanguage } from './language';
import { catalogues, type Catalogue, type CatalogueTag } from './locales';

/**
 * The catalogue that the lookup would serve for a stored `language` value, read directly: for a
 * screen drawn before the lookup is set up.
 */
export function catalogueFor(language: string | null | undefined): {
  tag: CatalogueTag;
  catalogue: Catalogue;
} {
  const current = chooseCurrentLanguage(language);
  const tag = (current in catalogues ? current : chooseFallbackLanguage(current)) as CatalogueTag;
  return { tag, catalogue: catalogues[tag] };
}
