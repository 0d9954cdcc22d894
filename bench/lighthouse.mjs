// Lighthouse (mobile emulation, its default simulated throttling) on the home screen of a returning
// user: each run in Chromium on a fresh copy of the user's profile (settings, a year of history,
// the service worker with its copy of the app, no HTTP cache), against the local server, with no
// other network. `runLighthouse` gives the median score of each category and the audits that hold
// a category under its goal, from the run whose score is that median.
// Usage (alone): node bench/lighthouse.mjs [--no-export] [--runs 3]
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

export const CATEGORIES = [
  { id: 'performance', name: 'performance', goal: 90 },
  { id: 'accessibility', name: 'accessibility', goal: 100 },
  { id: 'best-practices', name: 'best practices', goal: 100 },
  { id: 'seo', name: 'SEO', goal: 100 },
];

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = (s.length - 1) / 2;
  return (s[Math.floor(mid)] + s[Math.ceil(mid)]) / 2;
};

/** One Lighthouse run in a browser of its own on a fresh copy of `template`. */
async function runOnce(url, template, profile) {
  rmSync(profile, { recursive: true, force: true });
  cpSync(template, profile, { recursive: true });
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    userDataDir: profile,
    // Without the sandbox, as Playwright launches it for the other benchmarks and the tests.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES.map((c) => c.id),
      // The returning user's storage is what is measured: Lighthouse must not clear it.
      disableStorageReset: true,
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const DIAGNOSTICS = ['mainthread-work-breakdown', 'bootup-time', 'long-tasks', 'unused-javascript'];

/** One line of an audit's findings: the element or file it names, and its figures. */
function describeItem(item) {
  const where = item.url ?? item.node?.snippet ?? item.node?.selector ?? item.source?.url ?? '';
  const figures = Object.entries(item)
    .filter(([, value]) => typeof value === 'number' || typeof value === 'string')
    .filter(([key]) => key !== 'url')
    .map(([key, value]) => `${key} ${typeof value === 'number' ? Math.round(value) : value}`)
    .join(', ');
  return `${String(where).slice(0, 140)}${figures ? ` (${figures.slice(0, 200)})` : ''}`;
}

/** The audits of a category that lose it points, worst first, with their figures. */
function auditsHoldingBack(lhr, categoryId) {
  return lhr.categories[categoryId].auditRefs
    .map((ref) => ({ ref, audit: lhr.audits[ref.id] }))
    .filter(
      ({ ref, audit }) =>
        audit.score !== null &&
        audit.score < 1 &&
        (ref.weight > 0 || audit.details?.type === 'opportunity'),
    )
    .sort((a, b) => b.ref.weight * (1 - b.audit.score) - a.ref.weight * (1 - a.audit.score))
    .map(({ ref, audit }) => ({
      id: ref.id,
      title: audit.title,
      score: Math.round(audit.score * 100),
      weight: ref.weight,
      value: audit.displayValue ?? '',
      items: (audit.details?.items ?? []).slice(0, 5).map(describeItem),
    }));
}

/**
 * `runs` Lighthouse runs of `url` on copies of `template` (a returning user's profile): each
 * category's scores, their median, and what holds a category under its goal.
 */
export async function runLighthouse(url, template, { runs = 3, workDir }) {
  const reports = [];
  for (let i = 0; i < runs; i += 1) {
    reports.push(await runOnce(url, template, join(workDir, `lighthouse-${i}`)));
  }
  return CATEGORIES.map((category) => {
    const scores = reports.map((lhr) => Math.round(lhr.categories[category.id].score * 100));
    const mid = median(scores);
    // The run whose score is the median (with three runs, one of them is).
    const closest = reports[scores.indexOf(scores.find((score) => score === mid) ?? scores[0])];
    return {
      ...category,
      scores,
      median: mid,
      holdingBack: mid < category.goal ? auditsHoldingBack(closest, category.id) : [],
      // Where the main thread's time goes, which the blocking time comes from.
      diagnostics:
        category.id === 'performance' && mid < category.goal
          ? DIAGNOSTICS.map((id) => closest.audits[id])
              .filter((audit) => audit?.displayValue)
              .map((audit) => `${audit.id} (${audit.title}): ${audit.displayValue}`)
          : [],
      metrics:
        category.id === 'performance'
          ? Object.fromEntries(
              [
                'first-contentful-paint',
                'largest-contentful-paint',
                'total-blocking-time',
                'cumulative-layout-shift',
                'speed-index',
              ].map((id) => [id, median(reports.map((lhr) => lhr.audits[id].numericValue))]),
            )
          : null,
    };
  });
}

/** The bench table's rows for the results, and the notes on what holds a category back. */
export function lighthouseRows(results, runs) {
  const rows = results.map((r) => [
    `Lighthouse ${r.name}, home of a returning user, mobile (median of ${runs})`,
    `${r.median} (runs ${r.scores.join(', ')})`,
    '',
    '',
    `≥ ${r.goal}`,
  ]);
  const notes = [];
  const performance = results.find((r) => r.id === 'performance');
  if (performance?.metrics) {
    const m = performance.metrics;
    notes.push(
      `Lighthouse performance metrics (medians, simulated mobile): FCP ${Math.round(m['first-contentful-paint'])} ms, ` +
        `LCP ${Math.round(m['largest-contentful-paint'])} ms, TBT ${Math.round(m['total-blocking-time'])} ms, ` +
        `CLS ${m['cumulative-layout-shift'].toFixed(3)}, Speed Index ${Math.round(m['speed-index'])} ms.`,
    );
  }
  for (const r of results) {
    if (r.holdingBack.length === 0) continue;
    notes.push(`Lighthouse ${r.name} ${r.median} < ${r.goal}, held back by:`);
    for (const a of r.holdingBack) {
      notes.push(
        `  - ${a.id} (${a.title}): score ${a.score}${a.weight ? `, weight ${a.weight}` : ''}${a.value ? `, ${a.value}` : ''}`,
      );
      for (const item of a.items) notes.push(`      ${item}`);
    }
    if (r.diagnostics.length > 0) notes.push(`  and, in that run: ${r.diagnostics.join('; ')}`);
  }
  return { rows, notes };
}
