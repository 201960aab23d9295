import { doubleClickOnce, recordRequests } from './support/requests';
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

test('a double click on "Login" and "CONFIRM DELETION" sends one of each and no failure follows the deletion', async ({
  app,
  page,
}) => {
  const email = 'leaving-twice@example.com';
  const password = 'Leaving-pass-1';
  await app.control('create-user', { email, password });
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await app.byLabel('Email address').fill(email);
  await app.byLabel('Password').fill(password);
  await doubleClickOnce(requests, page, 'Login', app.byLabel('Login button'), () =>
    app.expectTopScreen('korvi_mobile.screen.dashboard'),
  );
  // A first sign-in on the device offers the notifications first.
  await page.getByRole('button', { name: 'Got it!' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen('korvi_mobile.screen.profile');
  await app.byLabel('Account Settings').click();
  await app.byLabel('Data Management').click();
  await app.expectTopScreen('korvi_mobile.screen.data_management');
  await app.byLabel('DELETE ACCOUNT').click();
  await doubleClickOnce(
    requests,
    page,
    'DeleteAccount',
    page.getByRole('button', { name: 'CONFIRM DELETION' }),
    () => app.expectTopScreen('korvi_mobile.screen.welcome'),
  );
  // Whatever the app still sends for the gone account, the welcome screen shows no failure.
  await expect(page.getByText(/Failed to delete account|Deletion Failed/)).toHaveCount(0);
  await expect(app.byTestId('signup-button')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
