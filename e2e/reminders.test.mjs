import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  assertNoErrors,
  BASE_URL,
  launchBrowser,
  openApp,
  RETURNING_USER,
  waitForTabs,
} from './helpers.mjs';

const TITLE_EN = 'Time to drink water!';
const TAPPED_LINE = '🔔 Todas as notificações foram removidas após o clique.';
const DENIED_LINE = '🚫 Permissão para notificações não concedida.';
// A little before the default wake-up time (06:00), in the zone the context runs in.
const BEFORE_WAKE_UP = Date.UTC(2026, 0, 10, 5, 58, 0);

// Wraps the browser's Notification so the test can see what the page posted and closed.
function recordNotifications() {
  const Real = window.Notification;
  const posted = [];
  window.__posted = posted;
  window.Notification = class extends Real {
    constructor(title, options) {
      super(title, options);
      this.entry = { title, body: options?.body, closed: false };
      posted.push(this.entry);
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
  const logs = [];
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    else logs.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.addInitScript(() => {
    window.__gotaBrowserTests = true;
  });
  await page.addInitScript(recordNotifications);
  await page.clock.install({ time: BEFORE_WAKE_UP });
  await page.goto(BASE_URL);
  return { context, page, logs, errors };
}

async function finishWelcomeWithDefaults(page) {
  const next = page.getByTestId('welcome-next');
  await page.getByTestId('welcome-screen').waitFor();
  await next.click();
  await page.getByTestId('gender-female').click();
  for (let i = 0; i < 5; i += 1) await next.click();
  await page.getByTestId('daily-goal-amount').first().waitFor();
  await next.click();
  // The flow leaves only once its scheduling run has ended.
  await page.getByTestId('welcome-screen').waitFor({ state: 'hidden' });
}

const scheduled = (page) => page.evaluate(() => window.__gotaReminders.scheduled());
const posted = (page) => page.evaluate(() => window.__posted);

/** Waits until the page's schedule holds `count` reminders; returns their clock times. */
async function waitForScheduled(page, count) {
  await page.waitForFunction((n) => window.__gotaReminders.scheduled().length === n, count);
  return (await scheduled(page)).map(({ hour, minute }) => `${hour}:${minute}`);
}

const FULL_HOURS = Array.from({ length: 18 }, (_, i) => `${6 + i}:0`);

async function waitForLog(logs, line, timeout = 5000) {
  const start = Date.now();
  while (!logs.includes(line)) {
    if (Date.now() - start > timeout) assert.fail(`no log line ${line}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('reminders in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('posts the wake-up reminder at 06:00, and a click on it clears the tray', async () => {
    const { page, context, logs, errors } = await openRecorded(browser, {
      permissions: ['notifications'],
    });
    await finishWelcomeWithDefaults(page);

    const set = await scheduled(page);
    assert.deepEqual(
      set.map(({ hour, minute }) => `${hour}:${minute}`),
      FULL_HOURS,
    );
    assert.ok(set.every(({ title }) => title === TITLE_EN));
    assert.deepEqual(await posted(page), []);

    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(Date.UTC(2026, 0, 10, 6, 0, 1) - now);
    const [first, ...rest] = await posted(page);
    assert.deepEqual(rest, []);
    assert.equal(first.title, TITLE_EN);
    assert.equal(first.body, set[0].body);

    await page.evaluate(() => window.__lastNotification.dispatchEvent(new Event('click')));
    await waitForLog(logs, TAPPED_LINE);
    assert.equal((await posted(page))[0].closed, true);
    assertNoErrors(errors);
    await context.close();
  });

  it('still finishes the welcome flow when permission is refused, with nothing scheduled', async () => {
    const { page, context, logs } = await openRecorded(browser, { permissions: [] });
    await finishWelcomeWithDefaults(page);

    await waitForLog(logs, DENIED_LINE);
    assert.deepEqual(await scheduled(page), []);
    await context.close();
  });

  it('follows the settings switch off and on, and quick flips leave a single set', async () => {
    const { page, context, errors } = await openApp(browser, {
      persisted: RETURNING_USER,
      permissions: ['notifications'],
    });
    await waitForTabs(page);
    await page.getByTestId('tab-settings').click();
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);

    const reminderSwitch = page.getByTestId('switch-notifications');
    await reminderSwitch.click();
    await waitForScheduled(page, 0);
    await reminderSwitch.click();
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);

    for (let i = 0; i < 4; i += 1) await reminderSwitch.click();
    await page.waitForTimeout(500);
    assert.deepEqual(await waitForScheduled(page, 18), FULL_HOURS);
    assertNoErrors(errors);
    await context.close();
  });
});
