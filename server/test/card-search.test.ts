/*
 * Tests the card search endpoint against a model kept in memory. Setup inserts cards straight into
 * the database and records in a list what the search should see of each; the tests then work out
 * the expected ids, order and totals from that list and compare them with the paged answers. A
 * second group uses its own user and changes the database directly to see that counts and sorts
 * follow. The tests share one server and its data, so those that alter rows put them back before
 * they end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_PAGE_SIZE } from '../src/rest/card-search.ts';
import { addCard, catalogue, search, searchAll, type CatalogueCard } from './card-fixtures.ts';
import { addUser, startTestServer, type TestServer } from './helpers.ts';

/**
 * One server and two users serve the whole file. The second user exists to show that cards and
 * binders stay with their owner.
 */
let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;

/** What the search may match and sort on, per portfolio card of the owner. */
interface Held {
  id: string;
  card: CatalogueCard;
  createdAt: string;
  effectivePrice: number;
  parallelName: string | null;
  inBinder: boolean;
}
/**
 * The model of the owner's portfolio, in insertion order. It ends up with 5 families times 24
 * cards, 120 entries, and a test that leaves an extra active card with the owner would make later
 * comparisons fail.
 */
const held: Held[] = [];
const BINDER = 'binder-owner';
const OTHER_BINDER = 'binder-other';
const FAMILIES = ['baseball', 'basketball', 'magic', 'pokemon', 'comics'];
/**
 * Stays below 30 because setup takes catalogue cards 30 to 32 of each family for the cards that
 * must not be found.
 */
const PER_FAMILY = 24;

/**
 * Noon UTC on the nth day after 1 January 2024, so day(0) is 1 January and day(20) is 21 January.
 * Date.UTC rolls larger numbers into the next month: day(39) is 9 February.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, 1 + n, 12)).toISOString();

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'owner');
  other = await addUser(server, 'other');
  const db = server.services.db;
  db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Mine')").run(
    BINDER,
    owner.id,
  );
  db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Theirs')").run(
    OTHER_BINDER,
    other.id,
  );
  const parallelName = db.prepare('SELECT name FROM parallels WHERE id = ?').pluck();
  // Runs on across the families, so the patterns below do not restart with each one.
  let i = 0;
  for (const family of FAMILIES) {
    const cards = catalogue(server, family);
    for (const card of cards.slice(0, PER_FAMILY)) {
      // Groups of three share a day and prices repeat: the sorts must break ties by id.
      const createdAt = day(Math.floor(i / 3));
      // Gives 0.5 to 12.5 in steps of 1 and starts over after 13 cards, so equal prices turn up
      // far apart in the list.
      const price = (i % 13) + 0.5;
      // No regular price is 3.25, since those end in .5. Card 9 has the price 9.5 but counts as
      // 3.25, which shows whether the search uses the custom price.
      const custom = i % 9 === 0 ? 3.25 : null;
      // Picks cards 4, 14, 24 and so on. A card whose source has no parallels gets undefined here
      // and is then stored without one.
      const parallelId = i % 10 === 4 ? card.parallelIds[0] : null;
      const id = addCard(server, owner.id, card.id, {
        createdAt,
        price,
        data: { customPrice: custom, ...(parallelId ? { parallelId } : {}) },
        images: i % 4 === 0 ? [{ path: `/files/photos/${i}.jpg` }] : [],
      });
      // The parallel reprices the card; put the fixture's price back.
      db.prepare('UPDATE cards SET price = ? WHERE id = ?').run(price, id);
      // Cards 0, 5, 10 and so on go in the binder; none of them is a parallel card, as those have
      // indexes ending in 4.
      const inBinder = i % 5 === 0;
      if (inBinder)
        db.prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)').run(
          BINDER,
          id,
        );
      // Has to mirror what was just written to the database, because the expected results come
      // from this entry alone. The custom price wins over the regular one, as the effective price
      // should.
      held.push({
        id,
        card,
        createdAt,
        effectivePrice: custom ?? price,
        parallelName: parallelId ? (parallelName.get(parallelId) as string) : null,
        inBinder,
      });
      i++;
    }
    // Cards that are not in the portfolio, and someone else's: never found.
    for (const [status, card] of [
      ['WISHLIST', cards[30]],
      ['ARCHIVED', cards[31]],
      ['PENDING', cards[32]],
    ] as const)
      addCard(server, owner.id, card.id, { status });
    // The other user gets the same source card the owner already holds, one per family, so a
    // search that matched on source card alone would mix the two portfolios.
    const theirs = addCard(server, other.id, cards[0].id);
    db.prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)').run(
      OTHER_BINDER,
      theirs,
    );
  }
});
after(() => server.stop());

type SortField = 'createdAt' | 'effectivePrice' | 'seriesYear' | 'sourceCardName';
/**
 * How each sort field is read from the model. ISO timestamps of equal length sort as text in time
 * order, and names are lowercased so that case does not affect the order.
 */
const SORT_KEY: Record<SortField, (h: Held) => string | number> = {
  createdAt: (h) => h.createdAt,
  effectivePrice: (h) => h.effectivePrice,
  seriesYear: (h) => h.card.year,
  sourceCardName: (h) => h.card.name.toLowerCase(),
};

/** The order the app relies on: the sort key, then the card id, both in the sort's direction. */
function expectedOrder(list: Held[], field: SortField, direction: 'asc' | 'desc'): string[] {
  // The sign turns both the key comparison and the tie-break, so descending is the exact reverse
  // of ascending.
  const sign = direction === 'asc' ? 1 : -1;
  // Array sort works in place, so a copy is sorted and the shared list keeps its order.
  return [...list]
    .sort((a, b) => {
      const x = SORT_KEY[field](a);
      const y = SORT_KEY[field](b);
      if (x !== y) return (x < y ? -1 : 1) * sign;
      // Ids differ between cards, so this settles each tie and the order is total. Without that,
      // cards with equal keys could swap places between pages.
      return (a.id < b.id ? -1 : 1) * sign;
    })
    .map((h) => h.id);
}

const ids = (hits: { cardId: string }[]) => hits.map((hit) => hit.cardId);
/**
 * Used where only the set of cards matters and their order does not.
 */
const sorted = (list: string[]) => [...list].sort();

describe('POST /api/user-cards/search', () => {
  test('pages through every sort with its cursor, never repeating or skipping a card', async () => {
    for (const field of Object.keys(SORT_KEY) as SortField[]) {
      for (const direction of ['asc', 'desc'] as const) {
        // With 120 cards, 7 gives 17 full pages and a last page of 1, with many page ends falling
        // inside groups of equal keys; 50 gives pages of 50, 50 and 20.
        for (const limit of [7, 50]) {
          const label = `${field} ${direction} by ${limit}`;
          const { hits, pageSizes, totals } = await searchAll(server, owner.token, {
            limit,
            sort: { field, direction },
          });
          assert.deepEqual(ids(hits), expectedOrder(held, field, direction), label);
          // A single total is expected however many pages were read, so a page with a different
          // total would break the match.
          assert.deepEqual(totals, [held.length], `${label}: every page gives the whole total`);
          // The last page is left out because it may be short.
          assert.ok(
            pageSizes.slice(0, -1).every((size) => size === limit),
            label,
          );
        }
      }
    }
  });

  test('a cursor keeps its place while cards are added and removed', async () => {
    const sort = { field: 'createdAt', direction: 'desc' };
    const first = await search(server, owner.token, { limit: 10, sort });
    // Worked out before anything changes, so it is the order the cursor was handed out in.
    const before = expectedOrder(held, 'createdAt', 'desc');
    assert.deepEqual(ids(first.body.cards), before.slice(0, 10));
    // Dated now, later than the fixture's days in early 2024, so in descending order the card
    // lands on the page already read.
    const added = addCard(server, owner.id, held[0].card.id, {
      createdAt: new Date().toISOString(),
    });
    // Index 15 lies beyond the first page of 10, so the card disappears from a part of the list
    // that is still to be read.
    const removed = before[15];
    const setStatus = server.services.db.prepare('UPDATE cards SET status = ? WHERE id = ?');
    setStatus.run('ARCHIVED', removed);
    try {
      const rest = await searchAll(server, owner.token, {
        limit: 10,
        sort,
        searchAfter: first.body.pageInfo.searchAfter,
      });
      // That leaves 109 ids: 120 less the 10 already read and the archived one. Paging by offset
      // would instead repeat a card, because the added one pushes the others down.
      assert.deepEqual(
        ids(rest.hits),
        before.slice(10).filter((id) => id !== removed),
        'the new card sorts before the cursor and the removed one leaves no gap',
      );
    } finally {
      // Restored even when an assertion fails, since the later tests compare with the same model.
      server.services.db.prepare('DELETE FROM cards WHERE id = ?').run(added);
      setStatus.run('ACTIVE', removed);
    }
  });

  test('filters by value, year, date, family, binder and words', async () => {
    // The model's version of a word match: the word may sit anywhere inside one of these texts, in
    // any case. Null texts are skipped by the optional call.
    const showsWord = (h: Held, word: string) =>
      [
        h.card.name,
        h.card.playerName,
        h.card.teamName,
        h.card.cardNumber,
        h.card.cardSetName,
        h.card.seriesName,
        h.parallelName,
      ].some((text) => text?.toLowerCase().includes(word.toLowerCase()));
    const player = held.find((h) => h.card.classification === 'baseball')!.card.playerName!;
    // Takes the first two words of the player's name, which the query cases below use in both
    // orders.
    const [firstName, lastName] = player.split(' ');
    const parallel = held.find((h) => h.parallelName)!.parallelName!;
    // Bounds are sent as text, also for amounts and years.
    const range = (field: string, bounds: Record<string, string>) => ({
      field,
      operator: 'range',
      range: bounds,
    });
    const within = (field: string, values: string[]) => ({ field, operator: 'in', values });
    const cases: {
      name: string;
      request: Record<string, unknown>;
      expected: (h: Held) => boolean;
    }[] = [
      {
        name: 'value between two bounds, both included',
        request: { filters: [range('effectivePrice', { gte: '5', lte: '9.5' })] },
        expected: (h) => h.effectivePrice >= 5 && h.effectivePrice <= 9.5,
      },
      {
        name: 'value from',
        request: { filters: [range('effectivePrice', { gte: '10' })] },
        expected: (h) => h.effectivePrice >= 10,
      },
      {
        name: 'value up to, with the custom price counting',
        request: { filters: [range('effectivePrice', { lte: '3.25' })] },
        // Takes in the regular prices 0.5, 1.5 and 2.5 and the cards with the custom price of
        // exactly 3.25, so it tests the included bound as well.
        expected: (h) => h.effectivePrice <= 3.25,
      },
      {
        name: 'series years',
        request: { filters: [range('seriesYear', { gte: '2000', lte: '2010' })] },
        expected: (h) => h.card.year >= 2000 && h.card.year <= 2010,
      },
      {
        name: 'saved since a day',
        request: { filters: [range('createdAt', { gte: day(20).slice(0, 10) })] },
        // A bare day such as 2024-01-21 is a prefix of that day's timestamps and sorts before
        // them, so the cards saved at noon that day count.
        expected: (h) => h.createdAt >= day(20).slice(0, 10),
      },
      {
        name: 'saved up to a day, that whole day included',
        request: { filters: [range('createdAt', { lte: day(5).slice(0, 10) })] },
        // Both sides are cut to the day here. Compared whole, 2024-01-06T12:00 is greater than
        // 2024-01-06 and the last day would drop out. Days 0 to 5 with three cards each make 18
        // matches.
        expected: (h) => h.createdAt.slice(0, 10) <= day(5).slice(0, 10),
      },
      {
        name: 'families',
        request: { filters: [within('classificationName', ['magic', 'pokemon'])] },
        expected: (h) => ['magic', 'pokemon'].includes(h.card.classification),
      },
      {
        name: 'no family',
        request: { filters: [within('classificationName', [])] },
        // An empty list means nothing is allowed; it must not be treated as if the filter were
        // absent.
        expected: () => false,
      },
      {
        name: 'an unknown family',
        request: { filters: [within('classificationName', ['curling'])] },
        // An unknown family name is a valid request with an empty answer, unlike an unknown binder
        // id, which gets a 404.
        expected: () => false,
      },
      {
        name: 'a binder',
        request: { filters: [within('collectionIds', [BINDER])] },
        expected: (h) => h.inBinder,
      },
      {
        name: 'filters stand together',
        request: {
          filters: [
            within('classificationName', ['baseball', 'comics']),
            range('effectivePrice', { gte: '4' }),
            within('collectionIds', [BINDER]),
          ],
        },
        expected: (h) =>
          ['baseball', 'comics'].includes(h.card.classification) &&
          h.effectivePrice >= 4 &&
          h.inBinder,
      },
      {
        name: 'a word in any case',
        request: { query: lastName.toUpperCase() },
        expected: (h) => showsWord(h, lastName),
      },
      {
        name: 'every word must match, in any order',
        request: { query: `  ${lastName} ${firstName} ` },
        // The two words need not be in the same text, and the blanks around and between them carry
        // no meaning.
        expected: (h) => showsWord(h, lastName) && showsWord(h, firstName),
      },
      {
        name: 'a parallel name',
        request: { query: parallel },
        // The name is split because the search treats its words separately, so they may also match
        // in different fields.
        expected: (h) => parallel.split(' ').every((w) => showsWord(h, w)),
      },
      ...['%', '_', '\\'].map((wildcard) => ({
        name: `"${wildcard}" matched literally`,
        request: { query: wildcard },
        // % and _ are wildcards in SQL LIKE and the backslash is a common escape for them. Passed
        // on as they are, % would match nearly everything; as plain characters they occur in none
        // of the fixture's texts.
        expected: () => false,
      })),
      { name: 'blank words are no query', request: { query: '   ' }, expected: () => true },
    ];
    for (const { name, request, expected } of cases) {
      // The case is spread last, so it adds its filters or query to the common limit and sort.
      const { hits, totals } = await searchAll(server, owner.token, {
        limit: 100,
        sort: { field: 'createdAt', direction: 'desc' },
        ...request,
      });
      // Compared without regard to order; this test is about which cards match.
      const want = held.filter(expected).map((h) => h.id);
      assert.deepEqual(sorted(ids(hits)), sorted(want), name);
      assert.deepEqual(totals, [want.length], `${name}: totalCards`);
    }
    // Makes sure the binder cases had both cards to find and cards to leave out.
    assert.ok(held.some((h) => h.inBinder) && held.some((h) => !h.inBinder));
  });

  test('answers hits in the flat shape, photos before the catalogue picture', async () => {
    const { hits } = await searchAll(server, owner.token, { limit: 100 });
    const withPhoto = hits.find((hit: { frontImagePath: string }) =>
      hit.frontImagePath.includes('/files/photos/'),
    );
    const withParallel = held.find((h) => h.parallelName)!;
    // Looking up by source card works because the owner's cards come from different catalogue
    // entries.
    const parallelHit = hits.find(
      (hit: { sourceCardId: string }) => hit.sourceCardId === withParallel.card.id,
    );
    // Compares the exact set of keys, so a field added to the answer fails here as surely as one
    // removed.
    assert.deepEqual(Object.keys(parallelHit).sort(), [
      'cardId',
      'cardNumber',
      'cardSetName',
      'classificationName',
      'condition',
      'createdAt',
      'customPrice',
      'effectivePrice',
      'frontImagePath',
      'gradeValue',
      'grader',
      'parallelName',
      'playerName',
      'price',
      'seriesName',
      'seriesYear',
      'sourceCardId',
      'sourceCardName',
      'teamName',
    ]);
    // Renames the fields on both sides to set the flat hit against the nested model entry.
    assert.deepEqual(
      {
        name: parallelHit.sourceCardName,
        number: parallelHit.cardNumber,
        set: parallelHit.cardSetName,
        series: parallelHit.seriesName,
        year: parallelHit.seriesYear,
        family: parallelHit.classificationName,
        parallel: parallelHit.parallelName,
        value: parallelHit.effectivePrice,
      },
      {
        name: withParallel.card.name,
        number: withParallel.card.cardNumber,
        set: withParallel.card.cardSetName,
        series: withParallel.card.seriesName,
        year: withParallel.card.year,
        family: withParallel.card.classification,
        parallel: withParallel.parallelName,
        value: withParallel.effectivePrice,
      },
    );
    assert.ok(withPhoto, 'a card with a photo shows the photo');
    const without = hits.find(
      (hit: { frontImagePath: string }) => !hit.frontImagePath.includes('/files/photos/'),
    );
    // A card without a photo falls back to a catalogue address built from its source card id on
    // the server's own origin.
    assert.equal(
      without.frontImagePath,
      `${server.origin}/catalogue-images/${without.sourceCardId}-full.png`,
    );
    const custom = hits.find((hit: { customPrice: number | null }) => hit.customPrice !== null);
    assert.equal(custom.effectivePrice, custom.customPrice);
  });

  test('takes the page size from the request, up to a cap', async () => {
    const cases = [
      { limit: undefined, size: 50 },
      { limit: 1, size: 1 },
      { limit: MAX_PAGE_SIZE, size: MAX_PAGE_SIZE },
      { limit: 5000, size: MAX_PAGE_SIZE },
    ];
    // The owner's 120 cards have to exceed the cap: a page at the cap must be full and still
    // report a next page. Raising the cap to 120 or more would need more fixture cards.
    for (const { limit, size } of cases) {
      // For the default size the key is left out of the body altogether.
      const answer = await search(server, owner.token, limit === undefined ? {} : { limit });
      assert.equal(answer.status, 200);
      assert.equal(answer.body.cards.length, size, String(limit));
      assert.equal(answer.body.pageInfo.hasNextPage, true);
    }
  });

  test('refuses a malformed request with a clear 400', async () => {
    const newest = await search(server, owner.token, {
      limit: 2,
      sort: { field: 'createdAt', direction: 'desc' },
    });
    // A genuine cursor for createdAt descending. The two cases that pair it with another field or
    // direction should be refused for the mismatch, not for a bad cursor.
    const cursor = newest.body.pageInfo.searchAfter;
    // Bounds are typed unknown so that malformed ones can be passed.
    const range = (field: string, bounds: unknown) => ({
      filters: [{ field, operator: 'range', range: bounds }],
    });
    // The bodies are otherwise well formed where possible, so that the named fault is what causes
    // the refusal. 2024-02-30, for instance, has the right form, but February 2024 had 29 days.
    const cases: { name: string; body: unknown }[] = [
      { name: 'unknown sort field', body: { sort: { field: 'price', direction: 'asc' } } },
      { name: 'unknown direction', body: { sort: { field: 'createdAt', direction: 'up' } } },
      {
        name: 'unknown filter field',
        body: { filters: [{ field: 'grader', operator: 'in', values: ['PSA'] }] },
      },
      {
        name: 'operator the field does not take',
        body: { filters: [{ field: 'effectivePrice', operator: 'in', values: ['5'] }] },
      },
      {
        name: 'range for a list field',
        body: {
          filters: [{ field: 'classificationName', operator: 'range', range: { gte: 'a' } }],
        },
      },
      {
        name: 'values beside a range',
        body: {
          filters: [
            { field: 'effectivePrice', operator: 'range', range: { gte: '5' }, values: ['1'] },
          ],
        },
      },
      { name: 'amount that is not one', body: range('effectivePrice', { gte: 'ten' }) },
      { name: 'unknown bound', body: range('effectivePrice', { gt: '5' }) },
      { name: 'year that is not one', body: range('seriesYear', { gte: '20x0' }) },
      { name: 'day that does not exist', body: range('createdAt', { gte: '2024-02-30' }) },
      { name: 'date in another form', body: range('createdAt', { gte: '03/07/2024' }) },
      { name: 'filters not a list', body: { filters: { field: 'seriesYear' } } },
      {
        name: 'values not a list',
        body: { filters: [{ field: 'classificationName', operator: 'in', values: 'magic' }] },
      },
      {
        name: 'unknown key in a filter',
        body: { filters: [{ field: 'classificationName', operator: 'in', values: [], not: true }] },
      },
      { name: 'limit 0', body: { limit: 0 } },
      { name: 'limit 2.5', body: { limit: 2.5 } },
      { name: 'limit as text', body: { limit: '10' } },
      { name: 'query not text', body: { query: 42 } },
      { name: 'query too long', body: { query: 'x'.repeat(201) } },
      { name: 'cursor that is not one', body: { searchAfter: 'bm90IGEgY3Vyc29y' } },
      { name: 'cursor as a number', body: { searchAfter: 12 } },
      {
        name: 'cursor of another sort',
        body: { sort: { field: 'effectivePrice', direction: 'desc' }, searchAfter: cursor },
      },
      {
        name: 'cursor of the other direction',
        body: { sort: { field: 'createdAt', direction: 'asc' }, searchAfter: cursor },
      },
      { name: 'unknown field', body: { page: 2 } },
      { name: 'a list instead of an object', body: [] },
      { name: 'not JSON', body: 'limit=5' },
    ];
    for (const { name, body } of cases) {
      const answer = await search(server, owner.token, body);
      assert.equal(answer.status, 400, `${name}: ${JSON.stringify(answer.body)}`);
      assert.equal(answer.body.statusCode, 400);
      assert.ok(answer.body.message.length > 0, name);
      // The message must come from checking the request; SQL text in it would mean that the bad
      // input got as far as the database.
      assert.doesNotMatch(answer.body.message, /SQLITE|SELECT/i, name);
    }
  });

  test("needs a signed-in caller and refuses another user's binders", async () => {
    // No token and an unknown token get the same answer.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await search(server, token, {});
      assert.equal(answer.status, 401, String(token));
    }
    // One binder that is not the caller's spoils the whole request, even beside their own; it is
    // not answered with the part they may see. A foreign id and an invented one give the same
    // status.
    for (const values of [[OTHER_BINDER], [BINDER, OTHER_BINDER], ['no-such-binder']]) {
      const answer = await search(server, owner.token, {
        filters: [{ field: 'collectionIds', operator: 'in', values }],
      });
      assert.equal(answer.status, 404, values.join());
      assert.equal(answer.body.cards, undefined);
    }
    const theirs = await searchAll(server, other.token, { limit: 100 });
    assert.equal(theirs.hits.length, FAMILIES.length, 'the other user finds only their own cards');
  });
});

describe('search counts and sorts after changes', () => {
  // A separate user with few cards, so the changes below leave the owner's model alone.
  let counter: Awaited<ReturnType<typeof addUser>>;
  let cards: CatalogueCard[];
  let mine: string[];
  const COUNTER_BINDER = 'binder-counter';

  before(async () => {
    counter = await addUser(server, 'counter');
    cards = catalogue(server, 'baseball');
    // Three cards at price 5, from the first three catalogue entries. Thus mine[i] is a copy of
    // cards[i], which the cases below rely on when they change the catalogue.
    mine = cards.slice(0, 3).map((card) => addCard(server, counter.id, card.id, { price: 5 }));
    server.services.db
      .prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Counted')")
      .run(COUNTER_BINDER, counter.id);
  });

  // A function, because the server does not exist yet when this block is being declared.
  const db = () => server.services.db;
  const run = (sql: string, ...params: unknown[]) =>
    db()
      .prepare(sql)
      .run(...params);
  // Checks the status first, so that a refused request is not mistaken for a missing count.
  const countOf = async (request: Record<string, unknown>) => {
    const answer = await search(server, counter.token, request);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body.totalCards as number;
  };

  /** Each change is made straight in the database, as any writer would, and then undone. */
  const cases: {
    change: string;
    request: () => Record<string, unknown>;
    apply: () => () => void;
    /** How many more (or fewer) cards match after the change. */
    delta: () => number;
  }[] = [
    {
      change: 'a card added',
      request: () => ({}),
      apply: () => {
        const id = addCard(server, counter.id, cards[5].id);
        return () => run('DELETE FROM cards WHERE id = ?', id);
      },
      delta: () => 1,
    },
    {
      change: 'a card deleted',
      request: () => ({}),
      apply: () => {
        // The whole row is saved before the delete, so that undo can put back the same card under
        // the same id.
        const row = db().prepare('SELECT * FROM cards WHERE id = ?').get(mine[0]) as Record<
          string,
          unknown
        >;
        run('DELETE FROM cards WHERE id = ?', mine[0]);
        return () => {
          // The restored row leaves out effective_price and lets the schema supply it.
          const columns = Object.keys(row).filter((c) => c !== 'effective_price');
          run(
            `INSERT INTO cards (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
            ...columns.map((c) => row[c]),
          );
        };
      },
      delta: () => -1,
    },
    {
      change: 'a card archived',
      request: () => ({}),
      apply: () => {
        // The row stays and only its status changes, so this shows that the count covers active
        // cards and not just existing ones.
        run("UPDATE cards SET status = 'ARCHIVED' WHERE id = ?", mine[1]);
        return () => run("UPDATE cards SET status = 'ACTIVE' WHERE id = ?", mine[1]);
      },
      delta: () => -1,
    },
    {
      change: 'a card repriced',
      request: () => ({
        filters: [{ field: 'effectivePrice', operator: 'range', range: { gte: '100' } }],
      }),
      apply: () => {
        // The cards cost 5, so none reaches the bound of 100 until this one is given a custom
        // price of 150.
        run('UPDATE cards SET custom_price = 150 WHERE id = ?', mine[0]);
        return () => run('UPDATE cards SET custom_price = NULL WHERE id = ?', mine[0]);
      },
      delta: () => 1,
    },
    {
      change: 'a card put in a binder',
      request: () => ({
        filters: [{ field: 'collectionIds', operator: 'in', values: [COUNTER_BINDER] }],
      }),
      apply: () => {
        run(
          'INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)',
          COUNTER_BINDER,
          mine[2],
        );
        return () => run('DELETE FROM collections_on_cards WHERE card_id = ?', mine[2]);
      },
      delta: () => 1,
    },
    {
      change: 'a catalogue card renamed',
      // An invented word, so the count starts at zero and the renamed card is the only match.
      request: () => ({ query: 'Quokkaphant' }),
      apply: () => {
        // Touches only the catalogue table; the user's card row is not written, yet the search has
        // to find it by the new name.
        run("UPDATE source_cards SET name = name || ' Quokkaphant' WHERE id = ?", cards[1].id);
        return () =>
          run('UPDATE source_cards SET name = ? WHERE id = ?', cards[1].name, cards[1].id);
      },
      delta: () => 1,
    },
    {
      change: "a set's year changed",
      request: () => ({
        filters: [{ field: 'seriesYear', operator: 'range', range: { gte: '2999' } }],
      }),
      apply: () => {
        // The year belongs to the set, so one update moves every card in it. That is why the delta
        // is counted: two of the three cards in this set make it 2.
        run('UPDATE card_sets SET year = 2999 WHERE id = ?', cards[2].cardSetId);
        return () =>
          run('UPDATE card_sets SET year = ? WHERE id = ?', cards[2].year, cards[2].cardSetId);
      },
      // Every card of the owner's from that set.
      delta: () => mine.filter((_, i) => cards[i].cardSetId === cards[2].cardSetId).length,
    },
  ];

  // Requests, changes and deltas are functions because the cards they refer to are added by the
  // before hook, after this loop has run.
  for (const { change, request, apply, delta } of cases) {
    test(`the next answer counts ${change}`, async () => {
      const before = await countOf(request());
      // After two equal requests, a count remembered between requests would already be in place
      // when the change comes, and would then give the wrong answer below.
      assert.equal(await countOf(request()), before, 'asked again, the same count');
      const undo = apply();
      try {
        assert.equal(await countOf(request()), before + delta());
      } finally {
        undo();
      }
      // The undo is itself a change made directly in the database, so the count has to follow it
      // too.
      assert.equal(await countOf(request()), before, 'undone, the count is back');
    });
  }

  test('sorts by name and year follow the catalogue', async () => {
    const first = async (field: string, direction: string) =>
      (await search(server, counter.token, { limit: 1, sort: { field, direction } })).body.cards[0];
    // A space sorts before letters and digits, so the three leading blanks put this name first.
    // They must also come back untrimmed in the answer.
    run('UPDATE source_cards SET name = ? WHERE id = ?', '   aardvark first', cards[1].id);
    run('UPDATE card_sets SET year = 2999 WHERE id = ?', cards[2].cardSetId);
    try {
      assert.equal((await first('sourceCardName', 'asc')).sourceCardName, '   aardvark first');
      const newest = await first('seriesYear', 'desc');
      assert.equal(newest.seriesYear, 2999);
      // Compares the set and not the card, since the user may hold several cards from it and the
      // id would then decide which comes first.
      assert.equal(newest.cardSetName, cards[2].cardSetName);
    } finally {
      run('UPDATE source_cards SET name = ? WHERE id = ?', cards[1].name, cards[1].id);
      run('UPDATE card_sets SET year = ? WHERE id = ?', cards[2].year, cards[2].cardSetId);
    }
    // The old name is back, so an order remembered from the previous request would show here.
    assert.notEqual((await first('sourceCardName', 'asc')).sourceCardName, '   aardvark first');
  });
});

describe('filtered lists in every sort', () => {
  test('page through the matches in the sort order', async () => {
    const shows = (h: Held, word: string) =>
      [
        h.card.name,
        h.card.playerName,
        h.card.teamName,
        h.card.cardNumber,
        h.card.cardSetName,
        h.card.seriesName,
        h.parallelName,
      ].some((text) => text?.toLowerCase().includes(word.toLowerCase()));
    // The default sort compares as text, which for four-digit years is also the numeric order.
    const years = [...new Set(held.map((h) => h.card.year))].sort();
    // Takes a year from the middle so that the filter cuts the list in two; with five years it is
    // the third.
    const middleYear = years[Math.floor(years.length / 2)];
    const word = held[4].card.name.split(' ')[0];
    const cases: { name: string; filter: Record<string, unknown>; keep: (h: Held) => boolean }[] = [
      {
        name: 'years',
        filter: {
          filters: [{ field: 'seriesYear', operator: 'range', range: { gte: String(middleYear) } }],
        },
        keep: (h) => h.card.year >= middleYear,
      },
      {
        name: 'families and values',
        filter: {
          filters: [
            { field: 'classificationName', operator: 'in', values: ['magic', 'comics'] },
            { field: 'effectivePrice', operator: 'range', range: { gte: '3', lte: '9' } },
          ],
        },
        keep: (h) =>
          ['magic', 'comics'].includes(h.card.classification) &&
          h.effectivePrice >= 3 &&
          h.effectivePrice <= 9,
      },
      {
        name: 'a binder',
        filter: { filters: [{ field: 'collectionIds', operator: 'in', values: [BINDER] }] },
        keep: (h) => h.inBinder,
      },
      { name: `the word "${word}"`, filter: { query: word }, keep: (h) => shows(h, word) },
    ];
    for (const { name, filter, keep } of cases) {
      const want = held.filter(keep);
      // A filter that kept everything, or a single card, would say little about paging through
      // matches in order.
      assert.ok(want.length > 1 && want.length < held.length, `${name} picks some cards`);
      // createdAt is not among these; the filter test above uses it, though without checking the
      // order.
      for (const field of ['effectivePrice', 'seriesYear', 'sourceCardName'] as const) {
        for (const direction of ['asc', 'desc'] as const) {
          const label = `${name} by ${field} ${direction}`;
          // Pages of 4 put many cursors between cards with equal keys, so the tie-break by id has
          // to hold under a filter as well.
          const { hits, totals } = await searchAll(server, owner.token, {
            ...filter,
            limit: 4,
            sort: { field, direction },
          });
          assert.deepEqual(ids(hits), expectedOrder(want, field, direction), label);
          // The total counts the matches, not the page of 4 and not the whole portfolio.
          assert.deepEqual(totals, [want.length], label);
        }
      }
    }
  });
});
