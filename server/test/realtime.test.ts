import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import { createUser, issueToken } from '../src/identity.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
const sockets: Socket[] = [];
before(async () => {
  server = await startTestServer();
});
after(async () => {
  for (const socket of sockets) socket.close();
  await server.stop();
});

type Handshake = { auth?: { token: string }; extraHeaders?: Record<string, string> };

/** Resolves the connected socket, or rejects with the server's refusal. */
function open(handshake: Handshake): Promise<Socket> {
  const socket = connect(server.origin, {
    transports: ['websocket'],
    reconnection: false,
    ...handshake,
  });
  sockets.push(socket);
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
