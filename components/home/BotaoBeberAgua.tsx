import { Pressable, StyleSheet } from 'react-native';

import { CommonText, FontType } from '@/components/CommonText';

type Props = { label: string; onPress: () => void };

export function BotaoBeberAgua({ label, onPress }: Props) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID="drink-button"
    >
      <CommonText text={label} style={styles.label} font={FontType.Baloo2Bold} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 250,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: '#01426a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 25, color: '#ffffff', fontWeight: 'bold' },
});
