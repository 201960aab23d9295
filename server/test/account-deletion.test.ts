/*
 * Checks account deletion, avatar uploads and the web pages against a running server. The deletion
 * tests fill an account with rows in many tables plus an avatar file, count the rows that mention
 * it, delete it over GraphQL and count again. The tests share one server and database, so each
 * adds users under its own names and compares those accounts, not whole tables.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { ACCOUNT_TABLES, rowsMentioning } from '../src/account-deletion.ts';
import { insertCard } from '../src/cards/records.ts';
import {
  DELETE_ACCOUNT,
  GENERATE_SIGNED_URL,
  PROFILE_USER,
  REGISTER,
  UPDATE_USER,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

type Account = Awaited<ReturnType<typeof addUser>>;

/**
 * A real encoded 4 × 4 picture, because the server looks at the bytes before it accepts an avatar.
 */
const jpeg = () =>
  sharp({ create: { width: 4, height: 4, channels: 3, background: { r: 200, g: 10, b: 10 } } })
    .jpeg()
    .toBuffer();

/** Uploads bytes as the avatar editor does (no Content-Type) and records them as the avatar. */
async function uploadAvatar(account: Account, bytes: Uint8Array) {
  // The signed type is JPEG whatever bytes the caller passes, which lets tests upload a PNG or
  // plain text under it. The random name keeps uploads apart.
  const signed = await server.graphql(GENERATE_SIGNED_URL, {
    token: account.token,
    variables: { signedUrlInput: { fileName: `${randomUUID()}12345.jpg`, fileType: 'image/jpeg' } },
  });
  assert.equal(signed.errors, undefined, signed.raw);
  const { signedUrl, url } = signed.data.generateSignedUrl;
  // For a byte array fetch adds no Content-Type of its own, so the request stays untyped.
  const put = await fetch(signedUrl, { method: 'PUT', body: new Uint8Array(bytes) });
  assert.equal(put.status, 200, await put.text());
  // The answer is returned unchecked, since one caller expects a refusal at this step.
  const update = await server.graphql(UPDATE_USER, {
    token: account.token,
    variables: { id: account.id, data: { avatarUrl: url } },
  });
  return { url, update };
}

/** A row in every table an account fills, and an uploaded avatar. */
async function fillAccount(account: Account) {
  const db = server.services.db;
  // Borrows a seeded source card, so the test needs at least one in the database.
  const sourceCardId = db.prepare('SELECT id FROM source_cards LIMIT 1').pluck().get() as string;
  const cardId = insertCard(db, { userId: account.id, sourceCardId, status: 'ACTIVE' });
  // These ids are made up front because later rows refer to them: the scan item needs the scan,
  // and the identification needs both.
  const ids = { scan: randomUUID(), item: randomUUID(), collection: randomUUID() };
  db.prepare("INSERT INTO scans (id, user_id, scan_version) VALUES (?, ?, 'ocr')").run(
    ids.scan,
    account.id,
  );
  db.prepare("INSERT INTO scan_items (id, scan_id, uri, side) VALUES (?, ?, 'x', 'FRONT')").run(
    ids.item,
    ids.scan,
  );
  db.prepare(
    "INSERT INTO scan_identifications (scan_id, user_id, front_item_id, step) VALUES (?, ?, ?, 'done')",
  ).run(ids.scan, account.id, ids.item);
  db.prepare("INSERT INTO card_images (id, card_id, path) VALUES (?, ?, 'x')").run(
    randomUUID(),
    cardId,
  );
  const listingId = randomUUID();
  db.prepare('INSERT INTO listings (id, user_id, card_id) VALUES (?, ?, ?)').run(
    listingId,
    account.id,
    cardId,
  );
  db.prepare('INSERT INTO vendor_listings (id, listing_id) VALUES (?, ?)').run(
    randomUUID(),
    listingId,
  );
  db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Binder')").run(
    ids.collection,
    account.id,
  );
  db.prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)').run(
    ids.collection,
    cardId,
  );
  db.prepare('INSERT INTO user_settings (id, user_id) VALUES (?, ?)').run(randomUUID(), account.id);
  db.prepare(
    "INSERT INTO survey_submissions (id, user_id, title, answers) VALUES (?, ?, 'v1', '[]')",
  ).run(randomUUID(), account.id);
  db.prepare('INSERT INTO review_requests (user_id) VALUES (?)').run(account.id);
  db.prepare('INSERT INTO push_devices (token, user_id) VALUES (?, ?)').run(
    `web-${randomUUID()}`,
    account.id,
  );
  db.prepare(
    "INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, '2100-01-01')",
  ).run(randomUUID(), account.id);
  // The address is stored in upper case, so a lower-case account address finds this row only when
  // letter case is ignored.
  db.prepare("INSERT INTO outbox (to_address, subject, body) VALUES (?, 'Reset', 'x')").run(
    account.email.toUpperCase(),
  );
  // The user id sits only inside the JSON text here, not in a column of its own.
  db.prepare("INSERT INTO analytics_events (kind, body) VALUES ('identify', ?)").run(
    JSON.stringify({ projectToken: 't', distinctId: account.id }),
  );
  db.prepare(
    "INSERT INTO user_auth_providers (id, user_id, provider, provider_type) VALUES (?, ?, 'EBAY', 'OAUTH')",
  ).run(randomUUID(), account.id);
  const { url, update } = await uploadAvatar(account, await jpeg());
  assert.equal(update.errors, undefined, update.raw);
  // The file's key is the URL path after `/files/`; `/files/a/b.jpg` is looked for at
  // `uploads/a/b.jpg` in the data directory.
  const key = new URL(url).pathname.replace('/files/', '');
  return {
    url,
    file: path.join(server.dataDir, 'uploads', ...key.split('/')),
    // What the account's child rows point at; none of them names the user.
    ownedIds: [cardId, listingId, ids.scan, ids.collection],
  };
}

/**
 * Row counts by table for the id, the address and any owned ids. Tables without a match must be
 * absent from the result, because a removed account is compared with an empty object.
 */
const footprint = (account: Account, ownedIds: string[] = []) =>
  rowsMentioning(server.services.db, [account.id, account.email, ...ownedIds]);

describe('mutation DeleteAccount', () => {
  test('removes every row and file of the account at once and ends its sign-ins', async () => {
    const leaving = await addUser(server, 'leaving');
    const staying = await addUser(server, 'staying');
    const avatar = await fillAccount(leaving);
    const kept = await fillAccount(staying);
    // Both counts are taken after both accounts are filled and before the deletion, so a later
    // difference can only come from the deletion.
    const stayingBefore = footprint(staying, kept.ownedIds);
    const leavingBefore = footprint(leaving, avatar.ownedIds);
    // Without this check a table the fixture never filled would pass as emptied. A table added to
    // `ACCOUNT_TABLES` fails here until `fillAccount` writes a row that mentions the account.
    for (const table of ACCOUNT_TABLES)
      assert.ok(leavingBefore[table] > 0, `the fixture fills ${table}`);
    assert.ok(existsSync(avatar.file));

    const answer = await server.graphql(DELETE_ACCOUNT, {
      token: leaving.token,
      variables: { id: leaving.id },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    assert.deepEqual(answer.data, { deleteAccount: { id: leaving.id } });

    // The owned ids were collected before the deletion and are needed here: a child row left
    // behind, such as a card image, names its card and not the user.
    assert.deepEqual(footprint(leaving, avatar.ownedIds), {});
    assert.equal(existsSync(avatar.file), false, 'the avatar file is gone');
    assert.equal((await fetch(avatar.url)).status, 404);
    assert.deepEqual(
      footprint(staying, kept.ownedIds),
      stayingBefore,
      "another account's data stays",
    );
    // The token was issued before the deletion, so a 401 shows that the existing sign-in has
    // ended.
    const after = await server.graphql(PROFILE_USER, { token: leaving.token });
    assert.equal(failureStatus(after), 401);
  });

  test('the address can register again and starts empty', async () => {
    const first = await addUser(server, 'again');
    // Filled first, so that there is something which could wrongly carry over to the new account.
    await fillAccount(first);
    const deleted = await server.graphql(DELETE_ACCOUNT, {
      token: first.token,
      variables: { id: first.id },
    });
    assert.equal(deleted.errors, undefined, deleted.raw);
    const registered = await server.graphql(REGISTER, {
      variables: {
        registerInput: {
          email: first.email,
          password: 'Another-pass-1',
          password_confirmation: 'Another-pass-1',
        },
      },
    });
    assert.equal(registered.errors, undefined, registered.raw);
    const fresh = registered.data.registerUser.id as string;
    // A reused id would tie the new account to whatever still pointed at the old one.
    assert.notEqual(fresh, first.id);
    const cards = server.services.db
      .prepare('SELECT COUNT(*) FROM cards WHERE user_id = ?')
      .pluck()
      .get(fresh);
    assert.equal(cards, 0);
  });

  test("refuses any id but the caller's, and deletes nothing then", async () => {
    const caller = await addUser(server, 'refuser');
    const victim = await addUser(server, 'victim_of_delete');
    // Taken without owned ids, so these counts cover rows that mention the id or the address
    // directly.
    const before = [footprint(caller), footprint(victim)];
    // The first case has no token and fails as unauthenticated even with the right id. Another
    // user's id and an unknown one give the same 403, so the answer does not tell whether an
    // account exists.
    const cases = [
      { name: 'no token', variables: { id: caller.id }, status: 401 },
      { name: "another user's id", token: caller.token, variables: { id: victim.id }, status: 403 },
      { name: 'an unknown id', token: caller.token, variables: { id: randomUUID() }, status: 403 },
    ];
    for (const { name, token, variables, status } of cases) {
      const answer = await server.graphql(DELETE_ACCOUNT, { token, variables });
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
    }
    // Kept out of the table because null fails as a variable value; only the presence of an error
    // is checked, not a status.
    const nullId = await server.graphql(DELETE_ACCOUNT, {
      token: caller.token,
      variables: { id: null },
    });
    assert.ok(nullId.errors?.length, 'a null id is not a valid variable');
    // One comparison after all the attempts covers every refusal above.
    assert.deepEqual([footprint(caller), footprint(victim)], before);
  });
});

describe('avatar uploads', () => {
  test('an upload without a type is recorded when its bytes are a picture, and served as one', async () => {
    const account = await addUser(server, 'pictured');
    const png = await sharp({
      create: { width: 3, height: 3, channels: 3, background: { r: 1, g: 2, b: 3 } },
    })
      .png()
      .toBuffer();
    // The PNG goes up under a `.jpg` name and a signed JPEG type, yet must be served as
    // `image/png`, so neither the name nor the signed type decides what is served.
    const { url, update } = await uploadAvatar(account, png);
    assert.equal(update.errors, undefined, update.raw);
    const served = await fetch(url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    // The bytes must come back unchanged, not re-encoded. Strict equality also compares
    // prototypes, hence the Buffer around the response.
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    const read = await server.graphql(PROFILE_USER, { token: account.token });
    assert.equal(read.data.user.avatarUrl, url);
  });

  test('bytes that are no picture, or a description over 200, change nothing', async () => {
    const account = await addUser(server, 'unpictured');
    const avatarBefore = () =>
      server.services.db
        .prepare('SELECT avatar_url, description FROM users WHERE id = ?')
        .get(account.id);
    const before = avatarBefore();
    // The PUT itself succeeds, as `uploadAvatar` asserts; the refusal comes when the URL is
    // recorded on the user.
    const { update } = await uploadAvatar(account, new TextEncoder().encode('<svg>not a jpeg'));
    assert.equal(failureStatus(update), 400, update.raw);
    assert.match(update.errors![0].extensions.exception.message, /JPEG, PNG or WebP/);
    // The limit includes 200: 201 characters are refused, and 200 pass with no failure status.
    for (const [description, status] of [
      ['x'.repeat(201), 400],
      ['x'.repeat(200), undefined],
    ] as const) {
      const answer = await server.graphql(UPDATE_USER, {
        token: account.token,
        variables: { id: account.id, data: { description } },
      });
      assert.equal(failureStatus(answer), status, answer.raw);
    }
    // The 200-character description was rightly saved, so the old value is put back before
    // comparing. That leaves `avatar_url` as the column under test.
    assert.deepEqual(
      { ...(avatarBefore() as object), description: (before as { description: null }).description },
      before,
    );
  });

  test('a typed PUT must still carry the signed type', async () => {
    const account = await addUser(server, 'typed');
    const signed = await server.graphql(GENERATE_SIGNED_URL, {
      token: account.token,
      variables: { signedUrlInput: { fileName: 'a.jpg', fileType: 'image/jpeg' } },
    });
    // The bytes do match the signed type; only the header differs, so the 403 comes from the
    // header.
    const put = await fetch(signed.data.generateSignedUrl.signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/png' },
      body: await jpeg(),
    });
    assert.equal(put.status, 403);
  });
});

describe('web pages the app opens', () => {
  test('the policy, help and invitation addresses lead to local pages that may be framed', async () => {
    for (const [address, page] of [
      ['/site/privacy-policy/', '/pages/privacy.html'],
      ['/site/terms', '/pages/terms.html'],
      ['/help/', '/pages/help.html'],
      ['/invite?utm_referral=ios', '/pages/invite.html?utm_referral=ios'],
    ]) {
      // Redirects are not followed, so the 302 and its target can be read. The cases cover paths
      // with and without a final slash, and a query string that must survive the move.
      const moved = await fetch(`${server.origin}${address}`, { redirect: 'manual' });
      assert.equal(moved.status, 302, address);
      assert.equal(moved.headers.get('location'), page);
      const shown = await fetch(`${server.origin}${page}`);
      assert.equal(shown.status, 200, page);
      assert.match(shown.headers.get('content-security-policy') ?? '', /frame-ancestors 'self'/);
      // This older header must be absent, so that `frame-ancestors` alone decides who may frame
      // the page.
      assert.equal(shown.headers.get('x-frame-options'), null);
    }
  });
});
