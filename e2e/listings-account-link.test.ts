/*
 * Walks one seller from no linked eBay account to a linked one and back within a single browser
 * test. The app records the consent address instead of showing the page itself, so the test reads
 * that address from the page's global, gives consent in a second page of the same context, then
 * imitates the return to the foreground before it looks for the success message. The unlinking
 * half needs the link made by the first half, and the backend's own state is checked last.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const INTEGRATIONS = 'korvi_mobile.screen.integrations';
const EMAIL = 'seller-link@example.com';

/** The app leaves the foreground and comes back, as a browser tab that is hidden and shown. */
async function returnToApp(page: Page) {
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      // Defined on the document itself, where it hides the browser's getter. It must stay
      // configurable because the second pass of the loop defines it again, which would otherwise
      // throw.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => visibility,
      });
      // Changing the property fires nothing by itself, so listeners hear of each new state through
      // this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
}

test('the eBay account is linked through the consent page and unlinked again', async ({
  app,
  page,
  context,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await app.control('marketplace-settings', { email: EMAIL, ebayEnabled: true });
  await app.seedSignIn(EMAIL);
  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await app.byLabel('Integrations').click();
  await app.expectTopScreen(INTEGRATIONS);
  await expect(app.front().getByText('INTEGRATIONS', { exact: true })).toBeVisible();
  await expect(app.byLabel('Disconnect eBay Account')).toHaveCount(0);

  // The sign-in address leaves the app; the consent happens in the browser.
  await app.byLabel('eBay').click();
  // Polled because the click can finish before the address is recorded. The fallback to an empty
  // list keeps the evaluation from throwing while there is nothing to read.
  await expect
    .poll(() => page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]))
    .toHaveLength(1);
  const [signInUrl] = await page.evaluate(() => [...(globalThis.__korvi?.openedURLs ?? [])]);
  expect(new URL(signInUrl).pathname).toBe('/marketplace/consent');
  const consent = await context.newPage();
  await consent.goto(signInUrl);
  await consent.getByRole('button', { name: 'Agree and Continue' }).click();
  await expect(consent.getByText('Your eBay account is linked.', { exact: false })).toBeVisible();
  await consent.close();

  await returnToApp(page);
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText('You can now start listing items on eBay.')).toBeVisible();
  await app.audit();
  await page.getByLabel('List an item', { exact: true }).click();
  await app.expectTopScreen(PROFILE);

  await app.byLabel('Integrations').click();
  await app.expectTopScreen(INTEGRATIONS);
  await app.byLabel('Disconnect eBay Account').click();
  await expect(
    page.getByText(
      'Are you sure you want to disconnect your eBay account? You will no longer be able to list cards on eBay.',
    ),
  ).toBeVisible();
  await page.getByLabel('Disconnect', { exact: true }).click();
  await expect(app.byLabel('Disconnect eBay Account')).toHaveCount(0);
  const { providers } = await app.control<{ providers: { hasToken: number }[] }>(
    'marketplace-state',
    { email: EMAIL },
  );
  // Unlinking leaves one provider entry behind with its token flag at 0, so an empty list would
  // fail here.
  expect(providers).toEqual([expect.objectContaining({ hasToken: 0 })]);
});
