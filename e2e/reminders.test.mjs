/*
 * Checks in a browser that reminders are scheduled, posted and withdrawn as the permission and the
 * settings switch change. Two tests open their page through openRecorded, which hides service
 * workers, records notifications and sets the clock just before 06:00, all before the app loads,
 * and then walk through the welcome flow. The others start from the shared openApp. The tests
 * compare the app's schedule or its visible notes with what is expected, and each ends by
 * asserting that the page collected no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  assertNoErrors,
  BASE_URL,
  collectErrors,
  eventually,
  readPersisted,
  RETURNING_USER,
  scheduledReminders as scheduled,
  settled,
  useBrowser,
  waitForScheduled,
  waitForTabs,
} from './helpers.mjs';

const TITLE_EN = 'Time to drink water!';
/**
 * The two log lines are compared whole and in Portuguese, although the pages run in English.
 */
const TAPPED_LINE = '🔔 Todas as notificações foram removidas após o clique.';
const DENIED_LINE = '🚫 Permissão para notificações não concedida.';
const SWITCH_NAME = 'Turn on reminders';
// A little before the default wake-up time (06:00), in the zone the context runs in.
const BEFORE_WAKE_UP = Date.UTC(2026, 0, 10, 5, 58, 0);

// A browser without service workers, as under the development server's page.
function withoutServiceWorker() {
  // Runs in the page, so it can't use anything from this module. The getter makes
  // navigator.serviceWorker undefined, but the property itself still exists on the prototype.
  Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined });
}

// Wraps the browser's Notification so the test can see what the page posted and closed.
function recordNotifications() {
  const Real = window.Notification;
  const posted = [];
  window.__posted = posted;
  // Extending the real class keeps its static members, such as permission, working through
  // inheritance.
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      // The instance and the posted list share this object, so closing the notification later also
      // changes the entry in the list.
      this.entry = { title, body: options?.body, closed: false };
      posted.push(this.entry);
      // Holds the most recent notification, so that a test can send a click to it.
      window.__lastNotification = this;
    }
    close() {
      this.entry.closed = true;
      super.close();
    }
  };
}

async function openRecorded(browser, { permissions }) {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'UTC', permissions });
  const page = await context.newPage();
  const errors = collectErrors(page);
  const logs = [];
  page.on('console', (message) => {
    // Errors are kept out of the logs, which serve to find the lines the app prints on purpose.
    if (message.type() !== 'error') logs.push(message.text());
  });
  await page.addInitScript(() => {
    window.__gotaBrowserTests = true;
  });
  // Without a service worker the page posts through the Notification API, which this records.
  await page.addInitScript(withoutServiceWorker);
  await page.addInitScript(recordNotifications);
  // Installed before the page loads, so that the app reads 05:58 from its first line on and sets
  // its timers on this clock.
  await page.clock.install({ time: BEFORE_WAKE_UP });
  await page.goto(BASE_URL);
  return { context, page, logs, errors };
}

async function finishWelcomeWithDefaults(page) {
  const next = page.getByTestId('welcome-next');
  await page.getByTestId('welcome-screen').waitFor();
  await next.click();
  await page.getByTestId('gender-female').click();
  // The first click led from the greeting to the gender page. These five pass gender, wake-up,
  // sleep, weight and birth year and end on the plan, where the daily goal appears. One more click
  // finishes the flow.
  for (let i = 0; i < 5; i += 1) await next.click();
  await page.getByTestId('daily-goal-amount').first().waitFor();
  await next.click();
  // The flow leaves only once its scheduling run has ended.
  await page.getByTestId('welcome-screen').waitFor({ state: 'hidden' });
}

/**
 * Gives a copy of the entries, so it must be called again to see that one has been closed.
 */
const posted = (page) => page.evaluate(() => window.__posted);

/**
 * "6:0" to "23:0", unpadded, the same form the tests build from a reminder's hour and minute.
 */
const FULL_HOURS = Array.from({ length: 18 }, (_, i) => `${6 + i}:0`);

const waitForLog = (logs, line) => eventually(() => logs.includes(line), true);

describe('reminders in the browser', () => {
  const browser = useBrowser();

  it('posts the wake-up reminder at 06:00, and a click on it clears the tray', async () => {
    const { page, logs, errors } = await openRecorded(browser, {
      permissions: ['notifications'],
    });
    await finishWelcomeWithDefaults(page);

    const set = await scheduled(page);
    assert.deepEqual(
      set.map(({ hour, minute }) => `${hour}:${minute}`),
      FULL_HOURS,
    );
    assert.ok(set.every(({ title }) => title === TITLE_EN));
    // At 05:58 nothing is due yet. Without this check, a reminder posted straight away could pass
    // for the one at 06:00.
    assert.deepEqual(await posted(page), []);

    const now = await page.evaluate(() => Date.now());
    // One second past the hour, so the 06:00 timer is due and the one for 07:00 is not.
    await page.clock.fastForward(Date.UTC(2026, 0, 10, 6, 0, 1) - now);
    const [first, ...rest] = await posted(page);
    assert.deepEqual(rest, []);
    assert.equal(first.title, TITLE_EN);
    // The comparison with FULL_HOURS showed that the first scheduled entry is the one for 06:00.
    assert.equal(first.body, set[0].body);

    // The test can't click in the system's tray, so it dispatches the click event on the
    // notification object itself.
    await page.evaluate(() => window.__lastNotification.dispatchEvent(new Event('click')));
    await waitForLog(logs, TAPPED_LINE);
    assert.equal((await posted(page))[0].closed, true);
    assertNoErrors(errors);
  });

  it('still finishes the welcome flow when permission is refused, and says reminders are off', async () => {
    const { page, logs, errors } = await openRecorded(browser, { permissions: [] });
    await finishWelcomeWithDefaults(page);

    // The refusal has to be logged first. An empty schedule seen earlier could just mean that
    // scheduling had not run yet.
    await waitForLog(logs, DENIED_LINE);
    assert.deepEqual(await scheduled(page), []);
    assert.equal((await readPersisted(page)).enableNotifications, false);
    // Told once over the home screen, with how to allow the site; no button to system settings.
    const dialog = page.getByTestId('reminder-permission-dialog');
    await dialog.waitFor();
    await page.getByText('Reminders need your permission to send notifications.').first().waitFor();
    await page
      .getByText(/click the icon to the left of the address bar/)
      .first()
      .waitFor();
    assert.equal(await page.getByRole('button', { name: 'Open settings' }).count(), 0);
    await page.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByTestId('tab-settings').click();
    assert.equal(await page.getByRole('switch', { name: SWITCH_NAME }).isChecked(), false);
    await page.getByTestId('reminders-tab-note').waitFor();
    assertNoErrors(errors);
  });

  it('turns the switch back off with a note when the browser refuses, and on once it allows', async () => {
    const { context, page, errors } = await browser.openApp({
      persisted: { ...RETURNING_USER, enableNotifications: false },
      permissions: [],
    });
    await waitForTabs(page);
    await page.getByTestId('tab-settings').click();
    const reminderSwitch = page.getByRole('switch', { name: SWITCH_NAME });
    await reminderSwitch.click();
    await page.getByTestId('reminder-permission-note').waitFor();
    // The click may show the switch as on for a moment before the refusal puts it back, so its
    // state is polled.
    await eventually(() => reminderSwitch.isChecked(), false);
    assert.equal((await readPersisted(page)).enableNotifications, false);

    // The permission is granted to the open context, without a reload: the next click on the
    // switch must ask again and not rely on the earlier refusal.
    await context.grantPermissions(['notifications']);
    await reminderSwitch.click();
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);
    await page.getByTestId('reminder-permission-note').waitFor({ state: 'detached' });
    assert.equal(await reminderSwitch.isChecked(), true);
    assertNoErrors(errors);
  });

  it('fits the dialog and the note of a refusal on a 320 x 568 phone', async () => {
    const { page, errors } = await browser.openApp({
      permissions: [],
      contextOptions: { viewport: { width: 320, height: 568 } },
    });
    await finishWelcomeWithDefaults(page);
    const inView = async (testID) => {
      // The box is null when the element isn't visible, which the first assertion turns into a
      // failure that names the element.
      const box = await page.getByTestId(testID).boundingBox();
      assert.ok(box, testID);
      assert.ok(box.x >= 0 && box.y >= 0, `${testID} starts inside`);
      assert.ok(box.x + box.width <= 320 && box.y + box.height <= 568, `${testID} ends inside`);
      return box;
    };
    await page.getByTestId('reminder-permission-dialog').waitFor();
    await inView('reminder-permission-dialog');
    // The close button is what a tap on its middle reaches.
    const close = await inView('reminder-permission-dialog-close');
    // The topmost element at that point may be a label or icon inside the button, so the search
    // goes up to the nearest element with a test id.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid,
      { x: close.x + close.width / 2, y: close.y + close.height / 2 },
    );
    assert.equal(hit, 'reminder-permission-dialog-close');
    assert.ok(close.height >= 44 && close.width >= 44);
    await page.getByTestId('reminder-permission-dialog-close').click();

    await page.getByTestId('tab-settings').click();
    await page.getByRole('switch', { name: SWITCH_NAME }).click();
    await page.getByTestId('reminder-permission-note').waitFor();
    await inView('reminder-permission-note');
    await inView('reminders-tab-note');
    // Nothing may be wider than the screen, or the page would scroll sideways.
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= 320));
    assertNoErrors(errors);
  });

  it('follows the settings switch off and on, and quick flips leave a single set', async () => {
    const { page, errors } = await browser.openApp({
      persisted: RETURNING_USER,
      permissions: ['notifications'],
    });
    await waitForTabs(page);
    await page.getByTestId('tab-settings').click();
    // Waits for the full set before the first flip, so that the count of 0 below comes from
    // switching off.
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);

    const reminderSwitch = page.getByTestId('switch-notifications');
    await reminderSwitch.click();
    await waitForScheduled(page, 0);
    await reminderSwitch.click();
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);

    // An even number of flips leaves the switch on, as it was at the start.
    for (let i = 0; i < 4; i += 1) await reminderSwitch.click();
    // Without this, a count of 18 could be read from a run in between, while a later flip is still
    // being worked off.
    await settled(page);
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);
    assertNoErrors(errors);
  });
});
