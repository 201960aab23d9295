/*
 * Drives the draft editor with two picked photos through a refused upload and a successful retry.
 * One listener records upload PUTs and the variables of the image-creating mutation, which shows
 * what the app sends in each attempt. The first save must stop at the upload error without
 * creating listing images; the second must send both files and create their images in a single
 * call. The stored listing is then checked for its upload count and image order.
 */
import { readFileSync } from 'node:fs';

import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { defaultCameraPng } from './support/paths';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EMAIL = 'seller-photos@example.com';

// The browser reports the refused upload.
test.use({ allowConsole: [/status of 403 \(Forbidden\) \(http:[^)]*\/uploads\/card-images\//] });

test('two picked photos are uploaded once with the saved draft; a refused upload says so', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  const puts: string[] = [];
  const listingImageCalls: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/uploads/')) puts.push(request.url());
    const body = request.postData();
    // postData() is null for requests without a body, hence the optional call; the mutation is
    // recognised by its name in the GraphQL text.
    if (request.url().endsWith('/graphql') && body?.includes('CreateManyListingImages'))
      listingImageCalls.push(JSON.parse(body).variables);
  });
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);

  const chooser = page.waitForEvent('filechooser');
  await app.byLabel('Add photos').click();
  // Both files share the same bytes and differ in name, so dropping a photo as a duplicate of the
  // other would fail the counts below.
  const picture = readFileSync(defaultCameraPng);
  await (
    await chooser
  ).setFiles([
    { name: 'back-1.png', mimeType: 'image/png', buffer: picture },
    { name: 'back-2.png', mimeType: 'image/png', buffer: picture },
  ]);
  await expect(app.byLabel('Remove photo 2')).toBeVisible();

  await app.byLabel('Title').fill('Two photos');
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  await app.front().getByText('2 Business Days', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');

  // Arms the refusal just before the save that should meet it.
  await app.control('fail-next', { operation: 'PUT /uploads', status: 403 });
  await app.byLabel('SAVE DRAFT').click();
  await expect(page.getByTestId('error-banner')).toContainText('Failed to upload image to S3');
  expect(listingImageCalls).toEqual([]);
  await page.getByLabel('Close error').click();

  // Emptied in place because the listener pushes to this same array; the PUTs of the failed
  // attempt must not count towards the retry's two.
  puts.length = 0;
  await app.byLabel('SAVE DRAFT').click();
  await app.expectTopScreen(CARD_DETAILS);
  expect(puts).toHaveLength(2);
  expect(listingImageCalls).toHaveLength(1);
  const { listings, cardImageUploads } = await app.control<{
    listings: { listingImages: { position: number }[] }[];
    cardImageUploads: number;
  }>('marketplace-state', { email: EMAIL });
  expect(cardImageUploads).toBe(2);
  const positions = listings[0].listingImages.map((image) => image.position);
  // A lower bound, so the listing may hold images besides the two picked ones.
  expect(positions.length).toBeGreaterThanOrEqual(2);
  // Positions must run 0, 1, 2 and so on in the returned order; a gap such as 0, 2 or a repeat
  // such as 0, 0 fails.
  expect(positions).toEqual(positions.map((_, index) => index));
});
