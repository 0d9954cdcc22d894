// With the browser asking for reduced motion: the water stands still, the figures and the message
// show their end at once, and the pager and the dialogs change without transitions.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { RETURNING_USER, useBrowser, WAIT, waitForTabs } from './helpers.mjs';
/**
 * Passed to openApp as contextOptions. The first test also opens a page without it, to have a
 * moving wave to compare with.
 */
const REDUCE = { reducedMotion: 'reduce', viewport: { width: 390, height: 844 } };

/**
 * Gives undefined while the path is not in the document. Two undefined results would compare
 * equal, so a test for stillness must also check that an outline was there.
 */
const wavePath = (page) =>
  page.evaluate(() => document.querySelector('[data-testid="wavy-water-path"]')?.getAttribute('d'));

/** The water's outline in a frame and 30 frames (about half a second) later. */
async function twoFrames(page) {
  const first = await wavePath(page);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        // The counter drops before it is compared: the first callback leaves 29 and asks for
        // another frame, and the 30th leaves 0 and resolves.
        let frames = 30;
        const next = () => (--frames > 0 ? requestAnimationFrame(next) : resolve());
        requestAnimationFrame(next);
      }),
  );
  return [first, await wavePath(page)];
}

/** Records every text the element shows from now on. */
function watchTexts(page, testID) {
  // The callback runs inside the page, so the id has to be passed in as an argument. The element
  // must already exist, because observe throws on null.
  return page.evaluate((id) => {
    // The observer and window.__seen hold this same array, so texts pushed later show up when
    // seenTexts reads it.
    const seen = [];
    window.__seen = window.__seen ?? {};
    window.__seen[id] = seen;
    const element = document.querySelector(`[data-testid="${id}"]`);
    // The callback runs once per batch of mutations and reads the text as it stands then. Text
    // shown before this call is not recorded, and a node that later replaces this element goes
    // unwatched.
    new MutationObserver(() => seen.push(element.textContent)).observe(element, {
      characterData: true,
      childList: true,
      subtree: true,
    });
  }, testID);
}

/**
 * Returns a copy of the list as it is at the moment of the call, so a test has to ask again to see
 * later texts.
 */
const seenTexts = (page, testID) => page.evaluate((id) => window.__seen[id], testID);
/**
 * getAnimations covers CSS transitions and CSS animations as well as scripted ones. Finished or
 * paused ones are filtered out.
 */
const runningAnimations = (page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

describe('reduced motion', () => {
  const browser = useBrowser();

  it('keeps the water still, which moves otherwise', async () => {
    // The control: with normal motion the outline must differ after 30 frames. Without it, the
    // equality below could also pass because the measurement misses movement.
    const moving = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(moving.page);
    const [a, b] = await twoFrames(moving.page);
    assert.notEqual(a, b);

    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      contextOptions: REDUCE,
    });
    await waitForTabs(page);
    await page.getByTestId('wavy-water-path').waitFor({ state: 'attached', ...WAIT });
    const [first, second] = await twoFrames(page);
    // Guards the comparison below, which would also hold for two missing paths.
    assert.ok(first, 'the water is drawn');
    assert.equal(first, second);
  });

  it('shows the new figures, the water level and the message at once after a drink', async () => {
    const { page } = await browser.openApp({
      persisted: RETURNING_USER,
      contextOptions: REDUCE,
    });
    await waitForTabs(page);
    // The message element must be attached before watchTexts can observe it.
    await page.getByTestId('typewriter-text').waitFor({ state: 'attached', ...WAIT });
    await watchTexts(page, 'percent-text');
    await watchTexts(page, 'amount-line');
    await watchTexts(page, 'typewriter-text');
    // Read before the drink, to show further down that the level did change.
    const before = await wavePath(page);

    await page.getByTestId('drink-button').click();
    await page.getByTestId('amount-500').click();
    await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    // 500 of 2100 ml: each figure goes straight to its end value, with nothing in between. The
    // message for the new percent comes a second later.
    const typedBefore = (await seenTexts(page, 'typewriter-text')).length;
    // Ends once the non-empty texts outnumber everything recorded up to then, so at least one
    // message must have arrived after the count was taken.
    await page.waitForFunction(
      (count) => window.__seen['typewriter-text'].filter(Boolean).length > count,
      typedBefore,
      WAIT,
    );
    // 500 / 2100 is 23.8 %, shown as 24%. A list with exactly one entry proves there was no
    // counting up, since each step on the way would have added its own text.
    assert.deepEqual(await seenTexts(page, 'percent-text'), ['24%']);
    assert.deepEqual(await seenTexts(page, 'amount-line'), ['500 of 2100 ml']);
    const [level, later] = await twoFrames(page);
    // The outline differs from the one before the drink, so the water rose. It is also equal 30
    // frames later, so it is not still rising.
    assert.notEqual(level, before);
    assert.equal(level, later);
    // The message picked a second after the change arrives whole.
    const messages = (await seenTexts(page, 'typewriter-text')).filter((text) => text !== '');
    assert.ok(messages.length >= 1, 'a new message was shown');
    // Typing letter by letter would leave prefixes of one to five characters in the list, and a
    // single one of them fails here.
    for (const text of messages) assert.ok(text.length > 5, `typed piecemeal: "${text}"`);
  });

  it('turns the welcome pages and opens the dialogs without transitions', async () => {
    const { page } = await browser.openApp({ contextOptions: REDUCE });
    await page.getByTestId('welcome-screen').waitFor(WAIT);
    // One page's width is also the scroll offset at which the second page starts.
    const width = await page.evaluate(
      () => document.querySelector('[data-testid="welcome-page-0"]').offsetWidth,
    );
    await page.getByTestId('welcome-next').click();
    // In the next frame the strip is already there.
    const offset = await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() =>
            resolve(document.querySelector('[data-testid="welcome-pager"]').scrollLeft),
          ),
        ),
    );
    // A smooth scroll would still be somewhere between 0 and the page width after one frame.
    assert.equal(offset, width);

    // The first app has no persisted user and is still in the welcome flow, so the dialog is
    // checked in a second one that starts on the tabs.
    const tabs = await browser.openApp({ persisted: RETURNING_USER, contextOptions: REDUCE });
    await waitForTabs(tabs.page);
    await tabs.page.getByTestId('tab-settings').click();
    await tabs.page.getByTestId('topic-weight').click();
    await tabs.page.getByTestId('picker-weight').waitFor(WAIT);
    // Checked as soon as the picker is visible, when an opening transition would still be running.
    // The opacity below confirms that the dialog is at its end state.
    assert.equal(await runningAnimations(tabs.page), 0);
    const opacity = await tabs.page.evaluate(
      () => getComputedStyle(document.querySelector('[role="dialog"]')).opacity,
    );
    assert.equal(opacity, '1');
    await tabs.page.getByTestId('modal-ok').click();
    await tabs.page.getByTestId('modal-ok').waitFor({ state: 'detached', timeout: 1000 });
  });
});
