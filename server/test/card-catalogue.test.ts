/*
 * Checks the seeded card catalogue at three levels: rows read straight from the database, PNG
 * files in the data folder, and answers over HTTP. Most tests share one server started before
 * them. The reset and restart test runs its own servers on a separate folder, because it resets
 * and reopens its data. The picture tests decode the PNGs to grey levels and compare fingerprints,
 * so they judge what a matcher would see rather than file bytes.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { after, before, describe, test } from 'node:test';

import { SHARED_PICTURES } from '../src/catalogue-images.ts';
import { GRID, GreyImage, distance, fingerprint } from '../src/images/fingerprint.ts';
import { DEMO_EMAIL, rawRequest, startTestServer, tempDir, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * Parameters bind to the question marks in order. Rows come back untyped, so a misspelt column
 * reads as undefined instead of failing to compile.
 */
const all = (sql: string, ...params: unknown[]) =>
  server.services.db.prepare(sql).all(...params) as any[];

/** Decodes the stand-in's own PNGs (8-bit RGB, no row filters) into grey levels. */
function greyPixels(png: Buffer) {
  assert.equal(png.toString('ascii', 1, 4), 'PNG');
  // Skips the 8-byte PNG signature. After it come chunks of a 4-byte length, a 4-byte type, the
  // body and a 4-byte checksum, which is why each step advances by 12 plus the body length. The
  // checksum is not verified.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    // Pixel data may be split over several IDAT chunks that form one zlib stream, so the pieces
    // are joined before inflating.
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const grey = new Float64Array(width * height);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte followed by three bytes per pixel. At width 2 a row takes 7
    // bytes, so pixel (1, 1) starts at 7 + 1 + 3 = 11.
    const row = y * (width * 3 + 1);
    // Filter 0 means the bytes are the colours themselves. With another filter they would be
    // differences from neighbouring bytes, and the grey levels below would be wrong.
    assert.equal(raw[row], 0);
    for (let x = 0; x < width; x++) {
      const i = row + 1 + x * 3;
      // The weights add up to 1, so grey stays in the 0 to 255 range of the channels.
      grey[y * width + x] = 0.299 * raw[i] + 0.587 * raw[i + 1] + 0.114 * raw[i + 2];
    }
  }
  return { width, height, grey };
}

/** The fingerprint that identification compares, of a whole picture. */
function fingerprintOf(png: Buffer) {
  const { width, height, grey } = greyPixels(png);
  return fingerprint(new GreyImage(width, height, grey), { x: 0, y: 0, width, height }, GRID);
}

describe('card catalogue', () => {
  test('holds invented cards of eight families with sets, parallels, prices and Magic attributes', () => {
    // SQLite comparisons yield 0 or 1, so SUM over a condition counts the cards that meet it. The
    // left join keeps cards without a Magic row; two Magic rows for one card would count it twice
    // and break the total of 40.
    const families = all(
      `SELECT cl.name, COUNT(*) AS cards, COUNT(DISTINCT cs.id) AS sets, COUNT(DISTINCT cs.series_id) AS series,
              SUM(sc.player_id IS NOT NULL) AS withPlayer, SUM(mc.source_card_id IS NOT NULL) AS magic,
              SUM((SELECT COUNT(*) FROM game_types g WHERE g.source_card_id = sc.id)) AS legalities,
              SUM(NOT EXISTS (SELECT 1 FROM card_prices p WHERE p.source_card_id = sc.id AND p.parallel_id IS NULL AND p.grader = 'RAW')) AS unpriced,
              SUM(EXISTS (SELECT 1 FROM card_prices p WHERE p.source_card_id = sc.id AND p.grader <> 'RAW')) AS graded
       FROM source_cards sc JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       LEFT JOIN magic_cards mc ON mc.source_card_id = sc.id
       GROUP BY cl.name ORDER BY cl.sort_order`,
    );
    const sport = {
      cards: 40,
      sets: 8,
      series: 4,
      withPlayer: 40,
      magic: 0,
      legalities: 0,
      unpriced: 0,
      graded: 40,
    };
    // Non-sport families match the sport figures except that no card has a player.
    const game = { ...sport, withPlayer: 0 };
    // Keyed by family name, so row order does not matter, but a ninth family with cards would fail
    // the comparison. The 320 legalities over 40 Magic cards average eight a card.
    assert.deepEqual(Object.fromEntries(families.map(({ name, ...rest }) => [name, rest])), {
      baseball: sport,
      football: sport,
      basketball: sport,
      hockey: sport,
      soccer: sport,
      magic: { ...game, magic: 40, legalities: 320 },
      pokemon: game,
      comics: game,
    });
    const numbered = all(
      'SELECT name, serial_number FROM parallels WHERE serial_number IS NOT NULL',
    );
    assert.ok(
      numbered.some((p) => p.serial_number === '99'),
      'some parallels are numbered /99',
    );
    const magic = all('SELECT colors, types, mana_cost, power FROM magic_cards');
    assert.ok(
      magic.some((m) => m.mana_cost >= 10),
      'some mana values are "10 +"',
    );
    assert.ok(
      magic.every((m) => JSON.parse(m.colors).length > 0 && JSON.parse(m.types).length > 0),
    );
    // Comparing two booleans checks both directions: a creature without power fails just as a
    // non-creature with power does.
    assert.ok(
      magic.every((m) => (m.power === null) === !JSON.parse(m.types).includes('CREATURE')),
      'only creatures have power',
    );
  });

  test('gives the demo user cards in every status across the families', () => {
    // Photos are counted in a subquery because joining the images would repeat a card once for
    // each photo.
    const demo = all(
      `SELECT c.status, cl.name AS family, c.custom_price, c.grader, c.parallel_id,
              (SELECT COUNT(*) FROM card_images ci WHERE ci.card_id = c.id) AS photos
       FROM cards c JOIN users u ON u.id = c.user_id
       JOIN source_cards sc ON sc.id = c.source_card_id JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE u.email = ?`,
      DEMO_EMAIL,
    );
    const active = demo.filter((c) => c.status === 'ACTIVE');
    assert.ok(active.length >= 24, `a few dozen in the portfolio, got ${active.length}`);
    for (const status of ['WISHLIST', 'ARCHIVED', 'PENDING'])
      assert.ok(
        demo.some((c) => c.status === status),
        status,
      );
    assert.deepEqual([...new Set(active.map((c) => c.family))].sort(), [
      'baseball',
      'basketball',
      'comics',
      'football',
      'hockey',
      'magic',
      'pokemon',
      'soccer',
    ]);
    // Each trait must occur on some active cards and be missing on others, so both looks can be
    // seen in the portfolio. If every active card had a photo, the last pair would fail.
    for (const [name, has] of [
      ['custom prices', (c: any) => c.custom_price !== null],
      ['graded cards', (c: any) => c.grader !== null],
      ['parallels', (c: any) => c.parallel_id !== null],
      ['photos', (c: any) => c.photos > 0],
    ] as const)
      assert.ok(active.some(has) && !active.every(has), name);
  });

  test('keeps ids across resets and restarts and adds nothing twice', async () => {
    const dataDir = tempDir();
    const first = await startTestServer({ dataDir });
    // Ids are compared one by one in sorted order, prices only by their number. Changed ids would
    // fail here even if the counts stayed equal.
    const snapshot = (s: TestServer) => ({
      sourceCards: s.services.db.prepare('SELECT id FROM source_cards ORDER BY id').pluck().all(),
      prices: s.services.db.prepare('SELECT COUNT(*) FROM card_prices').pluck().get(),
      demoCards: s.services.db
        .prepare('SELECT id, status, source_card_id FROM cards ORDER BY id')
        .all(),
    });
    const seeded = snapshot(first);
    await first.control('reset');
    assert.deepEqual(snapshot(first), seeded, 'a reset seeds the same catalogue and demo cards');
    // The first server closes before the second opens the same folder, so two servers never work
    // on one database at once.
    await first.close();
    const second = await startTestServer({ dataDir });
    try {
      assert.deepEqual(snapshot(second), seeded, 'a restart adds nothing');
    } finally {
      await second.stop();
    }
  });
});

describe('catalogue artwork', () => {
  test('writes a front and a thumbnail per catalogue card into the data folder', () => {
    const files = new Set(readdirSync(path.join(server.dataDir, 'catalogue-images')));
    const ids = server.services.db.prepare('SELECT id FROM source_cards').pluck().all() as string[];
    assert.ok(ids.every((id) => files.has(`${id}-full.png`) && files.has(`${id}-thumbnail.png`)));
  });

  test('draws every card its own picture, which matching tells apart at any size', () => {
    const dir = path.join(server.dataDir, 'catalogue-images');
    const ids = server.services.db.prepare('SELECT id FROM source_cards').pluck().all() as string[];
    // Both fingerprint lists follow the order of the ids, so one index means the same card in all
    // three.
    const full = ids.map((id) => fingerprintOf(readFileSync(path.join(dir, `${id}-full.png`))));
    const thumbnails = ids.map((id) =>
      fingerprintOf(readFileSync(path.join(dir, `${id}-thumbnail.png`))),
    );
    // The map holds each pair in one direction only, so both are tried.
    const sharing = (a: string, b: string) =>
      SHARED_PICTURES.get(a) === b || SHARED_PICTURES.get(b) === a;
    // Finds the smallest distance between two cards that do not share a picture. Both orders of a
    // pair are measured because distance takes the bits of one side and the whole fingerprint of
    // the other, so swapping them need not give the same value.
    let closestPair = 1;
    for (let i = 0; i < ids.length; i++)
      for (let j = 0; j < ids.length; j++)
        if (i !== j && !sharing(ids[i], ids[j]))
          closestPair = Math.min(closestPair, distance(full[i].bits, full[j]));
    const farthestThumbnail = Math.max(...ids.map((_, i) => distance(thumbnails[i].bits, full[i])));
    // Compares the worst thumbnail with the closest pair: 0.05 against 0.2 would pass, 0.2 against
    // 0.2 would not.
    assert.ok(
      farthestThumbnail < closestPair,
      `a thumbnail (at most ${farthestThumbnail} off its card) is nearer its card than any two cards are (${closestPair})`,
    );
    // The cards that share a picture differ on the front by little more than their number.
    for (const [twin, original] of SHARED_PICTURES) {
      // Every id in the map has to exist in the catalogue; a missing one gives index -1 and the
      // next line throws.
      const [a, b] = [ids.indexOf(twin), ids.indexOf(original)];
      assert.ok(distance(full[a].bits, full[b]) < closestPair / 2);
    }
  });

  test('serves the pictures the records name, and nothing else', async () => {
    // The join picks a card whose set has a parallel, since one case needs a parallel's picture.
    const [card] = all(
      `SELECT sc.id, p.id AS parallel FROM source_cards sc JOIN parallels p ON p.card_set_id = sc.card_set_id LIMIT 1`,
    );
    // The last two paths try to leave the picture folder, once plainly and once percent-encoded. A
    // URL parser like the one in fetch would collapse the plain ../ before sending, so the test
    // would no longer ask for that path.
    const cases: { path: string; status: number }[] = [
      { path: `/catalogue-images/${card.id}-full.png`, status: 200 },
      { path: `/catalogue-images/${card.id}-thumbnail.png`, status: 200 },
      { path: `/catalogue-images/${card.id}-back.png`, status: 200 },
      { path: `/catalogue-images/${card.id}-photo-front.png`, status: 200 },
      { path: `/catalogue-images/${card.id}-photo-back.png`, status: 200 },
      { path: `/catalogue-images/parallel-${card.parallel}.png`, status: 200 },
      { path: '/catalogue-images/grader-PSA.png', status: 200 },
      { path: '/catalogue-images/grader-RAW.png', status: 404 },
      { path: '/catalogue-images/grader-NOBODY.png', status: 404 },
      { path: '/catalogue-images/00000000-0000-0000-0000-000000000000-full.png', status: 404 },
      { path: `/catalogue-images/${card.id}-huge.png`, status: 404 },
      { path: '/catalogue-images/../korvi.sqlite', status: 404 },
      { path: '/catalogue-images/%2e%2e%2fsigning-secret', status: 404 },
    ];
    for (const { path: address, status } of cases) {
      const answer = await rawRequest(server.origin, address);
      assert.equal(answer.status, status, address);
      if (status === 200) {
        assert.equal(answer.headers['content-type'], 'image/png', address);
        assert.equal(answer.body.subarray(1, 4).toString(), 'PNG', address);
      }
    }
    // Depends on the loop above, which requested this picture.
    const drawn = path.join(server.dataDir, 'catalogue-images', `${card.id}-photo-front.png`);
    assert.ok(existsSync(drawn), 'a picture drawn on request is kept');
  });
});
