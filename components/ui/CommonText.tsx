import {
  ActivityIndicator,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themedStyles } from '@/components/theme/useTheme';

import { useTextFontsLoaded } from './textFonts';

/** The families screens choose from; the two Dreaming Outloud members are Nunito weights on purpose. */
export enum FontType {
  BalooRegular = 'Baloo-Regular',
  Baloo2Bold = 'Baloo2-Bold',
  DreamingOutloud = 'Nunito_300Light',
  DreamingOutloudRegular = 'Nunito_600SemiBold',
}

/** How a text may scale with the system font size or shrink into a fixed shape. */
export type TextFitProps = Pick<
  TextProps,
  'maxFontSizeMultiplier' | 'numberOfLines' | 'adjustsFontSizeToFit' | 'minimumFontScale'
>;

export type CommonTextProps = TextFitProps & {
  text: string;
  style?: StyleProp<TextStyle>;
  font: string;
  testID?: string;
  /** What a screen reader needs besides the text: a heading's role and level, an id, hiding. */
  a11y?: Omit<TextProps, 'style' | 'children' | 'testID'> & { 'aria-level'?: number };
};

/** The one text element of the app: waits for every family, then draws `text` in `font`. */
export function CommonText({ text, style, font, testID, a11y, ...fit }: CommonTextProps) {
  const fontsLoaded = useTextFontsLoaded();
  const styles = useStyles();

  if (!fontsLoaded) {
    return (
      <View style={styles.pending} testID="common-text-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // The family comes last so no caller style can replace it.
  return (
    <Text {...a11y} style={[styles.base, style, { fontFamily: font }]} testID={testID} {...fit}>
      {text}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  base: { fontSize: 30, color: c.baseText, textAlign: 'center' },
  pending: { flex: 1, justifyContent: 'center', alignItems: 'center' },
}));
