/*
 * Seeds cards in two categories and on the wishlist, then checks the folder tiles with their
 * counts and opens one folder. The tile labels carry both name and count, so they serve as the
 * check and as the way to find the tile to tap.
 */
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const LIST_CARDS = 'korvi_mobile.screen.list_cards';
const EMAIL = 'folders@example.com';

test("the categories tab shows the server's folders with the wishlist; a folder opens its cards", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // Two hockey cards and one baseball card cover both the plural and the singular form of the
  // label.
  for (const classification of ['hockey', 'hockey', 'baseball'])
    await app.control('add-card', { email: EMAIL, classification, price: 5 });
  await app.control('add-card', { email: EMAIL, classification: 'soccer', status: 'WISHLIST' });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'Categories' }).click();

  const tiles = app.front().getByLabel(/ category with \d+ cards?$/);
  await expect(app.byLabel('Hockey category with 2 cards')).toBeVisible();
  await expect(app.byLabel('Baseball category with 1 card')).toBeVisible();
  await expect(app.byLabel('Wishlist category with 1 card')).toBeVisible();
  // The wishlist's folder comes after the category folders, whatever its count.
  await expect(tiles.last()).toHaveAccessibleName('Wishlist category with 1 card');
  await app.audit();

  // The anchored pattern picks the four tabs of the bar and leaves out tabs inside a screen, such
  // as 'Categories'. The bar is gone while a folder is open and back in full after the return.
  const tabs = page.getByRole('tab', { name: /^(Dashboard|Collection|Discover|Profile)$/ });
  await app.byLabel('Hockey category with 2 cards').click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(tabs).toHaveCount(0);
  await expect(app.front().getByRole('heading', { name: 'HOCKEY' })).toBeVisible();
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
  await expect(tabs).toHaveCount(4);
});
