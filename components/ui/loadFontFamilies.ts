import * as Font from 'expo-font';

/** Registers every family of `fonts` with the platform; resolves once all of them are usable. */
export type LoadFontFamilies = (fonts: Record<string, Font.FontSource>) => Promise<void>;

export const loadFontFamilies: LoadFontFamilies = (fonts) => Font.loadAsync(fonts);
