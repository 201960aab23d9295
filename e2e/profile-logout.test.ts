/*
 * Walks through the Profile tab's rows, opens two of its web pages and logs out. A listener set
 * before the launch gathers the push token updates the page sends, and the end of the test looks
 * there for the one that clears the token. Logging out is first cancelled and then confirmed,
 * after which storage and query cache must be empty.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const POLICY = 'korvi_mobile.screen.policy';
const CONTACT = 'korvi_mobile.screen.contact_korvi';
const WELCOME = 'korvi_mobile.screen.welcome';

/** The variables of every UpdateUser the page sends that carries a push token field. */
function pushTokenUpdates(page: Page) {
  // The array is returned at once and filled later by the listener, so this has to be called
  // before the requests of interest.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as { variables?: { data?: Record<string, unknown> } };
    // Tests for the field's presence and not its value, because a logout sends fcmToken as null.
    if (body?.variables?.data && 'fcmToken' in body.variables.data) sent.push(body.variables);
  });
  return sent;
}

test('the Profile tab opens its pages and logs out to the welcome stack, leaving nothing', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const session = await app.seedSignIn();
  const updates = pushTokenUpdates(page);
  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await expect(app.front().getByText('SETTINGS', { exact: true })).toBeVisible();
  // The demo account may sell on eBay: its menu has the Integrations row.
  for (const label of [
    'Integrations',
    'Account Settings',
    'Support',
    'LOGOUT',
    'PRIVACY POLICY',
    'TERMS AND CONDITIONS',
  ])
    await expect(app.byLabel(label)).toBeVisible();
  await expect(app.front().getByText(/^v\d/)).toBeVisible();

  // Each entry holds the row's label, the screen it opens and the address its frame ends up at.
  for (const [label, screen, page_] of [
    ['PRIVACY POLICY', POLICY, /\/pages\/privacy\.html$/],
    ['Support', CONTACT, /\/pages\/help\.html$/],
  ] as const) {
    await app.byLabel(label).click();
    await app.expectTopScreen(screen);
    const frame = app.front().locator('iframe');
    // The src attribute and the address of the loaded frame differ: the attribute ends in /help/,
    // for example, while the frame itself reports /pages/help.html. Both are checked, the second
    // by polling because the frame loads on its own time.
    await expect(frame).toHaveAttribute('src', /\/(site\/privacy-policy\/|help\/)$/);
    await expect
      .poll(() => page.frames().map((f) => f.url()))
      .toContainEqual(expect.stringMatching(page_));
    await app.byLabel('Back').click();
    await app.expectTopScreen(PROFILE);
  }

  await app.byLabel('LOGOUT').click();
  await expect(page.getByText('Are you sure you want to log out of your account?')).toBeVisible();
  await page.getByLabel('Cancel', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to log out of your account?')).toBeHidden();

  // LOGOUT ignores a second press within 300 ms of the first.
  await page.waitForTimeout(350);
  await app.byLabel('LOGOUT').click();
  await page.getByLabel('Log Out', { exact: true }).click();
  await app.expectTopScreen(WELCOME);
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('@authToken'), localStorage.getItem('@userId')]),
    )
    .toEqual([null, null]);
  expect(await page.evaluate(() => globalThis.__korvi!.queryKeys())).toEqual([]);
  // Polled because the update may go out after the welcome screen shows. It must carry the id of
  // the user who just left.
  await expect.poll(() => updates).toContainEqual({ id: session.userId, data: { fcmToken: null } });
});
