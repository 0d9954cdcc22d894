/*
 * Aborts the browser's requests for the worker script and checks what the app shows then: its
 * error screen when each load fails, the working home screen when the second one gets through. The
 * route is set in beforeLoad, so that the app's early request already passes through it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser, waitForTabs } from './helpers.mjs';

const WORKER_SCRIPT = /\/worker-[^/]*\.js$/;

/** Fails the first `failures` loads of SQLite's worker script; counts every attempt. */
async function failWorkerLoads(page, failures) {
  const attempts = { count: 0 };
  await page.route(WORKER_SCRIPT, (route) => {
    attempts.count += 1;
    // With failures = 1 the first request is aborted (1 <= 1) and the second goes through (2 > 1);
    // Infinity lets none through.
    return attempts.count <= failures ? route.abort() : route.continue();
  });
  // The object is returned, not the number, so that a test reads the count as it stands after the
  // page has loaded.
  return attempts;
}

describe("SQLite's worker script failing to load", () => {
  const browser = useBrowser();

  it('shows the database error with its retry instead of an empty page', async () => {
    let attempts;
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      beforeLoad: async (p) => {
        attempts = await failWorkerLoads(p, Infinity);
      },
    });
    await page.getByTestId('database-error').waitFor({ timeout: 15000 });
    assert.ok(attempts.count >= 1);
  });

  it('starts with a worker of its own when only the early load failed', async () => {
    let attempts;
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      beforeLoad: async (p) => {
        attempts = await failWorkerLoads(p, 1);
      },
    });
    await waitForTabs(page, 15000);
    await page.getByTestId('drink-button').waitFor();
    assert.equal(attempts.count, 2);
  });
});
