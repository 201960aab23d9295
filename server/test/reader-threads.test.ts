/*
 * Compares a server that answers reads in its request loop with one that uses reader threads, by
 * sending the same searches and totals to both. The first server's data is built, then its
 * database file is copied for the second, so both start with the same rows and take the same user
 * token. The comparison only reads, while the last test adds a card to the threaded copy alone, so
 * it has to come second.
 */
import assert from 'node:assert/strict';
import { copyFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue, search } from './card-fixtures.ts';
import { GET_PORTFOLIO_COUNT, GET_PORTFOLIO_VALUE } from './documents.ts';
import { addUser, startTestServer, tempDir, type TestServer } from './helpers.ts';

// The same cards served twice: here, and from reader threads for every user.
let here: TestServer;
let threaded: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
const BINDER = 'binder-threads';

before(async () => {
  here = await startTestServer();
  owner = await addUser(here, 'owner');
  await here.control('seed-cards', { email: 'owner@example.com', count: 400 });
  const db = here.services.db;
  db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Binder')").run(
    BINDER,
    owner.id,
  );
  // About every third card goes into the binder, by row number, which is enough for more than one
  // page of 30.
  db.prepare(
    `INSERT INTO collections_on_cards (collection_id, card_id)
     SELECT ?, id FROM cards WHERE user_id = ? AND rowid % 3 = 0`,
  ).run(BINDER, owner.id);
  // Prices from 0 to 16 fall on both sides of the range 2 to 12 used below: row 20 gets 3 and is
  // in, row 15 gets 15 and is out. Many cards share a price, so sorting by value also tests the
  // order of ties.
  db.prepare('UPDATE cards SET custom_price = rowid % 17 WHERE user_id = ? AND rowid % 5 = 0').run(
    owner.id,
  );
  // Moves what is still in the write-ahead log into the main file. Only that file is copied, so
  // rows left in the log would be missing from the second server.
  db.pragma('wal_checkpoint(TRUNCATE)');
  const copy = tempDir();
  copyFileSync(path.join(here.dataDir, 'korvi.sqlite'), path.join(copy, 'korvi.sqlite'));
  threaded = await startTestServer({ dataDir: copy, longReadCards: 0 });
});
after(async () => {
  await here.stop();
  await threaded.stop();
});

const bodies: [string, Record<string, unknown>][] = [
  ['a binder', { filters: [{ field: 'collectionIds', operator: 'in', values: [BINDER] }] }],
  [
    'a binder and a value range, by value',
    {
      sort: { field: 'effectivePrice', direction: 'asc' },
      filters: [
        { field: 'collectionIds', operator: 'in', values: [BINDER] },
        { field: 'effectivePrice', operator: 'range', range: { gte: '2', lte: '12' } },
      ],
    },
  ],
  [
    'from a day on, by name',
    {
      sort: { field: 'sourceCardName', direction: 'desc' },
      filters: [{ field: 'createdAt', operator: 'range', range: { gte: '2023-05-01' } }],
    },
  ],
  ['a word, by year', { query: 'gold', sort: { field: 'seriesYear', direction: 'asc' } }],
];

/** A page without the server's own address in its pictures' addresses. */
const local = (server: TestServer, page: unknown) =>
  JSON.parse(JSON.stringify(page).replaceAll(server.origin, ''));

const upper = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();

describe('long reads on reader threads', () => {
  test('answer as the request loop does', async () => {
    for (const [name, body] of bodies) {
      const pages = await Promise.all(
        [here, threaded].map(async (server) =>
          local(server, await search(server, owner.token, { limit: 30, ...body })),
        ),
      );
      assert.equal(pages[0].status, 200, name);
      // Two empty pages would be equal too, so the comparison needs at least one card.
      assert.ok(pages[0].body.cards.length > 0, `${name}: some cards`);
      assert.deepEqual(pages[1], pages[0], `${name}: the page`);
      // Both servers continue from the first one's cursor, so a cursor must not depend on the
      // server that gave it.
      const next = await Promise.all(
        [here, threaded].map(async (server) =>
          local(
            server,
            await search(server, owner.token, {
              limit: 30,
              ...body,
              searchAfter: pages[0].body.pageInfo.searchAfter,
            }),
          ),
        ),
      );
      assert.deepEqual(next[1], next[0], `${name}: the next page`);
      // A body without filters leaves this undefined, and the key then drops out of the JSON that
      // is sent.
      const filters = (body.filters as Record<string, string>[] | undefined)?.map((filter) => ({
        ...filter,
        field: upper(filter.field),
        operator: upper(filter.operator),
      }));
      // The sort is left out, as order cannot change a total.
      const searchInput = { ...(body.query ? { query: body.query } : {}), filters };
      for (const document of [GET_PORTFOLIO_COUNT, GET_PORTFOLIO_VALUE]) {
        const [mine, theirs] = await Promise.all(
          [here, threaded].map((server) =>
            server.graphql(document, { token: owner.token, variables: { search: searchInput } }),
          ),
        );
        assert.equal(mine.errors, undefined, mine.raw);
        assert.deepEqual(theirs.data, mine.data, `${name}: totals`);
      }
    }
  });

  test('see a card as soon as it is added, and several users at once', async () => {
    // Takes the filter of the first entry in `bodies`, so the binder has to stay first there.
    const count = async (token: string) =>
      (await search(threaded, token, { filters: bodies[0][1].filters })).body.totalCards;
    const before = await count(owner.token);
    const card = addCard(threaded, owner.id, catalogue(threaded, 'magic')[0].id, { price: 3 });
    threaded.services.db
      .prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)')
      .run(BINDER, card);
    assert.equal(await count(owner.token), before + 1);

    const others = await Promise.all(['one', 'two', 'three'].map((n) => addUser(threaded, n)));
    // Seven reads at once, for four users. The three new users have no cards, so a hit for 'gold'
    // in their searches would belong to someone else. The owner's count comes last in the list and
    // must stay right beside them.
    const answers = await Promise.all([
      ...others.map((user) => search(threaded, user.token, { query: 'gold' })),
      ...others.map((user) =>
        threaded.graphql(GET_PORTFOLIO_VALUE, {
          token: user.token,
          variables: { search: { query: 'gold' } },
        }),
      ),
      count(owner.token),
    ]);
    for (const answer of answers.slice(0, 3))
      assert.deepEqual((answer as { body: unknown }).body, {
        cards: [],
        totalCards: 0,
        pageInfo: { hasNextPage: false, searchAfter: null },
      });
    assert.equal(answers.at(-1), before + 1);
  });
});
