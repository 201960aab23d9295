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

/** Closes the editor, waits for the whole list to be saved, and goes back to the Profile tab. */
async function closeEditor(app: AppDriver, saved: unknown[], expected: number) {
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await expect.poll(() => saved.length).toBe(expected);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);
}

/**
 * Photographs the bare table: the not-found screen offers the scan's category as its chip.
 * Returns the category the stand-in was told the scan is of.
 */
async function scanNothing(app: AppDriver, chip: string) {
  await app.byLabel('Take photo').click();
  await app.expectTopScreen(CARD_NOT_FOUND);
  const last = (await identifications(app, DEMO)).at(-1)!;
  expect(last.verdict?.action).toBe('scan-not-found');
  const [hint] = last.verdict?.data.searchResults.hints ?? [];
  expect(hint).toMatchObject({ type: 'classification_name', label: chip });
  await expect(app.byLabel(chip)).toBeVisible();
  await app.byLabel('Close').click();
  await app.expectTopScreen(SCANNER);
  await app.byLabel('Go back').click();
  await app.expectTopScreen(PORTFOLIO);
  return hint.value as string;
}

test('the scanner scans the first active category of the order set in the editor', async ({
  app,
  camera,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  camera.show(cardOnTable(null));
  const saved = categorySaves(page);
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  // Comics, a category in beta, moved to the top: the scanner says so and scans comics.
  await openCategoryEditor(app);
  const before = await rowLabels(app);
  expect(before[0]).toBe('Baseball');
  await dragCategory(app, 'Comics', 'Baseball');
  await expect.poll(async () => (await rowLabels(app))[0]).toBe('Comics');
  await closeEditor(app, saved, before.length);

  await openScannerFromCollection(app);
  const notice = page.getByRole('dialog', { name: 'Comics Scanning is in Beta' });
  await expect(notice).toBeVisible();
  await expect(
    notice.getByText(
      'Korvi AI is learning Comics checklists and sales data. Try out the beta and thank you for your help and patience.',
    ),
  ).toBeVisible();
  await notice.getByRole('button', { name: 'Scan Comic' }).click();
  await expect(notice).toBeHidden();
  expect(await scanNothing(app, 'Comics')).toBe('comics');

  // Comics and Baseball switched off: the scanner skips both and scans the next one.
  await openCategoryEditor(app);
  await app.byLabel('Show Comics').click();
  await expect.poll(async () => (await rowLabels(app))[0]).toBe('Baseball');
  await app.byLabel('Show Baseball').click();
  await expect.poll(async () => (await rowLabels(app))[0]).toBe('Football');
  await closeEditor(app, saved, 2 * before.length);

  await openScannerFromCollection(app);
  expect(await scanNothing(app, 'Football')).toBe('football');

  // Launched again, the list comes from the stand-in in its own order: the scanner still
  // follows the saved order, not a switched-off category that happens to come first.
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  expect(await scanNothing(app, 'Football')).toBe('football');
});
