// The web build's fonts: each of the app's text families, and the start-up font, cut down to the characters the app can
// draw, as WOFF2 (the phone keeps the full TrueType files). The subsets are committed, with a
// manifest of the characters and source files they were made from, so the development server
// needs no build step; the export refuses to run when they no longer match (checkWebFonts).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const NUNITO = [200, 300, 400, 500, 600, 700, 800, 900].flatMap((weight) => {
  const name = {
    200: 'ExtraLight',
    300: 'Light',
    400: 'Regular',
    500: 'Medium',
    600: 'SemiBold',
    700: 'Bold',
    800: 'ExtraBold',
    900: 'Black',
  }[weight];
  return ['', '_Italic'].map((style) => {
    const face = `${weight}${name}${style}`;
    return {
      family: `Nunito_${face}`,
      source: `node_modules/@expo-google-fonts/nunito/${face}/Nunito_${face}.ttf`,
    };
  });
});

/** The families of components/ui/fonts.ts and the files the phone loads for them. */
export const WEB_FONT_FAMILIES = [
  ...NUNITO,
  { family: 'Baloo-Regular', source: 'assets/fonts/baloo.ttf' },
  { family: 'Baloo2-Bold', source: 'assets/fonts/baloo-2-bold.ttf' },
  { family: 'Dreaming-Outloud', source: 'assets/fonts/dreaming-outloud-regular.otf' },
];

/**
 * The start-up font (startup/startupFont.ts), which the root layout waits for: no text is drawn in
 * it, but it is cut like the others so that it stays usable for them.
 */
export const STARTUP_WEB_FONT = {
  family: 'SpaceMono',
  source: 'assets/fonts/SpaceMono-Regular.ttf',
};

const ALL_WEB_FONTS = [...WEB_FONT_FAMILIES, STARTUP_WEB_FONT];

export const WEB_FONT_DIR = 'assets/fonts/web';
export const MANIFEST = `${WEB_FONT_DIR}/subsets.json`;

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

// Always kept: printable ASCII (figures, units, values put into texts) and Latin-1 with the
// typographic marks the five languages use, so that most catalogue edits need no new subset.
const BASE_TEXT = range(0x20, 0x7e) + range(0xa0, 0xff) + 'ŒœŸ–—‘’‚“”„…‹›€•\u2009\u202f';

// Folders whose texts the app never draws.
const NOT_APP_TEXT = new Set([
  'node_modules',
  'dist',
  'e2e',
  'bench',
  'scripts',
  'test',
  'docs',
  'art',
  'assets',
  'android',
  'ios',
  'coverage',
  'web-build',
]);

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.') || NOT_APP_TEXT.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (/\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name)) yield path;
  }
}

/** Every character of every string, template and JSX text in the app's sources and catalogues. */
function sourceTextCharacters(root) {
  const found = new Set();
  for (const file of sourceFiles(root)) {
    const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      false,
      kind,
    );
    const visit = (node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        for (const char of node.text) found.add(char);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The characters the subsets keep, sorted by code point, without controls and line breaks. */
export function appTextCharacters(root) {
  const chars = new Set([...BASE_TEXT, ...sourceTextCharacters(root)]);
  return [...chars]
    .filter(
      (c) => c.codePointAt(0) >= 0x20 && !(c.codePointAt(0) >= 0x7f && c.codePointAt(0) < 0xa0),
    )
    .sort((a, b) => a.codePointAt(0) - b.codePointAt(0))
    .join('');
}

const sha256 = (buffer) => createHash('sha256').update(buffer).digest('hex');

export const webFontFile = (family) => `${WEB_FONT_DIR}/${family}.woff2`;

/** Cuts every font down to the app's characters and writes the subsets and their manifest. */
export async function writeWebFonts(root) {
  // Loaded here: the check, which the export and the tests run, needs no font tools.
  const { default: subsetFont } = await import('subset-font');
  const text = appTextCharacters(root);
  const fonts = {};
  for (const { family, source } of ALL_WEB_FONTS) {
    const original = readFileSync(join(root, source));
    const subset = await subsetFont(original, text, { targetFormat: 'woff2' });
    writeFileSync(join(root, webFontFile(family)), subset);
    fonts[family] = { source, sourceSha256: sha256(original), woff2Sha256: sha256(subset) };
  }
  writeFileSync(join(root, MANIFEST), `${JSON.stringify({ text, fonts }, null, 2)}\n`);
  return { text, fonts };
}

/** What is out of date in the committed subsets, as lines for a person; empty when none. */
export function checkWebFonts(root) {
  const manifestPath = join(root, MANIFEST);
  if (!existsSync(manifestPath)) return [`${MANIFEST} is missing`];
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const problems = [];
  const kept = new Set(manifest.text);
  const missing = [...appTextCharacters(root)].filter((c) => !kept.has(c));
  if (missing.length > 0) {
    const shown = missing.map(
      (c) => `${c} (U+${c.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')})`,
    );
    problems.push(`the app's texts use characters the subsets lack: ${shown.join(', ')}`);
  }
  for (const { family, source } of ALL_WEB_FONTS) {
    const entry = manifest.fonts?.[family];
    const file = join(root, webFontFile(family));
    if (!entry || !existsSync(file)) {
      problems.push(`${relative(root, file)} is missing`);
      continue;
    }
    if (entry.sourceSha256 !== sha256(readFileSync(join(root, source)))) {
      problems.push(`${source} changed since ${family} was cut`);
    }
    if (entry.woff2Sha256 !== sha256(readFileSync(file))) {
      problems.push(`${relative(root, file)} is not the file the manifest lists`);
    }
  }
  return problems;
}
