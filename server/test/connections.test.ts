/*
 * Tests the server's limits on connections with raw sockets, because the cases need requests that
 * stay unfinished, which fetch would not send. Different loopback addresses play different
 * clients. One block fills the places per address and in total, then frees them; the other leaves
 * headers or an upload incomplete and waits for the server to hang up. Each block starts its own
 * server with limits small enough to reach quickly.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { BUSY_MESSAGE, CLIENT_BUSY_MESSAGE } from '../src/connections.ts';
import { uploadsRoot } from '../src/uploads.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/** A connection from `from` (any 127.x address is this machine) that has sent `text`, its HOST filled in. */
function open(server: TestServer, from: string, text: string) {
  const { port } = new URL(server.origin);
  const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress: from });
  let received = '';
  socket.setEncoding('utf8');
  // Collects whatever the server sends; the closed promise hands over the full text at the end.
  socket.on('data', (chunk: string) => (received += chunk));
  // A socket error without a listener would be thrown and end the test run. Being cut off is
  // expected here, and close still follows the error.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.once('close', () => resolve(received)));
  // Resolves once the text has been written, not when an answer arrives, so a test can hold a
  // connection open in the middle of a request.
  const ready = new Promise<Socket>((resolve) =>
    socket.once('connect', () =>
      socket.write(text.replace('HOST', `127.0.0.1:${port}`), () => resolve(socket)),
    ),
  );
  return { socket, ready, closed };
}

/**
 * The blank line that ends the headers is missing, so the server keeps waiting and the connection
 * keeps its place.
 */
const HALF_A_HEADER = 'GET /api/remote-config HTTP/1.1\r\nHost: HOST\r\nX-Slow: ';
/**
 * Asks the server to close after answering, without which the closed promise would wait on a
 * kept-alive connection. The path does not exist, so a 404 means the request was let in.
 */
const WHOLE_REQUEST = 'GET /api/nothing-here HTTP/1.1\r\nHost: HOST\r\nConnection: close\r\n\r\n';

describe('connection caps', () => {
  let server: TestServer;
  before(async () => {
    // Two addresses with three connections each fill all six places.
    server = await startTestServer({ maxConnectionsPerClient: 3, maxConnections: 6 });
  });
  after(() => server.stop());

  test('one address may hold only so many connections, the server only so many in all', async () => {
    const held = Array.from({ length: 3 }, () => open(server, '127.0.0.2', HALF_A_HEADER));
    await Promise.all(held.map((connection) => connection.ready));
    // The fourth connection from this address, so the limit per client refuses it while the server
    // still has room.
    const refused = await open(server, '127.0.0.2', WHOLE_REQUEST).closed;
    assert.match(refused, /^HTTP\/1.1 503 /);
    assert.ok(refused.endsWith(CLIENT_BUSY_MESSAGE), refused);
    // Another address is not held up by that one.
    assert.equal((await fetch(`${server.origin}/api/nothing-here`)).status, 404);

    const more = Array.from({ length: 3 }, () => open(server, '127.0.0.3', HALF_A_HEADER));
    await Promise.all(more.map((connection) => connection.ready));
    // This address holds nothing yet, so only the total of 3 + 3 = 6 can be the reason for the
    // refusal.
    const full = await open(server, '127.0.0.4', WHOLE_REQUEST).closed;
    assert.ok(full.startsWith('HTTP/1.1 503 ') && full.endsWith(BUSY_MESSAGE), full);

    // Once they go, their places are free again.
    for (const connection of [...held, ...more]) connection.socket.destroy();
    await Promise.all([...held, ...more].map((connection) => connection.closed));
    const answered = await open(server, '127.0.0.2', WHOLE_REQUEST).closed;
    assert.match(answered, /^HTTP\/1.1 404 /);
  });
});

describe('slow clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 });
  });
  after(() => server.stop());

  test('a client that never finishes its headers is cut off', async () => {
    const started = Date.now();
    const idle = open(server, '127.0.0.2', HALF_A_HEADER);
    await idle.ready;
    await idle.closed;
    // Leaves generous room above the one-second header limit, so a slow machine does not fail the
    // test.
    assert.ok(Date.now() - started < 4000, `closed after ${Date.now() - started} ms`);
  });

  test('a trickling upload is cut off, leaves no file, and its address still takes the file', async () => {
    const { userId } = await server.signIn();
    const upload = server.services.signUpload({
      userId,
      contentType: 'image/jpeg',
      prefix: 'scans',
    });
    const target = new URL(upload.signedUrl);
    const started = Date.now();
    // Promises 1000 bytes but sends only the first few, so the server has to keep the request
    // open.
    const slow = open(
      server,
      '127.0.0.2',
      `PUT ${target.pathname}${target.search} HTTP/1.1\r\nHost: HOST\r\n` +
        'Content-Type: image/jpeg\r\nContent-Length: 1000\r\n\r\n\xff\xd8',
    );
    const socket = await slow.ready;
    // One byte every 200 ms means the connection is never idle for long, yet 1000 bytes would take
    // over three minutes. Only a limit on the whole request, here two seconds, can end it.
    const trickle = setInterval(() => socket.writable && socket.write('\x00'), 200);
    try {
      await slow.closed;
    } finally {
      // Cleared even if the wait fails, as a running interval would keep the process alive.
      clearInterval(trickle);
    }
    assert.ok(Date.now() - started < 5000, `closed after ${Date.now() - started} ms`);
    const folder = path.join(uploadsRoot(server.services.settings), 'scans');
    // A folder that was never created counts as having no partial files.
    const partial = () =>
      existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.part')) : [];
    // The partial file goes once the server has seen the request end.
    const until = Date.now() + 3000;
    while (partial().length && Date.now() < until)
      await new Promise((resolve) => setTimeout(resolve, 20));
    assert.deepEqual(partial(), []);

    // Uses the same signed address again, so the broken attempt must not have used it up.
    const put = await fetch(upload.signedUrl, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]),
    });
    assert.equal(put.status, 200);
  });
});
