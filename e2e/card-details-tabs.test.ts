/*
 * Opens a card and checks that its tabs show their content and that each timeframe or filter
 * choice sends a matching request. A listener gathers the variables of the widget requests in one
 * array, and the checks search that array while the test moves through the tabs. Requests
 * accumulate over the whole test, so a check passes once a match has been sent at any earlier
 * point.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EMAIL = 'tabs@example.com';

test.use({ appPlatform: 'android' });

test('a card opens to its server tabs; timeframes and filters ask for their rows', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-card', { email: EMAIL, classification: 'baseball' });
  await app.seedSignIn(EMAIL);
  const asked: { widgetId: string; input: Record<string, unknown> }[] = [];
  // Attached before launch so that the first requests are recorded too. It just listens and does
  // not hold the traffic up.
  page.on('request', (request) => {
    const body = request.postData();
    if (request.url().endsWith('/graphql') && body?.includes('GetWidgetItems'))
      asked.push(JSON.parse(body).variables);
  });
  // Compares the listed keys alone, so further input keys do not matter. The comparison is strict:
  // a timeframe of null matches an explicit null, while a missing key gives undefined and does not
  // match.
  const askedFor = (widgetId: string, input: Record<string, unknown>) =>
    asked.some(
      (v) =>
        v.widgetId === widgetId &&
        Object.entries(input).every(([key, value]) => v.input?.[key] === value),
    );

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);

  for (const title of ['Latest Sales', 'Price Report', 'Card Info', 'Shop', 'Selling'])
    await expect(app.byLabel(title)).toBeVisible();
  await expect(app.byLabel('Condition')).toBeVisible();

  await app.byLabel('Price Report').click();
  await expect(app.front().getByText('Last Sold On')).toBeVisible();
  await expect(app.byTestId('price-graph')).toBeVisible();
  // No timeframe has been tapped yet, so 7D is the range the tab asks for by itself.
  expect(askedFor('price-report', { timeframe: '7D' })).toBe(true);
  for (const timeframe of ['14D', '1M', '3M', '6M', '1Y']) {
    await app.byLabel(timeframe).click();
    await expect.poll(() => askedFor('price-report', { timeframe })).toBe(true);
  }
  await app.audit();

  await app.byLabel('Latest Sales').click();
  await expect(app.byLabel('All Parallels')).toBeVisible();
  await app.byLabel('Raw + Graded').click();
  // Without exact, 'Graded' would also match the 'Raw + Graded' control, as label matching is by
  // substring.
  await page.getByLabel('Graded', { exact: true }).click();
  await expect
    .poll(() => askedFor('latest-sales', { grader: 'graded', timeframe: null }))
    .toBe(true);
  await app.byLabel('All Parallels').click();
  await page.getByLabel('Base', { exact: true }).click();
  // The grader chosen before must still be sent along with the new choice; 'Base' goes out as the
  // id 'none'.
  await expect
    .poll(() => askedFor('latest-sales', { grader: 'graded', selectedParallelId: 'none' }))
    .toBe(true);

  await app.byLabel('Card Info').click();
  await expect(app.byLabel('Set Custom Price')).toBeVisible();
  await app.byLabel('Shop').click();
  await expect(app.byLabel('Buy on eBay')).toBeVisible();
  await expect(app.byLabel('Buy on Fanatics Collect')).toBeVisible();
});
