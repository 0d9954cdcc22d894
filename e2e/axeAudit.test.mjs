// An axe-core audit of every screen and dialog at a phone's and a desktop's size: no serious or
// critical violation anywhere. The counts of every impact are printed per screen.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { launchBrowser, openApp, RETURNING_USER, waitForTabs } from './helpers.mjs';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WAIT = { timeout: 15000 };
const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];

const SIZES = [
  { name: 'phone', locale: 'pt-BR', viewport: { width: 390, height: 844 } },
  { name: 'desktop', locale: 'en-US', viewport: { width: 1280, height: 800 } },
];

/** Runs axe on the page as it stands; gives the count per impact and what the worst ones are. */
async function audit(page) {
  // Fades and slides of the navigator and dialogs take a few hundred ms.
  await page.waitForTimeout(700);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      where: v.nodes.slice(0, 2).map((n) => n.target.join(' ')),
    }));
  });
  const counts = Object.fromEntries(IMPACTS.map((impact) => [impact, 0]));
  for (const v of violations) counts[v.impact] += v.nodes;
  return { counts, violations };
}

const WELCOME_PAGES = ['hello', 'gender', 'wake-up', 'sleep', 'weight', 'birth-year', 'plan'];

/** Each screen: a name and the steps that bring it up from the previous one. */
function screens() {
  return [
    ...WELCOME_PAGES.map((name, index) => [
      `welcome: ${name}`,
      async (page) => {
        if (index === 0) {
          await page.getByTestId('welcome-screen').waitFor(WAIT);
          return;
        }
        if (index === 2) await page.getByTestId('gender-female').click();
        await page.getByTestId('welcome-next').click();
      },
    ]),
    [
      'welcome: "Select!" toast',
      async (page) => {
        for (let i = 0; i < 5; i += 1) await page.getByTestId('welcome-previous').click();
        await page.evaluate(() => {
          // A fresh flow for the toast: no gender chosen yet.
          const record = JSON.parse(localStorage.getItem('root'));
          record.gender = '""';
          localStorage.setItem('root', JSON.stringify(record));
        });
        await page.reload();
        await page.getByTestId('welcome-next').click({ timeout: WAIT.timeout });
        await page.getByTestId('welcome-next').click();
        await page.getByTestId('error-feedback').waitFor(WAIT);
      },
    ],
  ];
}

async function seenAll(page, rows, size) {
  for (const [name, bringUp] of screens()) {
    await bringUp(page);
    rows.push({ size, screen: name, ...(await audit(page)) });
  }
}

const TAB_SCREENS = [
  ['home', async (page) => page.getByTestId('drink-button').waitFor(WAIT)],
  [
    'drink dialog',
    async (page) => {
      await page.getByTestId('drink-button').click();
      await page.getByTestId('drink-dialog').waitFor(WAIT);
    },
  ],
  [
    'home after a drink',
    async (page) => {
      await page.getByTestId('amount-300').click();
      await page.getByTestId('drink-dialog').waitFor({ state: 'detached', ...WAIT });
    },
  ],
  [
    'tip dialog',
    async (page) => {
      await page.getByTestId('tip-button').click();
      await page.getByTestId('tip-dialog').waitFor(WAIT);
    },
  ],
  [
    'history: week',
    async (page) => {
      await page.getByTestId('tip-close').click();
      await page.getByTestId('tip-dialog').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('tab-history').click();
      await page.getByTestId('history-weekly').waitFor(WAIT);
    },
  ],
  [
    'history: year',
    async (page) => {
      await page.getByTestId('history-mode-annual').click();
      await page.getByTestId('history-annual').waitFor(WAIT);
    },
  ],
  [
    'settings',
    async (page) => {
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('topic-weight').waitFor(WAIT);
    },
  ],
  [
    'choice dialog: list',
    async (page) => {
      await page.getByTestId('topic-weight').click();
      await page.getByTestId('picker-weight').waitFor(WAIT);
    },
  ],
  [
    'choice dialog: time',
    async (page) => {
      await page.getByTestId('modal-ok').click();
      await page.getByTestId('modal-ok').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('topic-wake-up').click();
      await page.getByTestId('picker-hour').waitFor(WAIT);
    },
  ],
];

describe('axe audit', () => {
  let browser;
  const rows = [];
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    const table = rows.map(({ size, screen, counts, violations }) => ({
      size,
      screen,
      ...counts,
      rules: violations.map((v) => v.id).join(' '),
    }));
    console.log('axe violations (nodes) per screen:');
    console.table(table);
  });

  for (const size of SIZES) {
    const contextOptions = { viewport: size.viewport };

    it(`${size.name}: the welcome flow`, async () => {
      const { page, context } = await openApp(browser, { locale: size.locale, contextOptions });
      await seenAll(page, rows, size.name);
      await context.close();
    });

    it(`${size.name}: the tabs and their dialogs`, async () => {
      const { page, context } = await openApp(browser, {
        locale: size.locale,
        persisted: RETURNING_USER,
        contextOptions,
      });
      await waitForTabs(page);
      for (const [name, bringUp] of TAB_SCREENS) {
        await bringUp(page);
        rows.push({ size: size.name, screen: name, ...(await audit(page)) });
      }
      await context.close();
    });

    it(`${size.name}: the fallback screen and the database error`, async () => {
      const fallback = await openApp(browser, {
        locale: size.locale,
        persisted: RETURNING_USER,
        path: '/no-such-screen',
        contextOptions,
      });
      await fallback.page.getByTestId('not-found').waitFor(WAIT);
      rows.push({ size: size.name, screen: 'fallback', ...(await audit(fallback.page)) });
      await fallback.context.close();

      const broken = await openApp(browser, {
        locale: size.locale,
        persisted: RETURNING_USER,
        contextOptions,
        beforeLoad: (page) => page.route(/\/worker-[^/]*\.js$/, (route) => route.abort()),
      });
      await broken.page.getByTestId('database-error').waitFor({ timeout: 20000 });
      rows.push({ size: size.name, screen: 'database error', ...(await audit(broken.page)) });
      await broken.context.close();
    });
  }

  it('found no serious or critical violation on any screen', () => {
    assert.ok(rows.length >= 2 * 19, `audited ${rows.length} screens`);
    const worst = rows.flatMap(({ size, screen, violations }) =>
      violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => `${size} ${screen}: ${v.impact} ${v.id} at ${v.where.join(', ')}`),
    );
    assert.deepEqual(worst, []);
  });
});
