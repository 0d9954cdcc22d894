// The page's own "home ready" mark, which the bench reads: the time the browser painted the day's
// total and the drink button's label (Element Timing), with no busy indicator on the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser } from './helpers.mjs';

describe('home ready mark', () => {
  const browser = useBrowser();

  it('is the later paint of the total and the drink label; the settled mark follows too', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    // Both marks must exist before the page is read, since the `[0]` lookup below throws on an
    // empty list; `home-settled` is checked for presence only.
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('home-ready').length > 0 &&
        performance.getEntriesByName('home-settled').length > 0,
    );
    const seen = await page.evaluate(async () => {
      const texts = Object.fromEntries(
        [...document.querySelectorAll('[elementtiming]')].map((el) => [
          el.getAttribute('elementtiming'),
          {
            text: el.textContent,
            inTotal: el.closest('[data-testid="amount-line"]') !== null,
            inButton: el.closest('[data-testid="drink-button"]') !== null,
          },
        ]),
      );
      // The browser keeps these entries for observers only.
      const entries = await new Promise((done) => {
        // Entries arrive in a later callback, so a promise carries the first batch out, and the
        // observer stops there.
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          done(list.getEntries());
        });
        // Both texts are normally painted by now; without `buffered`, those past entries would not
        // be delivered and the promise could stay pending.
        observer.observe({ type: 'element', buffered: true });
      });
      // Keyed by the `elementtiming` value, like `texts`; if an identifier repeats, its last entry
      // wins.
      const painted = Object.fromEntries(entries.map((e) => [e.identifier, e.renderTime]));
      return {
        texts,
        painted,
        ready: performance.getEntriesByName('home-ready')[0].startTime,
        busy: document.querySelectorAll('[role="progressbar"]').length,
      };
    });
    assert.match(seen.texts['home-total'].text, /^\d+ of 2100 ml$/);
    assert.ok(seen.texts['home-total'].inTotal);
    assert.ok(seen.texts['home-drink-label'].text.trim().length > 0);
    assert.ok(seen.texts['home-drink-label'].inButton);
    assert.equal(seen.busy, 0);
    // A missing entry gives `undefined`, which fails here rather than turning the maximum below
    // into NaN.
    assert.ok(seen.painted['home-total'] > 0 && seen.painted['home-drink-label'] > 0);
    // Exact, with no tolerance: paints at 812 and 840 ms need a mark at 840.
    assert.equal(
      seen.ready,
      Math.max(seen.painted['home-total'], seen.painted['home-drink-label']),
    );
  });
});
