import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, type ColorScheme, type Palette } from '@/navigation/Colors';

export type Theme = { scheme: ColorScheme; colors: Palette };

const THEMES: Record<ColorScheme, Theme> = {
  light: { scheme: 'light', colors: Colors.light },
  dark: { scheme: 'dark', colors: Colors.dark },
};

// Light where no theme is given: a view drawn on its own (a test) looks as the app first did.
const ThemeContext = createContext<Theme>(THEMES.light);

/** The theme in force here: the app's, or a picture's light one inside an art surface. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/** The palette in force here. */
export function useColors(): Palette {
  return useContext(ThemeContext).colors;
}

/** Draws its children in the given scheme's colours. */
export function ThemeScope({ scheme, children }: { scheme: ColorScheme; children: ReactNode }) {
  return <ThemeContext.Provider value={THEMES[scheme]}>{children}</ThemeContext.Provider>;
}

/**
 * A style sheet built from the palette, once per palette: `const useStyles = themedStyles((c) =>
 * ({ title: { color: c.text } }))` beside the view, then `const styles = useStyles()` in it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: Palette) => T,
): () => T {
  const sheets = new Map<Palette, T>();
  return function useStyles() {
    const colors = useColors();
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(make(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
}
