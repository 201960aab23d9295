import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const DECK = 'korvi_mobile.screen.deck';
const LIST_CARDS = 'korvi_mobile.screen.list_cards';
const EMAIL = 'binder-rows@example.com';

test('a binder made from My Lists and a stored deck open from their rows', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-card', { email: EMAIL, classification: 'baseball', price: 5 });
  await app.control('add-collection', { email: EMAIL, name: 'Burn', type: 'DECK' });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();

  await expect(app.front().getByText('Trading Card Game Decks')).toBeVisible();
  // No binder yet: its row offers to create one.
  await expect(app.front().getByText('Custom Binders')).toBeVisible();
  await expect(app.front().getByRole('button', { name: 'Create a Binder' })).toBeVisible();

  // The deck's tile opens the deck; its My Lists row opens its cards.
  await app.front().getByRole('button', { name: 'Burn', exact: true }).click();
  await app.expectTopScreen(DECK);
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('button', { name: 'Open list Burn' }).click();
  await app.expectTopScreen(LIST_CARDS);
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);

  // "+ New" stays the list dialog; the binder row's add button opens the binder flow.
  await app.front().getByRole('button', { name: 'Create a new list' }).click();
  await expect(page.getByText('CREATE LIST')).toBeVisible();
  await page.getByRole('button', { name: 'Close create list modal' }).click();
  await expect(page.getByText('CREATE LIST')).toHaveCount(0);

  await app.control('add-collection', { email: EMAIL, name: 'Starter', type: 'COLLECTION' });
  await page.reload();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await expect(app.front().getByText('Custom Binders')).toBeVisible();
  await app.front().getByRole('button', { name: 'Create a new binder' }).click();
  await app.expectTopScreen(CREATE_COLLECTION);
  await app.front().getByLabel('Name your binder').fill('Rares');
  await app.front().getByRole('button', { name: 'Create', exact: true }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByText('There are no cards in this binder')).toBeVisible();
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);

  // Its My Lists row opens the list's cards.
  await app.front().getByRole('button', { name: 'Open list Rares' }).click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(app.front().getByRole('heading', { name: 'RARES' })).toBeVisible();
});
