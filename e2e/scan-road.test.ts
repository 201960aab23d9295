import { cardOnTable, cardPicture } from './support/camera';
import {
  CARD_FOUND,
  catalogueCard,
  identifications,
  openScannerFromCollection,
  pendingCards,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test('a photographed catalogue card is identified and its pending card is made for the user', async ({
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
  const made = after.find((entry) => !before.some((old) => old.id === entry.id))!;
  expect(made.sourceCardId).toBe(card.id);
  const [identified] = await identifications(app, DEMO);
  expect(identified.verdict).toEqual({ action: 'scan_found', card_id: made.id });
});
