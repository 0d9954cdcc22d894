/*
 * Draws one line of the year's highlights, with an icon, a label and a value side by side. The
 * texts arrive ready to show, so units, rounding and placeholders are settled by the caller.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { useArtTile } from '@/components/theme/ArtSurface';
import { themedStyles } from '@/components/theme/useTheme';
import { CommonText, FontType } from '@/components/ui/CommonText';

export type HighlightRowProps = {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /** Names the row's value text as `<testID>-value`. */
  testID: string;
};

/**
 * The value's testID derives from the row's: `history-total` gives `history-total-value`, the form
 * the screen's tests look up.
 */
export function HighlightRow({ icon, label, value, testID }: HighlightRowProps) {
  const styles = useStyles();
  // Applied after the icon's own style, so the tile wins where both set the same property.
  const tile = useArtTile(4);
  return (
    <View style={styles.row} testID={testID}>
      <Image source={icon} style={[styles.icon, tile]} resizeMode="contain" />
      <CommonText text={label} font={FontType.DreamingOutloudRegular} style={styles.label} />
      <CommonText
        testID={`${testID}-value`}
        text={value}
        font={FontType.DreamingOutloudRegular}
        style={styles.value}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 25, height: 30, marginRight: 5 },
  // A long label wraps, rather than pushing the value off the screen.
  label: { fontSize: 15, color: c.plainText, marginRight: 5, flexShrink: 1, textAlign: 'left' },
  value: { fontSize: 15, fontWeight: 'bold' },
}));
