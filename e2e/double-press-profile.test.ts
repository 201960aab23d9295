/*
 * Double-clicks the saves of the profile editor, the single-field update and the password, and
 * then "Log Out". The first three go through doubleClickOnce and wait for the screen below to
 * return. The log-out is counted by hand, because it sends UpdateUser like the two saves before it
 * and ends on a different stack.
 */
import { showScreen } from './support/lists';
import { defaultCameraPng } from './support/paths';
import { doubleClickOnce, recordRequests } from './support/requests';
import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const EDIT_PROFILE = 'korvi_mobile.screen.edit_profile';
const ACCOUNT_SETTINGS = 'korvi_mobile.screen.account_settings';
const RESET_PASSWORD = 'korvi_mobile.screen.reset_password';
const UPDATE = 'korvi_moile.screen.update';
const WELCOME = 'korvi_mobile.screen.welcome';
const EMAIL = 'profile-double@example.com';

test('a double click on the profile save, the updates, the password save and "Log Out" sends each once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.seedSignIn(EMAIL);
  const requests = recordRequests(page, app.standIn.origin);
  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);

  // No screen opens the profile editor yet; it is pushed onto the Profile tab as its opener would.
  await page.evaluate(async () => {
    // This function runs inside the page, so it takes the app's own token from local storage and
    // can use a relative address. The user it fetches becomes the editor's starting values.
    const token = localStorage.getItem('@authToken');
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: 'query User { user { avatarUrl username description } }' }),
    });
    const { data } = (await res.json()) as { data: { user: Record<string, unknown> } };
    await globalThis.__korvi!.pushOnFront({
      component: { name: 'korvi_mobile.screen.edit_profile', passProps: { user: data.user } },
    });
  });
  await app.expectTopScreen(EDIT_PROFILE);
  // The stand-in takes a profile only with a picture.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file chooser is started before this click and awaited after it; started
  // later, it could miss the event.
  await app.byLabel('Change Avatar').click();
  await (await chooser).setFiles(defaultCameraPng);
  await app.byLabel('Username').fill('twice_saved');
  await doubleClickOnce(requests, page, 'UpdateUser', app.byLabel('Save'), () =>
    app.expectTopScreen(PROFILE),
  );

  // The update screen is shown as a modal for one field, and the field's label is the name passed
  // in fieldToUpdate.
  await showScreen(app, 'showModal', UPDATE, { fieldToUpdate: 'username' });
  await app.byLabel('username').fill('twice_updated');
  await doubleClickOnce(requests, page, 'UpdateUser', app.byLabel('Save'), () =>
    app.expectTopScreen(PROFILE),
  );
  await expect(page.getByText('Your change could not be saved. Please try again.')).toHaveCount(0);

  await app.byLabel('Account Settings').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await app.byLabel('Update Password').click();
  await app.expectTopScreen(RESET_PASSWORD);
  // Both fields get the same password, so the confirmation agrees with the new one.
  await app.byLabel('Create new password').fill('New-pass-123');
  await app.byLabel('Confirm new password').fill('New-pass-123');
  await doubleClickOnce(requests, page, 'ResetPassword', app.byLabel('Save'), () =>
    app.expectTopScreen(ACCOUNT_SETTINGS),
  );
  await app.byLabel('Back').click();
  await app.expectTopScreen(PROFILE);

  // The log-out's update is sent before the welcome stack shows; the second click of the pair may
  // land on that stack, so the journey waits for the stack to appear rather than to stay in front.
  await app.byLabel('LOGOUT').click();
  // The two saves above have already sent UpdateUser, so only the difference from this count
  // belongs to the log-out.
  const before = requests.count('UpdateUser');
  await page.getByLabel('Log Out', { exact: true }).dblclick();
  // The event log keeps the appearance even if the stack is covered soon after. The space after
  // the name keeps a longer screen name from matching.
  await expect
    .poll(async () => (await app.navEvents()).some((e) => e.startsWith(`appear ${WELCOME} `)))
    .toBe(true);
  expect(requests.count('UpdateUser') - before).toBe(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
