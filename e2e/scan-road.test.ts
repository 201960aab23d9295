import { expect, test } from './support/test';

const SCANNER = 'korvi_mobile.screen.scan_video';
const CARD_FOUND = 'korvi_mobile.screen.card_found';

test('a photographed card is identified and its pending card is made for the user', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const before = await app.control<{ cards: unknown[] }>('cards', {
    email: 'demo@korvi.app',
    status: 'PENDING',
  });

  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen('korvi_mobile.screen.portfolio');
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
  const video = app.front().locator('video');
  await expect(video).toBeVisible();
  // The shutter is pressed once the fake camera delivers frames.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);

  await app.control('next-verdict', { email: 'demo@korvi.app', verdict: 'found' });
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_FOUND);

  const after = await app.control<{ cards: unknown[] }>('cards', {
    email: 'demo@korvi.app',
    status: 'PENDING',
  });
  expect(after.cards.length).toBe(before.cards.length + 1);
});
