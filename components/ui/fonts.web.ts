// The browser gets each family as a WOFF2 subset of the characters the app draws (a tenth of the
// TrueType files); scripts/webFonts.mjs cuts them, and the export checks they are up to date.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro's asset requires; the lint's list
   of asset types has no woff2. */
import type { FontSource } from 'expo-font';

import type { AppFontFamily } from './fonts';

export const appFonts = {
  Nunito_200ExtraLight: require('@/assets/fonts/web/Nunito_200ExtraLight.woff2'),
  Nunito_300Light: require('@/assets/fonts/web/Nunito_300Light.woff2'),
  Nunito_400Regular: require('@/assets/fonts/web/Nunito_400Regular.woff2'),
  Nunito_500Medium: require('@/assets/fonts/web/Nunito_500Medium.woff2'),
  Nunito_600SemiBold: require('@/assets/fonts/web/Nunito_600SemiBold.woff2'),
  Nunito_700Bold: require('@/assets/fonts/web/Nunito_700Bold.woff2'),
  Nunito_800ExtraBold: require('@/assets/fonts/web/Nunito_800ExtraBold.woff2'),
  Nunito_900Black: require('@/assets/fonts/web/Nunito_900Black.woff2'),
  Nunito_200ExtraLight_Italic: require('@/assets/fonts/web/Nunito_200ExtraLight_Italic.woff2'),
  Nunito_300Light_Italic: require('@/assets/fonts/web/Nunito_300Light_Italic.woff2'),
  Nunito_400Regular_Italic: require('@/assets/fonts/web/Nunito_400Regular_Italic.woff2'),
  Nunito_500Medium_Italic: require('@/assets/fonts/web/Nunito_500Medium_Italic.woff2'),
  Nunito_600SemiBold_Italic: require('@/assets/fonts/web/Nunito_600SemiBold_Italic.woff2'),
  Nunito_700Bold_Italic: require('@/assets/fonts/web/Nunito_700Bold_Italic.woff2'),
  Nunito_800ExtraBold_Italic: require('@/assets/fonts/web/Nunito_800ExtraBold_Italic.woff2'),
  Nunito_900Black_Italic: require('@/assets/fonts/web/Nunito_900Black_Italic.woff2'),
  'Baloo-Regular': require('@/assets/fonts/web/Baloo-Regular.woff2'),
  'Baloo2-Bold': require('@/assets/fonts/web/Baloo2-Bold.woff2'),
  'Dreaming-Outloud': require('@/assets/fonts/web/Dreaming-Outloud.woff2'),
} satisfies Record<AppFontFamily, FontSource>;
