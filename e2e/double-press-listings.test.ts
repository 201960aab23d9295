/*
 * Follows an eBay listing from saved draft through review and publishing to removal,
 * double-clicking the button that sends each request. The seller and the draft are prepared before
 * launch-time steps begin, and their ids are used to open the same draft twice. At the end the
 * marketplace state is read directly, so the outcome is checked on the server side as well as on
 * screen.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const EMAIL = 'listing-double@example.com';

test('a double click on a draft save, its review, "I Understand" and "Remove Listing" sends each once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  const requests = recordRequests(page, app.standIn.origin);
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('Title').fill('twice rookie');
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Handling Time').click();
  // The text can occur more than once on the screen, so the last match in document order is taken.
  await app.front().getByText('2 Business Days', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await doubleClickOnce(requests, page, 'UpdateDraftListing', app.byLabel('SAVE DRAFT'), () =>
    app.expectTopScreen(CARD_DETAILS),
  );

  // Saving went back to the card, so the draft is opened again; this also shows that the saved
  // values are read back.
  await openDraftFromCard(app, cardId, listingId);
  await app.expectTopScreen(EBAY_LISTING);
  // The title was typed as "twice rookie" and comes back in capitals.
  await expect(app.byLabel('Title')).toHaveValue('TWICE ROOKIE');
  // Going to the review saves the draft too, hence the same operation as "SAVE DRAFT" with a
  // different screen to follow.
  await doubleClickOnce(requests, page, 'UpdateDraftListing', app.byLabel('REVIEW LISTING'), () =>
    app.expectTopScreen(EBAY_REVIEW),
  );

  await app.byLabel('LIST TO').click();
  await doubleClickOnce(
    requests,
    page,
    'publishListing',
    page.getByLabel('I Understand', { exact: true }),
    () => expect(page.getByText('Listing Published Successfully!')).toBeVisible(),
  );
  await page.getByLabel('Back to Card', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  await app.byLabel('Selling').click();
  await app.byLabel('Remove eBay Listing').click();
  await doubleClickOnce(
    requests,
    page,
    'RemoveListing',
    page.getByLabel('Remove Listing', { exact: true }),
    () => expect(app.front().getByText('Archived', { exact: true })).toBeVisible(),
  );
  const { listings } = await app.control<{ listings: { status: string }[] }>('marketplace-state', {
    email: EMAIL,
  });
  // The array has one element, so a second listing would fail the test. Removal keeps the listing
  // with status ARCHIVED.
  expect(listings).toEqual([expect.objectContaining({ status: 'ARCHIVED' })]);
});
