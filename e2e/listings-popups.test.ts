/*
 * Follows the Sell on eBay button for three kinds of seller who cannot simply publish. The shared
 * setup creates the user, settings and card on the test server and ends on the opened card, so
 * each test begins with the same press. Which popup or screen follows depends on whether the
 * account is linked and on its eligibility mode. Each test closes by reading the server's
 * listings, to tell whether the press made a draft.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { openFirstCard } from './support/listings';
import { expect, test, type AppDriver } from './support/test';

const EBAY_SCAN = 'korvi_mobile.screen.ebay_scan';
const INTEGRATIONS = 'korvi_mobile.screen.integrations';

/** A selling user with one card; `linked` and `eligibility` set how far "Sell on" gets. */
async function seller(app: AppDriver, email: string, linked: boolean, eligibility?: string) {
  // The reset comes first because it clears what earlier tests left; the user must then exist
  // before the settings, link, eligibility and card that are addressed by its email.
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email, password: 'pw-123456' });
  await app.control('marketplace-settings', { email, ebayEnabled: true });
  if (linked) await app.control('marketplace-link', { email });
  // Left out, the eligibility keeps whatever the server uses by default.
  if (eligibility) await app.control('marketplace-eligibility', { email, mode: eligibility });
  await app.control('add-card', { email, classification: 'baseball' });
  await app.seedSignIn(email);
  await openFirstCard(app);
}

const listingsOf = async (app: AppDriver, email: string) =>
  (await app.control<{ listings: unknown[] }>('marketplace-state', { email })).listings;

test('a seller without a linked account is sent to sign in to eBay, and no draft is made', async ({
  app,
  page,
}) => {
  const email = 'popup-unlinked@example.com';
  await seller(app, email, false);
  const popup = page.getByText('Register or Sign In to eBay', { exact: true });

  await app.byLabel('Sell on eBay').click();
  await expect(popup).toBeVisible();
  await expect(
    page.getByText(
      'You do not have an associated eBay account with Korvi. Confirm below to sign in or register to your eBay account to start selling.',
    ),
  ).toBeVisible();
  await app.audit();
  // Cancelling must leave the button usable, so the popup is opened a second time below and
  // confirmed instead.
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(popup).toHaveCount(0);

  await app.byLabel('Sell on eBay').click();
  await page.getByLabel('Sign into eBay', { exact: true }).click();
  await app.expectTopScreen(INTEGRATIONS);
  await expect(app.front().getByText('INTEGRATIONS', { exact: true })).toBeVisible();
  // Neither the cancelled nor the confirmed press may leave a listing behind.
  expect(await listingsOf(app, email)).toEqual([]);
});

test('a linked account that may not sell yet is shown the seller registration', async ({
  app,
  page,
}) => {
  const email = 'popup-not-seller@example.com';
  await seller(app, email, true, 'not-qualified-with-url');
  const popup = page.getByLabel('Become an eBay Seller', { exact: true });
  // Reads the addresses the app has asked to open. It spreads them into a plain array for the trip
  // out of the browser and gives an empty one while the hook is absent.
  const opened = () => page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]);

  await app.byLabel('Sell on eBay').click();
  await expect(popup).toBeVisible();
  await expect(
    popup.getByText(
      'Your eBay account is not enabled for selling. Please visit below to enable selling on eBay.',
    ),
  ).toBeVisible();
  await app.audit();
  await popup.getByLabel('Visit Link', { exact: true }).click();
  // Polled because the address may be recorded a moment after the click; exactly one is expected.
  await expect.poll(opened).toHaveLength(1);
  const [registration] = await opened();
  // Compares the path alone, so the host and port the server runs on do not matter.
  expect(new URL(registration).pathname).toBe('/marketplace/seller-registration');
  // Visiting the link leaves the popup open; it takes Close to dismiss it.
  await expect(popup).toBeVisible();
  await popup.getByLabel('Close', { exact: true }).click();
  await expect(popup).toHaveCount(0);
  await expect(app.byLabel('Sell on eBay')).toBeEnabled();
  expect(await listingsOf(app, email)).toEqual([]);
});

test('a linked account that may not sell and has no registration page still gets its draft', async ({
  app,
  page,
}) => {
  const email = 'popup-no-page@example.com';
  // The same refusal to sell as above but without a URL, so there is no page to offer and the flow
  // goes on to the scan screen.
  await seller(app, email, true, 'not-qualified');

  await app.byLabel('Sell on eBay').click();
  await app.expectTopScreen(EBAY_SCAN);
  await expect(app.front().getByText('PREPARING YOUR LISTING')).toBeVisible();
  await expect(page.getByLabel('Become an eBay Seller', { exact: true })).toHaveCount(0);
  // toEqual with one matcher demands exactly one listing, in DRAFT status, whatever its other
  // fields hold.
  expect(await listingsOf(app, email)).toEqual([expect.objectContaining({ status: 'DRAFT' })]);
});
