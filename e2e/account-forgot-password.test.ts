/*
 * Follows a password reset from the sign-in screen to its confirmation and back, with the server's
 * outbox as proof that a message was made.
 */
import { expect, test } from './support/test';

const CONFIRMATION =
  'If this email address was used to create an account, instructions to reset your password will be sent to you. Please check your email.';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('"Forgot password?" asks for reset instructions and ends on "Thanks!"', async ({ app }) => {
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Forgot password?').click();
  await app.expectTopScreen('korvi_mobile.screen.forgot_password');

  const front = app.front();
  await expect(front.getByText('FORGOT PASSWORD?', { exact: true })).toBeVisible();
  await expect(
    front.getByText("No worries, we'll send you reset instructions.", { exact: true }),
  ).toBeVisible();
  const reset = app.byLabel('RESET PASSWORD');
  await app.byLabel('Email address').fill('x@y');
  // 'x@y' has no dot after the @, and that alone keeps the button disabled.
  await expect(reset).toBeDisabled();
  await app.byLabel('Email address').fill('Demo@Korvi.App');
  await reset.click();

  await expect(front.getByText('Thanks!', { exact: true })).toBeVisible();
  await expect(front.getByText(CONFIRMATION, { exact: true })).toBeVisible();
  // The confirmation replaces the form instead of standing beside it.
  await expect(app.byLabel('Email address')).toHaveCount(0);
  const { messages } = await app.control<{ messages: { to: string }[] }>('outbox', {
    email: 'demo@korvi.app',
  });
  expect(messages.map((m) => m.to)).toEqual(['demo@korvi.app']);

  await app.byLabel('Back to Login').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
});
