/*
 * Takes a catalogue card's detail screen through adding to the wishlist, removing again and an add
 * that fails. Each outcome is checked twice, on the button's label and in the card records that
 * `app.control` returns, so a label that changes without a matching record fails. The steps build
 * on one another: the failing add starts from the state the removal leaves.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const SOURCE_CARD_DETAILS = 'korvi_mobile.screen.source_card_details';
const EMAIL = 'wisher@example.com';

test('a catalogue card goes on the wishlist and off again; a refused add says why', async ({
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
  const sourceCardId = sourceCards[0].id;
  await app.seedSignIn(EMAIL);
  await app.launch();
  await expect(page.getByRole('tab', { name: 'Collection' })).toBeVisible();
  // Nothing in the app opens a catalogue card without the Dashboard's scrollers; the test build's
  // navigation hook shows it as its openers do.
  await page.evaluate(
    ([name, id]) =>
      globalThis.__korvi!.setRoot({
        stack: { children: [{ component: { name, passProps: { sourceCardId: id } } }] },
      } as never),
    [SOURCE_CARD_DETAILS, sourceCardId],
  );
  await app.expectTopScreen(SOURCE_CARD_DETAILS);
  for (const title of ['Latest Sales', 'Price Report', 'Card Info', 'Shop'])
    await expect(app.byLabel(title)).toBeVisible();
  await expect(app.byLabel('Condition')).toHaveCount(0);

  // Asks for the records afresh on each call. It counts rather than answering yes or no, so a card
  // saved twice gives 2 and fails the check for 1.
  const wishlisted = async () =>
    (
      await app.control<{ cards: { sourceCardId: string; status: string }[] }>('cards', {
        email: EMAIL,
      })
    ).cards.filter((card) => card.sourceCardId === sourceCardId && card.status === 'WISHLIST')
      .length;

  await app.byLabel('Add to Wishlist').click();
  await expect(app.byLabel('Added to Wishlist')).toBeVisible();
  // Read once, without polling, so the record has to exist by the time the label has changed.
  expect(await wishlisted()).toBe(1);
  await app.byLabel('Added to Wishlist').click();
  await expect(app.byLabel('Add to Wishlist')).toBeVisible();
  expect(await wishlisted()).toBe(0);

  await app.control('fail-next', {
    operation: 'CreateWishlistCard',
    status: 500,
    message: 'The wishlist is resting',
  });
  await app.byLabel('Add to Wishlist').click();
  await expect(page.getByText('Unable to add to Wishlist')).toBeVisible();
  await expect(page.getByText(/The wishlist is resting/)).toBeVisible();
  // Without `exact`, every label that merely contains "close" would match too, and a click on
  // several matches throws.
  await page.getByLabel('Close', { exact: true }).click();
  await expect(app.byLabel('Add to Wishlist')).toBeEnabled();
  expect(await wishlisted()).toBe(0);
});
