/*
 * Deletes an account through the app and checks that nothing of it survives on the device or the
 * server. The test first gives the account two cards and an uploaded picture, so that there are
 * rows and a file to lose, and takes a footprint of them at each stage. The deletion is refused
 * once and then confirmed again. Afterwards the old token must be rejected, and the same email
 * must register as a new, empty account.
 */
import { readFileSync } from 'node:fs';

import { defaultCameraPng } from './support/paths';
import { expect, test, type AppDriver } from './support/test';

const PROFILE = 'korvi_mobile.screen.profile';
const DATA_MANAGEMENT = 'korvi_mobile.screen.data_management';
const WELCOME = 'korvi_mobile.screen.welcome';
const EMAIL = 'leaving@example.com';
const PASSWORD = 'Leaving-pass-1';

/**
 * What the server still holds of an account: counts by name, and those of the asked file keys that
 * exist. The last check expects an empty rows object, so a name without rows has to be absent
 * rather than 0.
 */
interface Footprint {
  rows: Record<string, number>;
  files: string[];
}

/** One GraphQL request of the test itself, as a signed-in client. */
async function graphql<T>(app: AppDriver, token: string | null, query: string, variables = {}) {
  // Sent from the test process, not the page, so it needs the full origin and works whatever
  // session the page has.
  const res = await fetch(`${app.standIn.origin}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  // GraphQL failures are handed back in errors and not thrown, so callers have to look at that
  // field themselves.
  return (await res.json()) as { data?: T; errors?: unknown[] };
}

/** Gives the account a picture, uploaded the way the profile editor uploads it. */
async function uploadAvatar(app: AppDriver, token: string, userId: string) {
  // Three steps that depend on each other: ask for a signed address, put the bytes there, then
  // record the public address on the user. Without the last one the file would exist but the
  // account would not point to it.
  const signed = await graphql<{ generateSignedUrl: { signedUrl: string; url: string } }>(
    app,
    token,
    `
      query generateSignedUrl($signedUrlInput: SignedUrlDTO!) {
        generateSignedUrl(signedUrlInput: $signedUrlInput) {
          signedUrl
          url
        }
      }
    `,
    { signedUrlInput: { fileName: 'avatar12345.jpg', fileType: 'image/jpeg' } },
  );
  const { signedUrl, url } = signed.data!.generateSignedUrl;
  const put = await fetch(signedUrl, {
    method: 'PUT',
    body: new Uint8Array(readFileSync(defaultCameraPng)),
  });
  expect(put.status).toBe(200);
  const recorded = await graphql(
    app,
    token,
    'mutation UpdateUser($id: String!, $data: UserInputDTO!) { updateUser(id: $id, data: $data) { id } }',
    { id: userId, data: { avatarUrl: url } },
  );
  expect(recorded.errors).toBeUndefined();
  // The file key is the path without its prefix: /files/abc.jpg gives abc.jpg.
  return new URL(url).pathname.replace('/files/', '');
}

test('deleting the account ends on the welcome stack and leaves no row and no file of it', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const { userId } = await app.control<{ userId: string }>('create-user', {
    email: EMAIL,
    password: PASSWORD,
  });
  await app.control('add-card', { email: EMAIL });
  await app.control('add-card', { email: EMAIL, status: 'WISHLIST' });
  const session = await app.seedSignIn(EMAIL);
  const avatarKey = await uploadAvatar(app, session.token, userId);
  const footprint = () =>
    app.control<Footprint>('account-footprint', { userId, email: EMAIL, fileKeys: [avatarKey] });
  // Shows that the key really finds the file; otherwise the empty list after the deletion would
  // prove nothing.
  expect((await footprint()).files).toEqual([avatarKey]);

  await app.launch();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await app.byLabel('Account Settings').click();
  await app.byLabel('Data Management').click();
  await app.expectTopScreen(DATA_MANAGEMENT);

  // Armed before the dialog opens, and it hits one request only: the second confirmation below
  // goes through.
  await app.control('fail-next', { operation: 'DeleteAccount', status: 500 });
  await app.byLabel('DELETE ACCOUNT').click();
  await expect(page.getByText('CONFIRM ACCOUNT DELETION')).toBeVisible();
  await expect(
    page.getByText(
      'By deleting your account, you will lose access to the Korvi Platform and all card data. Are you sure you want to proceed?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRM DELETION' }).click();
  await expect(page.getByText('Failed to delete account. Please try again later.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A refused deletion must leave the data in place. The confirmation is still open behind the
  // error, so the next press needs no new DELETE ACCOUNT.
  expect(Object.keys((await footprint()).rows)).toContain('cards');

  await page.getByRole('button', { name: 'CONFIRM DELETION' }).click();
  await app.expectTopScreen(WELCOME);
  await expect
    .poll(() =>
      page.evaluate(() => [localStorage.getItem('@authToken'), localStorage.getItem('@userId')]),
    )
    .toEqual([null, null]);
  expect(await footprint()).toEqual({ rows: {}, files: [] });
  // The token was issued before the deletion, and the server has to refuse it even though it was
  // never signed out.
  const revoked = await graphql(app, session.token, 'query User { user { id } }');
  expect(revoked.errors).toEqual([
    expect.objectContaining({
      extensions: expect.objectContaining({ exception: expect.objectContaining({ status: 401 }) }),
    }),
  ]);

  // The address is free again, and the new account starts with nothing.
  const again = await graphql<{ registerUser: { id: string } }>(
    app,
    null,
    `
      mutation Register($registerInput: UserRegisterInput!) {
        registerUser(userRegisterInput: $registerInput) {
          id
          accessToken
        }
      }
    `,
    { registerInput: { email: EMAIL, password: PASSWORD, password_confirmation: PASSWORD } },
  );
  expect(again.errors).toBeUndefined();
  // A different id shows that a fresh account was made and the deleted one was not brought back.
  expect(again.data!.registerUser.id).not.toBe(userId);
  expect(await app.control('cards', { email: EMAIL })).toEqual({ cards: [] });
});
