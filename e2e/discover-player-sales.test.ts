/*
 * Takes a signed-in visitor from a trending player's row on the dashboard to that player's sales
 * and back. The dashboard is reduced to one widget, a seeded player's link is read over GraphQL,
 * and the same link is served back with fixed ranks. All of it is set before launch, so the first
 * dashboard already shows the prepared row.
 */
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PLAYER_DETAILS = 'korvi_mobile.screen.player_details';

test.use({ appPlatform: 'android' });

test("a trending player's row opens the player's latest sales with the ranking line", async ({
  app,
}) => {
  await app.control('reset');
  await app.control('set-widgets', {
    screenId: 'dashboard',
    widgets: [
      {
        title: 'Trending Players',
        listUrl: 'korvi://widget?widgetId=trending-players&listWidgetType=UNRANKED_ROW',
        widgetType: 'UNRANKED_ROW',
        showCount: 5,
      },
    ],
  });
  const { token } = await app.seedSignIn();
  // A player of the seeded catalogue, so that there are sales to show.
  const res = await fetch(`${app.standIn.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `{ getWidgetItems(widgetId: "trending-players", limit: 1, offset: 0) { nodes { link } } }`,
    }),
  });
  const seeded = (await res.json()) as { data: { getWidgetItems: { nodes: { link: string }[] } } };
  const link = seeded.data.getWidgetItems.nodes[0].link;
  // The same string becomes the row's title, which the click below matches exactly. A link without
  // a playerName parameter would give null here, as the "!" checks nothing at run time.
  const player = new URL(link).searchParams.get('playerName')!;
  await app.control('set-widget-items', {
    widgetId: 'trending-players',
    items: [
      {
        title: player,
        link,
        data: { currentRank: 3, previousRank: 1, rankChange: 'chevron_down' },
      },
    ],
  });
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  await app.front().getByRole('button', { name: player, exact: true }).click();
  await app.expectTopScreen(PLAYER_DETAILS);
  const front = app.front();
  await expect(front.getByRole('heading', { name: 'Trending Player Last Sales' })).toBeVisible();
  // These numbers come from the item set above: currentRank 3 gives "#3" and previousRank 1 gives
  // "#1", a fall of two places.
  await expect(front.getByText(' Current: #3')).toBeVisible();
  await expect(front.getByText('Prev: #1')).toBeVisible();
  await expect(front.getByTestId('ranking-change')).toBeVisible();
  await expect(front.getByRole('link').first()).toBeVisible();
  await front.getByRole('button', { name: 'Close' }).click();
  await app.expectTopScreen(DASHBOARD);
});
