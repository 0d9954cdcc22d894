import { after, before, describe, it } from 'node:test';

import { BASE_URL, launchBrowser, openApp, RETURNING_USER, waitForTabs } from './helpers.mjs';

describe('a second tab of the app', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());

  it('shows the history error while the first tab holds the database, and opens once it is closed', async () => {
    const { page: first, context } = await openApp(browser, { persisted: RETURNING_USER });
    await waitForTabs(first);

    const second = await context.newPage();
    await second.goto(BASE_URL);
    await second.getByTestId('database-error').waitFor({ timeout: 20000 });

    await first.close();
    await second.getByTestId('database-retry').click();
    await waitForTabs(second);
    await context.close();
  });
});
