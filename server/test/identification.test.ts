/*
 * Drives a running test server over GraphQL, HTTP uploads and sockets, and checks how a registered
 * scan photo ends in a verdict. A test opens a socket, creates a scan, starts collecting the
 * events named after that scan, uploads bytes and registers their address as an item; the verdict
 * then comes back through the collector. Listening has to start before registering, because an
 * event sent with no listener is lost. Some verdicts come from the picture itself, others from a
 * script left for one user through the control interface. The tests share one server and two
 * users, so cards pile up and each check compares counts before and after instead of expecting
 * fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { io as connect, type Socket } from 'socket.io-client';

import { writeFileSync } from 'node:fs';

import { SHARED_PICTURES, subjectOf } from '../src/catalogue-images.ts';
import { cardBack, cardFront } from '../src/images/artwork.ts';
import type { Canvas } from '../src/images/canvas.ts';
import { storedUpload } from '../src/uploads.ts';
import { cameraFrame, type FrameOptions } from './camera-frames.ts';
import { DEMO_EMAIL, addUser, startTestServer, type TestServer } from './helpers.ts';
import { ADD_BACK_ITEM, ADD_ITEM, CATALOGUE_SEARCH, CREATE_SCAN, SIGNED_URL } from './documents.ts';

/**
 * Doubles as the server's setting and the tests' yardstick: a verdict may not come sooner than
 * about this, and three times this (450 ms) counts as silence.
 */
const DELAY_MS = 150;

/**
 * Reads a found card back as its owner sees it, with the scan it came from and the suggestions
 * stored on that scan.
 */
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

/**
 * What a request needs to act as one user: the token authorises it, the id goes into the scan
 * input, and the email selects the user in control calls.
 */
interface Caller {
  email: string;
  token: string;
  userId: string;
}

let server: TestServer;
let demo: Caller;
let rival: Caller;
/**
 * Filled by openSocket and emptied of live connections in the after hook, before the server is
 * stopped.
 */
const sockets: Socket[] = [];

before(async () => {
  server = await startTestServer({ identifyDelayMs: DELAY_MS });
  // signIn without arguments answers for the demo user; its result supplies token and userId,
  // while the email comes from the shared constant.
  demo = { email: DEMO_EMAIL, ...(await server.signIn()) };
  const other = await addUser(server, 'rival');
  rival = { email: other.email, token: other.token, userId: other.id };
});
after(async () => {
  for (const socket of sockets) socket.close();
  await server.stop();
});

/**
 * Unwraps a GraphQL answer for callers that expect success. The raw body is the assertion message,
 * so a refused request shows the server's own words and not just a mismatch.
 */
async function ok(answer: Promise<{ errors?: unknown; raw: string; data?: any }>) {
  const result = await answer;
  assert.equal(result.errors, undefined, result.raw);
  return result.data;
}

/**
 * Resolves only once the server has accepted the token, so a caller can subscribe and register
 * without racing the handshake. With reconnection off, a refused connection rejects here at once
 * and is not retried.
 */
async function openSocket(token: string): Promise<Socket> {
  const socket = connect(server.origin, {
    transports: ['websocket'],
    reconnection: false,
    auth: { token },
  });
  // Recorded before the wait, so a socket whose connection fails is closed at the end as well.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * The returned id also forms the event name, scans/<id>, on which the verdict will arrive.
 */
async function newScan(caller: Caller): Promise<string> {
  const data = await ok(
    server.graphql(CREATE_SCAN, {
      token: caller.token,
      variables: { userId: caller.userId, scanVersion: 'ocr' },
    }),
  );
  return data.createScan.id;
}

/**
 * JPEG markers with no picture between them: the upload accepts them, but there is nothing to
 * recognise. A scan of these bytes alone is not found, so a found verdict on them must come from a
 * script or from another photo of the scan.
 */
const JPEG_BYTES: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Works in two steps: ask for a signed address, then PUT the bytes to it. The type is the same in
 * both. The result is the file's lasting url, not the signed one, and is what register expects as
 * uri.
 */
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

/**
 * Whatever is left out falls back in register to a cropped baseball front with no grader and no
 * slab text.
 */
interface ItemOptions {
  side?: 'FRONT' | 'BACK';
  grader?: string | null;
  slabText?: unknown;
  size?: string;
  classification?: string;
}

/**
 * Adds an uploaded photo to a scan, choosing the front or back mutation by side. It resolves when
 * the server has answered, which is before the verdict, and returns the time taken just before the
 * request was sent.
 */
async function register(caller: Caller, scanId: string, uri: string, options: ItemOptions = {}) {
  const side = options.side ?? 'FRONT';
  // Taken before sending, so the measured span includes the server's whole delay; a time taken
  // after the answer would make the delay look shorter than it was.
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
  // Every event is kept with its arrival time, so tests can look back at how many came and when.
  const events: { payload: any; at: number }[] = [];
  const waiters: (() => void)[] = [];
  socket.on(`scans/${scanId}`, (payload) => {
    events.push({ payload, at: Date.now() });
    // splice(0) empties the list while handing it over, so each waiter is woken once and one added
    // later waits for a later event.
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    events,
    // Waits until count events have arrived in total and returns that one. The default is worked
    // out at the call: with one event already in, next() waits for a second, while next(1) returns
    // the first at once. Use an explicit count when the event may have come already.
    async next(count = events.length + 1) {
      const deadline = Date.now() + 3000;
      while (events.length < count) {
        if (Date.now() > deadline) throw new Error(`no event ${count} on scans/${scanId}`);
        // Wakes on an event or after 100 ms, whichever is first. Without the timer a missing event
        // would leave the loop asleep and the 3-second deadline would never be looked at.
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

/**
 * Asks the control interface, not the user's own GraphQL view, so the cards of either user can be
 * counted without a token.
 */
async function pendingCards(email: string) {
  return (await server.control('cards', { email, status: 'PENDING' })).cards as any[];
}

async function catalogueCards(limit = 3) {
  return (await server.control('source-cards', { classification: 'baseball', limit }))
    .sourceCards as any[];
}

describe('verdict delivery', () => {
  test("goes only to the scan owner's sockets, after the item is stored", async () => {
    // Both sockets are connected before the scan exists, so the rival's silence cannot be
    // explained by a late connection.
    const mine = await openSocket(demo.token);
    const theirs = await openSocket(rival.token);
    const scanId = await newScan(demo);
    const seenByRival: unknown[] = [];
    // Subscribes the rival's socket to the very event name the owner listens to, so a verdict sent
    // to everyone would be recorded here.
    theirs.on(`scans/${scanId}`, (payload) => seenByRival.push(payload));
    const events = collect(mine, scanId);

    // The script has to be in place before the item is registered, as the next identification for
    // this user consumes it.
    await server.control('next-verdict', { email: demo.email, verdict: 'not-found' });
    const uri = await upload(demo, JPEG_BYTES);
    const started = await register(demo, scanId, uri);
    const registered = Date.now();
    assert.equal(events.events.length, 0, 'nothing before the registration answered');
    assert.equal((await events.next()).action, 'scan-not-found');
    assert.ok(events.events[0].at >= registered, 'after the item was stored');
    // Allows 20 ms for timers and clock rounding: with a delay of 150 ms, 130 ms after the request
    // still passes.
    assert.ok(events.events[0].at - started >= DELAY_MS - 20, 'after the configured delay');

    // Sent after the verdict: once it arrives, a misdirected verdict would have too.
    const marker = new Promise((resolve) => theirs.once('marker', resolve));
    server.services.emitToUser(rival.userId, 'marker', {});
    await marker;
    assert.deepEqual(seenByRival, []);
  });

  // Registers three front images on one scan, a cropped one, a slabbed one and another cropped
  // one, and expects a single event.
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
    // Waits 450 ms, three full delays, so that a verdict for the second or third image would have
    // arrived before the count is checked.
    await pause(DELAY_MS * 3);
    assert.equal(events.events.length, 1);
  });
});

/** The catalogue card as the stand-in draws it. */
function drawn(id: string, side: 'FRONT' | 'BACK' = 'FRONT') {
  // The subject is read from the server's own database, so the drawing matches the catalogue
  // entry. The id has to exist there, as an empty lookup is not handled.
  const subject = subjectOf(server.services.db, id)!;
  return side === 'FRONT' ? cardFront(subject) : cardBack(subject);
}

/** One scan of the demo user with these photos; resolves its verdicts as they come. */
async function scanPhotos(front: Uint8Array<ArrayBuffer>, frontType = 'image/jpeg') {
  // Each call uses a fresh socket and scan, so the events of one photo cannot mix with those of
  // the previous case.
  const socket = await openSocket(demo.token);
  const scanId = await newScan(demo);
  const events = collect(socket, scanId);
  await register(demo, scanId, await upload(demo, front, frontType));
  return {
    scanId,
    events,
    // Adds a back to the same scan, so its verdict lands in the same event list. After a front
    // that asked for the back, that verdict is event 2.
    async back(bytes: Uint8Array<ArrayBuffer>) {
      await register(demo, scanId, await upload(demo, bytes), { side: 'BACK' });
    },
  };
}

/**
 * A null card gives a frame with only the background. The copy into a new Uint8Array gives the
 * array type that upload and fetch take as a body.
 */
const jpeg = async (card: Canvas | null, options: FrameOptions) =>
  new Uint8Array(await cameraFrame(card, options));

describe('identification by picture', () => {
  test('a photographed catalogue card is found as its own card', async () => {
    // The list is joined from three queries and picked by position: two baseball cards, then one
    // magic card and one comic. The gap skips the second baseball card, so the first query has to
    // return exactly two for the others to line up.
    const [baseball, , magicCard, comic] = [
      ...(await catalogueCards(2)),
      ...(await server.control('source-cards', { classification: 'magic', limit: 1 })).sourceCards,
      ...(await server.control('source-cards', { classification: 'comics', limit: 1 })).sourceCards,
    ];
    const catalogueFile = new Uint8Array(
      await (
        await fetch(`${server.origin}/catalogue-images/${baseball.id}-full.png`)
      ).arrayBuffer(),
    );
    // Each case holds a label, the expected catalogue id, a function that makes the photo, and its
    // content type. Photos are made when their case runs. The fixed seeds are passed on to the
    // frame generator.
    const cases: [string, string, () => Promise<Uint8Array<ArrayBuffer>>, string][] = [
      ['the catalogue file itself', baseball.id, async () => catalogueFile, 'image/png'],
      ['the thumbnail file', baseball.id, () => thumbnail(baseball.id), 'image/png'],
      [
        'centred, filling most of the cutout',
        baseball.id,
        () => jpeg(drawn(baseball.id), {}),
        'image/jpeg',
      ],
      [
        'small, off centre, in a dim room',
        magicCard.id,
        () => jpeg(drawn(magicCard.id), { scale: 0.6, dx: 0.08, dy: -0.06, brightness: 0.7 }),
        'image/jpeg',
      ],
      [
        'large, bright and noisy',
        comic.id,
        () => jpeg(drawn(comic.id), { scale: 0.97, brightness: 1.25, noise: 12, seed: 5 }),
        'image/jpeg',
      ],
      [
        'turned 12°',
        baseball.id,
        () => jpeg(drawn(baseball.id), { angle: 12, scale: 0.7, seed: 8 }),
        'image/jpeg',
      ],
      [
        'turned 20° the other way, off centre',
        magicCard.id,
        () => jpeg(drawn(magicCard.id), { angle: -20, scale: 0.64, dx: 0.03, seed: 9 }),
        'image/jpeg',
      ],
      [
        'from a tilted camera in a very dim room',
        comic.id,
        () => jpeg(drawn(comic.id), { shear: 0.2, brightness: 0.25, seed: 10 }),
        'image/jpeg',
      ],
    ];
    for (const [label, expected, photo, type] of cases) {
      // Counted anew for each photo, because every earlier case has left one more pending card
      // behind.
      const before = await pendingCards(demo.email);
      const { events } = await scanPhotos(await photo(), type);
      const payload = await events.next();
      assert.equal(payload.action, 'scan_found', label);
      const after = await pendingCards(demo.email);
      assert.equal(after.length, before.length + 1, `${label}: one new pending card`);
      // Looks the card up by the id in the event, so the verdict and the stored card are shown to
      // be the same one. A missing card gives undefined and fails the comparison.
      assert.equal(
        after.find((card) => card.id === payload.card_id)?.sourceCardId,
        expected,
        label,
      );
    }
  });

  test('two cards sharing one picture: the front asks for the back, and the back decides', async () => {
    // Takes the first entry of the shared pictures, a pair of card ids whose fronts look alike.
    const [[twin, original]] = [...SHARED_PICTURES];
    // Runs the same steps for both ids. A matcher that simply preferred one of the two would pass
    // for that one and fail for the other.
    for (const id of [twin, original]) {
      const { events, back } = await scanPhotos(await jpeg(drawn(id), { seed: 3 }));
      assert.deepEqual(await events.next(), { action: 'scan-switch-back' }, id);
      await back(await jpeg(drawn(id, 'BACK'), { seed: 4, dx: 0.03, scale: 0.8 }));
      // The front's request for the back was event 1, so the decision is event 2, whether or not
      // it has already arrived.
      const verdict = await events.next(2);
      assert.equal(verdict.action, 'scan_found', id);
      const cards = await pendingCards(demo.email);
      assert.equal(cards.find((card) => card.id === verdict.card_id)?.sourceCardId, id);
    }

    // A back that shows neither leaves the search with the two as hints.
    const before = await pendingCards(demo.email);
    const { events, back } = await scanPhotos(await jpeg(drawn(twin), { seed: 6 }));
    assert.equal((await events.next()).action, 'scan-switch-back');
    // A frame without a card serves as the back, so nothing in it can tell the two candidates
    // apart.
    await back(await jpeg(null, { seed: 7 }));
    const verdict = await events.next(2);
    assert.equal(verdict.action, 'scan-not-found');
    // A set, because both cards may name the same player; the query below removes duplicates too,
    // with DISTINCT.
    const names = new Set(
      verdict.data.searchResults.hints
        .filter((hint: any) => hint.type === 'player_name')
        .map((hint: any) => hint.value),
    );
    const players = server.services.db
      .prepare('SELECT DISTINCT player_name FROM source_cards WHERE id IN (?, ?)')
      .pluck()
      .all(twin, original);
    assert.deepEqual([...names], players);
    assert.equal((await pendingCards(demo.email)).length, before.length);
  });

  test('a frame with no catalogue card is not found; hints come only from cards it resembles', async () => {
    // Drawn by the same code as the catalogue cards, so it has their general look but matches none
    // of them. Unlike the empty tables, it may resemble some.
    const stranger = cardFront({
      id: 'a card the catalogue does not hold',
      title: 'Nobody Known',
      number: '#999',
      classification: 'baseball',
    });
    const cases: [string, Uint8Array<ArrayBuffer>][] = [
      ['a bare table', await jpeg(null, { seed: 11 })],
      ['a dark table', await jpeg(null, { seed: 12, brightness: 0.5 })],
      ['a card of no catalogue', await jpeg(stranger, { seed: 13 })],
    ];
    for (const [label, photo] of cases) {
      const before = await pendingCards(demo.email);
      const { events } = await scanPhotos(photo);
      const payload = await events.next();
      assert.equal(payload.action, 'scan-not-found', label);
      const { hints, nodes } = payload.data.searchResults;
      // The first hint is the category chip and must be the selected one; the rest are suggestions
      // and must all be unselected.
      const [first, ...others] = hints;
      // The one selected chip is a category: the scan's own when the photo resembles no card.
      assert.equal(first.type, 'classification_name', label);
      assert.equal(first.isSelected, true, label);
      // With no resembling card there is no other category to propose, so the chip falls back to
      // the one the scan was registered with, which is register's default here.
      if (nodes.length === 0) assert.equal(first.value, 'baseball', label);
      for (const hint of others) {
        assert.ok(
          ['classification_name', 'series_name', 'player_name', 'card_name'].includes(hint.type),
          label,
        );
        assert.equal(hint.isSelected, false, label);
      }
      // The stricter checks are chosen by the label's text: both table cases contain the word and
      // must offer nothing, while the unknown card may bring hints. Rewording a label changes what
      // is checked.
      if (label.includes('table')) {
        assert.deepEqual(others, [], `${label}: resembles no card`);
        assert.deepEqual(nodes, [], label);
        assert.deepEqual(first, {
          type: 'classification_name',
          value: 'baseball',
          label: 'Baseball',
          isSelected: true,
        });
      }
      assert.equal((await pendingCards(demo.email)).length, before.length, `${label}: no card`);
    }
  });

  test('a card half under a hand is not found; the search opens on it, listed as the search lists it', async () => {
    const [card] = await server
      .control('source-cards', { classification: 'comics', limit: 1 })
      .then((answer) => answer.sourceCards as any[]);
    // A hand over the lower half of the card.
    const photo = drawn(card.id);
    // Leaves the upper 55 % of the card visible: on a picture 1,000 rows high, rows 550 to 999 are
    // painted over.
    const from = Math.floor(photo.height * 0.55);
    // Pixels lie row by row with three bytes each, so a pixel starts at (y * width + x) * 3. At
    // width 200, the pixel x = 5, y = 2 starts at byte 1,215.
    for (let y = from; y < photo.height; y++)
      for (let x = 0; x < photo.width; x++)
        photo.data.set([214, 168, 138], (y * photo.width + x) * 3);
    // Scanned with the user's first category, not the card's.
    const socket = await openSocket(demo.token);
    const scanId = await newScan(demo);
    const events = collect(socket, scanId);
    await register(demo, scanId, await upload(demo, await jpeg(photo, { seed: 20 })), {
      classification: 'baseball',
    });
    const payload = await events.next();
    assert.equal(payload.action, 'scan-not-found');
    const { nodes, hints, totalCount } = payload.data.searchResults;
    // The card is not accepted as a match, yet it still has to lead the list of candidates.
    assert.equal(nodes[0]?.id, card.id, 'the nearest candidate first');
    assert.equal(totalCount, nodes.length);
    // The category of the nearest card is selected and comes first; the category the scan was made
    // with follows, unselected, so the user can switch back to it.
    assert.deepEqual(hints.slice(0, 2), [
      { type: 'classification_name', value: 'comics', label: 'Comics', isSelected: true },
      { type: 'classification_name', value: 'baseball', label: 'Baseball', isSelected: false },
    ]);
    // The search under the same chip answers the card in the same form, so its name finds it.
    const { search } = await ok(
      server.graphql(CATALOGUE_SEARCH, {
        token: demo.token,
        variables: {
          searchQueryInput: { query: card.name, offset: 1, limit: 30, hints: [hints[0]] },
        },
      }),
    );
    // Compares the whole node, so a field that the verdict shaped differently from the search
    // would fail here.
    assert.deepEqual(
      nodes[0],
      search.nodes.find((node: any) => node.id === card.id),
    );
  });

  test('an upload that is no whole picture is not found and makes no card', async () => {
    const real = await jpeg(drawn((await catalogueCards(1))[0].id), {});
    // The optional fourth entry damages the stored file after a good upload; the other cases send
    // bad bytes from the start.
    const cases: [string, Uint8Array<ArrayBuffer>, string, ((file: string) => void)?][] = [
      ['text sent as a JPEG', new TextEncoder().encode('not a picture at all'), 'image/jpeg'],
      ['a JPEG cut off half way', real.slice(0, Math.floor(real.length / 2)), 'image/jpeg'],
      ['a JPEG of markers only', JPEG_BYTES, 'image/jpeg'],
      [
        'a PNG signature and garbage',
        new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]),
        'image/png',
      ],
      ['a photo emptied on the disk', real, 'image/jpeg', (file) => writeFileSync(file, '')],
    ];
    for (const [label, bytes, type, damage] of cases) {
      const before = await pendingCards(demo.email);
      const socket = await openSocket(demo.token);
      const scanId = await newScan(demo);
      const events = collect(socket, scanId);
      const uri = await upload(demo, bytes, type);
      // Has to run between upload and registration: the upload has already been accepted, and
      // identification reads the file only after the item is registered.
      damage?.(storedUpload(server.services, uri)!.file);
      await register(demo, scanId, uri);
      const payload = await events.next();
      assert.equal(payload.action, 'scan-not-found', label);
      assert.equal((await pendingCards(demo.email)).length, before.length, `${label}: no card`);
    }
  });
});

/**
 * Fetches the smaller catalogue picture from the server, as the test above feeds it back in as a
 * photo. Being a function declaration, it can be used before this point.
 */
async function thumbnail(id: string) {
  const res = await fetch(`${server.origin}/catalogue-images/${id}-thumbnail.png`);
  return new Uint8Array(await res.arrayBuffer());
}

describe('scripted verdicts', () => {
  test('found makes one pending card of the caller, linked to the scan with its parallels', async () => {
    // Takes the third card of the list. The uploaded bytes hold no picture, so only the script can
    // lead to this one.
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
    // The event carries the action and the card's id and nothing more; the details are fetched
    // separately through the card query.
    assert.deepEqual(Object.keys(payload).sort(), ['action', 'card_id']);
    assert.equal(payload.action, 'scan_found');

    const after = await pendingCards(demo.email);
    assert.equal(after.length, before.length + 1);
    // Compares the rival's full list, not just its length, so a changed card would be noticed as
    // well as an added one.
    assert.deepEqual(await pendingCards(rival.email), rivalBefore);
    const found = await ok(
      server.graphql(CARD, { token: demo.token, variables: { id: payload.card_id } }),
    );
    assert.equal(found.card.status, 'PENDING');
    assert.equal(found.card.sourceCard.id, card.id);
    assert.equal(found.card.scan.id, scanId);
    const parallels = found.card.scan.suggestions.parallels as any[];
    // Both sides are sorted, so this checks only that the same parallels are present; their order
    // is checked through priority below.
    assert.deepEqual(parallels.map((p) => p.id).sort(), [...card.parallelIds].sort());
    parallels.forEach((parallel, index) => {
      assert.deepEqual(Object.keys(parallel).sort(), ['cardSetId', 'id', 'name', 'priority']);
      assert.equal(parallel.cardSetId, card.cardSetId);
      // Priorities run from 0 in list order: the third parallel has priority 2.
      assert.equal(parallel.priority, index);
    });
  });

  test('not-found carries the classification hint and the slab grade', async () => {
    // The last entry is the expected grade. A raw card has none, so the field must be undefined.
    // For the labelled slab the 9 after MINT is the grade, not the 2019, the 27 or the second
    // line. Text without a grade keeps the grader and gives null.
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
    // Maps category names to display labels from the database, so the expected hint follows the
    // seeded data.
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
      // Set again in each round, because a script is spent by one scan.
      await server.control('next-verdict', { email: demo.email, verdict: 'not-found' });
      await register(demo, scanId, await upload(demo, JPEG_BYTES), options);
      const payload = await events.next();
      assert.equal(payload.action, 'scan-not-found', label);
      // A scripted not-found brings an empty search: no nodes, an empty query and one selected
      // chip for the scan's own category.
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
    // The front is the card's own catalogue file and the back holds no picture, so the card found
    // at the end has to come from the front.
    const front = await (
      await fetch(`${server.origin}/catalogue-images/${card.id}-full.png`)
    ).arrayBuffer();
    // Two ways to be asked for the back: a script, or no script and a grader whose label leads to
    // the same request.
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
      // Only this second registration lets the scan finish; until then its one event is the
      // request for the back.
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
    // Names no catalogue card, which is allowed for found. The rival scans first, so a script that
    // was not bound to its user would be spent there.
    await server.control('next-verdict', { email: demo.email, verdict: 'found' });
    const theirScan = await newScan(rival);
    const theirEvents = collect(theirSocket, theirScan);
    await register(rival, theirScan, await upload(rival, JPEG_BYTES));
    assert.equal((await theirEvents.next()).action, 'scan-not-found');

    // The same bytes are scanned twice. The first scan uses up the script and is found; the second
    // has only the picture to go by and is not found.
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
    // Unknown users and cards answer 404; a verdict that does not exist, or a card given with a
    // verdict other than found, answers 400.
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
    // The pattern is tested against the error's text, so control has to reject with the HTTP
    // status in its message.
    for (const [label, body, status] of cases)
      await assert.rejects(server.control('next-verdict', body), status, label);
  });
});
