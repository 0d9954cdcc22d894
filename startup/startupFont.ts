import { createFontSet } from '@/components/ui/fontSet';

/** The font the splash screen and the root layout wait for; no text is drawn in it. */
const STARTUP_FONT = {
  SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf'),
};

export const startupFont = createFontSet(STARTUP_FONT);
