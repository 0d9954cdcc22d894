// Renders every SVG under art/ to PNGs under assets/img/ and writes the contact sheet
// docs/artwork.png. The SVG's own width/height is the size the app places the image at;
// on the phones Metro picks name.png / name@2x.png / name@3x.png by screen density, and the web
// build draws the SVG itself (metro.config.js).
// App-level images (art/app/) are rendered once, at their own size, for app.config.ts.
// The web app's icons (art/web/ and the app icon) are rendered at the sizes the web app manifest
// lists them under, to assets/img/web/ (scripts/webManifest.mjs puts them in the web build).
//
// Usage: node scripts/render-assets.mjs [--check]
//   --check  render in memory and fail when a committed PNG differs from its source.

import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { WEB_ICONS } from './webIcons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'assets', 'img');
const sheetPath = join(root, 'docs', 'artwork.png');
const labelFont = join(root, 'assets', 'fonts', 'baloo-2-bold.ttf');

const DENSITIES = [1, 2, 3];
// Sheet cells that need a dark backdrop: white-on-transparent art meant for dark surfaces.
const DARK_BACKDROP = new Set(['app/notification-icon', 'icons/gotaPequena']);
const SINGLE_DENSITY_DIR = 'app';
// Rendered only at the sizes WEB_ICONS gives them.
const SIZED_DIR = 'web';
const checkOnly = process.argv.includes('--check');

// No fonts are needed by the artwork itself (it draws no text), so system fonts stay off:
// rendering is then independent of the machine it runs on.
const artOptions = { font: { loadSystemFonts: false }, shapeRendering: 2, imageRendering: 0 };

function listSvgs(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSvgs(full));
    else if (entry.name.endsWith('.svg')) found.push(full);
  }
  // Stable order regardless of file system.
  return found.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

function readBaseSize(svg, file) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const width = Number(rootTag.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(rootTag.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!width || !height)
    throw new Error(`${file}: the <svg> element needs numeric width and height`);
  return { width, height };
}

function render(svg, scale) {
  const resvg = new Resvg(svg, { ...artOptions, fitTo: { mode: 'zoom', value: scale } });
  return resvg.render().asPng();
}

function renderWidth(svg, width) {
  const resvg = new Resvg(svg, { ...artOptions, fitTo: { mode: 'width', value: width } });
  return resvg.render().asPng();
}

function densityName(base, scale) {
  return scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
}

const sources = listSvgs(artDir);
const rendered = [];
const stale = [];

/** Writes one PNG, or in --check notes it when the committed one differs. */
function emit(target, png) {
  if (checkOnly) {
    if (!existsSync(target) || !readFileSync(target).equals(png))
      stale.push(relative(root, target));
  } else {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
}

for (const file of sources) {
  const rel = relative(artDir, file).split(sep).join('/');
  const base = rel.replace(/\.svg$/, '');
  const svg = readFileSync(file, 'utf8');
  const size = readBaseSize(svg, rel);
  const scales = rel.startsWith(`${SIZED_DIR}/`)
    ? []
    : rel.startsWith(`${SINGLE_DENSITY_DIR}/`)
      ? [1]
      : DENSITIES;
  for (const scale of scales) emit(join(outDir, densityName(base, scale)), render(svg, scale));
  rendered.push({ name: base, size, svg });
}

for (const { source, name, size } of WEB_ICONS) {
  const svg = readFileSync(join(artDir, source), 'utf8');
  emit(join(outDir, `${name}.png`), renderWidth(svg, size));
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Contact sheet: a grid of cells, each image fitted into its cell over a light checkerboard
// (so transparent parts show) with its path and placement size underneath.
function contactSheet(items) {
  const cols = 8;
  const cellW = 210;
  const cellH = 230;
  const box = 170;
  const header = 70;
  const rows = Math.ceil(items.length / cols);
  const width = cols * cellW;
  const height = header + rows * cellH + 10;
  const cells = items.map((item, index) => {
    const x = (index % cols) * cellW;
    const y = header + Math.floor(index / cols) * cellH;
    const fit = Math.min(box / item.size.width, box / item.size.height, 3);
    const w = item.size.width * fit;
    const h = item.size.height * fit;
    const ix = x + (cellW - w) / 2;
    const iy = y + 10 + (box - h) / 2;
    // Rendered at the size shown, so small images stay crisp on the sheet.
    const preview = render(item.svg, fit * 2);
    const data = `data:image/png;base64,${preview.toString('base64')}`;
    const backdrop = DARK_BACKDROP.has(item.name) ? '#01426a' : 'url(#checker)';
    return [
      `<rect x="${x + 10}" y="${y + 5}" width="${cellW - 20}" height="${box + 10}" rx="10" fill="${backdrop}" stroke="#c9dbe6"/>`,
      `<image x="${ix}" y="${iy}" width="${w}" height="${h}" href="${data}" preserveAspectRatio="xMidYMid meet"/>`,
      `<text x="${x + cellW / 2}" y="${y + box + 35}" font-size="14" text-anchor="middle" fill="#01426a">${escapeXml(item.name)}</text>`,
      `<text x="${x + cellW / 2}" y="${y + box + 52}" font-size="12" text-anchor="middle" fill="#687076">${item.size.width} × ${item.size.height}</text>`,
    ].join('');
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">
<rect width="16" height="16" fill="#ffffff"/><rect width="8" height="8" fill="#eef3f6"/><rect x="8" y="8" width="8" height="8" fill="#eef3f6"/>
</pattern></defs>
<rect width="${width}" height="${height}" fill="#ffffff"/>
<text x="20" y="45" font-size="30" fill="#01426a">Gota artwork (${items.length} images, placement size in points)</text>
${cells.join('\n')}
</svg>`;
}

const sheetSvg = contactSheet(rendered);
const sheet = new Resvg(sheetSvg, {
  font: { fontFiles: [labelFont], loadSystemFonts: false, defaultFontFamily: 'Baloo 2' },
})
  .render()
  .asPng();

if (checkOnly) {
  if (!existsSync(sheetPath) || !readFileSync(sheetPath).equals(sheet))
    stale.push('docs/artwork.png');
  if (stale.length > 0) {
    console.error(`Out of date, run npm run assets:\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${rendered.length} images up to date.`);
} else {
  mkdirSync(dirname(sheetPath), { recursive: true });
  writeFileSync(sheetPath, sheet);
  console.log(`Rendered ${rendered.length} images and docs/artwork.png.`);
}
