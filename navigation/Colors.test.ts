/*
 * Works out the contrast of text on its ground for both themes and expects at least 4.5. Colour
 * strings are parsed into channels, the ground's layers are flattened from the bottom up over the
 * palette's background, and the luminances of text and ground are compared. The table of pairs
 * holds role names rather than colours, so the same rows run against either palette. Further tests
 * pin a few light values and hold the page colours in the JSON file to the palettes.
 */
import pageColors from '@/components/theme/pageColors.json';

import { Colors, type ColorScheme, type Palette } from './Colors';

type Rgba = [number, number, number, number];

/**
 * Reads #rrggbb, #rrggbbaa, rgb() and rgba() into channels of 0 to 255 and an alpha of 0 to 1. A
 * short hex or a named colour throws, so a palette entry in such a form fails its test.
 */
function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    // The six digits form one 24-bit number, red on top: '#01426a' gives 1, 66 and 106. An
    // eighth-digit form adds alpha, so a final '0d' is 13 / 255, about 0.05.
    const n = parseInt(hex[1], 16);
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (rgb) {
    const [r, g, b, a = '1'] = rgb[1].split(',');
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  throw new Error(`not a colour: ${colour}`);
}

/** A see-through colour as seen over an opaque one. */
function over(top: string, under: Rgba): Rgba {
  // Ignores the alpha of the lower colour, which must be opaque. The result is opaque too, so it
  // can be the ground of the next layer: half-clear black over white gives 127.5 a channel, left
  // unrounded.
  const [r, g, b, a] = parse(top);
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB curve before the weights apply. These add up to 1, so black gives 0 and white
  // 1.
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of a text drawn on a ground laid (bottom first) over the screen's. */
function contrast(text: string, grounds: string[], palette: Palette): number {
  // The order of the grounds matters: an opaque 'dialog' hides the 'overlay' below it, and
  // 'wheelBand' then tints the dialog.
  const ground = grounds.reduce((under, top) => over(top, under), parse(palette.background));
  const [a, b] = [luminance(over(text, ground)), luminance(ground)];
  // The lighter of the two goes on top, so light on dark and dark on light count alike. Black on
  // white gives 1.05 / 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Also admits statusBar, whose value is no colour: a pair naming it would make parse throw.
 */
type Role = keyof Palette;
type Pair = [what: string, text: Role, grounds: Role[]];

// Every text and what it is drawn on, as the views pair them.
const PAIRS: Pair[] = [
  ['screen titles, percent, picker rows', 'text', ['background']],
  ['texts in the default colour', 'baseText', ['background']],
  ['row titles, highlight labels', 'plainText', ['background']],
  ['an unchosen gender', 'mutedText', ['background']],
  ['the tabs not shown', 'tabInactive', ['bar']],
  ['the tab shown', 'tint', ['bar']],
  ['drink button, OK, close buttons', 'onPrimary', ['primary']],
  ['the chosen history mode and theme', 'onToggle', ['toggle']],
  ['the other history mode and theme', 'toggleText', ['background']],
  ['goal card, tip card, permission card, update band', 'onBrand', ['brand']],
  ['white buttons on a brand card', 'brand', ['onBrand']],
  ["the tip dialog's thanks", 'brandButtonText', ['onBrand']],
  ['the toast', 'onBrand', ['toast']],
  ['the choice dialog title', 'baseText', ['overlay', 'dialog']],
  ['the choice dialog wheel', 'text', ['overlay', 'dialog', 'wheelBand']],
  ['the choice dialog input', 'plainText', ['overlay', 'dialog']],
  ['the tip dialog over its backdrop', 'onBrand', ['backdrop', 'brand']],
  ['chart axis and values', 'chartAxis', ['background']],
  ['chart day and month labels', 'chartLabel', ['background']],
  ['reminder notes under the switch', 'text', ['background']],
  ['a problem on the screen', 'problem', ['background']],
  ['a band that tells of a failure', 'onBrand', ['problemBand']],
  ['a quiet note', 'quietText', ['background']],
  ['a text field', 'text', ['field']],
];

const SCHEMES: ColorScheme[] = ['light', 'dark'];

describe('palettes', () => {
  const rows = SCHEMES.flatMap((scheme) =>
    PAIRS.map(([what, text, grounds]) => [scheme, what, text, grounds] as const),
  );

  it.each(rows)('%s: %s (%s) reads at 4.5:1 or more', (scheme, _what, text, grounds) => {
    const palette = Colors[scheme];
    expect(
      contrast(
        palette[text],
        grounds.map((g) => palette[g]),
        palette,
      ),
    ).toBeGreaterThanOrEqual(4.5);
  });

  // Texts on a picture's tile are drawn in the light theme's colours.
  it.each(['baseText', 'plainText', 'text'] as const)(
    'dark: the light %s reads on a picture tile',
    (role) => {
      const dark = Colors.dark;
      // The text comes from the light palette and the tile from the dark one, as the two meet on
      // screen.
      expect(contrast(Colors.light[role], [dark.artSurface], dark)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps the light theme as the app first looked', () => {
    expect(Colors.light).toMatchObject({
      background: '#ffffff',
      text: '#01426a',
      baseText: '#0b416a',
      primary: '#01426a',
      toggle: '#003366',
      chartBar: '#2FD4F7',
      statusBar: 'dark',
    });
  });

  it.each(SCHEMES)('%s: the page under the app has the screens’ ground', (scheme) => {
    // The background is written down in two places, so a change to one must be made in the other.
    expect(pageColors[scheme].background).toBe(Colors[scheme].background);
  });
});
