import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const ADMOB_UNIT = 'korvi-admob-dashboard';

// Android shows no notification modal, so the rows can be pressed at once.
test.use({ appPlatform: 'android' });

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

/** The widget ids of the GetWidgetItems requests, and the count of GetWidgets, as they go out. */
function watchWidgetRequests(page: Page) {
  const seen = { items: [] as string[], lists: 0, recentlyAdded: 0 };
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      query?: string;
      variables?: { widgetId?: string; screenId?: string };
    };
    const operation = /\b(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1];
    if (operation === 'GetWidgetItems') seen.items.push(body.variables?.widgetId ?? '');
    // The other tabs' widget lists are refreshed too; only the Dashboard's is counted.
    if (operation === 'GetWidgets' && body.variables?.screenId === 'dashboard') seen.lists += 1;
    if (operation === 'Cards') seen.recentlyAdded += 1;
  });
  return seen;
}

test('pulling the Dashboard down asks once more for the items of every drawn widget', async ({
  app,
  page,
}) => {
  const seen = watchWidgetRequests(page);
  // The Discover tab, mounted with the home root, keeps its own widgets out of the count.
  await app.control('set-widgets', { screenId: 'discover', widgets: [] });
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  // Every seeded widget names its items, and each asks for them once.
  await expect.poll(() => seen.items.length).toBe(12);
  const first = [...seen.items].sort();
  expect(new Set(first).size).toBe(12);
  const before = { lists: seen.lists, recentlyAdded: seen.recentlyAdded };

  const logo = await app.byLabel('Korvi logo').boundingBox();
  if (!logo) throw new Error('The logo is not on screen');
  const x = logo.x + logo.width / 2;
  await page.mouse.move(x, logo.y + 5);
  await page.mouse.down();
  await page.mouse.move(x, logo.y + 205, { steps: 10 });
  await page.mouse.up();

  await expect.poll(() => seen.items.length).toBe(24);
  expect(seen.items.slice(12).sort()).toEqual(first);
  expect(seen.lists).toBe(before.lists + 1);
  // The recently added cards are not part of the refresh.
  expect(seen.recentlyAdded).toBe(before.recentlyAdded);
});

test('an empty state, a way to the image grid, and an ad that fails to load keep their places', async ({
  app,
}) => {
  await app.control('set-widgets', {
    screenId: 'dashboard',
    widgets: [
      {
        title: 'Featured',
        subtitle: 'Reading for collectors',
        listUrl: 'korvi://list?widgetId=featured&listWidgetType=IMAGE',
        widgetType: 'HORIZONTAL_SCROLLER',
        showCount: 10,
      },
      {
        title: 'Your Watchlist',
        listUrl: 'korvi://list?widgetId=top-sales&listWidgetType=RANKED_ROW',
        widgetType: 'RANKED_ROW',
        showCount: 5,
        emptyState: 'Nothing on your watchlist yet',
      },
      {
        title: 'Advertisement',
        listUrl: 'korvi://list?widgetId=dashboard-admob',
        widgetType: 'ADMOB',
      },
    ],
  });
  await app.control('ad-fail-next', { unitId: ADMOB_UNIT });
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);

  const front = app.front();
  await expect(front.getByText('Nothing on your watchlist yet', { exact: true })).toBeVisible();
  await expect(front.getByText('Your Watchlist', { exact: true })).toBeVisible();
  await expect(front.getByRole('button', { name: /^Your Watchlist/ })).toHaveCount(0);

  // The banner was asked for and not filled: its box stays, empty, at the banner's height.
  await expect
    .poll(
      async () =>
        (await app.control<{ requests: { unitId: string; fill: boolean }[] }>('ad-requests'))
          .requests,
    )
    .toEqual([expect.objectContaining({ unitId: ADMOB_UNIT, fill: false })]);
  const box = front.getByTestId('ad-empty');
  await expect(box).toBeAttached();
  const size = await box.boundingBox();
  const width = app.page.viewportSize()!.width;
  // 320 × 50 across the window less its two margins of about 15.
  expect(Math.abs(size!.height - (50 * (width - 30)) / 320)).toBeLessThan(2);
  await expect(front.getByLabel('Advertisement', { exact: true })).toHaveCount(0);

  await front.getByRole('button', { name: 'View all items' }).click();
  await app.expectTopScreen('korvi_mobile.screen.widget_image_grid');
  await app.front().getByRole('button', { name: 'Go back', exact: true }).click();
  await app.expectTopScreen(DASHBOARD);
});
