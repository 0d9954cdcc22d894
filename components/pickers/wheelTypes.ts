import type { StyleProp, TextStyle } from 'react-native';

import type { WheelEntry } from './wheelEntries';

export type WheelProps = {
  /** Rows get `<testID>-item-<value>`. */
  testID: string;
  entries: readonly WheelEntry[];
  /** Value of the row shown as selected. */
  selected: string;
  /** Called with the value of every row the user turns to. */
  onChange: (value: string) => void;
  textStyle: StyleProp<TextStyle>;
  /** The wheel's name for a screen reader: the topic it sets. */
  label: string;
  /** What a screen reader says for a row ("06 hours"); the row's label when not given. */
  spoken?: (entry: WheelEntry) => string;
};

export const ROW_HEIGHT = 48;
export const VISIBLE_ROWS = 5;
