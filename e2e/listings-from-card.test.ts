/*
 * Checks when a card's details offer a way to sell it. Both tests build a user with a linked
 * account and one card, then reach that card through the collection; they differ in whether
 * selling is switched on. With it on, the sell button creates a draft and opens the editor; with
 * it off, neither selling button appears.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test, type AppDriver } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';

async function openFirstCard(app: AppDriver) {
  await app.launch();
  await app.page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  // The label's ending varies with the card, so a prefix is matched. Each test adds a single card
  // for its own user, which makes the first match the right one.
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
}

test('a card of a linked seller is put up for sale from its details', async ({ app }) => {
  const email = 'sell-from-card@example.com';
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email, password: 'pw-123456' });
  await app.control('marketplace-settings', { email, ebayEnabled: true });
  await app.control('marketplace-link', { email });
  const { cardId } = await app.control<{ cardId: string }>('add-card', {
    email,
    classification: 'baseball',
    grader: 'PSA',
    gradeValue: '10',
  });
  await app.seedSignIn(email);

  await openFirstCard(app);
  // No draft may exist beforehand; otherwise the one found at the end would not prove that the
  // sell button created it.
  await expect(app.byLabel('Edit Draft Listing')).toHaveCount(0);
  await app.byLabel('Sell on eBay').click();
  await app.expectTopScreen(EBAY_LISTING);
  await expect(app.front().getByText('LISTING DETAILS')).toBeVisible();

  const { listings } = await app.control<{ listings: { cardId: string; status: string }[] }>(
    'marketplace-state',
    { email },
  );
  // Exactly one listing, tied to the added card: opening the editor is enough to store a draft,
  // without any save.
  expect(listings).toEqual([expect.objectContaining({ cardId, status: 'DRAFT' })]);
});

test('without selling switched on, a card offers no sell button', async ({ app }) => {
  const email = 'no-selling@example.com';
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email, password: 'pw-123456' });
  await app.control('marketplace-settings', { email, ebayEnabled: false });
  // The account is linked here as well, so a missing link cannot be the reason why the button is
  // absent.
  await app.control('marketplace-link', { email });
  await app.control('add-card', { email, classification: 'baseball' });
  await app.seedSignIn(email);

  await openFirstCard(app);
  // Waits for the details to be drawn first. The zero counts below would also hold on a screen
  // that is still empty.
  await expect(app.byLabel('Card Info')).toBeVisible();
  await expect(app.byLabel('Sell on eBay')).toHaveCount(0);
  await expect(app.byLabel('Edit Draft Listing')).toHaveCount(0);
});
