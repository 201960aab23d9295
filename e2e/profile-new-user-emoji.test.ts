/*
 * Signs a newly created user in through the login form, opens the profile editor and saves a name
 * and a description that contain emoji. The server's copy is read from inside the page before and
 * after: the first reading is passed to the editor as its user, the second must match what was
 * typed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

// Android shows no notification modal over a first Dashboard.
test.use({ appPlatform: 'android' });

const PROFILE = 'korvi_mobile.screen.profile';
const EDIT_PROFILE = 'korvi_mobile.screen.edit_profile';
const EMAIL = 'emoji.newcomer@example.com';
const PASSWORD = 'pw-123456';

/** The signed-in user as the server holds it. */
async function storedUser(page: Page) {
  // Runs in the page because it uses the token in localStorage and a relative address, so the app
  // must be loaded and signed in first.
  return page.evaluate(async () => {
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${localStorage.getItem('@authToken')}`,
      },
      body: JSON.stringify({ query: 'query User { user { avatarUrl username description } }' }),
    });
    return ((await res.json()) as { data: { user: Record<string, string | null> } }).data.user;
  });
}

test('a new user without a picture saves an emoji name and description, and the server holds them', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: PASSWORD });
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  await app.byLabel('Email address').fill(EMAIL);
  await app.byLabel('Password').fill(PASSWORD);
  await app.byLabel('Login button').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  const user = await storedUser(page);
  // The precondition for the "No avatar" label checked below.
  expect(user.avatarUrl).toBeNull();
  // The editor has no opener in the app: it is pushed as its caller would push it.
  await page.evaluate(async (passed) => {
    await globalThis.__korvi!.pushOnFront({
      component: { name: 'korvi_mobile.screen.edit_profile', passProps: { user: passed } },
    });
  }, user);
  await app.expectTopScreen(EDIT_PROFILE);
  await expect(app.byLabel('No avatar')).toBeVisible();

  // Both emoji lie outside the Basic Multilingual Plane, taking two UTF-16 units and four UTF-8
  // bytes each, so a step that handles only shorter characters would damage the text.
  await app.byLabel('Username').fill('Card🃏Fan');
  await app.byLabel('Description').fill('Vintage 🔥 only');
  await app.byLabel('Save').click();
  await app.expectTopScreen(PROFILE);
  // Read once, without polling: the save has to be finished by the time the editor gives way to
  // the Profile screen. The picture must still be null.
  expect(await storedUser(page)).toEqual({
    avatarUrl: null,
    username: 'Card🃏Fan',
    description: 'Vintage 🔥 only',
  });
});
