// Exports the web build, and puts to use the time the page spends waiting for the app's bundle:
// - it declares the fonts in the page and preloads their files (scripts/pageFonts.mjs);
// - it gives the page the theme's colours at once (scripts/pageTheme.mjs);
// - it starts SQLite's worker (scripts/sqliteBoot.mjs, whose requests run in order) and has it
//   set up its engine and file system at once, so both are ready by the time the app asks for the
//   database (startup/adoptEarlyWorker.ts hands the worker over);
// - it makes the first localeCompare call, which loads the collation tables (about 20 ms): the
//   router sorts its routes with localeCompare on the way to the first screen.
// It writes the web app manifest with its icons (scripts/webManifest.mjs) and the service worker
// that keeps the whole build for offline use (scripts/serviceWorker.mjs), and last a brotli and a
// gzip copy beside every text and WebAssembly file, which scripts/serve.mjs (or any static host set
// up as the README says) sends by Accept-Encoding.
// Usage: node scripts/export-web.mjs [output dir, default dist]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { exportedFontFiles, pageFontMarkup } from './pageFonts.mjs';
import { writeSqliteBoot } from './sqliteBoot.mjs';
import { earlyThemeScript, pageColours } from './pageTheme.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { checkWebFonts } from './webFonts.mjs';
import { writeWebManifest } from './webManifest.mjs';

const WORKER_DIR = '_expo/static/js/web';
// The window lock of history/databaseOwner.web.ts.
const OWNER_LOCK = 'gota-history';

/**
 * Runs in the page's head, in the browser, before the bundle arrives. The worker sets up its engine
 * and file system on its first request; a request for a database that does not exist (the reserved
 * id -1, which the app's own requests never use) does that and changes nothing. Only one window
 * of the app can hold the file system, so that request waits for the window lock
 * (history/databaseOwner.web.ts): when another window holds it, this one leaves the files alone.
 * The app's own requests may follow at once: the worker (scripts/sqliteBoot.mjs) takes them in
 * order.
 */
function startSqliteWorker(url, bootUrl, lockName) {
  try {
    const worker = new Worker(bootUrl);
    const early = { url, worker };
    worker.addEventListener('error', function () {
      early.failed = true;
    });
    const warm = function () {
      worker.postMessage({
        type: 'isInTransaction',
        id: -1,
        data: { nativeDatabaseId: -1 },
        isSync: false,
      });
    };
    if (navigator.locks) {
      early.lock = new Promise(function (resolve) {
        navigator.locks
          .request(lockName, { ifAvailable: true }, function (lock) {
            if (!lock) {
              // Another window holds the files: nothing to set up here.
              resolve(null);
              return undefined;
            }
            warm();
            return new Promise(function (release) {
              resolve(release);
            });
          })
          .catch(function () {
            resolve(undefined);
            warm();
          });
      });
    } else {
      warm();
    }
    window.__earlySqliteWorker = early;
  } catch {
    // No worker here: the app starts its own.
  }
  setTimeout(function () {
    ''.localeCompare('');
  }, 0);
}

/**
 * Adds the early markup to the exported page (in the head the theme's colours, then SQLite's
 * worker; after the bundle's script the fonts); throws when the page, a font or the worker is
 * missing.
 */
export function addEarlyScript(outDir, cwd = '.') {
  const workers = readdirSync(join(outDir, WORKER_DIR)).filter((f) => /^worker-.*\.js$/.test(f));
  if (workers.length !== 1) {
    throw new Error(`expected one SQLite worker in ${WORKER_DIR}, found ${workers.length}`);
  }
  const url = `/${WORKER_DIR}/${workers[0]}`;
  const bootUrl = `/${WORKER_DIR}/${writeSqliteBoot(join(outDir, WORKER_DIR), url)}`;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (html.includes('__earlySqliteWorker')) return;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  if (!html.includes('</body>')) throw new Error(`${page} has no </body>`);
  const script =
    earlyThemeScript(pageColours(resolve(cwd))) +
    `<script>(${startSqliteWorker.toString()})(${JSON.stringify(url)}, ${JSON.stringify(bootUrl)}, ${JSON.stringify(OWNER_LOCK)})</script>`;
  // The fonts come after the bundle's script, so that the browser asks for the bundle first:
  // in the head, their twenty requests went out first and the bundle arrived about 35 ms later.
  const fonts = pageFontMarkup(exportedFontFiles(outDir));
  writeFileSync(
    page,
    html.replace('</head>', () => `${script}</head>`).replace('</body>', () => `${fonts}</body>`),
  );
}

// Text, WebAssembly and the fonts in TrueType form compress well; PNG and WOFF2 are compressed
// already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
  '.otf',
]);

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else if (entry.isFile()) yield path;
  }
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Writes file.br and file.gz beside each compressible file, where they are smaller. */
export async function writeCompressedCopies(outDir) {
  // A copy left from an earlier export would be served in place of a newer index.html.
  const stale = [...filesUnder(outDir)].filter((f) => /\.(br|gz)$/.test(f));
  await Promise.all(stale.map((f) => rm(f)));
  const files = [...filesUnder(outDir)].filter((f) => COMPRESSIBLE.has(extname(f)));
  await Promise.all(
    files.map(async (file) => {
      const raw = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzipped(raw, { level: 9 }),
      ]);
      if (br.length < raw.length) await writeFile(`${file}.br`, br);
      if (gz.length < raw.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

/**
 * `expo export` for the web; the app's own build also gets the early script, the manifest and the
 * service worker, which precaches every file written before it. The bundler's cache is
 * cleared first: it does not notice a change of the app config, which would leave old settings in
 * the bundle. The app's build refuses to start when its web fonts no longer cover its texts.
 */
export async function exportWeb(outDir, { cwd = '.', app = true, quiet = false } = {}) {
  if (app) {
    const problems = checkWebFonts(resolve(cwd));
    if (problems.length > 0) {
      throw new Error(
        `the web fonts are out of date (run npm run fonts:web):\n${problems.join('\n')}`,
      );
    }
  }
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${cwd}`);
  const dir = resolve(cwd, outDir);
  if (app) {
    addEarlyScript(dir, cwd);
    writeWebManifest(dir, resolve(cwd));
    await writeServiceWorker(dir);
  }
  await writeCompressedCopies(dir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await exportWeb(process.argv[2] ?? 'dist');
}
