/*
 * Sends oversized, deeply nested and odd input to a running server and checks that it is refused
 * with a clear 400, or matches nothing, without an error being logged. Console errors are captured
 * for the whole run, and a test that checks them clears the list first. The last part counts the
 * database statements behind a page of cards, to keep the cost from growing with each card.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard } from './card-fixtures.ts';
import { CARDS, SUBMIT_SURVEY } from './documents.ts';
import { addUser, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;
let userId: string;
/**
 * Replaced by a new array before a check. The capturing function reads this variable at each call,
 * so it pushes into whichever array is current.
 */
let logged: unknown[][] = [];
const consoleError = console.error;

before(async () => {
  server = await startTestServer();
  ({ token, userId } = await server.signIn());
  // Works because the server runs in this same process, so its error output passes through this
  // function. The after hook puts the original back.
  console.error = (...args: unknown[]) => logged.push(args);
});

after(async () => {
  console.error = consoleError;
  await server.stop();
});

/** JSON text of `{"key":{"key":... leaf}}`; JSON.stringify itself would overflow the stack. */
const nestedJson = (depth: number, key: string, leaf: string) =>
  `${`{${JSON.stringify(key)}:`.repeat(depth)}${leaf}${'}'.repeat(depth)}`;

/**
 * The variables are pasted in as ready JSON text; building them as objects and serialising would
 * fail at the depths used here.
 */
const graphqlBody = (query: string, variablesJson: string) =>
  `{"query":${JSON.stringify(query)},"variables":${variablesJson}}`;

const cardsWhere = (whereJson: string) =>
  graphqlBody(CARDS, `{"limit":10,"offset":0,"where":${whereJson}}`);

/**
 * Sends as the signed-in user and reads both error forms: GraphQL errors hold the status under
 * extensions, other routes have it as statusCode. On success message and status are both
 * undefined.
 */
async function post(path: string, body: string) {
  const res = await fetch(`${server.origin}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body,
  });
  const raw = await res.text();
  const json = JSON.parse(raw);
  const message: string = json.errors?.[0]?.message ?? json.message;
  const status: number = json.errors?.[0]?.extensions?.exception?.status ?? json.statusCode;
  return { raw, message, status };
}

/**
 * The tag keeps the lists apart: 40 lists of 1,000 ids make 40,000 different values, so merging
 * duplicates could not bring the number down.
 */
const idIn = (count: number, tag: number) =>
  JSON.stringify({ id: { in: Array.from({ length: count }, (_, j) => `card-${tag}-${j}`) } });

describe('hostile input', () => {
  // Bodies are functions for two reasons: the huge texts are built only when their test runs, and
  // userId is still unset while this table is created, since the before hook runs later.
  const cases: [string, string, () => string, RegExp][] = [
    [
      'a million-character contains',
      '/graphql',
      () => cardsWhere(JSON.stringify({ id: { contains: 'x'.repeat(1_000_000) } })),
      /at most \d+ characters/,
    ],
    [
      'NOT nested 1,000 deep',
      '/graphql',
      () => cardsWhere(nestedJson(1000, 'NOT', '{"id":{"equals":"a"}}')),
      /nested/,
    ],
    [
      'NOT nested 20 deep',
      '/graphql',
      () => cardsWhere(nestedJson(20, 'NOT', '{"id":{"equals":"a"}}')),
      /where is nested too deeply/,
    ],
    [
      'AND and OR nested 1,000 deep',
      '/graphql',
      () =>
        cardsWhere(`${'{"AND":[{"OR":['.repeat(500)}{"id":{"equals":"a"}}${']}]}'.repeat(500)}`),
      /nested/,
    ],
    [
      '40 in-lists of 1,000 values',
      '/graphql',
      () => cardsWhere(`{"OR":[${Array.from({ length: 40 }, (_, i) => idIn(1000, i)).join(',')}]}`),
      /values/,
    ],
    [
      'survey answers nested 20,000 deep',
      '/graphql',
      () =>
        graphqlBody(
          SUBMIT_SURVEY,
          `{"input":{"userId":${JSON.stringify(userId)},"title":"Deep","answers":${nestedJson(20_000, 'a', '1')}}}`,
        ),
      /nested/,
    ],
    [
      'an analytics body nested 300,000 deep',
      '/api/analytics/track',
      () => `{"properties":${'['.repeat(300_000)}1${']'.repeat(300_000)}}`,
      /nested/,
    ],
    [
      'a search binder list of a million-character ids',
      '/api/user-cards/search',
      () =>
        JSON.stringify({
          filters: [{ field: 'collectionIds', operator: 'in', values: ['x'.repeat(1_000_000)] }],
        }),
      /at most \d+ characters/,
    ],
  ];

  for (const [name, path, body, message] of cases) {
    test(`${name} is a 400 with a clear message, and nothing is logged`, async () => {
      // Cleared for each case, so an entry logged by an earlier request is not blamed on this one.
      logged = [];
      const answer = await post(path, body());
      assert.equal(answer.status, 400, `${name}: ${answer.raw.slice(0, 300)}`);
      assert.match(answer.message, message, name);
      // The answer must explain the limit without passing on database error codes or stack frames.
      assert.doesNotMatch(answer.raw, /SQLITE|stack|at \w+ \(/i, name);
      assert.deepEqual(logged, [], `${name} logged a failure`);
    });
  }

  test('a document past the limits is a 400 that names the limit', async () => {
    // Each alias asks for a full page with prices. Fifty of them request 25,000 cards in one
    // document, though each page alone is modest.
    const page = (i: number) =>
      `p${i}: cards(limit: 500, offset: 0) { nodes { id prices { id amount } } }`;
    logged = [];
    const answer = await post(
      '/graphql',
      JSON.stringify({ query: `{ ${Array.from({ length: 50 }, (_, i) => page(i)).join(' ')} }` }),
    );
    assert.equal(answer.status, 400, answer.raw);
    assert.match(answer.message, /limit of \d+ exceeded/);
    assert.deepEqual(logged, []);
  });

  test('a NUL in a case-insensitive contains matches no card, not every card', async () => {
    const answer = await post(
      '/graphql',
      cardsWhere(JSON.stringify({ id: { contains: '\u0000', mode: 'insensitive' } })),
    );
    const json = JSON.parse(answer.raw);
    assert.equal(json.errors, undefined, answer.raw);
    assert.equal(json.data.cards.totalCount, 0);
    // An empty filter shows that the user does have cards, so the zero above means that nothing
    // matched and not that there was nothing to match.
    const all = await post('/graphql', cardsWhere('{}'));
    assert.ok(JSON.parse(all.raw).data.cards.totalCount > 0, 'the demo user has cards');
  });

  test('a NUL in a search word matches no card, not every card', async () => {
    const answer = await post('/api/user-cards/search', JSON.stringify({ query: 'a\u0000' }));
    assert.equal(JSON.parse(answer.raw).totalCards, 0, answer.raw);
  });
});

describe('a page of cards', () => {
  /** Runs of prepared statements while `work` runs. */
  async function statementRuns(work: () => Promise<unknown>): Promise<number> {
    // Prepared statements share one prototype, so replacing its methods also counts statements the
    // server prepared earlier. One call counts as one run, however many rows it returns.
    const proto = Object.getPrototypeOf(server.services.db.prepare('SELECT 1'));
    const originals = { all: proto.all, get: proto.get, run: proto.run, iterate: proto.iterate };
    let runs = 0;
    for (const [name, original] of Object.entries(originals))
      proto[name] = function (this: unknown, ...args: unknown[]) {
        runs += 1;
        // Passes on the statement itself as this, along with the arguments, so the call behaves as
        // before and only the count is added.
        return original.apply(this, args);
      };
    try {
      await work();
    } finally {
      // Restores the methods even when the work throws; otherwise later calls would keep counting,
      // and a second measurement would wrap the wrappers.
      Object.assign(proto, originals);
    }
    return runs;
  }

  test('costs statements by slices of a page, never one a card', async () => {
    const db = server.services.db;
    const user = await addUser(server, 'collector');
    const sources = db
      .prepare('SELECT id FROM source_cards ORDER BY rowid')
      .pluck()
      .all() as string[];
    // Picks the first parallel, by position, of the set the card belongs to; a set without
    // parallels gives undefined, which becomes null below.
    const firstParallel = db
      .prepare(
        `SELECT p.id FROM parallels p JOIN source_cards sc ON sc.card_set_id = p.card_set_id
       WHERE sc.id = ? ORDER BY p.position LIMIT 1`,
      )
      .pluck();
    // One transaction around all the inserts, so 500 cards are written with a single commit.
    db.transaction(() => {
      // Mixes the cards so a page has varied related rows to read: odd ones name a parallel, every
      // third has an image (167 of 500) and every fifth a draft listing (100). Catalogue cards are
      // reused in turn when there are fewer than 500.
      for (let i = 0; i < 500; i++) {
        const sourceCardId = sources[i % sources.length];
        const id = addCard(server, user.id, sourceCardId, {
          data: i % 2 ? { parallelId: firstParallel.get(sourceCardId) ?? null } : {},
          images: i % 3 ? [] : [{ path: '/files/x.jpg' }],
        });
        if (i % 5 === 0)
          db.prepare(
            "INSERT INTO listings (id, user_id, card_id, title, status) VALUES (?, ?, ?, 't', 'DRAFT')",
          ).run(`listing-${i}`, user.id, id);
      }
    })();
    // Returns a function, so that the request starts inside the counting. Checking for a full page
    // keeps a short or failed answer from passing as a cheap one.
    const page = (limit: number) => async () => {
      const answer = await server.graphql(CARDS, {
        token: user.token,
        variables: { limit, offset: 0 },
      });
      assert.equal(answer.errors, undefined, answer.raw.slice(0, 300));
      assert.equal(answer.data.cards.nodes.length, limit);
    };
    // The same query is measured at both sizes, so the fixed cost of a request, such as finding
    // the caller, is in both numbers.
    const small = await statementRuns(page(10));
    const large = await statementRuns(page(500));
    assert.ok(small < 40, `${small} statements for 10 cards`);
    // A long page is read in slices of 250 cards (and their fields' rows in parts of as many
    // keys), each slice a turn of the event loop: a few statements more, not one a card.
    assert.ok(large <= 3 * small, `${small} statements for 10 cards, ${large} for 500`);
  });
});
