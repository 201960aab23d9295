/*
 * Checks portfolio totals, facet lists and per-parallel card counts through GraphQL requests to a
 * started test server. One setup step gives `owner` cards in several statuses and `other` a few in
 * the same families. The expected results are then worked out from those fixtures, from the
 * database, or from a REST search of the same cards. The server and both users are shared by the
 * tests, so a card that one test adds is still there for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CLASSIFICATIONS } from '../src/db/catalogue.ts';
import {
  addCard,
  catalogue,
  distinctCards,
  searchAll,
  type CatalogueCard,
} from './card-fixtures.ts';
import {
  FACETS,
  GET_PORTFOLIO_COUNT,
  GET_PORTFOLIO_VALUE,
  GET_USER_CARD_COUNTS_BY_PARALLEL,
  USER_CLASSIFICATIONS,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
/**
 * Fixed id, so a test can name the binder in a filter without looking it up.
 */
const BINDER = 'binder-portfolio';
/** The owner's portfolio (ACTIVE) baseball cards, and the wish-listed ones. */
let activeBaseball: CatalogueCard[];
let wished: CatalogueCard[];
let archived: CatalogueCard;

// Prices are picked so that a wrongly included card shows in the totals: the archived and
// wish-listed ones cost 1000 each, while the counted cards come to 47 + 11 + 100 = 158. The order
// matters, since the cards are chosen by comparison with the active ones and the binder rows need
// the ids that addCard returns.
before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'owner');
  other = await addUser(server, 'other');
  const db = server.services.db;
  const baseball = catalogue(server, 'baseball');
  const magic = catalogue(server, 'magic');
  const pokemon = catalogue(server, 'pokemon');
  const comics = catalogue(server, 'comics');
  // Three cards that differ in the listed fields, so the series, player, team, name and year
  // facets have three values each. The paging test depends on this for its total of 3.
  activeBaseball = distinctCards(baseball, 3, [
    'seriesId',
    'playerName',
    'teamName',
    'name',
    'year',
  ]);
  // True when a card has a series, player, team or year in common with any of the active cards.
  // One match is enough, so a card that fails this test shares none of those values, and its own
  // would stand out in a facet list.
  const shown = (card: CatalogueCard) =>
    activeBaseball.some(
      (a) =>
        a.seriesId === card.seriesId ||
        a.playerName === card.playerName ||
        a.teamName === card.teamName ||
        a.year === card.year,
    );
  // find gives undefined when no card qualifies. The assertion after it turns that into a clear
  // message during setup, instead of a failure on `archived.id` further down.
  archived = baseball.find((card) => !shown(card))!;
  assert.ok(archived, 'a baseball card that shares nothing with the portfolio ones');

  // Values: baseball 10 + 7 (custom, over 20) + 30 = 47, magic 5 + 6, comics 100.
  const [b1, b2, b3] = activeBaseball.map((card, i) =>
    addCard(server, owner.id, card.id, { price: [10, 20, 30][i] }),
  );
  // Ignoring the custom price would make baseball 60 instead of 47.
  db.prepare('UPDATE cards SET custom_price = 7 WHERE id = ?').run(b2);
  addCard(server, owner.id, magic[0].id, { price: 5 });
  addCard(server, owner.id, magic[1].id, { price: 6 });
  // Neither counted nor valued: including it would make magic 3 cards worth 61 instead of 2 worth
  // 11.
  addCard(server, owner.id, magic[2].id, { status: 'PENDING', price: 50 });
  addCard(server, owner.id, comics[0].id, { price: 100 });
  addCard(server, owner.id, archived.id, { status: 'ARCHIVED', price: 1000 });
  // One wish is in a family the owner also holds and one in a family without an active card. A
  // wish that leaked into the family rows would turn baseball from 3 into 4, or pokemon from 0
  // into 1.
  wished = [baseball.find((card) => !shown(card) && card !== archived)!, pokemon[0]];
  for (const card of wished)
    addCard(server, owner.id, card.id, { status: 'WISHLIST', price: 1000 });
  db.prepare("INSERT INTO collections (id, user_id, name) VALUES (?, ?, 'Binder')").run(
    BINDER,
    owner.id,
  );
  // b2 stays out, so the binder has 2 cards worth 40, which differs from the family's 3 worth 47.
  for (const id of [b1, b3])
    db.prepare('INSERT INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)').run(
      BINDER,
      id,
    );
  // Someone else's cards in the same families never count.
  addCard(server, other.id, archived.id, { price: 500 });
  addCard(server, other.id, magic[3].id, { status: 'WISHLIST' });
});
after(() => server.stop());

/**
 * Turns rows into an object from name to sum, so a comparison does not depend on row order. Order
 * is checked separately where it matters.
 */
const sums = (rows: { name: string; sum: number }[]) =>
  Object.fromEntries(rows.map((r) => [r.name, r.sum]));
/**
 * Rounds to cents, since adding floating-point amounts leaves noise: 0.1 + 0.2 gives
 * 0.30000000000000004, which this makes 0.3.
 */
const total = (rows: { sum: number }[]) =>
  Math.round(rows.reduce((s, r) => s + r.sum, 0) * 100) / 100;
const ALL = CLASSIFICATIONS.map((c) => c.name);
/**
 * Both queries answer a row for every classification, at 0 where nothing is held, so an
 * expectation starts from these zeros and overrides the families that have cards.
 */
const zeros = Object.fromEntries(ALL.map((name) => [name, 0]));

/** The app's mapping of a search request to the aggregates' search input. */
function toSearchInput(request: Record<string, any>) {
  // Puts an underscore at each step from a lower-case letter or digit to a capital, then raises
  // the whole: 'effectivePrice' becomes 'EFFECTIVE_PRICE', and 'in' just 'IN'.
  const upper = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
  // Keys the request lacks are left out, so the empty request becomes {} and not an object of
  // undefined fields. Filter values and ranges pass through unchanged.
  return {
    ...(request.query ? { query: request.query } : {}),
    ...(request.filters
      ? {
          filters: request.filters.map((f: Record<string, unknown>) => ({
            ...f,
            field: upper(f.field as string),
            operator: upper(f.operator as string),
          })),
        }
      : {}),
    ...(request.sort
      ? { sort: { field: upper(request.sort.field), direction: upper(request.sort.direction) } }
      : {}),
  };
}

describe('queries GetPortfolioCount and GetPortfolioValue', () => {
  test("the demo user's visible categories add up to the portfolio's value", async () => {
    const { token } = await server.signIn();
    const categories = await server.graphql(USER_CLASSIFICATIONS, { token });
    const value = await server.graphql(GET_PORTFOLIO_VALUE, { token });
    assert.equal(value.errors, undefined, value.raw);
    // The two answers are matched by classification name, the one thing both carry.
    const visible = new Set(
      categories.data.userClassifications.nodes
        .filter((n: { displayState: string }) => n.displayState === 'VISIBLE')
        .map((n: { classification: { name: string } }) => n.classification.name),
    );
    const rows: { name: string; sum: number }[] = value.data.getPortfolioValue;
    const total = (list: typeof rows) =>
      Math.round(list.reduce((sum, row) => sum + row.sum, 0) * 100) / 100;
    // Without this, a portfolio worth nothing would pass the checks below, which would then
    // compare an empty list with [] and 0 with 0.
    assert.ok(total(rows) > 0);
    assert.deepEqual(
      rows.filter((row) => row.sum > 0 && !visible.has(row.name)).map((row) => row.name),
      [],
      'no category holding cards is hidden',
    );
    // Holds only when the hidden categories add 0, so what the user sees accounts for the whole
    // value.
    assert.equal(total(rows.filter((row) => visible.has(row.name))), total(rows));
  });

  test('count and value the whole portfolio per classification, with the wishlist counted', async () => {
    const count = await server.graphql(GET_PORTFOLIO_COUNT, { token: owner.token });
    const value = await server.graphql(GET_PORTFOLIO_VALUE, { token: owner.token });
    assert.equal(count.errors, undefined, count.raw);
    // Row order is asserted here: wishlist leads, then the classifications in catalogue order. The
    // sums below no longer show it once they are an object.
    assert.deepEqual(
      count.data.getPortfolioCount.map((r: { name: string }) => r.name),
      ['wishlist', ...ALL],
    );
    // Of the owner's ten cards, 3 + 2 + 1 are counted by family and the two wishes only in the
    // wishlist row. The PENDING and the ARCHIVED card appear nowhere.
    assert.deepEqual(sums(count.data.getPortfolioCount), {
      ...zeros,
      wishlist: 2,
      baseball: 3,
      magic: 2,
      comics: 1,
    });
    // No wishlist key is expected, so the value query must not answer such a row, not even at 0.
    assert.deepEqual(sums(value.data.getPortfolioValue), {
      ...zeros,
      baseball: 47,
      magic: 11,
      comics: 100,
    });
    // `other` has one active baseball card and one wished magic card. The wish counts under
    // wishlist alone, so magic stays 0.
    const theirs = await server.graphql(GET_PORTFOLIO_COUNT, { token: other.token });
    assert.deepEqual(sums(theirs.data.getPortfolioCount), { ...zeros, wishlist: 1, baseball: 1 });
    assert.equal(failureStatus(await server.graphql(GET_PORTFOLIO_COUNT)), 401);
  });

  test('with a search, count and total exactly the cards the REST search finds', async () => {
    // Bodies as the REST search takes them, each also turned into GraphQL input. The value range
    // tells the effective price from the stored one: with a floor of 8, b2 drops out at its custom
    // 7 although its stored price is 20, while the active cards at 10, 30 and 100 stay. The last
    // request searches for the second word of a player's name.
    const requests: { name: string; request: Record<string, unknown> }[] = [
      { name: 'empty search', request: {} },
      { name: 'a sort only', request: { sort: { field: 'seriesYear', direction: 'asc' } } },
      {
        name: 'one family',
        request: {
          filters: [{ field: 'classificationName', operator: 'in', values: ['baseball'] }],
        },
      },
      {
        name: 'a value range',
        request: { filters: [{ field: 'effectivePrice', operator: 'range', range: { gte: '8' } }] },
      },
      {
        name: 'a binder',
        request: { filters: [{ field: 'collectionIds', operator: 'in', values: [BINDER] }] },
      },
      { name: 'words', request: { query: activeBaseball[0].playerName!.split(' ')[1] } },
    ];
    for (const { name, request } of requests) {
      const search = toSearchInput(request);
      const count = await server.graphql(GET_PORTFOLIO_COUNT, {
        token: owner.token,
        variables: { search },
      });
      const value = await server.graphql(GET_PORTFOLIO_VALUE, {
        token: owner.token,
        variables: { search },
      });
      assert.equal(count.errors, undefined, `${name}: ${count.raw}`);
      // The REST hits are the reference. The owner has ten cards in all, so a limit of 100 has
      // room for each of them.
      const { hits } = await searchAll(server, owner.token, { limit: 100, ...request });
      // Copies, because the loop below changes them. Counting in `zeros` itself would carry one
      // request's numbers into the next.
      const perFamily = { ...zeros };
      const valuePerFamily = { ...zeros };
      for (const hit of hits) {
        perFamily[hit.classificationName]++;
        // Rounded at each step, so that noise does not build up and break the exact comparison
        // with the server's sums.
        valuePerFamily[hit.classificationName] =
          Math.round((valuePerFamily[hit.classificationName] + hit.effectivePrice) * 100) / 100;
      }
      // Even the empty search drops the wishlist row that the query without a search has, so
      // passing {} is not the same as passing nothing.
      assert.deepEqual(
        sums(count.data.getPortfolioCount),
        perFamily,
        `${name}: counts, and no wishlist row`,
      );
      assert.deepEqual(sums(value.data.getPortfolioValue), valuePerFamily, `${name}: values`);
      // The family rows must add up to the number of hits, so no hit is left out or counted twice.
      assert.equal(total(count.data.getPortfolioCount), hits.length, name);
    }
  });

  test('refuses a bad search input', async () => {
    // Four inputs that cannot be read as a search answer 400. The last is well formed but names a
    // binder the caller does not own, and gets 404 rather than 403, which does not reveal that the
    // id exists.
    const cases: { name: string; search: unknown; status: number }[] = [
      {
        name: 'unknown field',
        search: { filters: [{ field: 'GRADER', operator: 'IN', values: ['PSA'] }] },
        status: 400,
      },
      {
        name: 'operator the field does not take',
        search: { filters: [{ field: 'SERIES_YEAR', operator: 'IN', values: ['2000'] }] },
        status: 400,
      },
      {
        name: 'amount that is not one',
        search: {
          filters: [{ field: 'EFFECTIVE_PRICE', operator: 'RANGE', range: { gte: 'cheap' } }],
        },
        status: 400,
      },
      {
        name: 'sort in camel case',
        search: { sort: { field: 'createdAt', direction: 'DESC' } },
        status: 400,
      },
      {
        name: "another user's binder",
        search: { filters: [{ field: 'COLLECTION_IDS', operator: 'IN', values: [BINDER] }] },
        status: 404,
      },
    ];
    for (const { name, search, status } of cases) {
      // The binder case needs a caller who is not its owner; with the owner's token the same
      // filter works, as the binder search above shows.
      const token = status === 404 ? other.token : owner.token;
      const answer = await server.graphql(GET_PORTFOLIO_COUNT, { token, variables: { search } });
      assert.equal(failureStatus(answer), status, `${name}: ${answer.raw}`);
    }
  });
});

describe('facet queries', () => {
  // Asks for one page of a facet as `owner`. Pages count from 1 and become an offset: page 3 with
  // limit 1 skips (3 - 1) * 1 = 2 values. The result sits under a root field that goes with the
  // category, hence the lookup by `root`.
  const facet = async (
    category: keyof typeof FACETS,
    classificationName: string,
    page = 1,
    limit = 100,
  ) => {
    const { document, root } = FACETS[category];
    const answer = await server.graphql(document, {
      token: owner.token,
      variables: { limit, offset: (page - 1) * limit, classificationName },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    return answer.data[root];
  };
  const unique = <T>(list: T[]) => [...new Set(list)];
  // Compares without regard to case: 'apple' comes before 'Banana', which a plain sort would put
  // first for its capital.
  const byText = (a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1);

  test("list the values that occur in the caller's cards of a classification", async () => {
    // The manufacturer facet answers names as well as ids, so the expected nodes are looked up
    // here by the cards' manufacturerId.
    const manufacturers = server.services.db
      .prepare('SELECT id, name FROM manufacturers')
      .all() as { id: string; name: string }[];
    const maker = (id: string) => manufacturers.find((m) => m.id === id)!;
    // Expected nodes are worked out from the fixture cards instead of being written down, so they
    // follow the catalogue's contents. 'wishlist' acts as a classification here and covers the
    // wished cards whatever their family.
    const cases: {
      category: keyof typeof FACETS;
      classification: string;
      cards: CatalogueCard[];
      nodes: (cards: CatalogueCard[]) => unknown[];
    }[] = [
      {
        category: 'series',
        classification: 'baseball',
        cards: activeBaseball,
        // Values are unique by name, and each takes the id of the first card with that name.
        nodes: (c) =>
          unique(c.map((x) => x.seriesName))
            .sort(byText)
            .map((name) => ({ id: c.find((x) => x.seriesName === name)!.seriesId, name })),
      },
      {
        category: 'year',
        classification: 'baseball',
        cards: activeBaseball,
        // Years run newest first, unlike the text facets, and carry the year twice: 1999 gives the
        // id '1999' and the number 1999.
        nodes: (c) =>
          unique(c.map((x) => x.year))
            .sort((a, b) => b - a)
            .map((year) => ({ id: String(year), year })),
      },
      {
        category: 'name',
        classification: 'baseball',
        cards: activeBaseball,
        nodes: (c) =>
          unique(c.map((x) => x.name))
            .sort(byText)
            .map((name) => ({ id: name, name })),
      },
      {
        category: 'player',
        classification: 'baseball',
        cards: activeBaseball,
        // Player and team nodes carry no id, only the name itself.
        nodes: (c) =>
          unique(c.map((x) => x.playerName!))
            .sort(byText)
            .map((playerName) => ({ playerName })),
      },
      {
        category: 'team',
        classification: 'baseball',
        cards: activeBaseball,
        nodes: (c) =>
          unique(c.map((x) => x.teamName!))
            .sort(byText)
            .map((teamName) => ({ teamName })),
      },
      {
        category: 'manufacturer',
        classification: 'baseball',
        cards: activeBaseball,
        // Manufacturer is not among the fields the three cards had to differ in, so two may share
        // one. Removing repeated ids before the lookup leaves one node for it.
        nodes: (c) =>
          unique(c.map((x) => x.manufacturerId))
            .map(maker)
            .sort((a, b) => byText(a.name, b.name)),
      },
      {
        category: 'name',
        classification: 'wishlist',
        cards: wished,
        nodes: (c) =>
          unique(c.map((x) => x.name))
            .sort(byText)
            .map((name) => ({ id: name, name })),
      },
      {
        category: 'player',
        classification: 'wishlist',
        cards: wished,
        // A card without a player name adds no node, rather than one holding null.
        nodes: (c) =>
          unique(c.flatMap((x) => (x.playerName ? [x.playerName] : []))).map((playerName) => ({
            playerName,
          })),
      },
      { category: 'team', classification: 'hockey', cards: [], nodes: () => [] },
      { category: 'series', classification: 'no-such-family', cards: [], nodes: () => [] },
    ];
    // The last two cases expect an empty page and no error, for a family without cards as for a
    // name that is no family at all; facet itself asserts that no errors came back.
    for (const { category, classification, cards, nodes } of cases) {
      const page = await facet(category, classification);
      const want = nodes(cards);
      assert.deepEqual(page.nodes, want, `${category} of ${classification}`);
      assert.equal(page.totalCount, want.length, `${category} of ${classification}`);
    }
    // The archived card's series is one that none of the active cards has, and `other` holds the
    // same catalogue card as active. Its id could appear only if the status or the owner were
    // ignored.
    const series = await facet('series', 'baseball');
    assert.ok(
      series.nodes.every((node: { id: string }) => node.id !== archived.seriesId),
      "neither archived cards nor other users' cards add values",
    );
  });

  test('page through the values', async () => {
    const pages = [];
    // With one value per page, the three names fill pages 1 to 3. Page 4 lies past the end: it has
    // no nodes but still gives the total of 3 and says that there is a page before it.
    for (const page of [1, 2, 3, 4]) pages.push(await facet('name', 'baseball', page, 1));
    assert.deepEqual(
      pages.map((p) => [
        p.nodes.length,
        p.pageInfo.hasNextPage,
        p.pageInfo.hasPreviousPage,
        p.totalCount,
      ]),
      [
        [1, true, false, 3],
        [1, true, true, 3],
        [1, false, true, 3],
        [0, false, true, 3],
      ],
    );
    const { document } = FACETS.year;
    // A limit of 0 is refused, not answered with an empty page.
    const bad = await server.graphql(document, {
      token: owner.token,
      variables: { limit: 0, offset: 0, classificationName: 'baseball' },
    });
    assert.equal(failureStatus(bad), 400);
  });
});

describe('query GetUserCardCountsByParallel', () => {
  test('counts the copies of one catalogue card per version and marks the wish-listed one', async () => {
    // A user of its own, so these copies leave the owner's portfolio as the other tests expect it.
    const collector = await addUser(server, 'collector');
    // Two parallels are needed: one to own a copy of and one to wish for.
    const card = catalogue(server, 'baseball').find((c) => c.parallelIds.length >= 2)!;
    const [p0, p1] = card.parallelIds;
    // Of the six cards added here only the first three count: two without a parallel, which fall
    // under Base, and one of p0. The wish marks p1 without adding to its count. Counting the
    // archived copy would make Base 3, and counting the other user's copy would make p1 1.
    addCard(server, collector.id, card.id);
    addCard(server, collector.id, card.id);
    addCard(server, collector.id, card.id, { data: { parallelId: p0 } });
    addCard(server, collector.id, card.id, { status: 'WISHLIST', data: { parallelId: p1 } });
    addCard(server, collector.id, card.id, { status: 'ARCHIVED' });
    // From here on `other` has two active baseball cards, so the count test above, which expects
    // one, has to run before this.
    addCard(server, other.id, card.id, { data: { parallelId: p1 } });
    const answer = await server.graphql(GET_USER_CARD_COUNTS_BY_PARALLEL, {
      token: collector.token,
      variables: { input: { userId: collector.id, sourceCardId: card.id } },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    const names = server.services.db
      .prepare('SELECT id, name FROM parallels WHERE card_set_id = ? ORDER BY position')
      .all(card.cardSetId) as { id: string; name: string }[];
    // Base comes first with a null id, then the parallels of the card's set by position, including
    // those with a count of 0. The total is 2 + 1 = 3.
    assert.deepEqual(answer.data.getUserCardCountsByParallel, {
      totalCount: 3,
      parallelCounts: [
        { parallelId: null, parallelName: 'Base', count: 2, isCardWishlisted: false },
        ...names.map((p) => ({
          parallelId: p.id,
          parallelName: p.name,
          count: p.id === p0 ? 1 : 0,
          isCardWishlisted: p.id === p1,
        })),
      ],
    });
    // Another user's id and a null one are both refused with 403, so null is not read as meaning
    // the caller.
    for (const [userId, status] of [
      [other.id, 403],
      [null, 403],
    ] as const) {
      const refused = await server.graphql(GET_USER_CARD_COUNTS_BY_PARALLEL, {
        token: collector.token,
        variables: { input: { userId, sourceCardId: card.id } },
      });
      assert.equal(failureStatus(refused), status, String(userId));
    }
    // With the caller's own id the request gets past the user check, and the unknown card then
    // gives 404.
    const unknown = await server.graphql(GET_USER_CARD_COUNTS_BY_PARALLEL, {
      token: collector.token,
      variables: { input: { userId: collector.id, sourceCardId: 'nope' } },
    });
    assert.equal(failureStatus(unknown), 404);
  });
});
