/*
 * Walks a new user from an empty My Lists tab through making, opening and deleting one binder and
 * one deck, then making both again. The local helpers hand over to each other by screen: creating
 * starts on the lists and ends on the new list's own screen, while going back and deleting both
 * end on the portfolio screen. Calls must therefore alternate in that order. The second round
 * shows that removing the last of each kind does not take away the way to create more.
 */
import { PORTFOLIO, openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const CREATE_DECK = 'korvi_mobile.screen.create_deck';
const COLLECTION = 'korvi_mobile.screen.collection';
const DECK = 'korvi_mobile.screen.deck';
const EMAIL = 'first-binder@example.com';

test('a new user makes a binder and a deck from My Lists, deletes the last of each, and can make both again', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await openCollectionTab(app, EMAIL);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await expect(app.front().getByText('NO LISTS CREATED')).toBeVisible();
  await app.audit();

  // Must be called with My Lists in front, where the create tile is; it leaves the new binder
  // open, so back() has to follow before anything else is created.
  const createBinder = async (name: string) => {
    await app.front().getByRole('button', { name: 'Create a Binder' }).click();
    await app.expectTopScreen(CREATE_COLLECTION);
    await app.front().getByLabel('Name your binder').fill(name);
    await app.front().getByRole('button', { name: 'Create', exact: true }).click();
    await app.expectTopScreen(COLLECTION);
    await expect(app.front().getByRole('heading', { name })).toBeVisible();
  };
  const createDeck = async (name: string) => {
    await app.front().getByRole('button', { name: 'Create a Deck' }).click();
    await app.expectTopScreen(CREATE_DECK);
    await app.front().getByLabel('Name your deck').fill(name);
    await app.front().getByText('Select a card category').click();
    // Looked up in the whole page and not just the front screen, unlike the fields around it.
    await page.getByText('Magic: The Gathering', { exact: true }).click();
    await app.front().getByRole('button', { name: 'Create', exact: true }).click();
    await app.expectTopScreen(DECK);
    await expect(app.front().getByRole('heading', { name })).toBeVisible();
  };
  // Needs the list's own screen in front. The kind builds both labels: 'Deck' presses "Deck
  // options" and then "Delete Deck".
  const remove = async (kind: 'Binder' | 'Deck') => {
    await app
      .front()
      .getByRole('button', { name: `${kind} options` })
      .click();
    await page.getByRole('button', { name: `Delete ${kind}` }).click();
    // Exact, because a plain 'Delete' would also match the "Delete Binder" or "Delete Deck" button
    // by substring.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await app.expectTopScreen(PORTFOLIO);
  };
  const back = async () => {
    await app.front().getByRole('button', { name: 'Back', exact: true }).click();
    await app.expectTopScreen(PORTFOLIO);
  };

  await createBinder('Rares');
  await back();
  await createDeck('Burn');
  await back();
  // The count covers both kinds, as binders and decks share the "Open list" label.
  await expect(app.byLabel(/^Open list /)).toHaveCount(2);
  // Each is one row; the create tiles stay.
  for (const name of ['Rares', 'Burn'])
    await expect(app.front().getByText(name, { exact: true })).toHaveCount(1);

  await app.byLabel('Open list Rares').click();
  await app.expectTopScreen(COLLECTION);
  await remove('Binder');
  await app.byLabel('Open list Burn').click();
  await app.expectTopScreen(DECK);
  await remove('Deck');
  await expect(app.byLabel(/^Open list /)).toHaveCount(0);
  // The empty notice must return once the last of both kinds is gone, just as a new user sees it.
  await expect(app.front().getByText('NO LISTS CREATED')).toBeVisible();
  // No failure message may have appeared, even though the rows are gone as expected.
  await expect(page.getByText(/^Unable to /)).toHaveCount(0);

  // Without any binder or deck, both can still be made.
  await createBinder('Rares again');
  await back();
  await createDeck('Burn again');
  await back();
  await expect(app.byLabel(/^Open list /)).toHaveCount(2);
});
