/*
 * Works the settings screen by mouse, wheel and keyboard and checks the outcome on the screen, in
 * the stored state and on the other tabs. Every test but the language one enters through
 * openSettings, which loads a returning user and waits for the screen. Storage can lag behind the
 * screen, so stored values are mostly polled with eventually rather than read once. Sharing, the
 * clipboard and the store pages depend on the browser or the network, so those tests replace
 * functions, grant permissions or answer requests locally.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  eventually,
  readPersisted,
  RETURNING_USER,
  settled,
  useBrowser,
  WAIT,
  waitForScheduled,
  waitForTabs,
  watchForLoading,
} from './helpers.mjs';

/**
 * This is regular expression source, not an address to open: the doubled backslashes leave \. and
 * \? in the pattern, so dots and the question mark match literally.
 */
const PLAY_PAGE = 'https://play\\.google\\.com/store/apps/details\\?id=com\\.gotaapp\\.hidratacao';

async function openSettings(browser, options = {}) {
  // The caller's options come last, so a persisted given there replaces RETURNING_USER whole.
  // Callers that change one field spread the rest in themselves.
  const opened = await browser.openApp({ persisted: RETURNING_USER, ...options });
  await waitForTabs(opened.page);
  await opened.page.getByText('Configurações', { exact: true }).click();
  await opened.page.getByTestId('topic-weight').waitFor(WAIT);
  return opened;
}

/**
 * Neighbouring rows are on the page as well, so the chosen value is read from the accessibility
 * attribute and not from the visible text.
 */
const wheelText = (wheel) => wheel.getAttribute('aria-valuetext');

async function expectWheel(wheel, text) {
  await eventually(() => wheelText(wheel), text);
}

async function expectText(locator, text) {
  // Without first(), Playwright's strict mode would throw when the text appears more than once.
  await locator.getByText(text, { exact: true }).first().waitFor(WAIT);
}

describe('settings screen', () => {
  const browser = useBrowser();

  it('recomputes the goal on the card and on the home screen as the weight wheel turns', async () => {
    const { page, errors } = await openSettings(browser);
    // The amounts in this test fit 35 ml per kg in steps of 50: 60 kg gives 2100, 61 kg gives 2135
    // and shows 2150, 70 kg gives 2450.
    await expectText(page.getByTestId('daily-goal-amount'), '2100 ml');

    await page.getByTestId('topic-weight').click();
    const wheel = page.getByTestId('picker-weight');
    await wheel.waitFor(WAIT);
    await expectWheel(wheel, '60 kg');

    // One notch of the mouse wheel, a drag of two rows, then the keyboard.
    const box = await wheel.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await expectText(page.getByTestId('daily-goal-amount'), '2150 ml');
    await expectWheel(wheel, '61 kg');

    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 12 pixels drag 96 pixels upwards, which is worth two rows: 61 becomes 63.
    // Small steps give the wheel a run of move events, as a hand would.
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, y - step * 12);
    await page.mouse.up();
    await expectWheel(wheel, '63 kg');
    // Dragging across text normally selects it, so an empty selection shows that the wheel kept
    // the gesture to itself.
    assert.equal(await page.evaluate(() => String(window.getSelection())), '');

    await wheel.focus();
    // Six presses take 63 to 69, one kilogram each.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('ArrowUp');
    await expectWheel(wheel, '69 kg');
    // A tap on the next row down.
    await page.getByTestId('picker-weight-item-70').click();
    await expectWheel(wheel, '70 kg');
    await expectText(page.getByTestId('daily-goal-amount'), '2450 ml');

    await page.getByTestId('modal-ok').click();
    await page.getByTestId('modal-ok').waitFor({ state: 'detached', ...WAIT });
    await expectText(page.getByTestId('topic-weight-value'), '70 kg');
    // The weight is stored as text and the goal as a number. Only the weight is polled; the goal
    // is read once after it, so the test counts on it being stored no later.
    await eventually(async () => (await readPersisted(page)).peso, '70');
    assert.equal((await readPersisted(page)).dailyAmount, 2450);

    await page.getByText('Inicio', { exact: true }).click();
    await expectText(page.getByTestId('amount-line'), '0 of 2450 ml');
    assertNoErrors(errors);
  });

  it('stores the slider goal only when the thumb is let go', async () => {
    const { page, errors } = await openSettings(browser);
    const slider = page.getByTestId('daily-goal-slider');
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    // The thumb of 2100 ml on a 1000..5000 track.
    const startX = box.x + (box.width * 1100) / 4000;
    // 2100 lies 1100 above the minimum of 1000 on a range of 4000, so the thumb is grabbed at 27.5
    // % of the width.
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // The drag covers 10 × 30 = 300 pixels and is expected to add 1000 ml, a quarter of the range.
    // That holds for a track about 1200 pixels wide, so another window size would need other
    // numbers.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX + step * 30, y);
    await expectText(page.getByTestId('daily-goal-amount'), '3100 ml');
    // The card already shows 3100 at this point, so the old stored value means the write is held
    // back until release.
    assert.equal((await readPersisted(page)).dailyAmount, 2100);

    await page.mouse.up();
    await eventually(async () => (await readPersisted(page)).dailyAmount, 3100);
    await page.getByText('Inicio', { exact: true }).click();
    await expectText(page.getByTestId('amount-line'), '0 of 3100 ml');
    assertNoErrors(errors);
  });

  it('shows the stored weight on the wheel from the start, and the time wheels too', async () => {
    const { page } = await openSettings(browser, {
      persisted: { ...RETURNING_USER, peso: '123', wakeUp: '07:45' },
    });
    await page.getByTestId('topic-weight').click();
    await expectWheel(page.getByTestId('picker-weight'), '123 kg');
    // The weight dialog is closed first, so that the next row can be reached.
    await page.getByTestId('modal-ok').click();

    await page.getByTestId('topic-wake-up').click();
    await expectWheel(page.getByTestId('picker-hour'), '07 hours');
    await expectWheel(page.getByTestId('picker-minute'), '45 minutes');
    await page.getByTestId('picker-minute').focus();
    // End goes to the last row, 55, and the hour stays as it was, hence 07:55.
    await page.keyboard.press('End');
    await eventually(async () => (await readPersisted(page)).wakeUp, '07:55');
  });

  it('relabels every screen in French at once, without "Loading..."', async () => {
    const { page, errors } = await browser.openApp({
      locale: 'en-US',
      persisted: RETURNING_USER,
    });
    await waitForTabs(page);
    await expectText(page.getByTestId('amount-line'), '0 of 2100 ml');
    // History and settings are both opened in English first, so the later checks cover screens
    // that have already been drawn once. The tabs are found by the same labels before and after
    // the switch.
    await page.getByText('Histórico', { exact: true }).click();
    await page.getByText('Weekly', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByText('Settings', { exact: true }).first().waitFor(WAIT);
    await expectText(page.getByTestId('topic-language-value'), 'Automatic');

    // The watch starts before the language changes and is read at the very end, so it also covers
    // the moves between tabs.
    const loading = await watchForLoading(page);
    await page.getByTestId('topic-language').click();
    const wheel = page.getByTestId('picker-language');
    await wheel.focus();
    await page.keyboard.press('End');
    await expectWheel(wheel, 'Français');

    // The screen behind the dialog and the dialog itself follow at once.
    await page.getByText('Réglages', { exact: true }).first().waitFor(WAIT);
    // One match is the row on the screen, the other belongs to the open dialog. The next check
    // makes sure that neither still has the English word.
    await eventually(() => page.getByText('Langue', { exact: true }).count(), 2);
    assert.equal(await page.getByText('Language', { exact: true }).count(), 0);
    await page.getByTestId('modal-ok').click();
    await expectText(page.getByTestId('topic-language-value'), 'Français');
    await page.getByText('Objectif quotidien', { exact: true }).first().waitFor(WAIT);
    await eventually(async () => (await readPersisted(page)).language, 'fr-FR');

    await page.getByText('Inicio', { exact: true }).click();
    await expectText(page.getByTestId('amount-line'), '0 sur 2100 ml');
    await page.getByText('Histórico', { exact: true }).click();
    await page.getByText('Semaine', { exact: true }).first().waitFor(WAIT);
    assert.equal(await loading.saw(), false);
    assertNoErrors(errors);
  });

  it('turns the reminders off and on again', async () => {
    const { page, errors } = await openSettings(browser, {
      permissions: ['notifications'],
      timezoneId: 'UTC',
    });
    const switchControl = page.getByTestId('switch-notifications');
    // Opening the screen with reminders on schedules them.
    await waitForScheduled(page, 18);

    await switchControl.click();
    await waitForScheduled(page, 0);
    // Reads the raw entry, where this field is kept as text, hence the comparison with 'false' in
    // quotes; readPersisted below gives a real boolean. The '{}' lets the polling go on while
    // there is no entry.
    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      return root.enableNotifications === 'false';
    });

    await switchControl.click();
    await waitForScheduled(page, 18);
    await eventually(async () => (await readPersisted(page)).enableNotifications, true);
    assertNoErrors(errors);
  });

  it('moves the goal slider with the keyboard and stores each step', async () => {
    const { page } = await openSettings(browser);
    const slider = page.getByTestId('daily-goal-slider').first();
    await slider.focus();
    // focus() does nothing, and raises no error, on an element that cannot take it. This check
    // makes sure the key presses below go to the slider.
    assert.equal(
      await page.evaluate(() => document.activeElement?.dataset.testid),
      'daily-goal-slider',
    );

    // One press is one step of 50 ml: 2100 becomes 2150.
    await page.keyboard.press('ArrowRight');
    await eventually(async () => (await readPersisted(page)).dailyAmount, 2150);
    assert.equal(await slider.getAttribute('aria-valuenow'), '2150');
    await page.keyboard.press('End');
    await eventually(async () => (await readPersisted(page)).dailyAmount, 5000);
    // Pressed at the top of the range. Home then has to reach 1000, the other end, whatever this
    // press did.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Home');
    await eventually(async () => (await readPersisted(page)).dailyAmount, 1000);
    await expectText(page.getByTestId('daily-goal-amount').first(), '1000 ml');
  });

  it('offers the reminder switch as one control that the keyboard turns', async () => {
    const { page } = await openSettings(browser, {
      permissions: ['notifications'],
      persisted: { ...RETURNING_USER, enableNotifications: false },
    });
    const name = 'Turn on reminders';
    // A row that was a button around a switch would be announced twice and take two tab stops. One
    // switch and no button of that name rules this out.
    assert.equal(await page.getByRole('switch', { name }).count(), 1);
    assert.equal(await page.getByRole('button', { name: new RegExp(name) }).count(), 0);

    await page.getByRole('switch', { name }).focus();
    await page.keyboard.press('Space');
    await waitForScheduled(page, 18);
    await eventually(async () => (await readPersisted(page)).enableNotifications, true);
  });

  it('opens the store page in a new tab, and offers no privacy row in the browser', async () => {
    const { page, context, errors } = await openSettings(browser);
    // No network here: every page the test opens is answered locally.
    await context.route(/^https:\/\/(play\.google|apps\.apple)\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    // openSettings has already waited for a row of this screen, so a count of 0 is not just read
    // too early.
    assert.equal(await page.getByTestId('topic-privacy-choices').count(), 0);

    for (const [row, link] of [
      ['topic-rate', 'https://play.google.com/store/apps/details?id=com.gotaapp.hidratacao'],
      ['topic-more-apps', 'https://play.google.com/store/apps/details?id=com.gotaapp.hidratacao'],
    ]) {
      // Listening starts together with the click, since the new tab could otherwise open before
      // anyone waits for it. The route above is set on the context and not on the page, so it
      // applies to that tab as well.
      const [tab] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId(row).click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), link);
      await tab.close();
    }
    // The app's own page must still be where it was: the link opens beside it, not in its place.
    assert.equal(new URL(page.url()).pathname, '/settings');
    assertNoErrors(errors);
  });
  it('shares through the browser’s share sheet where it has one', async () => {
    const { page, errors } = await openSettings(browser, {
      // An init script runs before the page's own scripts, so the app finds the replacement from
      // its first line on.
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // Calls are kept on window because the function runs inside the page, where the test's
          // variables do not exist; evaluate fetches them later.
          window.__shared = [];
          Object.defineProperty(Navigator.prototype, 'share', {
            configurable: true,
            // Resolves at once, as the real sheet does when the user has shared.
            value: async (data) => {
              window.__shared.push(data);
            },
          });
        }),
    });
    await page.getByTestId('topic-share').click();
    await page.waitForFunction(() => window.__shared.length === 1, null, WAIT);
    const [data] = await page.evaluate(() => window.__shared);
    // The sheet must get the text alone, with no separate title or url field.
    assert.deepEqual(Object.keys(data), ['text']);
    assert.match(data.text, new RegExp(`^Download our app! 😄\n\nAndroid: ${PLAY_PAGE}\n`));
    // Gives a late message time to show up; counting at once could find none merely because it was
    // too early.
    await settled(page);
    assert.equal(await page.getByTestId('error-feedback').count(), 0);
    assertNoErrors(errors);
  });

  it('copies the share text where the browser has no share sheet, and says so', async () => {
    const { page, errors } = await openSettings(browser, {
      permissions: ['clipboard-read', 'clipboard-write'],
      beforeLoad: (page) =>
        page.addInitScript(() => {
          // These methods live on the prototype, so deleting them from navigator itself would
          // leave them in place.
          delete Navigator.prototype.share;
          delete Navigator.prototype.canShare;
        }),
    });
    await page.getByTestId('topic-share').click();
    await page
      .getByTestId('error-feedback')
      .getByText('Invite copied! Paste it wherever you like.', { exact: true })
      .waitFor(WAIT);
    // Reading the clipboard back is the test's own need, and the reason it asks for clipboard-read
    // besides clipboard-write.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is tied to the start but not to the end, so whatever follows the Android line is
    // left open.
    assert.match(copied, new RegExp(`^Download our app! 😄\n\nAndroid: ${PLAY_PAGE}\n`));
    assertNoErrors(errors);
  });
});
