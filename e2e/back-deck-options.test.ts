/*
 * Gives a new user a deck of one card, opens it and presses Back twice: the first press may close
 * only the options, the second leaves the deck.
 */
import { openCollectionTab, PORTFOLIO, showScreen } from './support/lists';
import { expect, test } from './support/test';

const DECK = 'korvi_mobile.screen.deck';
const EMAIL = 'deck-back@example.com';

test("the browser's Back closes a deck's options first, then leaves the deck", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // The card comes first, because the deck refers to it by its id.
  const { cardId } = await app.control<{ cardId: string }>('add-card', {
    email: EMAIL,
    classification: 'magic',
    price: 2,
  });
  const { collectionId } = await app.control<{ collectionId: string }>('add-collection', {
    email: EMAIL,
    name: 'Burn',
    type: 'DECK',
    deckType: 'MAGIC',
    sortOrder: 'DATE_DESC',
    cardIds: [cardId],
  });
  await openCollectionTab(app, EMAIL);
  // Nothing in the app opens a deck yet; the test build's hook shows it as the app would.
  await showScreen(app, 'showModal', DECK, { collectionId });
  await expect(app.front().getByText('1 Card', { exact: true })).toBeVisible();
  // A locator is looked up at each use, so it can be made before the dialog opens.
  const options = page.getByRole('dialog', { name: 'Deck options' });

  await app.front().getByRole('button', { name: 'Deck options' }).click();
  await expect(options.getByRole('button', { name: 'Sort Cards' })).toBeVisible();
  await page.goBack();
  await expect(options).toHaveCount(0);
  // A Back that closed the options and the deck together would show the Collection tab here.
  await app.expectTopScreen(DECK);
  await expect(app.front().getByText('1 Card', { exact: true })).toBeVisible();

  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
});
