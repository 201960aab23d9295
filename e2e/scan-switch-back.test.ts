/*
 * Scans a card whose front picture belongs to two catalogue cards, so one photo cannot settle
 * which it is. The first photo must lead to a request for the back with both cards as candidates,
 * and the second photo must then decide for the right one. Before each photo the test waits until
 * the preview matches the new camera picture.
 */
import { cardOnTable, cardPicture } from './support/camera';
import {
  CARD_FOUND,
  cardsSharingAPicture,
  expectPreviewLike,
  identifications,
  openScannerFromCollection,
  pendingCards,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('two cards with one front picture: the scanner is asked for the back, and the back decides', async ({
  app,
  camera,
  standIn,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const { twin, original } = await cardsSharingAPicture(app);
  const front = cardOnTable(await cardPicture(standIn, twin.id), { scale: 0.84, dx: -0.01 });
  camera.show(front);

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await expectPreviewLike(app, front);
  await expect(app.byLabel('Scanning front of card')).toBeVisible();
  await app.byLabel('Take photo').click();

  // The stand-in cannot tell the two apart by the front: it asks for the back.
  await expect(app.byLabel('Scanning back of card')).toBeVisible({ timeout: 15_000 });
  const [asked] = await identifications(app, DEMO);
  expect(asked.verdict).toEqual({ action: 'scan-switch-back' });
  // Both sides are sorted because the order of the candidates does not matter; the copy keeps the
  // received list unchanged.
  expect([...asked.candidates!].sort()).toEqual([twin.id, original.id].sort());

  const back = cardOnTable(await cardPicture(standIn, twin.id, 'BACK'), { scale: 0.8, dy: 0.01 });
  camera.show(back);
  // Without this wait the second photo could still be taken of the front.
  await expectPreviewLike(app, back);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);

  const cards = await pendingCards(app, DEMO);
  const [decided] = await identifications(app, DEMO);
  expect(decided.verdict?.action).toBe('scan_found');
  expect(cards.find((card) => card.id === decided.verdict?.card_id)?.sourceCardId).toBe(twin.id);
});
