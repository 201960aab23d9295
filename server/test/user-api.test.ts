/*
 * Covers the GraphQL operations with which users read their classifications and edit their own
 * profile and username. All tests share one server and database, so each adds users under names
 * not used elsewhere, since names that differ only in case clash. Requests go through
 * server.graphql, and their effect is mostly read straight from the users table, which shows
 * whether a refused change left the row alone. Avatars are put on disk and into the uploads table
 * directly, without going through a signed upload.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { UPDATE_USER, UPDATE_USERNAME, USER_CLASSIFICATIONS } from './documents.ts';
import { USER_QUERY, addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Name and label of each classification in the order the server must list them. The index counts
 * as well: the first five entries are the ones visible to a new user.
 */
const CATALOGUE_ORDER = [
  ['baseball', 'Baseball'],
  ['football', 'Football'],
  ['basketball', 'Basketball'],
  ['hockey', 'Hockey'],
  ['soccer', 'Soccer'],
  ['racing', 'Racing'],
  ['mma', 'MMA'],
  ['wrestling', 'Wrestling'],
  ['magic', 'Magic: The Gathering'],
  ['pokemon', 'Pokémon'],
  ['comics', 'Comics'],
];

/**
 * Takes any value, so that a test can also send a null id.
 */
const whereUser = (userId: unknown) => ({ where: { userId: { equals: userId } } });

/** An avatar picture that the user has uploaded; resolves its public address. */
async function storedAvatar(userId: string): Promise<string> {
  const key = `avatars/${randomUUID()}.png`;
  // The key always uses forward slashes because it is also part of the address; splitting it lets
  // path.join build the file path with the platform's own separator.
  const file = path.join(server.dataDir, 'uploads', ...key.split('/'));
  mkdirSync(path.dirname(file), { recursive: true });
  // This has to be a real picture, if only 2 by 2 pixels, because UpdateUser refuses an avatar
  // whose file can't be read as one.
  await sharp({
    create: { width: 2, height: 2, channels: 3, background: { r: 9, g: 9, b: 9 } },
  })
    .png()
    .toFile(file);
  const url = `${server.origin}/files/${key}`;
  // The row ties the file to its owner and marks it as stored. The tests rely on both: the same
  // kind of address is accepted from its owner and refused from another user.
  server.services.db
    .prepare(
      `INSERT INTO uploads (key, user_id, content_type, public_url, stored)
       VALUES (?, ?, 'image/png', ?, 1)`,
    )
    .run(key, userId, url);
  return url;
}

/**
 * Reads the columns that the mutations can change directly from the database, so a check doesn't
 * depend on the API under test.
 */
function userRow(id: string) {
  return server.services.db
    .prepare('SELECT username, avatar_url, description, fcm_token FROM users WHERE id = ?')
    .get(id) as Record<string, string | null>;
}

describe('query UserClassifications', () => {
  test('every user starts with every classification, the first five visible in order', async () => {
    const demo = await server.signIn();
    const fresh = await addUser(server, 'fresh');
    const seen = new Set<string>();
    // The demo's cards also fill these categories, shown after the first five.
    const demoShown = ['magic', 'pokemon', 'comics'];
    for (const { token, userId, alsoShown } of [
      { ...demo, alsoShown: demoShown },
      { token: fresh.token, userId: fresh.id, alsoShown: [] },
    ]) {
      // The first five get positions 1 to 5, names in alsoShown follow from 6, and the rest have
      // none. For the demo user hockey (index 3) gets 4, racing (index 5) gets null, and magic,
      // pokemon and comics get 6, 7 and 8. For the new user everything after soccer gets null.
      const positionOf = (name: string, index: number) =>
        index < 5 ? index + 1 : alsoShown.includes(name) ? 6 + alsoShown.indexOf(name) : null;
      const answer = await server.graphql(USER_CLASSIFICATIONS, {
        token,
        variables: whereUser(userId),
      });
      assert.equal(answer.errors, undefined, answer.raw);
      const list = answer.data.userClassifications;
      assert.deepEqual(list.pageInfo, { hasNextPage: false, hasPreviousPage: false });
      assert.equal(list.totalCount, 11);
      // Ids differ from user to user, so they are taken out before comparing. Positions start at
      // 1, so a falsy one can only be null, which is why it can decide between VISIBLE and HIDDEN.
      assert.deepEqual(
        list.nodes.map(({ id: _id, ...rest }: { id: string }) => rest),
        CATALOGUE_ORDER.map(([name, label], index) => ({
          status: 'ENABLED',
          displayState: positionOf(name, index) ? 'VISIBLE' : 'HIDDEN',
          position: positionOf(name, index),
          classification: { name, label, status: name === 'comics' ? 'BETA' : 'ACTIVE' },
        })),
      );
      for (const node of list.nodes) seen.add(node.id);
    }
    // Two users with 11 records each; a smaller number would mean that they share some, and one
    // user's change could then reach the other.
    assert.equal(seen.size, 22, 'each user has records of their own');
  });

  test("never answers another user's list, and a missing or null id never widens it", async () => {
    const demo = await server.signIn();
    const other = await addUser(server, 'other_reader');
    // A case without a status must succeed. The line runs between a filter that is left out, which
    // falls back to the caller's own list, and an explicit null id, which is refused with 403 like
    // a foreign one.
    const cases: { name: string; token?: string; variables?: unknown; status?: number }[] = [
      { name: 'no token', variables: whereUser(demo.userId), status: 401 },
      { name: "another user's id", token: demo.token, variables: whereUser(other.id), status: 403 },
      { name: 'equals null', token: demo.token, variables: whereUser(null), status: 403 },
      {
        name: 'userId null',
        token: demo.token,
        variables: { where: { userId: null } },
        status: 403,
      },
      {
        name: 'unknown operator',
        token: demo.token,
        variables: { where: { userId: { in: [other.id] } } },
        status: 400,
      },
      {
        name: 'unknown field',
        token: demo.token,
        variables: { where: { ownerId: { equals: other.id } } },
        status: 400,
      },
      { name: 'no where', token: demo.token, variables: {} },
      { name: 'where null', token: demo.token, variables: { where: null } },
      { name: 'userId without equals', token: demo.token, variables: { where: { userId: {} } } },
    ];
    // The reference for the cases that succeed: each must answer exactly this list, so a wider
    // result would show up as a difference.
    const own = await server.graphql(USER_CLASSIFICATIONS, {
      token: demo.token,
      variables: whereUser(demo.userId),
    });
    for (const { name, token, variables, status } of cases) {
      const answer = await server.graphql(USER_CLASSIFICATIONS, {
        token,
        variables: variables as Record<string, unknown>,
      });
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
      // After a failure data may be null or absent; the ?? null accepts both but no partial
      // result.
      if (status) assert.equal(answer.data ?? null, null, name);
      else assert.deepEqual(answer.data, own.data, `${name} answers the caller's own list`);
    }
  });
});

describe('mutation UpdateUser', () => {
  test('changes only the given fields; an explicit null push token clears it', async () => {
    const user = await addUser(server, 'partial');
    const upload = await storedAvatar(user.id);
    // The steps build on each other for one user, and each row gives the full state expected
    // afterwards. A field that a step doesn't send must therefore keep its earlier value:
    // fcm_token is set in the first step and survives the next two until the fourth sends null.
    // The spaces around the new username are trimmed.
    const steps: { data: Record<string, unknown>; row: Record<string, string | null> }[] = [
      {
        data: { fcmToken: 'device-1', avatarUrl: upload },
        row: { username: 'partial', avatar_url: upload, description: null, fcm_token: 'device-1' },
      },
      {
        data: { username: '  Partial.Two ', description: 'Vintage only' },
        row: {
          username: 'Partial.Two',
          avatar_url: upload,
          description: 'Vintage only',
          fcm_token: 'device-1',
        },
      },
      {
        // The editor sends the current avatar back unchanged.
        data: { avatarUrl: upload, description: null },
        row: {
          username: 'Partial.Two',
          avatar_url: upload,
          description: null,
          fcm_token: 'device-1',
        },
      },
      {
        data: { fcmToken: null },
        row: { username: 'Partial.Two', avatar_url: upload, description: null, fcm_token: null },
      },
    ];
    for (const { data, row } of steps) {
      const answer = await server.graphql(UPDATE_USER, {
        token: user.token,
        variables: { id: user.id, data },
      });
      assert.equal(answer.errors, undefined, answer.raw);
      assert.deepEqual(answer.data, { updateUser: { id: user.id } });
      // The strict deepEqual compares prototypes too, so the spread first copies the database row
      // into a plain object.
      assert.deepEqual({ ...userRow(user.id) }, row, JSON.stringify(data));
    }
    // The stored values must also reach the app, which reads them through its own query.
    const read = await server.graphql(USER_QUERY, { token: user.token });
    assert.equal(read.data.user.username, 'Partial.Two');
    assert.equal(read.data.user.avatarUrl, upload);
  });

  test('a user without a picture saves an emoji name and description with the null avatar', async () => {
    const user = await addUser(server, 'no_picture');
    // The null avatar is sent by someone who has none, so it must pass as no change instead of
    // being checked as an address.
    const answer = await server.graphql(UPDATE_USER, {
      token: user.token,
      variables: {
        id: user.id,
        data: { avatarUrl: null, username: 'Card🃏Fan', description: 'Vintage 🔥 only' },
      },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    assert.deepEqual(
      { ...userRow(user.id) },
      { username: 'Card🃏Fan', avatar_url: null, description: 'Vintage 🔥 only', fcm_token: null },
    );
  });

  test('an avatar upload that is no picture is refused and its file removed', async () => {
    const user = await addUser(server, 'bad_picture');
    const key = `avatars/${randomUUID()}.jpg`;
    const file = path.join(server.dataDir, 'uploads', ...key.split('/'));
    mkdirSync(path.dirname(file), { recursive: true });
    // The key ends in .jpg and the row below says image/jpeg, so only reading the content can show
    // that this is text.
    writeFileSync(file, 'not a picture');
    const url = `${server.origin}/files/${key}`;
    server.services.db
      .prepare(
        `INSERT INTO uploads (key, user_id, content_type, public_url, stored)
         VALUES (?, ?, 'image/jpeg', ?, 1)`,
      )
      .run(key, user.id, url);
    // The username is the one the user already has, so the avatar is the only possible cause of
    // the refusal.
    const answer = await server.graphql(UPDATE_USER, {
      token: user.token,
      variables: { id: user.id, data: { avatarUrl: url, username: 'bad_picture' } },
    });
    assert.equal(failureStatus(answer), 400, answer.raw);
    // Both the file and its row must go. If one stayed, there would be a file nobody owns or a
    // record of a file that doesn't exist.
    assert.equal(existsSync(file), false);
    assert.equal(
      server.services.db.prepare('SELECT 1 FROM uploads WHERE public_url = ?').get(url),
      undefined,
    );
    assert.equal(userRow(user.id).avatar_url, null);
  });

  test('refuses other users, foreign avatars and bad or taken usernames, changing nothing', async () => {
    const caller = await addUser(server, 'caller');
    const victim = await addUser(server, 'victim');
    // A genuine stored picture, so its owner is the only thing that speaks against it.
    const foreign = await storedAvatar(victim.id);
    // The statuses tell the reasons apart. An upload of another user gives 404, while an address
    // that is no upload at all gives 400. 'VICTIM' differs from the existing name only in case and
    // still counts as taken, hence 409.
    const cases = [
      { name: 'no token', id: caller.id, data: { description: 'x' }, status: 401 },
      {
        name: "another user's id",
        token: caller.token,
        id: victim.id,
        data: { fcmToken: 't' },
        status: 403,
      },
      {
        name: "another user's upload",
        token: caller.token,
        id: caller.id,
        data: { avatarUrl: foreign },
        status: 404,
      },
      {
        name: 'an address that is no upload',
        token: caller.token,
        id: caller.id,
        data: { avatarUrl: 'https://elsewhere.example/a.png' },
        status: 400,
      },
      {
        name: 'an empty avatar address',
        token: caller.token,
        id: caller.id,
        data: { avatarUrl: '' },
        status: 400,
      },
      {
        name: 'bad username',
        token: caller.token,
        id: caller.id,
        data: { username: 'a b' },
        status: 400,
      },
      {
        name: 'taken username',
        token: caller.token,
        id: caller.id,
        data: { username: 'VICTIM' },
        status: 409,
      },
      {
        name: 'unknown field',
        token: caller.token,
        id: caller.id,
        data: { memberStatus: 'ACTIVE' },
        status: 400,
      },
    ];
    // Taken once before the loop and compared once after it, so no case may change either row. The
    // victim's row is included because one case aims at it directly.
    const before = [userRow(caller.id), userRow(victim.id)];
    for (const { name, token, id, data, status } of cases) {
      const answer = await server.graphql(UPDATE_USER, { token, variables: { id, data } });
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
    }
    assert.deepEqual([userRow(caller.id), userRow(victim.id)], before);
  });
});

// These tests send the UPDATE_USERNAME document, whose single input object holds both the user id
// and the name.
describe('mutation UpdateUser (username)', () => {
  test('checks the name and answers a readable message', async () => {
    const user = await addUser(server, 'namer');
    // Stored in mixed case so that 'taken.name' below clashes only if case is ignored.
    await addUser(server, 'Taken.Name');
    // Length is counted after trimming and in visible characters. '   ab   ' counts as 2, and so
    // do the two family emoji, though each is built from several code points. Three flags count as
    // 3 and just pass. At the upper end 30 letters are accepted and 31 refused. An accented letter
    // fails on the character rule, not on length.
    const cases: { username: string; status?: number; message?: string; stored?: string }[] = [
      { username: 'ab', status: 400, message: 'Username must be between 3 and 30 characters long' },
      {
        username: '   ab   ',
        status: 400,
        message: 'Username must be between 3 and 30 characters long',
      },
      {
        username: 'x'.repeat(31),
        status: 400,
        message: 'Username must be between 3 and 30 characters long',
      },
      {
        username: 'no spaces',
        status: 400,
        message:
          'Username may only contain English letters, numbers, emoji, underscores and periods',
      },
      {
        username: 'émile',
        status: 400,
        message:
          'Username may only contain English letters, numbers, emoji, underscores and periods',
      },
      {
        username: '👨‍👩‍👧👨‍👩‍👧',
        status: 400,
        message: 'Username must be between 3 and 30 characters long',
      },
      { username: 'taken.name', status: 409, message: 'Username is already taken' },
      { username: ' 🃏Card_Fan👍🏽 ', stored: '🃏Card_Fan👍🏽' },
      { username: '🇳🇴🇳🇴🇳🇴', stored: '🇳🇴🇳🇴🇳🇴' },
      { username: '  Card_Fan.99  ', stored: 'Card_Fan.99' },
      { username: 'x'.repeat(30), stored: 'x'.repeat(30) },
      { username: 'NAMER', stored: 'NAMER' },
    ];
    // All cases rename the same user, so each accepted name replaces the one before it. By the
    // last case the user holds the name of 30 letters, and NAMER is free again.
    for (const { username, status, message, stored } of cases) {
      const answer = await server.graphql(UPDATE_USERNAME, {
        token: user.token,
        variables: { userUpdateUsernameInput: { userId: user.id, username } },
      });
      assert.equal(failureStatus(answer), status, `${username}: ${answer.raw}`);
      if (status) {
        // The message arrives as an array with one entry, so it is compared with an array.
        assert.deepEqual(answer.errors?.[0].extensions.response.message, [message], username);
      } else {
        assert.deepEqual(answer.data, { updateUsername: true });
        assert.equal(userRow(user.id).username, stored);
      }
    }
  });

  test("refuses a userId that is not the caller's", async () => {
    const caller = await addUser(server, 'renamer');
    const other = await addUser(server, 'kept_name');
    // A null or missing id must not be read as meaning the caller, even though the token says who
    // that is. Both get the same 403 as a foreign id.
    const cases = [
      { name: 'no token', userId: caller.id, status: 401 },
      { name: 'another user', token: caller.token, userId: other.id, status: 403 },
      { name: 'null', token: caller.token, userId: null, status: 403 },
      { name: 'missing', token: caller.token, status: 403 },
    ];
    for (const { name, token, userId, status } of cases) {
      const answer = await server.graphql(UPDATE_USERNAME, {
        token,
        variables: { userUpdateUsernameInput: { userId, username: 'stolen_name' } },
      });
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
    }
    // Both rows are checked because a wrong rename could land on the user named in the request or
    // on the one who sent it.
    assert.equal(userRow(caller.id).username, 'renamer');
    assert.equal(userRow(other.id).username, 'kept_name');
  });
});
