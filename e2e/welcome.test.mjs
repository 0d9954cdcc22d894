/*
 * Drives the first-start welcome flow in a browser and checks both what shows and what the page
 * has stored. Tests open a page, wait for the welcome screen, move on through tapNext and read the
 * stored state back with readPersisted. The last test keeps its profile in a folder on disk
 * instead, because it has to close the browser and open it again on the same storage.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  BASE_URL,
  eventually,
  readPersisted,
  scheduledReminders,
  useBrowser,
  waitForTabs,
} from './helpers.mjs';

/**
 * Clicks run one after the other, so each is made on the page the previous click led to.
 */
async function tapNext(page, times = 1) {
  for (let i = 0; i < times; i += 1) await page.getByTestId('welcome-next').click();
}

describe('welcome flow', () => {
  const browser = useBrowser();

  it('covers the home screen on first start and holds the gender page without a choice', async () => {
    const { page } = await browser.openApp();
    await page.getByTestId('welcome-screen').waitFor();
    // The first tap leads to the gender page; the second is made there with nothing chosen, so the
    // flow answers with the text below and stays.
    await tapNext(page, 2);
    await page.getByText('Select!', { exact: true }).waitFor();
    const stored = await readPersisted(page);
    assert.equal(stored.gender, '');
    assert.equal(await page.getByTestId('welcome-previous').isVisible(), true);
  });

  it('also opens on first start at another tab address', async () => {
    for (const path of ['/history', '/settings']) {
      const { page, errors } = await browser.openApp({ path });
      await page.getByTestId('welcome-screen').waitFor();
      assert.equal(new URL(page.url()).pathname, '/welcome');
      assertNoErrors(errors);
    }
  });

  it('runs with the defaults to the tabs, with eighteen reminders, and does not come back', async () => {
    const { page, errors } = await browser.openApp({ permissions: ['notifications'] });
    await page.getByTestId('welcome-screen').waitFor();
    await tapNext(page);
    await page.getByTestId('gender-female').click();
    // Five taps lead from the gender page to the one with the daily goal, and one more leaves the
    // flow for the tabs.
    await tapNext(page, 5);
    await page.getByTestId('daily-goal-amount').first().waitFor();
    await tapNext(page);
    await page.getByTestId('drink-button').waitFor();
    assert.equal((await scheduledReminders(page)).length, 18);
    const stored = await readPersisted(page);
    assert.equal(stored.showBoasVindas, false);
    // The goal of the profile given: a woman of the default 60 kg, born in the default 2000.
    assert.equal(stored.dailyAmount, 1850);

    await page.reload();
    await waitForTabs(page);
    // The balloon's first message comes 1000 ms after the home screen shows, long after the
    // 100 ms at which a first run is sent to the welcome flow.
    await page.getByTestId('typewriter-text').filter({ hasText: /\S/ }).waitFor();
    assert.equal(await page.getByTestId('welcome-screen').count(), 0);
    assertNoErrors(errors);
  });

  it('keeps the answers when the browser closes mid-flow and reopens at the first page', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'gota-welcome-'));
    let context;
    try {
      context = await browser.persistentContext(profile, { locale: 'en-US' });
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor();
      await tapNext(page);
      await page.getByTestId('gender-male').click();
      await tapNext(page, 2);
      // The choice reaches storage some time after the click, so closing before it is seen there
      // could lose it.
      await eventually(async () => (await readPersisted(page))?.gender, 'male');
      await context.close();

      context = await browser.persistentContext(profile, { locale: 'en-US' });
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto(BASE_URL);
      await page.getByTestId('welcome-screen').waitFor();
      // The gender page, reached in the first session, does have a previous button; its absence
      // shows the flow restarted at its first page.
      assert.equal(await page.getByTestId('welcome-previous').count(), 0);
      const stored = await readPersisted(page);
      assert.equal(stored.gender, 'male');
      assert.equal(stored.showBoasVindas, true);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="gender-male"]')?.getAttribute('aria-checked') ===
          'true',
        null,
        { timeout: 5000 },
      );
    } finally {
      // The context closes before its folder is deleted, since a running browser still uses those
      // files; it is undefined if the launch itself failed.
      await context?.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
