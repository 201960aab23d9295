/*
 * Covers two scans that do not end on the card found screen. In the first, a slab label read from
 * the picture makes the scanner ask for the back. In the second, the verdict is kept from the
 * page, so the app's own time limit has to end the scan. Both compare what the app shows with the
 * verdict recorded for the scan.
 */
import { cardOnTable, cardPicture } from './support/camera';
import {
  CARD_FOUND,
  CARD_NOT_FOUND,
  catalogueCard,
  identifications,
  openScannerFromCollection,
} from './support/scan';
import { expect, test } from './support/test';

const DEMO = 'demo@korvi.app';

test.describe('on Android, whose cropper reads slab labels', () => {
  // The platform applies to this describe block alone; the silence test below runs with the
  // default one.
  test.use({ appPlatform: 'android' });

  test('a slab labelled "CGC" asks for the back before anything is decided', async ({
    app,
    camera,
    standIn,
  }) => {
    await app.control('reset');
    await app.seedSignIn();
    const card = await catalogueCard(app, 'baseball', 5);
    camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.82 }));

    await app.launch();
    await app.expectTopScreen('korvi_mobile.screen.dashboard');
    await openScannerFromCollection(app);
    // The reading is set on the running page, so this has to come after launch, and before the
    // photo that is to use it.
    await app.page.evaluate(() => {
      globalThis.__korvi!.cropReading.slabLabel = 'CGC';
      globalThis.__korvi!.cropReading.slabText = 'CGC 9.8';
    });
    await app.byLabel('Take photo').click();

    await expect(app.byLabel('Scanning back of card')).toBeVisible();
    await expect(app.page.getByLabel('Taking a closer look')).toBeVisible();
    await expect(app.page.getByText('IDENTIFYING CARD')).toHaveCount(0);
    // The front went up marked with its grader, so the stand-in waits for the back too.
    await expect
      .poll(async () => (await identifications(app, DEMO)).map((entry) => entry.verdict))
      .toEqual([{ action: 'scan-switch-back' }]);
    // Checked again now that the verdict is known to exist: its arrival must not move the scanner
    // off the back side.
    await expect(app.byLabel('Scanning back of card')).toBeVisible();
  });
});

test('with the verdict channel silenced, the 13-second limit routes to the search once', async ({
  app,
  camera,
  page,
  standIn,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'basketball', 3);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8 }));
  // Messages to the page that carry a scan's verdict never arrive.
  await page.routeWebSocket(/socket\.io/, (socket) => {
    // With a handler on the server side, Playwright no longer forwards server messages by itself,
    // so each one to be kept must be sent on. Messages from the page still pass through unchanged.
    const server = socket.connectToServer();
    server.onMessage((message) => {
      // A frame can be text or a buffer, hence the conversion to a string before the search.
      if (!String(message).includes('"scans/')) socket.send(message);
    });
  });

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  // Only events after this count are examined later, so screens shown on the way to the scanner
  // are left out.
  const before = (await app.navEvents()).length;
  await app.byLabel('Take photo').click();
  await expect(app.page.getByText('IDENTIFYING CARD')).toBeVisible();

  // The timeout has to exceed the 13 seconds the app itself waits before it gives up.
  await expect.poll(() => app.topScreen(), { timeout: 20_000 }).toBe(CARD_NOT_FOUND);
  // The stand-in did find it: only the channel was silent.
  const [identified] = await identifications(app, DEMO);
  expect(identified.verdict?.action).toBe('scan_found');
  // Leaves time for a second routing or a late found screen to show up in the events; without the
  // pause the check for "once" would prove little.
  await page.waitForTimeout(2500);
  const shown = (await app.navEvents())
    .slice(before)
    .filter((event) => event.startsWith('appear '))
    .map((event) => event.split(' ')[1]);
  expect(shown.filter((name) => name === CARD_NOT_FOUND)).toHaveLength(1);
  expect(shown).not.toContain(CARD_FOUND);
});
