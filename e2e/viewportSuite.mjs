// Every screen on the sizes people hold: small and tall phones, a tablet, a phone on its side, a
// desktop window, and a phone-sized window at 200 % zoom. On each, every control is on screen or
// reachable by scrolling as a user scrolls, none is covered, no text is cut off or covered, and
// the drink button can be pressed at once. Pictures of the home screen at each size go to
// docs/screenshots/viewports with E2E_SCREENSHOTS=1 (else e2e/artifacts/viewports). Two test
// files share the table, so the sizes are checked two at a time.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

import {
  appErrors,
  RETURNING_USER,
  seedRandom,
  useBrowser,
  WAIT,
  waitForTabs,
  waitForWelcomePage,
} from './helpers.mjs';
import { checkScreen } from './layoutCheck.mjs';

const FOR_DOCS = process.env.E2E_SCREENSHOTS === '1';
const OUT_DIR = fileURLToPath(
  new URL(FOR_DOCS ? '../docs/screenshots/viewports/' : './artifacts/viewports/', import.meta.url),
);
/** Every screen checked, as it stood, for a look when a check fails (git ignores the folder). */
const CHECKED_DIR = fileURLToPath(new URL('./artifacts/viewports/checked/', import.meta.url));

// Browser zoom divides the window's CSS pixels by the zoom and multiplies the device pixel ratio
// by it: a 390 × 844 window at 200 % lays out as 195 × 422 at twice the density. That is what
// the page sees (innerWidth, media queries, devicePixelRatio), so the emulation sets exactly that.
// figuresInView: the percent and the amount line show without scrolling too, not only the button.
export const VIEWPORTS = [
  { name: '320x568', width: 320, height: 568, figuresInView: true },
  { name: '360x640', width: 360, height: 640, figuresInView: true },
  { name: '375x667', width: 375, height: 667, figuresInView: true },
  { name: '390x844', width: 390, height: 844, figuresInView: true },
  { name: '414x896', width: 414, height: 896, figuresInView: true },
  { name: '768x1024', width: 768, height: 1024, figuresInView: true },
  { name: '844x390', width: 844, height: 390, figuresInView: true },
  { name: '1280x800', width: 1280, height: 800, figuresInView: true },
  { name: '390x844-zoom200', width: 195, height: 422, scale: 2 },
];

const ZONE = 'America/Sao_Paulo';
/** 10:00 in São Paulo, outside the sleep window, so the cup shows an awake face. */
const MORNING = new Date(Date.UTC(2026, 3, 1, 13));
const SETTLE_MS = 700;
/** A history file of a few days, for the question before an import. */
const BACKUP = Buffer.from(
  JSON.stringify({
    app: 'Gota',
    version: 1,
    exportedAt: '2026-03-31T12:00:00.000Z',
    profile: { dailyAmount: 2100, peso: '60', gender: 'male', birthYear: '2000' },
    days: [{ date: '2026-03-30', ml: 800, percent: 800 / 21 }],
    drinks: [
      { date: '2026-03-30', time: '09:00', ml: 300, createdAt: null },
      { date: '2026-03-30', time: '15:00', ml: 500, createdAt: null },
    ],
  }),
);
const TABS = 'body';

function contextFor({ width, height, scale = 1 }) {
  return { viewport: { width, height }, deviceScaleFactor: scale, hasTouch: false };
}

async function check(page, faults, screen, options) {
  await page.waitForTimeout(SETTLE_MS);
  const name = `${page.viewportSize().width}x${page.viewportSize().height}-${screen.replace(/\W+/g, '-')}`;
  mkdirSync(CHECKED_DIR, { recursive: true });
  await page.screenshot({ path: `${CHECKED_DIR}${name}.png` });
  for (const fault of await checkScreen(page, options)) faults.push(`${screen}: ${fault}`);
}

/** Presses a control as a user does: scrolled to by the mouse wheel where it must be. */
async function press(page, testID) {
  const control = page.getByTestId(testID).first();
  await control.waitFor(WAIT);
  // The layout check above has already proved it reachable; the click brings it into view.
  await control.click();
}

/**
 * The suite for the named sizes of the table. E2E_VIEWPORT=<name> checks that one size alone.
 * `extra(browser)` adds tests of its own to the suite.
 */
export function describeViewports(title, names, extra) {
  const chosen = VIEWPORTS.filter(
    (v) =>
      names.includes(v.name) && (!process.env.E2E_VIEWPORT || v.name === process.env.E2E_VIEWPORT),
  );
  describe(title, () => {
    const browser = useBrowser();
    for (const viewport of chosen) checkViewport(browser, viewport);
    extra?.(browser);
  });
}

function checkViewport(browser, viewport) {
  it(`fits ${viewport.name}`, async () => {
    const faults = [];

    const returning = await browser.openApp({
      persisted: RETURNING_USER,
      timezoneId: ZONE,
      time: MORNING,
      contextOptions: contextFor(viewport),
      beforeLoad: seedRandom,
    });
    const { page } = returning;
    await waitForTabs(page);
    await page.getByTestId('drink-button').waitFor(WAIT);
    // The drink button on every size; the day's figures too on every phone from 360 × 640 up.
    await check(page, faults, 'home', {
      scopes: [TABS],
      inView: viewport.figuresInView
        ? ['drink-button', 'percent-text', 'amount-line']
        : ['drink-button'],
    });

    await press(page, 'drink-button');
    await page.getByTestId('drink-dialog').waitFor(WAIT);
    await check(page, faults, 'drink dialog', { scopes: ['[data-testid="drink-dialog"]'] });
    await press(page, 'other-amount-button');
    await page.getByTestId('other-amount-input').waitFor(WAIT);
    await check(page, faults, 'drink dialog (other amount)', {
      scopes: ['[data-testid="drink-dialog"]'],
    });
    await press(page, 'amount-300');
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('percent-text').getByText('14%', { exact: true }).waitFor(WAIT);
    // The undo bar stays while its button has the focus, for as long as the check takes.
    await page.getByTestId('undo-button').focus();
    await check(page, faults, 'home with the undo bar', {
      scopes: [TABS],
      inView: viewport.figuresInView
        ? ['drink-button', 'undo-button', 'percent-text', 'amount-line']
        : ['drink-button'],
    });
    await page.evaluate(() => document.activeElement?.blur());
    await page.getByTestId('undo-bar').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="typewriter-text"]')?.textContent.length > 0,
      null,
      WAIT,
    );
    await page.waitForTimeout(2500);
    mkdirSync(OUT_DIR, { recursive: true });
    await page.screenshot({ path: `${OUT_DIR}home-${viewport.name}.png` });

    await press(page, 'tip-button');
    await page.getByTestId('tip-dialog').waitFor(WAIT);
    await check(page, faults, 'tip dialog', { scopes: ['[data-testid="tip-dialog"]'] });
    await press(page, 'tip-close');
    await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });

    await press(page, 'today-drinks-button');
    await page.getByTestId('drink-0').waitFor(WAIT);
    await check(page, faults, "today's drinks", { scopes: ['[data-testid="day-drinks"]'] });
    await press(page, 'drink-0-change');
    await page.getByTestId('drink-0-amount-input').waitFor(WAIT);
    await check(page, faults, "today's drinks (changing one)", {
      scopes: ['[data-testid="day-drinks"]'],
    });
    await press(page, 'day-drinks-close');
    await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });

    await press(page, 'tab-history');
    await page.getByTestId('history-cup-6').waitFor(WAIT);
    await check(page, faults, 'history week', { scopes: [TABS] });
    // Sunday, an earlier day of the week (the morning is a Wednesday's).
    await press(page, 'history-cup-0-button');
    await page.getByTestId('day-drinks-empty').waitFor(WAIT);
    await check(page, faults, 'an earlier day', { scopes: ['[data-testid="day-drinks"]'] });
    await press(page, 'day-drinks-close');
    await page.getByTestId('day-drinks').waitFor({ state: 'detached', ...WAIT });
    await press(page, 'history-mode-annual');
    await page.getByTestId('history-total').waitFor(WAIT);
    await check(page, faults, 'history year', { scopes: [TABS] });

    await press(page, 'tab-settings');
    await page.getByTestId('topic-weight').waitFor(WAIT);
    await check(page, faults, 'settings', { scopes: [TABS] });
    for (const [topic, control] of [
      ['weight', 'picker-weight'],
      ['wake-up', 'picker-hour'],
    ]) {
      await press(page, `topic-${topic}`);
      await page.getByTestId(control).waitFor(WAIT);
      await check(page, faults, `choice dialog (${topic})`, {
        scopes: ['[data-testid="modal-overlay"]'],
      });
      await press(page, 'modal-ok');
      await page.getByTestId('modal-overlay').waitFor({ state: 'detached', ...WAIT });
    }
    await press(page, 'history-export');
    await page.getByTestId('export-choices').waitFor(WAIT);
    await check(page, faults, 'settings: kinds of export file', { scopes: [TABS] });
    await press(page, 'export-cancel');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      press(page, 'history-import'),
    ]);
    await chooser.setFiles({ name: 'history.json', mimeType: 'application/json', buffer: BACKUP });
    await page.getByTestId('import-confirm').waitFor(WAIT);
    await check(page, faults, 'settings: the question before an import', { scopes: [TABS] });
    assert.deepEqual(appErrors(returning.errors), []);

    const lost = await browser.openApp({
      persisted: RETURNING_USER,
      path: '/no-such-screen',
      contextOptions: contextFor(viewport),
    });
    await lost.page.getByTestId('not-found').waitFor({ timeout: 20000 });
    await check(lost.page, faults, 'fallback', { scopes: [TABS] });

    const first = await browser.openApp({
      timezoneId: ZONE,
      time: MORNING,
      contextOptions: contextFor(viewport),
    });
    await first.page.getByTestId('welcome-screen').waitFor(WAIT);
    for (let index = 0; index < 7; index += 1) {
      if (index > 0) await press(first.page, 'welcome-next');
      await waitForWelcomePage(first.page, index);
      if (index === 1) {
        // Leaving without a choice shows the toast, centred across the screen.
        await press(first.page, 'welcome-next');
        const toast = await first.page.getByTestId('error-feedback-box').boundingBox();
        const centre = toast.x + toast.width / 2;
        if (Math.abs(centre - viewport.width / 2) > 1)
          faults.push(`the toast's centre is ${centre - viewport.width / 2} off the screen's`);
        await press(first.page, 'gender-female');
      }
      await check(first.page, faults, `welcome page ${index}`, {
        scopes: ['[data-testid="welcome-screen"]'],
        // The toast floats over the pages for a moment, as it is drawn to.
        ignore: ['[data-testid="error-feedback"]'],
      });
    }
    assert.deepEqual(appErrors(first.errors), []);

    assert.deepEqual(faults, []);
  });
}

/** A turn of the phone lays the welcome pager out again on its page. */
export function checkRotation(browser) {
  it('lays the welcome pager out again on its page when the phone turns', async () => {
    const { page, errors } = await browser.openApp({
      contextOptions: contextFor({ width: 390, height: 844 }),
    });
    await page.getByTestId('welcome-screen').waitFor(WAIT);
    await press(page, 'welcome-next');
    await press(page, 'gender-male');
    await press(page, 'welcome-next');
    await press(page, 'welcome-next');
    await waitForWelcomePage(page, 3);
    for (const size of [
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      await waitForWelcomePage(page, 3);
      const shown = await page.getByTestId('welcome-page-3').boundingBox();
      assert.deepEqual([shown.x, shown.width], [0, size.width]);
      const faults = await checkScreen(page, {
        scopes: ['[data-testid="welcome-screen"]'],
        ignore: ['[data-testid="error-feedback"]'],
      });
      assert.deepEqual(faults, [], `at ${size.width} × ${size.height}`);
    }
    assert.deepEqual(appErrors(errors), []);
  });
}
