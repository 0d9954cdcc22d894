import { Pressable } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { themedStyles } from '@/components/theme/useTheme';

type Props = { amount: number; onPress: (amount: number) => void };

/** One of the drink dialog's fixed amounts; "ml" is the same in every language. */
export function AmountButton({ amount, onPress }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.button}
      onPress={() => onPress(amount)}
      accessibilityRole="button"
      testID={`amount-${amount}`}
    >
      <CommonText text={`${amount} ml`} style={styles.label} font={FontType.Baloo2Bold} />
    </Pressable>
  );
}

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
