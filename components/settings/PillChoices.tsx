import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { choiceKeyProps } from '@/components/a11y/choiceKeys';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';

export type PillChoice = {
  /** Part of the pill's test id: `${testID}-${id}`. */
  id: string;
  /** What the pill shows. */
  text: string;
  /** What a screen reader says for it. */
  name: string;
};

type Props = {
  /** The group's name for a screen reader. */
  label: string;
  testID: string;
  choices: readonly PillChoice[];
  chosen: number;
  onChoose: (index: number) => void;
  /** Pills that may wrap under one another on a narrow screen, else one row. */
  wrap?: boolean;
  fontSize?: number;
  /** A larger text would outgrow its pill's height. */
  maxFontSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
};

/** One choice out of a few, as a row of pills: a radio group, picked by tap or by arrow keys. */
export function PillChoices({
  label,
  testID,
  choices,
  chosen,
  onChoose,
  wrap = false,
  fontSize = 16,
  maxFontSizeMultiplier,
  style,
}: Props) {
  const styles = useStyles();
  const keys = choiceKeyProps({ itemRole: 'radio', count: choices.length, chosen, onChoose });
  return (
    <View
      style={[styles.choices, wrap && styles.wrapping, style]}
      role="radiogroup"
      aria-label={label}
      testID={`${testID}-choices`}
      {...keys.group}
    >
      {choices.map((choice, index) => {
        const selected = index === chosen;
        return (
          <Pressable
            key={choice.id}
            testID={`${testID}-${choice.id}`}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={choice.name}
            {...keys.item(index)}
            onPress={() => onChoose(index)}
            style={[styles.choice, selected && styles.chosen]}
          >
            <CommonText
              text={choice.text}
              font={FontType.Baloo2Bold}
              style={[styles.text, { fontSize }, selected && styles.chosenText]}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  choices: { flexDirection: 'row', gap: 6, marginLeft: 'auto' },
  wrapping: { flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  choice: {
    minWidth: 56,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: c.toggle,
    borderRadius: 22,
  },
  chosen: { backgroundColor: c.toggle },
  text: { color: c.toggleText },
  chosenText: { color: c.onToggle },
}));
