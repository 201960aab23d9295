/*
 * Checks how long a sign-in lasts and what ends it, over GraphQL, REST and Socket.IO connections
 * to one shared test server. Expiry is tested without waiting, by reading and writing the stored
 * end time of a token straight in the server's database. The socket tests attach their listeners
 * before the step that ends a sign-in, because the disconnect may arrive while that step is still
 * being awaited. Every socket opened is recorded, so that the final hook can close it even if its
 * test failed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import { hashToken } from '../src/identity.ts';
import { LOGIN, RESET_PASSWORD, UPDATE_USERNAME } from './documents.ts';
import {
  DEMO_EMAIL,
  USER_QUERY,
  addUser,
  failureStatus,
  startTestServer,
  type TestServer,
} from './helpers.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
// A socket that is wrongly kept open would otherwise leave its test waiting for ever.
const SOCKET_TEST = { timeout: 10_000 };

let server: TestServer;
const sockets: Socket[] = [];
before(async () => {
  // Seven days, given in seconds (604,800), while the stored end times and the checks below are in
  // milliseconds.
  server = await startTestServer({ sessionTtlSeconds: 7 * 24 * 60 * 60 });
});
after(async () => {
  // Clients are closed before the server stops, so no test socket is left holding a connection or
  // keeping the process alive.
  for (const socket of sockets) socket.close();
  await server.stop();
});

function openSocket(token: string): Promise<Socket> {
  // Without reconnection the first failure is final: a refused token rejects the promise once, and
  // a socket the server drops stays dropped.
  const socket = connect(server.origin, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  // Recorded before the outcome is known, so a socket that is refused gets closed at the end too.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Tokens are stored as hashes, so the lookup hashes first. Undefined means that no row is left for
 * the token, which is how a test sees that it was removed.
 */
const expiresAt = (token: string) =>
  server.services.db
    .prepare('SELECT expires_ms FROM access_tokens WHERE token_hash = ?')
    .pluck()
    .get(hashToken(token)) as number | undefined;

function setExpiry(token: string, expiresMs: number) {
  server.services.db
    .prepare('UPDATE access_tokens SET expires_ms = ? WHERE token_hash = ?')
    .run(expiresMs, hashToken(token));
}

/**
 * Gives undefined when the query is refused. The call is itself a use of the token, and so moves
 * its end.
 */
const whoIs = async (token: string) =>
  (await server.graphql(USER_QUERY, { token })).data?.user?.id as string | undefined;

describe('session lifetime', () => {
  test('a sign-in lasts the configured time, and each use starts it again', async () => {
    const before = Date.now();
    const answer = await server.graphql(LOGIN, {
      variables: { loginInput: { email: DEMO_EMAIL, password: 'korvi-demo-1' } },
    });
    const token = answer.data.login.accessToken as string;
    const end = expiresAt(token)!;
    // The server picks the end at some moment between the two clock readings, so the end must lie
    // between those readings plus seven days.
    assert.ok(end >= before + 7 * DAY_MS && end <= Date.now() + 7 * DAY_MS, String(end));

    // A day from its end: one more use gives it the full time again.
    setExpiry(token, Date.now() + DAY_MS);
    assert.equal(await whoIs(token), answer.data.login.userId);
    // The clock is read after the request, so the renewed end is slightly less than seven days
    // from now. The minute of slack covers that gap and is still far from the one day that would
    // remain without renewal.
    assert.ok(expiresAt(token)! >= Date.now() + 7 * DAY_MS - 60_000);
  });

  test('a token past its end is refused everywhere and removed', SOCKET_TEST, async () => {
    const user = await addUser(server, 'lapsed');
    const socket = await openSocket(user.token);
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    setExpiry(user.token, Date.now() - 1);

    // This is the first use after the end has passed. The row must be gone by the time the stored
    // end is read below, not merely ignored.
    assert.equal(failureStatus(await server.graphql(USER_QUERY, { token: user.token })), 401);
    const rest = await fetch(`${server.origin}/api/user-cards/search`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
      body: '{}',
    });
    assert.equal(rest.status, 401);
    assert.equal(expiresAt(user.token), undefined);
    await assert.rejects(openSocket(user.token), /Unauthorized/);
    // The open socket gets nothing more once its sign-in is over.
    const seen: unknown[] = [];
    socket.on('scans/1', (payload) => seen.push(payload));
    server.services.emitToUser(user.id, 'scans/1', { type: 'scan_found' });
    // Waiting for the disconnect first gives the empty list its meaning: once the socket is gone,
    // the message can no longer turn up late.
    await dropped;
    assert.deepEqual(seen, []);
  });
});

describe('ended sign-ins on open sockets', () => {
  test(
    'a password change disconnects the sockets of the sign-ins it ended',
    SOCKET_TEST,
    async () => {
      const user = await addUser(server, 'changer');
      // A second sign-in of the same account with a token of its own, so one can be ended while
      // the other lives on.
      const other = await server.control('session', { email: user.email });
      const kept = await openSocket(user.token);
      const ended = await openSocket(other.token);
      const disconnected = new Promise((resolve) => ended.once('disconnect', resolve));
      const lateVerdicts: unknown[] = [];
      ended.on('scans/1', (payload) => lateVerdicts.push(payload));

      const next = 'N3w!password';
      // Sent with the first token, which makes that sign-in the one to be kept and the other the
      // one to be ended.
      const answer = await server.graphql(RESET_PASSWORD, {
        token: user.token,
        variables: {
          userResetPasswordInput: { userId: user.id, password: next, password_confirmation: next },
        },
      });
      assert.deepEqual(answer.data, { resetPassword: true }, answer.raw);
      // Socket.IO gives this reason when the server itself disconnects the client. A lost
      // connection or a close by the client would give another one.
      assert.equal(await disconnected, 'io server disconnect');

      const received = new Promise((resolve) => kept.once('scans/1', resolve));
      // The message is addressed to the user, not to a socket, so it would reach both sockets if
      // the ended one were still joined.
      server.services.emitToUser(user.id, 'scans/1', { type: 'scan_found' });
      assert.deepEqual(await received, { type: 'scan_found' });
      assert.equal(kept.connected, true, 'the sign-in that changed it keeps its socket');
      assert.deepEqual(lateVerdicts, []);
    },
  );
});

describe('a deleted account', () => {
  test(
    'reads only its own status, cannot write, log in or keep a socket',
    SOCKET_TEST,
    async () => {
      const user = await addUser(server, 'leaver');
      const socket = await openSocket(user.token);
      const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
      // The status changes while the token and the socket are already in use, so the checks below
      // concern a sign-in made before the deletion.
      await server.control('set-member-status', { email: user.email, status: 'DELETED' });

      // The app's foreground check reads this and signs out.
      const own = await server.graphql(USER_QUERY, { token: user.token });
      assert.equal(own.data?.user?.memberStatus, 'DELETED', own.raw);

      const write = await server.graphql(UPDATE_USERNAME, {
        token: user.token,
        variables: { userUpdateUsernameInput: { userId: user.id, username: 'still_here' } },
      });
      // The same token that could just read the status is refused for a write, so the refusal
      // depends on the operation and not only on the token.
      assert.equal(failureStatus(write), 401, write.raw);
      const rest = await fetch(`${server.origin}/api/user-cards/search`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${user.token}` },
        body: '{}',
      });
      assert.equal(rest.status, 401);

      const login = await server.graphql(LOGIN, {
        variables: { loginInput: { email: user.email, password: 'pw-123456' } },
      });
      assert.equal(failureStatus(login), 400, login.raw);
      // The status alone would not show why the login was refused, so the message is checked as
      // well.
      assert.equal(login.errors![0].message, 'This account has been deleted');

      await assert.rejects(openSocket(user.token), /Unauthorized/);
      server.services.emitToUser(user.id, 'scans/1', { type: 'scan_found' });
      // There is no assertion here: if the socket stayed open, the promise would never settle and
      // the test's timeout would fail it.
      await dropped;
    },
  );
});
