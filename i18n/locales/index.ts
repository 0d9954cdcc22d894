import { deDE } from './de-DE';
import { enUS } from './en-US';
import { esES } from './es-ES';
import { frFR } from './fr-FR';
import { ptBR, type Catalogue } from './pt-BR';

export type { Catalogue } from './pt-BR';

/**
 * The catalogues by the language tag they are served under. Each is read at its first use, so the
 * web build (whose modules run at their first use) builds only the ones a start needs.
 */
export const catalogues = {
  get 'pt-BR'() {
    return ptBR;
  },
  get 'en-US'() {
    return enUS;
  },
  get 'fr-FR'() {
    return frFR;
  },
  get 'es-ES'() {
    return esES;
  },
  get 'de-DE'() {
    return deDE;
  },
} as const satisfies Record<string, Catalogue>;

export type CatalogueTag = keyof typeof catalogues;
