import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeScope, useTheme } from './useTheme';

/**
 * What is drawn on a picture (the balloon's message, a drop's label) keeps the light theme's
 * colours: the pictures keep theirs in both themes.
 */
export function ArtScope({ children }: { children: ReactNode }) {
  return <ThemeScope scheme="light">{children}</ThemeScope>;
}

type SurfaceProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The ground of pictures drawn with dark outlines for a light page (the cup, the drops, the little
 * cups): nothing in the light theme, a rounded light card of the same size in the dark one, with
 * everything inside drawn in the light theme's colours.
 */
export function ArtSurface({ children, style, testID }: SurfaceProps) {
  const { scheme, colors } = useTheme();
  if (scheme === 'light') {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[style, styles.card, { backgroundColor: colors.artSurface }]} testID={testID}>
      <ArtScope>{children}</ArtScope>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
});

/**
 * A picture's own box as its ground: nothing in the light theme, a light rounded tile in the dark
 * one (for a picture drawn as one image, so no wrapper moves it).
 */
export function useArtTile(radius = 8): ArtTile | undefined {
  const { scheme, colors } = useTheme();
  if (scheme === 'light') return undefined;
  return { backgroundColor: colors.artSurface, borderRadius: radius, overflow: 'hidden' };
}

type ArtTile = { backgroundColor: string; borderRadius: number; overflow: 'hidden' };
