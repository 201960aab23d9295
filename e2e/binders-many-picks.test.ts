/*
 * Fills a binder with 1,200 cards and watches the network to see how the app splits them up. The
 * cards are seeded through the test server, picked in the grid by scrolling and selecting in turn
 * until the counter shows the full number, and then added. The sizes of the outgoing add requests,
 * gathered by a page listener, are compared at the end.
 */
import { addCardsToEmpty, doneAdding, openCollectionTab } from './support/lists';
import { requestName } from './support/requests';
import { expect, test } from './support/test';

const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const ADD_TO_COLLECTION = 'korvi_mobile.screen.add_to_collection';
const FROM_GROUP = 'korvi_mobile.screen.add_to_collection_from_group';
const EMAIL = 'many-picks@example.com';
const CARDS = 1200;

test('1,200 picked cards all reach the binder, sent in batches the server takes', async ({
  app,
  page,
}) => {
  // Leaves room for the 240 seconds that the picking loop may take, plus the seeding and the other
  // steps.
  test.setTimeout(300_000);
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  // 1200 / 50 = 24 rounds of 50 parallel requests, each round finished before the next starts.
  for (let batch = 0; batch < CARDS / 50; batch++)
    await Promise.all(
      Array.from({ length: 50 }, () =>
        app.control('add-card', { email: EMAIL, classification: 'baseball', price: 1 }),
      ),
    );
  const adds: number[] = [];
  // Attached before the binder is filled, so that no batch is missed. A request without card ids
  // counts as 0 and would break the final comparison.
  page.on('request', (request) => {
    if (requestName(request) !== 'AddCardsToCollection') return;
    const body = request.postDataJSON() as { variables?: { cardIds?: string[] } };
    adds.push(body.variables?.cardIds?.length ?? 0);
  });

  await openCollectionTab(app, EMAIL);
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await app.front().getByRole('button', { name: 'Create a Binder' }).click();
  await app.expectTopScreen(CREATE_COLLECTION);
  await app.front().getByLabel('Name your binder').fill('Bulk');
  await app.front().getByRole('button', { name: 'Create', exact: true }).click();
  await app.expectTopScreen(COLLECTION);
  await addCardsToEmpty(app, {
    emptyText: 'There are no cards in this binder',
    addScreen: ADD_TO_COLLECTION,
    name: 'Bulk',
  });
  await app.front().getByRole('button', { name: 'Baseball', exact: true }).click();
  await app.expectTopScreen(FROM_GROUP);

  // "Select All" picks what has loaded; scrolling to the end loads the next page of 100.
  const firstTile = app
    .front()
    .getByTestId(/^pick-card-/)
    .first();
  await expect(firstTile).toBeVisible();
  // Measured once, before any scrolling: the loop needs a fixed point over the grid for the mouse
  // wheel, not the tile itself, which scrolls away.
  const box = (await firstTile.boundingBox())!;
  const selectAll = app.front().getByRole('button', { name: 'Select All' });
  const selected = app.front().getByText(`${CARDS} Cards Selected`);
  // Each failed try scrolls further and selects again, which picks up newly loaded cards. The
  // short inner timeout keeps a try that is still short of 1,200 from using up the time.
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100_000);
    await selectAll.click();
    await expect(selected).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 240_000 });

  await doneAdding(app, COLLECTION, CARDS);
  // The order counts too: a full batch of 1000 first, then the remaining 200.
  expect(adds).toEqual([1000, 200]);
});
