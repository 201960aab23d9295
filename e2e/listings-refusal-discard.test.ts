/*
 * Takes a filled-in draft to a publication that the marketplace refuses with two messages, then
 * discards it from the editor. The refusal is armed after the review screen is reached and before
 * the publish press. Going back returns to the editor, where Close asks for confirmation: one
 * round keeps editing, the next discards. The final read of the server state proves that the draft
 * is gone there as well as from the screen.
 */
import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const EMAIL = 'seller-refused@example.com';

test('a refused publication lists its messages, and the draft is then discarded from the editor', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('Title').fill('Refused card');
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  // The click goes to the last match, since Playwright refuses to click a locator that matches
  // several elements.
  await app.front().getByText('Same Business Day', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);

  // Two messages, so the test can see that each gets its own line with a leading dash instead of
  // the first one alone.
  await app.control('marketplace-publish', {
    email: EMAIL,
    failure: ['Item category is not valid.', 'Add a picture.'],
  });
  await app.byLabel('LIST TO').click();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error')).toBeVisible();
  await expect(page.getByText('- Item category is not valid.')).toBeVisible();
  await expect(page.getByText('- Add a picture.')).toBeVisible();
  await app.audit();
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error')).toHaveCount(0);

  await app.byLabel('Back').click();
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('Close').click();
  await expect(page.getByText('Discard this draft?')).toBeVisible();
  await expect(page.getByText('Your unsaved changes will be lost if you exit.')).toBeVisible();
  // Keep Editing has to close the question without leaving the editor, otherwise the second press
  // on Close would find no button.
  await page.getByLabel('Keep Editing', { exact: true }).click();
  await expect(page.getByText('Discard this draft?')).toHaveCount(0);
  await app.byLabel('Close').click();
  await page.getByLabel('Discard', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  const { listings } = await app.control<{ listings: unknown[] }>('marketplace-state', {
    email: EMAIL,
  });
  // An empty list means the discard removed the stored draft and the refused publication left no
  // listing of its own.
  expect(listings).toEqual([]);
});
