/*
 * Switches notifications and the data-sharing opt-out and compares each switch on screen with the
 * setting the server stores. Each is first changed with success and then refused once through
 * fail-next, after which the switch and the stored value must both be as before. For notifications
 * the push token updates are watched too.
 */
import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const ACCOUNT_SETTINGS = 'korvi_mobile.screen.account_settings';
const DATA_MANAGEMENT = 'korvi_mobile.screen.data_management';
const DEMO = 'demo@korvi.app';

/**
 * Switches are stored as 0 or 1. The opt-out is the reverse of its field: checked means
 * allowDataSharing is 0.
 */
interface StoredSetting {
  notificationsEnabled: number;
  allowDataSharing: number | null;
}

test('the notifications switch and the data-sharing opt-out are saved; a refused switch-off or opt-out is undone', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const session = await app.seedSignIn();
  const stored = () => app.control<StoredSetting>('user-setting', { email: DEMO });
  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await app.byLabel('Account Settings').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await expect(app.front().getByText('ACCOUNT SETTINGS', { exact: true })).toBeVisible();
  // The screen shows the first eight characters of the id in capitals, so an id starting with
  // 1a2b3c4d reads 1A2B3C4D.
  await expect(
    app.front().getByText(`ACCOUNT ID: ${session.userId.slice(0, 8).toUpperCase()}`),
  ).toBeVisible();

  const notifications = app.byLabel('Enable Notifications');
  const tokenUpdates: { data: { fcmToken: string | null } }[] = [];
  page.on('request', (request) => {
    const body = request.url().endsWith('/graphql') ? request.postDataJSON() : null;
    // The bracket after the name matters: without it UpdateUserSetting, which the same switch
    // sends, would match as well.
    if (body?.query?.includes('mutation UpdateUser(')) tokenUpdates.push(body.variables);
  });
  await expect(notifications).toBeChecked();
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await expect.poll(async () => (await stored()).notificationsEnabled).toBe(0);
  await notifications.click();
  await expect(notifications).toBeChecked();
  await expect.poll(async () => (await stored()).notificationsEnabled).toBe(1);
  // Switching off sends a null token and switching on sends a real one, in that order and once
  // each.
  await expect
    .poll(() => tokenUpdates.map((update) => update.data.fcmToken === null))
    .toEqual([true, false]);
  // Emptied in place, since the listener keeps pushing to this same array.
  tokenUpdates.length = 0;

  // A refused switch-off: the pop-up, the switch back on, and the device's token left alone.
  await app.control('fail-next', { operation: 'UpdateUserSetting', status: 503 });
  await notifications.click();
  const refusal = page.getByRole('dialog', { name: 'Unable to change notifications' });
  await expect(refusal).toBeVisible();
  await expect(notifications).toBeChecked();
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(refusal).toHaveCount(0);
  expect((await stored()).notificationsEnabled).toBe(1);
  expect(tokenUpdates).toEqual([]);

  await app.byLabel('Data Management').click();
  await app.expectTopScreen(DATA_MANAGEMENT);
  const optOut = app.byLabel('Data Sharing Opt Out');
  await expect(optOut).not.toBeChecked();
  await optOut.click();
  await expect(optOut).toBeChecked();
  await expect.poll(async () => (await stored()).allowDataSharing).toBe(0);

  await app.control('fail-next', { operation: 'UpdateUserSetting', status: 500 });
  // The opt-out is on by now, so this press tries to share again; the refusal has to leave it
  // checked and the stored value at 0.
  await optOut.click();
  await expect(
    page.getByText('Your data sharing preference has not been updated. Please try again later.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(optOut).toBeChecked();
  expect((await stored()).allowDataSharing).toBe(0);
});
