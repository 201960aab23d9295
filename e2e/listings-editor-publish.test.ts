/*
 * Brings a fresh draft from failed validation to a published auction with a Buy It Now price. The
 * same editor session carries through: a save with missing fields lists the problems, a second
 * save trips the price rule, and the corrected values move on to the review and the publication.
 * The backend is told beforehand to answer with a warning, and its stored listing is compared with
 * the typed values at the end.
 */
import { openDraftFromCard, sellerWithDraft } from './support/listings';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const EMAIL = 'seller-publish@example.com';

test('a draft is checked in rule order, reviewed and published with its warnings', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  await openDraftFromCard(app, cardId, listingId);
  await expect(app.front().getByText('PREPARING YOUR LISTING')).toBeVisible();
  await app.expectTopScreen(EBAY_LISTING);
  await expect(app.front().getByText('LISTING DETAILS')).toBeVisible();

  await app.byLabel('SAVE DRAFT').click();
  const banner = page.getByTestId('error-banner');
  // Joined into one string so that the order of the four messages is checked too; separate
  // assertions would accept them in any order. Playwright folds whitespace when comparing, so the
  // line breaks count as spaces.
  await expect(banner).toContainText(
    [
      'Please enter a valid shipping location.',
      'Please enter a buy it now price.',
      'Please select a handling time.',
      'Please enter a title.',
    ].join('\n'),
  );
  await page.getByLabel('Close error').click();
  // The old banner must be gone, or the check for the price message below could meet leftover
  // text.
  await expect(banner).toHaveCount(0);

  await app.byLabel('Title').fill('jo sample rookie');
  // The field itself turns the input into capitals, and the same capitals are expected in the
  // stored title.
  await expect(app.byLabel('Title')).toHaveValue('JO SAMPLE ROOKIE');
  await app.byLabel('Format').click();
  await app.front().getByText('Auction + Buy It Now', { exact: true }).last().click();
  await app.byLabel('Starting Bid (USD)').fill('10');
  // One cent under the limit: a starting bid of 10 plus 40% is 14.00, so 13.99 is refused. The
  // later 14 passes, which shows that the limit itself is allowed.
  await app.byLabel('Item Price (USD)').fill('13.99');
  await app.byLabel('Handling Time').click();
  await app.front().getByText('1 Business Day', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await app.byLabel('SAVE DRAFT').click();
  await expect(banner).toContainText(
    'Buy It Now price must be at least 40% higher than starting bid ($14.00).',
  );
  await app.byLabel('Item Price (USD)').fill('14');

  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);
  for (const heading of [
    'REVIEW LISTING',
    'ITEM SPECIFICS',
    'PRICING DETAILS',
    'SHIPPING',
    'RETURNS',
  ])
    await expect(app.front().getByText(heading, { exact: true })).toBeVisible();
  await expect(app.front().getByText('No Returns Accepted', { exact: false })).toBeVisible();

  // Set before the publication it is meant to affect. Warnings do not stop a listing from going
  // live, unlike a failure.
  await app.control('marketplace-publish', { email: EMAIL, warnings: ['Shipping looks high.'] });
  await app.byLabel('LIST TO').click();
  await expect(page.getByText('Disclaimer', { exact: true })).toBeVisible();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Listing Published Successfully!')).toBeVisible();
  await expect(
    page.getByText('However, there were some warnings:', { exact: false }),
  ).toContainText('Shipping looks high.');
  await app.audit();
  await page.getByLabel('Back to Card', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  const { listings } = await app.control<{
    listings: { status: string; title: string; vendorListings: Record<string, unknown>[] }[];
  }>('marketplace-state', { email: EMAIL });
  // The combined format is stored as AUCTION with both amounts filled: 10 as the starting bid and
  // 14 as the Buy It Now price. The duration of 7 was not entered in this test, so it comes with
  // the draft.
  expect(listings).toEqual([
    expect.objectContaining({
      status: 'PUBLISHED',
      title: 'JO SAMPLE ROOKIE',
      vendorListings: [
        expect.objectContaining({
          format: 'AUCTION',
          startingBidAmount: 10,
          fixedAmount: 14,
          duration: 7,
          maxDispatchTime: 1,
        }),
      ],
    }),
  ]);
});
