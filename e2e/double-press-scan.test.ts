/*
 * Photographs a catalogue card with the test camera and double-clicks "Add to Collection" on the
 * result. The picture is put before the camera ahead of launch, so it is there when the photo is
 * taken.
 */
import { cardOnTable, cardPicture } from './support/camera';
import { doubleClickOnce, recordRequests } from './support/requests';
import { CARD_FOUND, SCANNER, catalogueCard, openScannerFromCollection } from './support/scan';
import { expect, test } from './support/test';

test('a double click on "Add to Collection" of a found card adds it once', async ({
  app,
  camera,
  standIn,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'basketball', 2);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8, dx: 0.015 }));
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);

  // Adding the card leads back to the scanner, which marks the end of the step.
  await doubleClickOnce(requests, page, 'UpdateOneCard', app.byLabel('Add to Collection'), () =>
    app.expectTopScreen(SCANNER),
  );
  await expect(page.getByText(/could not be added/)).toHaveCount(0);
});
