// Benchmarks of the web build, each side by side with its baseline in one run, printed as one table:
// - start-up of a returning user to "home ready" (the page's own `home-ready` mark: the time the
//   browser painted the drink button's text and today's total, no busy indicator, by Element
//   Timing) against a blank Expo Router app marked the same way, in interleaved rounds, with the
//   blank app against itself as the noise floor; and to "home settled" (`home-settled`: the first
//   animation frame after the screen's effects ran, which is later where work is queued);
// - the drink dialog opened by a tap at the moment of that mark: from the tap's pointerdown to the
//   dialog's own `drink-dialog-drawn` mark (its amount buttons drawn);
// - the bytes each app loads up to that mark, by kind, raw and as served;
// - frame pacing of the idle wave and the drink animation against an empty animated page;
// - JS heap growth of the idle home screen; the year statistics (bench/stats.bench.ts) and the
//   export of ten years of the history (bench/export.bench.ts, and in the browser
//   bench/historyFile.mjs);
// - Lighthouse's four categories on the home screen of a returning user (bench/lighthouse.mjs).
// The start-up rounds measure the app as it loads from the server (its service worker blocked),
// and again as its service worker serves it, the way a returning user's browser opens it.
// With --startup-only, only the start-up rounds run; --against DIR adds to them another export of
// the app (an earlier build), started in the same rounds, to compare two builds on one machine state.
// Usage: npm run bench [-- --quick] [-- --no-export] [-- --rounds 15] [-- --lighthouse-only]
//   [-- --startup-only] [-- --against DIR]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchPersistent } from '../e2e/browser.mjs';
import { persistedRecord, RETURNING_USER } from '../e2e/helpers.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

import { historyFileRounds } from './historyFile.mjs';
import { lighthouseRows, runLighthouse } from './lighthouse.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const skipExport = args.includes('--no-export');
const lighthouseOnly = args.includes('--lighthouse-only');
const startupOnly = args.includes('--startup-only');
const againstArg = args.indexOf('--against');
const AGAINST_DIST = againstArg >= 0 ? resolve(args[againstArg + 1]) : null;
const LIGHTHOUSE_RUNS = 3;
const roundsArg = args.indexOf('--rounds');
const ROUNDS = roundsArg >= 0 ? Number(args[roundsArg + 1]) : quick ? 5 : 15;
const HEAP_MS = quick ? 20_000 : 5 * 60_000;
const READY_TIMEOUT_MS = 30_000;
// Lets the previous browser's teardown finish so that it does not land inside the next start.
const PAUSE_MS = 300;

// Inside the checkout, so that several checkouts can bench at once.
const WORK = resolve(process.env.BENCH_DIR ?? 'node_modules/.cache/bench');
const APP_DIST = join(WORK, 'app-dist');
const BLANK_DIST = join(WORK, 'blank-dist');
const PROFILES = join(WORK, 'profiles');

/** The returning user: a year of daily rows, the last one today's, and this total today. */
const HISTORY_DAYS = 365;
const TODAY_TOTAL_ML = 1250;
const USER = { ...RETURNING_USER, language: 'en-US' };
const READY_MARK = 'home-ready';
const SETTLED_MARK = 'home-settled';
const DIALOG_MARK = 'drink-dialog-drawn';
const TAP_MARK = 'bench-tap';
const DIALOG_TIMEOUT_MS = 10_000;
const SETTLED_WAIT_MS = 5_000;

const pause = (ms = PAUSE_MS) => new Promise((done) => setTimeout(done, ms));

// ---------------------------------------------------------------------------------------------
// Statistics

const sorted = (values) => [...values].sort((a, b) => a - b);
/** Linear-interpolated quantile, q in [0, 1]. */
function quantile(values, q) {
  const s = sorted(values);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
}
const median = (values) => quantile(values, 0.5);
const percentile = (values, p) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

// ---------------------------------------------------------------------------------------------
// Browser profiles

// What Chromium keeps between visits that a returning user's browser may well have dropped: the
// bench starts every run with these empty, so that each start downloads and compiles everything.
const CACHE_DIRS = [
  'Cache',
  'Code Cache',
  'GPUCache',
  'GPUPersistentCache',
  'DawnGraphiteCache',
  'DawnWebGPUCache',
];

function emptyCaches(profile) {
  for (const dir of [profile, join(profile, 'Default')]) {
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      if (CACHE_DIRS.includes(name) || /ShaderCache$/.test(name)) {
        rmSync(join(dir, name), { recursive: true, force: true });
      }
    }
  }
}

/**
 * The page's start, as read back by the bench once it has set its mark; then the drink dialog's
 * mark, and the time of the bench's tap as the browser stamped its pointerdown.
 */
const READY_OBSERVER = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    if (entry.name === ${JSON.stringify(READY_MARK)}) globalThis.__benchReady(String(entry.startTime));
    if (entry.name === ${JSON.stringify(SETTLED_MARK)}) globalThis.__benchSettled(String(entry.startTime));
    if (entry.name === ${JSON.stringify(DIALOG_MARK)}) globalThis.__benchDialog(String(entry.startTime));
  }
}).observe({ type: 'mark' });
addEventListener('pointerdown', (event) => {
  if (performance.getEntriesByName(${JSON.stringify(TAP_MARK)}).length === 0) {
    performance.mark(${JSON.stringify(TAP_MARK)}, { startTime: event.timeStamp });
  }
}, true);`;

let runCount = 0;

/**
 * Opens `url` in a browser on a fresh copy of `template` and waits, outside the page, for its
 * ready mark: nothing of Playwright's runs in the page until then, only a PerformanceObserver
 * that calls a DevTools binding.
 */
async function start(template, url, { launch = {}, afterReady = null } = {}) {
  runCount += 1;
  const profile = join(PROFILES, `run-${runCount}`);
  rmSync(profile, { recursive: true, force: true });
  cpSync(template, profile, { recursive: true });
  const context = await launchPersistent(profile, { locale: 'en-US', ...launch });
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  let onReady;
  const ready = new Promise((resolveReady) => (onReady = resolveReady));
  let onSettled;
  const settled = new Promise((resolveSettled) => (onSettled = resolveSettled));
  let onDialog;
  const dialog = new Promise((resolveDialog) => (onDialog = resolveDialog));
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name === '__benchReady') onReady(Number(event.payload));
    if (event.name === '__benchSettled') onSettled(Number(event.payload));
    if (event.name === '__benchDialog') onDialog(Number(event.payload));
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Page.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchReady' });
  await cdp.send('Runtime.addBinding', { name: '__benchSettled' });
  await cdp.send('Runtime.addBinding', { name: '__benchDialog' });
  await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: READY_OBSERVER });
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const ms = await Promise.race([
      ready,
      new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${url}: no "${READY_MARK}" mark within ${READY_TIMEOUT_MS} ms`)),
          READY_TIMEOUT_MS,
        );
      }),
    ]);
    clearTimeout(timer);
    const after = afterReady ? await afterReady({ cdp, dialog }) : null;
    // An earlier build (--against) may not set it.
    const settledMs = await Promise.race([settled, pause(SETTLED_WAIT_MS).then(() => null)]);
    return { ms, settledMs, after, page, context, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** The resources a page and its workers had fully received by `untilMs` (page time). */
async function resourcesUntil(page, untilMs) {
  const read = () => {
    const entries = performance
      .getEntriesByType('resource')
      .concat(performance.getEntriesByType('navigation'))
      .map((e) => ({
        name: e.name,
        responseEnd: e.responseEnd,
        transfer: e.transferSize,
        encoded: e.encodedBodySize,
        decoded: e.decodedBodySize,
      }));
    return { origin: performance.timeOrigin, entries };
  };
  const own = await page.evaluate(read);
  const seen = [...own.entries];
  for (const worker of page.workers()) {
    const theirs = await worker.evaluate(read).catch(() => null);
    if (!theirs) continue;
    // A worker's clock starts at its own creation.
    const shift = theirs.origin - own.origin;
    seen.push(...theirs.entries.map((e) => ({ ...e, responseEnd: e.responseEnd + shift })));
  }
  return seen.filter((e) => /^https?:/.test(e.name) && e.responseEnd <= untilMs);
}

const KINDS = [
  { kind: 'JavaScript', test: /\.m?js$/ },
  { kind: 'WebAssembly', test: /\.wasm$/ },
  { kind: 'fonts', test: /\.(ttf|otf|woff2?)$/ },
  { kind: 'images', test: /\.(png|jpe?g|gif|webp|svg|ico)$/ },
];
const TEXT_FONT = /\.woff2?$|Nunito_|baloo|dreaming-outloud/i;

function bytesByKind(resources) {
  const totals = { wire: 0, textFonts: { raw: 0, served: 0, wire: 0 } };
  for (const { kind } of KINDS) totals[kind] = { raw: 0, served: 0, lastAt: 0 };
  for (const r of resources) {
    totals.wire += r.transfer;
    const path = new URL(r.name).pathname;
    const kind = KINDS.find((k) => k.test.test(path))?.kind;
    if (kind) {
      totals[kind].raw += r.decoded;
      totals[kind].served += r.encoded;
      totals[kind].lastAt = Math.max(totals[kind].lastAt, r.responseEnd);
    }
    if (kind === 'fonts' && TEXT_FONT.test(path)) {
      totals.textFonts.raw += r.decoded;
      totals.textFonts.served += r.encoded;
      totals.textFonts.wire += r.transfer;
    }
  }
  return totals;
}

/**
 * Taps the drink button at once, through the DevTools protocol (nothing of Playwright's runs in the
 * page), and gives the time from the tap's pointerdown to the dialog's drawn mark.
 */
async function tapDrinkButton({ cdp, dialog }) {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `(() => {
      const box = document.querySelector('[data-testid="drink-button"]').getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2];
    })()`,
    returnByValue: true,
  });
  const [x, y] = result.value;
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased']) {
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' ? 'none' : 'left',
      clickCount: type === 'mouseMoved' ? 0 : 1,
    });
  }
  let timer;
  const drawnAt = await Promise.race([
    dialog,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`no "${DIALOG_MARK}" mark within ${DIALOG_TIMEOUT_MS} ms of a tap`)),
        DIALOG_TIMEOUT_MS,
      );
    }),
  ]);
  clearTimeout(timer);
  const tapped = await cdp.send('Runtime.evaluate', {
    expression: `performance.getEntriesByName(${JSON.stringify(TAP_MARK)})[0]?.startTime ?? null`,
    returnByValue: true,
  });
  if (typeof tapped.result.value !== 'number') throw new Error('the tap reached no pointerdown');
  return drawnAt - tapped.result.value;
}

/** What the app's home shows once the mark is set: the proof that the mark means home ready. */
async function checkAppHome(page) {
  const seen = await page.evaluate(() => ({
    amount: document.querySelector('[data-testid="amount-line"]')?.textContent ?? null,
    button: document.querySelector('[data-testid="drink-button"]')?.textContent ?? '',
    busy: document.querySelectorAll('[role="progressbar"]').length,
  }));
  const total = Number(/^(\d+)/.exec(seen.amount ?? '')?.[1]);
  if (
    !(total >= TODAY_TOTAL_ML - 100 && total <= TODAY_TOTAL_ML) ||
    !seen.button.trim() ||
    seen.busy
  ) {
    throw new Error(`home was not ready at its mark: ${JSON.stringify(seen)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// The returning user's profile

/** Runs in a page of the app's origin: stores the settings record and a year of history. */
async function seedInPage({ workerUrl, record, days, todayTotal, goal }) {
  localStorage.setItem('root', record);
  const worker = new Worker(workerUrl);
  let nextId = 1;
  const call = (type, data) =>
    new Promise((done, fail) => {
      const id = nextId++;
      const onMessage = (event) => {
        if (event.data?.id !== id) return;
        worker.removeEventListener('message', onMessage);
        if (event.data.error) fail(new Error(String(event.data.error.message ?? event.data.error)));
        else done(event.data.result);
      };
      worker.addEventListener('message', onMessage);
      worker.postMessage({ type, id, data, isSync: false });
    });
  const pad = (n) => String(n).padStart(2, '0');
  const key = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const rows = [];
  const today = new Date();
  for (let back = days - 1; back >= 0; back -= 1) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back, 12);
    const amount = back === 0 ? todayTotal : 600 + ((back * 7919) % 2200);
    rows.push(`('${key(day)}', ${amount}, ${(amount * 100) / goal})`);
  }
  await call('open', { nativeDatabaseId: 1, databasePath: './historico.db', options: {} });
  await call('exec', {
    nativeDatabaseId: 1,
    source:
      'CREATE TABLE IF NOT EXISTS Historico ( Data TEXT PRIMARY KEY, Quantidade INTEGER, Porcentagem INTEGER );' +
      `INSERT OR REPLACE INTO Historico (Data, Quantidade, Porcentagem) VALUES ${rows.join(',')};`,
  });
  await call('close', { nativeDatabaseId: 1 });
  worker.terminate();
}

function sqliteWorkerUrl(dist) {
  const dir = join(dist, '_expo/static/js/web');
  const worker = readdirSync(dir).find((f) => /^worker-.*\.js$/.test(f));
  if (!worker) throw new Error(`no SQLite worker in ${dir}`);
  return `/_expo/static/js/web/${worker}`;
}

/**
 * A profile that has the returning user's record and history, and has shown home once; with
 * `serviceWorker`, also the service worker and its copy of the app, as after any visit.
 */
async function appTemplate(appUrl, { serviceWorker = false, dist = APP_DIST, name = 'app' } = {}) {
  const template = join(PROFILES, `${name}${serviceWorker ? '-sw' : ''}-template`);
  rmSync(template, { recursive: true, force: true });
  const context = await launchPersistent(template, {
    locale: 'en-US',
    serviceWorkers: serviceWorker ? 'allow' : 'block',
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const seedUrl = `${appUrl}/__bench-seed`;
  await page.route(seedUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(seedUrl);
  await page.evaluate(seedInPage, {
    workerUrl: sqliteWorkerUrl(dist),
    record: persistedRecord(USER),
    days: HISTORY_DAYS,
    todayTotal: TODAY_TOTAL_ML,
    goal: USER.dailyAmount,
  });
  await page.unroute(seedUrl);
  await page.goto(appUrl);
  await page
    .getByTestId('amount-line')
    .getByText(`${TODAY_TOTAL_ML} of ${USER.dailyAmount} ml`, { exact: true })
    .waitFor({ timeout: READY_TIMEOUT_MS });
  if (serviceWorker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: READY_TIMEOUT_MS,
    });
  }
  await context.close();
  emptyCaches(template);
  return template;
}

/** A profile that has shown the blank app once. */
async function blankTemplate(blankUrl) {
  const template = join(PROFILES, 'blank-template');
  rmSync(template, { recursive: true, force: true });
  const context = await launchPersistent(template, { locale: 'en-US' });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(blankUrl);
  await page.getByTestId('blank-ready').waitFor({ timeout: READY_TIMEOUT_MS });
  await context.close();
  emptyCaches(template);
  return template;
}

// ---------------------------------------------------------------------------------------------
// Frames, heap, statistics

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

async function framesAndHeap(template, appUrl) {
  const run = await start(template, appUrl, {
    launch: { args: ['--enable-precise-memory-info'], serviceWorkers: 'block' },
  });
  try {
    const { page, context } = run;
    await page.waitForTimeout(1500);
    const idle = await frameTimes(page, 3000);
    const drink = await frameTimes(page, 2500, async () => {
      await page.getByTestId('drink-button').click();
      await page.getByTestId('amount-300').click();
    });
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached' });

    const cdp = await context.newCDPSession(page);
    const used = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await page.waitForTimeout(2000);
    const before = await used();
    await page.waitForTimeout(HEAP_MS);
    const after = await used();

    const emptyPage = await context.newPage();
    await emptyPage.setContent(EMPTY_ANIMATED_PAGE);
    await emptyPage.waitForTimeout(500);
    const empty = await frameTimes(emptyPage, 3000);
    return { idle, drink, empty, heap: { before, after } };
  } finally {
    await run.close();
  }
}

/** The table lines the in-process benchmarks (bench/*.bench.ts) print (lines starting with "|"), or why there are none. */
function statsBenchmark() {
  // One file after the other, so that neither benchmark runs beside the other.
  const result = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand'], {
    encoding: 'utf8',
    env: { ...process.env, BENCH_QUICK: quick ? '1' : '' },
  });
  const output = `${result.stdout}\n${result.stderr}`.split('\n');
  return {
    lines: output.filter((line) => line.startsWith('|')),
    notes: output.filter((line) => /^(stats|export):/.test(line)),
    failure: result.status === 0 ? null : result.stderr.split('\n').slice(-15).join('\n'),
  };
}

const cellsOf = (line) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());

/**
 * Rows for the main table from the statistics table(s): for each data line and each ratio column,
 * one row naming the case by its leading cells, with the first "ms" column as the app's figure,
 * the "ms" column before the ratio as its baseline, and the table's own goal column where it has
 * one. Null when the lines do not read as such a table; they are then printed as they came.
 */
function statsRows(lines) {
  const table = lines.map(cellsOf);
  const isRule = (cells) => cells.length > 0 && cells.every((c) => /^:?-{3,}:?$/.test(c));
  const out = [];
  let header = null;
  for (let i = 0; i < table.length; i += 1) {
    if (isRule(table[i])) continue;
    if (table[i + 1] && isRule(table[i + 1])) {
      header = table[i];
      continue;
    }
    if (!header) return null;
    const cells = table[i];
    // The year statistics' table names its first column "history"; others name their topic.
    const topic = header[0] === 'history' ? 'year statistics' : header[0];
    const own = header.findIndex((h) => /\bms\b/.test(h));
    const goal = header.findIndex((h) => /^goal$/i.test(h));
    const ratios = header.flatMap((h, j) => (/ratio/i.test(h) ? [j] : []));
    if (own < 0 || ratios.length === 0) return null;
    const name = header
      .slice(0, own)
      .map((h, j) => (/^[\d.]+$/.test(cells[j]) ? `${cells[j]} ${h}` : cells[j]))
      .join(', ');
    ratios.forEach((r, n) => {
      let baseline = r - 1;
      while (baseline > own && !/\bms\b/.test(header[baseline])) baseline -= 1;
      if (baseline <= own) return;
      out.push([
        `${topic}, ${name}${n > 0 ? ', second baseline' : ''} (ms)`,
        cells[own],
        `${cells[baseline]} (${header[baseline].replace(/ ms$/, '')})`,
        cells[r],
        n === 0 ? (goal >= 0 ? cells[goal] : '≤ 0.5') : '',
      ]);
    });
  }
  return out.length > 0 ? out : null;
}

// ---------------------------------------------------------------------------------------------

const fmt = (n, digits = 0) => n.toFixed(digits);
const kb = (n) => `${fmt(n / 1024)} KB`;
const spread = (values, digits = 0) =>
  `${fmt(median(values), digits)} (IQR ${fmt(quantile(values, 0.25), digits)}–${fmt(quantile(values, 0.75), digits)})`;
const row = (cells) => `| ${cells.join(' | ')} |`;

/** The start-up rows both tables begin with: home ready, home settled, the noise floor, the dialog. */
function startupRows(runs, { ratios, selfRatios, workerRatios }) {
  const ms = (side) => runs[side].map((r) => r.ms);
  const settled = (side) => runs[side].map((r) => r.settledMs).filter((v) => v !== null);
  const blankCell = `${spread(ms('blank'))} (blank app)`;
  return [
    row([
      'home ready, returning user, cold caches (ms)',
      spread(ms('app')),
      blankCell,
      spread(ratios, 2),
      '≤ 1.5',
    ]),
    row([
      'home ready, returning user, served by the service worker (ms)',
      spread(ms('app, service worker')),
      blankCell,
      spread(workerRatios, 2),
      '',
    ]),
    row([
      "home settled: first frame after home's effects, cold caches (ms)",
      spread(settled('app')),
      `${spread(settled('blank'))} (blank app)`,
      spread(
        runs.app
          .map((r, i) => r.settledMs / runs.blank[i].settledMs)
          .filter((ratio) => Number.isFinite(ratio)),
        2,
      ),
      '',
    ]),
    row([
      'noise floor: blank app against itself (ms)',
      spread(ms('blank again')),
      blankCell,
      spread(selfRatios, 2),
      '(1.00)',
    ]),
    row([
      'drink dialog: tap at home ready to its amount buttons drawn (ms)',
      spread(runs.app.map((r) => r.dialogMs)),
      '',
      '',
      '≤ 100',
    ]),
  ];
}

/** The start-up rows alone (--startup-only), with the earlier build beside the app (--against). */
function printStartup(runs, { ratios, selfRatios, workerRatios }) {
  const ms = (side) => runs[side].map((r) => r.ms);
  const blankCell = `${spread(ms('blank'))} (blank app)`;
  const lines = [
    row(['figure', 'app', 'baseline', 'ratio', 'goal']),
    row(['---', '---', '---', '---', '---']),
    ...startupRows(runs, { ratios, selfRatios, workerRatios }),
  ];
  if (runs['earlier build']) {
    const earlier = runs['earlier build'];
    lines.push(
      row([
        'earlier build: home ready, cold caches (ms)',
        spread(earlier.map((r) => r.ms)),
        blankCell,
        spread(
          earlier.map((r, i) => r.ms / runs.blank[i].ms),
          2,
        ),
        '',
      ]),
    );
    lines.push(
      row([
        'app against the earlier build (ms)',
        spread(ms('app')),
        `${spread(earlier.map((r) => r.ms))} (earlier build)`,
        spread(
          runs.app.map((r, i) => r.ms / earlier[i].ms),
          2,
        ),
        '',
      ]),
    );
  }
  console.log(`\nStart-up only: ${ROUNDS} interleaved rounds, rotating order.\n`);
  console.log(lines.join('\n'));
}

async function main() {
  mkdirSync(PROFILES, { recursive: true });
  if (!skipExport) {
    await exportWeb(APP_DIST, { quiet: true });
    await exportWeb(BLANK_DIST, { cwd: 'bench/blank-app', app: false, quiet: true });
  }
  const app = await startServer({ root: APP_DIST });
  const blank = await startServer({ root: BLANK_DIST });
  const against = AGAINST_DIST ? await startServer({ root: AGAINST_DIST }) : null;
  try {
    const appProfile = await appTemplate(app.url);
    const returningProfile = await appTemplate(app.url, { serviceWorker: true });
    if (lighthouseOnly) {
      const lighthouse = lighthouseRows(
        await runLighthouse(app.url, returningProfile, {
          runs: LIGHTHOUSE_RUNS,
          workDir: PROFILES,
        }),
        LIGHTHOUSE_RUNS,
      );
      console.log(
        [row(['figure', 'app', '', '', 'goal']), row(['---', '---', '---', '---', '---'])]
          .concat(lighthouse.rows.map(row))
          .join('\n'),
      );
      console.log(`\n${lighthouse.notes.join('\n')}`);
      return;
    }
    const blankProfile = await blankTemplate(blank.url);

    // Each round starts the app, the blank app and the blank app again, in a rotating order, so
    // that no side always comes first after a pause or after the other.
    const sides = [
      {
        name: 'app',
        template: appProfile,
        url: app.url,
        check: checkAppHome,
        launch: { serviceWorkers: 'block' },
        afterReady: tapDrinkButton,
      },
      { name: 'blank', template: blankProfile, url: blank.url },
      { name: 'blank again', template: blankProfile, url: blank.url },
      {
        name: 'app, service worker',
        template: returningProfile,
        url: app.url,
        check: checkAppHome,
      },
    ];
    if (against) {
      sides.push({
        name: 'earlier build',
        template: await appTemplate(against.url, { dist: AGAINST_DIST, name: 'earlier' }),
        url: against.url,
        check: checkAppHome,
        launch: { serviceWorkers: 'block' },
        afterReady: tapDrinkButton,
      });
    }
    const runs = Object.fromEntries(sides.map((side) => [side.name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < sides.length; i += 1) {
        const side = sides[(round + i) % sides.length];
        const run = await start(side.template, side.url, {
          launch: side.launch,
          afterReady: side.afterReady,
        });
        try {
          if (side.check) await side.check(run.page);
          const resources = await resourcesUntil(run.page, run.ms);
          runs[side.name].push({
            ms: run.ms,
            settledMs: run.settledMs,
            dialogMs: run.after,
            bytes: bytesByKind(resources),
          });
        } finally {
          await run.close();
        }
        await pause();
      }
    }
    const ratios = runs.app.map((r, i) => r.ms / runs.blank[i].ms);
    const selfRatios = runs['blank again'].map((r, i) => r.ms / runs.blank[i].ms);
    const workerRatios = runs['app, service worker'].map((r, i) => r.ms / runs.blank[i].ms);
    if (startupOnly) {
      printStartup(runs, { ratios, selfRatios, workerRatios });
      return;
    }

    const later = await framesAndHeap(appProfile, app.url);
    const lighthouse = lighthouseRows(
      await runLighthouse(app.url, returningProfile, { runs: LIGHTHOUSE_RUNS, workDir: PROFILES }),
      LIGHTHOUSE_RUNS,
    );
    const stats = statsBenchmark();
    const historyFile = await historyFileRounds(app.url, { work: WORK, rounds: quick ? 5 : 15 });

    const ms = (side) => runs[side].map((r) => r.ms);
    const bytes = (side, pick) => median(runs[side].map((r) => pick(r.bytes)));
    const lines = [];
    lines.push(row(['figure', 'app', 'baseline', 'ratio', 'goal']));
    lines.push(row(['---', '---', '---', '---', '---']));
    lines.push(...startupRows(runs, { ratios, selfRatios, workerRatios }));
    for (const { kind } of KINDS) {
      const appRaw = bytes('app', (b) => b[kind].raw);
      const blankRaw = bytes('blank', (b) => b[kind].raw);
      lines.push(
        row([
          `${kind} to home ready, raw / as served`,
          `${kb(appRaw)} / ${kb(bytes('app', (b) => b[kind].served))}`,
          `${kb(blankRaw)} / ${kb(bytes('blank', (b) => b[kind].served))} (blank app)`,
          blankRaw > 0 ? fmt(appRaw / blankRaw, 2) : '',
          '',
        ]),
      );
    }
    lines.push(
      row([
        'the nineteen text families, raw / on the wire',
        `${kb(bytes('app', (b) => b.textFonts.raw))} / ${kb(bytes('app', (b) => b.textFonts.wire))}`,
        '',
        '',
        '< 600 KB on the wire',
      ]),
    );
    const appWire = bytes('app', (b) => b.wire);
    const blankWire = bytes('blank', (b) => b.wire);
    lines.push(
      row([
        'total on the wire to home ready',
        kb(appWire),
        `${kb(blankWire)} (blank app)`,
        fmt(appWire / blankWire, 2),
        '≤ 1536 KB',
      ]),
    );
    for (const [name, figures] of [
      ['idle wave', later.idle],
      ['drink animation', later.drink],
    ]) {
      lines.push(
        row([
          `frame time p50 / p95, ${name}`,
          `${fmt(figures.p50, 1)} / ${fmt(figures.p95, 1)} ms`,
          `${fmt(later.empty.p50, 1)} / ${fmt(later.empty.p95, 1)} ms (empty page)`,
          fmt(figures.p95 / later.empty.p95, 2),
          'p95 ≤ 1.05',
        ]),
      );
    }
    lines.push(
      row([
        `JS heap growth, idle home ${fmt(HEAP_MS / 1000)} s`,
        kb(later.heap.after - later.heap.before),
        `${kb(later.heap.before)} at start`,
        '',
        '< 1024 KB',
      ]),
    );
    const fromStats = statsRows(stats.lines);
    if (fromStats) lines.push(...fromStats.map(row));
    for (const kind of ['json', 'csv']) {
      lines.push(
        row([
          `history export in the browser, ${historyFile.rows} rows (10 years), ${kind.toUpperCase()}, tap to download (ms)`,
          spread(historyFile.exports[kind]),
          '',
          '',
          '< 1000',
        ]),
      );
    }
    lines.push(
      row([
        `history import in the browser, the same file (${kb(historyFile.bytes)}) into an empty history, once (ms)`,
        fmt(historyFile.importMs),
        '',
        '',
        '',
      ]),
    );
    lines.push(...lighthouse.rows.map(row));

    console.log(
      `\nWeb build: ${ROUNDS} rounds of app, blank app, blank app again and app served by its service` +
        ` worker (rotating order), each start in a new browser on a copy of a returning user's profile` +
        ` (${HISTORY_DAYS} daily rows, ${TODAY_TOTAL_ML} ml today) with empty HTTP and code caches` +
        ` (the app's first row with its service worker blocked, as the build loads from the server);` +
        ` medians with interquartile ranges; ratios are medians of the per-round ratios` +
        `${quick ? ' (quick run)' : ''}.\n`,
    );
    console.log(lines.join('\n'));
    if (!fromStats) {
      console.log('\nYear statistics\n');
      console.log(stats.lines.length > 0 ? stats.lines.join('\n') : '(no table printed)');
    }
    const arrivals = (side) =>
      KINDS.filter(({ kind }) => runs[side][0].bytes[kind].raw > 0)
        .map(({ kind }) => `${kind} ${fmt(bytes(side, (b) => b[kind].lastAt))}`)
        .join(', ');
    console.log(
      `\nLast byte received, ms after navigation (medians): app: ${arrivals('app')}; home ready` +
        ` ${fmt(median(ms('app')))}. Blank app: ${arrivals('blank')}; home ready` +
        ` ${fmt(median(ms('blank')))}.`,
    );
    if (stats.notes.length > 0) console.log(`\n${stats.notes.join('\n')}`);
    if (lighthouse.notes.length > 0) console.log(`\n${lighthouse.notes.join('\n')}`);
    if (stats.failure) console.log(`\nThe statistics benchmark failed:\n${stats.failure}`);
  } finally {
    app.close();
    blank.close();
    against?.close();
    rmSync(PROFILES, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
