/*
 * Takes the demo user through linking eBay, completing and publishing one seeded draft, and
 * selling the card of a listing that is already published. The two seeded listings are read first,
 * and their ids and card ids steer the rest: the card ids open the right screens, the ids find the
 * same listings again in later snapshots. The account is linked before anything is published. The
 * closing checks compare the backend's statuses with what the screens reported and ask for the
 * ended listing's page directly.
 */
import type { Page } from '@playwright/test';

import { cardScreensWithTabsOnly } from './support/cardScreens';
import { openCardScreen } from './support/listings';
import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const INTEGRATIONS = 'korvi_mobile.screen.integrations';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const EBAY_LISTING = 'korvi_mobile.screen.ebay_listing';
const EBAY_REVIEW = 'korvi_mobile.screen.ebay_review_listing';
const MARK_AS_SOLD = 'korvi_mobile.screen.mark_as_sold';
const DEMO = 'demo@korvi.app';

type Listing = { id: string; cardId: string; status: string };
/**
 * Returns a fresh snapshot on each call, so a result taken before a step in the app does not
 * change with it. The parameter asks for nothing but the control method, which keeps the helper
 * independent of the full driver type.
 */
const demoListings = async (app: { control: <T>(n: string, b: unknown) => Promise<T> }) =>
  (await app.control<{ listings: Listing[] }>('marketplace-state', { email: DEMO })).listings;

/** The app leaves the foreground and comes back, as a browser tab that is hidden and shown. */
async function returnToApp(page: Page) {
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      // Both passes of the loop define this property, hence configurable. The value arrives as an
      // argument because the function runs in the page, where the test's own variables do not
      // exist.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

test("the demo user links eBay, publishes the seeded draft and sells the seeded listing's card", async ({
  app,
  page,
  context,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  const [draft, published] = await demoListings(app);
  // Guards the destructuring above, which relies on order: were the seeded listings to come back
  // the other way round, the test would stop here rather than edit the published one.
  expect([draft.status, published.status]).toEqual(['DRAFT', 'PUBLISHED']);
  await app.seedSignIn();
  await app.launch();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await app.byLabel('Integrations').click();
  await app.expectTopScreen(INTEGRATIONS);
  await app.byLabel('eBay').click();
  await expect
    .poll(() => page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]))
    .toHaveLength(1);
  // Read again after the poll, since the poll only asserts the length and does not hand back the
  // list.
  const [signInUrl] = await page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]);
  const consent = await context.newPage();
  await consent.goto(signInUrl);
  await consent.getByRole('button', { name: 'Agree and Continue' }).click();
  await expect(consent.getByText('Your eBay account is linked.', { exact: false })).toBeVisible();
  await consent.close();
  // The consent page was a separate tab, so the app's page has to be told that it is visible again
  // before the success message is expected.
  await returnToApp(page);
  await expect(page.getByText('Success!')).toBeVisible();

  // The seeded draft: every field, a service of the seller's choosing, and it goes live.
  await openCardScreen(app, draft.cardId);
  await app.byLabel('Edit Draft Listing').click();
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('Title').fill('demo rookie');
  await app.byLabel('Condition').click();
  // An option's text can also appear elsewhere on the same screen, for example as the field's
  // current value. Taking the last match avoids Playwright's error for a locator that matches
  // several elements.
  await app.front().getByText('Excellent', { exact: true }).last().click();
  await app.byLabel('Item Price (USD)').fill('25');
  await app.byLabel('Service').click();
  await app.front().getByText('USPS Priority Mail', { exact: true }).last().click();
  await app.byLabel('Handling Time').click();
  await app.front().getByText('1 Business Day', { exact: true }).last().click();
  await app.byLabel('Shipping Location').fill('Austin, TX');
  await app.byLabel('SAVE DRAFT').click();
  await app.expectTopScreen(CARD_DETAILS);
  // Checked after the card screen is back on top, so the absence of a banner is judged once the
  // save has led somewhere.
  await expect(page.getByTestId('error-banner')).toHaveCount(0);
  const { listings } = await app.control<{
    listings: {
      id: string;
      vendorListings: { listingShippingOptions: { shippingServiceId: string }[] }[];
    }[];
  }>('marketplace-state', { email: DEMO });
  // Found by id, not by position, so the order of the listings after the save does not matter. The
  // assertion mark drops undefined from the type; a missing listing would fail on the next line.
  const saved = listings.find((listing) => listing.id === draft.id)!;
  // The array must hold exactly one option, so the chosen service has to replace the seeded one
  // instead of being added beside it. The id is matched loosely, on containing "priority".
  expect(saved.vendorListings[0].listingShippingOptions).toEqual([
    expect.objectContaining({ shippingServiceId: expect.stringMatching(/priority/) }),
  ]);

  await app.byLabel('Edit Draft Listing').click();
  await app.expectTopScreen(EBAY_LISTING);
  await app.byLabel('REVIEW LISTING').click();
  await app.expectTopScreen(EBAY_REVIEW);
  await app.byLabel('LIST TO').click();
  // Pressing the list button does not publish yet; the disclaimer has to be accepted first.
  await page.getByLabel('I Understand', { exact: true }).click();
  await expect(page.getByText('Listing Published Successfully!')).toBeVisible();
  await page.getByLabel('Back to Card', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  // The seeded published listing: its page is on the stand-in, and selling the card ends it.
  await openCardScreen(app, published.cardId);
  await app.byLabel('Selling').click();
  await expect(app.byLabel('View eBay Listing')).toBeVisible();
  await app.byLabel('Mark as Sold?').click();
  await app.expectTopScreen(MARK_AS_SOLD);
  await app.byLabel('Sold Price').fill('120');
  await app.byLabel('Sold Location').click();
  await app.front().getByText('Card Show', { exact: true }).last().click();
  await app.byLabel('Save').click();
  // Saving the sale leads to a separate question about the live listing, and the card screen
  // returns only after that question and its result have been answered.
  await expect(page.getByText('Remove listing from eBay?', { exact: true })).toBeVisible();
  await page.getByLabel('Yes', { exact: true }).click();
  await expect(page.getByText('The listing has been removed from eBay.')).toBeVisible();
  await page.getByLabel('OK', { exact: true }).click();
  await app.expectTopScreen(CARD_DETAILS);

  const after = await demoListings(app);
  // The draft published earlier must be untouched by the sale of the other card. With optional
  // chaining a missing listing gives undefined, which fails as an ordinary mismatch.
  expect(after.find((listing) => listing.id === draft.id)?.status).toBe('PUBLISHED');
  expect(after.find((listing) => listing.id === published.id)?.status).toBe('ARCHIVED');
  // Requested from the test process, not from the browser. A fetch resolves even for a 404, so the
  // status has to be compared explicitly.
  const ended = await fetch(`${app.standIn.origin}/marketplace/itm/110000000123`);
  expect(ended.status).toBe(404);
});
