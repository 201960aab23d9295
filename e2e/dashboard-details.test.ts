import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';
const DASHBOARD = 'korvi_mobile.screen.dashboard';
const TILES = 'test.dashboard-tiles';
const RECENTLY_ADDED = 'korvi_mobile.screen.dashboard_recently_added';
const VALUE = 'korvi_mobile.screen.dashboard_value';
const HIGHEST_VALUE = 'korvi_mobile.screen.dashboard_highest_value';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';
/** Cards added on top of the demo user's, so that the recently added cards take two pages. */
const EXTRA_CARDS = 100;

interface StandInCard {
  id: string;
  status: string;
  sourceCardId: string | null;
  classification: string | null;
  price: number | null;
  effectivePrice: number;
  createdAt: string;
}

/**
 * Puts a comma before each group of three digits ahead of the point: 1234567.5 becomes
 * "1234567.50" and then "$1,234,567.50".
 */
const usd = (amount: number) => `$${amount.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;
const cents = (amount: number) => Math.round(amount * 100) / 100;

test('the dashboard tiles open the recently added, value and highest-value screens, each with the stand-in figures and a way back', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('seed-cards', { email: DEMO, count: EXTRA_CARDS });
  const { cards } = await app.control<{ cards: StandInCard[] }>('cards', {
    email: DEMO,
    status: 'ACTIVE',
  });
  // Cards without a sourceCardId are left out of the count expected in the grid, though they still
  // count towards value and ranking.
  const listed = cards.filter((card) => card.sourceCardId);

  const offsets: number[] = [];
  // Registered before launch so that the first page is recorded too. A matching query without an
  // offset is noted as -1, which keeps it distinct from offset 0.
  page.on('request', (request) => {
    const body = request.postDataJSON() as { query?: string; variables?: { offset?: number } };
    if (body?.query?.includes('query Cards(') && body.query.includes('sourceCardId'))
      offsets.push(body.variables?.offset ?? -1);
  });

  await app.seedSignIn(DEMO);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  await page.evaluate(() => globalThis.__korvi!.showScreen('test.dashboard-tiles'));
  await app.expectTopScreen(TILES);

  // Recently added: every active catalogue card, 100 a page, the next page on scrolling.
  await app.byLabel('Recently Added').click();
  await app.expectTopScreen(RECENTLY_ADDED);
  await expect(app.front().getByRole('heading', { name: 'Recently Added Cards' })).toBeVisible();
  const grid = app.byTestId('recently-added-grid');
  const tiles = grid.getByRole('button');
  await expect(tiles.first()).toBeVisible();
  // The second page must not be fetched before the user scrolls.
  expect(offsets).not.toContain(100);
  // A single wheel turn may come before the grid can scroll that far, so hovering and scrolling
  // are repeated until the request for offset 100 is seen.
  await expect(async () => {
    await grid.hover();
    await page.mouse.wheel(0, 20_000);
    expect(offsets).toContain(100);
  }).toPass();
  await expect(async () => {
    await page.mouse.wheel(0, 20_000);
    await expect(tiles).toHaveCount(listed.length, { timeout: 1000 });
  }).toPass();
  // Two pages hold the whole list, so a request at offset 200 would mean the grid asked past its
  // end.
  expect(offsets.filter((offset) => offset === 200)).toEqual([]);

  // A card opens over the grid, on the modal's own stack; Back returns to the grid, the cross
  // to the tiles.
  await tiles.first().click();
  await app.expectTopScreen(CARD_DETAILS);
  await page.goBack();
  await app.expectTopScreen(RECENTLY_ADDED);
  await app.byLabel('Close').click();
  await app.expectTopScreen(TILES);

  // Value: the total and one legend row per category holding value, in the user's order.
  const byName = new Map<string, number>();
  // Sums effectivePrice per classification; cards without a classification belong to no legend row
  // and are skipped.
  for (const card of cards) {
    if (!card.classification) continue;
    byName.set(card.classification, (byName.get(card.classification) ?? 0) + card.effectivePrice);
  }
  const categories = await page.evaluate(() =>
    (globalThis.__korvi!.storeState().user.userClassifications ?? []).map((row) => ({
      name: row.classification.name,
      label: row.classification.label,
    })),
  );
  // Each share is rounded before the total is taken, so the total equals the sum of the legend
  // rows: 1.004 and 2.004 give 1.00 + 2.00 = 3.00, where the raw sum would round to 3.01.
  const shares = categories.map(({ name, label }) => ({
    label,
    value: cents(byName.get(name) ?? 0),
  }));
  const total = shares.reduce((sum, share) => sum + share.value, 0);

  await app.byLabel('Current Collection Value').click();
  await app.expectTopScreen(VALUE);
  await expect(app.byTestId('collection-total-value')).toHaveText(usd(total));
  // Given an array, toHaveText checks the number and order of the rows as well as their text;
  // categories worth nothing have no row.
  await expect(app.byTestId('value-legend-row')).toHaveText(
    shares.filter((share) => share.value > 0).map((share) => `${share.label}${usd(share.value)}`),
  );
  const fills = await app
    .front()
    .locator('[data-testid^="value-slice-"]')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
  expect(fills.slice(0, 3)).toEqual(['#007fff', '#9b5de5', '#00b159']);
  // Unlike the legend, the chart keeps a slice for categories without value, so the count is that
  // of all the user's categories.
  expect(fills).toHaveLength(categories.length);
  await page.goBack();
  await app.expectTopScreen(TILES);

  // Highest value: the server's ranking, most valuable first, with each card's price label.
  const ranking = [...cards]
    .sort(
      (a, b) =>
        b.effectivePrice - a.effectivePrice ||
        b.createdAt.localeCompare(a.createdAt) ||
        b.id.localeCompare(a.id),
    )
    .slice(0, 10);
  await app.byLabel('Highest Value').click();
  await app.expectTopScreen(HIGHEST_VALUE);
  await expect(app.front().getByRole('heading', { name: 'Highest Value Cards' })).toBeVisible();
  const rows = app.byTestId('highest-value-list').getByRole('button', { name: /^#\d+ / });
  await expect(rows).toHaveCount(ranking.length);
  for (const [index, card] of ranking.entries()) {
    const row = rows.nth(index);
    // The space after the number keeps "#1" from matching "#10".
    await expect(row).toHaveAccessibleName(new RegExp(`^#${index + 1} `));
    // The ranking goes by effectivePrice, but the label is compared with price, which can be null;
    // such rows are checked by rank alone.
    if (card.price !== null) await expect(row).toContainText(usd(card.price));
  }
  await rows.first().click();
  await app.expectTopScreen(CARD_DETAILS);
  await page.goBack();
  await app.expectTopScreen(HIGHEST_VALUE);
  await app.byLabel('Close').click();
  await app.expectTopScreen(TILES);
});
