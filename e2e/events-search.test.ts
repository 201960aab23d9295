/*
 * Searches the dealers' cards of a show, then clears the search and visits a dealer without cards.
 * The search is switched on by remote config before launch. One query finds a single card and
 * another finds nothing, so both kinds of result are covered.
 */
import { expect, test } from './support/test';

const EVENT = 'korvi_mobile.screen.event';
const VENDORS = 'korvi_mobile.screen.vendors';
const VENDOR = 'korvi_mobile.screen.vendor';

test.use({ appPlatform: 'android' });

test("with the search switched on, the dealers' cards are found by text, each with its table", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('set-remote-config', { key: 'vendors_search', value: true });
  await app.seedSignIn();
  await app.launch();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.front().getByRole('button', { name: 'Spring Card Show' }).click();
  await app.expectTopScreen(EVENT);
  await app.front().getByRole('link', { name: 'Dealers' }).click();
  await app.expectTopScreen(VENDORS);

  await expect(app.front().getByText('Search All Cards')).toBeVisible();
  const field = app.front().getByRole('searchbox', { name: 'Find Card' });
  // The pattern below ends with "$", so text ending in "#45" counts but "#451" does not.
  await field.fill('#45');
  // One dealer has a 45th card; its row names the dealer's table and locations.
  await expect(app.front().getByText(/#45$/)).toHaveCount(1);
  await expect(app.front().getByText('Corner Pocket Cards', { exact: true })).toBeVisible();
  // The row lists both of the dealer's locations, A1 and A2, with whatever white space lies
  // between them.
  await expect(app.front().getByText(/Table:\s+A1\s+A2/)).toBeVisible();
  await app.audit();

  await field.fill('no card is called this');
  await expect(app.front().getByText('No results found')).toBeVisible();
  // Clearing the text brings the booth categories back, and the next dealer is opened from that
  // view.
  await app.front().getByRole('button', { name: 'Clear' }).click();
  await expect(app.front().getByText('Booth Categories', { exact: true })).toBeVisible();

  // A dealer without cards offers no search and sends the visitor to the table.
  await app.front().getByRole('button', { name: 'Empty Binder Co.' }).click();
  await app.expectTopScreen(VENDOR);
  await expect(app.front().getByText('Go to table to view inventory.')).toBeVisible();
  await expect(app.front().getByRole('searchbox')).toHaveCount(0);
});
