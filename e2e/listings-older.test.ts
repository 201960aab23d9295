/*
 * Exercises the older listing editor from an incomplete draft to a live listing. The test saves to
 * see the missing fields, fills them, and passes through the nested shipping screens, whose
 * choices must reach the editor again. The review is then published twice: the first attempt is
 * refused with a message, the second goes through with a warning. The stored listing at the end
 * ties the entered values and the shipping choices together.
 */
import { openOnCardScreen, sellerWithDraft } from './support/listings';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details' as const;
const LISTING = 'korvi_mobile.screen.listing' as const;
const LISTING_SHIPPING = 'korvi_mobile.screen.listing_shipping';
const LISTING_SHIPPING_SERVICE = 'korvi_mobile.screen.listing_shipping_service';
const LISTING_SHIPPING_COST = 'korvi_mobile.screen.listing_shipping_cost';
const REVIEW_LISTING = 'korvi_mobile.screen.review_listing';
const EMAIL = 'seller-older@example.com';

test('the older editor saves a draft through its shipping screens and publishes it from its review', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { cardId, listingId } = await sellerWithDraft(app, EMAIL);
  // Nothing in the app opens this editor: it goes on the card screen's stack as a test's would.
  await openOnCardScreen(app, cardId, LISTING, { listingId });
  const front = app.front();
  // The draft starts with flat shipping paid by the buyer, which the later switch to free shipping
  // has to undo.
  await expect(front.getByText('Buyer pays $5.00', { exact: true })).toBeVisible();

  await app.byLabel('Save Draft').click();
  // Here each message is checked by itself, so their order is left open.
  for (const message of [
    'Please enter a valid shipping location.',
    'Please select a handling time.',
    'Please enter a title.',
  ])
    await expect(front.getByText(message, { exact: true })).toBeVisible();
  // The review stays out of reach while required fields are missing, though saving can still be
  // pressed and is what brings up the messages.
  await expect(app.byLabel('Review')).toBeDisabled();
  await app.audit();

  await app.byLabel('Listing title').fill('Older editor rookie');
  // The title's message goes away as soon as the field is filled, without another save.
  await expect(front.getByText('Please enter a title.', { exact: true })).toHaveCount(0);
  await app.byLabel('Buy It Now').click();
  await app.byLabel('Price (USD)').fill('25');
  await app.byLabel('Select a handling time').click();
  await front.getByText('2 Business Days', { exact: true }).last().click();
  await app.byLabel('City, State').fill('Austin, TX');

  // Shipping: another service, then free for the buyer.
  await app.byLabel('Shipping').click();
  await app.expectTopScreen(LISTING_SHIPPING);
  await app.byLabel('Shipping Service').click();
  await app.expectTopScreen(LISTING_SHIPPING_SERVICE);
  // Picking a service does not close the screen; Done does, and returns to the shipping overview
  // with the new choice.
  await app.byLabel('UPS Ground').click();
  await app.byLabel('Done').click();
  await app.expectTopScreen(LISTING_SHIPPING);
  await expect(app.front().getByText('UPS Ground', { exact: true })).toBeVisible();
  await app.byLabel('Shipping Cost').click();
  await app.expectTopScreen(LISTING_SHIPPING_COST);
  // The cost screen must open with the draft's current setting selected, before the choice is
  // changed.
  await expect(app.byLabel('Buyer pays flat shipping')).toBeChecked();
  await app.byLabel('Free for buyer, you pay shipping').click();
  await app.byLabel('Done').click();
  await app.expectTopScreen(LISTING_SHIPPING);
  await expect(app.front().getByText('Free for buyer, you pay', { exact: true })).toBeVisible();
  // This Done belongs to the overview and goes back to the editor, where the service chosen two
  // screens deeper has to be visible.
  await app.byLabel('Done').click();
  await app.expectTopScreen(LISTING);
  await expect(app.front().getByText('UPS Ground', { exact: true })).toBeVisible();

  // Everything the save complained about is now filled in, so the button that was disabled earlier
  // opens up.
  await expect(app.byLabel('Review')).toBeEnabled();
  await app.byLabel('Review').click();
  await app.expectTopScreen(REVIEW_LISTING);
  const review = app.front();
  // The title keeps the case in which it was typed, while the price of 25 is shown as "$25.00".
  for (const text of ['Older editor rookie', '$25.00', '2 Business Days', 'Austin, TX'])
    await expect(review.getByText(text, { exact: true })).toBeVisible();

  // A refused publication lists the marketplace's messages and leaves the draft to try again.
  await app.control('marketplace-publish', { email: EMAIL, failure: ['Add a picture.'] });
  await app.byLabel('Publish on eBay').click();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error', { exact: true })).toBeVisible();
  // The message is given without a dash; the dialog adds "- " in front of it as a list entry.
  await expect(page.getByText('- Add a picture.', { exact: true })).toBeVisible();
  await app.audit();
  // Dismissing the error leaves the review open, so the next publication starts from the same
  // screen.
  await page.getByLabel('OK', { exact: true }).click();
  await expect(page.getByText('Publish on eBay Error')).toHaveCount(0);

  // The null removes the earlier refusal. Without it the second attempt could be turned down
  // again, and the warning would not be shown.
  await app.control('marketplace-publish', {
    email: EMAIL,
    failure: null,
    warnings: ['Shipping looks high.'],
  });
  await app.byLabel('Publish on eBay').click();
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Listing is Live on eBay', { exact: true })).toBeVisible();
  await expect(page.getByText('Message from eBay:', { exact: true })).toBeVisible();
  await expect(page.getByText('Shipping looks high.', { exact: true })).toBeVisible();
  await app.audit();
  await page.getByLabel('Close', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  const { listings } = await app.control<{
    listings: {
      status: string;
      title: string;
      sellerLocation: string;
      vendorListings: Record<string, unknown>[];
    }[];
  }>('marketplace-state', { email: EMAIL });
  // Free shipping is stored as a null amount, not as 0, on the one remaining option, next to the
  // newly chosen service. The handling time of "2 Business Days" becomes the number 2.
  expect(listings).toEqual([
    expect.objectContaining({
      status: 'PUBLISHED',
      title: 'Older editor rookie',
      sellerLocation: 'Austin, TX',
      vendorListings: [
        expect.objectContaining({
          format: 'FIXED_PRICE',
          fixedAmount: 25,
          maxDispatchTime: 2,
          listingShippingOptions: [
            expect.objectContaining({
              fixedAmount: null,
              shippingServiceId: 'shipping-ups-ground',
            }),
          ],
        }),
      ],
    }),
  ]);
});
