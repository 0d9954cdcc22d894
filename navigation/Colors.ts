// The app's colours, by role, for the light and the dark theme: views read them through
// useColors() (components/theme), never as literals of their own. The light values are the
// app's first look; the dark ones keep text at 4.5:1 or more on what it is drawn on
// (Colors.test.ts checks every pair).

export type ColorScheme = 'light' | 'dark';

export type Palette = {
  // The table's first six entries.
  text: string;
  background: string;
  tint: string;
  icon: string;
  tabIconDefault: string;
  tabIconSelected: string;

  /** CommonText's own colour, where a caller gives none. */
  baseText: string;
  /** Row titles and labels drawn black on white. */
  plainText: string;
  /** A choice not taken (the gender label under a greyed figure). */
  mutedText: string;
  /** The titles of the tabs not shown. */
  tabInactive: string;
  /** The tab bar and the fallback screen's header. */
  bar: string;
  barBorder: string;

  /** Filled buttons (the drink button, OK, the dialogs' close buttons) and their label. */
  primary: string;
  onPrimary: string;
  /** The history's mode buttons: the chosen one's fill and label, and the other's label. */
  toggle: string;
  onToggle: string;
  toggleText: string;
  /** The dark-blue cards and bands that look the same in both themes, and their text. */
  brand: string;
  onBrand: string;
  /** The label of a white button on a brand card (the tip dialog's thanks). */
  brandButtonText: string;
  toast: string;

  /** Something that failed or needs a look (a field's problem, an unsaved drink), on the screen. */
  problem: string;
  /** A band that tells of a failure, under white text. */
  problemBand: string;
  /** A note of less weight (nothing recorded yet). */
  quietText: string;
  /** A text field's ground. */
  field: string;

  /** The choice dialog's card. */
  dialog: string;
  /** Behind the choice dialog, and behind the tip and permission dialogs. */
  overlay: string;
  backdrop: string;
  inputBorder: string;
  /** The hairline over a kept drink button. */
  divider: string;
  /** The line between the drinks of a day's list. */
  listDivider: string;
  wheelBand: string;
  wheelBandBorder: string;

  chartAxis: string;
  chartLabel: string;
  chartGrid: string;
  chartBar: string;
  /** The little cups' water. */
  cupWater: string;

  /**
   * What the pictures sit on. They are drawn for a white ground (the cup paints its box white
   * around the glass): in the dark theme they get a white tile of their own
   * (components/theme/ArtSurface.tsx) rather than new colours.
   */
  artSurface: string;

  statusBar: 'light' | 'dark';
};

const light: Palette = {
  text: '#01426a',
  background: '#ffffff',
  tint: '#01426a',
  icon: '#687076',
  tabIconDefault: '#687076',
  tabIconSelected: '#01426a',

  baseText: '#0b416a',
  plainText: '#000000',
  // The grey nearest to "gray" that stays readable on white (4.5:1).
  mutedText: '#767676',
  // The bar's stock grey for the other titles (rgba(28, 28, 30, 0.5), 3.3:1 on white), darkened
  // to the nearest shade that reads at 4.5:1.
  tabInactive: '#767677',
  bar: 'rgb(255, 255, 255)',
  barBorder: 'rgb(216, 216, 216)',

  primary: '#01426a',
  onPrimary: '#ffffff',
  toggle: '#003366',
  onToggle: '#ffffff',
  toggleText: '#003366',
  brand: '#01426a',
  onBrand: '#ffffff',
  brandButtonText: '#0b416a',
  toast: 'rgba(1, 66, 106, 0.8)',

  problem: '#9b1c1c',
  problemBand: '#9b1c1c',
  quietText: '#4a6b80',
  field: '#ffffff',

  dialog: '#ffffff',
  overlay: 'rgba(0,0,0,0.5)',
  backdrop: 'rgba(0, 0, 0, 0.3)',
  inputBorder: '#cccccc',
  divider: '#d5dde3',
  listDivider: '#d7e3ea',
  wheelBand: '#01426a0d',
  wheelBandBorder: '#01426a33',

  chartAxis: '#666666',
  chartLabel: '#444444',
  chartGrid: 'rgba(0,0,0,0.15)',
  chartBar: '#2FD4F7',
  cupWater: '#2FD4F7',

  artSurface: '#ffffff',

  statusBar: 'dark',
};

const dark: Palette = {
  text: '#9fd4f5',
  background: '#0f1b24',
  tint: '#9fd4f5',
  icon: '#9aa8b3',
  tabIconDefault: '#9aa8b3',
  tabIconSelected: '#9fd4f5',

  baseText: '#9fd4f5',
  plainText: '#e8eef2',
  mutedText: '#9aa8b3',
  tabInactive: '#9aa8b3',
  bar: '#16242f',
  barBorder: '#2b3d4b',

  primary: '#9fd4f5',
  onPrimary: '#0b2233',
  toggle: '#9fd4f5',
  onToggle: '#0b2233',
  toggleText: '#9fd4f5',
  brand: '#01426a',
  onBrand: '#ffffff',
  brandButtonText: '#0b416a',
  toast: 'rgba(1, 66, 106, 0.95)',

  problem: '#ffb4ab',
  problemBand: '#9b1c1c',
  quietText: '#a7b4be',
  field: '#16242f',

  dialog: '#1a2b38',
  overlay: 'rgba(0,0,0,0.6)',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  inputBorder: '#6b7c89',
  divider: '#2b3d4b',
  listDivider: '#2b3d4b',
  wheelBand: '#9fd4f51a',
  wheelBandBorder: '#9fd4f54d',

  chartAxis: '#a7b4be',
  chartLabel: '#c9d4dc',
  chartGrid: 'rgba(255,255,255,0.2)',
  chartBar: '#2FD4F7',
  cupWater: '#2FD4F7',

  artSurface: '#ffffff',

  statusBar: 'light',
};

export const Colors: Record<ColorScheme, Palette> = { light, dark };
