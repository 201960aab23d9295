/*
 * Checks that scan results and start-up work hold up when a connection drops or a server ends.
 * Several tests start a server on a data folder, end it, start another on the same folder and look
 * at what that one still knows. Photos go in through scanWithFront, verdicts come back over
 * sockets from openSocket, and until polls for what arrives later. Where the server has to die
 * without shutdown code, startProcess runs it as a child process. In-process servers whose folder
 * is used again are ended with close, the last one on a folder with stop.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { after, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import type { RunningServer } from '../src/app.ts';
import { serverDir } from '../src/settings.ts';
import { SHARED_PICTURES, subjectOf } from '../src/catalogue-images.ts';
import { cardBack, cardFront } from '../src/images/artwork.ts';
import { cameraFrame } from './camera-frames.ts';
import { ADD_BACK_ITEM, ADD_ITEM, CREATE_SCAN, SIGNED_URL } from './documents.ts';
import { DEMO_EMAIL, startTestServer, tempDir, type TestServer } from './helpers.ts';

/**
 * The default upload. The tests that use it set the outcome beforehand with the next-verdict
 * control, so the picture's content does not matter.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const FIND_SCAN = /* GraphQL */ `
  query FindOneScan($id: String!) {
    findOneScan(id: $id) {
      id
      verdict
    }
  }
`;

/**
 * Gathered for the closing hook: an open or reconnecting client would keep the test process alive.
 */
const sockets: Socket[] = [];
after(() => {
  for (const socket of sockets) socket.close();
});

async function ok(answer: Promise<{ errors?: unknown; raw: string; data?: any }>) {
  const result = await answer;
  assert.equal(result.errors, undefined, result.raw);
  return result.data;
}

/** A connected socket and every event it got, recorded from before the connection. */
async function openSocket(server: RunningServer, token: string, reconnect = false) {
  // A randomization factor of 0 makes the reconnect wait a steady 900 ms, which the first test
  // counts on to get three verdicts finished while the client is away.
  const socket = connect(server.origin, {
    transports: ['websocket'],
    auth: { token },
    reconnection: reconnect,
    reconnectionDelay: 900,
    randomizationFactor: 0,
  });
  sockets.push(socket);
  const events: { event: string; payload: any }[] = [];
  // Added before the connection is awaited, because the server may send stored verdicts as soon as
  // the socket connects.
  socket.onAny((event: string, payload: unknown) => events.push({ event, payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return { socket, events };
}

/**
 * Polls every 25 ms until the probe gives anything but undefined; false, null and 0 count as an
 * answer. An error thrown by the probe ends the wait at once. The 5 second limit is checked after
 * a probe, so a slow last one still counts.
 */
async function until<T>(what: string, probe: () => Promise<T | undefined> | T | undefined) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** A new scan of the caller with one uploaded front registered; the verdict is then pending. */
async function scanWithFront(
  server: Pick<TestServer, 'graphql'>,
  { token, userId }: { token: string; userId: string },
  bytes = JPEG_BYTES,
  type = 'image/jpeg',
  /** Registers the photo under an existing scan instead, e.g. as its back. */
  existing?: { scanId: string; side: 'BACK' },
) {
  // With an existing scan no new one is created; its id is wrapped in the shape of the mutation's
  // answer so that the rest runs alike for both sides.
  const { createScan } = existing
    ? { createScan: { id: existing.scanId } }
    : await ok(server.graphql(CREATE_SCAN, { token, variables: { userId, scanVersion: 'ocr' } }));
  // The answer holds two addresses: signedUrl takes the upload, and url is what the scan item
  // refers to afterwards. The PUT sends the same type that is asked for here.
  const { getSignedUrl } = await ok(
    server.graphql(SIGNED_URL, {
      token,
      variables: { signedUrlInput: { fileName: 'photo', fileType: type } },
    }),
  );
  const put = await fetch(getSignedUrl.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': type },
    body: bytes,
  });
  assert.equal(put.status, 200);
  await ok(
    server.graphql(existing ? ADD_BACK_ITEM : ADD_ITEM, {
      token,
      variables: {
        scanItemInput: {
          uri: getSignedUrl.url,
          scanId: createScan.id,
          side: existing?.side ?? 'FRONT',
          data: { size: 'CROPPED' },
          classification: 'baseball',
        },
      },
    }),
  );
  return createScan.id as string;
}

async function pendingCards(server: Pick<TestServer, 'control'>) {
  return (await server.control('cards', { email: DEMO_EMAIL, status: 'PENDING' })).cards as any[];
}

/** The stand-in's entry point in a process of its own, so that it can be killed outright. */
async function startProcess(dataDir: string, identifyDelayMs: number) {
  // Port 0 lets the system choose a free port, which is then read from the child's output. Stderr
  // goes straight to the test's own, so a crash at start-up can be seen.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      KORVI_PORT: '0',
      KORVI_HOST: '127.0.0.1',
      KORVI_DATA_DIR: dataDir,
      KORVI_TEST_CONTROL: '1',
      KORVI_IDENTIFY_DELAY_MS: String(identifyDelayMs),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens from the start, so that kill also finishes when the process has already ended by
  // itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so it is gathered, and the pattern waits for the line end;
      // otherwise a half-received port number could be taken for the whole address.
      stdout += chunk;
      const match = /listening on (http:\/\/\S+)\n/.exec(stdout);
      if (match) resolve(match[1]);
    });
    // After a successful start this rejection has no effect, since a promise settles once.
    void exited.then(() => reject(new Error('the stand-in exited before listening')));
  });
  const post = async (pathname: string, body: unknown, token?: string) => {
    const res = await fetch(`${origin}${pathname}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    const raw = await res.text();
    return { httpStatus: res.status, raw, ...JSON.parse(raw) };
  };
  // Offers graphql and control calls of the same shape as the in-process server's, which is why
  // scanWithFront and pendingCards accept either.
  return {
    control: (name: string, body: unknown = {}) => post(`/__test/${name}`, body),
    graphql: (query: string, { token, variables }: { token?: string; variables?: any } = {}) =>
      post('/graphql', { query, variables }, token),
    // SIGKILL cannot be caught, so the server gets no chance to tidy up. Waiting for the exit
    // keeps two processes from having the data folder open together.
    async kill() {
      child.kill('SIGKILL');
      await exited;
    },
  };
}

describe('verdicts survive faults', () => {
  test('a socket away for a moment gets the verdicts sent meanwhile', async () => {
    const server = await startTestServer({ identifyDelayMs: 100 });
    try {
      const session = await server.signIn();
      const { token } = session;
      const { socket, events } = await openSocket(server, token, true);
      // The connection drops (not a sign-out); the client reconnects 900 ms later by itself.
      socket.io.engine.close();
      const reconnected = new Promise<void>((resolve) => socket.once('connect', resolve));
      const scans: string[] = [];
      for (let i = 0; i < 3; i++) {
        await server.control('next-verdict', { email: DEMO_EMAIL, verdict: 'not-found' });
        scans.push(await scanWithFront(server, session));
      }
      await until('the verdicts to be stored', async () => {
        for (const id of scans) {
          const { findOneScan } = await ok(server.graphql(FIND_SCAN, { token, variables: { id } }));
          if (!findOneScan.verdict) return undefined;
        }
        return true;
      });
      // This has to run within the 900 ms pause; the identification delay of 100 ms leaves room
      // for three scans. Stored verdicts and an empty event list together show that the events
      // checked below were missed at first and sent later.
      assert.equal(events.length, 0, 'sent while the socket was away');
      await reconnected;
      await until('the missed verdicts', () => (events.length >= 3 ? true : undefined));
      assert.deepEqual(
        events,
        scans.map((id) => ({ event: `scans/${id}`, payload: events[0].payload })),
      );
      assert.equal(events[0].payload.action, 'scan-not-found');
    } finally {
      await server.stop();
    }
  });

  test('a server killed before the verdict is due sends it after its restart, with one card', async () => {
    const dataDir = tempDir();
    // A delay of a full second leaves time to kill the process after the photo is registered and
    // before its verdict is due.
    const first = await startProcess(dataDir, 1000);
    let session: { token: string; userId: string };
    let before: number;
    let scanId: string;
    try {
      session = await first.control('session', { email: DEMO_EMAIL });
      before = (await pendingCards(first)).length;
      await first.control('next-verdict', { email: DEMO_EMAIL, verdict: 'found' });
      scanId = await scanWithFront(first, session);
    } finally {
      await first.kill();
    }
    const { token } = session;

    const second = await startTestServer({ dataDir, identifyDelayMs: 300 });
    try {
      const { findOneScan } = await until('the stored verdict', async () => {
        const data = await ok(second.graphql(FIND_SCAN, { token, variables: { id: scanId } }));
        return data.findOneScan.verdict ? data : undefined;
      });
      assert.equal(findOneScan.verdict.action, 'scan_found');
      const cards = await pendingCards(second);
      assert.equal(cards.length, before + 1, 'exactly one pending card');
      assert.ok(cards.some((card) => card.id === findOneScan.verdict.card_id));

      // Nobody was connected to hear it: the owner's next socket is sent it once.
      const mine = await openSocket(second, token);
      await until('the stored verdict on connecting', () => mine.events[0]);
      assert.deepEqual(mine.events, [{ event: `scans/${scanId}`, payload: findOneScan.verdict }]);
      const again = await openSocket(second, token);
      // The absence of an event cannot be awaited, so a marker is sent instead. Events on one
      // connection keep their order, so a repeated verdict sent on connecting would be in the list
      // before the marker.
      const marker = new Promise((resolve) => again.socket.once('marker', resolve));
      second.services.emitToUser(session.userId, 'marker', {});
      await marker;
      assert.deepEqual(
        again.events.map((entry) => entry.event),
        ['marker'],
        'a verdict that reached a socket is not sent again',
      );
      assert.equal((await pendingCards(second)).length, before + 1);
    } finally {
      await second.stop();
    }
  });
});

describe('a front two cards share', () => {
  test('still waits for its back after a restart, and the back decides', async () => {
    const dataDir = tempDir();
    // Takes the first card of the first shared entry. Its front alone does not settle which card
    // it is, so the server has to ask for the back.
    const [[twin]] = [...SHARED_PICTURES];
    const photo = async (side: 'FRONT' | 'BACK', db: RunningServer['services']['db']) => {
      const subject = subjectOf(db, twin)!;
      return new Uint8Array(
        await cameraFrame(side === 'FRONT' ? cardFront(subject) : cardBack(subject), { seed: 9 }),
      );
    };
    const first = await startTestServer({ dataDir, identifyDelayMs: 0 });
    let session: { token: string; userId: string };
    let scanId: string;
    try {
      session = await first.signIn();
      const { events } = await openSocket(first, session.token);
      scanId = await scanWithFront(first, session, await photo('FRONT', first.services.db));
      const { payload } = await until('the request for the back', () => events[0]);
      assert.deepEqual(payload, { action: 'scan-switch-back' });
    } finally {
      await first.close();
    }

    const second = await startTestServer({ dataDir, identifyDelayMs: 0 });
    try {
      const { events } = await openSocket(second, session.token);
      // The scan id comes from the first server, so this works only if the second one still knows
      // the scan and its front.
      await scanWithFront(second, session, await photo('BACK', second.services.db), 'image/jpeg', {
        scanId,
        side: 'BACK',
      });
      const { payload } = await until('the verdict', () => events[0]);
      assert.equal(payload.action, 'scan_found');
      const cards = await pendingCards(second);
      assert.equal(cards.find((card) => card.id === payload.card_id)?.sourceCardId, twin);
    } finally {
      await second.stop();
    }
  });
});

describe('start-up', () => {
  test('removes partial files left by a stopped server, and nothing else', async () => {
    const dataDir = tempDir();
    // Two leftovers in different folders and one finished upload. The finished file shares a
    // folder with a leftover, so a sweep that emptied the whole folder would fail the test.
    const files = {
      upload: path.join(dataDir, 'uploads', 'scans', 'a.jpg.1234.part'),
      picture: path.join(dataDir, 'catalogue-images', 'b-full.png.99.part'),
      kept: path.join(dataDir, 'uploads', 'scans', 'c.jpg'),
    };
    for (const file of Object.values(files)) {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, 'x');
    }
    const server = await startTestServer({ dataDir });
    try {
      assert.deepEqual(
        Object.fromEntries(Object.entries(files).map(([name, file]) => [name, existsSync(file)])),
        { upload: false, picture: false, kept: true },
      );
    } finally {
      await server.stop();
    }
  });

  test('catalogue hashes are made once, off the event loop, and read back at later starts', async () => {
    const dataDir = tempDir();
    const hashRows = (server: RunningServer) =>
      server.services.db.prepare('SELECT COUNT(*) FROM catalogue_fingerprints').pluck().get();
    const fresh = await startTestServer({ dataDir });
    const cards = (await fresh.services.identifier.catalogue.all()).size;
    assert.ok(cards > 0);
    assert.equal(hashRows(fresh), cards, 'hashed as the seed drew them');
    assert.equal(fresh.services.identifier.catalogue.computed, 0);
    // A data folder from before hashes were kept.
    fresh.services.db.exec('DELETE FROM catalogue_fingerprints');
    await fresh.close();

    const older = await startTestServer({ dataDir, identifyDelayMs: 0 });
    try {
      const session = await older.signIn();
      const [card] = (await older.control('source-cards', { classification: 'baseball', limit: 1 }))
        .sourceCards;
      const front = new Uint8Array(
        await (await fetch(`${older.origin}/catalogue-images/${card.id}-full.png`)).arrayBuffer(),
      );
      // The first identification after the start, while the catalogue is still being hashed.
      const lag = monitorEventLoopDelay({ resolution: 10 });
      // Measuring starts after the picture has been fetched, so it covers the identification and
      // the hashing around it.
      lag.enable();
      const { events } = await openSocket(older, session.token);
      await scanWithFront(older, session, front, 'image/png');
      const { payload: verdict } = await until('the verdict', () => events[0]);
      // The verdict may come before all cards are hashed. Waiting here keeps the rest of the
      // hashing inside the measurement and makes the computed count final.
      await older.services.identifier.catalogue.all();
      lag.disable();
      assert.equal(verdict.action, 'scan_found');
      assert.equal(older.services.identifier.catalogue.computed, cards);
      assert.equal(hashRows(older), cards);
      // The histogram is in nanoseconds, so 250,000,000 reads as 250 ms and passes. Hashing
      // everything in one go on this thread would show up as one long gap.
      assert.ok(lag.max / 1e6 < 400, `the event loop was held for ${lag.max / 1e6} ms`);
    } finally {
      await older.close();
    }

    const later = await startTestServer({ dataDir });
    try {
      assert.equal((await later.services.identifier.catalogue.all()).size, cards);
      assert.equal(later.services.identifier.catalogue.computed, 0);
    } finally {
      await later.stop();
    }
  });
});
