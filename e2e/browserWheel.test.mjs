/*
 * Turns the settings wheels with the keyboard and the mouse in a real browser, and checks that the
 * row a wheel shows agrees with the value in storage. Each test opens the app with a stored user,
 * goes to a topic's dialog and reads the wheel through its aria-valuetext. The stored value is
 * read back separately, since the wheel alone could show a choice that was not saved.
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
  waitForTabs,
} from './helpers.mjs';

describe('browser wheel', () => {
  const browser = useBrowser();

  it('goes back to the chosen row when turned onto the empty row it started on', async () => {
    // A user without a gender makes the wheel start on its empty row, the only way to have that
    // row to turn back to.
    const { page, errors } = await browser.openApp({
      persisted: { ...RETURNING_USER, gender: null },
    });
    await waitForTabs(page);
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByTestId('topic-gender').click();
    const wheel = page.getByTestId('picker-gender');
    await wheel.waitFor(WAIT);
    const shown = () => wheel.getAttribute('aria-valuetext');
    await eventually(shown, '');

    await wheel.focus();
    await page.keyboard.press('ArrowUp');
    await eventually(shown, 'Male');
    // Saving may come later than the turn, so the stored value is polled too.
    await eventually(async () => (await readPersisted(page)).gender, 'male');

    // The empty row is not a choice: the wheel must show what is stored.
    await page.keyboard.press('ArrowDown');
    await eventually(shown, 'Male');
    assert.equal((await readPersisted(page)).gender, 'male');
    assertNoErrors(errors);
  });

  it('does not turn under a mouse that hovers after a flick released outside the wheel', async () => {
    const { page, errors } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(page);
    await page.getByText('Configurações', { exact: true }).click();
    await page.getByTestId('topic-weight').click();
    const wheel = page.getByTestId('picker-weight');
    await wheel.waitFor(WAIT);
    const shown = () => wheel.getAttribute('aria-valuetext');
    await eventually(shown, '60 kg');

    const box = await wheel.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // One quick flick that leaves the wheel before the next mouse event, let go outside it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    // One jump to 80 pixels above the wheel's top edge, with no moves between, so the button is
    // released where the wheel itself gets no event.
    await page.mouse.move(x, box.y - 80);
    await page.mouse.up();
    // The flick may or may not have turned the wheel, so the row it left is the reference, not the
    // 60 kg it began with.
    const afterFlick = await shown();

    // The button is up: passing over the wheel is no turn.
    await page.mouse.move(x, y);
    // Six moves of 20 pixels, ending 120 below the wheel's centre: enough travel to turn it if it
    // still took the mouse for dragging.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(x, y + step * 20);
    await settled(page);
    assert.equal(await shown(), afterFlick);
    // The wheel shows the unit but storage holds the bare number: "60 kg" is kept as "60".
    assert.equal((await readPersisted(page)).peso, afterFlick.replace(' kg', ''));
    assertNoErrors(errors);
  });
});
