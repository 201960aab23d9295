import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addCard, catalogue } from './card-fixtures.ts';
import {
  GET_SOLD_SOURCES,
  GET_WIDGET_ITEMS,
  PRICE_LISTINGS,
  PRICE_LISTINGS_PARALLELS,
} from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let sourceCardId: string;
let parallel: { id: string; name: string };

/** Three calendar months back, as the app computes it. */
function threeMonthsAgo() {
  const date = new Date();
  date.setMonth(date.getMonth() - 3);
  return date.toISOString();
}

async function listings(variables: Record<string, unknown>, token = owner.token) {
  const answer = await server.graphql(PRICE_LISTINGS, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.priceListings as {
    totalCount: number;
    pageInfo: { hasNextPage: boolean };
    nodes: any[];
  };
}

async function widgetItems(input: Record<string, unknown>, widgetId = 'latest-sales') {
  const answer = await server.graphql(GET_WIDGET_ITEMS, {
    token: owner.token,
    variables: { widgetId, input },
  });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.getWidgetItems.nodes as any[];
}

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'collector');
  const card = catalogue(server, 'baseball').find((entry) => entry.parallelIds.length >= 2)!;
  sourceCardId = card.id;
  parallel = server.services.db
    .prepare('SELECT id, name FROM parallels WHERE id = ?')
    .get(card.parallelIds[0]) as { id: string; name: string };
});

after(() => server.stop());

const recent = () => ({
  soldDate: { gte: threeMonthsAgo() },
  sourceCardId: { equals: sourceCardId },
  state: { equals: 'PARALLEL_IDENTIFIED' },
});

describe('sold comps', () => {
  const parallelClauses = (name: string): [string, Record<string, unknown>][] => [
    ['', {}],
    ['none', { parallelId: { equals: null } }],
    [name, { parallelName: { equals: name } }],
  ];
  const gradeClauses: [string, Record<string, unknown>][] = [
    ['', {}],
    ['graded', { grader: { not: null } }],
    ['raw', { grader: { equals: null } }],
    ['xyz', { grader: { equals: null } }],
  ];

  test("every parallel and grade filter finds the sales the card screens' sales tab lists", async () => {
    const start = Date.parse(threeMonthsAgo());
    for (const [parallelFilter, parallelClause] of parallelClauses(parallel.name)) {
      for (const [gradeFilter, gradeClause] of gradeClauses) {
        const page = await listings({
          limit: 100,
          offset: 0,
          where: { ...recent(), ...parallelClause, ...gradeClause },
          orderBy: { soldDate: 'desc' },
        });
        const items = await widgetItems({
          sourceCardId,
          selectedParallelId: parallelFilter,
          grader: gradeFilter,
        });
        const expected = items.filter((item) => Date.parse(item.subtitle) >= start);
        const label = `parallel "${parallelFilter}", grade "${gradeFilter}"`;
        assert.ok(expected.length > 0, `${label}: the catalogue has sales to compare`);
        assert.equal(page.totalCount, expected.length, label);
        assert.deepEqual(
          page.nodes.map((node) => [
            node.id,
            node.soldDate,
            node.listingTitle,
            node.source,
            node.soldPrice,
          ]),
          expected.map((item) => [
            item.id,
            item.subtitle,
            item.title,
            item.textArea2,
            item.textArea1,
          ]),
          label,
        );
        for (const node of page.nodes) {
          if (parallelFilter === 'none') assert.equal(node.parallelId, null, label);
          if (parallelFilter === parallel.name) assert.equal(node.parallelName, parallel.name);
          if (gradeFilter === 'graded') assert.notEqual(node.grader, null, label);
          if (gradeFilter === 'raw' || gradeFilter === 'xyz') assert.equal(node.grader, null);
        }
      }
    }
  });

  test('pages come newest first, and the last page says there is none after it', async () => {
    const where = recent();
    const whole = await listings({ limit: 100, offset: 0, where });
    const seen: string[] = [];
    for (let offset = 0; ; offset += 7) {
      const page = await listings({ limit: 7, offset, where, orderBy: { soldDate: 'desc' } });
      seen.push(...page.nodes.map((node) => node.id));
      assert.equal(page.totalCount, whole.totalCount);
      if (!page.pageInfo.hasNextPage) break;
    }
    assert.deepEqual(
      seen,
      whole.nodes.map((node) => node.id),
    );
    const dates = whole.nodes.map((node) => node.soldDate);
    assert.deepEqual(dates, [...dates].sort().reverse());
  });

  test("the base card's last sale is found under either of its names, however old", async () => {
    const base = await listings({
      limit: 100,
      offset: 0,
      where: {
        sourceCardId: { equals: sourceCardId },
        state: { equals: 'PARALLEL_IDENTIFIED' },
        parallelId: { equals: null },
        grader: { equals: null },
      },
    });
    const names = new Set(base.nodes.map((node) => node.parallelName));
    assert.deepEqual([...names].sort(), [null, 'none'].sort());
    const last = await listings({
      limit: 1,
      offset: 0,
      where: {
        sourceCardId: { equals: sourceCardId },
        state: { equals: 'PARALLEL_IDENTIFIED' },
        OR: [{ parallelName: { equals: 'none' } }, { parallelName: { equals: null } }],
        grader: { equals: null },
      },
      orderBy: { soldDate: 'desc' },
    });
    assert.equal(last.nodes[0].id, base.nodes[0].id);
    assert.ok(base.nodes.some((node) => Date.parse(node.soldDate) < Date.parse(threeMonthsAgo())));
  });

  test("a graded card's last sale is the price report's last sold figure", async () => {
    const grade = server.services.db
      .prepare(
        `SELECT grader, grade_value AS gradeValue FROM card_prices
         WHERE source_card_id = ? AND parallel_id = ? AND grader <> 'RAW'`,
      )
      .get(sourceCardId, parallel.id) as { grader: string; gradeValue: string };
    const cardId = addCard(server, owner.id, sourceCardId, {
      data: { parallelId: parallel.id, ...grade },
    });
    const last = await listings({
      limit: 1,
      offset: 0,
      where: {
        sourceCardId: { equals: sourceCardId },
        state: { equals: 'PARALLEL_IDENTIFIED' },
        parallelName: { equals: parallel.name },
        grader: { equals: grade.grader },
        gradeValue: { equals: grade.gradeValue },
      },
      orderBy: { soldDate: 'desc' },
    });
    const [report] = await widgetItems({ cardId, timeframe: '1Y' }, 'price-report');
    assert.equal(report.data.lastSoldAt, last.nodes[0].soldDate);
    assert.equal(report.data.lastSold, last.nodes[0].soldPrice);
  });

  test('only sales matched to a version count once the state is asked for', async () => {
    const where = { sourceCardId: { equals: sourceCardId } };
    const all = await listings({ limit: 100, offset: 0, where });
    const matched = await listings({
      limit: 100,
      offset: 0,
      where: { ...where, state: { equals: 'PARALLEL_IDENTIFIED' } },
    });
    assert.ok(all.totalCount > matched.totalCount);
    assert.ok(matched.nodes.every((node) => node.state === 'PARALLEL_IDENTIFIED'));
  });

  test('the parallels with recent sales are versions of the card, each once', async () => {
    const answer = await server.graphql(PRICE_LISTINGS_PARALLELS, {
      token: owner.token,
      variables: { where: recent() },
    });
    assert.equal(answer.errors, undefined, answer.raw);
    const rows = answer.data.priceListingsParallels as {
      parallelId: string;
      parallelName: string;
    }[];
    const catalogueParallels = server.services.db
      .prepare(
        `SELECT p.id, p.name FROM parallels p JOIN source_cards sc ON sc.card_set_id = p.card_set_id
         WHERE sc.id = ?`,
      )
      .all(sourceCardId) as { id: string; name: string }[];
    assert.deepEqual(
      rows.map((row) => [row.parallelId, row.parallelName]).sort(),
      catalogueParallels.map((row) => [row.id, row.name]).sort(),
    );
    const unknown = await server.graphql(PRICE_LISTINGS_PARALLELS, {
      token: owner.token,
      variables: { where: { sourceCardId: { equals: 'no-such-card' } } },
    });
    assert.deepEqual(unknown.data.priceListingsParallels, []);
  });

  test('where-inputs, pages and callers that are refused', async () => {
    const cases: [string, Record<string, unknown>, string | undefined, number][] = [
      ['unknown field', { limit: 5, offset: 0, where: { price: { equals: 1 } } }, owner.token, 400],
      [
        'date that is not one',
        { limit: 5, offset: 0, where: { soldDate: { gte: 'last spring' } } },
        owner.token,
        400,
      ],
      ['page too long', { limit: 101, offset: 0 }, owner.token, 400],
      ['unknown sort field', { limit: 5, offset: 0, orderBy: { title: 'asc' } }, owner.token, 400],
      ['nobody signed in', { limit: 5, offset: 0 }, undefined, 401],
    ];
    for (const [label, variables, token, status] of cases) {
      const answer = await server.graphql(PRICE_LISTINGS, { token, variables });
      assert.equal(failureStatus(answer), status, `${label}: ${answer.raw}`);
    }
  });

  test('the sold locations', async () => {
    const answer = await server.graphql(GET_SOLD_SOURCES, { token: owner.token });
    assert.deepEqual(answer.data.getSoldSources, [
      { label: 'eBay', soldSource: 'EBAY' },
      { label: 'Twitter', soldSource: 'TWITTER' },
      { label: 'Card Show', soldSource: 'CARD_SHOW' },
      { label: 'Other', soldSource: 'OTHER' },
    ]);
  });
});
