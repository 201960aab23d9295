/*
 * Opens a card from the Collection tab and then its picture viewer, and presses Back twice: once
 * for the viewer, once for the card.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';

// The phone whose back button the browser's Back stands for.
test.use({ appPlatform: 'android' });

test("the browser's Back closes the picture viewer first, then leaves the card", async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.seedSignIn();
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  const viewer = page.getByRole('dialog', { name: 'Card pictures' });

  // Without `exact`, a button whose name merely contains these words would match too.
  await app.front().getByRole('button', { name: 'Card picture', exact: true }).click();
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await app.expectTopScreen(CARD_DETAILS);
  // Lookups by role skip elements hidden from assistive technology, so the card under the closed
  // viewer must be exposed again.
  await expect(
    app.front().getByRole('button', { name: 'Card picture', exact: true }),
  ).toBeVisible();

  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
});
