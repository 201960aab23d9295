/*
 * Creates a deck, adds one card to it, renames it and deletes it, with a double click on the
 * button that sends each change. Decks use the same operations as binders, such as
 * CreateCollection and AddCardsToCollection, so the screen reached afterwards is what shows that a
 * deck was handled. The new name is checked before the deck is deleted, while there is still a
 * screen to show it.
 */
import { PORTFOLIO, addCardsToEmpty, openCollectionTab, showScreen } from './support/lists';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const CREATE_DECK = 'korvi_mobile.screen.create_deck';
const DECK = 'korvi_mobile.screen.deck';
const ADD_TO_DECK = 'korvi_mobile.screen.add_to_deck';
const EMAIL = 'deck-double@example.com';

test('a double click on create, add, update and delete of a deck sends each change once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // Two magic cards are made but only one is picked below, so the deck is filled by a single
  // choice and not by taking everything.
  for (let i = 0; i < 2; i++)
    await app.control('add-card', { email: EMAIL, classification: 'magic', price: 2 });
  const requests = recordRequests(page, app.standIn.origin);
  const portfolioId = await openCollectionTab(app, EMAIL);
  await showScreen(app, 'showModal', CREATE_DECK, { portfolioComponentId: portfolioId });
  await app.front().getByLabel('Name your deck').fill('Burn');
  // The category picked here is the one the seeded cards belong to, classification "magic".
  await app.front().getByText('Select a card category').click();
  await page.getByText('Magic: The Gathering', { exact: true }).click();
  await doubleClickOnce(
    requests,
    page,
    'CreateCollection',
    app.front().getByRole('button', { name: 'Create', exact: true }),
    () => app.expectTopScreen(DECK),
  );

  await addCardsToEmpty(app, {
    emptyText: 'There are no cards in this Deck',
    addScreen: ADD_TO_DECK,
    name: 'Burn',
  });
  await app
    .front()
    .getByTestId(/^deck-pick-/)
    .nth(0)
    .getByRole('button')
    .first()
    .click();
  // Waiting for the count makes sure the pick has registered before "Done" is double-clicked.
  await expect(app.front().getByText('1 Card Selected')).toBeVisible();
  await doubleClickOnce(
    requests,
    page,
    'AddCardsToCollection',
    app.front().getByRole('button', { name: 'Done', exact: true }),
    () => app.expectTopScreen(DECK),
  );

  const options = () => app.front().getByRole('button', { name: 'Deck options' }).click();
  await options();
  await page.getByRole('button', { name: 'Edit Deck Name and Description' }).click();
  // The edit screen labels its field like the create screen does; fill replaces the old name, so
  // the result is "Burn Again" and not "BurnBurn Again".
  await app.front().getByLabel('Name your deck').fill('Burn Again');
  await doubleClickOnce(
    requests,
    page,
    'UpdateCollection',
    app.front().getByRole('button', { name: 'Update', exact: true }),
    () => app.expectTopScreen(DECK),
  );
  await expect(app.front().getByText('Burn Again')).toBeVisible();

  await options();
  await page.getByRole('button', { name: 'Delete Deck' }).click();
  await doubleClickOnce(
    requests,
    page,
    'DeleteCollection',
    page.getByRole('button', { name: 'Delete', exact: true }),
    () => app.expectTopScreen(PORTFOLIO),
  );
  await expect(page.getByText(/^Unable to /)).toHaveCount(0);
});
