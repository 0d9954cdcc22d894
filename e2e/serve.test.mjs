import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer } from '../scripts/serve.mjs';

/** The status of a GET of this raw path, sent as it stands. */
function statusOf(url, path) {
  return new Promise((resolve, reject) => {
    const req = request(url + path, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web build', () => {
  let folder;
  let server;
  before(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-'));
    mkdirSync(join(folder, 'dist'));
    writeFileSync(join(folder, 'dist', 'index.html'), '<html></html>');
    mkdirSync(join(folder, 'dist-old'));
    writeFileSync(join(folder, 'dist-old', 'secret.txt'), 'not for the web');
    server = await startServer({ root: join(folder, 'dist') });
  });
  after(() => {
    server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves the app and falls back to its page for app routes', async () => {
    assert.equal(await statusOf(server.url, '/'), 200);
    assert.equal(await statusOf(server.url, '/history'), 200);
  });

  it('refuses a path that leaves the build through an encoded slash', async () => {
    assert.equal(await statusOf(server.url, '/..%2fdist-old%2fsecret.txt'), 403);
  });

  it('answers a malformed path with 400 and keeps serving', async () => {
    assert.equal(await statusOf(server.url, '/%E0%A4%A'), 400);
    assert.equal(await statusOf(server.url, '/'), 200);
  });
});
