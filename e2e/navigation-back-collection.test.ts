/*
 * Opens screens from the Collection tab and returns from them, once with the app's back control
 * and once with the browser's Back. The bottom tabs serve as the sign of depth: none are shown on
 * a pushed screen, four on a tab's first screen. The page address is kept from the start and
 * compared at the end, to prove that going back stayed inside the app.
 */
import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';
const LIST_CARDS = 'korvi_mobile.screen.list_cards';

test('pushed screens lead back to the collection, with its tabs', async ({ app, page }) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const address = page.url();
  // Anchored to the four bottom tab names, so that inner tabs such as Categories do not count.
  const tabs = page.getByRole('tab', { name: /^(Dashboard|Collection|Discover|Profile)$/ });
  // A function, so the front screen is asked for again at each use.
  const backControl = () => app.front().getByRole('button', { name: 'Back', exact: true });

  // The first screen of a tab has nothing to go back to.
  await expect(app.byLabel('Korvi logo')).toBeVisible();
  await expect(backControl()).toHaveCount(0);

  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await expect(tabs).toHaveCount(0);
  await backControl().click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(tabs).toHaveCount(4);

  await app.front().getByRole('tab', { name: 'Categories' }).click();
  // Matches labels with one card or several, whatever the category is called.
  await app
    .byLabel(/ category with \d+ cards?$/)
    .first()
    .click();
  await app.expectTopScreen(LIST_CARDS);
  await expect(tabs).toHaveCount(0);
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
  await expect(tabs).toHaveCount(4);

  // On a tab's first screen the browser's Back stays in the app.
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await app.expectTopScreen(DASHBOARD);
  await page.goBack();
  await app.expectTopScreen(DASHBOARD);
  await expect(tabs).toHaveCount(4);
  expect(page.url()).toBe(address);
});
