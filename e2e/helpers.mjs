// Shared helpers of the browser tests: one browser per test file, a fresh context per test.
import assert from 'node:assert/strict';

import { decodeSavedRecord, encodeSavedRecord } from '../test/savedRecord.js';

import { launchBrowser, launchPersistent } from './browser.mjs';

export { launchBrowser, launchPersistent };

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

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

/**
 * Opens the app in a new browser context.
 * - locale: the browser's language (the app follows it while its language is "automatic")
 * - persisted: fields stored under "root" before the first load (only once per context)
 * - time: installs the page clock at this instant (Date or ms) before loading
 * - contextOptions: more options of the browser context (viewport, scale)
 * - beforeLoad(page): more set-up of the page before it loads
 */
export async function openApp(
  browser,
  {
    locale = 'en-US',
    timezoneId,
    persisted,
    path = '/',
    time,
    permissions = [],
    contextOptions = {},
    beforeLoad,
  } = {},
) {
  const context = await browser.newContext({ locale, timezoneId, permissions, ...contextOptions });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__gotaBrowserTests = true;
  });
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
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
  await page.goto(BASE_URL + path);
  return { context, page, errors };
}

/** Waits until the tab bar is up, i.e. every start-up gate has opened. */
export async function waitForTabs(page, timeout = 20000) {
  await page.getByText('Inicio', { exact: true }).first().waitFor({ timeout });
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
