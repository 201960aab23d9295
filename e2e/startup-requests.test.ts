import type { Request } from '@playwright/test';

import { requestName } from './support/requests';
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const DISCOVER = 'korvi_mobile.screen.discover';

interface Sent {
  name: string;
  variables: Record<string, unknown>;
}

/** Every GraphQL request the page sends from now on, with its variables. */
function recordGraphql(page: import('@playwright/test').Page) {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== '/graphql') return;
    const body = (request.postDataJSON() ?? {}) as { variables?: Record<string, unknown> };
    sent.push({ name: requestName(request), variables: body.variables ?? {} });
  });
  return sent;
}

const named = (sent: Sent[], name: string) => sent.filter((request) => request.name === name);

test('a signed-in start asks for each thing once, and nothing for the tabs it does not show', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const sent = recordGraphql(page);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const front = app.front();
  await expect(front.getByRole('button', { name: /^Top Sales This Week/ })).toBeVisible();
  // The scan button comes with the other tabs' code, which is fetched once the widgets are
  // drawn: by then those tabs would have asked for their own data.
  await expect(app.byLabel('Scan a card')).toBeVisible();
  await expect.poll(() => named(sent, 'GetWidgetItems').length).toBe(12);
  await expect(front.getByTestId('internal-ad')).toBeVisible();
  const dashboardWidgets = named(sent, 'GetWidgets');

  // The launch check's three reads and the widget list, once each, and nothing for another
  // screen: the categories the Dashboard keeps fresh come from the check's answer.
  for (const name of ['User', 'UserClassifications', 'GetUserSetting'])
    expect(named(sent, name), name).toHaveLength(1);
  expect(dashboardWidgets.map((request) => request.variables.screenId)).toEqual(['dashboard']);
  const widgetIds = named(sent, 'GetWidgetItems').map((request) => request.variables.widgetId);
  expect(new Set(widgetIds).size).toBe(widgetIds.length);
  expect(named(sent, 'Browse')).toHaveLength(0);
  expect(named(sent, 'GetPortfolioValue')).toHaveLength(0);
  // No request of the first draw is sent twice.
  const keys = sent.map((request) => `${request.name} ${JSON.stringify(request.variables)}`);
  expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);

  // Discover asks for its own widgets once it is opened, and the Dashboard asks for nothing.
  const before = sent.length;
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  await expect(
    app.front().getByRole('button', { name: 'Browse All Cards & Prices' }),
  ).toBeVisible();
  await expect
    .poll(() => named(sent.slice(before), 'GetWidgets').map((r) => r.variables.screenId))
    .toEqual(['discover']);
  await expect.poll(() => named(sent.slice(before), 'GetWidgetItems').length).toBeGreaterThan(0);
  expect(named(sent.slice(before), 'User')).toHaveLength(0);
});
