// The exported page's fonts: every text family and the start-up font declared in the page with
// an `@font-face` rule and a preload, so that the browser fetches the files while the bundle runs
// and the app only asks the declared faces to load (components/ui/loadFontFamilies.web.ts). The
// preloads ask for a low priority: the bundle, SQLite's worker and its engine are needed first,
// the fonts only at the first draw.
import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { STARTUP_WEB_FONT, WEB_FONT_FAMILIES } from './webFonts.mjs';

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

/** The address of each family's WOFF2 file in the export; throws when one is missing or doubled. */
export function exportedFontFiles(outDir) {
  const files = [...filesUnder(join(outDir, 'assets'))]
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${relative(outDir, file).split(sep).join('/')}`);
  return [...WEB_FONT_FAMILIES, STARTUP_WEB_FONT].map(({ family }) => {
    const pattern = new RegExp(
      `/${family.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]+\\.woff2$`,
    );
    const found = files.filter((url) => pattern.test(url));
    if (found.length !== 1) {
      throw new Error(`expected one exported WOFF2 file for ${family}, found ${found.length}`);
    }
    return { family, url: found[0] };
  });
}

/** The page's markup for `fonts`: one preload each, then one style sheet of their rules. */
export function pageFontMarkup(fonts) {
  const preloads = fonts
    .map(
      ({ url }) =>
        `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin fetchpriority="low">`,
    )
    .join('');
  // `block`: no text is drawn in a family before its file has arrived anyway (CommonText waits).
  const rules = fonts
    .map(
      ({ family, url }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:block}`,
    )
    .join('');
  return `${preloads}<style id="app-fonts">${rules}</style>`;
}
