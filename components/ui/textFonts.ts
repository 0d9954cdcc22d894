// The nineteen text families, which every text waits for (CommonText); start-up starts their load.
import { appFonts } from './fonts';
import { createFontSet, useFontSetLoaded } from './fontSet';

const textFonts = createFontSet(appFonts);

/** Starts loading the nineteen families once; resolves when all have arrived. */
export const loadTextFonts = (): Promise<void> => textFonts.load();

/** Whether all nineteen families have arrived; starts the load when nothing has yet. */
export function useTextFontsLoaded(): boolean {
  return useFontSetLoaded(textFonts);
}
