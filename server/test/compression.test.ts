/*
 * Checks how the server sends built web files: which compression it picks, which cache headers it
 * sets, and whether the bytes decode to the file on disk. A small web folder is written before the
 * server starts, with compressed copies beside some files, so both ready copies and packing on the
 * fly are covered. The tests share that folder, and the one that changes it has to put it back.
 * The last block tests the header parsing alone, without a server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings } from '../src/http/compression.ts';
import { WEB_CSP } from '../src/http/security.ts';
import { rawRequest, startTestServer, tempDir, type TestServer } from './helpers.ts';

/**
 * The same hash appears in three file names, after a dash in the bundle and between dots in the
 * font and the image.
 */
const HASH = '0c26627b394893abac4096d0d9e34953';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/fonts/Inter.${HASH}.ttf`;
const IMAGE = `/assets/assets/images/logo.${HASH}.png`;
const text = (seed: string, lines: number) =>
  Array.from({ length: lines }, (_, i) => `${seed}(${i}, "line ${i * 7919}");`).join('\n');
/**
 * The keys are URL paths and double as file paths below the web folder.
 */
const FILES: Record<string, Buffer> = {
  '/index.html': Buffer.from(`<!doctype html><title>app</title>${text('<!-- x', 60)}`),
  [BUNDLE]: Buffer.from(text('console.log', 400)),
  [FONT]: Buffer.from(text('glyph', 100)),
  [IMAGE]: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 97) % 251)),
  '/manifest.json': Buffer.from(JSON.stringify({ name: 'app', icons: text('icon', 40) })),
  '/favicon.ico': Buffer.from([0, 0, 1, 0]),
};
/** The build's copies, beside each text file; the manifest and the font have none. */
const COPIED = ['/index.html', BUNDLE];

/**
 * Keyed by the Content-Encoding value, so the expected encoding also picks the function that must
 * be able to undo it.
 */
const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compressed and cached web files', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    const dataDir = tempDir();
    webDir = path.join(dataDir, 'web');
    for (const [name, data] of Object.entries(FILES)) {
      // The names start with a slash; join keeps them below the web folder, where resolve would
      // treat them as absolute.
      const file = path.join(webDir, name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, data);
      if (COPIED.includes(name)) {
        // Written after the file itself, so the copies are not older than it and may be used.
        writeFileSync(`${file}.br`, brotliCompressSync(data));
        writeFileSync(`${file}.gz`, gzipSync(data));
      }
    }
    server = await startTestServer({ dataDir, webDir });
  });
  after(() => server.stop());

  // Leaving out the encoding sends no Accept-Encoding header, which is not the same as sending an
  // empty one. The raw request keeps the body as it was sent, whereas fetch would decompress it.
  const get = (p: string, acceptEncoding?: string, method = 'GET') =>
    rawRequest(server.origin, p, {
      method,
      headers: {
        Accept: 'text/html,*/*',
        ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
      },
    });

  test('sends the encoding the client takes, and bytes that decode to the file', async () => {
    // Here copy says whether a ready-made copy exists, and file names the source when it differs
    // from the path: the root and the app route both get index.html. With equal weights br wins
    // over gzip; otherwise the higher q wins, and q=0 rules an encoding out.
    const cases = [
      { path: BUNDLE, accept: 'gzip, deflate, br', encoding: 'br', copy: true },
      { path: BUNDLE, accept: 'gzip', encoding: 'gzip', copy: true },
      { path: BUNDLE, accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', copy: true },
      { path: BUNDLE, accept: 'gzip;q=0.4, br;q=0.8', encoding: 'br', copy: true },
      { path: '/', accept: 'br', encoding: 'br', copy: true, file: '/index.html' },
      {
        path: '/portfolio/cards',
        accept: 'gzip',
        encoding: 'gzip',
        copy: true,
        file: '/index.html',
      },
      // Without a copy from the build, packed on the fly.
      { path: '/manifest.json', accept: 'br', encoding: 'br', copy: false },
      { path: FONT, accept: 'gzip', encoding: 'gzip', copy: false },
    ];
    for (const { path: p, accept, encoding, copy, file = p } of cases) {
      const label = `${p} with ${accept}`;
      const res = await get(p, accept);
      assert.equal(res.status, 200, label);
      assert.equal(res.headers['content-encoding'], encoding, label);
      assert.equal(res.headers.vary, 'Accept-Encoding', label);
      assert.deepEqual(decode[encoding](res.body), FILES[file], label);
      assert.ok(res.body.length < FILES[file].length, `${label}: smaller`);
      // A copy's size can be read before sending, while a body packed on the fly has no
      // Content-Length because its size is not known yet.
      assert.equal(
        res.headers['content-length'],
        copy ? String(res.body.length) : undefined,
        `${label}: a copy's length is known ahead`,
      );
    }
  });

  test('a client that takes no encoding gets the bytes as they are', async () => {
    // The ways of asking for no supported encoding: no header, an empty one, names the server does
    // not offer, and explicit refusals by q=0.
    for (const accept of [undefined, '', 'identity', 'deflate', 'br;q=0, gzip;q=0', '*;q=0']) {
      // One path has ready copies and the other would be packed on the fly, so neither route may
      // slip in.
      for (const p of [BUNDLE, '/manifest.json']) {
        const label = `${p} with ${accept}`;
        const res = await get(p, accept);
        assert.equal(res.status, 200, label);
        assert.equal(res.headers['content-encoding'], undefined, label);
        assert.equal(res.headers.vary, 'Accept-Encoding', `${label}: caches keep both`);
        assert.equal(res.headers['content-length'], String(FILES[p].length), label);
        assert.deepEqual(res.body, FILES[p], label);
      }
    }
  });

  test('files named by their hash are cached for good, the others revalidated', async () => {
    // Only names that carry the hash may be kept for good, since new content gets a new name.
    // Pages and routes keep their address across builds, so they must be checked again each time.
    const cases = [
      { path: BUNDLE, immutable: true },
      { path: FONT, immutable: true },
      { path: IMAGE, immutable: true },
      { path: '/', immutable: false },
      { path: '/index.html', immutable: false },
      { path: '/some/route', immutable: false },
      { path: '/manifest.json', immutable: false },
      { path: '/favicon.ico', immutable: false },
      { path: '/pages/terms.html', immutable: false },
    ];
    for (const { path: p, immutable } of cases) {
      const res = await rawRequest(server.origin, p, {
        headers: { Accept: 'text/html', 'Accept-Encoding': 'br, gzip' },
      });
      assert.equal(res.status, 200, p);
      // The max-age is 365 days of 86,400 seconds, which makes 31,536,000.
      assert.equal(
        res.headers['cache-control'],
        immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        p,
      );
      assert.equal(res.headers['x-content-type-options'], 'nosniff', p);
      if (!p.startsWith('/pages/'))
        assert.equal(res.headers['content-security-policy'], WEB_CSP, p);
    }
    // Images and the tiny icon are sent as they are.
    for (const p of [IMAGE, '/favicon.ico']) {
      const res = await get(p, 'br, gzip');
      assert.equal(res.headers['content-encoding'], undefined, p);
      assert.deepEqual(res.body, FILES[p], p);
    }
  });

  test('HEAD answers the headers of GET without a body', async () => {
    // Covers a ready copy, the plain file and packing on the fly. In the last case both answers
    // lack a Content-Length, and the comparison of undefined with undefined still holds.
    for (const [p, accept] of [
      [BUNDLE, 'br'],
      [BUNDLE, undefined],
      ['/manifest.json', 'gzip'],
    ] as const) {
      const got = await get(p, accept);
      const head = await get(p, accept, 'HEAD');
      assert.equal(head.status, 200, p);
      assert.equal(head.body.length, 0, p);
      for (const name of ['content-type', 'content-encoding', 'content-length', 'cache-control'])
        assert.equal(head.headers[name], got.headers[name], `${p} ${accept}: ${name}`);
    }
  });

  test('a copy older than its file is not sent', async () => {
    const file = path.join(webDir, 'index.html');
    const fresh = Buffer.from(`<!doctype html><title>rebuilt</title>${text('<!-- y', 60)}`);
    // Only the file is rewritten; the copies still hold the old page.
    writeFileSync(file, fresh);
    // Setting the copies back a minute makes them clearly older than the file, however coarse the
    // file times are.
    const past = new Date(Date.now() - 60_000);
    utimesSync(`${file}.br`, past, past);
    utimesSync(`${file}.gz`, past, past);
    try {
      const res = await get('/', 'br');
      assert.equal(res.headers['content-encoding'], 'br');
      // The answer is still br, but it must decode to the new page, so it was packed from the file
      // and not taken from the stale copy.
      assert.deepEqual(brotliDecompressSync(res.body), fresh);
    } finally {
      writeFileSync(file, FILES['/index.html']);
      // The file has just been rewritten, so the copies are dated one second ahead to count as
      // current again for any later request.
      const now = new Date(Date.now() + 1000);
      utimesSync(`${file}.br`, now, now);
      utimesSync(`${file}.gz`, now, now);
    }
  });
});

test.describe('Accept-Encoding', () => {
  test('picks the encodings a client takes, best first', () => {
    // Names and q are read without regard to case, and the order in the header does not matter at
    // equal weight. A star stands for both encodings, but an explicit entry beats it: '*;q=0.1,
    // gzip;q=0' leaves only br. An unreadable q drops that encoding and keeps the rest.
    const cases: [string | undefined, string[]][] = [
      [undefined, []],
      ['', []],
      ['gzip, deflate, br', ['br', 'gzip']],
      ['gzip', ['gzip']],
      ['GZIP;Q=0.5, BR;Q=0.6', ['br', 'gzip']],
      ['br;q=0.2, gzip;q=0.9', ['gzip', 'br']],
      ['br;q=0, gzip', ['gzip']],
      ['*', ['br', 'gzip']],
      ['*;q=0.1, gzip;q=0', ['br']],
      ['identity', []],
      ['br;q=nonsense, gzip', ['gzip']],
    ];
    for (const [header, expected] of cases)
      assert.deepEqual(acceptedEncodings(header), expected, String(header));
  });
});
