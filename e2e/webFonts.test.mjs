// The browser's fonts: each text family and the start-up font arrive as their WOFF2 subsets, and
// home is marked ready only once every one of them has been received and its face in the page's
// font set is loaded. The exported page declares and preloads them itself, so each file is
// fetched once, beside the bundle.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser } from './helpers.mjs';

const STARTUP_FONT = 'SpaceMono';
const FAMILIES = Object.keys(
  JSON.parse(readFileSync(new URL('../assets/fonts/web/subsets.json', import.meta.url), 'utf8'))
    .fonts,
).filter((family) => family !== STARTUP_FONT);

describe('web fonts', () => {
  const browser = useBrowser();

  it('loads the nineteen text families and the start-up font as WOFF2 subsets before home is marked ready', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    await page.waitForFunction(() => performance.getEntriesByName('home-ready').length > 0);
    const seen = await page.evaluate(() => {
      const ready = performance.getEntriesByName('home-ready')[0].startTime;
      const received = performance
        .getEntriesByType('resource')
        .filter((e) => /\.woff2$/.test(e.name) && e.responseEnd <= ready)
        .map((e) => decodeURIComponent(new URL(e.name).pathname));
      const faces = [...document.fonts].map((face) => ({
        family: face.family.replace(/^["']|["']$/g, ''),
        status: face.status,
      }));
      const declared = [...document.getElementById('app-fonts').sheet.cssRules].map((rule) =>
        rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''),
      );
      const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (link) => decodeURIComponent(new URL(link.href).pathname),
      );
      // The bundle is asked for first: the preloads come after its script.
      const bundle = document.querySelector('script[src*="/index-"]');
      const fontsAfterBundle = [
        ...document.querySelectorAll('link[rel="preload"][as="font"]'),
      ].every((link) => bundle.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING);
      return { received, faces, declared, preloaded, fontsAfterBundle };
    });
    assert.equal(FAMILIES.length, 19);
    assert.ok(seen.fontsAfterBundle, 'a font is preloaded before the bundle');
    for (const family of [...FAMILIES, STARTUP_FONT]) {
      assert.deepEqual(
        seen.faces.filter((face) => face.family === family),
        [{ family, status: 'loaded' }],
        family,
      );
      const file = new RegExp(`/${family}\\.[0-9a-f]+\\.woff2$`);
      assert.equal(
        seen.received.filter((path) => file.test(path)).length,
        1,
        `${family} was not received once as its subset before home was ready`,
      );
      assert.ok(seen.declared.includes(family), `the page does not declare ${family}`);
      assert.ok(
        seen.preloaded.some((path) => file.test(path)),
        `the page does not preload ${family}`,
      );
    }
  });
});
