/*
 * Adds a catalogue card to the wishlist and takes it off again, each by a double click on the same
 * place in the screen. The button's label carries the state, so each step waits for the other
 * label to appear enabled. The stored cards are read at the end to confirm that no wishlist entry
 * is left.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const SOURCE_CARD_DETAILS = 'korvi_mobile.screen.source_card_details';
const EMAIL = 'wish-double@example.com';

test('a double click on "Add to Wishlist" adds the card once, and on "Added to Wishlist" removes it once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  const { sourceCards } = await app.control<{ sourceCards: { id: string }[] }>('source-cards', {
    classification: 'basketball',
    limit: 1,
  });
  await app.seedSignIn(EMAIL);
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  // A visible tab shows that the app has started, before its root is replaced below.
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();
  // Only the Dashboard's scrollers open a catalogue card; the test build's hook shows it as they do.
  await page.evaluate(
    ([name, id]) =>
      globalThis.__korvi!.setRoot({
        stack: { children: [{ component: { name, passProps: { sourceCardId: id } } }] },
      } as never),
    [SOURCE_CARD_DETAILS, sourceCards[0].id],
  );
  await app.expectTopScreen(SOURCE_CARD_DETAILS);

  // Waiting for the button to be enabled, not just relabelled, means the removal does not start on
  // a button that is still busy.
  await doubleClickOnce(requests, page, 'CreateWishlistCard', app.byLabel('Add to Wishlist'), () =>
    expect(app.byLabel('Added to Wishlist')).toBeEnabled(),
  );
  await doubleClickOnce(
    requests,
    page,
    'DeleteWishlistCard',
    app.byLabel('Added to Wishlist'),
    () => expect(app.byLabel('Add to Wishlist')).toBeEnabled(),
  );
  const { cards } = await app.control<{ cards: { status: string }[] }>('cards', { email: EMAIL });
  expect(cards.filter((card) => card.status === 'WISHLIST')).toEqual([]);
});
