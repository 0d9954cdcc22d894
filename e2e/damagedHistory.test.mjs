// The history file damaged between two visits, and the storage full before the first: what the
// user sees after a reload, and what is left in the browser's file pool (filePool.mjs).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { damageHistory, leaveApp, poolFiles } from './filePool.mjs';
import {
  BASE_URL,
  drink,
  eventually,
  expectExactText,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

/** A returning user's first visit with one drink, stored and counted; then the app is left. */
async function firstVisit(browser, options = {}) {
  const opened = await browser.openApp({ persisted: RETURNING_USER, ...options });
  const { page } = opened;
  await waitForTabs(page);
  await drink(page, 300);
  await eventually(
    () => page.evaluate(() => JSON.parse(localStorage.getItem('historyShape') ?? '{}').rows),
    1,
  );
  await leaveApp(page);
  return { ...opened, stored: await poolFiles(page) };
}

async function waitForScreen(page, problem) {
  await page.getByTestId(`database-${problem}`).waitFor(WAIT);
}

describe('a damaged history', () => {
  const browser = useBrowser();

  // What each damage shows, after a reload as well; the file is never changed by the app.
  for (const [damage, problem, heading] of [
    ['truncated', 'damaged', 'Your history is damaged'],
    ['garbage page', 'damaged', 'Your history is damaged'],
    ['garbage first page', 'damaged', 'Your history is damaged'],
    ['emptied', 'unreadable', 'Your history could not be read'],
  ]) {
    it(`${damage}: "${heading}", Try again and Start a new history, the file kept`, async () => {
      const { page, stored } = await firstVisit(browser);
      await damageHistory(page, damage);
      const damaged = await poolFiles(page);
      await page.goto(BASE_URL);
      await waitForScreen(page, problem);
      assert.equal(await page.getByRole('heading').innerText(), heading);
      await page.reload();
      await waitForScreen(page, problem);
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitForScreen(page, problem);

      await leaveApp(page);
      assert.deepEqual(await poolFiles(page), damaged);
      assert.notDeepEqual(damaged, stored);

      await page.goto(BASE_URL);
      await page.getByRole('button', { name: 'Start a new history' }).click();
      await waitForTabs(page);
      await expectExactText(page, 'amount-line', '0 of 2100 ml');
      await drink(page, 200);
      await page.reload();
      await waitForTabs(page);
      await expectExactText(page, 'amount-line', '200 of 2100 ml');

      // The damaged file is beside the new one, under a name of its own, byte for byte.
      await leaveApp(page);
      const after = await poolFiles(page);
      const kept = after.find((file) => file.path.startsWith('/historico-damaged-'));
      assert.ok(kept, `a file set aside, in ${JSON.stringify(after)}`);
      assert.match(kept.path, /^\/historico-damaged-\d{4}-\d\d-\d\dT[\d-]+Z\.db$/);
      const before = damaged.find((file) => file.path === '/historico.db');
      assert.deepEqual({ size: kept.size, hex: kept.hex }, { size: before.size, hex: before.hex });
      assert.ok(after.some((file) => file.path === '/historico.db' && file.hex !== before.hex));
    });
  }

  it('pool header flipped: the storage drops the file, and the app says the history could not be read', async () => {
    const { page } = await firstVisit(browser);
    await damageHistory(page, 'pool header flipped');
    await page.goto(BASE_URL);
    await waitForScreen(page, 'unreadable');
    await page.reload();
    await waitForScreen(page, 'unreadable');
    // The pool itself emptied the file whose header it could not read, before the app ran: a
    // new empty historico.db is all there is.
    await leaveApp(page);
    const left = await poolFiles(page);
    assert.deepEqual(
      left.map(({ path, size }) => ({ path, size })),
      [{ path: '/historico.db', size: left[0].size }],
    );
    await page.goto(BASE_URL);
    await page.getByRole('button', { name: 'Start a new history' }).click();
    await waitForTabs(page);
    await drink(page, 200);
    await page.reload();
    await waitForTabs(page);
    await expectExactText(page, 'amount-line', '200 of 2100 ml');
  });
});

describe('the storage full before the first visit', () => {
  const browser = useBrowser();

  it('says the history could not be opened, after a reload too, and keeps the settings', async () => {
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      beforeLoad: async (p) => {
        const cdp = await p.context().newCDPSession(p);
        // Room for the pool's empty files, none for the table.
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(BASE_URL).origin,
          quotaSize: 30000,
        });
      },
    });
    await waitForScreen(page, 'failed');
    assert.equal(await page.getByRole('heading').innerText(), 'The history could not be opened.');
    await page.reload();
    await waitForScreen(page, 'failed');
    const record = JSON.parse(await page.evaluate(() => localStorage.getItem('root')));
    assert.equal(record.showBoasVindas, 'false');
  });
});
