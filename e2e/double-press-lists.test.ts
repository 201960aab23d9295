/*
 * Takes a list made under "My Lists" through creating, adding a card, renaming and deleting, with
 * a double click on each button that sends a change. After creation the list opens on the
 * collection screen, so the later steps use the binder's buttons and labels. The number of "Open
 * list" entries is checked after creating and after deleting, which shows the result on the tab
 * itself besides the requests sent.
 */
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const COLLECTION = 'korvi_mobile.screen.collection';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';

test('a double click on create, add, rename and delete of a list sends each change once', async ({
  app,
  page,
}) => {
  const email = 'list-double@example.com';
  await app.control('reset');
  await app.control('create-user', { email, password: 'pw-123456' });
  await app.control('add-card', { email, classification: 'baseball' });
  await app.seedSignIn(email);
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();

  await app.byLabel('Create a new list').click();
  await page.getByLabel('List name input').fill('Rookies');
  // Creating a list does not move to another screen, so the end of the step is seen by the "CREATE
  // LIST" text going away.
  await doubleClickOnce(
    requests,
    page,
    'CreateCollection',
    page.getByRole('button', { name: 'CREATE', exact: true }),
    () => expect(page.getByText('CREATE LIST')).toHaveCount(0),
  );
  // The pattern matches a list of whatever name, so a second "Rookies" from the second click would
  // make the count 2.
  await expect(app.byLabel(/^Open list /)).toHaveCount(1);

  await app.byLabel('Open list Rookies').click();
  await app.expectTopScreen(COLLECTION);
  await app.front().getByRole('button', { name: 'Add Cards', exact: true }).click();
  await app.expectTopScreen(ADD_TO_COLLECTION);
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
  // One card was seeded, so "Select All" adds one and the label has the singular form.
  await expect(app.front().getByText('1 Card', { exact: true })).toBeVisible();

  // Each menu action below needs the options opened again first.
  const options = () => app.front().getByRole('button', { name: 'Binder options' }).click();
  await options();
  await page.getByRole('button', { name: 'Rename Binder' }).click();
  await app.front().getByLabel('Collection Name').fill('Graded Rookies');
  await doubleClickOnce(
    requests,
    page,
    'UpdateCollection',
    app.front().getByRole('button', { name: 'Save', exact: true }),
    () => app.expectTopScreen(COLLECTION),
  );
  // Looking for a heading ties the new name to the screen's title and not to other text that may
  // contain it.
  await expect(app.front().getByRole('heading', { name: 'Graded Rookies' })).toBeVisible();

  await options();
  await page.getByRole('button', { name: 'Delete Binder' }).click();
  await doubleClickOnce(
    requests,
    page,
    'DeleteCollection',
    page.getByRole('button', { name: 'Delete', exact: true }),
    () => app.expectTopScreen(PORTFOLIO),
  );
  // The one list made here is gone, so no entry may remain after the return to the Portfolio
  // screen.
  await expect(app.byLabel(/^Open list /)).toHaveCount(0);
  await expect(page.getByText(/^Unable to /)).toHaveCount(0);
});
