/*
 * Photographs a partly covered comic while the scanner is on another category, and expects the
 * not-found screen to list that comic already. Search requests are recorded from before the
 * launch, which shows that the first results came without one. A search by the card's exact name
 * then has to go out under the comics category and lead to the identified screen.
 */
import { cardOnTable, cardPicture } from './support/camera';
import {
  CARD_IDENTIFIED,
  CARD_NOT_FOUND,
  catalogueCard,
  identifications,
  openScannerFromCollection,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('a card half under a hand is not found, and the search opens on it under its own category', async ({
  app,
  camera,
  standIn,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  // A comic, scanned while the scanner is on the user's first category, baseball.
  const card = await catalogueCard(app, 'comics', 2);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8, hiddenBelow: 0.45 }));
  const searches: { query: string; hints: { value: string; isSelected: boolean }[] }[] = [];
  app.page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: any };
    // Matches the operation name with its bracket, so other queries that merely begin with Search
    // are not counted.
    if (/query Search\(/.test(body.query ?? '')) searches.push(body.variables.searchQueryInput);
  });

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);
  const [identified] = await identifications(app, DEMO);
  expect(identified.verdict?.action).toBe('scan-not-found');

  // The first page is the scan's own: the card listed, its category chosen, nothing asked.
  const results = app.front().getByTestId('catalogue-results');
  await expect(results.getByLabel(card.name).first()).toBeVisible();
  await expect(app.front().getByText('Try again! Keep searching!')).toHaveCount(0);
  // Checked after the card is visible, so the list cannot have come from a search the page sent.
  expect(searches).toEqual([]);

  // Its exact name finds it under that chip.
  await app.byLabel('Search').fill(card.name);
  await app.byLabel('Submit search').click();
  await expect.poll(() => searches.length).toBe(1);
  expect(searches[0].query).toBe(card.name);
  // Comics has to be the only selected hint, although the scan was started under baseball.
  expect(searches[0].hints.filter((hint) => hint.isSelected).map((hint) => hint.value)).toEqual([
    'comics',
  ]);
  await results.getByLabel(card.name).first().click();
  await app.expectTopScreen(CARD_IDENTIFIED);
});
