import { cardOnTable } from './support/camera';
import {
  CARD_NOT_FOUND,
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
