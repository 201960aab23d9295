/*
 * Drives the category editor from the Profile tab and checks that a drag and a switch reach the
 * server and the screens that list categories. Save requests are collected from before the launch
 * into one growing array, which both tests poll after closing the editor. The first test then
 * reads the Collection's category tiles, the second the Discover grid, which it had already opened
 * before the edit.
 */
import {
  ACCOUNT_SETTINGS,
  PROFILE,
  categorySaves,
  dragCategory,
  lateIdleTime,
  openCategoryEditor,
  rowLabels,
} from './support/categories';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const DISCOVER = 'korvi_mobile.screen.discover';

test('categories reordered and switched are saved when the editor closes; the Collection follows', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  // The drag right after a switch must hold even when the list's own tidying up comes late.
  await lateIdleTime(page);
  const saved = categorySaves(page);
  await app.launch();
  await openCategoryEditor(app);
  await expect(app.front().getByText('Card Categories', { exact: true })).toBeVisible();
  await expect(
    app
      .front()
      .getByText(
        'Select and order the card types you collect. This order will be reflected in your scanner and Collection.',
      ),
  ).toBeVisible();
  await expect(
    app.front().getByText('You must always have at least one active category.'),
  ).toBeVisible();
  const before = await rowLabels(app);
  expect(before.slice(0, 3)).toEqual(['Baseball', 'Football', 'Basketball']);

  await app.byLabel('Show Football').click();
  // Waits only for the list to change at all; the next line checks how. Football leaves second
  // place, so Basketball moves up behind Baseball.
  await expect.poll(() => rowLabels(app)).not.toEqual(before);
  expect((await rowLabels(app)).slice(0, 2)).toEqual(['Baseball', 'Basketball']);
  await dragCategory(app, 'Hockey', 'Baseball');
  await expect
    .poll(async () => (await rowLabels(app)).slice(0, 3))
    .toEqual(['Hockey', 'Baseball', 'Basketball']);
  // Nothing may be sent while the editor is open, neither by the switch nor by the drag.
  expect(saved).toEqual([]);

  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  // One save per row is expected, hidden rows included, so the total equals the row count read
  // before the edit.
  await expect.poll(() => saved.length).toBe(before.length);
  const visible = saved
    .filter((row) => row.data.displayState === 'VISIBLE')
    .sort((a, b) => a.data.position! - b.data.position!);
  // Visible rows are numbered from 1 without gaps, whatever order the requests came in: three of
  // them must give 1, 2, 3. A hidden row has no position, hence the null check that follows.
  expect(visible.map((row) => row.data.position)).toEqual(visible.map((_, index) => index + 1));
  expect(
    saved
      .filter((row) => row.data.displayState === 'HIDDEN')
      .every((r) => r.data.position === null),
  ).toBe(true);

  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);
  // The Collection tab's categories follow the new order; the switched-off one is gone.
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Categories').click();
  const tiles = app.byLabel(/ category with \d+ cards?$/);
  await expect(tiles.first()).toBeVisible();
  // Cuts each label down to the bare name, so that "Hockey category with 3 cards" becomes
  // "Hockey".
  const categories = await tiles.evaluateAll((nodes) =>
    nodes.map((n) => (n.getAttribute('aria-label') ?? '').replace(/ category with .*$/, '')),
  );
  expect(categories.slice(0, 3)).toEqual(['Hockey', 'Baseball', 'Basketball']);
  // A hidden category that holds cards keeps its tile, after the shown ones.
  expect(categories.filter((name) => name !== 'Wishlist').at(-1)).toBe('Football');
});

test('the Discover category grid follows the order and switches saved in the editor', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const saved = categorySaves(page);
  await app.launch();
  // Seen once before the change, so the grid has to follow an edit rather than a first load.
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  // A locator is looked up again at each use, so this one also serves after the trip to the editor
  // and back.
  const grid = app.byTestId('discover-categories').getByRole('button');
  const gridLabels = () =>
    grid.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  await expect(grid).toHaveCount(4);
  expect(await gridLabels()).toContain('Football');

  await openCategoryEditor(app);
  const before = await rowLabels(app);
  await app.byLabel('Show Football').click();
  await expect.poll(() => rowLabels(app)).not.toEqual(before);
  await dragCategory(app, 'Hockey', 'Baseball');
  await expect
    .poll(async () => (await rowLabels(app)).slice(0, 3))
    .toEqual(['Hockey', 'Baseball', 'Basketball']);
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  // Leaving before the last save has gone out could let the grid be read against a half-saved
  // order.
  await expect.poll(() => saved.length).toBe(before.length);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);

  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  // The grid still has four buttons with Football off, and its first three must match the top of
  // the editor's list.
  await expect(grid).toHaveCount(4);
  await expect
    .poll(async () => (await gridLabels()).slice(0, 3))
    .toEqual(['Hockey', 'Baseball', 'Basketball']);
});
