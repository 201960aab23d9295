/*
 * Checks what the Dashboard shows on a first sign-in, on a later load and for a user without
 * cards. The first test goes through the login form and the notification modal, following the
 * order of the permission requests through counters the app exposes on __korvi, then reloads to
 * see that the modal stays away. The second seeds its sign-in and looks at the empty collection.
 */
import { expect, test } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const MODAL_TITLE = "Don't miss important updates!";

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('after signing in on iOS the Dashboard tells about notifications once, then shows its rows and the newest cards', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  await app.expectTopScreen(DASHBOARD);

  const modal = page.getByRole('dialog', { name: MODAL_TITLE });
  await expect(modal.getByText(MODAL_TITLE, { exact: true })).toBeVisible();
  await expect(
    modal.getByText(
      "We'll let you know about new features and when the value of your collection changes. Change your settings any time from Profile.",
      { exact: true },
    ),
  ).toBeVisible();
  // Tracking has not been decided on this device; it is asked for only after the modal.
  const pushRequests = await page.evaluate(() => {
    // Set while the modal is still open, so that closing it finds tracking undecided. The push
    // count is read in the same step as the baseline for the comparison after the modal closes.
    globalThis.__korvi!.tracking.status = 'requestable';
    return globalThis.__korvi!.pushPermission.requests;
  });
  expect(await page.evaluate(() => globalThis.__korvi!.tracking.requests)).toEqual([]);
  await modal.getByRole('button', { name: 'Got it!', exact: true }).click();
  await expect(modal).toHaveCount(0);
  // The tracking request follows the closing of the modal asynchronously, hence the poll; the
  // recorded entry is the status at the time of asking.
  await expect
    .poll(() => page.evaluate(() => globalThis.__korvi!.tracking.requests))
    .toEqual(['requestable']);
  // Closing the modal asks for push permission exactly once more than the baseline.
  expect(await page.evaluate(() => globalThis.__korvi!.pushPermission.requests)).toBe(
    pushRequests + 1,
  );
  // The flag lives in localStorage, which survives the reload below.
  expect(await page.evaluate(() => localStorage.getItem('@hasSeenNotificationWelcomeModal'))).toBe(
    'true',
  );

  await expect(app.byLabel('Korvi logo')).toBeVisible();
  for (const title of ['Top Sales This Week', 'Trending Players', 'Shop by Category']) {
    await expect(app.front().getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  await expect(app.byLabel('Recently Added')).toBeVisible();
  await expect(app.front().getByTestId('recently-added-card').first()).toBeVisible();
  await expect(app.byLabel('Scan a card')).toBeVisible();
  // The glow is absent for a user who has cards; the next test checks the opposite case.
  await expect(app.front().getByTestId('scan-bar-glow')).toHaveCount(0);
  // No survey is due for this user, so the first appearance asked for a store review.
  await expect
    .poll(async () => (await app.control<{ requests: unknown[] }>('review-requests')).requests)
    .toHaveLength(1);

  await page.reload();
  await app.expectTopScreen(DASHBOARD);
  await expect(app.byLabel('Korvi logo')).toBeVisible();
  await expect(app.byLabel('Recently Added')).toBeVisible();
  // The Dashboard's content is awaited first, because a count of 0 would also hold on a page that
  // has not drawn yet.
  await expect(page.getByText(MODAL_TITLE, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a user without cards sees no recently added cards and a glowing scan button', async ({
  app,
}) => {
  // The account has to exist before seedSignIn can sign it in.
  await app.control('create-user', { email: 'new@korvi.app', password: 'korvi-new-12' });
  await app.seedSignIn('new@korvi.app');
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  await expect(app.front().getByRole('button', { name: /^Top Sales This Week/ })).toBeVisible();
  await expect(app.front().getByTestId('scan-bar-glow')).toBeVisible();
  // Checked after the other rows are drawn, so the absence is not just a page still loading.
  await expect(app.byLabel('Recently Added')).toHaveCount(0);
});
