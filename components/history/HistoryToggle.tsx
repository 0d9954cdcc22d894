import { Pressable, StyleSheet, View } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';

export type HistoryMode = 'Semanal' | 'Anual';

type Option = { mode: HistoryMode; label: string; testID: string };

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
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option.mode === mode;
        return (
          <Pressable
            key={option.mode}
            testID={option.testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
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
