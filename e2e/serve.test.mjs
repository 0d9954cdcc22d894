/*
 * Checks the static server and the export's compression step against throwaway folders, mostly
 * through real HTTP requests. The first suite shares one server and one small build, both made in
 * its before hook, and its tests only read from them. The second runs writeCompressedCopies alone
 * and compares the file names it leaves. The last starts the server as a child process, because a
 * limit on open files, and the count of them, belong to a process.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';

import { writeCompressedCopies } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';

/** A GET of this raw path, sent as it stands: status, headers and body. */
function get(url, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request(url + path, { headers }, (res) => {
      // node:http does not decompress, so the joined chunks are the bytes as they were sent. The
      // encoding test relies on that when it decodes them itself.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const statusOf = async (url, path) => (await get(url, path)).status;

/** The status line of a request written by hand, request target and all. */
function rawStatus(url, target) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // Written straight to a socket because an HTTP client would parse the target and refuse it
      // before sending. "Connection: close" makes the server end the connection, and that end is
      // what resolves the promise.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    // "HTTP/1.1 400 Bad Request" split at spaces has 400 at index 1. A connection closed without a
    // reply gives NaN, which equals no expected status.
    socket.on('end', () => resolve(Number(text.split(' ')[1])));
    socket.on('error', reject);
  });
}

/**
 * Both names carry 32 hex digits, and the caching test expects the long lifetime for exactly these
 * two paths.
 */
const BUNDLE = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const ASSET = 'assets/font.0123456789abcdef0123456789abcdef.woff2';

describe('the static server of the web build', () => {
  let folder;
  let server;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    // The build sits one level down, so that the folder can also hold files beside it which must
    // not be served.
    const dist = join(folder, 'dist');
    mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<html></html>');
    writeFileSync(join(dist, BUNDLE), 'console.log("app");'.repeat(200));
    writeFileSync(join(dist, ASSET), 'wOF2');
    // Has to follow the writes above, so that the bundle gets its .br and .gz copies.
    await writeCompressedCopies(dist);
    // The name begins with "dist" on purpose: a check that only compared the start of the path,
    // without a separator, would take this folder for part of the build.
    mkdirSync(join(folder, 'dist-old'));
    writeFileSync(join(folder, 'dist-old', 'secret.txt'), 'not for the web');
    symlinkSync(join(folder, 'dist-old', 'secret.txt'), join(dist, 'linked.txt'));
    symlinkSync(join(folder, 'dist-old'), join(dist, 'linked-folder'));
    // Unlike the two links above, this one ends inside the build, so it is expected to be served.
    symlinkSync(join(dist, 'index.html'), join(dist, 'inside.html'));
    server = await startServer({ root: dist });
  });
  after(() => {
    // If the before hook failed early there is no server to close, but the folder still has to go.
    server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the app and falls back to its page for app routes', async () => {
    assert.equal(await statusOf(server.url, '/'), 200);
    // No file in the build is called history, so the 200 comes from the fallback.
    assert.equal(await statusOf(server.url, '/history'), 200);
  });

  it('refuses a path that leaves the build through an encoded slash', async () => {
    // A plain "/../" would be resolved away by the client's URL parser. With %2f the parser sees
    // one segment, so the dots reach the server.
    assert.equal(await statusOf(server.url, '/..%2fdist-old%2fsecret.txt'), 403);
  });

  it('answers a malformed path with 400 and keeps serving', async () => {
    // The last escape, %A, lacks its second digit, so decoding the path throws.
    assert.equal(await statusOf(server.url, '/%E0%A4%A'), 400);
    assert.equal(await statusOf(server.url, '/'), 200);
  });

  it('answers 400 to request targets the URL parser rejects, and keeps serving', async () => {
    // Among these, port 99999 is above the limit of 65535, the bracket of [::1 is never closed,
    // and %zz is no valid escape in a host.
    for (const target of ['http://a:99999/', 'http://[::1/', 'http://a b/', 'http://%zz/']) {
      assert.equal(await rawStatus(server.url, target), 400, target);
    }
    assert.equal(await statusOf(server.url, '/'), 200);
  });

  it('serves nothing outside the build through a symbolic link', async () => {
    assert.equal(await statusOf(server.url, '/linked.txt'), 403);
    assert.equal(await statusOf(server.url, '/linked-folder/secret.txt'), 403);
    const inside = await get(server.url, '/inside.html');
    assert.equal(inside.body.toString(), '<html></html>');
  });

  it('sends the compressed copy the client accepts, and says it varies', async () => {
    // Sent without an accept-encoding header, so this body is the uncompressed reference for the
    // decoded ones below.
    const plain = await get(server.url, `/${BUNDLE}`);
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'br;q=0, gzip;q=0.8', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (body) => body },
    ];
    // In the first case br wins though it is listed last, so the order in the header does not
    // decide. In the third, q=0 means the client refuses br, and gzip has to be sent even though
    // br is named.
    for (const { accept, encoding, decode } of cases) {
      const res = await get(server.url, `/${BUNDLE}`, { 'accept-encoding': accept });
      assert.equal(res.headers['content-encoding'], encoding, accept);
      // Expected on the uncompressed reply too: a shared cache needs it there as well, to avoid
      // giving one client's variant to another.
      assert.equal(res.headers.vary, 'Accept-Encoding', accept);
      assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.deepEqual(decode(res.body), plain.body, accept);
    }
    assert.equal(plain.headers['content-encoding'], undefined);
  });

  it('caches hashed files for a year and has the page revalidate', async () => {
    // 31536000 seconds are 365 days. A hashed name can be kept that long because new content gets
    // a new name, while the page keeps its address and must be checked again.
    const cases = [
      { path: `/${BUNDLE}`, cache: 'public, max-age=31536000, immutable' },
      { path: `/${ASSET}`, cache: 'public, max-age=31536000, immutable' },
      { path: '/', cache: 'no-cache' },
      { path: '/history', cache: 'no-cache' },
    ];
    for (const { path, cache } of cases) {
      assert.equal((await get(server.url, path)).headers['cache-control'], cache, path);
    }
    const first = await get(server.url, '/', { 'accept-encoding': 'br' });
    // Repeats the same accept-encoding, so the etag is compared for the same variant of the page.
    const again = await get(server.url, '/', {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });
});

describe('the export', () => {
  it('writes brotli and gzip copies of text and WebAssembly files only, and drops stale ones', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'export-'));
    try {
      // Every file gets the same easily compressed content, so only the extension can decide which
      // ones get copies.
      const text = 'x'.repeat(4000);
      for (const name of ['index.html', 'app.js', 'sqlite.wasm', 'picture.png', 'font.woff2']) {
        writeFileSync(join(dist, name), text);
      }
      // There is no old.js beside it, which makes this copy stale; it must be missing from the
      // list below.
      writeFileSync(join(dist, 'old.js.br'), 'left from an earlier export');
      await writeCompressedCopies(dist);
      assert.deepEqual(readdirSync(dist).sort(), [
        'app.js',
        'app.js.br',
        'app.js.gz',
        'font.woff2',
        'index.html',
        'index.html.br',
        'index.html.gz',
        'picture.png',
        'sqlite.wasm',
        'sqlite.wasm.br',
        'sqlite.wasm.gz',
      ]);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

/** The server in its own process, with its open files capped by the shell. */
function serveWithFileLimit(root, limit) {
  // exec replaces the shell with Node, so child.pid is the server itself, as openFiles and kill
  // need. Port 0 lets the system pick a free port, which is then read from the output. The script
  // path is relative, so the tests must run from the folder that holds scripts.
  const child = spawn(
    'sh',
    ['-c', `ulimit -n ${limit} && exec "${process.execPath}" scripts/serve.mjs 0 "${root}"`],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output may come in pieces, so the search runs over all of it so far.
      out += chunk;
      const url = /http:\/\/[\d.]+:\d+/.exec(out);
      if (url) resolve({ child, url: url[0] });
    });
    // Matters only before the address is found. Once the promise has resolved, the exit caused by
    // kill changes nothing.
    child.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

/** Asks for the file and hangs up once the first bytes arrive. */
function dropDownload(url, path) {
  const { hostname, port } = new URL(url);
  // Errors and closes resolve as well, so one broken connection does not fail the batch; the
  // server is judged afterwards by its reply and its open files.
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () =>
      socket.write(`GET ${path} HTTP/1.1\r\nHost: a\r\n\r\n`),
    );
    socket.once('data', () => {
      socket.destroy();
      resolve();
    });
    socket.on('error', resolve);
    socket.on('close', resolve);
  });
}

/**
 * Each entry there is one open descriptor, sockets included, so the count moves a little even
 * without downloads.
 */
const openFiles = (pid) => readdirSync(`/proc/${pid}/fd`).length;

describe('the static server at a low file limit', () => {
  it('closes the file of every dropped download and keeps serving', async (t) => {
    if (process.platform !== 'linux') return t.skip('counts open files through /proc');
    const folder = mkdtempSync(join(tmpdir(), 'serve-limit-'));
    writeFileSync(join(folder, 'index.html'), '<html></html>');
    // Far larger than the socket buffers, so that every download is still running when dropped.
    writeFileSync(join(folder, 'big.bin'), Buffer.alloc(16 * 1024 * 1024, 1));
    const { child, url } = await serveWithFileLimit(folder, 64);
    try {
      const idle = openFiles(child.pid);
      // 30 batches of 10 make 300 downloads. Ten at a time fit under the limit of 64, but one
      // leaked file per download would use it up by the seventh batch.
      for (let batch = 0; batch < 30; batch += 1) {
        await Promise.all(Array.from({ length: 10 }, () => dropDownload(url, '/big.bin')));
      }
      assert.equal(await statusOf(url, '/'), 200);
      // The server notices each hang-up on its next write; give the last ones a moment.
      let open = openFiles(child.pid);
      // Waits at most 50 × 20 ms, one second, and stops as soon as the count is within 5 of the
      // idle one.
      for (let i = 0; i < 50 && open > idle + 5; i += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        open = openFiles(child.pid);
      }
      assert.ok(open <= idle + 5, `${open} files open after 300 dropped downloads (${idle} idle)`);
    } finally {
      child.kill();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
