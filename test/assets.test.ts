/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { cupFace, cupFaceSleep } from '@/intake/face';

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
/**
 * The lazy match ends at the first `.png`, and the character class has no quotes or spaces, so a
 * match cannot run on into the next string. matchAll throws without the g flag.
 */
const IMAGE_REF = /assets\/img\/[\w@./-]+?\.png/g;
const DENSITY_SUFFIXES = ['', '@2x', '@3x'];

/**
 * Lists files at any depth as full paths, while `keep` sees the bare file name only. A directory
 * that does not exist gives an empty list, not an error.
 */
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
      // Keeps the first file that names the image, so a missing image is reported once per density
      // and not once per use.
      if (!refs.has(path)) refs.set(path, relative(root, file));
    }
  }
  return refs;
}

function densityVariants(path: string): string[] {
  return DENSITY_SUFFIXES.map((suffix) => path.replace(/\.png$/, `${suffix}.png`));
}

/**
 * A PNG opens with an 8-byte signature, then the length and type of the IHDR chunk (4 bytes each),
 * so the big-endian width starts at byte 16 and the height at byte 20.
 */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file).subarray(0, 24);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

/**
 * The whitespace before the name keeps `stroke-width` from matching. A size that is missing or has
 * a unit, such as "10px", becomes NaN, which equals no PNG size and so fails the comparison.
 */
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
    // Without this, a config in which the pattern finds nothing would pass the next check with an
    // empty list.
    expect(configRefs.length).toBeGreaterThan(0);
    expect(configRefs.filter((path) => !existsSync(join(root, path)))).toEqual([]);
  });
});

describe('rendered artwork', () => {
  const artDir = join(root, 'art');
  // Read while the tests are being collected, because it.each needs its rows before any test runs.
  // The separators become slashes so that the prefix filters and the asset paths also work on
  // Windows.
  const sources = walk(artDir, (name) => name.endsWith('.svg'))
    .map((file) => relative(artDir, file).split(sep).join('/'))
    .filter((rel) => !rel.startsWith('app/') && !rel.startsWith('web/'));

  it.each(sources)('%s is rendered at each density at its placement size', (rel) => {
    const base = svgSize(join(artDir, rel));
    const variants = densityVariants(`assets/img/${rel.replace(/\.svg$/, '.png')}`);
    variants.forEach((variant, index) => {
      const scale = index + 1;
      // A 100 × 80 source needs PNGs of 100 × 80, 200 × 160 and 300 × 240. The variant stands on
      // both sides only so that a failure names the file.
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

/** The alpha of every pixel of an SVG drawn at 1x, on a canvas `pad` wider than its own on each side. */
function drawnPixels(svg: string, pad = 0): { width: number; height: number; alpha: Uint8Array } {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const attribute = (name: string) => rootTag.match(new RegExp(`\\s${name}="([^"]+)"`))?.[1];
  const width = Number(attribute('width'));
  const height = Number(attribute('height'));
  const [vx, vy, vw, vh] = (attribute('viewBox') ?? `0 0 ${width} ${height}`)
    .split(/[\s,]+/)
    .map(Number);
  // The padding in viewBox units, so the drawing keeps its scale on the larger canvas: at width
  // 100 with a viewBox 200 wide, a pad of 40 pixels is 80 units.
  const px = (pad * vw) / width;
  const py = (pad * vh) / height;
  const padded = svg.replace(
    rootTag,
    rootTag
      .replace(/\swidth="[^"]+"/, ` width="${width + 2 * pad}"`)
      .replace(/\sheight="[^"]+"/, ` height="${height + 2 * pad}"`)
      .replace(
        /\sviewBox="[^"]+"/,
        ` viewBox="${vx - px} ${vy - py} ${vw + 2 * px} ${vh + 2 * py}"`,
      ),
  );
  const image = new Resvg(padded, { font: { loadSystemFonts: false } }).render();
  // `pixels` copies the whole buffer on every read.
  const rgba = image.pixels;
  const alpha = new Uint8Array(image.width * image.height);
  // Each pixel takes four bytes, red, green, blue and alpha, so the alpha of pixel i is at i * 4 +
  // 3.
  for (let i = 0; i < alpha.length; i += 1) alpha[i] = rgba[i * 4 + 3];
  return { width: image.width, height: image.height, alpha };
}

/**
 * Alpha runs from 0 to 255; pixels at 16 or below count as empty, so the faint rim of a smoothed
 * edge is not taken for drawing.
 */
const VISIBLE = 16;

describe('artwork geometry', () => {
  const artDir = join(root, 'art');
  const everySource = walk(artDir, (name) => name.endsWith('.svg')).map((file) =>
    relative(artDir, file).split(sep).join('/'),
  );

  // A drawing that runs past its canvas loses that part in every render (the mascot's hands).
  it.each(everySource)('%s draws nothing outside its canvas', (rel) => {
    const pad = 40;
    const { width, height, alpha } = drawnPixels(readFileSync(join(artDir, rel), 'utf8'), pad);
    let outside = 0;
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // The canvas starts at `pad` in the enlarged picture: one 100 pixels wide gives a width of
        // 180, with x from 40 to 139 inside.
        const inCanvas = x >= pad && y >= pad && x < width - pad && y < height - pad;
        if (!inCanvas && alpha[y * width + x] > VISIBLE) outside += 1;
      }
    }
    expect(outside).toBe(0);
  });

  // Where each face sits in the 230 × 270 cup block: centred across, at its placement's top or bottom.
  const CUP = { width: 230, height: 270 };
  const placeOf = (style: typeof cupFace) => {
    const width = Number(style.width);
    const height = Number(style.height);
    // A face is placed by its top or its bottom, and bottom is converted: a height of 60 at bottom
    // 50 gives 270 - 50 - 60 = 160 from the top.
    const top =
      style.top !== undefined ? Number(style.top) : CUP.height - Number(style.bottom) - height;
    return { left: (CUP.width - width) / 2, top };
  };
  const faces = readdirSync(join(artDir, 'faces')).map((file) => ({
    file,
    place: placeOf(file === 'dormindo.svg' ? cupFaceSleep : cupFace),
  }));

  it.each(faces)("the face $file keeps clear of the cup's measuring marks", ({ file, place }) => {
    const cup = readFileSync(join(artDir, 'copo.svg'), 'utf8');
    const marksPath = cup.match(/<path[^>]*\bid="marks"[^>]*\/>/)?.[0];
    expect(marksPath).toBeDefined();
    // Taken out of the cup's file, the path inherits nothing from its old parents, so the group
    // here sets the round line ends and the empty fill. Drawing at the size of the cup block gives
    // marks and face the same coordinates.
    const marks = drawnPixels(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${CUP.width}" height="${CUP.height}" viewBox="0 0 ${CUP.width} ${CUP.height}"><g stroke-linecap="round" fill="none">${marksPath}</g></svg>`,
    );
    const face = drawnPixels(readFileSync(join(artDir, 'faces', file), 'utf8'));
    const CLEARANCE = 3;
    // Stays Infinity when no mark lies in the square searched around each visible face pixel, and
    // that passes.
    let closest = Infinity;
    for (let y = 0; y < face.height; y += 1) {
      for (let x = 0; x < face.width; x += 1) {
        if (face.alpha[y * face.width + x] <= VISIBLE) continue;
        // Centring can give half pixels, such as (230 - 95) / 2 = 67.5, and the alpha array needs
        // whole indexes.
        const cx = Math.round(x + place.left);
        const cy = Math.round(y + place.top);
        for (let dy = -CLEARANCE; dy <= CLEARANCE; dy += 1) {
          for (let dx = -CLEARANCE; dx <= CLEARANCE; dx += 1) {
            const mx = cx + dx;
            const my = cy + dy;
            // An x outside the block would otherwise read a pixel from a neighbouring row, since
            // the rows lie end to end in one array.
            if (mx < 0 || my < 0 || mx >= CUP.width || my >= CUP.height) continue;
            if (marks.alpha[my * CUP.width + mx] > VISIBLE) {
              closest = Math.min(closest, Math.hypot(dx, dy));
            }
          }
        }
      }
    }
    // The search covers a square but the distance is a straight line: a mark 3 across and 0 down
    // is at 3 and fails, while 3 across and 1 down is at about 3.16 and passes.
    expect(closest).toBeGreaterThan(CLEARANCE);
  });
});
