// The browser's fonts: each text family arrives as its WOFF2 subset, and home is marked ready only
// once every one of them has loaded.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, openApp, RETURNING_USER } from './helpers.mjs';

const FAMILIES = Object.keys(
  JSON.parse(readFileSync(new URL('../assets/fonts/web/subsets.json', import.meta.url), 'utf8'))
    .fonts,
);

describe('web fonts', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('loads the nineteen text families as WOFF2 subsets before home is marked ready', async () => {
    const { page, context } = await openApp(browser, { persisted: RETURNING_USER });
    await page.waitForFunction(() => performance.getEntriesByName('home-ready').length > 0);
    const seen = await page.evaluate(() => {
      const rules = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''),
          src: rule.style.getPropertyValue('src'),
        }));
      const faces = [...document.fonts].map((face) => ({
        family: face.family.replace(/^["']|["']$/g, ''),
        status: face.status,
      }));
      const ready = performance.getEntriesByName('home-ready')[0].startTime;
      const lateFonts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.woff2$/.test(e.name) && e.responseEnd > ready)
        .map((e) => e.name);
      return { rules, faces, lateFonts };
    });
    assert.equal(FAMILIES.length, 19);
    for (const family of FAMILIES) {
      const rule = seen.rules.find((r) => r.family === family);
      assert.ok(rule, `no @font-face for ${family}`);
      assert.match(rule.src, /\.woff2"?\)/, family);
      assert.equal(seen.faces.find((f) => f.family === family)?.status, 'loaded', family);
    }
    assert.deepEqual(seen.lateFonts, []);
    await context.close();
  });
});
