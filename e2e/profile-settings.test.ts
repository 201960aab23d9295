import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const ACCOUNT_SETTINGS = 'korvi_mobile.screen.account_settings';
const DATA_MANAGEMENT = 'korvi_mobile.screen.data_management';
const DEMO = 'demo@korvi.app';

interface StoredSetting {
  notificationsEnabled: number;
  allowDataSharing: number | null;
}

test('the notifications switch and the data-sharing opt-out are saved, and a refused opt-out is undone', async ({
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
  await expect(
    app.front().getByText(`ACCOUNT ID: ${session.userId.slice(0, 8).toUpperCase()}`),
  ).toBeVisible();

  const notifications = app.byLabel('Enable Notifications');
  await expect(notifications).toBeChecked();
  await notifications.click();
  await expect(notifications).not.toBeChecked();
  await expect.poll(async () => (await stored()).notificationsEnabled).toBe(0);
  await notifications.click();
  await expect(notifications).toBeChecked();
  await expect.poll(async () => (await stored()).notificationsEnabled).toBe(1);

  await app.byLabel('Data Management').click();
  await app.expectTopScreen(DATA_MANAGEMENT);
  const optOut = app.byLabel('Data Sharing Opt Out');
  await expect(optOut).not.toBeChecked();
  await optOut.click();
  await expect(optOut).toBeChecked();
  await expect.poll(async () => (await stored()).allowDataSharing).toBe(0);

  await app.control('fail-next', { operation: 'UpdateUserSetting', status: 500 });
  await optOut.click();
  await expect(
    page.getByText('Your data sharing preference has not been updated. Please try again later.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(optOut).toBeChecked();
  expect((await stored()).allowDataSharing).toBe(0);
});
