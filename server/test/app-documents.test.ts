/*
 * Holds the GraphQL limits against the documents the app really sends. The documents are collected
 * from the app's own modules, then checked twice: through the server's parse and validate steps
 * for the document limits, and by a count of the rows they ask for. The last tests build oversized
 * documents and expect a refusal that names the limit.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { parse } from 'graphql';

import { ROW_BUDGET, rowsAskedFor } from '../src/graphql/row-budget.ts';
import { createGraphqlSchema, createGraphqlYoga } from '../src/graphql/yoga.ts';
import {
  APP_API,
  BINDER_CARDS,
  CARDS,
  FACETS,
  appDocuments,
  isDocumentsModule,
} from './documents.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Paths are relative to `APP_API`, and test files are left out.
 */
const apiModules = readdirSync(APP_API, { recursive: true })
  .map(String)
  .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
  .sort();

/** Every document the app's documents modules export, by module and export name. */
async function allAppDocuments(): Promise<[string, string][]> {
  const found: [string, string][] = [];
  for (const file of apiModules.filter(isDocumentsModule)) {
    for (const [name, text] of Object.entries(await appDocuments(file))) {
      found.push([`${file}: ${name}`, text]);
    }
  }
  return found;
}

let server: TestServer;
let check: (document: string) => readonly { message: string }[];

before(async () => {
  server = await startTestServer();
  // A second GraphQL instance over the same services, so documents are checked without being run
  // or sent over HTTP.
  const yoga = createGraphqlYoga(server.services);
  check = (document) => {
    // These parse and validate functions carry the instance's plugins; the plain `parse` imported
    // above would skip the limits.
    const { parse, validate, schema } = yoga.getEnveloped({});
    // A refused document throws, as it does inside the server.
    try {
      return validate(schema, parse(document));
    } catch (error) {
      // Turned into a list, so callers treat a thrown refusal and a validation error alike.
      return [error as Error];
    }
  };
});

after(() => server.stop());

describe("the document limits and the app's documents", () => {
  test('the app writes its documents only in its documents modules', () => {
    const elsewhere = apiModules.filter(
      (file) =>
        !isDocumentsModule(file) && readFileSync(path.join(APP_API, file), 'utf8').includes('gql`'),
    );
    assert.deepEqual(elsewhere, []);
  });

  test('every document the app sends passes, a 10,000-card page included', async () => {
    const documents = await allAppDocuments();
    // Guards against an empty search, which would let the loop below pass without checking
    // anything.
    assert.ok(documents.length > 30, `found only ${documents.length} documents`);
    // The portfolio's page of cards, the largest selection the app pages through.
    const cards = documents.find(([, text]) => text === CARDS);
    assert.ok(cards, "the app's Cards document");
    // `replace` changes only the first match, so the declaration goes first and the next `$limit`
    // is the argument. With 10000 written in the text, the limits can see the page size without
    // variables.
    documents.push(
      ...Object.values(FACETS).map(({ root, document }): [string, string] => [root, document]),
      ['a 10,000-card page', cards[1].replace('$limit: Float!', '').replace('$limit', '10000')],
    );
    for (const [name, document] of documents) {
      // The stand-in serves some of them only in part; the limits must refuse none.
      assert.deepEqual(
        check(document)
          .map((e) => e.message)
          .filter((message) => /limit of \d+ exceeded/i.test(message)),
        [],
        `${name}: ${document.slice(0, 80)}`,
      );
    }
  });

  test("every document's rows fit the budget at the app's page sizes", async () => {
    const schema = createGraphqlSchema();
    // Every page variable at 100, the app's usual page; the binder's carousel asks for 10,000.
    const pages = (size: number) => new Proxy({}, { get: () => size });
    const over = (await allAppDocuments())
      .map(([name, text]): [string, number] => [
        name,
        rowsAskedFor(schema, parse(text), text === BINDER_CARDS ? pages(10_000) : pages(100)),
      ])
      .filter(([, rows]) => rows > ROW_BUDGET);
    assert.deepEqual(over, []);

    // The largest page lands exactly on the budget, so a lower budget or a costlier binder
    // document fails here.
    assert.equal(rowsAskedFor(schema, parse(BINDER_CARDS), pages(10_000)), ROW_BUDGET);
  });

  // Repeats the `parallel` selection in two places to make `rich` costly with few characters.
  const fourOf = (type: string) =>
    type === 'parallel' ? 'parallel { id name serialNumber coverImageURI }' : type;
  const rich = `nodes { sourceCard {
    prices { id amount grader gradeValue status sourceCardId parallelId rangeLabel ${fourOf('parallel')} }
    cardSet { ${fourOf('parallel')} classification { id name label status } } } }`;
  const aliases = (count: number, selection: string) =>
    `{ ${Array.from({ length: count }, (_, i) => `p${i}: cards(limit: 500, offset: 0) { ${selection} }`).join(' ')} }`;
  // Each spread counts in full, as an alias would.
  const spreads = (count: number) =>
    `{ cards(limit: 500, offset: 0) { ${'...Rich '.repeat(count)}} }
     fragment Rich on CardConnection { ${rich} }`;
  // Each case goes past one limit: five aliases against 4, and 1000 `id` tokens plus `user` and
  // four braces, 1005 against 1000.
  const refused: [string, string, RegExp][] = [
    ['five aliases', aliases(5, 'totalCount'), /Aliases limit of 4/],
    ['a rich selection spread 15 times', spreads(15), /Cost limit of 2000/],
    ['a long document', `{ user { ${'id '.repeat(1000)}} }`, /Token limit of 1000/],
  ];
  for (const [name, document, message] of refused) {
    test(`refuses ${name}`, () => {
      // Called inside the test because `check` is set by the `before` hook, while the loop only
      // registers tests.
      const errors = check(document);
      assert.ok(errors.length > 0, name);
      assert.match(errors[0].message, message);
    });
  }
});
