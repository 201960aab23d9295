import { expect, test } from './support/test';

const SIGN_UP = 'korvi_mobile.screen.signup';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('a double press on "SIGN UP" pushes one sign-up screen', async ({ app }) => {
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.welcome');
  // Both presses in one task, before the app draws again: a quick double tap on a phone, where
  // the first push takes a while to show.
  await app.byTestId('signup-button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await app.expectTopScreen(SIGN_UP);
  await expect(app.front().getByText('CREATE ACCOUNT', { exact: true })).toBeVisible();

  // Navigation changes apply in the order asked for, so this pop lands after any second push
  // the double press made: once a sign-up screen has gone, every push has been counted.
  await app.byLabel('Back').click();
  await expect
    .poll(async () => (await app.navEvents()).some((e) => e.startsWith(`disappear ${SIGN_UP} `)))
    .toBe(true);
  const pushed = new Set(
    (await app.navEvents())
      .filter((e) => e.startsWith(`appear ${SIGN_UP} `))
      .map((e) => e.split(' ')[2]),
  );
  expect(pushed.size).toBe(1);
  await app.expectTopScreen('korvi_mobile.screen.welcome');
});
