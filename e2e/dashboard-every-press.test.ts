import { expect, test, type AppDriver } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const DISCOVER = 'korvi_mobile.screen.discover';

// Android shows no notification modal, so the Dashboard is in front at once.
test.use({ appPlatform: 'android' });

const openedURLs = (app: AppDriver) =>
  app.page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]);

/**
 * Presses every widget row and grid cell of the screen in turn: each opens a screen of the app
 * (left again with the browser's Back) or a web page outside it; none leaves the user where they
 * were with nothing opened.
 */
async function pressEveryEntry(app: AppDriver, screen: string) {
  const entries = app
    .front()
    .locator('[data-testid="widget-item-row"], [data-testid="widget-item-cell"]');
  await expect(entries.first()).toBeVisible();
  const count = await entries.count();
  const reached: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const entry = entries.nth(index);
    const name = (await entry.getAttribute('aria-label')) ?? `entry ${index}`;
    const before = (await openedURLs(app)).length;
    await entry.click();
    await expect
      .poll(
        async () => (await app.topScreen()) !== screen || (await openedURLs(app)).length > before,
        {
          message: `${name} leads somewhere`,
        },
      )
      .toBe(true);
    const top = await app.topScreen();
    if (top === screen) {
      reached.push(`web page: ${(await openedURLs(app)).at(-1)}`);
      continue;
    }
    reached.push(top ?? '');
    await app.expectTopScreen(top!);
    await app.page.goBack();
    await app.expectTopScreen(screen);
  }
  return reached;
}

test('every row and cell of the Dashboard and of Discover opens something', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  const fromDashboard = await pressEveryEntry(app, DASHBOARD);
  // Top Sales, Trending Players, Market Pulse and Shop by Category.
  expect(fromDashboard.length).toBeGreaterThanOrEqual(19);
  expect(fromDashboard).toContain('korvi_mobile.screen.player_details');
  expect(fromDashboard.some((target) => /market\.html\?category=/.test(target))).toBe(true);

  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.expectTopScreen(DISCOVER);
  const fromDiscover = await pressEveryEntry(app, DISCOVER);
  expect(fromDiscover.length).toBeGreaterThanOrEqual(16);
});
