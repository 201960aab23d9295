/*
 * Checks the guards against requests that are too costly, from pure counting up to a loaded
 * server. The first suite counts the rows a document asks for without running it. The second fills
 * an account with cards and checks that too many rows, too long an answer or too many requests at
 * once are refused. The last takes the queue of heavy requests by itself, where each turn must be
 * ended before that user's next one begins.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';

import { HEAVY_ROWS, ROW_BUDGET, rowsAskedFor } from '../src/graphql/row-budget.ts';
import { createGraphqlSchema } from '../src/graphql/yoga.ts';
import { insertCard } from '../src/cards/records.ts';
import { InFlight } from '../src/in-flight.ts';
import { BINDER_CARDS, CARDS, DECK_CARDS } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

/**
 * Counting needs only the schema and a parsed document, so the first suite runs without a server
 * or a database.
 */
const schema = createGraphqlSchema();
const rows = (document: string, variables: Record<string, unknown> = {}, name?: string) =>
  rowsAskedFor(schema, parse(document), variables, name);

/** The stall: one page of 10,000 cards, each with four lists of its own. */
const FOUR_LISTS = `{ cards(limit: 10000, offset: 0) { nodes {
  prices { id } allPrices { id } similarPrices { amount } collections { id } } } }`;

describe('the row budget', () => {
  // Each case holds a name, the document, its variables and the expected count. The sums are
  // written out by source: 10 + 10 + 10 is a page of ten cards and ten rows for each of two lists
  // in them. With $n = 4, the page, prices, cardImage and collections give 4 each, 16 in all,
  // although the lists are spread over two fragments.
  const cases: [string, string, Record<string, unknown>, number][] = [
    ['a literal page', '{ cards(limit: 20, offset: 0) { totalCount } }', {}, 20],
    [
      "a connection's nodes are its page; each list in them counts a row per card",
      '{ cards(limit: 10, offset: 0) { nodes { id prices { id } cardImage { id } } } }',
      {},
      10 + 10 + 10,
    ],
    [
      'a list inside a list counts for each item of the outer one',
      '{ cards(limit: 10, offset: 0) { nodes { allPrices { parallel { id } } similarPrices { amount } } } }',
      {},
      10 + 10 + 10,
    ],
    [
      'fragments and inline fragments count where they are spread, from variables',
      `query Q($n: Float!) { cards(limit: $n, offset: 0) { ...F ... on CardConnection { nodes { prices { id } } } } }
       fragment F on CardConnection { nodes { cardImage { id } collections { id } } }`,
      { n: 4 },
      4 + 4 + 4 + 4,
    ],
    ['a list at the root counts one row', '{ findAllUserEvents { id } }', {}, 1],
    ['a page size that is no number counts nothing', '{ cards(limit: "x") { totalCount } }', {}, 0],
    ['four lists on 10,000 cards', FOUR_LISTS, {}, 50_000],
    [
      'cards with no page size read them all, counted as the largest page',
      'query Q($n: Float) { cards(limit: $n) { nodes { prices { id } } } }',
      {},
      20_000,
    ],
    ['the same with no limit at all', '{ cards { nodes { id } } }', {}, 10_000],
    [
      'a list of plain values comes with its row',
      '{ cards(limit: 10, offset: 0) { nodes { sourceCard { magicCard { colors } } } } }',
      {},
      10,
    ],
  ];
  for (const [name, document, variables, expected] of cases) {
    test(name, () => assert.equal(rows(document, variables), expected));
  }

  // A document may hold several operations; the name picks the one that is counted, and the other
  // page adds nothing.
  test('only the operation that runs counts', () => {
    const document =
      'query Small { cards(limit: 1, offset: 0) { totalCount } } query Large { cards(limit: 9, offset: 0) { totalCount } }';
    assert.equal(rows(document, {}, 'Small'), 1);
    assert.equal(rows(document, {}, 'Large'), 9);
  });

  test("the app's largest pages fit: a binder's 10,000 cards, a deck's 1,000", () => {
    // An equality, not an upper bound: the budget is exactly the cost of this page. One more list
    // in the binder's query would add 10,000 rows and put it over.
    assert.equal(rows(BINDER_CARDS, { limit: 10_000, offset: 0 }), ROW_BUDGET);
    assert.ok(rows(DECK_CARDS, { limit: 1_000, offset: 0 }) <= ROW_BUDGET);
    // The portfolio's own page, with its nested lists, at the size it asks for.
    assert.ok(rows(CARDS, { limit: 100, offset: 0 }) <= HEAVY_ROWS);
  });
});

describe('heavy requests', () => {
  let server: TestServer;
  let token: string;
  let userId: string;

  before(async () => {
    // Both limits are set low so that a handful of requests and 1,200 cards are enough to reach
    // them.
    server = await startTestServer({ requestsInFlightPerUser: 4, answerMaxChars: 500_000 });
    ({ token, id: userId } = await addUser(server, 'hoarder'));
    const { db } = server.services;
    // pluck() makes each result the bare id instead of a row object.
    const sources = db.prepare('SELECT id FROM source_cards ORDER BY rowid').pluck().all();
    // One transaction around all inserts spares a commit per card.
    db.transaction(() => {
      for (let i = 0; i < 1_200; i++)
        insertCard(db, {
          userId,
          sourceCardId: sources[i % sources.length] as string,
          status: 'ACTIVE',
        });
    })();
  });
  after(() => server.stop());

  // Costs twice its limit by the counting rule: the page itself and one list in each card.
  const page = (limit: number, as = token) =>
    server.graphql(
      `query P($limit: Float!) { cards(limit: $limit, offset: 0) { nodes { id prices { id } } } }`,
      {
        token: as,
        variables: { limit },
      },
    );

  test('nested lists beyond the budget are refused before anything runs', async () => {
    const answer = await server.graphql(FOUR_LISTS, { token });
    assert.equal(failureStatus(answer), 400, answer.raw);
    assert.match(answer.errors![0].message, /asks for 50000 rows; at most 30000/);
  });

  test('an answer longer than the cap is refused whole, with a clear text', async () => {
    // This asks for 1,200 cards and a list in each, 2,400 rows, far below the 30,000 allowed, so
    // it is the length of the answer that gets it refused and not the row budget.
    const answer = await server.graphql(
      '{ cards(limit: 1200, offset: 0) { nodes { id name prices { id amount grader gradeValue rangeLabel } } } }',
      { token },
    );
    assert.ok(answer.raw.length < 1000, 'the long answer is not sent');
    assert.equal(failureStatus(answer), 400, answer.raw);
    assert.match(answer.errors![0].message, /The answer is over 1 MB, the most sent in one answer/);
    // A small page right after shows that the refusal does not lock the user out.
    assert.equal((await page(10)).data.cards.nodes.length, 10);
  });

  /** Resolves once the user has this many requests being answered. */
  async function inFlight(count: number) {
    // Waiting through setImmediate gives the event loop a turn each time, which the server needs
    // as it runs in this same process.
    while (server.services.inFlight.of(userId) < count)
      await new Promise((resolve) => setImmediate(resolve));
  }

  test("a user's requests beyond the cap in flight are refused; other users go on", async () => {
    const other = await addUser(server, 'bystander');
    // Left unawaited on purpose, to fill all four places. Each is over the heavy limit, so they
    // take turns one at a time and hold their places for longer.
    const held = Array.from({ length: 4 }, () => page(HEAVY_ROWS + 100));
    // Without this wait the small requests below could arrive before the places are taken and be
    // accepted.
    await inFlight(4);
    const search = () =>
      fetch(`${server.origin}/api/user-cards/search`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ limit: 1 }),
      });
    // One GraphQL and one REST request of the same user show that both kinds share a single count;
    // the bystander's page must pass meanwhile.
    const [graphql, rest, theirs] = await Promise.all([page(5), search(), page(5, other.token)]);
    assert.equal(failureStatus(graphql), 429, graphql.raw);
    assert.match(
      graphql.errors![0].message,
      /Too many of your requests are being answered at once/,
    );
    assert.equal(rest.status, 429);
    assert.equal(failureStatus(theirs), undefined, theirs.raw);
    for (const answer of await Promise.all(held))
      assert.equal(answer.data.cards.nodes.length, HEAVY_ROWS + 100);
    // Counted until each answer is out, and each heavy turn given back.
    assert.equal(server.services.inFlight.of(userId), 0);
    // Three requests fit in the four places. If a heavy turn had not been given back, the two
    // large pages would wait for ever.
    const again = await Promise.all([page(HEAVY_ROWS + 100), page(HEAVY_ROWS + 100), search()]);
    assert.deepEqual(
      again.map((answer) => (answer instanceof Response ? answer.status : failureStatus(answer))),
      [undefined, undefined, 200],
    );
  });
});

describe('turns of heavy requests', () => {
  test("one user's heavy requests run one after another, in order; another user's do not wait", async () => {
    const flight = new InFlight(10);
    const started: string[] = [];
    // Notes the name at the moment the turn is granted, not when it is asked for, and passes on
    // the function that ends it.
    const turn = (user: string, name: string) =>
      flight.heavyTurn(user).then((end) => (started.push(name), end));
    const first = turn('a', 'a1');
    const second = turn('a', 'a2');
    const third = turn('a', 'a3');
    const theirs = turn('b', 'b1');
    const endFirst = await first;
    await theirs;
    // Here a2 has been asked for but must still wait for a1 to end, while b1 has started without
    // waiting.
    assert.deepEqual(started, ['a1', 'b1']);
    endFirst();
    const endSecond = await second;
    assert.deepEqual(started, ['a1', 'b1', 'a2']);
    endSecond();
    (await third)();
    // By now the queue of this user has emptied, so a4 checks that a later request still gets its
    // turn.
    (await turn('a', 'a4'))();
    assert.deepEqual(started, ['a1', 'b1', 'a2', 'a3', 'a4']);
  });
});
