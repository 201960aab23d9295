/*
 * Tries a wrong password, which must leave the user on the sign-in screen, able to try again.
 */
import { expect, test } from './support/test';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('a wrong password shows its message and stays on the sign-in screen', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('not-the-password');
  await app.byLabel('Login button').click();

  // Exactly one: the same message shown twice would fail.
  await expect(app.front().getByText('Invalid email or password', { exact: true })).toHaveCount(1);
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await expect(app.byLabel('Login button')).toBeEnabled();
  // `getItem` gives null only for a missing key, so not even an empty token may be stored.
  expect(await page.evaluate(() => localStorage.getItem('@authToken'))).toBeNull();
});
