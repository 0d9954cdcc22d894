/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { writeSqliteBoot } from './sqliteBoot.mjs';

/**
 * Runs the generated worker script in a fresh VM context and checks that requests are queued and
 * that a failed load is tried once more. bootedWorker writes the script, gives it a fake
 * importScripts that installs a slow handler on a shared self object, and returns the logs. The
 * script then wraps that handler, so messages sent through post go through its queue.
 */
type Handler = (event: { data: number }) => Promise<void>;

/**
 * The page's worker script run over a stand-in of expo-sqlite's worker, whose handler, like the
 * real one, lets the next request start while the first still sets up its engine.
 */
function bootedWorker(failedLoads = 0) {
  const dir = mkdtempSync(join(tmpdir(), 'sqlite-boot-'));
  const name = writeSqliteBoot(dir, '/_expo/static/js/web/worker-abc.js');
  const log: string[] = [];
  const loaded: string[] = [];
  const self: { onmessage: Handler | null } = { onmessage: null };
  let engine = false;
  const expoHandler: Handler = async ({ data }) => {
    log.push(`start ${data}`);
    // The flag changes only after the wait, so a second request let in during those 5 ms would
    // also find it false and log "set up twice".
    if (!engine) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(engine ? 'set up twice' : 'engine set up');
      engine = true;
    }
    log.push(`end ${data}`);
  };
  let failure: unknown = null;
  try {
    runInNewContext(readFileSync(join(dir, name), 'utf8'), {
      self,
      importScripts: (url: string) => {
        loaded.push(url);
        // The attempt is recorded before the comparison: with failedLoads 1, the first call throws
        // (1 <= 1) and the second installs the handler (2 > 1).
        if (loaded.length <= failedLoads) throw new Error(`NetworkError: ${url}`);
        self.onmessage = expoHandler;
      },
      setTimeout,
      Promise,
    });
  } catch (error) {
    // Kept rather than thrown, so a test can still inspect the load attempts.
    failure = error;
  }
  return { name, log, loaded, failure, post: (data: number) => self.onmessage!({ data }) };
}

describe("the page's SQLite worker", () => {
  it("loads expo-sqlite's worker and takes its requests one after another", async () => {
    const worker = bootedWorker();
    expect(worker.loaded).toEqual(['/_expo/static/js/web/worker-abc.js']);
    expect(worker.name).toMatch(/^sqlite-boot-[0-9a-f]{32}\.js$/);

    // The page's set-up request, and the app's first ones right behind it.
    worker.post(-1);
    worker.post(0);
    worker.post(1);
    // Outlasts the single 5 ms set-up; the later requests wait on no timer.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(worker.log).toEqual([
      'start -1',
      'engine set up',
      'end -1',
      'start 0',
      'end 0',
      'start 1',
      'end 1',
    ]);
  });

  it.each([
    ['loads it on a second try after a failed load', 1, null],
    ['fails, as a worker whose script did not load, after two', 2, 'NetworkError'],
  ])('%s', (_case, failedLoads, failure) => {
    const worker = bootedWorker(failedLoads);
    expect(worker.loaded).toHaveLength(2);
    if (failure) expect(String(worker.failure)).toContain(failure);
    else expect(worker.failure).toBeNull();
  });
});
