/*
 * Draws one amount as a wide, round-ended button. The label shows the amount in the user's unit,
 * while a press reports the same choice in millilitres, so the caller never converts.
 */
import { Pressable } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { themedStyles } from '@/components/theme/useTheme';

import { volumeSuffix, type DrinkChoice, type VolumeUnit } from '@/intake';

/**
 * `unit` affects the label and the test id, not the value passed to `onPress`.
 */
type Props = { choice: DrinkChoice; unit: VolumeUnit; onPress: (millilitres: number) => void };

/** One of the drink dialog's fixed amounts; "ml" and "fl oz" are the same in every language. */
export function AmountButton({ choice, unit, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress(choice.millilitres)}
      accessibilityRole="button"
      testID={unit === 'ml' ? `amount-${choice.shown}` : `amount-${choice.shown}-${unit}`}
    >
      <CommonText
        text={`${choice.shown} ${volumeSuffix(unit)}`}
        style={styles.label}
        font={FontType.Baloo2Bold}
      />
    </Pressable>
  );
}

/**
 * A radius of 999 is far beyond half the button's height, so the ends stay fully round if the text
 * grows.
 */
const useStyles = themedStyles((c) => ({
  button: {
    width: '80%',
    borderWidth: 2,
    borderColor: c.primary,
    borderRadius: 999,
    paddingVertical: 6,
    marginVertical: 6,
    alignItems: 'center',
  },
  label: { fontSize: 18, color: c.text },
}));
