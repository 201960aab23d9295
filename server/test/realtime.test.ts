/*
 * Runs real Socket.IO clients against one test server shared by both suites, to check who may
 * connect and who gets which events. The first suite covers the handshake and per-user delivery;
 * the second cuts a client's transport, sends an event meanwhile and looks at what a reconnect
 * brings back. To prove that an event did not arrive, the tests send a marker event afterwards and
 * wait for that. Clients go into one shared list and are closed together when the tests are over.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import { createUser, issueToken } from '../src/identity.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
/**
 * Holds refused and dropped clients as well as connected ones, since each socket is added before
 * its outcome is known.
 */
const sockets: Socket[] = [];
before(async () => {
  server = await startTestServer();
});
// Clients are closed before the server they talk to is stopped.
after(async () => {
  for (const socket of sockets) socket.close();
  await server.stop();
});

type Handshake = { auth?: { token: string }; extraHeaders?: Record<string, string> };

/** Resolves the connected socket, or rejects with the server's refusal. */
function open(handshake: Handshake): Promise<Socket> {
  // With reconnection off, a client that is refused or cut stays that way until a test calls
  // connect() itself, so no retry can change the outcome behind the test's back.
  const socket = connect(server.origin, {
    transports: ['websocket'],
    reconnection: false,
    ...handshake,
  });
  sockets.push(socket);
  // Both listeners are attached in the same tick as the connect call, so neither event can fire
  // before somebody listens.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('socket connection', () => {
  test('is refused without a valid access token', async () => {
    const { token } = await server.signIn();
    const cases: [string, Handshake][] = [
      ['nothing', {}],
      ['unknown token', { auth: { token: 'not-a-token' } }],
      ['unknown bearer header', { extraHeaders: { Authorization: 'Bearer not-a-token' } }],
      ['token under another scheme', { extraHeaders: { Authorization: `Basic ${token}` } }],
    ];
    for (const [name, handshake] of cases) {
      await assert.rejects(open(handshake), /Unauthorized/, name);
    }
  });

  test('is accepted with the token in auth or in the Authorization header', async () => {
    const { token } = await server.signIn();
    for (const handshake of [
      { auth: { token } },
      { extraHeaders: { Authorization: `Bearer ${token}` } },
    ]) {
      const socket = await open(handshake);
      assert.equal(socket.connected, true);
    }
  });

  // Both sockets are open before anything is emitted, so an event missing on the second one means
  // it was not sent there, not that its user was away.
  test("emitToUser reaches only that user's sockets", async () => {
    const demo = await server.signIn();
    const other = await createUser(server.services.db, {
      email: 'b@example.com',
      password: 'pw-123456',
      username: 'b',
    });
    const mine = await open({ auth: { token: demo.token } });
    const theirs = await open({ auth: { token: issueToken(server.services.db, other.id) } });
    const seenByOther: unknown[] = [];
    theirs.on('scans/1', (payload) => seenByOther.push(payload));

    const received = new Promise((resolve) => mine.once('scans/1', resolve));
    const marker = new Promise((resolve) => theirs.once('marker', resolve));
    server.services.emitToUser(demo.userId, 'scans/1', { type: 'scan_found' });
    // Sent after: once it arrives, anything wrongly sent to the other user would have too.
    server.services.emitToUser(other.id, 'marker', {});
    assert.deepEqual(await received, { type: 'scan_found' });
    await marker;
    assert.deepEqual(seenByOther, []);
  });
});

// Each test makes its own pair of users, so sessions and sockets of one test do not mix with those
// of another on the shared server.
describe('connection state recovery', () => {
  /** A client that reconnects by hand, with whatever token `holder.token` has then. */
  function client(holder: { token: string }, extra: Record<string, unknown> = {}) {
    const socket = connect(server.origin, {
      transports: ['websocket'],
      reconnection: false,
      // As a function, auth is asked again on every connection, so changing holder.token between
      // two connects changes who signs in. The extra fields are spread into the same payload,
      // which lets a test add a session's pid and offset by hand.
      auth: (send) => send({ token: holder.token, ...extra }),
    });
    sockets.push(socket);
    return socket;
  }
  // Call this before the outcome can arrive: on a socket that is already connected, the promise
  // waits for an event that has passed.
  const connected = (socket: Socket) =>
    new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
  // The client library keeps the session id and the offset of the last event in these untyped
  // fields; a recovery request consists of the two.
  const privateState = (socket: Socket) =>
    socket as unknown as { _pid?: string; _lastOffset?: string };

  /** Cuts the transport and waits until the server no longer counts the user's socket. */
  async function drop(socket: Socket, userId: string) {
    // Closing the engine looks like a lost network to the server. A socket.disconnect() would tell
    // the server that the client is leaving, and such a session is not kept for recovery.
    socket.io.engine.close();
    // The server's emit tells whether a socket of the user is there to receive it.
    const reached = server.services.emitToUser as (...args: unknown[]) => boolean;
    // Polls every 10 ms until an emit finds nobody. The user must have no other open socket, or
    // the loop does not end.
    while (reached(userId, 'probe', {})) await new Promise((resolve) => setTimeout(resolve, 10));
  }

  /** Everything `socket` gets on "scans/*" until a marker sent to `userId` after it arrives. */
  async function receivedBefore(socket: Socket, userId: string): Promise<unknown[]> {
    const seen: unknown[] = [];
    socket.onAny((event: string, payload) => {
      if (event.startsWith('scans/')) seen.push(payload);
    });
    const marker = new Promise((resolve) => socket.once('marker', resolve));
    server.services.emitToUser(userId, 'marker', {});
    await marker;
    return seen;
  }

  async function twoUsers() {
    const a = await createUser(server.services.db, {
      email: `a-${Math.random()}@example.com`,
      password: 'pw-123456',
      username: `a${Date.now()}`,
    });
    const b = await createUser(server.services.db, {
      email: `b-${Math.random()}@example.com`,
      password: 'pw-123456',
      username: `b${Date.now()}`,
    });
    return {
      a: { id: a.id, token: issueToken(server.services.db, a.id) },
      b: { id: b.id, token: issueToken(server.services.db, b.id) },
    };
  }

  /** B's socket gets a verdict, loses its transport, and B is sent another meanwhile. */
  async function droppedSessionOfB(holder: { token: string }, b: { id: string }) {
    const socket = client(holder);
    await connected(socket);
    const first = new Promise((resolve) => socket.once('scans/b-1', resolve));
    server.services.emitToUser(b.id, 'scans/b-1', { action: 'scan_found', card_id: 'b-card-1' });
    await first;
    await drop(socket, b.id);
    server.services.emitToUser(b.id, 'scans/b-2', { action: 'scan_found', card_id: 'b-card-2' });
    return socket;
  }

  test('gives its own user what was missed', async () => {
    const { b } = await twoUsers();
    const holder = { token: b.token };
    const socket = await droppedSessionOfB(holder, b);
    // Listening starts before the reconnect, because the missed event follows right behind the
    // connection.
    const missed = new Promise((resolve) => socket.once('scans/b-2', resolve));
    socket.connect();
    await connected(socket);
    assert.equal(socket.recovered, true);
    assert.deepEqual(await missed, { action: 'scan_found', card_id: 'b-card-2' });
  });

  test("never gives another user's token the session, on the same client or by replaying its id", async () => {
    const { a, b } = await twoUsers();
    // B signs out, A signs in on the same client, which reconnects with A's token.
    const holder = { token: b.token };
    const sameClient = await droppedSessionOfB(holder, b);
    // Read before reconnecting, since a connection with a new session overwrites the old id in the
    // client.
    const { _pid: pid, _lastOffset: offset } = privateState(sameClient);
    // Without both values the replay further down would ask for no recovery at all and pass for
    // the wrong reason.
    assert.ok(pid && offset);
    holder.token = a.token;
    sameClient.connect();
    await connected(sameClient);
    assert.equal(sameClient.recovered, false);

    // Another client of A names B's session outright.
    const replay = client({ token: a.token }, { pid, offset });
    await connected(replay);
    assert.equal(replay.recovered, false);

    server.services.emitToUser(b.id, 'scans/b-3', { action: 'scan_found', card_id: 'b-card-3' });
    for (const socket of [sameClient, replay])
      assert.deepEqual(await receivedBefore(socket, a.id), []);
  });

  test('is refused to a replayed session id without a valid token', async () => {
    const { b } = await twoUsers();
    const holder = { token: b.token };
    const socket = await droppedSessionOfB(holder, b);
    const { _pid: pid, _lastOffset: offset } = privateState(socket);
    const stranger = connect(server.origin, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: 'not-a-token', pid, offset },
    });
    sockets.push(stranger);
    const seen: unknown[] = [];
    // Attached before the answer to the handshake can come, so even an event delivered ahead of
    // the refusal would be recorded.
    stranger.onAny((event: string, payload) => seen.push([event, payload]));
    await assert.rejects(connected(stranger), /Unauthorized/);
    assert.deepEqual(seen, []);
  });
});
