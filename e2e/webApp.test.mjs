// The exported build as a web app: installable, usable offline after a first visit, updated only
// when the user agrees, and with the files a host serves beside the page.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { writeCompressedCopies } from '../scripts/export-web.mjs';
import { startServer } from '../scripts/serve.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker.mjs';

import {
  assertNoErrors,
  BASE_URL,
  drink,
  drinkAll,
  reopenAt,
  RETURNING_USER,
  settled,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

const DIST = resolve(process.env.E2E_DIST ?? 'dist');

/** Waits until the page's service worker has installed every file and controls the page. */
async function waitForServiceWorker(page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30000,
  });
}

async function expectTotal(page, total) {
  await page
    .getByTestId('amount-line')
    .getByText(`${total} of 2100 ml`, { exact: true })
    .waitFor(WAIT);
}

/** A local moment in São Paulo (UTC-3 all year) in March 2026; 8 March is a Sunday. */
const local = (day, hour) => new Date(Date.UTC(2026, 2, day, hour + 3));

describe('the web app', () => {
  const browser = useBrowser();

  it('meets Chromium’s install criteria: a valid manifest and a service worker in control', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'gota-install-'));
    try {
      // A private window can never install an app: a profile folder of its own.
      const { page, context, errors } = await browser.openApp({
        persisted: RETURNING_USER,
        profile,
      });
      await waitForTabs(page);
      await waitForServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.equal(new URL(manifest.url).pathname, '/manifest.webmanifest');
      assert.deepEqual(manifest.errors, []);
      const parsed = JSON.parse(manifest.data);
      assert.equal(parsed.display, 'standalone');
      assert.deepEqual(
        parsed.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
        ['192x192 any', '512x512 any', '512x512 maskable'],
      );
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors, []);
      assertNoErrors(errors);
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('opens with the network off after a first visit, with today’s total and the week', async () => {
    const { page, context, errors } = await browser.openApp({
      persisted: RETURNING_USER,
      timezoneId: 'America/Sao_Paulo',
      time: local(8, 10),
    });
    await waitForTabs(page);
    await drinkAll(page, [500, 500]); // Sunday: 48 %
    await reopenAt(page, local(9, 10));
    await drink(page, 300); // Monday: 14 %
    await expectTotal(page, 300);
    await waitForServiceWorker(page);

    await context.setOffline(true);
    await page.reload();
    await waitForTabs(page);
    await expectTotal(page, 300);
    await page.getByTestId('tab-history').click();
    const weekValues = page.locator('[data-testid^="chart-week-value-"]');
    await weekValues.nth(1).waitFor(WAIT);
    assert.deepEqual(await weekValues.allTextContents(), ['48%', '14%']);

    // A screen opened by its address, as from a bookmark, comes from the offline copy too.
    await page.goto(`${BASE_URL}/settings`);
    await page.getByTestId('topic-weight-value').getByText('60 kg', { exact: true }).waitFor(WAIT);
    assertNoErrors(errors);
  });

  it('serves robots.txt and the manifest as files, not as the app’s page', async () => {
    const robots = await fetch(`${BASE_URL}/robots.txt`);
    assert.equal(robots.status, 200);
    assert.match(robots.headers.get('content-type'), /^text\/plain/);
    assert.match(await robots.text(), /^User-agent: \*\nAllow: \/\n$/);
    const manifest = await fetch(`${BASE_URL}/manifest.webmanifest`);
    assert.equal(manifest.headers.get('content-type'), 'application/manifest+json');
    assert.equal((await manifest.json()).start_url, '/');
  });
});

/**
 * A server of a copy of the e2e build, and `deploy()`, which swaps the served folder for a build
 * that differs in its page, as a deploy would.
 */
async function twoBuilds() {
  const folder = mkdtempSync(join(tmpdir(), 'gota-update-'));
  const site = join(folder, 'site');
  const next = join(folder, 'next');
  cpSync(DIST, site, { recursive: true });
  cpSync(DIST, next, { recursive: true });
  const page = join(next, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, html.replace('</head>', '<meta name="gota-build" content="next"></head>'));
  await writeServiceWorker(next);
  await writeCompressedCopies(next);
  const server = await startServer({ root: site });
  return {
    url: server.url,
    deploy() {
      renameSync(site, join(folder, 'old'));
      renameSync(next, site);
    },
    close() {
      server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

const buildOf = (page) =>
  page.evaluate(
    () => document.querySelector('meta[name="gota-build"]')?.getAttribute('content') ?? 'first',
  );
const markPage = (page) => page.evaluate(() => (window.__samePage = true));
const samePage = (page) => page.evaluate(() => window.__samePage === true);

/** Opens the first build as a returning user, drinks 300 ml and deploys the next build. */
async function openThenDeploy(browser, builds) {
  const opened = await browser.openApp({ persisted: RETURNING_USER, baseUrl: builds.url });
  const { page } = opened;
  await waitForTabs(page);
  await drink(page, 300);
  await waitForServiceWorker(page);
  builds.deploy();
  // The browser looks for a new service worker at each visit.
  await page.reload();
  await waitForTabs(page);
  await page
    .getByTestId('update-prompt')
    .getByText('A new version is ready', { exact: true })
    .waitFor(WAIT);
  assert.equal(await buildOf(page), 'first');
  return opened;
}

/** Holds the drink dialog open for a while, and checks that the page stayed the same meanwhile. */
async function holdDialogOpen(page) {
  await markPage(page);
  await page.getByTestId('drink-button').click();
  await page.getByTestId('drink-dialog').waitFor(WAIT);
  await page.waitForTimeout(2500);
  await settled(page);
  assert.ok(await samePage(page), 'the page reloaded under an open dialog');
}

async function closeDialogWithDrink(page) {
  await page.getByTestId('amount-300').click();
  await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
}

describe('a new build of the web app', () => {
  const browser = useBrowser();
  let builds;
  beforeEach(async () => {
    builds = await twoBuilds();
  });
  afterEach(() => builds?.close());

  it('is offered with "A new version is ready · Reload", and taken only when asked', async () => {
    const { page, errors } = await openThenDeploy(browser, builds);
    await holdDialogOpen(page);
    await closeDialogWithDrink(page);
    await page.waitForTimeout(1500);
    assert.ok(await samePage(page), 'the page reloaded without being asked');

    await Promise.all([page.waitForEvent('load'), page.getByTestId('update-reload').click()]);
    await waitForTabs(page);
    assert.equal(await buildOf(page), 'next');
    await expectTotal(page, 600);
    assert.equal(await page.getByTestId('update-prompt').count(), 0);
    assertNoErrors(errors);
  });

  it('taken in another tab, reloads this one only once its dialog is closed', async () => {
    const { page, context, errors } = await openThenDeploy(browser, builds);
    await page.evaluate(() =>
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        window.__newVersionTookOver = true;
      }),
    );
    await holdDialogOpen(page);
    // Another page of the app's origin lets the new version in, as a tab's "Reload" does.
    const other = await context.newPage();
    await other.goto(`${builds.url}/robots.txt`);
    await other.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    });
    await page.waitForFunction(() => window.__newVersionTookOver === true, null, WAIT);
    await page.waitForTimeout(2500);
    assert.ok(await samePage(page), 'the page reloaded under an open dialog');

    await Promise.all([page.waitForEvent('load'), closeDialogWithDrink(page)]);
    await waitForTabs(page);
    assert.equal(await buildOf(page), 'next');
    await expectTotal(page, 600);
    assertNoErrors(errors);
  });
});
