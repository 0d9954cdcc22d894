/*
 * Opens the built app as a returning user and checks what later screens rely on: a clean start on
 * the home tab, one database worker used from first request to last, and a record that survives a
 * reload. Each test opens its own page through the shared browser and waits for the tabs before it
 * looks at anything.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  readPersisted,
  RETURNING_USER,
  useBrowser,
  waitForTabs,
} from './helpers.mjs';

describe('start-up', () => {
  const browser = useBrowser();

  it('opens past every gate on the home tab without console errors', async () => {
    const { page, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    assert.equal(new URL(page.url()).pathname, '/');
    assertNoErrors(errors);
  });

  it('opens the database in the worker the page started before the app code arrived', async () => {
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      beforeLoad: (p) =>
        p.addInitScript(() => {
          // Init scripts run before the page's own, so even a worker started ahead of the app code
          // is counted and logged.
          const BrowserWorker = window.Worker;
          window.__workersStarted = 0;
          window.__workerLog = [];
          const send = BrowserWorker.prototype.postMessage;
          BrowserWorker.prototype.postMessage = function (message, ...rest) {
            window.__workerLog.push(`sent ${message.type} ${message.id}`);
            return send.call(this, message, ...rest);
          };
          // A function called with `new` that returns an object yields that object, so the page
          // still gets a real Worker.
          window.Worker = function (...args) {
            window.__workersStarted += 1;
            const worker = new BrowserWorker(...args);
            worker.addEventListener('message', (event) => {
              window.__workerLog.push(`answer ${event.data.id}`);
            });
            return worker;
          };
        }),
    });
    // The tabs are drawn only once the database is open.
    await waitForTabs(page);
    assert.equal(await page.evaluate(() => window.__workersStarted), 1);
    // The worker sets itself up on the page's request; the app's first request, sent when the app
    // asks, is answered after it.
    const log = await page.evaluate(() => window.__workerLog);
    assert.equal(log[0], 'sent isInTransaction -1');
    // An index above 0 proves both that the request was sent and that it was not first.
    assert.ok(log.indexOf('sent open 0') > 0);
    assert.ok(log.indexOf('answer -1') < log.indexOf('answer 0'));
    assert.equal(await page.evaluate(() => '__earlySqliteWorker' in window), false);
    assert.equal(page.workers().length, 1);
  });

  it('stores the record under "root" and keeps it across a reload', async () => {
    const { page } = await browser.openApp({
      persisted: { ...RETURNING_USER, peso: '75', language: 'en-US' },
    });
    await waitForTabs(page);
    await page.reload();
    await waitForTabs(page);
    const stored = await readPersisted(page);
    assert.equal(stored.peso, '75');
    assert.equal(stored.language, 'en-US');
    assert.equal(stored.showBoasVindas, false);
    // Checks for the key itself, since an undefined value would hide a leftover field.
    assert.equal('currentAmount' in stored, false);
  });
});
