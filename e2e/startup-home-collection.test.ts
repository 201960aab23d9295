import type { Route } from '@playwright/test';

import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const PORTFOLIO = 'korvi_mobile.screen.portfolio';

test('a signed-in launch draws the dashboard without waiting for the Collection tab’s code, and the tab fills in when it comes', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  // The Collection tab's code is held back.
  const held: Route[] = [];
  let holding = true;
  await page.route(/\/collection-[0-9a-f]+\.js$/, (route) =>
    holding ? held.push(route) : route.continue(),
  );

  // The tab's code is asked for while the page loads, so its load event waits for it too.
  await app.launch('/', 'domcontentloaded');
  await app.expectTopScreen(DASHBOARD);
  const tabBar = page.getByRole('navigation').getByRole('tablist');
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('Dashboard');
  await expect.poll(() => held.length).toBe(1);

  // A tap on the tab before its code has come shows the tab, which fills in once it does.
  await tabBar.getByRole('tab', { name: 'Collection' }).click();
  await app.expectTopScreen(PORTFOLIO);
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveAccessibleName('Collection');
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await expect(app.byLabel(/^Card: /).first()).toBeVisible();
});
