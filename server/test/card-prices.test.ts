/*
 * Checks that a card's price comes from the card_prices row for its own parallel and grade. Setup
 * starts one server, adds one user and settles on a source card that has a Gold parallel; the
 * tests share these, while each adds a fresh portfolio card. The table-driven tests set parallel
 * and grade through the update mutation, read the expected row straight from the database, and
 * hold the card query and the price report against it. The last test holds the report's last sale
 * against the price listings query.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { formatUsd } from '../src/cards/money.ts';
import { addCard, catalogue } from './card-fixtures.ts';
import { CARD, GET_WIDGET_ITEMS, PRICE_LISTINGS, UPDATE_ONE_CARD } from './documents.ts';
import { addUser, startTestServer, type TestServer } from './helpers.ts';

/**
 * Filled by the before hook, so code that runs while the tests are being declared must not read
 * these yet.
 */
let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let sourceCardId: string;
let gold: { id: string; name: string };

/**
 * One price row under the aliases of the query below. A null parallelId means the base card, and a
 * null gradeValue goes with RAW.
 */
interface Entry {
  parallelId: string | null;
  grader: string;
  gradeValue: string | null;
  amount: number;
}

/**
 * Reads the expected price without going through the API, so the answers are compared with stored
 * data. The query uses IS for the two nullable columns because = never matches NULL in SQL; with =
 * the base and raw lookups would find nothing.
 */
function entry(parallelId: string | null, grader: string, gradeValue: string | null): Entry {
  const row = server.services.db
    .prepare(
      `SELECT parallel_id AS parallelId, grader, grade_value AS gradeValue, amount
       FROM card_prices WHERE source_card_id = ? AND parallel_id IS ? AND grader = ?
         AND grade_value IS ?`,
    )
    .get(sourceCardId, parallelId, grader, gradeValue) as Entry | undefined;
  assert.ok(row, `no price entry ${parallelId} ${grader} ${gradeValue}`);
  return row;
}

async function cardAnswer(cardId: string) {
  const answer = await server.graphql(CARD, { token: owner.token, variables: { cardId } });
  // The raw answer is the assertion message, so a GraphQL error shows up in the test output.
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.card as {
    price: number | null;
    priceLabel: string | null;
    prices: { grader: string; gradeValue: string | null; parallelId: string | null }[];
  };
}

async function report(cardId: string) {
  const answer = await server.graphql(GET_WIDGET_ITEMS, {
    token: owner.token,
    variables: { widgetId: 'price-report', input: { cardId, timeframe: '1Y' } },
  });
  assert.equal(answer.errors, undefined, answer.raw);
  const [item] = answer.data.getWidgetItems.nodes as any[];
  // Looks a summary row up by its label and gives undefined if there is none, so a missing figure
  // fails the comparison in the test.
  const figure = (label: string) =>
    item.data.summaryItems.find((row: { label: string }) => row.label === label)?.value;
  return { item, figure };
}

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'collector');
  const db = server.services.db;
  // With pluck, get returns the bare name instead of a row object, which lets the loop compare it
  // directly with 'Gold'.
  const parallelName = db.prepare('SELECT name FROM parallels WHERE id = ?').pluck();
  let found: { id: string; name: string } | undefined;
  for (const card of catalogue(server, 'baseball')) {
    const id = card.parallelIds.find((p) => parallelName.get(p) === 'Gold');
    if (id) {
      sourceCardId = card.id;
      found = { id, name: 'Gold' };
      break;
    }
  }
  // The exclamation mark only quiets the type checker; the assertion after it is what stops the
  // run when no card has a Gold parallel.
  gold = found!;
  assert.ok(gold, 'the fixture card has a Gold parallel');
});

after(() => server.stop());

describe("a card's price follows its own parallel and grade", () => {
  // Grades as the app stores them: the grade editor's texts, several words for the top grades.
  const cases: [string, () => string | null, string, string | null, () => Entry, string][] = [
    ['base, raw', () => null, 'RAW', null, () => entry(null, 'RAW', null), 'Base · Raw'],
    ['base, PSA 9', () => null, 'PSA', '9', () => entry(null, 'PSA', '9'), 'Base · PSA 9'],
    [
      'base, BGS Gem Mint 9.5',
      () => null,
      'BGS',
      'Gem Mint 9.5',
      () => entry(null, 'BGS', '9.5'),
      'Base · BGS 9.5',
    ],
    ['Gold, raw', () => gold.id, 'RAW', null, () => entry(gold.id, 'RAW', null), 'Gold · Raw'],
    [
      'Gold, PSA Gem Mint 10',
      () => gold.id,
      'PSA',
      'Gem Mint 10',
      () => entry(gold.id, 'PSA', '10'),
      'Gold · PSA 10',
    ],
    // No Gold PSA 9 is ever sold: the card is worth its parallel ungraded.
    [
      'Gold, PSA 9 (no such sales)',
      () => gold.id,
      'PSA',
      '9',
      () => entry(gold.id, 'RAW', null),
      'Gold · Raw',
    ],
  ];

  // Parallel ids and expected rows are given as functions because this table is built before the
  // before hook has set gold and sourceCardId. They are called inside the test, when both exist.
  for (const [label, parallelId, grader, gradeValue, expected, version] of cases) {
    test(label, async () => {
      const cardId = addCard(server, owner.id, sourceCardId);
      const update = await server.graphql(UPDATE_ONE_CARD, {
        token: owner.token,
        variables: {
          input: { id: cardId, data: { parallelId: parallelId(), grader, gradeValue } },
        },
      });
      assert.equal(update.errors, undefined, update.raw);
      // The row may belong to another version than the one asked for: Gold PSA 9 expects the Gold
      // RAW row, and the checks below then want that row's amount, grade and label.
      const own = expected();
      const card = await cardAnswer(cardId);
      assert.equal(card.price, own.amount);
      assert.equal(card.priceLabel, formatUsd(own.amount));
      // The report's first entry (its "Korvi Price" range) is the card's own.
      assert.deepEqual(
        {
          parallelId: card.prices[0].parallelId,
          grader: card.prices[0].grader,
          gradeValue: card.prices[0].gradeValue,
        },
        { parallelId: own.parallelId, grader: own.grader, gradeValue: own.gradeValue },
      );
      const { item, figure } = await report(cardId);
      assert.equal(figure('Estimated Value'), formatUsd(own.amount));
      assert.equal(figure('Version'), version);
      // Every charted sale is one of that version's, within a fifth of its value.
      for (const point of item.data.items as { value: number }[]) {
        // For an amount of 50 the accepted values run from 39.99 to 60.01; the extra cent leaves
        // room for rounding.
        assert.ok(point.value >= own.amount * 0.8 - 0.01 && point.value <= own.amount * 1.2 + 0.01);
      }
    });
  }

  test("the last sale asked for by the full grade text is the report's last sold figure", async () => {
    // Here the grade is given when the card is added, without the update mutation the other tests
    // use.
    const cardId = addCard(server, owner.id, sourceCardId, {
      data: { parallelId: gold.id, grader: 'PSA', gradeValue: 'Gem Mint 10' },
    });
    const answer = await server.graphql(PRICE_LISTINGS, {
      token: owner.token,
      variables: {
        limit: 1,
        offset: 0,
        where: {
          sourceCardId: { equals: sourceCardId },
          state: { equals: 'PARALLEL_IDENTIFIED' },
          parallelName: { equals: gold.name },
          grader: { equals: 'PSA' },
          gradeValue: { equals: 'Gem Mint 10' },
        },
        orderBy: { soldDate: 'desc' },
      },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    // With a limit of 1 and the newest sale date first, the single node is the latest matching
    // sale.
    const [last] = answer.data.priceListings.nodes;
    assert.ok(last, 'a Gold PSA 10 sale is found');
    // The filter asked for 'Gem Mint 10' but the sale carries '10', so the search has to reduce
    // the full text to the bare grade.
    assert.equal(last.gradeValue, '10');
    const { item } = await report(cardId);
    assert.equal(item.data.lastSoldAt, last.soldDate);
    assert.equal(item.data.lastSold, last.soldPrice);
  });
});
