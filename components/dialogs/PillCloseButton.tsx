import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';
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
  const styles = useStyles();
  return (
    <Pressable
      style={[pillButton, styles.pill, style]}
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

const useStyles = themedStyles((c) => ({
  pill: { backgroundColor: c.primary },
  label: { fontSize: 16, color: c.onPrimary, fontWeight: 'bold' },
}));
