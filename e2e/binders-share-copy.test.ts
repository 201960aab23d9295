/*
 * Covers sharing when the page has no share sheet: the link goes to the clipboard record instead,
 * and a "Link copied" pop-up replaces the error. The test turns the sheet off through the page's
 * `__korvi` hook, makes a binder in the interface, shares it, and then opens the copied address as
 * a visitor who isn't signed in.
 */
import { openCollectionTab } from './support/lists';
import { expect, test } from './support/test';

const CREATE_COLLECTION = 'korvi_mobile.screen.create_collection';
const COLLECTION = 'korvi_mobile.screen.collection';
const EMAIL = 'share-copy@example.com';

test('in a browser without a share sheet, Share Binder copies the link and says so', async ({
  app,
  page,
  browser,
}) => {
  await app.control('reset');
  await app.control('create-user', { email: EMAIL, password: 'pw-123456' });
  await openCollectionTab(app, EMAIL);
  // Runs after the app has loaded, since the hook lives in the page, and before Share Binder is
  // pressed.
  await page.evaluate(() => globalThis.__korvi!.shares.withoutShareSheet());
  await app.front().getByRole('tab', { name: 'My Lists' }).click();
  await app.front().getByRole('button', { name: 'Create a Binder' }).click();
  await app.expectTopScreen(CREATE_COLLECTION);
  await app.front().getByLabel('Name your binder').fill('Trade bait');
  await app.front().getByRole('button', { name: 'Create', exact: true }).click();
  await app.expectTopScreen(COLLECTION);

  await app.front().getByRole('button', { name: 'Binder options' }).click();
  await page.getByRole('button', { name: 'Share Binder' }).click();
  await expect(page.getByText('Link copied')).toBeVisible();
  await expect(page.getByText('Unable to share binder')).toHaveCount(0);
  // Spread into a plain array so that the value can be passed from the page back to the test.
  const copied = await page.evaluate(() => [...globalThis.__korvi!.shares.copied]);
  const shared = await page.evaluate(() => globalThis.__korvi!.shares.shared.length);
  // Nothing may be recorded as shared; the link has to appear in the copied list alone, and once.
  expect(shared).toBe(0);
  expect(copied).toHaveLength(1);
  // Anchored at the start, so the copied text must be the bare address with no sentence in front
  // of it.
  expect(copied[0]).toMatch(/^http:\/\/.+\/binders\/[\w-]+$/);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Link copied')).toHaveCount(0);

  // The copied address is the binder's public page.
  const stranger = await browser.newContext();
  const publicPage = await stranger.newPage();
  // No cards were added to this binder, so its public page must open for an empty one as well.
  await publicPage.goto(copied[0]!);
  await expect(publicPage.getByRole('heading', { name: 'Trade bait' })).toBeVisible();
  await stranger.close();
});
