import { expect, test, type AppDriver } from './support/test';

const DISCOVER = 'korvi_mobile.screen.discover';
const EVENT = 'korvi_mobile.screen.event';
const VENDORS = 'korvi_mobile.screen.vendors';
const VENDOR = 'korvi_mobile.screen.vendor';
const WISHLIST = 'korvi_mobile.screen.wishlist';

/**
 * The filter names only the event; the bearer token that ask sends is the only thing in the
 * request that identifies the account.
 */
const USER_EVENTS = `query {
  findAllUserEvents(where: { eventId: { equals: "spring-show" } }) { id status }
}`;
const DEALER_CARDS = `query {
  getEventCards(input: { limit: 2, offset: 0, eventId: "spring-show", userId: "dealer-long-name" }) {
    nodes { listing { title vendorListings { id } } }
  }
}`;
const WISH = `mutation ($id: String!) {
  createWishlistCardFromVendorListing(input: { vendorListingId: $id }) { id }
}`;

test.use({ appPlatform: 'android' });

/**
 * Goes straight to the server, so records can be read or written without a screen being involved.
 * Only the data member is returned, and callers pick out the field named after their operation.
 */
async function ask(app: AppDriver, token: string, query: string, variables: object = {}) {
  const res = await fetch(`${app.standIn.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables }),
  });
  return ((await res.json()) as { data: Record<string, any> }).data;
}

test('a card show: going then not going, its dealers by category, a dealer past 40 cards, the wishlist', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { token } = await app.seedSignIn();
  const dealerCards = (await ask(app, token, DEALER_CARDS)).getEventCards.nodes;
  await ask(app, token, WISH, { id: dealerCards[0].listing.vendorListings[0].id });
  await app.launch();
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  await app.front().getByRole('button', { name: 'Spring Card Show' }).click();
  await app.expectTopScreen(EVENT);

  const front = app.front();
  await expect(front.getByText('Spring Card Show', { exact: true })).toBeVisible();
  await expect(front.getByText('Port Halden Hall | Apr 12-13')).toBeVisible();
  // Without exact, Playwright matches names by substring and ignores case, so "Going" would also
  // find "Not Going".
  await front.getByRole('button', { name: 'Going', exact: true }).click();
  await expect(front.getByRole('button', { name: 'Going ✓' })).toBeDisabled();
  // Polled because the button may change before the record can be read back. The one-element array
  // also fails the test if a second record appears.
  await expect
    .poll(async () => (await ask(app, token, USER_EVENTS)).findAllUserEvents)
    .toEqual([expect.objectContaining({ status: 'ATTENDING' })]);
  await front.getByRole('button', { name: 'Not Going', exact: true }).click();
  await expect(front.getByRole('button', { name: 'Not Going ✓' })).toBeDisabled();
  await expect(front.getByRole('button', { name: 'Going', exact: true })).toBeEnabled();
  // One record, changed in place.
  await expect
    .poll(async () => (await ask(app, token, USER_EVENTS)).findAllUserEvents)
    .toEqual([expect.objectContaining({ status: 'NOT_ATTENDING' })]);

  await front.getByRole('link', { name: 'Dealers' }).click();
  await app.expectTopScreen(VENDORS);
  await expect(app.front().getByText('Booth Categories', { exact: true })).toBeVisible();
  await expect(app.front().getByRole('button', { name: 'Empty Binder Co.' })).toBeVisible();
  await app.front().getByRole('checkbox', { name: 'Vintage', exact: true }).click();
  // This dealer was visible before the box was ticked, so its absence now comes from the category
  // filter.
  await expect(app.front().getByRole('button', { name: 'Empty Binder Co.' })).toHaveCount(0);
  await expect(app.front().getByRole('button', { name: 'Corner Pocket Cards' })).toBeVisible();
  await expect(app.front().getByText('Search All Cards')).toHaveCount(0);

  await app.front().getByRole('button', { name: 'Corner Pocket Cards' }).click();
  await app.expectTopScreen(VENDOR);
  await expect(app.front().getByText('Tables:', { exact: true })).toBeVisible();
  await expect(app.front().getByRole('link', { name: 'A2' })).toBeVisible();
  await expect(app.front().getByRole('heading', { name: 'All Cards' })).toBeVisible();
  // The list asks for the rest of the dealer's 45 cards near its end.
  const rows = app.front().getByText(/#45$/);
  // Each pass scrolls the last numbered card into view, which brings the list near its end and
  // lets it fetch more, then counts the titles ending in #45. Expecting exactly 1 also catches a
  // page of cards appended twice.
  await expect
    .poll(async () => {
      await app.front().getByText(/#\d+$/).last().scrollIntoViewIfNeeded();
      return rows.count();
    })
    .toBe(1);

  // The wishlist link is on the event screen, two steps back: dealer to dealer list, then dealer
  // list to event.
  await page.goBack();
  await app.expectTopScreen(VENDORS);
  await page.goBack();
  await app.expectTopScreen(EVENT);
  await app.front().getByRole('link', { name: 'My Wishlist' }).click();
  await app.expectTopScreen(WISHLIST);
  await expect(app.front().getByText('Its this one?')).toBeVisible();
  await expect(app.front().getByText(dealerCards[0].listing.title, { exact: true })).toBeVisible();
});
