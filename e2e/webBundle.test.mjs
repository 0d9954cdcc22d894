// The browser build shows no ads, so neither the ads SDK nor its consent helper may reach the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL } from './helpers.mjs';

const ADS_SDK_MARKS = ['RNGoogleMobileAds', 'AdsConsent', 'loadAndShowConsentFormIfRequired'];

describe('web bundle', () => {
  it('holds no code of the ads SDK or its consent helper', async () => {
    const html = await (await fetch(BASE_URL + '/')).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
    assert.ok(scripts.length > 0, 'the page loads no script');
    // The entry bundle, and any chunk or worker it names.
    const seen = new Set();
    const queue = [...scripts];
    while (queue.length > 0) {
      const src = queue.shift();
      if (seen.has(src)) continue;
      seen.add(src);
      const code = await (await fetch(new URL(src, BASE_URL))).text();
      for (const mark of ADS_SDK_MARKS) assert.ok(!code.includes(mark), `${src} contains ${mark}`);
      for (const [name] of code.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g))
        queue.push(name);
    }
  });
});
