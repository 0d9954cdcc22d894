// Benchmarks of the web build, each measured side by side with a baseline in one run:
//   start-up to an interactive home screen and JavaScript bytes (against a blank Expo Router app),
//   frame pacing of the drink animation and the idle wave (against an empty animated page),
//   JS heap growth of the idle home screen, and the year statistics on years of history.
// Usage: npm run bench [-- --quick] [-- --no-export] [-- --runs 11]
import { spawnSync } from 'node:child_process';

import { launchBrowser } from '../e2e/browser.mjs';
import { persistedRecord, RETURNING_USER } from '../e2e/helpers.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const skipExport = args.includes('--no-export');
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 5 : 11;
// Lets the previous context's teardown finish so it does not land inside the next start.
const PAUSE_MS = 300;
const pause = () => new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
const HEAP_MS = quick ? 20_000 : 5 * 60_000;
const APP_DIST = process.env.BENCH_APP_DIST ?? '/tmp/gota-bench-app';
const BLANK_DIST = process.env.BENCH_BLANK_DIST ?? '/tmp/gota-bench-blank';


const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};

async function coldStart(browser, url, { seed, readySelector }) {
  const context = await browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  if (seed) {
    await page.addInitScript((record) => window.localStorage.setItem('root', record), seed);
  }
  // The page notes the frame at which the ready element is first drawn: Playwright's own polling
  // backs off to 100 ms and more, which would blur the figure.
  await page.addInitScript((selector) => {
    const watch = () => {
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().width > 0) {
        window.__readyAt = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, readySelector);
  let jsBytes = 0;
  const pending = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' || response.url().endsWith('.js')) {
      pending.push(
        response
          .body()
          .then((body) => (jsBytes += body.length))
          .catch(() => {}),
      );
    }
  });
  await page.goto(url);
  await page.locator(readySelector).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => window.__readyAt !== undefined);
  // From the start of the navigation, as the page's own clock counts.
  const ms = await page.evaluate(() => window.__readyAt);
  await Promise.all(pending);
  return { ms, jsBytes, page, context };
}

/** Frame times (ms) seen by requestAnimationFrame over a window, while `action` runs. */
async function frameTimes(page, durationMs, action) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  if (action) await action();
  await page.waitForTimeout(durationMs);
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  return { p50: percentile(frames, 50), p95: percentile(frames, 95) };
}

const EMPTY_ANIMATED_PAGE = `<!doctype html><html><body style="margin:0">
<div id="box" style="width:230px;height:240px;background:#4FC3F7"></div>
<script>
  const box = document.getElementById('box');
  const loop = (t) => { box.style.transform = 'translateY(' + (Math.sin(t / 500) * 8) + 'px)'; requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
</script></body></html>`;

async function heapGrowth(browser, appUrl, seed) {
  const { page, context } = await coldStart(browser, appUrl, {
    seed,
    readySelector: '[data-testid="drink-button"]',
  });
  const cdp = await context.newCDPSession(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.waitForTimeout(2000);
  const before = await used();
  await page.waitForTimeout(HEAP_MS);
  const after = await used();
  await context.close();
  return { before, after };
}

function statsBenchmark() {
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js'], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_QUICK: quick ? '1' : '' },
  });
  const lines = `${result.stdout}\n${result.stderr}`
    .split('\n')
    .filter((line) => line.startsWith('|') || line.startsWith('stats:'));
  return lines.length > 0 ? lines.join('\n') : `(statistics benchmark failed)\n${result.stderr}`;
}

const fmt = (n, digits = 0) => n.toFixed(digits);
const row = (cells) => `| ${cells.join(' | ')} |`;

async function main() {
  if (!skipExport) {
    exportWeb(APP_DIST, { quiet: true });
    exportWeb(BLANK_DIST, { cwd: 'bench/blank-app', earlyScript: false, quiet: true });
  }
  const app = await startServer({ root: APP_DIST });
  const blank = await startServer({ root: BLANK_DIST });
  const browser = await launchBrowser({ args: ['--enable-precise-memory-info'] });
  const seed = persistedRecord({ ...RETURNING_USER, language: 'en-US' });

  const appRuns = [];
  const blankRuns = [];
  for (let i = 0; i < RUNS; i += 1) {
    const a = await coldStart(browser, app.url, {
      seed,
      readySelector: '[data-testid="drink-button"]',
    });
    appRuns.push(a);
    await a.context.close();
    await pause();
    const b = await coldStart(browser, blank.url, { readySelector: '[data-testid="blank-ready"]' });
    blankRuns.push(b);
    await b.context.close();
    await pause();
  }
  const startApp = median(appRuns.map((r) => r.ms));
  const startBlank = median(blankRuns.map((r) => r.ms));
  const bytesApp = median(appRuns.map((r) => r.jsBytes));
  const bytesBlank = median(blankRuns.map((r) => r.jsBytes));

  const { page, context } = await coldStart(browser, app.url, {
    seed,
    readySelector: '[data-testid="drink-button"]',
  });
  await page.waitForTimeout(1500);
  const idle = await frameTimes(page, 3000);
  const drink = await frameTimes(page, 2500, async () => {
    await page.getByTestId('drink-button').click();
    await page.getByTestId('amount-300').click();
  });
  await context.close();

  const emptyContext = await browser.newContext();
  const emptyPage = await emptyContext.newPage();
  await emptyPage.setContent(EMPTY_ANIMATED_PAGE);
  await emptyPage.waitForTimeout(500);
  const empty = await frameTimes(emptyPage, 3000);
  await emptyContext.close();

  const heap = await heapGrowth(browser, app.url, seed);
  await browser.close();
  app.close();
  blank.close();

  const kb = (n) => `${fmt(n / 1024)} KB`;
  console.log(`\nWeb build, ${RUNS} cold starts each, medians${quick ? ' (quick run)' : ''}\n`);
  console.log(row(['figure', 'app', 'baseline', 'ratio', 'goal']));
  console.log(row(['---', '---', '---', '---', '---']));
  console.log(
    row([
      'start-up to interactive home',
      `${fmt(startApp)} ms`,
      `${fmt(startBlank)} ms (blank app)`,
      fmt(startApp / startBlank, 2),
      '≤ 1.3',
    ]),
  );
  console.log(
    row([
      'JavaScript bytes transferred',
      kb(bytesApp),
      `${kb(bytesBlank)} (blank app)`,
      fmt(bytesApp / bytesBlank, 2),
      '≤ 2',
    ]),
  );
  for (const [name, figures] of [
    ['idle wave', idle],
    ['drink animation', drink],
  ]) {
    console.log(
      row([
        `frame time p50 / p95, ${name}`,
        `${fmt(figures.p50, 1)} / ${fmt(figures.p95, 1)} ms`,
        `${fmt(empty.p50, 1)} / ${fmt(empty.p95, 1)} ms (empty page)`,
        fmt(figures.p95 / empty.p95, 2),
        'p95 ≤ 1.2',
      ]),
    );
  }
  console.log(
    row([
      `JS heap growth, idle home ${fmt(HEAP_MS / 1000)} s`,
      kb(heap.after - heap.before),
      `${kb(heap.before)} at start`,
      '',
      '< 1024 KB',
    ]),
  );
  // This machine's timings drift between runs; the spread shows how far one median can be trusted.
  const spread = (runs) => {
    const ms = runs.map((r) => r.ms);
    return `${fmt(Math.min(...ms))}–${fmt(Math.max(...ms))} ms`;
  };
  console.log(`\nStart-up spread: app ${spread(appRuns)}, blank app ${spread(blankRuns)}.`);
  console.log('\nYear statistics on years of history\n');
  console.log(statsBenchmark());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
