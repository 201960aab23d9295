/*
 * Compares what a user sees after logging in through the form with what the same device shows when
 * launched again. `readCollection` gathers both views by the same walk, which starts at the home
 * tabs and ends in the scanner with its help open; the second launch brings the app back to the
 * Dashboard. The first view is also checked on its own, since two equally empty views would match.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppDriver } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const SCANNER = 'korvi_mobile.screen.scan_video';

interface CollectionView {
  /**
   * The accessibility label as a whole, such as 'Collection value $1,234.50, 36 CARDS'.
   */
  totals: string;
  /**
   * Card elements found at the moment of counting, which need not equal the number in `totals`.
   */
  cards: number;
  categories: string[];
  cardTypes: string[];
}

/** What the Collection tab and the scanner's card types show to the signed-in user. */
async function readCollection(app: AppDriver, page: Page): Promise<CollectionView> {
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  const totals = app.byLabel(/^Collection value /);
  await expect(totals).toHaveCount(1);
  const cards = app.byLabel(/^Card: /);
  // `count()` reads at once and does not retry, so without this wait it could return 0 while the
  // list is loading.
  await expect(cards.first()).toBeVisible();
  const view = {
    totals: (await totals.getAttribute('aria-label')) ?? '',
    cards: await cards.count(),
  };

  await app.byLabel('Categories').click();
  const tiles = app.byLabel(/ category with \d+ cards?$/);
  await expect(tiles.first()).toBeVisible();
  const categories = await tiles.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label') ?? ''),
  );
  await app.byLabel('All Cards').click();

  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
  await app.byLabel('Help').click();
  // The sheet is drawn above the screens, outside the front screen.
  const types = page.getByLabel(/^Card type: /);
  await expect(types.first()).toBeVisible();
  const cardTypes = await types.evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('aria-label') ?? ''),
  );
  return { ...view, categories, cardTypes };
}

test('a log-in through the screens shows the collection as a launch with a stored sign-in does', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user-cards/search')) searches.push(request.url());
  });

  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  await app.expectTopScreen(DASHBOARD);
  // A first sign-in on this device tells about notifications once.
  await page.getByRole('button', { name: 'Got it!', exact: true }).click();
  const afterLogIn = await readCollection(app, page);

  expect(afterLogIn.totals).toMatch(/^Collection value \$[\d,]+\.\d\d, 36 CARDS$/);
  // The pattern above would accept '$0.00', the sum of a collection whose prices never arrived.
  expect(afterLogIn.totals).not.toContain('$0.00');
  expect(afterLogIn.categories.length).toBeGreaterThan(0);
  expect(afterLogIn.cardTypes.length).toBeGreaterThan(0);
  // Shows that the log-in made the app ask the server for the cards.
  expect(searches.length).toBeGreaterThan(0);

  // The same device launched again resumes the stored sign-in: the screens must agree.
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const afterLaunch = await readCollection(app, page);
  // `cards` is overwritten with the first view's own count, so it cannot differ: 8 cards drawn
  // against 12 would pass. Totals, categories and card types must be equal; the second count only
  // has to be above zero.
  expect(afterLogIn).toEqual({ ...afterLaunch, cards: afterLogIn.cards });
  expect(afterLaunch.cards).toBeGreaterThan(0);
});
