// The database screens of start-up: the page that is not a secure context, and every screen at the
// smallest phone and at a desktop's size: all of it reachable, nothing wider than the screen, and
// no serious or critical finding of axe-core.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { CHROMIUM_ARGS, launchBrowser } from './browser.mjs';
import { damageHistory, leaveApp } from './filePool.mjs';
import {
  BASE_URL,
  drink,
  eventually,
  RETURNING_USER,
  settled,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// A name that is not localhost, resolved to the test server: plain http there is not a secure
// context, which is what a user meets serving the build on a LAN address. (The machine's own
// non-loopback address would do the same, where it has one.)
const INSECURE_HOST = 'gota.test';

describe('a page that is not a secure context', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser({
      args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${INSECURE_HOST} 127.0.0.1`],
    });
  });
  after(() => browser?.close());

  for (const [locale, heading, hint] of [
    ['en-US', 'Gota needs a secure connection', 'Open Gota at an https:// address'],
    ['pt-BR', 'O Gota precisa de uma conexão segura', 'Abra o Gota num endereço https://'],
    ['es-ES', 'Gota necesita una conexión segura', 'Abre Gota en una dirección https://'],
    ['fr-FR', "Gota a besoin d'une connexion sécurisée", 'Ouvre Gota à une adresse https://'],
    ['de-DE', 'Gota braucht eine sichere Verbindung', 'Öffne Gota unter einer https://-Adresse'],
  ]) {
    it(`says the app needs https or localhost (${locale})`, async () => {
      const context = await browser.newContext({ locale });
      try {
        const page = await context.newPage();
        const url = new URL(BASE_URL);
        url.hostname = INSECURE_HOST;
        await page.goto(url.href);
        assert.equal(await page.evaluate(() => window.isSecureContext), false);
        await page.getByTestId('database-insecure').waitFor(WAIT);
        assert.equal(await page.getByRole('heading').innerText(), heading);
        await page.getByText(hint).waitFor(WAIT);
        assert.equal(await page.getByRole('button').count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});

/** Runs axe on the page; gives its serious and critical findings. */
async function seriousFindings(page) {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document);
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/**
 * Nothing is wider than the screen, and each button can be reached as a user does, by scrolling
 * with the wheel, and then hit at its centre.
 */
async function assertReachable(page) {
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - window.innerWidth,
  );
  assert.ok(overflow <= 0, `the page is ${overflow}px wider than the screen`);
  const buttons = page.getByRole('button');
  for (let i = 0; i < (await buttons.count()); i++) {
    const button = buttons.nth(i);
    const viewport = page.viewportSize();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    let hit = false;
    for (let step = 0; step < 20 && !hit; step++) {
      const box = await button.boundingBox();
      const inside = box && box.y >= 0 && box.y + box.height <= viewport.height;
      hit =
        inside &&
        (await button.evaluate(
          (element, { x, y }) => {
            const found = document.elementFromPoint(x, y);
            return element === found || element.contains(found);
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        ));
      if (!hit) await page.mouse.wheel(0, 120);
    }
    assert.ok(hit, `button ${i} ("${await button.innerText()}") cannot be reached`);
  }
}

const SIZES = [
  { name: 'small phone', viewport: { width: 320, height: 568 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

describe('the database screens fit and can be used', () => {
  const browser = useBrowser();

  // Each screen in the language whose texts run longest on it.
  const SCREENS = [
    [
      'damaged',
      'de-DE',
      async (opened) => {
        const { page } = opened;
        await waitForTabs(page);
        await drink(page, 300);
        await eventually(
          () => page.evaluate(() => JSON.parse(localStorage.getItem('historyShape') ?? '{}').rows),
          1,
        );
        await leaveApp(page);
        await damageHistory(page, 'garbage page');
        await page.goto(BASE_URL);
        return page;
      },
    ],
    [
      'unreadable',
      'fr-FR',
      async ({ page }) => {
        await waitForTabs(page);
        await page.evaluate(() =>
          localStorage.setItem('historyShape', JSON.stringify({ rows: 3, lastDay: '2026-01-03' })),
        );
        await page.reload();
        return page;
      },
    ],
    [
      'elsewhere',
      'pt-BR',
      async ({ page, context }) => {
        await waitForTabs(page);
        const second = await context.newPage();
        await second.goto(BASE_URL);
        await second.getByTestId('database-elsewhere').waitFor(WAIT);
        await second.getByTestId('database-use-here').click();
        // The first tab, now that the second asked for the app.
        return page;
      },
    ],
    [
      'failed',
      'es-ES',
      async ({ page }) => page,
      (page) => page.route(/\/worker-[^/]*\.js$/, (route) => route.abort()),
    ],
  ];

  for (const { name, viewport } of SIZES) {
    for (const [problem, locale, reach, beforeLoad] of SCREENS) {
      it(`${name}: ${problem} (${locale})`, async () => {
        const opened = await browser.openApp({
          locale,
          persisted: RETURNING_USER,
          contextOptions: { viewport },
          beforeLoad,
        });
        const page = await reach(opened);
        await page.getByTestId(`database-${problem}`).waitFor({ timeout: 20000 });
        await assertReachable(page);
        assert.deepEqual(await seriousFindings(page), []);
      });
    }
  }
});
