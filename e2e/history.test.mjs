// The history tab on the web build: drinks on three days of one week (page clock in São Paulo,
// UTC-3), then the week's cups and bars and the year's highlights. "Today" is Saturday 22:00,
// when the UTC date is already Sunday, so this week's Sunday must still be in the week.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appErrors,
  drinkAll,
  expectExactText as expectText,
  reopenAt,
  RETURNING_USER,
  useBrowser,
  WAIT,
  waitForTabs,
} from './helpers.mjs';

const ZONE = 'America/Sao_Paulo';

/** A local moment in São Paulo (UTC-3 all year) in March 2026; 8 March is a Sunday. */
const local = (day, hour) => new Date(Date.UTC(2026, 2, day, hour + 3));

async function expectTotal(page, total) {
  await page
    .getByTestId('amount-line')
    .getByText(`${total} of 2100 ml`, { exact: true })
    .waitFor(WAIT);
}

describe('history tab', () => {
  const browser = useBrowser();

  it('shows the drinks of the week in cups and bars, and the year in highlights', async () => {
    const { page, errors } = await browser.openApp({
      locale: 'en-US',
      timezoneId: ZONE,
      persisted: RETURNING_USER,
      time: local(8, 10),
    });
    await waitForTabs(page);
    await drinkAll(page, [500, 500]); // Sunday: 1000 ml, 48 %
    await expectTotal(page, 1000);
    await reopenAt(page, local(9, 10));
    await expectTotal(page, 0);
    await drinkAll(page, [300]); // Monday: 14 %
    await expectTotal(page, 300);
    await reopenAt(page, local(14, 22));
    await drinkAll(page, [500, 500, 500, 500, 100]); // Saturday night: the goal, 100 %
    await expectTotal(page, 2100);

    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-weekly').waitFor(WAIT);
    const faces = ['feliz', 'neutro', 'triste', 'triste', 'triste', 'triste', 'satisfeita'];
    for (const [cup, face] of faces.entries()) {
      await page.getByTestId(`history-cup-${cup}-face-${face}`).waitFor(WAIT);
    }
    for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']) {
      await page.getByText(day, { exact: true }).first().waitFor(WAIT);
    }
    const weekValues = page.locator('[data-testid^="chart-week-value-"]');
    await weekValues.first().waitFor(WAIT);
    assert.deepEqual(await weekValues.allTextContents(), ['48%', '14%', '100%']);
    assert.equal(await page.locator('[data-testid^="chart-week-bar-"]').count(), 7);

    await page.getByTestId('history-mode-annual').click();
    await page.getByTestId('history-annual').waitFor(WAIT);
    // March: 47.6, 14.3 and 100 per cent, an average of 54.
    await expectText(page, 'history-best-month-value', 'March (54%)');
    await expectText(page, 'history-hardest-month-value', '--');
    await expectText(page, 'history-consecutive-days-value', '1');
    await expectText(page, 'history-total-value', '3.4 L');
    assert.equal(await page.getByTestId('chart-annual-value-2').textContent(), '54%');
    assert.equal(await page.locator('[data-testid^="chart-annual-value-"]').count(), 1);

    assert.deepEqual(appErrors(errors), []);
  });
});
