import * as Font from 'expo-font';

/** Registers every family of `fonts` with the platform; resolves once all of them are usable. */
export function loadFontFamilies(fonts: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(fonts);
}
