/*
 * Two journeys photograph a table with no card on it and follow the scan to the not-found screen.
 * Each sets up its data and the camera picture before launch, then drives the app by its labels
 * and reads the outcome back through control calls. The first compares the pending cards before
 * and after the scan. The second goes on from the failed scan to a catalogue search and adds the
 * card picked there.
 */
import { cardOnTable } from './support/camera';
import {
  CARD_IDENTIFIED,
  CARD_NOT_FOUND,
  SCANNER,
  identifications,
  openScannerFromCollection,
  pendingCards,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('a photo of a bare table is not found and opens the catalogue search', async ({
  app,
  camera,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  camera.show(cardOnTable(null));
  // Taken before the scan, so that the whole list can be compared afterwards: a scan that finds
  // nothing must neither add nor change a pending card.
  const before = await pendingCards(app, DEMO);

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);

  const [identified] = await identifications(app, DEMO);
  expect(identified.verdict?.action).toBe('scan-not-found');
  expect(identified.verdict?.data.searchResults.hints).toEqual([
    { type: 'classification_name', value: 'baseball', label: 'Baseball', isSelected: true },
  ]);
  expect(await pendingCards(app, DEMO)).toEqual(before);
});

test('a card the photo did not show is found in the catalogue search and added from the identified screen', async ({
  app,
  camera,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const wanted = (
    await app.control<{
      sourceCards: { id: string; name: string; cardNumber: string | null }[];
    }>('source-cards', { classification: 'baseball', limit: 8 })
  ).sourceCards[7];
  camera.show(cardOnTable(null));
  // The listener is attached before launch, so an empty list later proves that opening the
  // not-found screen sent no search at all.
  const searches: { query: string; offset: number; hints: unknown[] }[] = [];
  app.page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: any };
    // The bracket in the pattern ends the operation name: "query Search(" counts, while a longer
    // name such as "query SearchHints(" does not.
    if (/query Search\(/.test(body.query ?? '')) searches.push(body.variables.searchQueryInput);
  });

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);
  // The scan's own chips come with no request.
  await expect(app.byLabel('Baseball')).toBeVisible();
  await expect(app.front().getByText('Try again! Keep searching!')).toBeVisible();
  expect(searches).toEqual([]);

  const field = app.byLabel('Search');
  // A card without a number leaves a space after its name, which trim removes: "Name " is typed as
  // "Name".
  await field.fill(`${wanted.name} ${wanted.cardNumber ?? ''}`.trim());
  await app.byLabel('Submit search').click();
  await expect.poll(() => searches.length).toBe(1);
  // The first page is asked for with offset 1, not 0.
  expect(searches[0]).toMatchObject({ offset: 1, limit: 30 });
  await app.byLabel(wanted.name).first().click();
  await app.expectTopScreen(CARD_IDENTIFIED);
  // The scan's own photo is shown with the card it is taken for.
  await expect(app.front().getByRole('img', { name: 'Card picture' })).toBeVisible();
  await app.byLabel('Add to Collection').click();
  await app.expectTopScreen(SCANNER);
  await expect
    .poll(async () =>
      (
        await app.control<{ cards: { sourceCardId: string }[] }>('cards', {
          email: DEMO,
          status: 'ACTIVE',
        })
      ).cards.map((entry) => entry.sourceCardId),
    )
    .toContain(wanted.id);
});
