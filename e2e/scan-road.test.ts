/*
 * Follows one catalogue card from photo to collection: the camera shows its picture, the scan
 * makes a pending card, and adding that card makes it active. The id of the pending card ties the
 * steps together, from the verdict through the active list to the card opened at the end. Requests
 * are watched in the last step to prove which card was opened.
 */
import { cardOnTable, cardPicture } from './support/camera';
import {
  CARD_FOUND,
  SCANNER,
  catalogueCard,
  identifications,
  openScannerFromCollection,
  pendingCards,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('a photographed catalogue card is identified, added from the card found screen and first in All Cards', async ({
  app,
  camera,
  standIn,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'basketball', 2);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8, dx: 0.015 }));
  const before = await pendingCards(app, DEMO);

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await expect(app.page.getByText('IDENTIFYING CARD')).toBeVisible();
  await app.expectTopScreen(CARD_FOUND);

  const after = await pendingCards(app, DEMO);
  expect(after).toHaveLength(before.length + 1);
  // The new card is the one whose id was not there before; the length check above has already
  // shown that the list grew by exactly one.
  const made = after.find((entry) => !before.some((old) => old.id === entry.id))!;
  expect(made.sourceCardId).toBe(card.id);
  const [identified] = await identifications(app, DEMO);
  // The verdict names the pending card just made, not the catalogue card, which is reached through
  // sourceCardId.
  expect(identified.verdict).toEqual({ action: 'scan_found', card_id: made.id });

  // Added: the server's card is active, the scanner is back, and the list shows it first.
  await app.byLabel('Add to Collection').click();
  await app.expectTopScreen(SCANNER);
  await expect
    .poll(async () =>
      (
        await app.control<{ cards: { id: string }[] }>('cards', { email: DEMO, status: 'ACTIVE' })
      ).cards.map((entry) => entry.id),
    )
    .toContain(made.id);
  await app.byLabel('Go back').click();
  await app.expectTopScreen('korvi_mobile.screen.portfolio');
  // Collects the ids of Card queries sent from here on, so that earlier loads of other cards do
  // not count.
  const opened: unknown[] = [];
  app.page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: { id?: string } };
    if (/query Card\(/.test(body.query ?? '')) opened.push(body.variables?.id);
  });
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen('korvi_mobile.screen.card_details');
  // The card screen reads the card the found screen already loaded: any other card would be
  // asked for.
  await expect(app.front().getByText('Add to Collection')).toHaveCount(0);
  // A request that should not happen cannot be polled for, so half a second is given for a late
  // one to appear.
  await app.page.waitForTimeout(500);
  // Asking again for the added card is allowed; any other id means that another card stood first
  // in the list.
  expect(opened.filter((id) => id !== made.id)).toEqual([]);
});
