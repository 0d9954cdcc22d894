/*
 * Draws the drink button as a pill in the theme's primary colour, narrowed when the room is short.
 * The same width sets the pill and the room its label is fitted to, so the two must change
 * together.
 */
import { Pressable } from 'react-native';

import { FontType } from '@/components/ui/CommonText';
import { FitText } from '@/components/ui/FitText';
import { PILL_WIDTH, pillButton, pillLabelRoom } from '@/components/ui/pillButton';
import { themedStyles } from '@/components/theme/useTheme';

type Props = {
  label: string;
  onPress: () => void;
  /** The width the button may take; it is drawn 250 wide where that fits. */
  roomWidth?: number;
};

export function BotaoBeberAgua({ label, onPress, roomWidth = PILL_WIDTH }: Props) {
  // With 250 as the full width, a room of 300 gives 250 and a room of 200 gives 200.
  const width = Math.min(PILL_WIDTH, roomWidth);
  const styles = useStyles();
  return (
    <Pressable
      style={[pillButton, styles.pill, width < PILL_WIDTH && { width }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="drink-button"
    >
      <FitText
        text={label}
        style={styles.label}
        font={FontType.Baloo2Bold}
        room={pillLabelRoom(width)}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
      />
    </Pressable>
  );
}

// A larger label would outgrow the pill's height.
const LABEL_MAX_SCALE = 1.3;

/**
 * Defined below the component that calls it, which works because the call comes at render, once
 * the module has loaded.
 */
const useStyles = themedStyles((c) => ({
  pill: { backgroundColor: c.primary },
  label: { fontSize: 25, color: c.onPrimary, fontWeight: 'bold' },
}));
