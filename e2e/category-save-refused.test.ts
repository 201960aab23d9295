/*
 * Drags a category to the top, has the server refuse the save, and checks what is left of the
 * change. The pop-up must carry the server's message, and the reopened editor and the Collection
 * must both show the order read before the drag. The recorded saves are counted twice, once at the
 * pop-up and once after the editor has been opened and closed again.
 */
import {
  ACCOUNT_SETTINGS,
  CARD_CATEGORIES,
  PROFILE,
  categorySaves,
  dragCategory,
  openCategoryEditor,
  rowLabels,
} from './support/categories';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const FAILURE = 'Unable to save your card categories';

test('a refused category save shows the pop-up; the editor and the Collection keep the stored order', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const saved = categorySaves(page);
  await app.launch();
  await openCategoryEditor(app);
  // Serves both as the order to return to and as the number of requests one save sends.
  const before = await rowLabels(app);
  expect(before.slice(0, 3)).toEqual(['Baseball', 'Football', 'Basketball']);
  await dragCategory(app, 'Hockey', 'Baseball');
  // Hockey lands above Baseball and pushes it down, which shows that the drag took effect before
  // the save is refused.
  await expect.poll(async () => (await rowLabels(app)).slice(0, 2)).toEqual(['Hockey', 'Baseball']);

  // The stand-in refuses every row of this save.
  for (let row = 0; row < before.length; row += 1)
    await app.control('fail-next', {
      operation: 'UpdateOneUserClassification',
      status: 503,
      message: 'Categories are resting',
    });
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  const popup = page.getByRole('dialog', { name: FAILURE });
  await expect(popup).toBeVisible();
  await expect(popup.getByText('- Categories are resting')).toBeVisible();
  // One request per row and no more: a retry after a refusal would make the list longer.
  expect(saved).toHaveLength(before.length);
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);

  await app.byLabel('Customize Card Categories').click();
  await app.expectTopScreen(CARD_CATEGORIES);
  // Polled because the editor's rows may still be settling when the screen comes to the front.
  await expect.poll(() => rowLabels(app)).toEqual(before);
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  // Nothing was left waiting to be sent again.
  expect(saved).toHaveLength(before.length);

  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Categories').click();
  const tiles = app.byLabel(/ category with \d+ cards?$/);
  await expect(tiles.first()).toBeVisible();
  // Drops the count from each label so that names alone are compared: 'Baseball category with 1
  // card' becomes 'Baseball'.
  const categories = await tiles.evaluateAll((nodes) =>
    nodes.map((n) => (n.getAttribute('aria-label') ?? '').replace(/ category with .*$/, '')),
  );
  expect(categories.slice(0, 3)).toEqual(['Baseball', 'Football', 'Basketball']);
});
