// The font the splash screen waits for.
export const STARTUP_FONT = {
  SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf'),
};
