/*
 * Creates one list that the server accepts and one that it refuses, watching the row before and
 * after each answer. The create requests are caught on their way and kept in a shared array, and a
 * helper lets them go when the test is ready. Between the two, a reload checks that the accepted
 * list was stored.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const EMAIL = 'lister@example.com';

test('a new list shows at once and stays after a reload; a refused one is taken back with an error', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('add-card', { email: EMAIL, classification: 'hockey' });
  await app.seedSignIn(EMAIL);

  // Each create is held until the test lets it through, so the row it shows first can be seen.
  let held: Route[] = [];
  // A route that is neither continued nor answered stays pending, which is how a create is held;
  // other requests to the same address go on at once.
  await page.route('**/graphql', (route) =>
    route.request().postData()?.includes('mutation CreateCollection')
      ? void held.push(route)
      : route.continue(),
  );
  // Expects exactly one held request, so a create sent twice would fail here. Emptying the array
  // readies it for the next create.
  const release = async () => {
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    held = [];
  };

  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await expect(app.front().getByText('NO LISTS CREATED')).toBeVisible();

  await app.byLabel('Create a new list').click();
  await expect(page.getByText('CREATE LIST')).toBeVisible();
  const field = page.getByLabel('List name input');
  await field.fill('  Rookie Cards of the Nineties  ');
  // The field cuts the text at 25 characters and counts the two leading spaces, so it ends at
  // 'Nin'.
  await expect(field).toHaveValue('  Rookie Cards of the Nin');
  await expect(page.getByText('25/25')).toBeVisible();
  await field.fill('  Rookie Cards ');
  await page.getByRole('button', { name: 'CREATE', exact: true }).click();
  // The request is still held here, so the row can't come from the server's answer. Its name has
  // lost the outer spaces typed above.
  await expect(app.byLabel('Open list Rookie Cards')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CREATING...' })).toBeVisible();
  await release();
  await expect(page.getByText('CREATE LIST')).toHaveCount(0);
  await expect(app.byLabel('Open list Rookie Cards')).toBeVisible();
  await expect(app.front().getByText('NO LISTS CREATED')).toHaveCount(0);

  // A reload discards what the page held in memory, so the row must now come from stored data.
  await page.reload();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await expect(app.byLabel('Open list Rookie Cards')).toBeVisible();

  // Queued before the create is sent; the request meets this failure once it is released.
  await app.control('fail-next', {
    operation: 'CreateCollection',
    status: 500,
    message: 'Lists are resting',
  });
  await app.byLabel('Create a new list').click();
  await page.getByLabel('List name input').fill('Doomed');
  await page.getByLabel('List name input').press('Enter');
  // The doomed row also shows first. Without this check, its absence later would not prove that it
  // was taken back.
  await expect(app.byLabel('Open list Doomed')).toBeVisible();
  await release();
  await expect(page.getByText('Unable to create the list')).toBeVisible();
  await expect(page.getByText(/Lists are resting/)).toBeVisible();
  await expect(app.byLabel('Open list Doomed')).toHaveCount(0);
  await page
    .getByRole('dialog', { name: 'Unable to create the list' })
    .getByRole('button', { name: 'Close' })
    .click();
  // The dialog stays open behind the error with the typed name in it, so the user can try again.
  await expect(page.getByLabel('List name input')).toHaveValue('Doomed');
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByText('CREATE LIST')).toHaveCount(0);
  await expect(app.byLabel(/^Open list /)).toHaveCount(1);
  const { cards } = await app.control<{ cards: unknown[] }>('cards', { email: EMAIL });
  expect(cards).toHaveLength(1);
});
