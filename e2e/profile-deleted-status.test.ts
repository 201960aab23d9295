/*
 * Marks a signed-in account as deleted on the server while the app is running, then opens the
 * Profile tab and expects the welcome screen with the stored sign-in, the query cache and the user
 * in the store all emptied.
 */
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const WELCOME = 'korvi_mobile.screen.welcome';

test('an account the server reports as deleted is signed out when the Profile tab is shown', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  // Set only once the Dashboard is up, so the launch itself still sees a valid account.
  await app.control('set-member-status', { email: 'demo@korvi.app', status: 'DELETED' });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(WELCOME);
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('@authToken'), localStorage.getItem('@userId')]),
    )
    .toEqual([null, null]);
  const left = await page.evaluate(() => ({
    keys: globalThis.__korvi!.queryKeys(),
    userId: globalThis.__korvi!.storeState().user.user.id,
  }));
  expect(left).toEqual({ keys: [], userId: '' });
});
