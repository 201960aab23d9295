/*
 * Watches two added photos change from picked files to stored card photos. Upload requests are
 * caught and held, so the test decides when each one finishes and can look at the spinners in
 * between. The save that follows the uploads is made to fail on purpose, which keeps the editor
 * open for checking its strip. The review and the backend's upload count then show that nothing
 * was sent twice.
 */
import { readFileSync } from 'node:fs';

import type { Route } from '@playwright/test';

import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { defaultCameraPng } from './support/paths';
import { expect, test, type AppDriver } from './support/test';

const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const EMAIL = 'seller-photo-upload@example.com';

/** A photo of the front screen's strip, named by its picture's text. */
const photo = (app: AppDriver, name: string) => app.front().getByRole('img', { name, exact: true });

test('each photo shows a spinner while it uploads, then stands among the card’s photos on the editor and the review', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  // Each upload waits until the test lets it through.
  const held: Route[] = [];
  await page.route('**/uploads/card-images/**', (route) => {
    // Requests other than the upload itself, such as loading an image, pass straight through. A
    // held PUT is neither continued nor answered here, so it stays pending until the test
    // continues it.
    if (route.request().method() !== 'PUT') return route.continue();
    held.push(route);
  });
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);

  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await app.byLabel('Add photos').click();
  const picture = readFileSync(defaultCameraPng);
  await (
    await chooser
  ).setFiles([
    { name: 'back-1.png', mimeType: 'image/png', buffer: picture },
    { name: 'back-2.png', mimeType: 'image/png', buffer: picture },
  ]);
  await expect(photo(app, 'Picked photo 2')).toBeVisible();
  // Picked files are still local at this point, so no photo may carry a stored photo's name yet.
  await expect(photo(app, 'Card photo 1')).toHaveCount(0);

  await app.byLabel('Title').fill('Two photos');
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  await app.front().getByText('2 Business Days', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');

  // The save after the upload is refused, so the editor stays with its strip.
  await app.control('fail-next', { operation: 'UpdateDraftListing', status: 503 });
  await app.byLabel('SAVE DRAFT').click();
  // Uploads run one after the other: both photos show a spinner, but one request has arrived. Its
  // successor comes only after the first is let through.
  await expect.poll(() => held.length).toBe(1);
  await expect(app.byLabel('Uploading photo 1')).toBeVisible();
  await expect(app.byLabel('Uploading photo 2')).toBeVisible();
  // A photo cannot be removed while its upload is under way.
  await expect(app.byLabel('Remove photo 1')).toHaveCount(0);
  await app.audit();

  await held[0].continue();
  await expect.poll(() => held.length).toBe(2);
  // The first spinner ends on its own while the second photo is still waiting, so progress is
  // shown per photo and not for the whole batch.
  await expect(app.byLabel('Uploading photo 1')).toHaveCount(0);
  await expect(app.byLabel('Uploading photo 2')).toBeVisible();
  await held[1].continue();

  // The banner comes from the refused save, which runs after both uploads. Waiting for it means
  // that the strip has settled before it is checked.
  await expect(page.getByTestId('error-banner')).toBeVisible();
  await expect(photo(app, 'Card photo 2')).toBeVisible();
  await expect(photo(app, 'Card photo 1')).toBeVisible();
  // The picked entries must be replaced by the stored ones; if both stayed, the strip would show
  // four photos instead of two.
  await expect(photo(app, 'Picked photo 1')).toHaveCount(0);
  await expect(app.byLabel(/^Uploading photo/)).toHaveCount(0);
  await page.getByLabel('Close error').click();

  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);
  await expect(photo(app, 'Listing photo 2')).toBeVisible();
  await expect(photo(app, 'Listing photo 3')).toHaveCount(0);
  await app.audit();
  // Going to the review saves again, yet the uploaded photos are reused, so the number of held
  // requests stays at two.
  expect(held).toHaveLength(2);

  const { listings, cardImageUploads } = await app.control<{
    listings: { listingImages: { position: number }[] }[];
    cardImageUploads: number;
  }>('marketplace-state', { email: EMAIL });
  expect(cardImageUploads).toBe(2);
  // Positions count from 0 and the labels on screen from 1, so "Card photo 1" and "Card photo 2"
  // correspond to 0 and 1.
  expect(listings[0].listingImages.map((image) => image.position)).toEqual([0, 1]);
});
