import { Pressable, StyleSheet } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { pillButton } from '@/components/ui/pillButton';

type Props = { label: string; onPress: () => void };

export function BotaoBeberAgua({ label, onPress }: Props) {
  return (
    <Pressable
      style={pillButton}
      onPress={onPress}
      accessibilityRole="button"
      testID="drink-button"
    >
      <CommonText text={label} style={styles.label} font={FontType.Baloo2Bold} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 25, color: '#ffffff', fontWeight: 'bold' },
});
