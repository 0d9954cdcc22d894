import { deDE } from './de-DE';
import { enUS } from './en-US';
import { esES } from './es-ES';
import { frFR } from './fr-FR';
import { ptBR, type Catalogue } from './pt-BR';

export type { Catalogue } from './pt-BR';

/** The catalogues by the language tag they are served under. */
export const catalogues = {
  'pt-BR': ptBR,
  'en-US': enUS,
  'fr-FR': frFR,
  'es-ES': esES,
  'de-DE': deDE,
} as const satisfies Record<string, Catalogue>;

export type CatalogueTag = keyof typeof catalogues;
