// Serves the exported web build (dist/) on 127.0.0.1, falling back to index.html for app routes.
// - Precompressed copies written by the export (file.br, file.gz) are served by Accept-Encoding.
// - Files with a content hash in their name are cached for a year; everything else revalidates.
// - Nothing outside the build folder is served, even through a symbolic link.
import { realpathSync } from 'node:fs';
import { open, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The export's compressed copies, in the order the server prefers them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const IMMUTABLE = 'public, max-age=31536000, immutable';
// The bundler names bundles "name-<hash>.js" and assets "name.<hash>[@2x].ext".
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const isHashedName = (path) => HASHED_NAME.test(path);

/** The encodings the client accepts, from its Accept-Encoding header (q=0 refuses one). */
export function acceptedEncodings(header) {
  const accepted = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

const isInside = (base, path) => path === base || path.startsWith(base + sep);

async function statOrNull(path) {
  try {
    return await stat(path);
  } catch {
    return null;
  }
}

/** The file to answer with, as a real path inside the root, or a status when there is none. */
async function locate(base, realBase, pathname) {
  let path;
  try {
    path = normalize(join(base, decodeURIComponent(pathname)));
  } catch {
    return { status: 400 };
  }
  // An encoded slash can carry ".." past the URL parser; a folder beside the root whose name
  // starts with the root's must stay out too.
  if (!isInside(base, path)) return { status: 403 };
  let info = await statOrNull(path);
  if (info?.isDirectory()) {
    path = join(path, 'index.html');
    info = await statOrNull(path);
  }
  let fallback = false;
  if (!info?.isFile()) {
    path = join(base, 'index.html');
    fallback = true;
  }
  let real;
  try {
    real = await realpath(path);
  } catch {
    return { status: 404 };
  }
  // A symbolic link inside the build may point anywhere.
  if (!isInside(realBase, real)) return { status: 403 };
  return { path: real, fallback };
}

/** The precompressed copy to send, if the client takes one and the export wrote it. */
async function pickEncoding(path, acceptHeader) {
  const accepted = acceptedEncodings(acceptHeader);
  let available = false;
  for (const { name, suffix } of ENCODINGS) {
    const info = await statOrNull(path + suffix);
    if (!info?.isFile()) continue;
    available = true;
    if (accepted.has(name)) return { available, encoding: name, path: path + suffix };
  }
  return { available, encoding: null, path };
}

async function answer(req, res, base, realBase) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  let url;
  try {
    url = new URL(req.url ?? '/', 'http://localhost');
  } catch {
    res.writeHead(400).end();
    return;
  }
  const found = await locate(base, realBase, url.pathname);
  if (!found.path) {
    res.writeHead(found.status).end();
    return;
  }
  const chosen = await pickEncoding(found.path, req.headers['accept-encoding']);
  // Open before answering, so that a file that cannot be opened (the process's file limit)
  // gets an error status rather than a cut-off 200.
  let handle;
  try {
    handle = await open(chosen.path, 'r');
  } catch {
    res.writeHead(503, { 'Retry-After': '1' }).end();
    return;
  }
  try {
    const info = await handle.stat();
    const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
    const headers = {
      'Content-Type': TYPES[extname(found.path)] ?? 'application/octet-stream',
      'Cache-Control': !found.fallback && isHashedName(found.path) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      'Last-Modified': info.mtime.toUTCString(),
    };
    if (chosen.available) headers.Vary = 'Accept-Encoding';
    if (chosen.encoding) headers['Content-Encoding'] = chosen.encoding;
    if (req.headers['if-none-match'] === etag) {
      await handle.close();
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = info.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      await handle.close();
      res.end();
      return;
    }
    // pipeline closes the file when the client drops the download, and on any read error.
    pipeline(handle.createReadStream(), res, () => {});
  } catch {
    await handle.close().catch(() => {});
    if (res.headersSent) res.destroy();
    else res.writeHead(500).end();
  }
}

export function startServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const realBase = realpathSync(base);
  const server = createServer((req, res) => {
    answer(req, res, base, realBase).catch(() => {
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end();
    });
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // A failed accept (at the file limit, say) is not a reason to stop serving.
      server.on('error', (error) => console.error('serve:', error.message));
      const { port: actual } = server.address();
      resolvePromise({ server, url: `http://${host}:${actual}`, close: () => server.close() });
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? process.argv[2] ?? 8081);
  const root = process.argv[3] ?? 'dist';
  const { url } = await startServer({ root, port });
  console.log(`Serving ${root}/ at ${url}`);
}
