import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const LIST_CARDS = 'korvi_mobile.screen.list_cards';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';

// A deleted list's screen can still ask for its cards while it closes; the server answers 404.
test.use({ allowConsole: [/status of 404 \(Not Found\) \(http:[^)]*\/api\/user-cards\/search\)/] });

test("a list's cards: shown with its totals, renamed, cards removed, deleted after its confirmation", async ({
  app,
  page,
}) => {
  const email = 'list-cards@example.com';
  await app.control('reset');
  await app.control('create-user', { email, password: 'pw-123456' });
  const ids: string[] = [];
  for (const price of [5, 7, 100]) {
    const { cardId } = await app.control<{ cardId: string }>('add-card', {
      email,
      classification: 'baseball',
      customPrice: price,
    });
    ids.push(cardId);
  }
  const { collectionId } = await app.control<{ collectionId: string }>('add-collection', {
    email,
    name: 'Rookie Cards',
    cardIds: ids.slice(0, 2),
  });
  await app.seedSignIn(email);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await app.byLabel('Open list Rookie Cards').click();
  await app.expectTopScreen(LIST_CARDS);

  const count = app.byTestId('list-cards-count');
  const value = app.byTestId('list-cards-value');
  await expect(app.front().getByRole('heading', { name: 'ROOKIE CARDS' })).toBeVisible();
  await expect(count).toHaveText('2Cards');
  await expect(value).toHaveText('$12.00Market Value');
  await expect(app.byLabel(/^Card: /)).toHaveCount(2);
  await app.audit();

  // The add control opens the add-to-binder flow for this list; the header follows what it adds.
  await app.byLabel('Add card to list').click();
  await app.expectTopScreen(ADD_TO_COLLECTION);
  await expect(app.front().getByText('Add Cards to "Rookie Cards"')).toBeVisible();
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await app.expectTopScreen(FROM_GROUP);
  await app.front().getByRole('button', { name: 'Select All' }).click();
  await expect(app.front().getByText(/^1 Cards? Selected$/)).toBeVisible();
  await app.front().getByRole('button', { name: 'Done', exact: true }).click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(count).toHaveText('3Cards');
  await expect(value).toHaveText('$112.00Market Value');
  await expect(app.byLabel(/^Card: /)).toHaveCount(3);

  // Rename through the options sheet.
  await app.byLabel('List options').click();
  await page.getByLabel('Rename list', { exact: true }).click();
  await expect(page.getByText('RENAME LIST')).toBeVisible();
  const field = page.getByLabel('List name input');
  await expect(field).toHaveValue('Rookie Cards');
  await field.fill('Graded Rookies');
  await page.getByRole('button', { name: 'RENAME', exact: true }).click();
  await expect(page.getByText('RENAME LIST')).toHaveCount(0);
  await expect(app.front().getByRole('heading', { name: 'GRADED ROOKIES' })).toBeVisible();

  // Remove one card; the others stay in the list and all stay in the collection.
  await app.byLabel('List options').click();
  await page.getByLabel('Remove cards from list', { exact: true }).click();
  await expect(app.front().getByText('DONE', { exact: true })).toBeVisible();
  await app.byLabel('Remove from collection').first().click();
  await expect(count).toHaveText('2Cards');
  await expect(app.byLabel(/^Card: /)).toHaveCount(2);
  const left = await app.control<{ cardIds: string[] }>('collection-cards', { collectionId });
  expect(left.cardIds).toHaveLength(2);
  await app.byLabel('Done removing cards').click();
  await expect(app.front().getByText('DONE', { exact: true })).toHaveCount(0);

  // Delete: cancelled first, then confirmed.
  await app.byLabel('List options').click();
  await page.getByLabel('Delete list', { exact: true }).click();
  const confirmation = page.getByText(
    'Are you sure you want to delete "Graded Rookies"? This cannot be undone.',
  );
  await expect(confirmation).toBeVisible();
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(confirmation).toHaveCount(0);
  await app.expectTopScreen(LIST_CARDS);
  await app.byLabel('List options').click();
  await page.getByLabel('Delete list', { exact: true }).click();
  await page.getByRole('button', { name: 'DELETE', exact: true }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(app.byLabel('Open list Graded Rookies')).toHaveCount(0);
  await app.front().getByRole('tab', { name: 'All Cards' }).click();
  await expect(app.byLabel(/^Card: /)).toHaveCount(3);
});

test("a category opens its own cards and the wishlist folder the wishlist's", async ({
  app,
  page,
}) => {
  const email = 'list-folders@example.com';
  await app.control('reset');
  await app.control('create-user', { email, password: 'pw-123456' });
  for (const [classification, price] of [
    ['hockey', 4],
    ['hockey', 6],
    ['baseball', 50],
  ] as const)
    await app.control('add-card', { email, classification, customPrice: price });
  await app.control('add-card', { email, classification: 'soccer', status: 'WISHLIST' });
  await app.seedSignIn(email);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.front().getByRole('tab', { name: 'Categories' }).click();

  await app.byLabel('Hockey category with 2 cards').click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(app.front().getByRole('heading', { name: 'HOCKEY' })).toBeVisible();
  await expect(app.byTestId('list-cards-count')).toHaveText('2Cards');
  await expect(app.byTestId('list-cards-value')).toHaveText('$10.00Market Value');
  await expect(app.byLabel(/^Card: /)).toHaveCount(2);
  // A folder has neither the add nor the options control, but keeps its search.
  await expect(app.byLabel('List options')).toHaveCount(0);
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
  await expect(app.byLabel('Search cards')).toHaveCount(0);
  await expect(app.byLabel('Grid view')).toBeVisible();
});
