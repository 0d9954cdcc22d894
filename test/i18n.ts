import { currentLookup, initializeI18n, type Lookup } from '@/i18n';

/** Sets up the app's shared lookup for a test, in Portuguese unless told otherwise. */
export function setupTestI18n(language = 'pt-BR'): Lookup {
  initializeI18n(language);
  return currentLookup();
}
