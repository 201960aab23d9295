/*
 * Marks a published card as sold and answers "Yes" to removing its eBay listing, with the sale's
 * request held back in the middle. The hold makes the busy state last long enough to be checked
 * and lets "No" be pressed during it. Once released, the sale must finish, the listing must end
 * and each request must have been sent once.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { openFirstCard, sellerWithPublishedListing } from './support/listings';
import { holdNext, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const MARK_AS_SOLD = 'korvi_mobile.screen.mark_as_sold';
const EMAIL = 'sold-double@example.com';

test('a double click on "Yes" of Mark as Sold shows it busy, writes the sale once and ends the listing once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  const { cardId } = await sellerWithPublishedListing(app, EMAIL);
  const requests = recordRequests(page, app.standIn.origin);
  await openFirstCard(app);
  await app.byLabel('Selling').click();
  await app.byLabel('Mark as Sold?').click();
  await app.expectTopScreen(MARK_AS_SOLD);
  await app.byLabel('Sold Price').fill('120');
  await app.byLabel('Sold Location').click();
  await app.front().getByText('Card Show', { exact: true }).last().click();
  await app.byLabel('Save').click();
  await expect(page.getByText('Remove listing from eBay?', { exact: true })).toBeVisible();

  // "Yes" stays busy while the sale is written, however long that takes.
  const yes = page.getByLabel('Yes', { exact: true });
  // The hold is set before the double click; set later, the request could already have gone
  // through.
  const sale = await holdNext(page, 'UpdateOneCard');
  await yes.dblclick();
  await expect(yes).toBeDisabled();
  await expect(yes).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByLabel('No', { exact: true })).toBeVisible();
  // "No" is pressed while the sale is still held. The checks after the release show that this
  // neither stops the sale nor keeps the listing up.
  await page.getByLabel('No', { exact: true }).click();
  await sale.release();
  await expect(page.getByText('The listing has been removed from eBay.')).toBeVisible();
  expect(requests.count('UpdateOneCard')).toBe(1);
  expect(requests.count('RemoveListing')).toBe(1);
  await page.getByLabel('OK', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);
  const { cards } = await app.control<{ cards: { id: string; soldPrice: number }[] }>('cards', {
    email: EMAIL,
  });
  // The price typed as "120" is stored as the number 120, on the seller's only card.
  expect(cards).toEqual([expect.objectContaining({ id: cardId, soldPrice: 120 })]);
});
