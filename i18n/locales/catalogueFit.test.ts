/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parse, type Font } from 'opentype.js';

import { MONTH_KEYS } from '@/history';

import { catalogues, type CatalogueTag } from '.';

/*
 * How the screens set their texts on a phone 360 wide, measured in the app's own font files.
 *
 * Width: the advance of the shaped text (kerning and ligatures), as the phone's text engine lays it
 * out. This library reads Baloo 2's contextual forms a little short (up to 0.03 em against
 * Chromium), so a text must fit with SLACK to spare. The fonts have no emoji: the phone's emoji font
 * draws one about 1.25 em wide.
 *
 * Wrapping, for the shapes that hold several lines: a line breaks only at a plain space, greedily,
 * as the engines do for these texts; a no-break space holds its neighbours together, a word wider
 * than the line overflows it, and the space at a break takes no room. A line is as high as the
 * font's ascender plus descender (these fonts have no line gap), unrounded as on a phone.
 */
const SLACK = 1;
const EMOJI_EM = 1.3;
const SCREEN_WIDTH = 360;

const root = join(__dirname, '..', '..');
const nunito = dirname(require.resolve('@expo-google-fonts/nunito/package.json'));

function loadFont(file: string): Font {
  const bytes = readFileSync(file);
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const fonts = {
  'Baloo2-Bold': loadFont(join(root, 'assets', 'fonts', 'baloo-2-bold.ttf')),
  Nunito_300Light: loadFont(join(nunito, '300Light', 'Nunito_300Light.ttf')),
  Nunito_600SemiBold: loadFont(join(nunito, '600SemiBold', 'Nunito_600SemiBold.ttf')),
};
type Family = keyof typeof fonts;
type Face = { family: Family; size: number };

const emoji = /(\p{Extended_Pictographic}(?:\u{FE0F}|\u{200D}\p{Extended_Pictographic})*)/gu;

function widthOf(text: string, { family, size }: Face): number {
  // Splitting on a captured pattern leaves the emoji at the odd places.
  return text
    .split(emoji)
    .reduce(
      (sum, part, i) => sum + (i % 2 ? EMOJI_EM * size : fonts[family].getAdvanceWidth(part, size)),
      0,
    );
}

function lineHeight({ family, size }: Face): number {
  const font = fonts[family];
  return ((font.ascender - font.descender) / font.unitsPerEm) * size;
}

function wrap(text: string, face: Face, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && widthOf(`${last} ${word}`, face) <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

type Catalogue = (typeof catalogues)[CatalogueTag];
type Measured = { text: string; width: number; room: number };

const measured = (text: string, width: number, room: number): Measured => ({
  text,
  width: Math.round(width * 10) / 10,
  room: Math.round(room * 10) / 10,
});

function oneLine(text: string, face: Face, room: number): Measured[] {
  const width = widthOf(text, face);
  return width + SLACK > room ? [measured(text, width, room)] : [];
}

// The balloon's message box: 120 × 95, Baloo 2 at 12 (TopBand, TypeWriter).
const balloon = { face: { family: 'Baloo2-Bold', size: 12 } as Face, width: 120, height: 95 };

// The tip drop (80 × 100) draws its label at 20, its line box 50 below the drop's top. The drop's
// body below y = 62 is a circle of radius 36 around (40, 62), outlined by a 3-wide stroke
// (art/buttons/info.svg): the label must stay inside the fill where its letters stand, its baseline.
function tipDropRoom(): number {
  const face: Face = { family: 'Baloo2-Bold', size: 20 };
  const font = fonts[face.family];
  const baseline = 50 + (font.ascender / font.unitsPerEm) * face.size;
  return 2 * (Math.sqrt(36 ** 2 - Math.max(0, baseline - 62) ** 2) - 1.5);
}

// The pill of the drink and close buttons is 250 × 55 with round ends; a label keeps clear of the
// ends' curves, half the pill's height on each side.
const PILL_ROOM = 250 - 55;
// The history screen's content keeps 15 on each side.
const HISTORY_WIDTH = SCREEN_WIDTH - 30;
// The tip card is 80% of the screen with 20 inside; the thank-you button adds 20 each side.
const THANKS_ROOM = 0.8 * SCREEN_WIDTH - 2 * 20 - 2 * 20;

function highlightRows(catalogue: Catalogue): Measured[] {
  const face: Face = { family: 'Nunito_600SemiBold', size: 15 };
  const widest = (values: string[]) => Math.max(...values.map((value) => widthOf(value, face)));
  // The widest value each row can show: a month with its percent, a streak, a year's total.
  const month = widest(MONTH_KEYS.map((key) => `${catalogue.months[key]} (100%)`));
  const rows: [label: string, valueWidth: number][] = [
    [catalogue.history.best_month, month],
    [catalogue.history.hardest_month, month],
    [catalogue.history.consecutive_days, widest(['9999'])],
    [catalogue.history.total_liters, widest(['9999.9 L', '999 mL'])],
  ];
  // Icon 25 and a gap of 5, the label, a gap of 5, the value: one line across the content.
  return rows.flatMap(([label, valueWidth]) =>
    oneLine(label, face, HISTORY_WIDTH - 25 - 5 - 5 - valueWidth),
  );
}

function historyToggle(catalogue: Catalogue): Measured[] {
  const face: Face = { family: 'Baloo2-Bold', size: 20 };
  const labels = [catalogue.history.weekly, catalogue.history.annual];
  // Each button has 16 inside and 8 outside on either side; the two sit side by side.
  const room = HISTORY_WIDTH - labels.length * 2 * (16 + 8);
  const width = labels.reduce((sum, label) => sum + widthOf(label, face), 0);
  return width + SLACK > room ? [measured(labels.join(' | '), width, room)] : [];
}

function balloonMessages(catalogue: Catalogue): Measured[] {
  const maxLines = Math.floor(balloon.height / lineHeight(balloon.face));
  // The percent buckets are the lists among the messages.
  return Object.values(catalogue.hydration.messages)
    .flatMap((value): readonly string[] => (Array.isArray(value) ? value : []))
    .flatMap((text) => {
      const lines = wrap(text, balloon.face, balloon.width - SLACK);
      const widest = Math.max(...lines.map((line) => widthOf(line, balloon.face)));
      // A mark carried alone to the next line reads as a stray character.
      const stray = lines.slice(1).some((line) => /^[!?:;]/.test(line));
      return lines.length > maxLines || widest + SLACK > balloon.width || stray
        ? [measured(lines.join(' ⏎ '), widest, balloon.width)]
        : [];
    });
}

const shapes: [shape: string, overflows: (catalogue: Catalogue) => Measured[]][] = [
  ['the balloon', balloonMessages],
  ['the tip drop', (c) => oneLine(c.home.tip, { family: 'Baloo2-Bold', size: 20 }, tipDropRoom())],
  [
    'the drink button',
    (c) => oneLine(c.button.drink_water_now, { family: 'Baloo2-Bold', size: 25 }, PILL_ROOM),
  ],
  [
    'the drink dialog close button',
    (c) => oneLine(c.modal.close, { family: 'Baloo2-Bold', size: 16 }, PILL_ROOM),
  ],
  [
    'the tip thank-you button',
    (c) => oneLine(c.modal.thank_you, { family: 'Baloo2-Bold', size: 20 }, THANKS_ROOM),
  ],
  ['the history toggle', historyToggle],
  ['the history highlight rows', highlightRows],
  [
    'the history titles',
    (c) =>
      [c.history.highlights, c.history.your_week, c.history.your_hydration].flatMap((title) =>
        oneLine(title, { family: 'Nunito_600SemiBold', size: 20 }, HISTORY_WIDTH),
      ),
  ],
];

const tags = Object.keys(catalogues) as CatalogueTag[];

describe(`catalogue texts fit their shapes ${SCREEN_WIDTH} wide`, () => {
  it.each(tags.flatMap((tag) => shapes.map(([shape, overflows]) => ({ tag, shape, overflows }))))(
    '$tag: $shape',
    ({ tag, overflows }) => {
      expect(overflows(catalogues[tag])).toEqual([]);
    },
  );
});

describe('the model', () => {
  const face: Face = { family: 'Baloo2-Bold', size: 12 };

  it('breaks at plain spaces only and keeps a no-break space whole', () => {
    expect(wrap('Encore un petit effort !', face, 120)).toEqual(['Encore un petit effort', '!']);
    expect(wrap('Encore un petit effort\u00a0!', face, 120)).toEqual([
      'Encore un petit',
      'effort\u00a0!',
    ]);
  });

  it('measures kerned pairs and emoji', () => {
    expect(widthOf('AV', face)).toBeLessThan(widthOf('A', face) + widthOf('V', face));
    expect(widthOf('a 💧', face)).toBeCloseTo(widthOf('a ', face) + EMOJI_EM * 12);
  });
});

describe('glyphs', () => {
  const allTexts = (node: unknown): string[] =>
    typeof node === 'string' ? [node] : Object.values(node as object).flatMap(allTexts);
  const characters = new Set(
    tags.flatMap((tag) =>
      allTexts(catalogues[tag]).flatMap((text) =>
        Array.from(text.replace(emoji, '').replace(/\n/g, '')),
      ),
    ),
  );

  // The phone would draw a character a font lacks in another font, out of tune with the rest.
  it.each(Object.keys(fonts) as Family[])(
    '%s draws every character of the catalogues',
    (family) => {
      const missing = [...characters].filter((c) => fonts[family].charToGlyphIndex(c) === 0);
      expect(missing).toEqual([]);
    },
  );
});
