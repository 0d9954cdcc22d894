import { enUS } from './en-US';
import { ptBR, type Catalogue } from './pt-BR';

export type { Catalogue } from './pt-BR';

/** The catalogues by the language tag they are served under. */
export const catalogues = {
  'pt-BR': ptBR,
  'en-US': enUS,
} as const satisfies Record<string, Catalogue>;

export type CatalogueTag = keyof typeof catalogues;
