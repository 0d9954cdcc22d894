// The bar's stock height fits a 28-point glyph; the 40-point artwork needs room above its title.
// Screens read it to know their room before their first layout.
export const TAB_BAR_HEIGHT = 66;
