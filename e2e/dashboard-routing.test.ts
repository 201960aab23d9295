import { expect, test, type AppDriver } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const TOP_SALES_URL = 'korvi://widget?widgetId=top-sales&listWidgetType=RANKED_ROW';

// Android shows no notification modal, so the rows can be pressed at once.
test.use({ appPlatform: 'android' });

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

/**
 * Returns the properties of all tracked events with this name since the reset, so comparing with a
 * one-element array also proves that the press was tracked once.
 */
async function trackedEvents(app: AppDriver, event: string) {
  const { events } = await app.control<{
    events: { body: { event?: string; properties?: Record<string, unknown> } }[];
  }>('analytics', { kind: 'track' });
  return events.filter((e) => e.body.event === event).map((e) => e.body.properties);
}

/**
 * Finds the tab by its selected state, so the tests can check its name after a switch made from
 * inside a screen.
 */
const selectedTab = (app: AppDriver) =>
  app.page.getByRole('navigation').getByRole('tab', { selected: true });

test('rows, titles, the internal ad and the carousel lead where their links say', async ({
  app,
  page,
}) => {
  // The link needs a card that really exists, so an id is taken from the demo user's active cards.
  const { cards } = await app.control<{ cards: { id: string }[] }>('cards', {
    email: 'demo@korvi.app',
    status: 'ACTIVE',
  });
  await app.control('set-widget-items', {
    widgetId: 'top-sales',
    items: [{ title: 'My Rookie Card', link: `korvi://card-details?cardId=${cards[0].id}` }],
  });
  // One slide alone does not turn, so it stays under the pointer.
  await app.control('set-widget-items', {
    widgetId: 'dashboard-highlights',
    items: [{ type: 'HIGHLIGHT_VALUE', title: 'Collection value', textArea1: '$1,240.00' }],
  });
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);

  // A row opens the card it links to.
  await app.front().getByRole('button', { name: 'My Rookie Card' }).click();
  await app.expectTopScreen('korvi_mobile.screen.card_details');
  await expect
    .poll(() => trackedEvents(app, 'WidgetItemPressed'))
    .toEqual([{ cardId: cards[0].id, widgetTitle: 'Top Sales This Week', listUrl: TOP_SALES_URL }]);
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(DASHBOARD);

  // The title expands the widget.
  await app
    .front()
    .getByRole('button', { name: /^Top Sales This Week/ })
    .click();
  await app.expectTopScreen('korvi_mobile.screen.widget_details');
  await expect(app.front().getByRole('heading', { name: 'Top Sales This Week' })).toBeVisible();
  await expect
    .poll(() => trackedEvents(app, 'WidgetExpanded'))
    .toEqual([{ widgetId: 'top-sales', widgetType: 'RANKED_ROW' }]);
  await app.front().getByRole('button', { name: 'Close', exact: true }).click();
  await app.expectTopScreen(DASHBOARD);

  // The internal ad switches to Discover.
  await app.front().getByRole('button', { name: 'Discover', exact: true }).click();
  await app.expectTopScreen('korvi_mobile.screen.discover');
  await expect(selectedTab(app)).toHaveAccessibleName('Discover');
  await expect
    .poll(() => trackedEvents(app, 'InternalAdPressed'))
    .toEqual([{ widgetId: 'dashboard-internal-ad', widgetType: 'INTERNAL_AD' }]);

  // The collection highlight switches to the Collection tab.
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // Back on the Dashboard first, since the ad has left Discover in front and app.front() looks in
  // the front screen.
  await app.expectTopScreen(DASHBOARD);
  // The slide's accessible name joins the title and textArea1 set above.
  await app.front().getByRole('button', { name: 'Collection value, $1,240.00' }).click();
  await app.expectTopScreen('korvi_mobile.screen.portfolio');
  // The screen's id says portfolio, while its tab is labelled Collection.
  await expect(selectedTab(app)).toHaveAccessibleName('Collection');
});
