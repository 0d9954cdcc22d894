/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { WEB_ICONS } from '../scripts/webIcons.mjs';

const root = join(__dirname, '..');
const SOURCE_DIRS = [
  'app',
  'components',
  'intake',
  'history',
  'reminders',
  'i18n',
  'state',
  'navigation',
];
const SOURCE_FILE = /\.(ts|tsx|js|jsx)$/;
const IMAGE_REF = /assets\/img\/[\w@./-]+?\.png/g;
const DENSITY_SUFFIXES = ['', '@2x', '@3x'];

function walk(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : walk(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** Every `assets/img/...png` path named in the given files, density suffix dropped, with where it was seen. */
function imageReferences(files: string[]): Map<string, string> {
  const refs = new Map<string, string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMAGE_REF)) {
      const path = match[0].replace(/@[23]x\.png$/, '.png');
      if (!refs.has(path)) refs.set(path, relative(root, file));
    }
  }
  return refs;
}

function densityVariants(path: string): string[] {
  return DENSITY_SUFFIXES.map((suffix) => path.replace(/\.png$/, `${suffix}.png`));
}

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

function svgSize(file: string): { width: number; height: number } {
  const rootTag = readFileSync(file, 'utf8').match(/<svg\b[^>]*>/)?.[0] ?? '';
  return {
    width: Number(rootTag.match(/\swidth="([\d.]+)"/)?.[1]),
    height: Number(rootTag.match(/\sheight="([\d.]+)"/)?.[1]),
  };
}

describe('images used by the code', () => {
  const sourceFiles = SOURCE_DIRS.flatMap((dir) =>
    walk(join(root, dir), (name) => SOURCE_FILE.test(name)),
  );

  it('exist at 1x, @2x and @3x for every path the screens require', () => {
    const missing = [...imageReferences(sourceFiles)].flatMap(([path, seenIn]) =>
      densityVariants(path)
        .filter((variant) => !existsSync(join(root, variant)))
        .map((variant) => `${variant} (used in ${seenIn})`),
    );
    expect(missing).toEqual([]);
  });

  it('exist for every app-level image the Expo config names', () => {
    const configRefs = [...imageReferences([join(root, 'app.config.ts')]).keys()];
    expect(configRefs.length).toBeGreaterThan(0);
    expect(configRefs.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});

describe('rendered artwork', () => {
  const artDir = join(root, 'art');
  const sources = walk(artDir, (name) => name.endsWith('.svg'))
    .map((file) => relative(artDir, file).split(sep).join('/'))
    .filter((rel) => !rel.startsWith('app/') && !rel.startsWith('web/'));

  it.each(sources)('%s is rendered at each density at its placement size', (rel) => {
    const base = svgSize(join(artDir, rel));
    const variants = densityVariants(`assets/img/${rel.replace(/\.svg$/, '.png')}`);
    variants.forEach((variant, index) => {
      const scale = index + 1;
      expect({ variant, ...pngSize(join(root, variant)) }).toEqual({
        variant,
        width: base.width * scale,
        height: base.height * scale,
      });
    });
  });

  it('renders the web app icons at the sizes the manifest lists them under', () => {
    expect(WEB_ICONS.length).toBeGreaterThan(0);
    for (const { name, size } of WEB_ICONS) {
      const file = `assets/img/${name}.png`;
      expect({ file, ...pngSize(join(root, file)) }).toEqual({ file, width: size, height: size });
    }
  });

  it('committed PNGs and the contact sheet match their SVG sources', () => {
    // Throws with the renderer's list of stale files when anything differs.
    expect(() =>
      execFileSync(process.execPath, [join(root, 'scripts', 'render-assets.mjs'), '--check'], {
        cwd: root,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
