/*
 * Follows cards through the two ways of grouping them: lists the user makes, and the category and
 * wishlist folders. Each test resets the server, creates its own account and cards through
 * app.control, and only then signs in and launches, so the app's first load already has the data.
 * The first test is one long chain on a single list, where each step's counts and totals depend on
 * the steps before it. The second only opens folders and compares what they show.
 */
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const LIST_CARDS = 'korvi_mobile.screen.list_cards';
const COLLECTION = 'korvi_mobile.screen.collection';
const UPDATE_COLLECTION = 'korvi_mobile.screen.update_collection';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';

test('a list opened from its row: its cards and value, cards added and removed, renamed, deleted after its confirmation', async ({
  app,
  page,
}) => {
  const email = 'list-cards@example.com';
  await app.control('reset');
  await app.control('create-user', { email, password: 'pw-123456' });
  const ids: string[] = [];
  // The prices give every stage its own total: 5 + 7 = 12 for the two cards that start in the
  // list, and 112 once the third joins them.
  for (const price of [5, 7, 100]) {
    const { cardId } = await app.control<{ cardId: string }>('add-card', {
      email,
      classification: 'baseball',
      customPrice: price,
    });
    ids.push(cardId);
  }
  // Only the first two cards go in, which leaves the 100 one for the Add Cards step. The id is
  // kept to ask the server later what the list holds.
  const { collectionId } = await app.control<{ collectionId: string }>('add-collection', {
    email,
    name: 'Rookie Cards',
    cardIds: ids.slice(0, 2),
  });
  await app.seedSignIn(email);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await expect(app.byLabel('Open list Rookie Cards')).toContainText('$12.00');
  await app.byLabel('Open list Rookie Cards').click();
  await app.expectTopScreen(COLLECTION);

  // Builds the label with the right plural, and exact keeps "2 Cards" from matching inside a
  // longer text such as "12 Cards".
  const cardCount = (count: number) =>
    app.front().getByText(`${count} ${count === 1 ? 'Card' : 'Cards'}`, { exact: true });
  // Opens the menu anew on every call; each menu action below is preceded by its own call.
  const options = () => app.front().getByRole('button', { name: 'Binder options' }).click();
  const rows = () => app.byTestId('collection-list').getByRole('button');
  await expect(app.front().getByRole('heading', { name: 'Rookie Cards' })).toBeVisible();
  await expect(cardCount(2)).toBeVisible();
  await expect(rows()).toHaveCount(2);
  await app.audit();
  // The value shows once the estimate is switched on.
  await options();
  await page.getByRole('switch', { name: 'Total Price Estimate' }).click();
  // Playwright clicks the centre of an element by default; this click lands 20 px in from the top
  // left corner of the first Close button instead.
  await page
    .getByRole('button', { name: 'Close' })
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(app.front().getByText('$12.00', { exact: true })).toBeVisible();

  // Add Cards opens the add-to-binder flow for this list; the screen follows what it adds.
  await options();
  await page.getByRole('button', { name: 'Add Cards' }).click();
  await app.expectTopScreen(ADD_TO_COLLECTION);
  await expect(app.front().getByText('Add Cards to "Rookie Cards"')).toBeVisible();
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await app.expectTopScreen(FROM_GROUP);
  await app.front().getByRole('button', { name: 'Select All' }).click();
  // All three cards are baseball, yet Select All reports one, because the two already in the list
  // are not counted among those to add.
  await expect(app.front().getByText(/^1 Cards? Selected$/)).toBeVisible();
  await app.front().getByRole('button', { name: 'Done', exact: true }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(cardCount(3)).toBeVisible();
  await expect(app.front().getByText('$112.00', { exact: true })).toBeVisible();
  await expect(rows()).toHaveCount(3);

  await options();
  await page.getByRole('button', { name: 'Rename Binder' }).click();
  await app.expectTopScreen(UPDATE_COLLECTION);
  const field = app.front().getByLabel('Collection Name');
  // The field must open with the current name; fill then replaces the whole value and doesn't
  // append to it.
  await expect(field).toHaveValue('Rookie Cards');
  await field.fill('Graded Rookies');
  await app.front().getByRole('button', { name: 'Save', exact: true }).click();
  await app.expectTopScreen(COLLECTION);
  await expect(app.front().getByRole('heading', { name: 'Graded Rookies' })).toBeVisible();

  // Remove one card; the others stay in the list and all stay in the collection.
  await options();
  await page.getByRole('button', { name: 'Remove Cards' }).click();
  await expect(app.byTestId('collection-grid')).toBeVisible();
  await app.byLabel('Remove from collection').first().click();
  await expect(cardCount(2)).toBeVisible();
  await expect(app.front().getByTestId(/^binder-card-/)).toHaveCount(2);
  // Asks the server as well as the screen. This is a single read with no polling, so the removal
  // has to be stored by the time the screen shows two cards.
  const left = await app.control<{ cardIds: string[] }>('collection-cards', { collectionId });
  expect(left.cardIds).toHaveLength(2);
  // Done ends the removal mode, and the options button has to be back before the menu can be
  // opened for the delete.
  await app.front().getByRole('button', { name: 'Done', exact: true }).click();
  await expect(app.front().getByRole('button', { name: 'Binder options' })).toBeVisible();

  // Delete: kept first, then confirmed.
  await options();
  await page.getByRole('button', { name: 'Delete Binder' }).click();
  const confirmation = page.getByText(
    'Deleting the binder will not delete the cards within the binder. The cards will remain in your collection.',
  );
  await expect(confirmation).toBeVisible();
  // Keep must close the confirmation and leave the list open, which is why the menu is opened
  // again below for the real delete.
  await page.getByRole('button', { name: 'Keep', exact: true }).click();
  await expect(confirmation).toHaveCount(0);
  await app.expectTopScreen(COLLECTION);
  await options();
  await page.getByRole('button', { name: 'Delete Binder' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(app.byLabel('Open list Graded Rookies')).toHaveCount(0);
  await app.front().getByRole('tab', { name: 'All Cards' }).click();
  // All three cards are still in the collection: the one taken out of the list earlier and the two
  // that were in it when it was deleted.
  await expect(app.byLabel(/^Card: /)).toHaveCount(3);
});

test("a category opens its own cards and the wishlist folder the wishlist's", async ({
  app,
  page,
}) => {
  const email = 'list-folders@example.com';
  await app.control('reset');
  await app.control('create-user', { email, password: 'pw-123456' });
  // The hockey cards add up to 4 + 6 = 10. If the baseball card leaked into that folder, the value
  // would read $60.00 and the count 3.
  for (const [classification, price] of [
    ['hockey', 4],
    ['hockey', 6],
    ['baseball', 50],
  ] as const)
    await app.control('add-card', { email, classification, customPrice: price });
  // Given the wishlist status and no price, so its folder should show one card worth $0.00.
  await app.control('add-card', { email, classification: 'soccer', status: 'WISHLIST' });
  await app.seedSignIn(email);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'Categories' }).click();

  await app.byLabel('Hockey category with 2 cards').click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(app.front().getByRole('heading', { name: 'HOCKEY' })).toBeVisible();
  // The number and its label are separate pieces of text, and toHaveText joins them without a
  // space, hence "2Cards" and "$10.00Market Value".
  await expect(app.byTestId('list-cards-count')).toHaveText('2Cards');
  await expect(app.byTestId('list-cards-value')).toHaveText('$10.00Market Value');
  await expect(app.byLabel(/^Card: /)).toHaveCount(2);
  // A folder has neither the add nor the options control, but keeps its search.
  await expect(app.byLabel('List options')).toHaveCount(0);
  // An absence check passes at once on a screen that hasn't drawn yet; the heading, totals and
  // cards awaited above rule that out.
  await expect(app.byLabel('Add card to list')).toHaveCount(0);
  await expect(app.byLabel('Search cards')).toBeVisible();
  await app.byLabel('Go back').click();
  await app.expectTopScreen(PORTFOLIO);

  await app.byLabel('Wishlist category with 1 card').click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(app.front().getByRole('heading', { name: 'WISHLIST' })).toBeVisible();
  await expect(app.byTestId('list-cards-count')).toHaveText('1Card');
  await expect(app.byTestId('list-cards-value')).toHaveText('$0.00Market Value');
  await expect(app.byLabel(/^Card: /)).toHaveCount(1);
  // Unlike a category, the wishlist folder has no search, though it still offers the grid view.
  await expect(app.byLabel('Search cards')).toHaveCount(0);
  await expect(app.byLabel('Grid view')).toBeVisible();
});
