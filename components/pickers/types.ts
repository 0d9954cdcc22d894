import type { ChoiceItem } from '@/intake';

import type { TypeModalEscolha } from './TypeModalEscolha';

export type { ChoiceItem };

/** What a caller hands to the choice dialog. */
export type DialogContent = {
  /** Title, ready to show. */
  text: string;
  /** Clock time for HORA, an item key for LISTA, any text for INPUT. */
  value: string | null;
  /** Receives every value the user picks, at once. */
  onChangeValue: (value: string) => void;
  type: TypeModalEscolha;
  items: ChoiceItem[];
  sulfixo?: string;
  /** Test id of the dialog's wheel (LISTA), or the prefix of its two wheels (HORA). */
  testID?: string;
};
