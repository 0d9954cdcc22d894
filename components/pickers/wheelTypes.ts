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
  /** Rows in view, the selected one in the middle: fewer where the screen is short. */
  visibleRows?: number;
};

export const ROW_HEIGHT = 48;
/** A row's 30-point text may grow with the system font size only as far as the row holds it. */
export const ROW_TEXT_MAX_SCALE = 1.3;
export const VISIBLE_ROWS = 5;
/** The fewest rows a wheel shows: the selected one and one on each side. */
export const COMPACT_ROWS = 3;

/**
 * A wheel's row of about the given height: all five rows where they fit, else the compact three,
 * and never lower than the wheel it holds.
 */
export function wheelRow(height: number): { rowHeight: number; visibleRows: number } {
  const visibleRows = height >= ROW_HEIGHT * VISIBLE_ROWS ? VISIBLE_ROWS : COMPACT_ROWS;
  return { rowHeight: Math.max(height, ROW_HEIGHT * visibleRows), visibleRows };
}
