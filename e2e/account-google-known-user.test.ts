/*
 * Signs in through Google as a member who already has an account; the stored user id must be the
 * one in the server's session for that address.
 */
import { expect, test } from './support/test';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('Google sign-in of a known member goes straight to the home tabs', async ({ app, page }) => {
  await app.control('identity-next', { provider: 'google', email: 'demo@korvi.app' });
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await app.byLabel('Continue with Google').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  const session = await app.control<{ userId: string }>('session', { email: 'demo@korvi.app' });
  expect(await page.evaluate(() => localStorage.getItem('@userId'))).toBe(session.userId);
  // A Dashboard on top does not rule out slides that came and went before it, so the whole
  // navigation log is searched.
  const appeared = (await app.navEvents()).filter((e) =>
    e.startsWith('appear korvi_mobile.screen.onboarding'),
  );
  expect(appeared).toEqual([]);
});
