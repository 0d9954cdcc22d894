/*
 * Wraps `CustomPicker` for a single list and keeps its own copy of the selected key. A pick
 * updates that copy and is then reported; a new `value` from the caller replaces it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaled, useFrameScale } from '@/components/ui/frameScale';

import { CustomPicker } from './CustomPicker';
import type { ChoiceItem } from './types';
import { wheelRow } from './wheelTypes';

const ROW_HEIGHT = 250;

export type MyPickerProps = {
  value: string | null | undefined;
  items: readonly ChoiceItem[];
  onchange: (key: string) => void;
  sulfixo?: string;
  testID?: string;
  /** The wheel's name for a screen reader: the topic it sets. */
  label: string;
};

/** The list wheel; follows its caller's value. */
export function MyPicker({
  value,
  items,
  onchange,
  sulfixo,
  testID = 'picker-list',
  label,
}: MyPickerProps) {
  const { rowHeight, visibleRows } = wheelRow(scaled(ROW_HEIGHT, useFrameScale()));
  const [key, setKey] = useState(value);
  const [followed, setFollowed] = useState(value);
  // Compares with the last value seen, not with `key`: if the user picks "b" while the caller
  // still passes "a", the pick stays. Only a change of `value` itself overrides it, and it does so
  // before anything is drawn.
  if (followed !== value) {
    setFollowed(value);
    setKey(value);
  }

  return (
    <View style={[styles.row, { height: rowHeight }]}>
      <CustomPicker
        testID={testID}
        data={items}
        selected={key}
        sulfixo={sulfixo}
        style={styles.box}
        label={label}
        visibleRows={visibleRows}
        onChange={(picked) => {
          setKey(picked);
          onchange(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', height: 100 },
});
