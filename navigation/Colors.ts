const palette = {
  text: '#01426a',
  background: '#ffffff',
  tint: '#01426a',
  icon: '#687076',
  tabIconDefault: '#687076',
  tabIconSelected: '#01426a',
};

export const Colors = {
  light: { ...palette },
  // The app has one look: the dark palette repeats the light one, and only `light` is read.
  dark: { ...palette },
};
