/*
 * Launches without a sign-in, checks the first screen's texts and buttons, and follows one policy
 * link.
 */
import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('a fresh launch shows the welcome screen with its texts and the policy links', async ({
  app,
}) => {
  await app.launch();
  await app.expectTopScreen(WELCOME);
  const front = app.front();
  for (const text of [
    'WELCOME',
    'From Shoebox to Showcase - Value, Track & Flip your Cards like a Pro.',
  ]) {
    await expect(front.getByText(text, { exact: true })).toBeVisible();
  }
  // Given a string, `toHaveText` compares the whole text, so a longer label such as 'SIGN UP NOW'
  // would fail.
  await expect(app.byTestId('signup-button')).toHaveText('SIGN UP');
  await expect(app.byTestId('login-button')).toHaveText('LOGIN');
  // Matches part of the text; what follows these words is not checked here.
  await expect(front.getByText(/By continuing you agree to our/)).toBeVisible();
  await expect(app.byLabel('Korvi logo')).toBeVisible();

  await app.byLabel('Terms of Service').click();
  await app.expectTopScreen('korvi_mobile.screen.policy');
});
