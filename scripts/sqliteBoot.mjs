// The script of SQLite's worker as the exported page starts it (scripts/export-web.mjs).
/* global importScripts */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * SQLite's worker as the page starts it: expo-sqlite's worker, whose requests run one after
 * another. Its own handler starts a request while the one before still waits, which only its first
 * request ever does (the engine's set-up): two requests during that set-up would each set the
 * engine up, and the second set-up fails on the files the first holds. Run in the worker.
 */
function bootSqliteWorker(workerUrl) {
  try {
    importScripts(workerUrl);
  } catch {
    // One more try, as for a dropped connection; a second failure is the worker's error.
    importScripts(workerUrl);
  }
  const handle = self.onmessage;
  let queue = Promise.resolve();
  self.onmessage = function (event) {
    queue = queue
      .then(function () {
        return handle.call(self, event);
      })
      .catch(function (error) {
        // The worker's own handler answers every failure; anything else is reported as it was.
        setTimeout(function () {
          throw error;
        });
      });
  };
}

/** Writes the worker script the page starts (bootSqliteWorker), named by its content's hash. */
export function writeSqliteBoot(dir, workerUrl) {
  const source = `(${bootSqliteWorker.toString()})(${JSON.stringify(workerUrl)});\n`;
  const name = `sqlite-boot-${createHash('md5').update(source).digest('hex')}.js`;
  writeFileSync(join(dir, name), source);
  return name;
}
