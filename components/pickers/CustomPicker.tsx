import { useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';

import type { ChoiceItem } from './types';
import Wheel from './Wheel';
import { BLANK_VALUE, hasEntry, toWheelEntries, type WheelEntry } from './wheelEntries';

export type CustomPickerProps = {
  data: readonly ChoiceItem[];
  selected: string | null | undefined;
  onChange: (key: string) => void;
  sulfixo?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The wheel's name for a screen reader: the topic it sets. */
  label: string;
  /** What a screen reader says for a shown row, from its label; the label itself when not given. */
  spoken?: (label: string) => string;
  visibleRows?: number;
};

const BLANK_ENTRY: WheelEntry = { value: BLANK_VALUE, label: '' };

/** One labelled wheel over a list of choice items. */
export function CustomPicker({
  data,
  selected,
  onChange,
  sulfixo,
  style,
  testID,
  label,
  spoken,
  visibleRows,
}: CustomPickerProps) {
  const styles = useStyles();
  const entries = useMemo(() => toWheelEntries(data, sulfixo), [data, sulfixo]);
  // A value that matches no item rests on an empty row, so that every real row is a turn
  // away and gets reported; the empty row itself never is.
  const [startsBlank] = useState(() => !hasEntry(entries, selected));
  const shown = useMemo(
    () => (startsBlank ? [BLANK_ENTRY, ...entries] : entries),
    [startsBlank, entries],
  );
  const wheelValue = selected != null && hasEntry(entries, selected) ? selected : BLANK_VALUE;

  return (
    <View style={[styles.box, style]}>
      <Wheel
        testID={testID}
        entries={shown}
        selected={wheelValue}
        onChange={(value) => {
          if (value !== BLANK_VALUE || hasEntry(entries, value)) onChange(value);
        }}
        textStyle={styles.entry}
        label={label}
        spoken={spoken && ((entry) => spoken(entry.label))}
        visibleRows={visibleRows}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { justifyContent: 'center' },
  entry: { color: c.text, fontSize: 30, fontWeight: 'bold' },
}));
