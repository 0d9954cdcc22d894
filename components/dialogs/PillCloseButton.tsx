import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CommonText, FontType } from '@/components/ui/CommonText';
import { pillButton } from '@/components/ui/pillButton';

// The pill is 55 high: a larger label would outgrow it.
const LABEL_MAX_SCALE = 1.8;

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** The dark-blue pill that closes a full-screen dialog (the drink dialog, a day's drinks). */
export function PillCloseButton({ label, onPress, testID, style }: Props) {
  return (
    <Pressable
      style={[pillButton, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <CommonText
        text={label}
        style={styles.label}
        font={FontType.Baloo2Bold}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, color: '#ffffff', fontWeight: 'bold' },
});
