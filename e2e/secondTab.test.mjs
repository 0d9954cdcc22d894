import { describe, it } from 'node:test';

import { BASE_URL, RETURNING_USER, useBrowser, waitForTabs } from './helpers.mjs';

describe('a second tab of the app', () => {
  const browser = useBrowser();

  it('shows the history error while the first tab holds the database, and opens once it is closed', async () => {
    const { page: first, context } = await browser.openApp({ persisted: RETURNING_USER });
    await waitForTabs(first);

    const second = await context.newPage();
    await second.goto(BASE_URL);
    await second.getByTestId('database-error').waitFor({ timeout: 20000 });

    await first.close();
    await second.getByTestId('database-retry').click();
    await waitForTabs(second);
  });
});
