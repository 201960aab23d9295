/*
 * Sends a password reset with the network cut and then again with it back. The failed attempt must
 * show a pop-up and leave the address in the field, so that the second press needs no retyping.
 * The outbox then tells how many messages the two presses led to.
 */
import { expect, test } from './support/test';

// Offline, the browser reports every request that cannot go out, the code of later screens too.
test.use({ allowConsole: [/net::ERR_INTERNET_DISCONNECTED/] });

test('a reset request sent offline says it failed, keeps the address and can be sent again', async ({
  app,
  page,
  context,
}) => {
  await app.control('reset');
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Forgot password?').click();
  await app.expectTopScreen('korvi_mobile.screen.forgot_password');
  const front = app.front();
  await app.byLabel('Email address').fill('demo@korvi.app');

  // Cut only now, since the launch and the way to the form need the server.
  await context.setOffline(true);
  await app.byLabel('RESET PASSWORD').click();
  // The pop-up is drawn above the screens.
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  await expect(page.getByText(/could not be sent/)).toBeVisible();
  await expect(front.getByText('Thanks!', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Error', { exact: true })).toHaveCount(0);
  await expect(app.byLabel('Email address')).toHaveValue('demo@korvi.app');

  await context.setOffline(false);
  await app.byLabel('RESET PASSWORD').click();
  await expect(front.getByText('Thanks!', { exact: true })).toBeVisible();
  const { messages } = await app.control<{ messages: unknown[] }>('outbox', {
    email: 'demo@korvi.app',
  });
  // An offline request that was kept and sent later beside the second one would make two.
  expect(messages).toHaveLength(1);
});
