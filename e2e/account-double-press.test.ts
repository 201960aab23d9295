import { expect, test } from './support/test';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('a double press on "SIGN UP" pushes one sign-up screen', async ({ app, page }) => {
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  await app.byTestId('signup-button').dblclick();
  await app.expectTopScreen('korvi_mobile.screen.signup');
  // Give a second push time to land, had one been made.
  await page.waitForTimeout(500);
  const pushed = (await app.navEvents()).filter((e) =>
    e.startsWith('appear korvi_mobile.screen.signup '),
  );
  expect(pushed).toHaveLength(1);
  await expect(app.front().getByText('CREATE ACCOUNT', { exact: true })).toBeVisible();
});
