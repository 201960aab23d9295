/*
 * Signs in through Google with an address new to the server, which must lead past the slides
 * before the home tabs.
 */
import { expect, test } from './support/test';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('Google sign-in of a new member shows the slides, then the home tabs', async ({
  app,
  page,
}) => {
  await app.control('identity-next', { provider: 'google', email: 'fresh@korvi.app' });
  await app.launch();
  await app.byLabel('SIGN UP').click();
  await app.expectTopScreen('korvi_mobile.screen.signup');

  // The wait starts before the click and is awaited after it: a pop-up that opened during the
  // click would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await app.byLabel('Continue with Google').click();
  const identityWindow = await popup;
  expect(new URL(identityWindow.url()).searchParams.get('provider')).toBe('google');

  await app.expectTopScreen('korvi_mobile.screen.onboarding');
  await expect(app.front().getByText('SCAN', { exact: true })).toBeVisible();
  await app.byLabel('Skip').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  // Leaving the slides by 'Skip' must still end with a country in the settings.
  const settings = await app.control<{ countryCode: string | null }>('user-setting', {
    email: 'fresh@korvi.app',
  });
  expect(settings.countryCode).toBe('US');
  expect(await page.evaluate(() => localStorage.getItem('@userId'))).toBeTruthy();
});
