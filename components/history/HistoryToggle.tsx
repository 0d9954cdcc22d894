import { Pressable, StyleSheet, View } from 'react-native';

import { choiceKeyProps } from '@/components/a11y/choiceKeys';
import { CommonText, FontType } from '@/components/ui/CommonText';

export type HistoryMode = 'Semanal' | 'Anual';

type Option = { mode: HistoryMode; label: string; testID: string };

/** The id of a mode's tab, which names the panel below while that mode is shown. */
export const tabIdOf = (mode: HistoryMode) => `history-tab-${mode}`;

export type HistoryToggleProps = {
  mode: HistoryMode;
  weeklyLabel: string;
  annualLabel: string;
  onChange: (mode: HistoryMode) => void;
};

export function HistoryToggle({ mode, weeklyLabel, annualLabel, onChange }: HistoryToggleProps) {
  const options: Option[] = [
    { mode: 'Semanal', label: weeklyLabel, testID: 'history-mode-weekly' },
    { mode: 'Anual', label: annualLabel, testID: 'history-mode-annual' },
  ];
  // A pair of tabs over one panel: a screen reader says which view is shown.
  const keys = choiceKeyProps({
    itemRole: 'tab',
    count: options.length,
    chosen: options.findIndex((option) => option.mode === mode),
    onChoose: (index) => onChange(options[index].mode),
  });
  return (
    <View style={styles.row} role="tablist" {...keys.group}>
      {options.map((option, index) => {
        const selected = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            testID={option.testID}
            nativeID={tabIdOf(option.mode)}
            role="tab"
            aria-selected={selected}
            {...keys.item(index)}
            onPress={() => onChange(option.mode)}
            style={[styles.button, selected && styles.selected]}
          >
            <CommonText
              text={option.label}
              font={FontType.Baloo2Bold}
              style={[styles.label, selected && styles.selectedLabel]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 20 },
  button: { paddingHorizontal: 16, borderRadius: 20, marginHorizontal: 8 },
  selected: { backgroundColor: '#003366' },
  label: { fontSize: 20, fontWeight: 'bold', color: '#003366' },
  selectedLabel: { color: '#fff' },
});
