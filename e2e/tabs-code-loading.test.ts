import { ACCOUNT_SETTINGS, CARD_CATEGORIES } from './support/categories';
import { SCANNER } from './support/scan';
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';
const DISCOVER = 'korvi_mobile.screen.discover';
const PROFILE = 'korvi_mobile.screen.profile';
const CARD_DETAILS = 'korvi_mobile.screen.card_details';

/** The screen group a script holds, by its name; shared pieces and other code are undefined. */
const groupOf = (file: string) =>
  /\/(collection|discover|profile|scanner|scanButton|cardDetails|listings|binders|decks|lists|events|dashboardDetails|onboarding|categoryEditor)-[0-9a-f]+\.js$/.exec(
    file,
  )?.[1];

test('each tab fetches its own code, the screens behind it theirs when opened, every script once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const scripts: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname;
    if (file.endsWith('.js')) scripts.push(file);
  });
  const groups = () => scripts.map(groupOf).filter((group) => group !== undefined);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const tabs = page.getByRole('navigation').getByRole('tablist');

  await tabs.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(app.byLabel(/^Card: /).first()).toBeVisible();
  await tabs.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  await expect(app.front().getByText('FEATURED')).toBeVisible();
  await tabs.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await expect(app.byLabel('Account Settings')).toBeVisible();
  // The home's tabs and its scan button: not the scanner, the card screens or the editors.
  expect(new Set(groups())).toEqual(new Set(['collection', 'discover', 'profile', 'scanButton']));

  await app.byLabel('Account Settings').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await app.byLabel('Customize Card Categories').click();
  await app.expectTopScreen(CARD_CATEGORIES);
  await expect(app.byLabel(/^Category /).first()).toBeVisible();
  await app.byLabel('Close').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);

  await tabs.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await app
    .byLabel(/^Card: /)
    .first()
    .click();
  await app.expectTopScreen(CARD_DETAILS);
  await page.goBack();
  await app.expectTopScreen(PORTFOLIO);
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);

  expect(groups()).toEqual(expect.arrayContaining(['categoryEditor', 'cardDetails', 'scanner']));
  expect(new Set(scripts).size).toBe(scripts.length);
});
