import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';
const POLICY = 'korvi_mobile.screen.policy';
const SIGN_IN = 'korvi_mobile.screen.signin';
const SIGN_UP = 'korvi_mobile.screen.signup';
const FORGOT_PASSWORD = 'korvi_mobile.screen.forgot_password';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('the back controls and the browser Back lead out of the account screens, never out of the app', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.expectTopScreen(WELCOME);
  const address = page.url();
  const backInApp = async (expected: string) => {
    await page.goBack();
    await app.expectTopScreen(expected);
    expect(page.url()).toBe(address);
  };

  // On the root there is nothing to go back to, and the app stays.
  await backInApp(WELCOME);
  await expect(app.byTestId('login-button')).toBeVisible();

  // The policy page opens as a modal; its back control and the browser Back both close it.
  await app.byLabel('Terms of Service').click();
  await app.expectTopScreen(POLICY);
  await app.byLabel('Back').click();
  await app.expectTopScreen(WELCOME);
  await app.byLabel('Privacy Policy').click();
  await app.expectTopScreen(POLICY);
  await backInApp(WELCOME);

  // One press on the welcome screen: it takes the next one only a second later.
  await app.byTestId('login-button').click();
  await app.expectTopScreen(SIGN_IN);
  await app.byLabel('Register Here').click();
  await app.expectTopScreen(SIGN_UP);
  // A pushed account screen has a back control.
  await app.byLabel('Back').click();
  await app.expectTopScreen(SIGN_IN);

  // A modal over a stack of four: Back after Back closes the modal, then pops one screen each.
  await app.byLabel('Register Here').click();
  await app.expectTopScreen(SIGN_UP);
  await app.byLabel('Log In').click();
  await app.expectTopScreen(SIGN_IN);
  await app.byLabel('Email address').fill('kept@korvi.app');
  await app.byLabel('Forgot password?').click();
  await app.expectTopScreen(FORGOT_PASSWORD);
  await backInApp(SIGN_IN);
  // The screen beneath the modal is the same one, with what was typed.
  await expect(app.byLabel('Email address')).toHaveValue('kept@korvi.app');
  await backInApp(SIGN_UP);
  await backInApp(SIGN_IN);
  await app.byLabel('Back').click();
  await app.expectTopScreen(WELCOME);
  await expect(app.front().getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await backInApp(WELCOME);
  await expect(app.byTestId('signup-button')).toBeVisible();
});
