// Each weight is imported from its own entry: the package root would bundle all of them.
import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { Nunito_200ExtraLight_Italic } from '@expo-google-fonts/nunito/200ExtraLight_Italic';
import { Nunito_300Light_Italic } from '@expo-google-fonts/nunito/300Light_Italic';
import { Nunito_400Regular_Italic } from '@expo-google-fonts/nunito/400Regular_Italic';
import { Nunito_500Medium_Italic } from '@expo-google-fonts/nunito/500Medium_Italic';
import { Nunito_600SemiBold_Italic } from '@expo-google-fonts/nunito/600SemiBold_Italic';
import { Nunito_700Bold_Italic } from '@expo-google-fonts/nunito/700Bold_Italic';
import { Nunito_800ExtraBold_Italic } from '@expo-google-fonts/nunito/800ExtraBold_Italic';
import { Nunito_900Black_Italic } from '@expo-google-fonts/nunito/900Black_Italic';
import type { FontSource } from 'expo-font';

/** Every font family the app's texts may name, by family name. */
export const appFonts = {
  Nunito_200ExtraLight,
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Nunito_800ExtraBold,
  Nunito_900Black,
  Nunito_200ExtraLight_Italic,
  Nunito_300Light_Italic,
  Nunito_400Regular_Italic,
  Nunito_500Medium_Italic,
  Nunito_600SemiBold_Italic,
  Nunito_700Bold_Italic,
  Nunito_800ExtraBold_Italic,
  Nunito_900Black_Italic,
  'Baloo-Regular': require('@/assets/fonts/baloo.ttf'),
  'Baloo2-Bold': require('@/assets/fonts/baloo-2-bold.ttf'),
  'Dreaming-Outloud': require('@/assets/fonts/dreaming-outloud-regular.otf'),
} satisfies Record<string, FontSource>;

/**
 * The union of the table's keys, such as 'Nunito_700Bold' or 'Baloo2-Bold'. It stays this narrow
 * because the table is checked with satisfies; an annotation of Record<string, FontSource> would
 * widen it to string and let a misspelt family through. The browser's table is checked against
 * this type, so a family added, renamed or removed here without the same change there fails the
 * type check. That table imports only the type, which is erased when compiled, so the font files
 * required here are not pulled into the browser's bundle by it.
 */
export type AppFontFamily = keyof typeof appFonts;
