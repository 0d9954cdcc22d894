// The whole app with the keyboard alone: the welcome flow, a drink, the tip, a switch of the
// history view and a change in the settings, without one mouse event.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  eventually,
  readPersisted,
  settled,
  useBrowser,
  WAIT,
  waitForTabs,
  waitForWelcomePage as onWelcomePage,
} from './helpers.mjs';

/** The testID nearest to the focused element, or null. */
const focused = (page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

/** Presses Tab (or Shift+Tab) until `testID` has the focus. */
async function tabTo(page, testID, { back = false, presses = 60 } = {}) {
  for (let i = 0; i < presses; i += 1) {
    if ((await focused(page)) === testID) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.equal(await focused(page), testID, `Tab never reached ${testID}`);
}

const attribute = (page, testID, name) => page.getByTestId(testID).getAttribute(name);
const announced = (page, politeness = 'polite') =>
  page.evaluate(
    (p) => document.querySelector(`[data-testid="announcer-${p}"]`)?.textContent ?? '',
    politeness,
  );
const pageState = (page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title }));

async function pressNext(page, index) {
  await tabTo(page, 'welcome-next');
  await page.keyboard.press('Enter');
  await onWelcomePage(page, index);
}

/** The focus ring drawn around the focused control. */
const ring = (page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
  });

describe('the keyboard alone', () => {
  const browser = useBrowser();

  it('runs the welcome flow, a drink, the tip, the history and the settings', async () => {
    let mouseEvents = 0;
    const { page, errors } = await browser.openApp({
      permissions: ['notifications'],
      beforeLoad: async (p) => {
        await p.exposeFunction('__countMouse', () => (mouseEvents += 1));
        await p.addInitScript(() => {
          // (Enter on a button fires a click too, but no press of a pointer.)
          for (const type of ['mousedown', 'pointerdown', 'wheel']) {
            window.addEventListener(
              type,
              (event) => event.isTrusted && window.__countMouse(),
              true,
            );
          }
        });
      },
    });
    await page.getByTestId('welcome-screen').waitFor(WAIT);
    await eventually(
      () => pageState(page).then((s) => `${s.lang} ${s.title}`),
      'en-US Welcome · Gota',
    );

    // Hello page, then the gender page, which holds until a gender is chosen.
    assert.equal(await attribute(page, 'welcome-next', 'aria-label'), 'Next');
    await pressNext(page, 1);
    await eventually(() => announced(page), "Step 2 of 7: What's your gender?");
    // Back to the first page, where the previous arrow goes away: the focus moves to the next one.
    await tabTo(page, 'welcome-previous', { back: true });
    await page.keyboard.press('Enter');
    await onWelcomePage(page, 0);
    await eventually(() => focused(page), 'welcome-next');
    await page.keyboard.press('Enter');
    await onWelcomePage(page, 1);
    await page.keyboard.press('Enter');
    await page.getByTestId('error-feedback').waitFor(WAIT);
    assert.equal(await attribute(page, 'error-feedback', 'role'), 'alert');
    assert.notEqual(await attribute(page, 'error-feedback', 'aria-hidden'), 'true');
    // The flow takes the toast away 3.5 s after the tap, as its fade-out would begin.
    await page.getByTestId('error-feedback').waitFor({ state: 'detached', ...WAIT });

    await tabTo(page, 'gender-male', { back: true });
    await page.keyboard.press('Space');
    await eventually(async () => (await readPersisted(page)).gender, 'male');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focused(page), 'gender-female');
    await eventually(async () => (await readPersisted(page)).gender, 'female');
    assert.equal(await attribute(page, 'gender-female', 'aria-checked'), 'true');
    assert.equal(await attribute(page, 'gender-male', 'aria-checked'), 'false');
    // One stop for the group: Tab leaves it.
    await page.keyboard.press('Tab');
    assert.notEqual(await focused(page), 'gender-male');

    // Wake-up: one hour later, as on a slider.
    await pressNext(page, 2);
    await tabTo(page, 'picker-wake-up-hour', { back: true });
    assert.equal(await attribute(page, 'picker-wake-up-hour', 'aria-label'), 'Wake-up time, hours');
    await page.keyboard.press('ArrowUp');
    await eventually(() => attribute(page, 'picker-wake-up-hour', 'aria-valuetext'), '07 hours');
    await eventually(async () => (await readPersisted(page)).wakeUp, '07:00');

    await pressNext(page, 3);
    await pressNext(page, 4);
    await tabTo(page, 'picker-weight', { back: true });
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await eventually(() => attribute(page, 'picker-weight', 'aria-valuetext'), '62 Kg');
    await pressNext(page, 5);
    await tabTo(page, 'picker-birth-year', { back: true });
    await page.keyboard.press('ArrowDown');
    await eventually(async () => (await readPersisted(page)).birthYear !== '2000', true);

    // The plan: a step more on the goal, then the finish.
    await pressNext(page, 6);
    await tabTo(page, 'daily-goal-slider', { back: true });
    const goal = (await readPersisted(page)).dailyAmount;
    await page.keyboard.press('ArrowRight');
    await eventually(async () => (await readPersisted(page)).dailyAmount, goal + 50);
    await tabTo(page, 'welcome-next');
    assert.equal(await attribute(page, 'welcome-next', 'aria-label'), 'Get started');
    await page.keyboard.press('Enter');
    await waitForTabs(page);
    await page.getByTestId('drink-button').waitFor(WAIT);
    await eventually(() => pageState(page).then((s) => s.title), 'Home · Gota');

    // A drink: focus goes into the dialog and stays there; Escape does what back does (nothing).
    await tabTo(page, 'drink-button');
    await page.keyboard.press('Enter');
    await page.getByTestId('drink-dialog').waitFor(WAIT);
    await eventually(() => focused(page), 'amount-100');
    assert.match(await ring(page), /^solid 3px /);
    await eventually(() => pageState(page).then((s) => s.title), 'Log a drink · Gota');
    const stops = [];
    for (let i = 0; i < 14; i += 1) {
      await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(
      stops.filter((stop) => !/^(amount-\d+|other-amount-button|modal-close)$/.test(stop ?? '')),
      [],
      `focus left the dialog: ${stops.join(', ')}`,
    );
    await page.keyboard.press('Escape');
    await settled(page);
    assert.equal(await page.getByTestId('drink-dialog').count(), 1);
    await tabTo(page, 'amount-300');
    await page.keyboard.press('Enter');
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    await eventually(() => focused(page), 'drink-button');
    const percent = Math.round((300 * 100) / (goal + 50));
    await eventually(
      () => announced(page),
      `Today's total: 300 ml of ${goal + 50} ml (${percent}%)`,
    );

    // The tip: its one control, and back to the tip button.
    await tabTo(page, 'tip-button', { back: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('tip-dialog').waitFor(WAIT);
    await eventually(() => focused(page), 'tip-close');
    await page.keyboard.press('Tab');
    assert.equal(await focused(page), 'tip-close');
    await page.keyboard.press('Escape');
    await settled(page);
    assert.equal(await page.getByTestId('tip-dialog').count(), 1);
    await page.keyboard.press('Enter');
    await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });
    await eventually(() => focused(page), 'tip-button');

    // History: the view toggle is a pair of tabs that the arrows switch.
    await tabTo(page, 'tab-history');
    await page.keyboard.press('Enter');
    await page.getByTestId('history-weekly').waitFor(WAIT);
    await eventually(() => pageState(page).then((s) => s.title), 'History · Gota');
    await tabTo(page, 'history-mode-weekly');
    assert.equal(await attribute(page, 'history-mode-weekly', 'aria-selected'), 'true');
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('history-annual').waitFor(WAIT);
    assert.equal(await focused(page), 'history-mode-annual');
    assert.equal(await attribute(page, 'history-mode-annual', 'aria-selected'), 'true');
    assert.equal(await attribute(page, 'history-mode-weekly', 'aria-selected'), 'false');

    // Settings: the weight through its dialog, closed with Escape as with back.
    await tabTo(page, 'tab-settings');
    await page.keyboard.press('Enter');
    await page.getByTestId('topic-weight').waitFor(WAIT);
    await tabTo(page, 'topic-weight');
    await page.keyboard.press('Enter');
    await eventually(() => focused(page), 'picker-weight');
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press(i === 2 ? 'Shift+Tab' : 'Tab');
      assert.ok(['picker-weight', 'modal-ok'].includes(await focused(page)));
    }
    await tabTo(page, 'picker-weight');
    await page.keyboard.press('ArrowUp');
    await eventually(async () => (await readPersisted(page)).peso, '63');
    await page.keyboard.press('Escape');
    await page.getByTestId('modal-ok').waitFor({ state: 'detached', ...WAIT });
    await eventually(() => focused(page), 'topic-weight');

    // And the language, which the page's language and title follow.
    await tabTo(page, 'topic-language');
    await page.keyboard.press('Enter');
    await eventually(() => focused(page), 'picker-language');
    await page.keyboard.press('End');
    await eventually(async () => (await readPersisted(page)).language, 'fr-FR');
    await page.keyboard.press('Escape');
    await eventually(
      () => pageState(page).then((s) => `${s.lang} ${s.title}`),
      'fr-FR Réglages · Gota',
    );

    assert.equal(mouseEvents, 0);
    assertNoErrors(errors);
  });
});
