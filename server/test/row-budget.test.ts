import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';

import { ROW_BUDGET, rowsAskedFor } from '../src/graphql/row-budget.ts';
import { CARDS } from './documents.ts';
import { startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let token: string;

before(async () => {
  server = await startTestServer();
  ({ token } = await server.signIn());
});
after(() => server.stop());

describe('the row budget', () => {
  const cases: [string, string, Record<string, unknown>, number][] = [
    ["the app's card page, from variables", CARDS, { limit: 50, offset: 0 }, 50],
    ['a literal page', '{ cards(limit: 20, offset: 0) { totalCount } }', {}, 20],
    [
      'a list inside a list multiplies',
      '{ a(limit: 10) { b(take: 30) { id } c { d(limit: 2) { id } } } }',
      {},
      10 + 300 + 20,
    ],
    [
      'fragments count where they are spread',
      `query Q($n: Float!) { a(limit: $n) { ...F ... on A { c(limit: 2) { id } } } }
       fragment F on A { b(limit: 3) { id } }`,
      { n: 4 },
      4 + 12 + 8,
    ],
    ['a page size that is no number counts nothing', '{ a(limit: "x") { id } }', {}, 0],
  ];
  for (const [name, document, variables, rows] of cases) {
    test(name, () => assert.equal(rowsAskedFor(parse(document), variables), rows));
  }

  test('only the operation that runs counts', () => {
    const document = parse('query Small { a(limit: 1) { id } } query Large { a(limit: 9) { id } }');
    assert.equal(rowsAskedFor(document, {}, 'Small'), 1);
    assert.equal(rowsAskedFor(document, {}, 'Large'), 9);
  });

  test("a binder's 10,000 cards in one page stay within it; one more row is refused", async () => {
    assert.equal(rowsAskedFor(parse(CARDS), { limit: 10_000, offset: 0 }), ROW_BUDGET);
    const page = (limit: number) =>
      server.graphql(CARDS, { token, variables: { limit, offset: 0 } });
    const within = await page(10_000);
    assert.doesNotMatch(within.raw, /rows/, 'the budget lets the page through');
    const over = await page(10_001);
    assert.equal(over.errors?.[0]?.extensions?.exception?.status, 400, over.raw);
    assert.match(over.errors![0].message, /asks for 10001 rows; at most 10000/);
  });
});
