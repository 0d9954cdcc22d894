// Shared helpers of the browser tests: one browser per test file, fresh contexts per test, each
// closed after the test that opened it (with its trace kept when that test failed).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { decodeSavedRecord, encodeSavedRecord } from '../test/savedRecord.js';

import { launchBrowser, launchPersistent } from './browser.mjs';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

/** The wait for anything the app does in answer to a step. */
export const WAIT = { timeout: 10000 };

const TRACES_DIR = fileURLToPath(new URL('./artifacts/traces/', import.meta.url));

/** A user who has finished the welcome flow. */
export const RETURNING_USER = Object.freeze({
  showBoasVindas: false,
  gender: 'male',
  peso: '60',
  birthYear: '2000',
  dailyAmount: 2100,
});

/** The persisted record as the app stores it under "root" (each field JSON-encoded). */
export const persistedRecord = encodeSavedRecord;

/** Reads the stored record back, decoded. */
export async function readPersisted(page) {
  return decodeSavedRecord(await page.evaluate(() => window.localStorage.getItem('root')));
}

function traceName(test, index) {
  const name = (test.fullName ?? test.name).replace(/[^\w-]+/g, '-').slice(0, 120);
  return `${TRACES_DIR}${name}${index > 0 ? `-${index + 1}` : ''}.zip`;
}

/** Closes the contexts a test opened, saving their traces first when it failed. */
async function closeAll(contexts, test, failed) {
  for (const [index, context] of contexts.entries()) {
    try {
      if (failed) {
        mkdirSync(TRACES_DIR, { recursive: true });
        await context.tracing.stop({ path: traceName(test, index) });
      }
      await context.close();
    } catch {
      // Closed by the test itself already.
    }
  }
}

/**
 * The browser of one test file's suite: call it inside `describe`. Everything it opens is closed
 * after the test (or step) that opened it; when that test failed, the trace of each of its
 * contexts goes to e2e/artifacts/traces/ (open one with `npx playwright-core show-trace <file>`).
 */
export function useBrowser() {
  let browser = null;
  // One frame per running test, innermost last: steps run inside their test.
  const frames = [];
  const opened = (context) => {
    frames[frames.length - 1].contexts.push(context);
    return context.tracing.start({ screenshots: true, snapshots: true }).then(() => context);
  };

  before(async () => {
    browser = await launchBrowser();
  });
  beforeEach(() => {
    frames.push({ contexts: [], failed: false });
  });
  afterEach(async (test) => {
    const frame = frames.pop();
    const failed = frame.failed || !test.passed;
    // A failed step fails the test around it, whose contexts it used.
    if (failed) for (const outer of frames) outer.failed = true;
    await closeAll(frame.contexts, test, failed);
  });
  after(async () => {
    await browser?.close();
  });

  return {
    /** A new context of the suite's browser. */
    newContext: async (options) => opened(await browser.newContext(options)),
    /** A browser with its own profile folder, so storage survives closing and reopening it. */
    persistentContext: async (profile, options) => opened(await launchPersistent(profile, options)),
    /**
     * Opens the app in a new context (in a browser of its own on the profile folder `profile`,
     * when given: what the browser treats as a lasting profile rather than a private window); see
     * openApp.
     */
    openApp: async (options = {}) => openApp(await opened(await newAppContext(options)), options),
  };

  function newAppContext({
    locale = 'en-US',
    timezoneId,
    permissions = [],
    contextOptions = {},
    profile,
  }) {
    const options = { locale, timezoneId, permissions, ...contextOptions };
    return profile ? launchPersistent(profile, options) : browser.newContext(options);
  }
}

/** Collects the page's console errors and uncaught errors. */
export function collectErrors(page) {
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Opens the app in `context`.
 * - locale, timezoneId, permissions, contextOptions: of the context (useBrowser makes it)
 * - persisted: fields stored under "root" before the first load (only once per context)
 * - time: installs the page clock at this instant (Date or ms) before loading
 * - beforeLoad(page): more set-up of the page before it loads
 * - baseUrl: another server's build (default: the one the tests were given)
 * The page also tells the app it runs under the browser tests, which then shows the reminders it
 * would post on `window.__gotaReminders`.
 */
async function openApp(
  context,
  { persisted, path = '/', time, beforeLoad, baseUrl = BASE_URL } = {},
) {
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.addInitScript(() => {
    window.__gotaBrowserTests = true;
  });
  if (persisted) {
    await page.addInitScript((record) => {
      if (!window.sessionStorage.getItem('e2e-seeded')) {
        window.localStorage.setItem('root', record);
        window.sessionStorage.setItem('e2e-seeded', '1');
      }
    }, persistedRecord(persisted));
  }
  if (beforeLoad) await beforeLoad(page);
  if (time !== undefined) await page.clock.install({ time });
  await page.goto(baseUrl + path);
  return { context, page, errors };
}

/** Waits until the tab bar is up, i.e. every start-up gate has opened. */
export async function waitForTabs(page, timeout = 20000) {
  await page.getByText('Inicio', { exact: true }).first().waitFor({ timeout });
}

/** Waits until the welcome strip has scrolled page `index` into full view. */
export async function waitForWelcomePage(page, index, timeout = 10000) {
  await page.waitForFunction(
    (i) => {
      const element = document.querySelector(`[data-testid="welcome-page-${i}"]`);
      return element && Math.abs(element.getBoundingClientRect().left) < 1;
    },
    index,
    { timeout },
  );
}

/** Errors the app printed, minus noise that is not the app's. */
export function appErrors(errors) {
  return errors.filter((text) => !/favicon|DevTools/i.test(text));
}

export function assertNoErrors(errors) {
  assert.deepEqual(appErrors(errors), []);
}

/** Waits until `read` gives `expected` (the page renders after each input event). */
export async function eventually(read, expected, timeout = 5000) {
  const start = Date.now();
  let actual = await read();
  while (actual !== expected && Date.now() - start < timeout) {
    await new Promise((resolve) => setTimeout(resolve, 25));
    actual = await read();
  }
  assert.equal(actual, expected);
}

/**
 * Waits until the page has drawn what its last events and timers did and then had nothing left to
 * do: after this, something that did not happen is not still on its way.
 */
export function settled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (window.requestIdleCallback ?? setTimeout)(() => resolve())),
        ),
      ),
  );
}

/** Waits until the element has kept its place, size and opacity for several frames in a row. */
export async function waitForStill(page, testID) {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      let opacity = 1;
      for (let node = element; node instanceof Element; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const state = `${box.x},${box.y},${box.width},${box.height},${opacity}`;
      const seen = (window.__still ??= {});
      const last = seen[id];
      seen[id] = { state, frames: last?.state === state ? last.frames + 1 : 0 };
      return seen[id].frames >= 5;
    },
    testID,
    { ...WAIT, polling: 'raf' },
  );
}

/** Drinks one amount through the drink dialog and waits for the dialog to close. */
export async function drink(page, amount) {
  await page.getByTestId('drink-button').click();
  await page.getByTestId(`amount-${amount}`).click();
  await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
}

/** The reminders the page would post, as `window.__gotaReminders` reports them. */
export function scheduledReminders(page) {
  return page.evaluate(() => window.__gotaReminders.scheduled());
}

/** Waits until the page holds `count` reminders; gives their clock times ("6:0"). */
export async function waitForScheduled(page, count, timeout = WAIT.timeout) {
  await page.waitForFunction((n) => window.__gotaReminders?.scheduled().length === n, count, {
    timeout,
  });
  return (await scheduledReminders(page)).map(({ hour, minute }) => `${hour}:${minute}`);
}

export async function drinkAll(page, amounts) {
  for (const amount of amounts) await drink(page, amount);
}

/** Moves the page clock and starts the app afresh there (the database stays in the context). */
export async function reopenAt(page, moment) {
  await page.clock.setSystemTime(moment);
  await page.reload();
  await waitForTabs(page);
}

/** Waits until the element with this testID shows exactly `text`. */
export async function expectExactText(page, testID, text) {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page
    .getByTestId(testID)
    .filter({ hasText: new RegExp(`^\\s*${escaped}\\s*$`) })
    .waitFor(WAIT);
}

/**
 * Starts watching for the language gate's "Loading..." text; `saw()` stops watching and tells
 * whether it ever showed.
 */
export async function watchForLoading(page) {
  await page.evaluate(() => {
    window.__sawLoading = false;
    const check = () => {
      if (document.body.innerText.includes('Loading...')) window.__sawLoading = true;
    };
    window.__loadingWatch = new MutationObserver(check);
    window.__loadingWatch.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  return {
    saw: () =>
      page.evaluate(() => {
        window.__loadingWatch.disconnect();
        return window.__sawLoading;
      }),
  };
}

/** A seeded random source, so the message and tip in screenshots stay the same from run to run. */
export function seedRandom(page) {
  return page.addInitScript(() => {
    let seed = 20260401;
    Math.random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
}
