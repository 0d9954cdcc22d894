import { Pressable, StyleSheet } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';

type Props = { amount: number; onPress: (amount: number) => void };

/** One of the drink dialog's fixed amounts; "ml" is the same in every language. */
export function AmountButton({ amount, onPress }: Props) {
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

const styles = StyleSheet.create({
  button: {
    width: '80%',
    borderWidth: 2,
    borderColor: '#01426a',
    borderRadius: 999,
    paddingVertical: 6,
    marginVertical: 6,
    alignItems: 'center',
  },
  label: { fontSize: 18, color: '#01426a' },
});
