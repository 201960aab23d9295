/*
 * Follows an image through its upload: the sign-upload control issues a signed address, a PUT to
 * it stores the bytes, and the public address serves them. One server is shared by all tests and
 * is started with a known signing secret and a low size limit, so a test can compute a signature
 * itself and exceed the limit with a small body. An address takes one file, so tests sign new ones
 * as they need them. After a refusal the public address is usually fetched too, because a right
 * status alone doesn't show that nothing was stored.
 */
import assert from 'node:assert/strict';
import { createHmac, randomBytes, randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { createUser } from '../src/identity.ts';
import { isIssuedUploadFor, type SignedUpload } from '../src/uploads.ts';
import { DEMO_EMAIL, startTestServer, type TestServer } from './helpers.ts';

/**
 * Handed to the server at start, so that a signature computed in a test matches what the server
 * computes.
 */
const SECRET = 'test-signing-secret-0123456789abcdef0123456789';
const MAX_BYTES = 4096;

let server: TestServer;
before(async () => {
  server = await startTestServer({ signingSecret: SECRET, uploadMaxBytes: MAX_BYTES });
});
after(() => server.stop());

/**
 * The extra fields are spread last, so a caller can add to the request or override it, as the
 * expired case does with expiresInSeconds.
 */
const sign = (
  contentType = 'image/jpeg',
  extra: Record<string, unknown> = {},
): Promise<SignedUpload> =>
  server.control('sign-upload', { email: DEMO_EMAIL, contentType, ...extra });

/**
 * The Content-Type is passed apart from the address so that a test can send one that differs from
 * the signed type.
 */
const put = (url: string, body: Uint8Array<ArrayBuffer>, contentType: string) =>
  fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body });

/** Replaces one query parameter of a signed address. */
function withParam(url: string, name: string, value: string) {
  const parsed = new URL(url);
  // The old signature stays in the address, so after a change to another parameter the two no
  // longer agree.
  parsed.searchParams.set(name, value);
  return parsed.toString();
}

describe('signed uploads', () => {
  test('bytes PUT to a signed address come back from its public address with their type', async () => {
    for (const contentType of ['image/jpeg', 'image/png', 'image/webp']) {
      const upload = await sign(contentType);
      // The file extension follows from the type, with jpeg shortened: image/jpeg gives a key
      // ending in .jpg, image/png one ending in .png.
      assert.match(
        upload.key,
        new RegExp(`^test/[0-9a-f-]{36}\\.${contentType.split('/')[1].replace('jpeg', 'jpg')}$`),
      );
      assert.equal(upload.publicUrl, `${server.origin}/files/${upload.key}`);
      // Exactly 4096 bytes, the largest body that must still be accepted; the size test below
      // sends one byte more.
      const bytes = randomBytes(MAX_BYTES);
      const res = await put(upload.signedUrl, bytes, contentType);
      // The response text serves as the assertion message, so a failed upload shows the server's
      // reason.
      assert.equal(res.status, 200, await res.text());
      const file = await fetch(upload.publicUrl);
      assert.equal(file.status, 200);
      assert.equal(file.headers.get('content-type'), contentType);
      assert.deepEqual(Buffer.from(await file.arrayBuffer()), bytes);
    }
  });

  test('refuses PUTs that the signature does not cover, and stores nothing', async () => {
    const small = Buffer.from('fake image bytes');
    // make turns a newly signed upload into the address and Content-Type to send. It is async
    // because the expired case has to sign an address of its own.
    const cases: {
      name: string;
      status: number;
      make: (u: SignedUpload) => Promise<[string, string]>;
    }[] = [
      {
        name: 'changed signature',
        status: 403,
        // 32 times 'ab' is 64 hex characters, the length of a SHA-256 digest, so this one must be
        // refused for its value and not for its length.
        make: async (u) => [withParam(u.signedUrl, 'sig', 'ab'.repeat(32)), 'image/jpeg'],
      },
      {
        name: 'signature cut short',
        status: 403,
        // A signature of the wrong length has to end in the same 403 and not in a server error.
        make: async (u) => [withParam(u.signedUrl, 'sig', 'abcd'), 'image/jpeg'],
      },
      {
        name: 'later expiry',
        status: 403,
        // Expiry is counted in seconds, so this asks for one more hour under the old signature.
        make: async (u) => [
          withParam(
            u.signedUrl,
            'exp',
            String(Number(new URL(u.signedUrl).searchParams.get('exp')) + 3600),
          ),
          'image/jpeg',
        ],
      },
      {
        name: 'other user',
        status: 403,
        make: async (u) => [withParam(u.signedUrl, 'uid', randomUUID()), 'image/jpeg'],
      },
      {
        name: 'other signed type',
        status: 403,
        // The parameter and the header agree with each other here, so only the signature can
        // reveal the change.
        make: async (u) => [withParam(u.signedUrl, 'ct', 'image/png'), 'image/png'],
      },
      { name: 'wrong Content-Type', status: 403, make: async (u) => [u.signedUrl, 'image/png'] },
      { name: 'HTML as an image', status: 403, make: async (u) => [u.signedUrl, 'text/html'] },
      {
        name: 'expired',
        status: 403,
        // The negative lifetime gives a correctly signed address that ran out five seconds ago, so
        // the expiry itself is what gets refused.
        make: async () => [
          (await sign('image/jpeg', { expiresInSeconds: -5 })).signedUrl,
          'image/jpeg',
        ],
      },
    ];
    for (const { name, status, make } of cases) {
      const upload = await sign();
      const [url, contentType] = await make(upload);
      const res = await put(url, small, contentType);
      assert.equal(res.status, status, name);
      assert.equal((await res.json()).statusCode, status, name);
      assert.equal((await fetch(upload.publicUrl)).status, 404, `${name}: nothing stored`);
    }
  });

  test('refuses files over the size limit, announced or streamed', async () => {
    const announced = await sign();
    // One byte over the limit, in a body whose length fetch announces up front.
    const res = await put(announced.signedUrl, randomBytes(MAX_BYTES + 1), 'image/jpeg');
    assert.equal(res.status, 413);

    // Chunked: no Content-Length to refuse by, so the limit is found while reading.
    const streamed = await sign();
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        streamed.signedUrl,
        { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } },
        (r) => {
          // Only the status matters; resume discards the body, which would otherwise stay unread
          // and hold the connection.
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      // Without this a broken connection would leave the promise pending instead of failing the
      // test.
      req.on('error', reject);
      // After four writes the total is 4096, which is still allowed; the fifth brings it to 5120
      // and crosses the limit.
      for (let i = 0; i < 6; i++) req.write(randomBytes(1024));
      req.end();
    });
    assert.equal(status, 413);
    for (const upload of [announced, streamed])
      assert.equal((await fetch(upload.publicUrl)).status, 404);
  });

  test('a correctly signed address for a key it never issued is unknown', async () => {
    const key = `test/${randomUUID()}.jpg`;
    const { userId } = await server.signIn();
    const exp = String(Math.floor(Date.now() / 1000) + 600);
    // The signed text is key, type, user id and expiry, joined by newlines in this order. It must
    // match the server's own format, or the PUT would end in 403 and never reach the check for an
    // unknown key.
    const sig = createHmac('sha256', SECRET)
      .update(`${key}\nimage/jpeg\n${userId}\n${exp}`)
      .digest('hex');
    const url = `${server.origin}/uploads/${key}?${new URLSearchParams({ ct: 'image/jpeg', uid: userId, exp, sig })}`;
    // A 404 rather than 403 shows that the signature was accepted and the key was then not found.
    // A valid signature is therefore not enough; the key must have been issued as well.
    assert.equal((await put(url, Buffer.from('x'), 'image/jpeg')).status, 404);
    assert.equal((await fetch(`${server.origin}/files/${key}`)).status, 404);
  });

  test('signs only the accepted image types', async () => {
    // GIF and SVG are images too, so the check has to be a list of accepted types and not a test
    // for the image/ prefix.
    for (const contentType of ['image/gif', 'text/html', 'image/svg+xml', '']) {
      const res = await fetch(`${server.origin}/__test/sign-upload`, {
        method: 'POST',
        body: JSON.stringify({ email: DEMO_EMAIL, contentType }),
      });
      assert.equal(res.status, 400, contentType);
    }
  });

  test('an image address counts as issued only to its user, once stored', async () => {
    const { db } = server.services;
    const other = await createUser(db, {
      email: 'other@example.com',
      password: 'pw-123456',
      username: 'other',
    });
    const { userId } = await server.signIn();
    const upload = await sign();
    // Signing alone doesn't make the address count; the bytes must have arrived.
    assert.equal(isIssuedUploadFor(db, userId, upload.publicUrl), false, 'not stored yet');
    await put(upload.signedUrl, Buffer.from('img'), 'image/jpeg');
    // Each refused case changes one thing from the first: the user, the host, or the signed
    // address in place of the public one. The changed host keeps the path, so a match on the key
    // alone would wrongly pass.
    const cases = [
      { user: userId, url: upload.publicUrl, expected: true },
      { user: other.id, url: upload.publicUrl, expected: false },
      {
        user: userId,
        url: upload.publicUrl.replace(server.origin, 'https://elsewhere.example'),
        expected: false,
      },
      { user: userId, url: upload.signedUrl, expected: false },
    ];
    for (const { user, url, expected } of cases)
      assert.equal(isIssuedUploadFor(db, user, url), expected, url);
  });

  test('an address takes one file: racing and replayed PUTs are refused, the file stays', async () => {
    const upload = await sign();
    const [first, second] = [randomBytes(MAX_BYTES), randomBytes(MAX_BYTES)];
    // Both PUTs start before either is awaited, so they compete for one address. Which of them
    // wins is not fixed.
    const race = await Promise.all(
      [first, second].map(async (bytes) => {
        const res = await put(upload.signedUrl, bytes, 'image/jpeg');
        return { status: res.status, bytes };
      }),
    );
    // Sorting makes the check independent of who won. The default sort compares as text, which is
    // fine for numbers of three digits.
    assert.deepEqual(race.map((r) => r.status).sort(), [200, 409]);
    const winner = race.find((r) => r.status === 200)!.bytes;

    // The race is over by now, so this shows that the address stays used up and not merely locked
    // while a PUT is running.
    const replay = await put(upload.signedUrl, randomBytes(16), 'image/jpeg');
    assert.equal(replay.status, 409);
    assert.match(await replay.text(), /already been used/);
    const file = await fetch(upload.publicUrl);
    // Comparing with the winner's bytes proves that neither the loser nor the replay overwrote the
    // file or mixed into it.
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), winner);
  });

  test('refuses an empty body, announced or streamed, and the address stays usable', async () => {
    const { userId } = await server.signIn();
    const announced = await sign();
    const res = await put(announced.signedUrl, new Uint8Array(0), 'image/jpeg');
    assert.equal(res.status, 400);
    assert.match(await res.text(), /empty/);

    const streamed = await sign();
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        streamed.signedUrl,
        { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } },
        (r) => {
          r.resume();
          resolve(r.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    assert.equal(status, 400);
    for (const upload of [announced, streamed]) {
      assert.equal((await fetch(upload.publicUrl)).status, 404);
      // An attempt without bytes must not mark the upload as stored either.
      assert.equal(isIssuedUploadFor(server.services.db, userId, upload.publicUrl), false);
    }
    // A refused attempt does not use the address up.
    assert.equal((await put(announced.signedUrl, Buffer.from('img'), 'image/jpeg')).status, 200);
  });
});
