import { Pressable, useWindowDimensions, View } from 'react-native';

import { choiceKeyProps } from '@/components/a11y/choiceKeys';
import { FontType } from '@/components/ui/CommonText';
import { FitText } from '@/components/ui/FitText';
import { themedStyles } from '@/components/theme/useTheme';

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
  const spacing = useToggleSpacing();
  const styles = useStyles();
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
            style={[styles.button, spacing.button, selected && styles.selected]}
          >
            <FitText
              text={option.label}
              font={FontType.Baloo2Bold}
              style={[styles.label, selected && styles.selectedLabel]}
              room={spacing.labelRoom}
              maxFontSizeMultiplier={LABEL_MAX_SCALE}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

// Below this width the buttons' spacing halves, so the labels keep a readable size.
const ROOMY_WIDTH = 300;
const LABEL_MAX_SCALE = 1.3;

/** The buttons' spacing, and the width each label may take so that the row fits the screen. */
function useToggleSpacing() {
  const content = useWindowDimensions().width - 30;
  const roomy = content >= ROOMY_WIDTH;
  const padding = roomy ? 16 : 8;
  const margin = roomy ? 8 : 4;
  return {
    button: { paddingHorizontal: padding, marginHorizontal: margin },
    labelRoom: { width: Math.floor(content / 2 - 2 * (padding + margin)) },
  };
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', marginTop: 20 },
  button: { borderRadius: 20 },
  selected: { backgroundColor: c.toggle },
  label: { fontSize: 20, fontWeight: 'bold', color: c.toggleText },
  selectedLabel: { color: c.onToggle },
}));
