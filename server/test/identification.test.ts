import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import { cardFront } from '../src/images/artwork.ts';
import { MATCH_THRESHOLD } from '../src/identification.ts';
import { hammingDistance, pngDifferenceHash } from '../src/images/dhash.ts';
import { encodePng } from '../src/images/png.ts';
import { DEMO_EMAIL, addUser, startTestServer, type TestServer } from './helpers.ts';
import { ADD_BACK_ITEM, ADD_ITEM, CREATE_SCAN, SIGNED_URL } from './documents.ts';

const DELAY_MS = 150;

const CARD = /* GraphQL */ `
  query Card($id: String!) {
    card(id: $id) {
      status
      sourceCard {
        id
      }
      scan {
        id
        suggestions
      }
    }
  }
`;

interface Caller {
  email: string;
  token: string;
  userId: string;
}

let server: TestServer;
let demo: Caller;
let rival: Caller;
const sockets: Socket[] = [];

before(async () => {
  server = await startTestServer({ identifyDelayMs: DELAY_MS });
  demo = { email: DEMO_EMAIL, ...(await server.signIn()) };
  const other = await addUser(server, 'rival');
  rival = { email: other.email, token: other.token, userId: other.id };
});
after(async () => {
  for (const socket of sockets) socket.close();
  await server.stop();
});

async function ok(answer: Promise<{ errors?: unknown; raw: string; data?: any }>) {
  const result = await answer;
  assert.equal(result.errors, undefined, result.raw);
  return result.data;
}

async function openSocket(token: string): Promise<Socket> {
  const socket = connect(server.origin, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

async function newScan(caller: Caller): Promise<string> {
  const data = await ok(
    server.graphql(CREATE_SCAN, {
      token: caller.token,
      variables: { userId: caller.userId, scanVersion: 'ocr' },
    }),
  );
  return data.createScan.id;
}

const JPEG_BYTES: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

async function upload(
  caller: Caller,
  bytes: Uint8Array<ArrayBuffer>,
  type = 'image/jpeg',
): Promise<string> {
  const { getSignedUrl } = await ok(
    server.graphql(SIGNED_URL, {
      token: caller.token,
      variables: { signedUrlInput: { fileName: 'photo', fileType: type } },
    }),
  );
  const put = await fetch(getSignedUrl.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': type },
    body: bytes,
  });
  assert.equal(put.status, 200);
  return getSignedUrl.url;
}

interface ItemOptions {
  side?: 'FRONT' | 'BACK';
  grader?: string | null;
  slabText?: unknown;
  size?: string;
  classification?: string;
}

async function register(caller: Caller, scanId: string, uri: string, options: ItemOptions = {}) {
  const side = options.side ?? 'FRONT';
  const started = Date.now();
  await ok(
    server.graphql(side === 'FRONT' ? ADD_ITEM : ADD_BACK_ITEM, {
      token: caller.token,
      variables: {
        scanItemInput: {
          filename: uri,
          filetype: 'image/jpg',
          uri,
          scanId,
          side,
          data: {
            text: '',
            size: options.size ?? 'CROPPED',
            slabText: options.slabText ?? null,
            grader: options.grader ?? null,
          },
          classification: options.classification ?? 'baseball',
          imageMode: 'CROPPED',
          os: 'ios',
          device: 'iPhone15,2',
          cameraData: {},
        },
      },
    }),
  );
  return started;
}

/** Events of one scan as its owner's socket receives them. */
function collect(socket: Socket, scanId: string) {
  const events: { payload: any; at: number }[] = [];
  const waiters: (() => void)[] = [];
  socket.on(`scans/${scanId}`, (payload) => {
    events.push({ payload, at: Date.now() });
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    events,
    async next(count = events.length + 1) {
      const deadline = Date.now() + 3000;
      while (events.length < count) {
        if (Date.now() > deadline) throw new Error(`no event ${count} on scans/${scanId}`);
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 100);
        });
      }
      return events[count - 1].payload;
    },
  };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function pendingCards(email: string) {
  return (await server.control('cards', { email, status: 'PENDING' })).cards as any[];
}

async function catalogueCards(limit = 3) {
  return (await server.control('source-cards', { classification: 'baseball', limit }))
    .sourceCards as any[];
}

describe('verdict delivery', () => {
  test("goes only to the scan owner's sockets, after the item is stored", async () => {
    const mine = await openSocket(demo.token);
    const theirs = await openSocket(rival.token);
    const scanId = await newScan(demo);
    const seenByRival: unknown[] = [];
    theirs.on(`scans/${scanId}`, (payload) => seenByRival.push(payload));
    const events = collect(mine, scanId);

    await server.control('next-verdict', { email: demo.email, verdict: 'not-found' });
    const uri = await upload(demo, JPEG_BYTES);
    const started = await register(demo, scanId, uri);
    const registered = Date.now();
    assert.equal(events.events.length, 0, 'nothing before the registration answered');
    assert.equal((await events.next()).action, 'scan-not-found');
    assert.ok(events.events[0].at >= registered, 'after the item was stored');
    assert.ok(events.events[0].at - started >= DELAY_MS - 20, 'after the configured delay');

    // Sent after the verdict: once it arrives, a misdirected verdict would have too.
    const marker = new Promise((resolve) => theirs.once('marker', resolve));
    server.services.emitToUser(rival.userId, 'marker', {});
    await marker;
    assert.deepEqual(seenByRival, []);
  });

  test('one front gets one verdict: the slab image and a second front add none', async () => {
    const socket = await openSocket(demo.token);
    const scanId = await newScan(demo);
    const events = collect(socket, scanId);
    await register(demo, scanId, await upload(demo, JPEG_BYTES), { grader: 'PSA' });
    await register(demo, scanId, await upload(demo, JPEG_BYTES), {
      grader: 'PSA',
      size: 'SLABBED',
      slabText: ['MINT 9'],
    });
    await register(demo, scanId, await upload(demo, JPEG_BYTES));
    // The verdict may already be in: wait for the first one, not for one more.
    await events.next(1);
    await pause(DELAY_MS * 3);
    assert.equal(events.events.length, 1);
  });
});

describe('identification by picture', () => {
  test('a catalogue front is found as its own card; other pictures are not', async () => {
    const [first, second] = await catalogueCards(2);
    const png = async (id: string) =>
      new Uint8Array(
        await (await fetch(`${server.origin}/catalogue-images/${id}-full.png`)).arrayBuffer(),
      );
    // The same artwork under a growing glare: other bytes, a picture a few bits off.
    const subject = {
      id: second.id,
      title: second.name,
      number: second.cardNumber ? `#${second.cardNumber}` : '',
      classification: second.classification,
    };
    const original = pngDifferenceHash(cardFront(subject).png())!;
    let glare = cardFront(subject);
    for (let width = 10; width <= 300; width += 10) {
      glare = cardFront(subject);
      glare.rect(0, 0, width, 60, [255, 255, 255]);
      const bits = hammingDistance(original, pngDifferenceHash(glare.png())!);
      if (bits >= 1 && bits <= MATCH_THRESHOLD) break;
      assert.ok(bits <= MATCH_THRESHOLD, 'a glare that is still near the front');
    }
    let seed = 7;
    const noise = new Uint8Array(300 * 420 * 3).map(() => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed >> 23;
    });

    const cases: [string, Uint8Array<ArrayBuffer>, string, string | undefined][] = [
      ['the catalogue file itself', await png(first.id), 'image/png', first.id],
      ['the thumbnail file', await thumbnail(first.id), 'image/png', first.id],
      ['a changed copy of a front', new Uint8Array(glare.png()), 'image/png', second.id],
      ['random pixels', new Uint8Array(encodePng(300, 420, noise)), 'image/png', undefined],
      ['a JPEG it cannot decode', JPEG_BYTES, 'image/jpeg', undefined],
    ];
    const socket = await openSocket(demo.token);
    for (const [label, bytes, type, expected] of cases) {
      const before = await pendingCards(demo.email);
      const scanId = await newScan(demo);
      const events = collect(socket, scanId);
      await register(demo, scanId, await upload(demo, bytes, type));
      const payload = await events.next();
      const after = await pendingCards(demo.email);
      if (!expected) {
        assert.equal(payload.action, 'scan-not-found', label);
        assert.equal(after.length, before.length, `${label}: no card`);
        continue;
      }
      assert.equal(payload.action, 'scan_found', label);
      assert.equal(after.length, before.length + 1, `${label}: one new pending card`);
      const card = after.find((entry) => entry.id === payload.card_id);
      assert.equal(card?.sourceCardId, expected, label);
    }
  });
});

async function thumbnail(id: string) {
  const res = await fetch(`${server.origin}/catalogue-images/${id}-thumbnail.png`);
  return new Uint8Array(await res.arrayBuffer());
}

describe('scripted verdicts', () => {
  test('found makes one pending card of the caller, linked to the scan with its parallels', async () => {
    const [, , card] = await catalogueCards(3);
    const socket = await openSocket(demo.token);
    const rivalBefore = await pendingCards(rival.email);
    const before = await pendingCards(demo.email);
    const scanId = await newScan(demo);
    const events = collect(socket, scanId);
    await server.control('next-verdict', {
      email: demo.email,
      verdict: 'found',
      sourceCardId: card.id,
    });
    await register(demo, scanId, await upload(demo, JPEG_BYTES));
    const payload = await events.next();
    assert.deepEqual(Object.keys(payload).sort(), ['action', 'card_id']);
    assert.equal(payload.action, 'scan_found');

    const after = await pendingCards(demo.email);
    assert.equal(after.length, before.length + 1);
    assert.deepEqual(await pendingCards(rival.email), rivalBefore);
    const found = await ok(
      server.graphql(CARD, { token: demo.token, variables: { id: payload.card_id } }),
    );
    assert.equal(found.card.status, 'PENDING');
    assert.equal(found.card.sourceCard.id, card.id);
    assert.equal(found.card.scan.id, scanId);
    const parallels = found.card.scan.suggestions.parallels as any[];
    assert.deepEqual(parallels.map((p) => p.id).sort(), [...card.parallelIds].sort());
    parallels.forEach((parallel, index) => {
      assert.deepEqual(Object.keys(parallel).sort(), ['cardSetId', 'id', 'name', 'priority']);
      assert.equal(parallel.cardSetId, card.cardSetId);
      assert.equal(parallel.priority, index);
    });
  });

  test('not-found carries the classification hint and the slab grade', async () => {
    const cases: [string, ItemOptions, unknown][] = [
      ['a raw card', { classification: 'baseball' }, undefined],
      [
        'a slab with a label',
        { classification: 'baseball', grader: 'PSA', slabText: ['2019 #27 MINT 9', '51234567'] },
        { grader: 'PSA', gradeValue: '9' },
      ],
      [
        'a slab with unreadable text',
        { classification: 'comics', grader: 'SGC', slabText: 'NO GRADE' },
        { grader: 'SGC', gradeValue: null },
      ],
    ];
    const labels = Object.fromEntries(
      server.services.db
        .prepare('SELECT name, label FROM classifications')
        .all()
        .map((row: any) => [row.name, row.label]),
    );
    const socket = await openSocket(demo.token);
    for (const [label, options, gradeInfo] of cases) {
      const scanId = await newScan(demo);
      const events = collect(socket, scanId);
      await server.control('next-verdict', { email: demo.email, verdict: 'not-found' });
      await register(demo, scanId, await upload(demo, JPEG_BYTES), options);
      const payload = await events.next();
      assert.equal(payload.action, 'scan-not-found', label);
      assert.deepEqual(
        payload.data.searchResults,
        {
          totalCount: 0,
          pageInfo: { hasNextPage: false, hasPreviousPage: false },
          nodes: [],
          query: '',
          hints: [
            {
              type: 'classification_name',
              value: options.classification,
              label: labels[options.classification!],
              isSelected: true,
            },
          ],
        },
        label,
      );
      assert.deepEqual(payload.data.gradeInfo, gradeInfo, label);
    }
  });

  test('switch-back, scripted or asked by the slab label, identifies once the back arrives', async () => {
    const [card] = await catalogueCards(1);
    const front = await (
      await fetch(`${server.origin}/catalogue-images/${card.id}-full.png`)
    ).arrayBuffer();
    const cases: [string, () => Promise<void>, ItemOptions][] = [
      [
        'scripted',
        () => server.control('next-verdict', { email: demo.email, verdict: 'switch-back' }),
        {},
      ],
      ['a label that needs the back', async () => {}, { grader: 'CGC' }],
    ];
    const socket = await openSocket(demo.token);
    for (const [label, script, options] of cases) {
      const scanId = await newScan(demo);
      const events = collect(socket, scanId);
      await script();
      await register(demo, scanId, await upload(demo, new Uint8Array(front), 'image/png'), options);
      assert.deepEqual(await events.next(), { action: 'scan-switch-back' }, label);
      await register(demo, scanId, await upload(demo, JPEG_BYTES), { side: 'BACK' });
      const verdict = await events.next(2);
      assert.equal(verdict.action, 'scan_found', label);
      const cards = await pendingCards(demo.email);
      assert.equal(cards.find((entry) => entry.id === verdict.card_id)?.sourceCardId, card.id);
    }
  });

  test('a script is used once, for its own user only', async () => {
    const socket = await openSocket(demo.token);
    const theirSocket = await openSocket(rival.token);
    await server.control('next-verdict', { email: demo.email, verdict: 'found' });
    const theirScan = await newScan(rival);
    const theirEvents = collect(theirSocket, theirScan);
    await register(rival, theirScan, await upload(rival, JPEG_BYTES));
    assert.equal((await theirEvents.next()).action, 'scan-not-found');

    const outcomes = [];
    for (let i = 0; i < 2; i++) {
      const scanId = await newScan(demo);
      const events = collect(socket, scanId);
      await register(demo, scanId, await upload(demo, JPEG_BYTES));
      outcomes.push((await events.next()).action);
    }
    assert.deepEqual(outcomes, ['scan_found', 'scan-not-found']);
  });

  test('next-verdict refuses what it cannot script', async () => {
    const [card] = await catalogueCards(1);
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['an unknown verdict', { email: demo.email, verdict: 'maybe' }, /400/],
      ['an unknown user', { email: 'nobody@example.com', verdict: 'found' }, /404/],
      [
        'an unknown catalogue card',
        { email: demo.email, verdict: 'found', sourceCardId: 'nope' },
        /404/,
      ],
      [
        'a card with another verdict',
        { email: demo.email, verdict: 'not-found', sourceCardId: card.id },
        /400/,
      ],
    ];
    for (const [label, body, status] of cases)
      await assert.rejects(server.control('next-verdict', body), status, label);
  });
});
