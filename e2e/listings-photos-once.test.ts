/*
 * Checks that a photo already uploaded during a refused publication is reused by the later draft
 * save. A seller with one draft picks a photo, fills the required fields and goes to the review
 * screen, where the marketplace is told to refuse. The request listener collects upload PUTs
 * across both the publication and the save, so its count must stay at one from the refusal to the
 * end. The server's own state is then read to confirm one upload and one listing image.
 */
import { readFileSync } from 'node:fs';

import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { defaultCameraPng } from './support/paths';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const EMAIL = 'seller-photo-once@example.com';

type MarketplaceState = {
  listings: { listingImages: { cardImageId: string }[] }[];
  cardImageUploads: number;
};

test('a photo sent by a refused publication is not sent again by the draft save after it', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  // Registered before the editor opens and not cleared afterwards, so the array covers the refused
  // publication and the draft save together.
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/uploads/')) puts.push(request.url());
  });
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);

  // The wait starts before the click, because a chooser that opens first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await app.byLabel('Add photos').click();
  await (
    await chooser
  ).setFiles([{ name: 'back.png', mimeType: 'image/png', buffer: readFileSync(defaultCameraPng) }]);
  await expect(app.byLabel('Remove photo 1')).toBeVisible();
  await app.byLabel('Title').fill('One photo');
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  await app.front().getByText('1 Business Day', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);

  // The refusal has to be set before LIST TO is pressed, since that press starts the publication.
  await app.control('marketplace-publish', { email: EMAIL, failure: ['Add a picture.'] });
  await app.byLabel('LIST TO').click();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error')).toBeVisible();
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error')).toHaveCount(0);
  expect(puts).toHaveLength(1);

  await app.byLabel('Back').click();
  await app.expectTopScreen(EBAY_LISTING);
  // The editor's strip no longer holds the photo as one still to send.
  await expect(app.byLabel('Remove photo 1')).toHaveCount(0);
  await app.byLabel('SAVE DRAFT').click();
  await app.expectTopScreen(CARD_DETAILS);

  // Still one entry: a second PUT by SAVE DRAFT would make it two.
  expect(puts).toHaveLength(1);
  const { listings, cardImageUploads } = await app.control<MarketplaceState>('marketplace-state', {
    email: EMAIL,
  });
  expect(cardImageUploads).toBe(1);
  const ids = listings[0].listingImages.map((image) => image.cardImageId);
  expect(ids).toHaveLength(1);
});
