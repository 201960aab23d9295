/*
 * Walks one binder through its whole life: created, filled, sorted, renamed and deleted, with the
 * deciding button double-clicked at each step. Each step hands doubleClickOnce the operation name,
 * the button and a check of what the user sees next. The steps build on each other, since each one
 * needs the binder as the step before left it.
 */
import { PORTFOLIO, addCardsToEmpty, openCollectionTab, showScreen } from './support/lists';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';
const EMAIL = 'binder-double@example.com';

test('a double click on create, add, sort, rename and delete of a binder sends each change once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // Two baseball cards are made so that the Baseball group exists to pick from and "Select All"
  // has more than one card to take.
  for (const price of [4, 6])
    await app.control('add-card', { email: EMAIL, classification: 'baseball', price });
  const requests = recordRequests(page, app.standIn.origin);
  const portfolioId = await openCollectionTab(app, EMAIL);
  // The create screen is shown directly as a modal and is given the id of the Portfolio screen
  // that openCollectionTab returned.
  await showScreen(app, 'showModal', CREATE_COLLECTION, { portfolioComponentId: portfolioId });
  await app.front().getByLabel('Name your binder').fill('Rares');
  await doubleClickOnce(
    requests,
    page,
    'CreateCollection',
    app.front().getByRole('button', { name: 'Create', exact: true }),
    () => app.expectTopScreen(COLLECTION),
  );

  await addCardsToEmpty(app, {
    emptyText: 'There are no cards in this binder',
    addScreen: ADD_TO_COLLECTION,
    name: 'Rares',
  });
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await app.expectTopScreen(FROM_GROUP);
  await app.front().getByRole('button', { name: 'Select All' }).click();
  await doubleClickOnce(
    requests,
    page,
    'AddCardsToCollection',
    app.front().getByRole('button', { name: 'Done', exact: true }),
    () => app.expectTopScreen(COLLECTION),
  );
  await expect(app.front().getByText('2 Cards', { exact: true })).toBeVisible();

  // The options are opened afresh before sorting, renaming and deleting.
  const options = () => app.front().getByRole('button', { name: 'Binder options' }).click();
  await options();
  await page.getByRole('button', { name: 'Sort Cards' }).click();
  await page.getByRole('radio', { name: 'Card Name: A-Z' }).click();
  // Sorting leaves the binder on screen, so the vanished "Sort By" text marks the end of this
  // step. The rename below also sends UpdateCollection, but is told by its return to the binder
  // screen.
  await doubleClickOnce(
    requests,
    page,
    'UpdateCollection',
    page.getByRole('button', { name: 'Apply' }),
    () => expect(page.getByText('Sort By', { exact: true })).toHaveCount(0),
  );

  await options();
  await page.getByRole('button', { name: 'Rename Binder' }).click();
  await app.front().getByLabel('Collection Name').fill('Rarest');
  await doubleClickOnce(
    requests,
    page,
    'UpdateCollection',
    app.front().getByRole('button', { name: 'Save', exact: true }),
    () => app.expectTopScreen(COLLECTION),
  );
  await expect(app.front().getByText('Rarest')).toBeVisible();

  await options();
  await page.getByRole('button', { name: 'Delete Binder' }).click();
  await doubleClickOnce(
    requests,
    page,
    'DeleteCollection',
    page.getByRole('button', { name: 'Delete', exact: true }),
    () => app.expectTopScreen(PORTFOLIO),
  );
  await expect(page.getByText(/^Unable to /)).toHaveCount(0);
});
