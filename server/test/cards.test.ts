/*
 * Tests the card list, single card and catalogue card queries against a fixed set of cards in a
 * running server. The before hook gives the owner labelled cards, b1 to b6 and m1 to m5, and gives
 * another user three cards of the same families. Tests build a where input with portfolioWhere,
 * send it through cards or labels, and compare the labels that come back. The list tests expect
 * exactly the cards from the hook, so they have to run before the later tests, which add more
 * cards for the owner.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue, distinctCards, type CatalogueCard } from './card-fixtures.ts';
import { CARD, CARDS, SOURCE_CARD } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
/** Card id by fixture label, and the catalogue card behind each. */
const ids: Record<string, string> = {};
/**
 * Expected values are read from here, because names, series and years come from the catalogue and
 * are not fixed in this code.
 */
const source: Record<string, CatalogueCard> = {};
/**
 * An id without a label is returned unchanged, so an unexpected card appears in a failed
 * comparison instead of being dropped.
 */
const labelOf = (id: string) => Object.keys(ids).find((label) => ids[label] === id) ?? id;

/**
 * Counts days from 2024-01-01 at midnight UTC, so day(0) is January 1 and day(20) is January 21.
 * Date.UTC carries larger numbers over into the next month.
 */
const day = (n: number) => new Date(Date.UTC(2024, 0, 1 + n)).toISOString();

/**
 * Attributes written over a catalogue card. Power and toughness are null for cards that have
 * neither, and standard and modern hold the legality in those two formats.
 */
interface MagicFixture {
  colors: string[];
  types: string[];
  rarity: string;
  mana: number;
  power: number | null;
  toughness: number | null;
  standard: string;
  modern: string;
}

/**
 * The position of an entry decides which catalogue card it overwrites and on which day its card is
 * created. Every filter expectation for m1 to m4 follows from these values, so changing one means
 * going through those cases again.
 */
const MAGIC: Record<string, MagicFixture> = {
  m1: {
    colors: ['RED'],
    types: ['CREATURE'],
    rarity: 'RARE',
    mana: 2,
    power: 3,
    toughness: 2,
    standard: 'LEGAL',
    modern: 'NOT_LEGAL',
  },
  m2: {
    colors: ['BLUE', 'RED'],
    types: ['INSTANT'],
    rarity: 'COMMON',
    mana: 3,
    power: null,
    toughness: null,
    standard: 'NOT_LEGAL',
    modern: 'LEGAL',
  },
  m3: {
    colors: ['COLORLESS'],
    types: ['ARTIFACT', 'CREATURE'],
    rarity: 'MYTHIC',
    mana: 11,
    power: 12,
    toughness: 10,
    standard: 'NOT_LEGAL',
    modern: 'NOT_LEGAL',
  },
  m4: {
    colors: ['GREEN'],
    types: ['LAND'],
    rarity: 'UNCOMMON',
    mana: 0,
    power: null,
    toughness: null,
    standard: 'LEGAL',
    modern: 'LEGAL',
  },
};

// Runs once for all tests. Catalogue rows, cards and listings are written in dependency order, as
// listings need card ids and cards need users.
before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'owner');
  other = await addUser(server, 'other');
  const db = server.services.db;

  const baseball = catalogue(server, 'baseball');
  // The facet cases expect a filter on one card's player, team, series, year or name to leave out
  // the others, so b1 to b4 must differ in these fields.
  const distinct = distinctCards(baseball, 4, [
    'playerName',
    'teamName',
    'seriesId',
    'year',
    'name',
  ]);
  const rest = baseball.filter((card) => !distinct.includes(card));
  // Not in order of creation, so sorting by price (b1, b3, b4, b2) can't be mistaken for sorting
  // by date.
  const prices = [10, 40, 20, 30];
  distinct.forEach((card, i) => {
    source[`b${i + 1}`] = card;
    ids[`b${i + 1}`] = addCard(server, owner.id, card.id, {
      createdAt: day(i * 2),
      price: prices[i],
    });
  });
  // b4 now has a price of 30 and a custom price of 5. The sort test uses both: the order goes by
  // 30, the total by 5.
  db.prepare('UPDATE cards SET custom_price = 5 WHERE id = ?').run(ids.b4);
  source.b5 = rest[0];
  // Created between b1 and b2, so a list that ignored the status would show this card in the
  // middle of the active ones. b6 does the same between b2 and b3.
  ids.b5 = addCard(server, owner.id, rest[0].id, { status: 'WISHLIST', createdAt: day(1) });
  source.b6 = rest[1];
  ids.b6 = addCard(server, owner.id, rest[1].id, { status: 'ARCHIVED', createdAt: day(3) });
  const listing = db.prepare(
    'INSERT INTO listings (id, user_id, card_id, status) VALUES (?, ?, ?, ?)',
  );
  // b1 and b4 stay without a listing, which gives the listing filters a draft, a published and a
  // missing case.
  listing.run('listing-b2', owner.id, ids.b2, 'DRAFT');
  listing.run('listing-b3', owner.id, ids.b3, 'PUBLISHED');

  const magic = catalogue(server, 'magic');
  Object.entries(MAGIC).forEach(([label, m], i) => {
    source[label] = magic[i];
    // The catalogue rows themselves are changed, not the owner's cards. Colours and types are
    // stored as JSON text, hence the stringify calls.
    db.prepare(
      `UPDATE magic_cards SET colors = ?, types = ?, rarity = ?, mana_cost = ?, power = ?, toughness = ?
       WHERE source_card_id = ?`,
    ).run(
      JSON.stringify(m.colors),
      JSON.stringify(m.types),
      m.rarity,
      m.mana,
      m.power,
      m.toughness,
      magic[i].id,
    );
    const legality = db.prepare(
      'UPDATE game_types SET game_legality = ? WHERE source_card_id = ? AND name = ?',
    );
    // Only these two formats are set. The filter cases use no other format, since its legality
    // would depend on the catalogue.
    legality.run(m.standard, magic[i].id, 'MAGIC_STANDARD');
    legality.run(m.modern, magic[i].id, 'MAGIC_MODERN');
    ids[label] = addCard(server, owner.id, magic[i].id, { createdAt: day(10 + i) });
  });
  // Taken from beyond the four rewritten cards, so this wishlist card shares no attributes set
  // above.
  source.m5 = magic[10];
  ids.m5 = addCard(server, owner.id, magic[10].id, { status: 'WISHLIST', createdAt: day(20) });

  // Someone else's cards of the same families: they must never show up.
  addCard(server, other.id, distinct[0].id);
  addCard(server, other.id, magic[0].id);
  // Together with the two cards before it, this makes the three that the other user is later
  // expected to see.
  addCard(server, other.id, rest[0].id, { status: 'WISHLIST' });
});
after(() => server.stop());

/**
 * The caller's variables come last and so override the limit and offset. The default limit of 100
 * is far above the number of labelled cards, so a plain call returns one complete page.
 */
async function cards(variables: Record<string, unknown>, token = owner.token) {
  return server.graphql(CARDS, { token, variables: { limit: 100, offset: 0, ...variables } });
}

/**
 * Fails on any error in the answer, so it suits only queries that should succeed. Labels keep the
 * order of the answer, and callers that don't test the order sort them.
 */
async function labels(variables: Record<string, unknown>): Promise<string[]> {
  const answer = await cards(variables);
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.cards.nodes.map((node: { id: string }) => labelOf(node.id));
}

/** The where-input the portfolio builds for a classification, with extra clauses. */
function portfolioWhere(
  classification: string,
  extra: {
    sourceCard?: Record<string, unknown>;
    cardSet?: Record<string, unknown>;
    top?: Record<string, unknown>;
  } = {},
) {
  // The wishlist spans all families, so its classification condition is left empty and only the
  // status changes. The extras are spread after the defaults and not merged deeply: an extra
  // sourceCard with its own cardSet would replace the classification condition.
  const wishlist = classification === 'wishlist';
  return {
    userId: { equals: owner.id },
    status: { equals: wishlist ? 'WISHLIST' : 'ACTIVE' },
    sourceCard: {
      cardSet: {
        classification: wishlist ? {} : { name: { equals: classification } },
        ...extra.cardSet,
      },
      ...extra.sourceCard,
    },
    ...extra.top,
  };
}

/**
 * Works on a copy, since sort would otherwise reorder the caller's array.
 */
const sorted = (list: string[]) => [...list].sort();

describe('query Cards', () => {
  test('filters the portfolio by facets, search term and listing status', async () => {
    // The cases are built inside the test because source is empty until the before hook has run.
    const b = (n: number) => source[`b${n}`];
    // An empty list matches no listing, so in the OR it adds nothing and only the check for a
    // missing listing lets cards through.
    const none = { listing: { status: { in: [] } } };
    // Each case adds its condition to a complete portfolio filter, so archived, wished and other
    // families' cards must stay out as well. The manufacturer case works out its expectation
    // because the four cards may share one. The wildcard cases expect nothing, as a percent sign
    // or underscore taken as a pattern would match every name.
    const cases: { name: string; where: Record<string, unknown>; expected: string[] }[] = [
      { name: 'no facet', where: portfolioWhere('baseball'), expected: ['b1', 'b2', 'b3', 'b4'] },
      {
        name: 'players by name',
        where: portfolioWhere('baseball', {
          sourceCard: { playerName: { in: [b(1).playerName, b(3).playerName] } },
        }),
        expected: ['b1', 'b3'],
      },
      {
        name: 'team by name',
        where: portfolioWhere('baseball', { sourceCard: { teamName: { in: [b(4).teamName] } } }),
        expected: ['b4'],
      },
      {
        name: 'series by id',
        where: portfolioWhere('baseball', {
          cardSet: { seriesId: { in: [b(1).seriesId, b(2).seriesId] } },
        }),
        expected: ['b1', 'b2'],
      },
      {
        name: 'card name by name',
        where: portfolioWhere('baseball', { sourceCard: { name: { in: [b(3).name] } } }),
        expected: ['b3'],
      },
      {
        name: 'year as the text the year option holds',
        where: portfolioWhere('baseball', { cardSet: { year: { in: [String(b(4).year)] } } }),
        expected: ['b4'],
      },
      {
        name: 'year as a number',
        where: portfolioWhere('baseball', { cardSet: { year: { in: [b(2).year] } } }),
        expected: ['b2'],
      },
      {
        name: 'manufacturer by id',
        where: portfolioWhere('baseball', {
          sourceCard: { manufacturerId: { in: [b(2).manufacturerId] } },
        }),
        expected: ['b1', 'b2', 'b3', 'b4'].filter(
          (l) => source[l].manufacturerId === b(2).manufacturerId,
        ),
      },
      {
        name: 'search term in another case',
        where: portfolioWhere('baseball', {
          sourceCard: { name: { contains: b(2).name.toUpperCase(), mode: 'insensitive' } },
        }),
        expected: ['b2'],
      },
      {
        name: 'search term part of a word',
        where: portfolioWhere('baseball', {
          sourceCard: {
            name: { contains: b(3).name.slice(1, -1).toLowerCase(), mode: 'insensitive' },
          },
        }),
        expected: ['b3'],
      },
      ...['%', '_', '\\'].map((wildcard) => ({
        name: `search term ${wildcard} matched literally`,
        where: portfolioWhere('baseball', {
          sourceCard: { name: { contains: wildcard, mode: 'insensitive' } },
        }),
        expected: [],
      })),
      {
        name: 'listing NONE alone: cards without a listing',
        where: portfolioWhere('baseball', { top: { OR: [none, { listing: { is: null } }] } }),
        expected: ['b1', 'b4'],
      },
      {
        name: 'listing NONE and DRAFT',
        where: portfolioWhere('baseball', {
          top: { OR: [{ listing: { status: { in: ['DRAFT'] } } }, { listing: { is: null } }] },
        }),
        expected: ['b1', 'b2', 'b4'],
      },
      {
        name: 'listing PUBLISHED',
        where: portfolioWhere('baseball', { top: { listing: { status: { in: ['PUBLISHED'] } } } }),
        expected: ['b3'],
      },
      {
        name: 'facets of different kinds stand together',
        where: portfolioWhere('baseball', {
          sourceCard: { playerName: { in: [b(1).playerName, b(2).playerName] } },
          top: { listing: { status: { in: ['DRAFT'] } } },
        }),
        expected: ['b2'],
      },
      {
        name: 'wishlist of every family',
        where: portfolioWhere('wishlist'),
        expected: ['b5', 'm5'],
      },
      {
        name: 'wishlist with a series',
        where: portfolioWhere('wishlist', { cardSet: { seriesId: { in: [source.b5.seriesId] } } }),
        expected: ['b5'],
      },
      { name: 'a family without cards', where: portfolioWhere('hockey'), expected: [] },
      { name: 'an unknown family', where: portfolioWhere('curling'), expected: [] },
    ];
    for (const { name, where, expected } of cases) {
      // Both sides are sorted, because these cases are about which cards match and not about their
      // order.
      assert.deepEqual(sorted(await labels({ where })), sorted(expected), name);
    }
  });

  test('filters Magic cards by attributes, numeric scales and legality', async () => {
    // gameTypes is added only when given, so cases without a legality send no such key at all.
    const magic = (magicCard: unknown, gameTypes?: unknown) =>
      portfolioWhere('magic', { sourceCard: { magicCard, ...(gameTypes ? { gameTypes } : {}) } });
    // Name and legality stand in the same alternative, so one game type has to meet both. For
    // standard LEGAL or modern NOT_LEGAL, m1 passes on both counts, m3 through modern and m4
    // through standard. m2 has the opposite of each and is left out.
    const legality = (...options: [string, string][]) => ({
      some: {
        OR: options.map(([format, legal]) => ({
          name: { equals: `MAGIC_${format}` },
          gameLegality: { equals: legal },
        })),
      },
    });
    // The open-ended option arrives as a lower bound beside a list of exact values. With 10 or
    // more and the list [2], m1 passes with 2 and m3 with 11, while 3 and 0 fail. With an empty
    // list only the bound counts, so m3 remains.
    const cases: { name: string; where: Record<string, unknown>; expected: string[] }[] = [
      {
        name: 'a colour',
        where: magic({ AND: [{ colors: { hasSome: ['RED'] } }] }),
        expected: ['m1', 'm2'],
      },
      {
        name: 'colour and type together',
        where: magic({
          AND: [{ colors: { hasSome: ['RED'] } }, { type: { hasSome: ['CREATURE'] } }],
        }),
        expected: ['m1'],
      },
      {
        name: 'either of two types',
        where: magic({ AND: [{ type: { hasSome: ['LAND', 'ARTIFACT'] } }] }),
        expected: ['m3', 'm4'],
      },
      {
        name: 'mana values 2 and "10 +"',
        where: magic({ AND: [{ OR: [{ manaCost: { gte: 10 } }, { manaCost: { in: [2] } }] }] }),
        expected: ['m1', 'm3'],
      },
      {
        name: 'mana value "10 +" alone',
        where: magic({ AND: [{ OR: [{ manaCost: { gte: 10 } }, { manaCost: { in: [] } }] }] }),
        expected: ['m3'],
      },
      {
        name: 'power: cards without one never match',
        where: magic({ AND: [{ power: { in: [3, 12] } }] }),
        expected: ['m1', 'm3'],
      },
      {
        name: 'toughness "10 +"',
        where: magic({ AND: [{ OR: [{ toughness: { gte: 10 } }, { toughness: { in: [] } }] }] }),
        expected: ['m3'],
      },
      {
        name: 'rarities',
        where: magic({ AND: [{ rarity: { in: ['MYTHIC', 'COMMON'] } }] }),
        expected: ['m2', 'm3'],
      },
      {
        name: 'legality alone keeps an empty AND',
        where: magic({ AND: [] }, legality(['STANDARD', 'LEGAL'])),
        expected: ['m1', 'm4'],
      },
      {
        name: 'both options of one format pass every card of it',
        where: magic({ AND: [] }, legality(['MODERN', 'LEGAL'], ['MODERN', 'NOT_LEGAL'])),
        expected: ['m1', 'm2', 'm3', 'm4'],
      },
      {
        name: 'options of two formats are alternatives',
        where: magic({ AND: [] }, legality(['STANDARD', 'LEGAL'], ['MODERN', 'NOT_LEGAL'])),
        expected: ['m1', 'm3', 'm4'],
      },
      {
        name: 'attributes and legality together',
        where: magic(
          { AND: [{ type: { hasSome: ['CREATURE'] } }] },
          legality(['MODERN', 'NOT_LEGAL']),
        ),
        expected: ['m1', 'm3'],
      },
    ];
    for (const { name, where, expected } of cases) {
      assert.deepEqual(sorted(await labels({ where })), sorted(expected), name);
    }
  });

  test('sorts by every order the app sends and totals the whole list', async () => {
    // b1..b4: created on days 0, 2, 4, 6; prices 10, 40, 20, 30 (b4 has a custom 5).
    const byKey = (key: (c: CatalogueCard) => string | number) =>
      ['b1', 'b2', 'b3', 'b4'].sort((a, b) => {
        // A key function gives the same type for all cards, so looking at the first value is
        // enough. Numbers are subtracted, since as text 10 would come before 9.
        const x = key(source[a]);
        const y = key(source[b]);
        return typeof x === 'number' ? x - (y as number) : String(x).localeCompare(String(y));
      });
    // The case without an order expects newest first, like the explicit descending date. By
    // ascending price b4 stands third with 30. Its custom price of 5 would have put it first.
    // Reversing a list for descending order is right only without ties, which the distinct names
    // and years provide.
    const cases: { orderBy?: Record<string, unknown>; expected: string[] }[] = [
      { expected: ['b4', 'b3', 'b2', 'b1'] },
      { orderBy: { createdAt: 'desc' }, expected: ['b4', 'b3', 'b2', 'b1'] },
      { orderBy: { createdAt: 'asc' }, expected: ['b1', 'b2', 'b3', 'b4'] },
      { orderBy: { price: 'asc' }, expected: ['b1', 'b3', 'b4', 'b2'] },
      { orderBy: { sourceCard: { name: 'asc' } }, expected: byKey((c) => c.name.toLowerCase()) },
      {
        orderBy: { sourceCard: { name: 'desc' } },
        expected: byKey((c) => c.name.toLowerCase()).reverse(),
      },
      {
        orderBy: { sourceCard: { cardSet: { year: 'desc' } } },
        expected: byKey((c) => c.year).reverse(),
      },
    ];
    for (const { orderBy, expected } of cases) {
      const where = portfolioWhere('baseball');
      // Compared without sorting, since here the order is what is tested.
      assert.deepEqual(
        await labels({ where, ...(orderBy ? { orderBy } : {}) }),
        expected,
        JSON.stringify(orderBy),
      );
    }
    const pages = [];
    // With a limit of 2 and four cards, offset 2 gives a full page that is also the last, and
    // offset 4 gives an empty one. Count and sum cover the whole list on each page: 10 + 40 + 20 +
    // 5 = 75.
    for (const offset of [0, 2, 4]) {
      const answer = await cards({
        where: portfolioWhere('baseball'),
        orderBy: { createdAt: 'asc' },
        limit: 2,
        offset,
      });
      pages.push(answer.data.cards);
    }
    assert.deepEqual(
      pages.map((p) => [
        p.nodes.map((n: { id: string }) => labelOf(n.id)),
        p.pageInfo.hasNextPage,
        p.totalCount,
        p.sumTotal,
      ]),
      [
        [['b1', 'b2'], true, 4, 75],
        [['b3', 'b4'], false, 4, 75],
        [[], false, 4, 75],
      ],
      'the custom price counts instead of the price in the total',
    );
  });

  test('refuses malformed where and order inputs with a clear 400', async () => {
    // Valid by itself, so a case that adds to it is refused for the added part alone.
    const where = portfolioWhere('baseball');
    // Some of these are close to valid input: a year may be sent as text if it holds digits, but
    // not as a word, and a direction has to be asc or desc. An object with two sort fields is
    // refused at the top level and when nested.
    const cases: { name: string; variables: Record<string, unknown> }[] = [
      { name: 'unknown field', variables: { where: { ...where, colour: { equals: 'RED' } } } },
      {
        name: 'unknown operator',
        variables: {
          where: portfolioWhere('baseball', { sourceCard: { name: { startsWith: 'B' } } }),
        },
      },
      { name: 'unknown status', variables: { where: { ...where, status: { equals: 'SOLD' } } } },
      {
        name: 'unknown mode',
        variables: {
          where: portfolioWhere('baseball', {
            sourceCard: { name: { contains: 'a', mode: 'loud' } },
          }),
        },
      },
      {
        name: 'year that is not a number',
        variables: {
          where: portfolioWhere('baseball', { cardSet: { year: { in: ['nineteen'] } } }),
        },
      },
      {
        name: 'mana value as text',
        variables: {
          where: portfolioWhere('magic', {
            sourceCard: { magicCard: { manaCost: { in: ['two'] } } },
          }),
        },
      },
      {
        name: 'null where a filter object belongs',
        variables: { where: { ...where, sourceCard: null } },
      },
      { name: 'null entry of OR', variables: { where: { ...where, OR: [null] } } },
      {
        name: 'listing status that does not exist',
        variables: { where: { ...where, listing: { status: { in: ['SOLD'] } } } },
      },
      {
        name: 'two sort fields',
        variables: { where, orderBy: { createdAt: 'asc', price: 'desc' } },
      },
      {
        name: 'two nested sort fields',
        variables: { where, orderBy: { sourceCard: { name: 'asc', cardSet: { year: 'asc' } } } },
      },
      { name: 'unknown sort field', variables: { where, orderBy: { grader: 'asc' } } },
      { name: 'unknown direction', variables: { where, orderBy: { createdAt: 'up' } } },
      { name: 'negative limit', variables: { where, limit: -1 } },
      { name: 'limit 10001', variables: { where, limit: 10001 } },
      { name: 'negative offset', variables: { where, offset: -100 } },
    ];
    for (const { name, variables } of cases) {
      const answer = await cards(variables);
      // The raw answer goes into the message, so a failure shows what the server said instead of
      // only a wrong status.
      assert.equal(failureStatus(answer), 400, `${name}: ${answer.raw}`);
      assert.ok(answer.errors![0].message.length > 0, name);
      // The message has to explain the bad input without exposing the database or its queries, and
      // without falling back on a general server error.
      assert.doesNotMatch(answer.raw, /SQLITE|SELECT|Internal/i, name);
    }
  });

  test("never lists another user's cards and refuses their id", async () => {
    // A user id other than the caller's is refused wherever it stands, including under OR and NOT.
    // A null, either as the id or in place of the filter, is refused too and not read as a missing
    // condition.
    const refused: { name: string; where: Record<string, unknown> }[] = [
      {
        name: "another user's id",
        where: { ...portfolioWhere('baseball'), userId: { equals: other.id } },
      },
      {
        name: 'no stored user id (null)',
        where: { ...portfolioWhere('baseball'), userId: { equals: null } },
      },
      { name: 'userId null', where: { ...portfolioWhere('baseball'), userId: null } },
      {
        name: 'inside OR',
        where: { OR: [{ userId: { equals: other.id } }, { status: { equals: 'ACTIVE' } }] },
      },
      { name: 'inside NOT', where: { NOT: [{ userId: { equals: other.id } }] } },
    ];
    for (const { name, where } of refused) {
      const answer = await cards({ where });
      assert.equal(failureStatus(answer), 403, `${name}: ${answer.raw}`);
      // The whole data object is null, so no part of the list comes along with the refusal.
      assert.equal(answer.data, null, name);
    }
    // Leaving the user id out is allowed and still gives only the caller's cards. The next check
    // shows the same for a where that has nothing but an OR.
    const { userId: _left, ...withoutUser } = portfolioWhere('baseball');
    assert.deepEqual(sorted(await labels({ where: withoutUser })), ['b1', 'b2', 'b3', 'b4']);
    assert.deepEqual(
      sorted(await labels({ where: { OR: [{ status: { equals: 'WISHLIST' } }] } })),
      ['b5', 'm5'],
    );
    // An empty where also sets no status, so the count of three includes the wishlist card next to
    // the two active ones.
    const theirs = await cards({ where: {} }, other.token);
    assert.equal(theirs.data.cards.totalCount, 3, 'the other user sees only their own three');
    // No token is sent here, which has to give 401 and not the 403 used for a signed-in user
    // asking for someone else's cards.
    assert.equal(
      failureStatus(await server.graphql(CARDS, { variables: { limit: 1, offset: 0 } })),
      401,
    );
  });
});

describe('query Card and query SourceCard', () => {
  test("allPrices holds the card's own version's entries only", async () => {
    const db = server.services.db;
    const parallelId = source.b1.parallelIds[0];
    // IS is used because it also matches null to null, where = would find nothing for the base
    // version. The order by position, then rowid, is the one the answer has to follow.
    const entriesOf = (parallel: string | null) =>
      db
        .prepare(
          `SELECT id FROM card_prices WHERE source_card_id = ? AND parallel_id IS ?
           ORDER BY position, rowid`,
        )
        .pluck()
        .all(source.b1.id, parallel);
    for (const version of [parallelId, null]) {
      // Adds another card for the owner on each pass, first with the parallel and then without
      // one. Both share b1's catalogue card, so only the version can tell their prices apart.
      const id = addCard(server, owner.id, source.b1.id, { data: { parallelId: version } });
      const answer = await server.graphql(CARD, { token: owner.token, variables: { cardId: id } });
      assert.equal(answer.errors, undefined, answer.raw);
      const { allPrices } = answer.data.card;
      // Needed because the check with every below would also pass on an empty list.
      assert.ok(allPrices.length > 0, String(version));
      assert.deepEqual(
        allPrices.map((p: { id: string }) => p.id),
        entriesOf(version),
        String(version),
      );
      assert.ok(
        allPrices.every((p: { parallelId: string | null }) => p.parallelId === version),
        String(version),
      );
    }
  });

  test("answer the full documents for the caller's card and any catalogue card", async () => {
    const db = server.services.db;
    const parallelId = source.b1.parallelIds[0];
    // The images are given in the order 2, 0, 1, so the answer can list them by position only if
    // it sorts them.
    const graded = addCard(server, owner.id, source.b1.id, {
      data: { parallelId, grader: 'PSA', gradeValue: '10', gradeRefId: '12345678' },
      images: [
        { path: '/files/two.jpg', position: 2 },
        { path: '/files/zero.jpg', position: 0, side: 'BACK' },
        { path: '/files/one.jpg', position: 1 },
      ],
    });
    db.prepare("INSERT INTO collections (id, user_id, name) VALUES ('binder-1', ?, 'Keepers')").run(
      owner.id,
    );
    db.prepare(
      "INSERT INTO collections_on_cards (collection_id, card_id) VALUES ('binder-1', ?)",
    ).run(graded);
    const answer = await server.graphql(CARD, {
      token: owner.token,
      variables: { cardId: graded },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    const card = answer.data.card;
    // Reads the expected price from the entry with the card's own parallel, grader and grade, so
    // the test holds whatever amount the catalogue has.
    const parallelPrice = db
      .prepare(
        `SELECT amount FROM card_prices WHERE source_card_id = ? AND parallel_id = ? AND grader = 'PSA' AND grade_value = '10'`,
      )
      .pluck()
      .get(source.b1.id, parallelId);
    // The checked parts are gathered in one object, so a failure shows all differences at once.
    // The server's origin is cut from the image paths, as it can vary between runs.
    assert.deepEqual(
      {
        status: card.status,
        parallel: card.parallel.id,
        price: card.price,
        firstPrice: [card.prices[0].parallelId, card.prices[0].grader, card.prices[0].gradeValue],
        photos: card.cardImage.map((i: { path: string; position: number }) => [
          i.path.replace(server.origin, ''),
          i.position,
        ]),
        classification: card.sourceCard.cardSet.classification.name,
        seriesClassification: card.sourceCard.cardSet.series.classification.name,
        setParallels: card.sourceCard.cardSet.parallel.map((p: { id: string }) => p.id),
        collections: card.collections,
        player: card.sourceCard.data.playerName,
        magic: card.sourceCard.magicCard,
      },
      {
        status: 'ACTIVE',
        parallel: parallelId,
        price: parallelPrice,
        firstPrice: [parallelId, 'PSA', '10'],
        photos: [
          ['/files/zero.jpg', 0],
          ['/files/one.jpg', 1],
          ['/files/two.jpg', 2],
        ],
        classification: 'baseball',
        seriesClassification: 'baseball',
        setParallels: source.b1.parallelIds,
        collections: [{ id: 'binder-1', name: 'Keepers' }],
        player: source.b1.playerName,
        magic: null,
      },
    );
    // Prices for the same parallel and the same grader are the card's own and must not return as
    // similar ones. Sharing only one of the two is allowed.
    assert.ok(
      card.similarPrices.every(
        (p: { parallelId: string | null; grader: string }) =>
          !(p.parallelId === parallelId && p.grader === 'PSA'),
      ),
    );
    assert.ok(
      card.similarPrices.some((p: { parallelName: string | null }) => p.parallelName === null),
      'the base version has no parallel name',
    );
    // Fetching the logo shows that the answer holds a complete address that serves an image, since
    // fetch in Node rejects a relative one.
    const logo = await fetch(card.graderLogoURL);
    assert.equal(logo.headers.get('content-type'), 'image/png');

    // The opposite of the graded card: b3 has a published listing but no parallel and no grader,
    // so the last two fields must be null.
    const listed = await server.graphql(CARD, {
      token: owner.token,
      variables: { cardId: ids.b3 },
    });
    assert.deepEqual(
      [listed.data.card.listing.status, listed.data.card.parallel, listed.data.card.graderLogoURL],
      ['PUBLISHED', null, null],
    );

    // The expected attributes are those the before hook wrote from the m3 fixture, so this also
    // shows numbers and lists coming back in their own types.
    const magic = await server.graphql(SOURCE_CARD, {
      token: owner.token,
      variables: { sourceCardId: source.m3.id },
    });
    assert.equal(magic.errors, undefined, magic.raw);
    assert.deepEqual(magic.data.sourceCard.magicCard, {
      name: source.m3.name,
      colors: ['COLORLESS'],
      type: ['ARTIFACT', 'CREATURE'],
      rarity: 'MYTHIC',
      power: 12,
      manaCost: 11,
      toughness: 10,
    });
    // The list order is compared as well, so the formats have to come back in exactly this
    // sequence.
    assert.deepEqual(
      magic.data.sourceCard.gameTypes.map((g: { name: string }) => g.name),
      ['STANDARD', 'BRAWL', 'COMMANDER', 'MODERN', 'PAUPER', 'VINTAGE', 'PIONEER', 'LEGACY'].map(
        (f) => `MAGIC_${f}`,
      ),
    );
    // Asked by the other user, who has no card of b2: catalogue cards are open to any signed-in
    // user. Outside the magic family the attributes are null, but the game types are an empty
    // list.
    const sport = await server.graphql(SOURCE_CARD, {
      token: other.token,
      variables: { sourceCardId: source.b2.id },
    });
    assert.deepEqual(
      [
        sport.data.sourceCard.magicCard,
        sport.data.sourceCard.gameTypes,
        sport.data.sourceCard.cardSet.series.id,
      ],
      [null, [], source.b2.seriesId],
    );
    const missing = await server.graphql(SOURCE_CARD, {
      token: owner.token,
      variables: { sourceCardId: 'nope' },
    });
    assert.equal(failureStatus(missing), 404);
  });

  test("answers another user's card id exactly like an unknown one", async () => {
    const theirs = await server.graphql(CARD, {
      token: other.token,
      variables: { cardId: ids.b1 },
    });
    const unknown = await server.graphql(CARD, {
      token: other.token,
      variables: { cardId: 'no-such-card' },
    });
    assert.equal(failureStatus(theirs), 404);
    assert.equal(theirs.data.card, null);
    // The two requests differ only in the id, so equal errors mean that the answer neither repeats
    // the id nor reveals that the first card exists.
    assert.deepEqual(theirs.errors, unknown.errors);
    assert.doesNotMatch(theirs.raw, new RegExp(source.b1.name));
  });
});
