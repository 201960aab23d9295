/*
 * Goes through the three ways a row gets into My Lists: a deck stored before launch, a list made
 * in the dialog and a binder made on its own screen. Each row is opened to see which screen it
 * leads to, and its name must be drawn exactly once. The steps build on each other, as the last
 * count includes the rows of all three.
 */
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const DECK = 'korvi_mobile.screen.deck';
const EMAIL = 'binder-rows@example.com';

test('each binder, list and deck is one My Lists row, which opens its own screen', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-card', { email: EMAIL, classification: 'baseball', price: 5 });
  // Stored before the app starts, so its row comes from loaded data and not from a creation in the
  // app.
  await app.control('add-collection', { email: EMAIL, name: 'Burn', type: 'DECK' });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();

  // The sections only offer creation; the deck itself is its row, drawn once.
  await expect(app.front().getByText('Trading Card Game Decks')).toBeVisible();
  await expect(app.front().getByText('Custom Binders')).toBeVisible();
  await expect(app.front().getByRole('button', { name: 'Create a Binder' })).toBeVisible();
  await expect(app.front().getByRole('button', { name: 'Create a Deck' })).toBeVisible();
  await expect(app.front().getByText('Burn', { exact: true })).toHaveCount(1);
  // The row's type decides the screen: this one is a DECK and opens the deck screen, while the two
  // made later open the collection screen.
  await app.front().getByRole('button', { name: 'Open list Burn' }).click();
  await app.expectTopScreen(DECK);
  await expect(app.front().getByRole('heading', { name: 'Burn' })).toBeVisible();
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);

  // "+ New" stays the list dialog; the list it makes is a binder like any other.
  await app.front().getByRole('button', { name: 'Create a new list' }).click();
  await page.getByLabel('List name input').fill('Dbl 0');
  // Name matching ignores case and accepts part of a name unless exact is set, so 'CREATE' would
  // also match 'Create a Binder' and 'Create a new list'.
  await page.getByRole('button', { name: 'CREATE', exact: true }).click();
  // The dialog has to be gone before the rows are used, as it lies over the list and its field
  // holds the same name.
  await expect(page.getByText('CREATE LIST')).toHaveCount(0);
  await expect(app.front().getByRole('button', { name: 'Open list Dbl 0' })).toBeVisible();
  await expect(app.front().getByText('Dbl 0', { exact: true })).toHaveCount(1);
  await app.front().getByRole('button', { name: 'Open list Dbl 0' }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByRole('heading', { name: 'Dbl 0' })).toBeVisible();
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);

  // The section's add button opens the binder flow; its binder shows as a row on return.
  await app.front().getByRole('button', { name: 'Create a new binder' }).click();
  await app.expectTopScreen(CREATE_COLLECTION);
  await app.front().getByLabel('Name your binder').fill('Rares');
  // Exact for the same reason as in the dialog: a longer name that contains 'Create' must not
  // match.
  await app.front().getByRole('button', { name: 'Create', exact: true }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByText('There are no cards in this binder')).toBeVisible();
  // The finished flow leads to the new binder, and one Back from there reaches the Collection
  // without passing the creation form again.
  await app.front().getByRole('button', { name: 'Back', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  // Burn, Dbl 0 and Rares make three; a row left over or drawn twice would change the count.
  await expect(app.byLabel(/^Open list /)).toHaveCount(3);
  await expect(app.front().getByText('Rares', { exact: true })).toHaveCount(1);
  await app.front().getByRole('button', { name: 'Open list Rares' }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByRole('heading', { name: 'Rares' })).toBeVisible();
});
