// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it.
// Usage: npm run e2e [-- --no-export] [-- e2e/home.test.mjs ...]
// E2E_DIST picks the output folder (default dist), so several exports can run side by side.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

const args = process.argv.slice(2);
const skipExport = args.includes('--no-export');
const files = args.filter((a) => a.endsWith('.mjs'));
const dist = process.env.E2E_DIST ?? 'dist';

if (!skipExport) await exportWeb(dist);

const { url, close } = await startServer({ root: dist });
console.log(`web build served at ${url}`);

const tests =
  files.length > 0
    ? files
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.mjs'))
        .sort()
        .map((f) => join('e2e', f));

const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...tests], {
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: url },
});
child.on('exit', (code) => {
  close();
  process.exit(code ?? 1);
});
