/*
 * Edits a profile with a picked picture and two texts, saves it, and opens the editor again to see
 * what was stored. The editor is pushed by a helper that first reads the user from the server, so
 * the second opening shows saved values and not leftovers of the form. Upload requests are
 * recorded around the save, and the stored picture is finally fetched and checked as an image the
 * browser can draw.
 */
import type { Page } from '@playwright/test';

import { defaultCameraPng } from './support/paths';
import { expect, test } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const EDIT_PROFILE = 'korvi_mobile.screen.edit_profile';

/** The profile editor, which no screen of the app opens, pushed onto the Profile tab. */
async function openEditor(page: Page) {
  await page.evaluate(async () => {
    const hooks = globalThis.__korvi!;
    // Uses the signed-in session's own token, so the app must have been launched with a seeded
    // sign-in before this runs.
    const token = localStorage.getItem('@authToken');
    const res = await fetch('/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ query: 'query User { user { avatarUrl username description } }' }),
    });
    const { data } = (await res.json()) as { data: { user: Record<string, unknown> } };
    await hooks.pushOnFront({
      component: { name: 'korvi_mobile.screen.edit_profile', passProps: { user: data.user } },
    });
  });
}

test('a picture picked in the profile editor is uploaded, saved with the texts and shown', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await openEditor(page);
  await app.expectTopScreen(EDIT_PROFILE);
  await expect(app.byLabel('No avatar')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await app.byLabel('Change Avatar').click();
  await (await chooser).setFiles(defaultCameraPng);
  await expect(app.front().getByRole('img', { name: 'Avatar', exact: true })).toBeVisible();
  // The surrounding spaces are deliberate: the reopened editor must show the name without them.
  await app.byLabel('Username').fill('  demo_collector ');
  await app.byLabel('Description').fill('Vintage baseball');
  const puts: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') puts.push(request.headers());
  });
  await app.byLabel('Save').click();
  await app.expectTopScreen(PROFILE);
  expect(puts).toHaveLength(1);
  // The upload must go out without a content type header.
  expect(puts[0]['content-type']).toBeUndefined();

  await openEditor(page);
  await app.expectTopScreen(EDIT_PROFILE);
  const picture = app.front().getByRole('img', { name: 'Avatar', exact: true });
  await expect(picture).toBeVisible();
  await expect(app.byLabel('Username')).toHaveValue('demo_collector');
  await expect(app.byLabel('Description')).toHaveValue('Vintage baseball');
  const src = await picture.getAttribute('src');
  // The stored name is 36 characters of hex digits and dashes with a .jpg ending, although the
  // picked file is a PNG.
  expect(src).toMatch(/\/files\/avatars\/[0-9a-f-]{36}\.jpg$/);
  const served = await page.request.get(src!);
  expect(served.status()).toBe(200);
  // The served type follows the PNG content and not the .jpg ending.
  expect(served.headers()['content-type']).toBe('image/png');
  // A broken image also counts as complete, so the natural width must be above zero too; polling
  // allows for the time it takes to load.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
});
