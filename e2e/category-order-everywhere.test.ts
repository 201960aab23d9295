/*
 * Moves a category to the top in the editor and checks that the editor, Discover, Browse, the
 * Collection and the scanner's hints all start with it. A second move is refused by the server,
 * and the same tour must then still find the first move's result. The tour returns one label per
 * screen, which is compared as a whole with an object holding the expected category under each
 * key. Both rounds use the row labels read at the start as the list of known categories.
 */
import { cardOnTable } from './support/camera';
import {
  ACCOUNT_SETTINGS,
  PROFILE,
  categorySaves,
  dragCategory,
  openCategoryEditor,
  rowLabels,
} from './support/categories';
import {
  CARD_NOT_FOUND,
  SCANNER,
  identifications,
  openScannerFromCollection,
} from './support/scan';
import { expect, test, type AppDriver } from './support/test';

const DEMO = 'demo@korvi.app';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const DISCOVER = 'korvi_mobile.screen.discover';
const BROWSE = 'korvi_mobile.screen.browse';

test.use({ appPlatform: 'android' });

/**
 * A button without a label gives '', so the positions in the result match those of the buttons.
 */
const labelsOf = (buttons: ReturnType<AppDriver['front']>) =>
  buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));

/** The first category of every screen that follows the order, the editor's own list first. */
async function firstEverywhere(app: AppDriver, categories: string[]) {
  const { page } = app;
  const first: Record<string, string | undefined> = {};
  // The editor is opened anew instead of being read where it was left, so its list is the one
  // shown after the save has ended.
  await openCategoryEditor(app);
  first.editor = (await rowLabels(app))[0];
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);

  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  const grid = app.byTestId('discover-categories').getByRole('button');
  await expect(grid.first()).toBeVisible();
  first.discover = (await labelsOf(grid))[0];
  await app.front().getByRole('button', { name: 'Browse All Cards & Prices' }).click();
  await app.expectTopScreen(BROWSE);
  await expect(app.byLabel('Card categories')).toBeVisible();
  // Reading the labels does not wait for the buttons to appear, so the wait for a category button
  // has to come first.
  await expect(app.front().getByRole('button', { name: categories[1], exact: true })).toBeVisible();
  // The screen has other buttons as well, such as 'Go back', so the first label that is a known
  // category is taken and not simply the first button.
  first.browse = (await labelsOf(app.front().getByRole('button'))).find((label) =>
    categories.includes(label),
  );
  await app.byLabel('Go back').click();
  await app.expectTopScreen(DISCOVER);

  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Categories').click();
  const tiles = app.byLabel(/ category with \d+ cards?$/);
  await expect(tiles.first()).toBeVisible();
  // Cuts the tile's label down to its category: 'Hockey category with 2 cards' gives 'Hockey'.
  first.collection = (await labelsOf(tiles))[0].replace(/ category with .*$/, '');

  await openScannerFromCollection(app);
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);
  // The scanner's order is read from the hints in the newest identification, which belongs to the
  // photo just taken.
  const last = (await identifications(app, DEMO)).at(-1)!;
  first.scanner = last.verdict?.data.searchResults.hints?.[0]?.label;
  await app.byLabel('Close').click();
  await app.expectTopScreen(SCANNER);
  await app.byLabel('Go back').click();
  await app.expectTopScreen(PORTFOLIO);
  return first;
}

const everywhere = (category: string) => ({
  editor: category,
  discover: category,
  browse: category,
  collection: category,
  scanner: category,
});

test('after a saved and after a refused category change every screen follows the stored order', async ({
  app,
  camera,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  camera.show(cardOnTable(null));
  // Attached before any change is made, so the length of the list can be compared with the number
  // of rows after the first save.
  const saved = categorySaves(page);
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  await openCategoryEditor(app);
  const categories = await rowLabels(app);
  expect(categories.slice(0, 4)).toEqual(['Baseball', 'Football', 'Basketball', 'Hockey']);
  await dragCategory(app, 'Hockey', 'Baseball');
  await expect.poll(async () => (await rowLabels(app))[0]).toBe('Hockey');
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  // Closing the editor sends one save per category, not just one for the moved row. Waiting for
  // the full number keeps the tour from starting halfway through the save.
  await expect.poll(() => saved.length).toBe(categories.length);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);
  expect(await firstEverywhere(app, categories)).toEqual(everywhere('Hockey'));

  // Football to the top, refused by the stand-in: Hockey stays first everywhere.
  await openCategoryEditor(app);
  await dragCategory(app, 'Football', 'Hockey');
  // The editor does show Football first before the save. Finding Hockey there later therefore
  // proves that the refused order was dropped.
  await expect.poll(async () => (await rowLabels(app))[0]).toBe('Football');
  // Each row is saved by its own request, so one refusal is queued per row, and this has to be
  // done before closing the editor sends them.
  for (let row = 0; row < categories.length; row += 1)
    await app.control('fail-next', { operation: 'UpdateOneUserClassification', status: 503 });
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  const popup = page.getByRole('dialog', { name: 'Unable to save your card categories' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);
  expect(await firstEverywhere(app, categories)).toEqual(everywhere('Hockey'));
});
