/*
 * Runs the catalogue search and the not-found field queries over GraphQL against a test server,
 * and calls `buildHints` directly for the hint rules. The server and a signed-in token are made
 * once before the tests and shared by those that send requests. Cards to look for are read
 * straight from the server's database, so the tests do not depend on fixed names. An answer goes
 * through `ok` when the request must succeed and through `failureStatus` when it must be refused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildHints } from '../src/graphql/modules/catalogue-search.ts';
import { CATALOGUE_SEARCH, NARROWER_FIELD_QUERIES, NOT_FOUND_FIELDS } from './documents.ts';
import { failureStatus, startTestServer, type GraphqlAnswer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;

before(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn());
});
after(() => server.stop());

/**
 * Fails with the raw answer as the message when the server reported errors, so a broken query
 * shows its cause here and not as a later read of missing data.
 */
function ok(answer: GraphqlAnswer) {
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * Has no `isSelected`: each use spreads it and sets that flag, and some replace the value too.
 */
const BASEBALL = { type: 'classification_name', value: 'baseball', label: 'Baseball' };

/**
 * `input` is spread last, so a test names just the fields it changes. The default `as` is
 * evaluated at each call, by which time `before` has set the token.
 */
const search = (input: Record<string, unknown>, as = token) =>
  server.graphql(CATALOGUE_SEARCH, {
    token: as,
    variables: { searchQueryInput: { query: '', offset: 1, hints: [], limit: 30, ...input } },
  });

/** A catalogue card of the classification, with its player and series. */
function aCard(classification: string) {
  // OFFSET 3 picks the fourth match in rowid order, so the same data gives the same card. The
  // classification needs at least four cards with a player name, or `get` returns undefined.
  return server.services.db
    .prepare(
      `SELECT sc.id, sc.name, sc.player_name AS player, se.name AS series FROM source_cards sc
       JOIN card_sets cs ON cs.id = sc.card_set_id JOIN classifications cl ON cl.id = cs.classification_id
       LEFT JOIN series se ON se.id = cs.series_id
       WHERE cl.name = ? AND sc.player_name IS NOT NULL ORDER BY sc.rowid LIMIT 1 OFFSET 3`,
    )
    .get(classification) as { id: string; name: string; player: string; series: string };
}

describe('catalogue search', () => {
  test('every word of the query must match, and a selected hint narrows the classification', async () => {
    const card = aCard('baseball');
    // The card must be on the first page of 30, not just somewhere among the matches.
    const found = ok(await search({ query: `${card.player} ${card.series}` })).search;
    assert.ok(found.nodes.some((node: { id: string }) => node.id === card.id));
    const narrowed = ok(
      await search({ query: card.player, hints: [{ ...BASEBALL, isSelected: true }] }),
    ).search;
    assert.ok(narrowed.nodes.some((node: { id: string }) => node.id === card.id));
    // The same player under a selected hint for another classification: the baseball card must
    // drop out although its text still matches. A server that ignored hints would pass the check
    // above but not this one.
    const elsewhere = ok(
      await search({
        query: card.player,
        hints: [{ ...BASEBALL, value: 'pokemon', label: 'Pokémon', isSelected: true }],
      }),
    ).search;
    assert.equal(
      elsewhere.nodes.some((node: { id: string }) => node.id === card.id),
      false,
    );
    // The player's name alone finds cards, so a total of 0 shows that a single unmatched word
    // rules a card out. Matching on any one word would give more than 0.
    assert.equal(
      ok(await search({ query: `${card.player} zzzz-no-such-word` })).search.totalCount,
      0,
    );
  });

  test('offset counts pages from 1, so consecutive pages do not overlap', async () => {
    const hints = [{ ...BASEBALL, isSelected: true }];
    // With a limit of 5, page 1 holds cards 1 to 5 and page 2 holds cards 6 to 10. If offset were
    // a number of rows to skip, the two pages would share four cards and the id check below would
    // fail.
    const first = ok(await search({ hints, limit: 5, offset: 1 })).search;
    const second = ok(await search({ hints, limit: 5, offset: 2 })).search;
    assert.equal(first.nodes.length, 5);
    assert.equal(first.pageInfo.hasNextPage, true);
    assert.equal(first.pageInfo.hasPreviousPage, false);
    assert.equal(second.pageInfo.hasPreviousPage, true);
    const ids = new Set(first.nodes.map((node: { id: string }) => node.id));
    assert.ok(second.nodes.every((node: { id: string }) => !ids.has(node.id)));
    // Compares the first hint alone, because offers for further classifications may follow the
    // chips sent.
    assert.deepEqual(first.hints[0], hints[0], 'the chips sent come back as sent');
  });

  test('a wildcard in the query is plain text, and bad input is refused clearly', async () => {
    // In an SQL LIKE pattern a bare % matches any text, so an unescaped one would return the whole
    // catalogue instead of nothing.
    assert.equal(ok(await search({ query: '%' })).search.totalCount, 0);
    // Out-of-range paging is refused, not moved to the nearest allowed value: there is no page 0,
    // and 500 is above the highest limit.
    assert.equal(failureStatus(await search({ offset: 0 })), 400);
    assert.equal(failureStatus(await search({ limit: 500 })), 400);
    const injected = await search({
      hints: [{ type: 'name) OR 1=1 --', value: 'x', label: 'x', isSelected: true }],
    });
    assert.equal(failureStatus(injected), 400);
    // The message tells this refusal apart from a 400 given for some other reason.
    assert.match(injected.errors![0].message, /Unknown hint type/);
    assert.equal(failureStatus(await search({}, 'not-a-token')), 401);
  });

  test('long queries and many hints are refused before any SQL is built', async () => {
    // Each hint gets its own value (v0, v1 and so on), so the count stays the same even if equal
    // hints were merged.
    const hints = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ ...BASEBALL, value: `v${i}`, isSelected: true }));
    const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');
    // Each row holds a name, the input and a pattern for the message. Eleven words are one over
    // the cap of 10, and 201 characters one over the cap of 200; the 201 are a single word, so
    // their length alone can refuse them. The 999 words are also 1998 characters long, and there
    // the message must speak of characters.
    const refused: [string, Record<string, unknown>, RegExp][] = [
      ['999 words', { query: 'a '.repeat(999) }, /characters/],
      ['eleven words', { query: words(11) }, /at most 10 words/],
      ['a text of 201 characters', { query: 'x'.repeat(201) }, /at most 200 characters/],
      ['999 hints', { hints: hints(999) }, /at most 20 hints/],
      [
        'a hint of 201 characters',
        { hints: [{ ...BASEBALL, value: 'x'.repeat(201), isSelected: true }] },
        /200/,
      ],
    ];
    for (const [name, input, message] of refused) {
      const answer = await search(input);
      assert.equal(failureStatus(answer), 400, `${name}: ${answer.raw.slice(0, 200)}`);
      assert.match(answer.errors![0].message, message, name);
    }
    // At the caps the search still runs.
    ok(await search({ query: words(10), hints: hints(20) }));
  });
});

test('hint building keeps the sent chips and offers each further classification once', () => {
  const sent = [{ ...BASEBALL, isSelected: false }];
  // Each case holds a name, the classifications matched and the hint values expected. In the last
  // one pokemon, baseball, pokemon, magic become baseball, pokemon, magic: the sent chip stays
  // first, is not offered again, and the others keep the order in which they first appear.
  const cases: [string, { name: string; label: string }[], string[]][] = [
    ['no matches', [], ['baseball']],
    ['same classification', [{ name: 'baseball', label: 'Baseball' }], ['baseball']],
    [
      'two further ones, repeated',
      [
        { name: 'pokemon', label: 'Pokémon' },
        { name: 'baseball', label: 'Baseball' },
        { name: 'pokemon', label: 'Pokémon' },
        { name: 'magic', label: 'Magic' },
      ],
      ['baseball', 'pokemon', 'magic'],
    ],
  ];
  for (const [name, classifications, values] of cases) {
    const hints = buildHints(sent, classifications);
    assert.deepEqual(
      hints.map((hint) => hint.value),
      values,
      name,
    );
    // Index 0 is the sent chip, so this looks at the offers alone, which must arrive unselected.
    assert.ok(
      hints.slice(1).every((hint) => hint.isSelected === false),
      name,
    );
  }
  // Nine different names and no sent chip, so the 5 comes from the cap and not from dropping
  // repeats.
  const many = Array.from({ length: 9 }, (_, i) => ({ name: `c${i}`, label: `C${i}` }));
  assert.equal(buildHints([], many).length, 5, 'at most five offered');
});

describe('not-found field lists', () => {
  // `offset` starts at 0 here, unlike in the catalogue search, where 0 is refused.
  const fields = (input: Record<string, unknown>) =>
    server.graphql(NOT_FOUND_FIELDS, {
      token,
      variables: { input: { limit: 100, offset: 0, search: '', ...input } },
    });
  // A function because `server` is not yet set when the describe body runs. `pluck` makes `get`
  // return the bare id instead of a row object.
  const classificationId = () =>
    server.services.db
      .prepare("SELECT id FROM classifications WHERE name = 'baseball'")
      .pluck()
      .get();

  test('each field lists distinct values by name, narrowed by what is known and the search', async () => {
    for (const field of ['manufacturers', 'players', 'teams', 'parallels', 'series', 'cardSets']) {
      const page = ok(
        await fields({ field, classificationId: classificationId() }),
      ).getNotFoundFields;
      const names = page.nodes.map((node: { name: string }) => node.name);
      assert.ok(page.totalCount > 0, field);
      // Two nodes with the same id would make the set smaller than the list, which is how a join
      // that repeats a value would show up.
      assert.equal(new Set(page.nodes.map((node: { id: string }) => node.id)).size, names.length);
      // The order must ignore case. Both sides are compared in lower case, so names that differ
      // only in case may come in either order.
      const sorted = [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
      assert.deepEqual(
        names.map((n: string) => n.toLowerCase()),
        sorted.map((n) => n.toLowerCase()),
        field,
      );
    }
    const player = aCard('baseball').player;
    // Without its first letter the name can be found only by a match inside it, so a search on
    // prefixes would miss this player.
    const found = ok(
      await fields({
        field: 'players',
        classificationId: classificationId(),
        search: player.slice(1),
      }),
    ).getNotFoundFields;
    assert.ok(found.nodes.some((node: { name: string }) => node.name.includes(player.slice(1))));
    const second = ok(await fields({ field: 'players', offset: 100 })).getNotFoundFields;
    assert.equal(second.pageInfo.hasPreviousPage, true);
  });

  test('an unknown field is refused clearly', async () => {
    const answer = await fields({ field: 'users' });
    assert.equal(failureStatus(answer), 400);
    assert.match(answer.errors![0].message, /Unknown field/);
  });

  test('the seven narrower queries answer with their filters', async () => {
    const id = classificationId();
    // The queries build on each other: the first manufacturer found filters the years and teams,
    // and the first year found filters the card numbers.
    const manufacturers = ok(
      await server.graphql(NARROWER_FIELD_QUERIES.manufacturers, {
        token,
        variables: { classificationId: id, search: '', limit: 10, offset: 0 },
      }),
    ).getManufacturersByClassification;
    assert.ok(manufacturers.totalCount > 0);
    const manufacturerId = manufacturers.nodes[0].id;
    const years = ok(
      await server.graphql(NARROWER_FIELD_QUERIES.years, {
        token,
        variables: { manufacturerId, search: '', limit: 10, offset: 0 },
      }),
    ).getYearsByManufacturer;
    assert.ok(years.nodes.every((node: { name: string }) => /^\d{4}$/.test(node.name)));
    const blank = {
      playerId: '',
      manufacturerId: '',
      teamId: '',
      search: '',
      limit: 10,
      offset: 0,
    };
    // A year of 0 must not be matched as a real year: the queries sent with it still have to find
    // something.
    const answers = await Promise.all([
      server.graphql(NARROWER_FIELD_QUERIES.teams, {
        token,
        variables: { manufacturerId, year: 0, search: '', limit: 10, offset: 0 },
      }),
      server.graphql(NARROWER_FIELD_QUERIES.parallels, {
        token,
        variables: { ...blank, seriesId: '', cardNumber: '' },
      }),
      server.graphql(NARROWER_FIELD_QUERIES.players, {
        token,
        variables: { teamId: '', year: 0, search: '', limit: 10, offset: 0 },
      }),
      server.graphql(NARROWER_FIELD_QUERIES.cardNumbers, {
        token,
        variables: { ...blank, year: Number(years.nodes[0]?.name ?? 0) },
      }),
      server.graphql(NARROWER_FIELD_QUERIES.series, {
        token,
        variables: { ...blank, cardNumber: '', year: 0 },
      }),
    ]);
    // The answers name their top-level field differently, so the first value is taken whatever its
    // key.
    for (const answer of answers) {
      const [page] = Object.values(ok(answer)) as { totalCount: number }[];
      assert.ok(page.totalCount > 0, answer.raw.slice(0, 200));
    }
  });
});
