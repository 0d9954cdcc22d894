/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { catalogues } from '@/i18n/locales';

import { builtIcons, manifestFor, readAppConfig } from './webManifest.mjs';

const ROOT = join(__dirname, '..');

describe('the web app manifest', () => {
  // This runs while the tests are being collected. `builtIcons` reads each PNG to hash it, so a
  // missing icon stops the whole suite here.
  const config = readAppConfig(ROOT);
  const manifest = manifestFor(config, builtIcons(ROOT));

  it('is what the browser needs to install the app, from the app config', () => {
    expect(manifest).toMatchObject({
      id: '/',
      name: 'Gota',
      short_name: 'Gota',
      lang: 'pt-BR',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#01426a',
      background_color: '#ffffff',
    });
  });

  it('lists icons of 192 and 512 pixels and a maskable one, each at a content-hashed path', () => {
    // The 180-pixel icon for iOS has a null purpose, so `manifestFor` filters it out; the other
    // three keep the order of WEB_ICONS.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    // An MD5 digest is 32 hexadecimal digits, and `basename` drops the folder: web/icon-192
    // becomes /icons/icon-192, then the digest, then .png.
    for (const icon of manifest.icons)
      expect(icon.src).toMatch(/^\/icons\/[\w-]+\.[0-9a-f]{32}\.png$/);
  });

  it('describes the app in the default language as its catalogue does', () => {
    expect(config.web?.lang).toBe('pt-BR');
    expect(manifest.description).toBe(catalogues['pt-BR'].web.description);
  });
});
