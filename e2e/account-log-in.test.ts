/*
 * Logs in with a mixed-case address and checks both ends of it: the request that left the browser
 * and the sign-in kept in its storage. The listener collects `Login` mutations alone, and the
 * stored user id is matched with the server's session.
 */
import type { Request } from '@playwright/test';

import { expect, test } from './support/test';

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('logging in with a mixed-case address sends it lower-cased and lands on the home tabs', async ({
  app,
  page,
}) => {
  const logins: { variables: unknown; authorization?: string }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { query?: string; variables?: unknown };
    // The closing `\b` keeps out operations whose names merely begin with 'Login'.
    if (/mutation\s+Login\b/.test(body.query ?? '')) {
      logins.push({ variables: body.variables, authorization: request.headers().authorization });
    }
  });

  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.expectTopScreen('korvi_mobile.screen.signin');
  const front = app.front();
  // The title and the button's label.
  await expect(front.getByText('LOGIN', { exact: true })).toHaveCount(2);
  for (const text of ['Or login with', "Don't have an account?", 'Register Here']) {
    await expect(front.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(front.getByPlaceholder('Enter your email address')).toBeVisible();
  await expect(front.getByPlaceholder('Enter your password')).toBeVisible();
  await expect(app.byLabel('Forgot password?')).toBeVisible();

  await app.byLabel('Email address').fill('Demo@Korvi.APP');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await expect(page.getByRole('tab')).toHaveCount(4);

  // A second send would add an entry and fail this. `toEqual` skips undefined properties, so the
  // entry matches without `authorization` and fails if the log-in carried such a header.
  expect(logins).toEqual([
    { variables: { loginInput: { email: 'demo@korvi.app', password: 'korvi-demo-1' } } },
  ]);
  const session = await app.control<{ userId: string }>('session', { email: 'demo@korvi.app' });
  // The token's value is not known beforehand, so `Boolean` reduces it to whether one is stored.
  const stored = await page.evaluate(() => [
    localStorage.getItem('@userId'),
    localStorage.getItem('@hasOpenedApp'),
    Boolean(localStorage.getItem('@authToken')),
  ]);
  expect(stored).toEqual([session.userId, 'true', true]);
});
