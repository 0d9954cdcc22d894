import { createFontSet } from '@/components/ui/fontSet';

/**
 * The font the root layout waits for; no text is drawn in it. The browser gets it as a WOFF2
 * subset, like the text families (scripts/webFonts.mjs).
 */
const STARTUP_FONT = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's asset require
  SpaceMono: require('../assets/fonts/web/SpaceMono.woff2'),
};

export const startupFont = createFontSet(STARTUP_FONT);
