/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedFontFiles, pageFontMarkup } from './pageFonts.mjs';
import { STARTUP_WEB_FONT, WEB_FONT_FAMILIES } from './webFonts.mjs';

/**
 * Checks the step that finds the exported font files and the markup that preloads them. The tests
 * of the search each build a throwaway export folder from a list of family names and run
 * exportedFontFiles on it; the markup test passes its own entries to pageFontMarkup and touches no
 * disk. FAMILIES puts the start-up font last, and the search must return its results in that
 * order.
 */
const FAMILIES = [...WEB_FONT_FAMILIES, STARTUP_WEB_FONT].map((font) => font.family);
const FONT_DIR = 'assets/assets/fonts/web';

/** An export folder holding one hashed WOFF2 file per name of `files`. */
function exportWith(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'page-fonts-'));
  mkdirSync(join(dir, FONT_DIR), { recursive: true });
  // The index stands in for the content hash: decimal digits are valid hex, so padding to 32 gives
  // a well-formed name. It also keeps a repeated family apart, as index 0 and the last index make
  // two files.
  files.forEach((name, i) => {
    writeFileSync(join(dir, FONT_DIR, `${name}.${String(i).padStart(32, '0')}.woff2`), '');
  });
  return dir;
}

describe('the exported page fonts', () => {
  let dir = '';
  // Also runs after the markup test, which makes no folder; force keeps an already removed path
  // from failing it.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the file of every text family and of the start-up font', () => {
    dir = exportWith(FAMILIES);
    const found = exportedFontFiles(dir);
    expect(found.map((font) => font.family)).toEqual(FAMILIES);
    for (const { family, url } of found) {
      expect(url).toMatch(new RegExp(`^/${FONT_DIR}/${family}\\.[0-9a-f]{32}\\.woff2$`));
    }
  });

  it.each([
    ['missing', FAMILIES.slice(1), `found 0`],
    ['there twice', [...FAMILIES, FAMILIES[0]], `found 2`],
  ])('refuses an export where a family is %s', (_, files, message) => {
    dir = exportWith(files);
    expect(() => exportedFontFiles(dir)).toThrow(`${FAMILIES[0]}, ${message}`);
  });

  it('does not take a family for another whose name starts the same', () => {
    // Nunito_400Regular_Italic stays in the folder, so a search by bare prefix would find 1 file
    // instead of 0.
    dir = exportWith(FAMILIES.filter((family) => family !== 'Nunito_400Regular'));
    expect(() => exportedFontFiles(dir)).toThrow('Nunito_400Regular, found 0');
  });

  it('preloads each file and declares its family, shown only once it has arrived', () => {
    const markup = pageFontMarkup([
      { family: 'Baloo-Regular', url: '/a/Baloo-Regular.1.woff2' },
      { family: 'SpaceMono', url: '/a/SpaceMono.2.woff2' },
    ]);
    expect(markup).toBe(
      '<link rel="preload" href="/a/Baloo-Regular.1.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low">' +
        '<link rel="preload" href="/a/SpaceMono.2.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low">' +
        '<style id="app-fonts">' +
        '@font-face{font-family:"Baloo-Regular";src:url("/a/Baloo-Regular.1.woff2") format("woff2");font-display:block}' +
        '@font-face{font-family:"SpaceMono";src:url("/a/SpaceMono.2.woff2") format("woff2");font-display:block}' +
        '</style>',
    );
  });
});
