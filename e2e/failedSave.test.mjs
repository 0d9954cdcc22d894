// Saves the browser's storage refuses. The history lives in the private file system, whose quota
// the DevTools protocol can lower to what the origin already uses (Storage.overrideQuotaForOrigin):
// SQLite's next write then really fails, as on a full disk. The settings live in localStorage,
// which has no such switch: its setItem is made to throw the browser's own QuotaExceededError.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  drink,
  expectExactText,
  readPersisted,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';
import { checkScreen } from './layoutCheck.mjs';

const GOAL = RETURNING_USER.dailyAmount;

async function expectHome(page, total) {
  await page
    .getByTestId('amount-line')
    .getByText(`${total} of ${GOAL} ml`, { exact: true })
    .waitFor({ timeout: 15000 });
}

/** Holds the origin's storage quota at what it uses now, so that its next write fails. */
async function fillStorage(page) {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  return async function freeStorage() {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

async function expectFailedSave(page) {
  await expectExactText(page, 'save-failed-message', 'This drink could not be saved.');
  await expectExactText(page, 'save-retry', 'Try again');
  await expectExactText(page, 'unsaved-mark', 'Not saved');
}

async function expectSaved(page) {
  await page.getByTestId('save-failed').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('unsaved-mark').count(), 0);
}

/** Whether the element's centre is where a click lands on it (nothing covers it). */
function reachable(page, testID) {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return element.contains(hit);
  }, testID);
}

/** Starts keeping what the page gives its screen reader politely; gives the reader of the list. */
async function recordAnnouncements(page) {
  await page.evaluate(() => {
    window.__told = [];
    const region = document.querySelector('[data-testid="announcer-polite"]');
    new MutationObserver(() => {
      if (region.textContent) window.__told.push(region.textContent);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });
  return () => page.evaluate(() => window.__told);
}

async function expectTold(told, message) {
  const start = Date.now();
  while (!(await told()).includes(message) && Date.now() - start < WAIT.timeout) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.ok((await told()).includes(message), `told ${JSON.stringify(await told())}`);
}

async function reloadHome(page) {
  await page.reload();
  await waitForTabs(page);
}

describe('a save the storage refuses', () => {
  const browser = useBrowser();

  // At 200 % zoom the home screen scrolls above the drink button, and the figures may be out of
  // view: the layout check then proves them reachable by scrolling.
  for (const [size, viewport, deviceScaleFactor = 1, figuresInView = true] of [
    ['phone', { width: 390, height: 844 }],
    ['small phone', { width: 320, height: 568 }],
    ['phone on its side', { width: 844, height: 390 }],
    ['phone at 200 % zoom', { width: 195, height: 422 }, 2, false],
    ['desktop', { width: 1280, height: 800 }],
  ]) {
    it(`is told at once after the quota is reached, and saved on "Try again" (${size})`, async () => {
      const { page } = await browser.openApp({
        persisted: RETURNING_USER,
        contextOptions: { viewport, deviceScaleFactor },
      });
      await waitForTabs(page);
      await drink(page, 300);
      await expectHome(page, 300);
      await page.getByTestId('undo-bar').waitFor(WAIT);

      const freeStorage = await fillStorage(page);
      const told = await recordAnnouncements(page);
      await drink(page, 200);
      await expectHome(page, 500);
      await expectFailedSave(page);
      // Told politely, and shown over the cup: the figures and the drink button stay free to use.
      await expectTold(told, 'This drink could not be saved. Try again');
      await expectTold(told, '200 ml added · Undo');
      const inView = ['drink-button', 'save-retry', 'undo-button'];
      if (figuresInView) inView.push('today-drinks-button', 'unsaved-mark');
      for (const id of inView) {
        assert.equal(await reachable(page, id), true, `${id} can be pressed`);
      }
      // Both bars fit the screen as every screen must; the undo bar stays while focused.
      await page.getByTestId('undo-button').focus();
      assert.deepEqual(
        await checkScreen(page, {
          scopes: ['body'],
          inView,
        }),
        [],
      );
      await page.getByTestId('undo-button').blur();

      // Still full: the retry fails and says so again.
      await page.getByTestId('save-retry').click();
      await expectFailedSave(page);

      await freeStorage();
      // By keyboard: the retry takes the focus and Enter presses it.
      await page.getByTestId('save-retry').focus();
      await page.keyboard.press('Enter');
      await expectSaved(page);
      await expectHome(page, 500);

      await reloadHome(page);
      await expectHome(page, 500);
    });
  }

  it('is saved with the next drink once there is room again, each drink counted once', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await drink(page, 300);
    await expectHome(page, 300);
    const freeStorage = await fillStorage(page);
    await drink(page, 100);
    await drink(page, 400);
    await expectFailedSave(page);
    await expectHome(page, 800);

    await freeStorage();
    await drink(page, 200);
    await expectSaved(page);
    await expectHome(page, 1000);
    await reloadHome(page);
    await expectHome(page, 1000);
    await page.getByTestId('today-drinks-button').click();
    await expectExactText(page, 'day-drinks-total', 'Total: 1000 ml');
    assert.equal(await page.getByTestId('drink-3').count(), 1);
    assert.equal(await page.getByTestId('drink-4').count(), 0);
  });

  it('is told when the quota is reached before the first drink', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await expectHome(page, 0);
    const freeStorage = await fillStorage(page);
    await drink(page, 500);
    await expectFailedSave(page);
    await freeStorage();
    await page.getByTestId('save-retry').click();
    await expectSaved(page);
    await reloadHome(page);
    await expectHome(page, 500);
  });

  it('of the settings is told too, and saved on "Try again"', async () => {
    const { page } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.evaluate(() => {
      const setItem = Storage.prototype.setItem;
      window.__refuseSettings = true;
      Storage.prototype.setItem = function (key, value) {
        if (window.__refuseSettings && key === 'root') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return setItem.call(this, key, value);
      };
    });
    const told = await recordAnnouncements(page);
    // A drink stores the time of the last drink among the settings.
    await drink(page, 300);
    await expectExactText(
      page,
      'settings-save-failed-message',
      'Your settings could not be saved.',
    );
    await expectTold(told, 'Your settings could not be saved. Try again');
    assert.equal((await readPersisted(page)).lastDrinkTime ?? null, null);
    await page.evaluate(() => {
      window.__refuseSettings = false;
    });
    await page.getByTestId('settings-save-retry').click();
    await page.getByTestId('settings-save-failed').waitFor({ state: 'detached', ...WAIT });
    assert.notEqual((await readPersisted(page)).lastDrinkTime ?? null, null);
    // The history was not concerned.
    assert.equal(await page.getByTestId('save-failed').count(), 0);
  });
});
