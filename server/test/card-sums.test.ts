/*
 * Checks that the stored card sums per user, binder and month agree with sums recomputed from the
 * card rows, and that the portfolio and card list answers agree with plain SQL. One server and
 * database serve all the tests: the before hook creates them with two users and two binders, and
 * each step builds on the state the previous one left. The fresh helpers read the cards, the kept
 * helpers read the stored tables, and both return sorted text lines that compare directly.
 * answeredTotals asks the API the question that freshTotals answers in SQL.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { PRICE_BAND_LOWS, priceBand } from '../src/cards/price-bands.ts';
import { addCard, catalogue, search } from './card-fixtures.ts';
import {
  DELETE_WISHLIST_CARD,
  GET_PORTFOLIO_COUNT,
  GET_PORTFOLIO_VALUE,
  UPDATE_ONE_CARD,
} from './documents.ts';
import { addUser, DEMO_EMAIL, startTestServer, type TestServer } from './helpers.ts';

/**
 * Assigned in the before hook, so these can be used inside tests and helpers but not while the
 * module loads.
 */
let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
const BINDER = 'binder-sums';

// The users need a running server and the binders need the owner's id, so the order is fixed. db
// is declared further down, which works because the hook runs only after the module has been
// evaluated.
before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'owner');
  other = await addUser(server, 'other');
  for (const id of [BINDER, 'binder-other'])
    db()
      .prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Binder')")
      .run(id, owner.id);
});

/** Puts some of the owner's cards in the binder, and the first of them in a second one too. */
function fillBinders(every: number) {
  // The remainder test picks a spread of cards by rowid: 3 takes every third, 2 every second. OR
  // IGNORE allows a second call with another step, since rowid 6 qualifies for both and may
  // already be in the binder.
  db()
    .prepare(
      `INSERT OR IGNORE INTO collections_on_cards (collection_id, card_id)
       SELECT ?, id FROM cards WHERE user_id = ? AND rowid % ? = 0`,
    )
    .run(BINDER, owner.id, every);
  // These cards then sit in two binders, so a later change to one of them has to reach the sums of
  // both.
  db()
    .prepare(
      `INSERT OR IGNORE INTO collections_on_cards (collection_id, card_id)
       SELECT 'binder-other', card_id FROM collections_on_cards WHERE collection_id = ? LIMIT 5`,
    )
    .run(BINDER);
}
after(() => server.stop());

/**
 * Looked up at each call, because server has no value yet when this line runs.
 */
const db = () => server.services.db;

/** What the kept sums must hold, counted afresh from the cards. */
function freshSums() {
  const rows = db()
    .prepare(
      `SELECT user_id, status, COALESCE(source_card_id, '') AS source, COALESCE(parallel_id, '')
         AS parallel, effective_price AS value FROM cards`,
    )
    .all() as {
    user_id: string;
    status: string;
    source: string;
    parallel: string;
    value: number;
  }[];
  const sums = new Map<string, { cards: number; micros: number }>();
  for (const row of rows) {
    // The parts follow the column order in keptSums, as both sides are compared as joined text.
    // The band is derived from the value, so a price that crosses a band's bound moves the card to
    // another key.
    const key = [row.user_id, row.status, row.source, row.parallel, priceBand(row.value)].join('|');
    const sum = sums.get(key) ?? { cards: 0, micros: 0 };
    sum.cards++;
    // Each card is rounded to whole millionths before adding, which keeps the sum exact in any
    // order: 0.1 and 0.2 give 100000 + 200000 = 300000, while the plain floats add up to
    // 0.30000000000000004.
    sum.micros += Math.round(row.value * 1_000_000);
    sums.set(key, sum);
  }
  // Sorted because the map and the stored table need not list their groups in the same order.
  return [...sums].map(([key, sum]) => `${key}|${sum.cards}|${sum.micros}`).sort();
}

/** The same for each binder and deck. */
function freshCollectionSums() {
  // The join gives one row per membership, so a card in two binders counts in both and a card in
  // none is absent. The user in the key is the card's owner, not the binder's.
  const rows = db()
    .prepare(
      `SELECT m.collection_id, c.user_id, c.status, COALESCE(c.source_card_id, '') AS source,
              COALESCE(c.parallel_id, '') AS parallel, c.effective_price AS value
       FROM collections_on_cards m JOIN cards c ON c.id = m.card_id`,
    )
    .all() as Record<string, string & number>[];
  const sums = new Map<string, { cards: number; micros: number }>();
  for (const row of rows) {
    const key = [
      row.collection_id,
      row.user_id,
      row.status,
      row.source,
      row.parallel,
      priceBand(row.value),
    ].join('|');
    const sum = sums.get(key) ?? { cards: 0, micros: 0 };
    sum.cards++;
    sum.micros += Math.round(row.value * 1_000_000);
    sums.set(key, sum);
  }
  return [...sums].map(([key, sum]) => `${key}|${sum.cards}|${sum.micros}`).sort();
}

/** And by the month each card was added in. */
function freshMonthSums() {
  // SQLite does the grouping here, again rounding each card before the sum. The first seven
  // characters of the timestamp are the month, so 2023-02-28T23:59:59.999Z falls under 2023-02.
  // The price band plays no part in this key.
  const rows = db()
    .prepare(
      `SELECT user_id, status, substr(created_at, 1, 7) AS month,
              COALESCE(source_card_id, '') AS source, COALESCE(parallel_id, '') AS parallel,
              COUNT(*) AS cards, SUM(CAST(ROUND(effective_price * 1000000) AS INTEGER)) AS micros
       FROM cards GROUP BY 1, 2, 3, 4, 5`,
    )
    .raw()
    .all() as unknown[][];
  return rows.map((row) => row.join('|')).sort();
}

/**
 * SELECT * relies on the table's columns standing in the key order of freshCollectionSums,
 * followed by the count and the millionths. An added or moved column would make the lines differ.
 */
function keptCollectionSums() {
  return (db().prepare('SELECT * FROM collection_sums').raw().all() as unknown[][])
    .map((row) => row.join('|'))
    .sort();
}

function keptSums() {
  return (
    db()
      .prepare(
        `SELECT user_id, status, source_card_id, parallel_id, band, cards, value_micros
         FROM card_sums`,
      )
      .raw()
      .all() as unknown[][]
  )
    .map((row) => row.join('|'))
    .sort();
}

/** The totals as they were computed before the sums were kept: every card, in floating point. */
function freshTotals(userId: string, where = '1 = 1', params: unknown[] = []) {
  // The left join keeps categories without a matching card, with a count and value of 0. The where
  // text is pasted into the inner query and may use its aliases c, sc and cs. Its placeholders are
  // bound after the user id, so params must follow their order in the text.
  const rows = db()
    .prepare(
      `SELECT cl.name, COUNT(c.id) AS count, COALESCE(SUM(c.effective_price), 0) AS value
       FROM classifications cl
       LEFT JOIN (
         SELECT c.id, c.effective_price, cs.classification_id FROM cards c
         JOIN source_cards sc ON sc.id = c.source_card_id
         JOIN card_sets cs ON cs.id = sc.card_set_id
         WHERE c.user_id = ? AND c.status = 'ACTIVE' AND ${where}
       ) c ON c.classification_id = cl.id
       GROUP BY cl.id`,
    )
    .all(userId, ...params) as { name: string; count: number; value: number }[];
  return {
    counts: Object.fromEntries(rows.map((row) => [row.name, row.count])),
    values: Object.fromEntries(rows.map((row) => [row.name, Math.round(row.value * 100) / 100])),
  };
}

/**
 * Turning the list into an object keeps the order of the answered categories out of the
 * comparison.
 */
const byName = (rows: { name: string; sum: number }[]) =>
  Object.fromEntries(rows.map((row) => [row.name, row.sum]));

async function answeredTotals(token: string, search?: unknown) {
  const variables = search === undefined ? {} : { search };
  const count = await server.graphql(GET_PORTFOLIO_COUNT, { token, variables });
  const value = await server.graphql(GET_PORTFOLIO_VALUE, { token, variables });
  assert.equal(count.errors, undefined, count.raw);
  assert.equal(value.errors, undefined, value.raw);
  const counts = byName(count.data.getPortfolioCount);
  // The wishlist entry is not a category, and freshTotals counts ACTIVE cards only, so it is
  // dropped here. assertInStep checks it separately.
  delete counts.wishlist;
  return { counts, values: byName(value.data.getPortfolioValue) };
}

/**
 * Compares the stored tables first and the API answers afterwards, so a table that fell out of
 * step is reported as such before any total is looked at.
 */
async function assertInStep(step: string) {
  assert.deepEqual(keptSums(), freshSums(), `${step}: kept sums`);
  assert.deepEqual(keptCollectionSums(), freshCollectionSums(), `${step}: binders' sums`);
  assert.deepEqual(
    (db().prepare('SELECT * FROM card_month_sums').raw().all() as unknown[][])
      .map((row) => row.join('|'))
      .sort(),
    freshMonthSums(),
    `${step}: sums by month`,
  );
  const binder = { field: 'COLLECTION_IDS', operator: 'IN', values: [BINDER] };
  assert.deepEqual(
    await answeredTotals(owner.token, { filters: [binder] }),
    freshTotals(
      owner.id,
      'c.id IN (SELECT card_id FROM collections_on_cards WHERE collection_id = ?)',
      [BINDER],
    ),
    `${step}: the binder's totals`,
  );
  // The category is not part of a stored key. Moving a set to another category therefore changes
  // these totals while the sums compared above keep their keys.
  for (const user of [owner, other])
    assert.deepEqual(await answeredTotals(user.token), freshTotals(user.id), `${step}: totals`);
  const wished = db()
    .prepare("SELECT COUNT(*) FROM cards WHERE user_id = ? AND status = 'WISHLIST'")
    .pluck()
    .get(owner.id);
  const count = await server.graphql(GET_PORTFOLIO_COUNT, { token: owner.token });
  assert.equal(byName(count.data.getPortfolioCount).wishlist, wished, `${step}: wishlist`);
}

describe('kept card sums', () => {
  test('stay equal to a fresh count through every kind of change', async () => {
    const baseball = catalogue(server, 'baseball');
    const magic = catalogue(server, 'magic');
    const withParallel = baseball.find((card) => card.parallelIds.length > 0)!;
    // The steps share one database and later ones need what earlier ones left: the deletes look
    // for a wishlist card, and the binder is filled again from the cards that survived them.
    const steps: [string, () => unknown | Promise<unknown>][] = [
      ['the seeded demo cards', () => undefined],
      [
        'many cards at once, some in binders',
        async () => {
          await server.control('seed-cards', { email: 'owner@example.com', count: 300 });
          fillBinders(3);
        },
      ],
      [
        'single cards, odd values among them',
        () => {
          // 0.1 and 0.2 have no exact binary form, and adding them beside a price above a million
          // tests the sums at both ends of the scale.
          addCard(server, owner.id, magic[0].id, { price: 0.1 });
          addCard(server, owner.id, magic[1].id, { price: 0.2 });
          addCard(server, owner.id, magic[2].id, { price: 1_234_567.89 });
          addCard(server, owner.id, withParallel.id, { price: null });
          // The same catalogue card as the owner's first one here, so the user part of the key has
          // to keep the two apart.
          addCard(server, other.id, magic[0].id, { price: 3 });
          addCard(server, owner.id, magic[3].id, { status: 'WISHLIST' });
        },
      ],
      [
        'price, custom price, status, parallel and owner changes',
        async () => {
          // Six cards in a fixed order, each put to its own use: 0 gains and loses a custom price,
          // 1 is archived, 2 is archived while holding a custom price, 3 changes its source card,
          // 4 its owner, and 5 is rewritten unchanged.
          const ids = db()
            .prepare(
              "SELECT id FROM cards WHERE user_id = ? AND status = 'ACTIVE' ORDER BY rowid LIMIT 6",
            )
            .pluck()
            .all(owner.id) as string[];
          const update = (id: string, data: Record<string, unknown>) =>
            server.graphql(UPDATE_ONE_CARD, {
              token: owner.token,
              variables: { input: { id, data } },
            });
          for (const [id, data] of [
            [ids[0], { customPrice: 12.34 }],
            [ids[0], { customPrice: null }],
            [ids[1], { status: 'ARCHIVED' }],
            [ids[2], { customPrice: 5 }],
            [ids[2], { status: 'ARCHIVED' }],
          ] as const) {
            // Run one at a time, since cards 0 and 2 are changed twice and the second change has
            // to build on the first.
            const answer = await update(id, data);
            assert.equal(answer.errors, undefined, answer.raw);
          }
          const mine = addCard(server, owner.id, withParallel.id, { price: 8 });
          const moved = await update(mine, { parallelId: withParallel.parallelIds[0] });
          assert.equal(moved.errors, undefined, moved.raw);
          // These writes go straight to the table, so the sums have to follow without the API's
          // help. Tripling the prices can move many cards to another band in one statement.
          db().prepare('UPDATE cards SET price = price * 3 WHERE user_id = ?').run(owner.id);
          db().prepare('UPDATE cards SET source_card_id = ? WHERE id = ?').run(magic[4].id, ids[3]);
          db().prepare('UPDATE cards SET user_id = ? WHERE id = ?').run(other.id, ids[4]);
          db()
            .prepare("UPDATE cards SET created_at = '2023-02-28T23:59:59.999Z' WHERE id = ?")
            .run(ids[0]);
          // A write that names the columns without changing them.
          db().prepare('UPDATE cards SET status = status, price = price WHERE id = ?').run(ids[5]);
        },
      ],
      [
        'deletes',
        async () => {
          const wished = db()
            .prepare("SELECT id FROM cards WHERE user_id = ? AND status = 'WISHLIST' LIMIT 1")
            .pluck()
            .get(owner.id) as string;
          const answer = await server.graphql(DELETE_WISHLIST_CARD, {
            token: owner.token,
            variables: { input: { cardId: wished } },
          });
          assert.equal(answer.errors, undefined, answer.raw);
          // The ids come from a subquery because SQLite accepts LIMIT directly on a DELETE only
          // when built with that option.
          db()
            .prepare(
              'DELETE FROM cards WHERE id IN (SELECT id FROM cards WHERE user_id = ? LIMIT 40)',
            )
            .run(owner.id);
          // Up to seven cards leave the binder but stay in the collection of their owner, so only
          // the binder's sums may shrink.
          db()
            .prepare(
              `DELETE FROM collections_on_cards WHERE collection_id = ? AND card_id IN
                 (SELECT card_id FROM collections_on_cards WHERE collection_id = ? LIMIT 7)`,
            )
            .run(BINDER, BINDER);
        },
      ],
      [
        'a binder filled again, moved and one deleted',
        () => {
          fillBinders(2);
          // Only the binder of these rows changes. Cards already in the other binder are skipped,
          // as moving them would produce the same pair twice.
          db()
            .prepare(
              `UPDATE collections_on_cards SET collection_id = 'binder-other'
               WHERE rowid IN (SELECT rowid FROM collections_on_cards WHERE collection_id = ?
                 AND card_id NOT IN (SELECT card_id FROM collections_on_cards
                                     WHERE collection_id = 'binder-other') LIMIT 3)`,
            )
            .run(BINDER);
          db().prepare("DELETE FROM collections WHERE id = 'binder-other'").run();
        },
      ],
      [
        'a set moved to another category',
        () =>
          db()
            .prepare(
              'UPDATE card_sets SET classification_id = (SELECT id FROM classifications WHERE name = ?) WHERE id = ?',
            )
            .run('comics', baseball[0].cardSetId),
      ],
      [
        'a user deleted with their cards',
        async () => {
          // The totals in assertInStep ask for owner and other only, so this user is covered by
          // the comparisons of the stored tables, which span all users.
          const gone = await addUser(server, 'gone');
          addCard(server, gone.id, magic[0].id, { price: 9 });
          db().prepare('DELETE FROM users WHERE id = ?').run(gone.id);
        },
      ],
    ];
    for (const [step, change] of steps) {
      await change();
      await assertInStep(step);
    }
    // Two empty lists would also compare as equal, so this makes sure the steps compared real
    // rows.
    assert.ok(keptSums().length > 0);

    // The demo user signs in anew after the reset, and the tests below add users of their own
    // instead of relying on owner and other.
    await server.control('reset');
    assert.deepEqual(keptSums(), freshSums(), 'reset and seeded afresh');
    const demo = await server.signIn(DEMO_EMAIL);
    assert.deepEqual(await answeredTotals(demo.token), freshTotals(demo.userId), 'demo totals');
  });

  test("value ranges count the cards on and around the bands' bounds exactly", async () => {
    const user = await addUser(server, 'edges');
    const baseball = catalogue(server, 'baseball');
    const magic = catalogue(server, 'magic');
    const values = [
      0, 0.0099, 0.01, 0.99, 1, 1.2499, 1.25, 4.99, 5, 5.01, 7.5, 8, 9.99, 10, 10, 80, 100.5,
    ];
    values.forEach((price, i) => {
      addCard(server, user.id, baseball[i % baseball.length].id, { price });
      addCard(server, user.id, magic[i % magic.length].id, { price: price * 2 });
    });
    addCard(server, user.id, baseball[0].id, { price: PRICE_BAND_LOWS.at(-1)! * 2 });
    db()
      .prepare("INSERT INTO collections (id, user_id, name) VALUES ('binder-edges', ?, 'Edges')")
      .run(user.id);
    db()
      .prepare(
        `INSERT INTO collections_on_cards (collection_id, card_id)
         SELECT 'binder-edges', id FROM cards WHERE user_id = ? AND rowid % 2 = 0`,
      )
      .run(user.id);
    // Traced for 5 to 10: the baseball prices 5, 5.01, 7.5, 8, 9.99 and both tens match, and of
    // the doubled magic prices 9.98 and 10 do, so both bounds are inclusive and equal prices count
    // separately. No listed price or its double lies between 5.5 and 7, and a range from 10 to 5
    // is empty.
    const ranges: { gte?: string; lte?: string }[] = [
      { gte: '0' },
      { lte: '0' },
      { gte: '1', lte: '1' },
      { gte: '1.25', lte: '5' },
      { gte: '1.2499', lte: '4.99' },
      { gte: '5', lte: '10' },
      { gte: '0.01', lte: '80' },
      { gte: '5.5', lte: '7' },
      { gte: '10', lte: '5' },
      { gte: '9' },
      { lte: '9.99' },
      { gte: '8000000' },
    ];
    for (const range of ranges) {
      // The bounds are text, so '0' is truthy and still yields a condition. As the number 0 it
      // would be dropped.
      const where = [
        ...(range.gte ? [`c.effective_price >= ${Number(range.gte)}`] : []),
        ...(range.lte ? [`c.effective_price <= ${Number(range.lte)}`] : []),
      ].join(' AND ');
      // A value range alone, with a category, and with a binder holding every other card.
      const narrowings: [string, Record<string, unknown>[], string, unknown[]][] = [
        ['', [], '1 = 1', []],
        [
          'magic',
          [{ field: 'classificationName', operator: 'in', values: ['magic'] }],
          'cs.classification_id = (SELECT id FROM classifications WHERE name = ?)',
          ['magic'],
        ],
        [
          'binder',
          [{ field: 'collectionIds', operator: 'in', values: ['binder-edges'] }],
          'c.id IN (SELECT card_id FROM collections_on_cards WHERE collection_id = ?)',
          ['binder-edges'],
        ],
      ];
      // Each narrowing states one condition twice, as API filters and as SQL with its parameters,
      // and the two must stay equivalent.
      for (const [narrowing, more, sql, params] of narrowings) {
        const name = `${JSON.stringify(range)} ${narrowing}`;
        const filters = [{ field: 'effectivePrice', operator: 'range', range }, ...more];
        const fresh = freshTotals(user.id, `${where} AND ${sql}`, params);
        // The list search takes camel case names, the totals take upper case ones: effectivePrice
        // becomes EFFECTIVE_PRICE and in becomes IN.
        const upper = (text: unknown) =>
          String(text)
            .replace(/([a-z])([A-Z])/g, '$1_$2')
            .toUpperCase();
        const input = filters.map((f) => ({
          ...f,
          field: upper(f.field),
          operator: upper(f.operator),
        }));
        assert.deepEqual(await answeredTotals(user.token, { filters: input }), fresh, name);
        const listed = await search(server, user.token, { filters });
        // The list has a single total, so the counts are added up over the categories to compare
        // with it.
        const expected = Object.values(fresh.counts).reduce((a, b) => a + b, 0);
        assert.equal(listed.body.totalCards, expected, `${name}: the list's count`);
      }
    }
  });

  test("date bounds count the cards on and around the months' bounds exactly", async () => {
    const user = await addUser(server, 'dates');
    const magic = catalogue(server, 'magic');
    const baseball = catalogue(server, 'baseball');
    const days = [
      '2024-01-31T23:59:59.999Z',
      '2024-02-01T00:00:00.000Z',
      '2024-02-15T12:00:00.000Z',
      '2024-02-29T23:59:59.999Z',
      '2024-03-01T00:00:00.000Z',
      '2024-07-04T08:00:00.000Z',
      '2024-12-31T23:59:59.999Z',
      '2025-01-01T00:00:00.000Z',
    ];
    days.forEach((createdAt, i) => {
      addCard(server, user.id, magic[i % magic.length].id, { createdAt, price: i + 1 });
      addCard(server, user.id, baseball[i % baseball.length].id, { createdAt, price: 10 * i });
    });
    // A date without a time covers the whole day as an upper bound, so up to 2024-02-29 means
    // before 2024-03-01, while a full timestamp is itself included. From 2024-02-02 to 2024-02-29
    // leaves two of the days, thus four cards. ISO timestamps sort as text in time order, which
    // lets the SQL compare strings.
    const ranges: [Record<string, string>, string][] = [
      [{ gte: '2024-02-01' }, "c.created_at >= '2024-02-01T00:00:00.000Z'"],
      [{ lte: '2024-02-29' }, "c.created_at < '2024-03-01T00:00:00.000Z'"],
      [
        { gte: '2024-02-02', lte: '2024-02-29' },
        "c.created_at >= '2024-02-02' AND c.created_at < '2024-03-01'",
      ],
      [
        { gte: '2024-01-31', lte: '2024-03-01' },
        "c.created_at >= '2024-01-31' AND c.created_at < '2024-03-02'",
      ],
      [{ gte: '2024-03-01', lte: '2024-02-01' }, '0 = 1'],
      [
        { gte: '2024-02-15T12:00:00.000Z', lte: '2024-12-31T23:59:59.999Z' },
        "c.created_at >= '2024-02-15T12:00:00.000Z' AND c.created_at <= '2024-12-31T23:59:59.999Z'",
      ],
      [{ gte: '2026-01-01' }, '0 = 1'],
    ];
    for (const [range, where] of ranges) {
      for (const classification of [undefined, 'magic']) {
        const name = `${JSON.stringify(range)} ${classification ?? ''}`;
        const more = classification
          ? [{ field: 'classificationName', operator: 'in', values: [classification] }]
          : [];
        const fresh = freshTotals(
          user.id,
          classification
            ? `${where} AND cs.classification_id = (SELECT id FROM classifications WHERE name = ?)`
            : where,
          classification ? [classification] : [],
        );
        // Restates the filters under the names the totals expect. The fixed field name works
        // because more holds at most the category filter.
        const input = [
          { field: 'CREATED_AT', operator: 'RANGE', range },
          ...more.map((f) => ({ ...f, field: 'CLASSIFICATION_NAME', operator: 'IN' })),
        ];
        assert.deepEqual(await answeredTotals(user.token, { filters: input }), fresh, name);
        const listed = await search(server, user.token, {
          filters: [{ field: 'createdAt', operator: 'range', range }, ...more],
        });
        const expected = Object.values(fresh.counts).reduce((a, b) => a + b, 0);
        assert.equal(listed.body.totalCards, expected, `${name}: the list's count`);
      }
    }
  });
});
