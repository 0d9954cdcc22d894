// The browser gets the start-up font as a WOFF2 subset, like the text families (scripts/webFonts.mjs).
export const STARTUP_FONT = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's asset require
  SpaceMono: require('../assets/fonts/web/SpaceMono.woff2'),
};
