// The web app manifest of the exported build, written from the app config's `web` section, with the
// icons rendered from art/ (scripts/webIcons.mjs) copied in under content-hashed names, and both
// linked from the page.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { getConfig } from 'expo/config/index.js';

import { WEB_ICONS } from './webIcons.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_DIR = 'icons';

/** The icon files the build carries: where each comes from and the path it is served at. */
export function builtIcons(projectRoot) {
  return WEB_ICONS.map((icon) => {
    const from = join(projectRoot, 'assets', 'img', `${icon.name}.png`);
    const hash = createHash('md5').update(readFileSync(from)).digest('hex');
    return { ...icon, from, path: `/${ICON_DIR}/${basename(icon.name)}.${hash}.png` };
  });
}

/** The manifest for an app config (`exp`) and the icons the build carries. */
export function manifestFor(exp, icons) {
  const web = exp.web ?? {};
  const startUrl = web.startUrl ?? '/';
  return {
    id: startUrl,
    name: web.name ?? exp.name,
    short_name: web.shortName ?? web.name ?? exp.name,
    description: web.description,
    lang: web.lang,
    start_url: startUrl,
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icons
      .filter((icon) => icon.purpose)
      .map((icon) => ({
        src: icon.path,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
  };
}

/** The app config as the export sees it. */
export function readAppConfig(projectRoot) {
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}

/**
 * Writes the manifest and its icons into the build and links them from its page (once: a second
 * run over the same build changes nothing).
 */
export function writeWebManifest(outDir, projectRoot) {
  const icons = builtIcons(projectRoot);
  mkdirSync(join(outDir, ICON_DIR), { recursive: true });
  for (const icon of icons) writeFileSync(join(outDir, icon.path), readFileSync(icon.from));
  const manifest = manifestFor(readAppConfig(projectRoot), icons);
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes(`rel="manifest"`)) return manifest;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const appleIcon = icons.find((icon) => !icon.purpose);
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}"/>` +
    (appleIcon ? `<link rel="apple-touch-icon" href="${appleIcon.path}"/>` : '');
  writeFileSync(
    page,
    html.replace('</head>', () => `${links}</head>`),
  );
  return manifest;
}
