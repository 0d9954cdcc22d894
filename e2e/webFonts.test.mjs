// The browser's fonts: each text family arrives as its WOFF2 subset, and home is marked ready only
// once every one of them has been received. (The faces' own status cannot tell: expo-font re-inserts
// its style sheet at each load, which replaces the FontFace objects with unloaded ones.)
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser } from './helpers.mjs';

// The text families, and the start-up font the root layout waits for.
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
      const rules = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map((rule) => ({
          family: rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, ''),
          src: rule.style.getPropertyValue('src'),
        }));
      const ready = performance.getEntriesByName('home-ready')[0].startTime;
      const received = performance
        .getEntriesByType('resource')
        .filter((e) => /\.woff2$/.test(e.name) && e.responseEnd <= ready)
        .map((e) => decodeURIComponent(new URL(e.name).pathname));
      return { rules, received };
    });
    assert.equal(FAMILIES.length, 19);
    for (const family of [...FAMILIES, STARTUP_FONT]) {
      const rule = seen.rules.find((r) => r.family === family);
      assert.ok(rule, `no @font-face for ${family}`);
      const file = /url\("?([^")]+)"?\)/.exec(rule.src)?.[1] ?? '';
      assert.match(file, new RegExp(`/${family}\\.[0-9a-f]+\\.woff2$`), family);
      assert.ok(
        seen.received.includes(decodeURIComponent(new URL(file, 'http://x').pathname)),
        family,
      );
    }
  });
});
