/*
 * Photographs a catalogue card lying at an angle and checks that the scan still leads to that same
 * card. The pending cards are listed before and after, and the difference between the lists must
 * be one card with the right source.
 */
import { cardOnTable, cardPicture } from './support/camera';
import { CARD_FOUND, catalogueCard, openScannerFromCollection, pendingCards } from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('a card lying at 12° is identified as itself', async ({ app, camera, standIn }) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'baseball', 3);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.72, angle: 12 }));
  const before = await pendingCards(app, DEMO);

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);

  // Comparing the whole list of new cards with one id catches both a wrong match and a second card
  // made by the same scan.
  const made = (await pendingCards(app, DEMO)).filter(
    (entry) => !before.some((old) => old.id === entry.id),
  );
  expect(made.map((entry) => entry.sourceCardId)).toEqual([card.id]);
});
