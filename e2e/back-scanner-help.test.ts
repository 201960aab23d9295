/*
 * Checks that each Back closes just the topmost layer: the open help dialog goes while the scanner
 * stays on top with its camera playing, and a Back with no dialog open returns to the portfolio.
 */
import { SCANNER, cameraPlays, openScannerFromCollection } from './support/scan';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';

test("the browser's Back closes the scanner's help first, then leaves the scanner", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  await app.launch();
  await openScannerFromCollection(app);
  const help = page.getByRole('dialog', { name: 'Supported card types' });

  await app.front().getByRole('button', { name: 'Help', exact: true }).click();
  await expect(help).toBeVisible();
  await page.goBack();
  await expect(help).toHaveCount(0);
  await app.expectTopScreen(SCANNER);
  await cameraPlays(app);

  // Opened again, it still closes on Back: nothing of the first one is left over.
  await app.front().getByRole('button', { name: 'Help', exact: true }).click();
  await expect(help).toBeVisible();
  await page.goBack();
  await expect(help).toHaveCount(0);
  await app.expectTopScreen(SCANNER);

  // The dialog is already closed here, so this Back has the scanner itself to leave.
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
});
