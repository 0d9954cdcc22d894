// The browser build shows no ads, so neither the ads SDK nor its consent helper may reach the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL } from './helpers.mjs';

const ADS_SDK_MARKS = ['RNGoogleMobileAds', 'AdsConsent', 'loadAndShowConsentFormIfRequired'];
// Code only the history, settings and welcome screens use: react-native-svg, the slider, d3.
const LATER_MARKS = ['RNSVG', 'RNCSlider', 'interpolateRgb'];
// The schema library the history file's checks use (its error class).
const SCHEMA_MARK = 'ZodError';

async function entryScripts() {
  const html = await (await fetch(BASE_URL + '/')).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
}

describe('web bundle', () => {
  it('holds no code of the ads SDK or its consent helper', async () => {
    const scripts = await entryScripts();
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

  it('keeps the charts, the slider and the pickers out of the code the page loads at start', async () => {
    const [entry, ...others] = await entryScripts();
    assert.deepEqual(others, []);
    const code = await (await fetch(new URL(entry, BASE_URL))).text();
    for (const mark of LATER_MARKS)
      assert.ok(!code.includes(mark), `the entry bundle holds ${mark}`);
    const chunks = [...code.matchAll(/\/_expo\/static\/js\/web\/laterScreens-[\w]+\.js/g)];
    assert.equal(new Set(chunks.map(([name]) => name)).size, 1, 'the entry names one later chunk');
    const later = await (await fetch(new URL(chunks[0][0], BASE_URL))).text();
    for (const mark of LATER_MARKS)
      assert.ok(later.includes(mark), `the later chunk lacks ${mark}`);
  });

  it('fetches the history file checks only when a file is picked', async () => {
    const [entry] = await entryScripts();
    const code = await (await fetch(new URL(entry, BASE_URL))).text();
    assert.ok(!code.includes(SCHEMA_MARK), 'the entry bundle holds the schema library');
    const [chunk] = code.match(/\/_expo\/static\/js\/web\/backupCheck-[\w]+\.js/) ?? [];
    assert.ok(chunk, 'the entry names no chunk of the file checks');
    const checks = await (await fetch(new URL(chunk, BASE_URL))).text();
    assert.ok(checks.includes(SCHEMA_MARK), 'the checks chunk lacks the schema library');
  });
});
