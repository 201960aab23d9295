import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { CARDS, SUBMIT_SURVEY } from './documents.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;
let userId: string;
let logged: unknown[][] = [];
const consoleError = console.error;

before(async () => {
  server = await startTestServer();
  ({ token, userId } = await server.signIn());
  console.error = (...args: unknown[]) => logged.push(args);
});

after(async () => {
  console.error = consoleError;
  await server.stop();
});

/** JSON text of `{"key":{"key":... leaf}}`; JSON.stringify itself would overflow the stack. */
const nestedJson = (depth: number, key: string, leaf: string) =>
  `${`{${JSON.stringify(key)}:`.repeat(depth)}${leaf}${'}'.repeat(depth)}`;

const graphqlBody = (query: string, variablesJson: string) =>
  `{"query":${JSON.stringify(query)},"variables":${variablesJson}}`;

const cardsWhere = (whereJson: string) =>
  graphqlBody(CARDS, `{"limit":10,"offset":0,"where":${whereJson}}`);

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

const idIn = (count: number, tag: number) =>
  JSON.stringify({ id: { in: Array.from({ length: count }, (_, j) => `card-${tag}-${j}`) } });

describe('hostile input', () => {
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
      logged = [];
      const answer = await post(path, body());
      assert.equal(answer.status, 400, `${name}: ${answer.raw.slice(0, 300)}`);
      assert.match(answer.message, message, name);
      assert.doesNotMatch(answer.raw, /SQLITE|stack|at \w+ \(/i, name);
      assert.deepEqual(logged, [], `${name} logged a failure`);
    });
  }

  test('a document past the limits is a 400 that names the limit', async () => {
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
    const all = await post('/graphql', cardsWhere('{}'));
    assert.ok(JSON.parse(all.raw).data.cards.totalCount > 0, 'the demo user has cards');
  });

  test('a NUL in a search word matches no card, not every card', async () => {
    const answer = await post('/api/user-cards/search', JSON.stringify({ query: 'a\u0000' }));
    assert.equal(JSON.parse(answer.raw).totalCards, 0, answer.raw);
  });
});
