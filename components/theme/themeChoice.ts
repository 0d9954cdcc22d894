// The theme as the record keeps it, in `colors`: with `syncTheme` the app follows the system's
// light or dark setting; without it, `theme` fixes it ("white", the record's default, is light).
import type { ColorScheme } from '@/navigation/Colors';
import type { ColorsSetting } from '@/state';

export const THEME_CHOICES = ['automatic', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

const SETTINGS: Record<ThemeChoice, ColorsSetting> = {
  automatic: { theme: 'white', syncTheme: true },
  light: { theme: 'white', syncTheme: false },
  dark: { theme: 'dark', syncTheme: false },
};

export function themeChoiceOf(colors: ColorsSetting): ThemeChoice {
  if (colors.syncTheme) return 'automatic';
  return colors.theme === 'dark' ? 'dark' : 'light';
}

/** The record's `colors` for a choice; anything but a choice's key follows the system. */
export function colorsFor(choice: string): ColorsSetting {
  return SETTINGS[
    (THEME_CHOICES as readonly string[]).includes(choice) ? (choice as ThemeChoice) : 'automatic'
  ];
}

/** The scheme drawn, from the record and the system's setting (none where it cannot tell). */
export function schemeOf(
  colors: ColorsSetting,
  system: ColorScheme | null | undefined | 'unspecified',
): ColorScheme {
  const choice = themeChoiceOf(colors);
  if (choice === 'automatic') return system === 'dark' ? 'dark' : 'light';
  return choice;
}
