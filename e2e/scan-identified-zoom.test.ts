import { cardOnTable } from './support/camera';
import {
  CARD_IDENTIFIED,
  CARD_NOT_FOUND,
  SCANNER,
  openScannerFromCollection,
} from './support/scan';
import { expect, test } from './support/test';

test.use({ viewport: { width: 390, height: 844 } });

test("the identified screen's photo zooms under a wheel or a trackpad pinch, lets go when left, and the add shows it is done", async ({
  app,
  page,
  camera,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const wanted = (
    await app.control<{ sourceCards: { name: string; cardNumber: string | null }[] }>(
      'source-cards',
      { classification: 'baseball', limit: 3 },
    )
  ).sourceCards[2];
  camera.show(cardOnTable(null));

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);
  await app.byLabel('Search').fill(`${wanted.name} ${wanted.cardNumber ?? ''}`.trim());
  await app.byLabel('Submit search').click();
  await app.byLabel(wanted.name).first().click();
  await app.expectTopScreen(CARD_IDENTIFIED);

  const photo = app.front().getByRole('img', { name: 'Card picture' }).first();
  await expect(photo).toBeVisible();
  const width = async () => (await photo.boundingBox())?.width ?? 0;
  const resting = await width();
  const box = (await photo.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // A mouse wheel up zooms in, and the page does not scroll instead.
  const scrolled = () => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  const before = await scrolled();
  await page.mouse.wheel(0, -120);
  await expect.poll(width).toBeGreaterThan(resting * 1.5);
  expect(await scrolled()).toBe(before);

  // A trackpad pinch outwards arrives as a wheel with the control key held: back down.
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, 400);
  await page.keyboard.up('Control');
  await expect.poll(width).toBeCloseTo(resting, 0);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -60);
  await page.keyboard.up('Control');
  await expect.poll(width).toBeGreaterThan(resting * 1.2);

  // Leaving the photo lets it go back, as lifting the fingers does.
  await page.mouse.move(2, 2);
  await expect.poll(width).toBeCloseTo(resting, 0);

  // The add says so before the scanner comes back.
  await app.byLabel('Add to Collection').click();
  await expect(app.byLabel('Card in Collection')).toBeVisible();
  await app.expectTopScreen(SCANNER);
});
