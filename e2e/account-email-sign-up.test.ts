/*
 * Registers a new member through the screens and follows the account to the home tabs. A listener
 * notes the GraphQL operations from before the launch, and the test later reads from that list
 * what the form sent. The form holds the user back twice, first with a disabled button for a
 * malformed address, then with the password message, before a stronger password leads to the
 * slides. Browser storage and the server's settings are checked last, once the Dashboard is up.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './support/test';

const PASSWORD_RULE =
  'Passwords must be at least 8 characters and contain at least one uppercase letter (A-Z), one lowercase letter (a-z), one number (0-9), and one special character (such as ! % @ or #)';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('signing up by e-mail checks the address, shows the server verdict, then the slides and home', async ({
  app,
  page,
}) => {
  const sent: { operation: string; variables: Record<string, unknown> }[] = [];
  // Attached before the launch, because Playwright does not replay requests that have already gone
  // out.
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: Record<string, unknown> };
    // Takes the name after the keyword: `mutation Register(...)` gives 'Register'. A query without
    // a name, or a body without a query, gives ''.
    const operation = /\b(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? '';
    sent.push({ operation, variables: body.variables ?? {} });
  });

  await app.launch();
  await app.byLabel('SIGN UP').click();
  await app.expectTopScreen('korvi_mobile.screen.signup');
  const front = app.front();
  for (const text of [
    'CREATE ACCOUNT',
    'CONTINUE WITH APPLE',
    'CONTINUE WITH GOOGLE',
    'Or register with',
    'SIGN UP WITH EMAIL',
    'Already have an account?',
    'Log In',
  ]) {
    await expect(front.getByText(text, { exact: true })).toBeVisible();
  }

  await app.byLabel('Sign up by email').click();
  await app.expectTopScreen('korvi_mobile.screen.signup_by_email');
  const create = app.byLabel('Create account');
  // Filled in first, so that in the loop only the address changes, and so that the later press
  // meets the password rule.
  await app.byLabel('Password').fill('short');
  // A browser's e-mail field drops blanks around the address itself, so none is tried here.
  for (const address of ['a@b.c', 'new@localhost', 'new@korvi.c0m', '']) {
    await app.byLabel('Email address').fill(address);
    await expect(create).toBeDisabled();
  }
  await app.byLabel('Email address').fill('New.Member@Korvi.app');
  await expect(create).toBeEnabled();

  // The password is still 'short' here: the button depends on the address, and the password rule
  // shows up only after the press.
  await create.click();
  await expect(app.front().getByText(PASSWORD_RULE, { exact: true })).toBeVisible();
  await app.expectTopScreen('korvi_mobile.screen.signup_by_email');

  await app.byLabel('Password').fill('Sturdy-Pass-1');
  await create.click();
  await app.expectTopScreen('korvi_mobile.screen.onboarding');

  // `find` returns the first match, the attempt with 'short', which proves that the weak password
  // did reach the server and that the address kept its capitals.
  const register = sent.find((r) => r.operation === 'Register')!;
  expect(register.variables).toEqual({
    registerInput: {
      email: 'New.Member@Korvi.app',
      password: 'short',
      password_confirmation: 'short',
    },
  });
  // Polled, since the onboarding screen may show before this request goes out.
  await expect.poll(() => sent.map((r) => r.operation)).toContain('UpdateUserSetting');

  const slides = [
    ['SCAN', 'Scan your cards to instantly identify and price them.'],
    ['COLLECT', 'Add cards to your collection to track and get real-time price updates.'],
    ['SELL', 'List your cards on eBay in seconds with just a few taps!'],
  ];
  for (const [title, body] of slides) {
    await expect(app.front().getByText(title, { exact: true })).toBeVisible();
    await expect(app.front().getByText(body, { exact: true })).toBeVisible();
    // The press on the third slide, SELL, leaves for the Dashboard.
    await app.byLabel('Next button').click();
  }
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await expect(page.getByRole('tab')).toHaveCount(4);

  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('@authToken'),
    userId: localStorage.getItem('@userId'),
    opened: localStorage.getItem('@hasOpenedApp'),
  }));
  expect(stored.token).toBeTruthy();
  expect(stored.userId).toBeTruthy();
  expect(stored.opened).toBe('true');
  // The recorded operation name does not tell which country was saved, so the server is asked.
  const settings = await app.control<{ countryCode: string | null }>('user-setting', {
    email: 'New.Member@Korvi.app',
  });
  expect(settings.countryCode).toBe('US');
});
