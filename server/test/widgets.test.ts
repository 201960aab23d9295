/*
 * Tests the widget queries from screen to item: which widgets a screen has, what their items look
 * like, how lists are paged and filtered, and which input is refused. The tests share one server
 * and one graded card, prepared before they run, so a test that scripts or inserts something the
 * others would notice takes it back. Small helpers send the two queries, and the item list is
 * found through the widgetId inside a widget's listUrl. Later groups drive the server's test
 * controls and fetch the pictures and pages that items point to.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { parse } from 'graphql';

import { rowsAskedFor } from '../src/graphql/row-budget.ts';
import { createGraphqlSchema } from '../src/graphql/yoga.ts';
import { addCard, catalogue } from './card-fixtures.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';
import { GET_WIDGETS, GET_WIDGET_ITEMS } from './documents.ts';

let server: TestServer;
let owner: Awaited<ReturnType<typeof addUser>>;
let other: Awaited<ReturnType<typeof addUser>>;
/** The owner's card: a graded version of a parallel, so that every filter has rows to pick. */
let cardId: string;
/**
 * The catalogue entry behind cardId. Some lists accept either id, and the tests use both ways in.
 */
let sourceCardId: string;
let parallel: { id: string; name: string };

const WIDGET_TYPES = [
  'RANKED_ROW',
  'HORIZONTAL_SCROLLER',
  'AD',
  'WEBVIEW_AD',
  'ADMOB',
  'UNRANKED_ROW',
  'INTERNAL_AD',
  'IMAGE_GRID',
  'APPLOVIN_AD',
  'TABS',
  'EVENTS',
  'CAROUSEL',
];

/**
 * Passing null for screenId is allowed and differs from an unknown name only in the request; both
 * are expected to give an empty list.
 */
async function widgets(screenId: string | null, token = owner.token) {
  const answer = await server.graphql(GET_WIDGETS, { token, variables: { screenId } });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.getWidgets as any[];
}

/**
 * Returns the raw answer, errors included, for tests that expect a refusal. Tests that expect
 * success go through items, which asserts that there were no errors.
 */
async function itemsAnswer(variables: Record<string, unknown>, token = owner.token) {
  return server.graphql(GET_WIDGET_ITEMS, { token, variables });
}

async function items(variables: Record<string, unknown>, token = owner.token) {
  const answer = await itemsAnswer(variables, token);
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data.getWidgetItems as {
    totalCount: number;
    pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
    nodes: any[];
  };
}

const widgetIdOf = (widget: { listUrl: string }) =>
  new URL(widget.listUrl).searchParams.get('widgetId')!;

before(async () => {
  server = await startTestServer();
  owner = await addUser(server, 'widget-owner');
  other = await addUser(server, 'widget-other');
  // Takes the first baseball entry and its first parallel, so the fixture needs both to exist in
  // the catalogue.
  const card = catalogue(server, 'baseball')[0];
  sourceCardId = card.id;
  parallel = server.services.db
    .prepare('SELECT id, name FROM parallels WHERE id = ?')
    .get(card.parallelIds[0]) as { id: string; name: string };
  // The grade and parallel set here come back later as the card-info texts and as the default
  // price in the price report, so changing them changes those expectations.
  cardId = addCard(server, owner.id, sourceCardId, {
    data: { parallelId: parallel.id, grader: 'PSA', gradeValue: '10' },
  });
});
after(() => server.stop());

describe('screens', () => {
  test('the dashboard has one widget of every kind, each naming its item list', async () => {
    const list = await widgets('dashboard');
    // Both lists are sorted because the order on the screen is not under test. Equal lists mean
    // that each of the twelve types occurs exactly once; the constant is copied first because sort
    // changes its array in place.
    assert.deepEqual(list.map((widget) => widget.widgetType).sort(), [...WIDGET_TYPES].sort());
    for (const widget of list) {
      assert.ok(widgetIdOf(widget), widget.listUrl);
      assert.equal(new URL(widget.listUrl).protocol, 'korvi:');
      // The dashboard answers with empty lists here; the items have to be fetched separately by
      // widget id.
      assert.deepEqual([widget.widgets, widget.items], [[], []]);
    }
    const carousel = list.find((widget) => widget.widgetType === 'CAROUSEL');
    assert.equal(carousel.displayTime, 5000);
    const scroller = list.find((widget) => widget.widgetType === 'HORIZONTAL_SCROLLER');
    assert.equal(new URL(scroller.listUrl).searchParams.get('listWidgetType'), 'CARD');
    assert.ok(list.some((widget) => widget.listUrl.includes('trending-players')));
  });

  for (const screenId of ['card-details', 'card-found', 'source-card-details']) {
    test(`${screenId} ends with the tab bar after its header widgets`, async () => {
      const list = await widgets(screenId);
      assert.ok(list.length >= 2);
      // The tab bar must be last, and the length check above makes sure that at least one widget
      // comes before it.
      assert.equal(list.at(-1).widgetType, 'TABS');
      assert.equal(widgetIdOf(list[0]), 'parallel-suggestions');
    });
  }

  test('discover and event have their own widgets; the image scroller links to web pages', async () => {
    const discover = await widgets('discover');
    const images = discover.find(
      (widget) => new URL(widget.listUrl).searchParams.get('listWidgetType') === 'IMAGE',
    );
    assert.ok(images.subtitle);
    // Uses the widget's own showCount as the limit, so the links checked are those of the first
    // page at that size.
    const page = await items({ widgetId: widgetIdOf(images), limit: images.showCount });
    assert.ok(page.nodes.length > 0);
    for (const node of page.nodes) assert.match(node.link, /^https?:\/\//);
    assert.deepEqual((await widgets('event')).map(widgetIdOf), ['event-pages']);
  });

  test('a screen it does not serve, or none, has no widgets', async () => {
    assert.deepEqual(await widgets('no-such-screen'), []);
    assert.deepEqual(await widgets(null), []);
  });

  test('signed out, nothing is answered', async () => {
    const answer = await server.graphql(GET_WIDGETS, { variables: { screenId: 'dashboard' } });
    assert.equal(failureStatus(answer), 401);
  });
});

describe('item shapes', () => {
  // Gives undefined when the node has no such picture, so callers check the url before they read
  // the sizes.
  const image = (node: any, field = 'mainImage') => node[field]?.thumbnail;
  const hasPicture = (node: any) => {
    assert.ok(image(node)?.url, `${node.id} has a picture`);
    assert.ok(image(node).width > 0 && image(node).height > 0, `${node.id} has both sizes`);
  };
  // Each case holds a widget id, its input and a check of the nodes. A null input means that the
  // list needs no card.
  const cases: [string, Record<string, unknown> | null, (nodes: any[]) => void][] = [
    [
      'dashboard-highlights',
      null,
      (nodes) => {
        // The order is part of the expectation: the next line takes the value slide and the
        // advertisement by position.
        assert.deepEqual(
          nodes.map((node) => node.type),
          ['HIGHLIGHT_VALUE', 'ADVERTISEMENT', 'UNKNOWN'],
        );
        const [value, ad] = nodes;
        assert.ok(value.title && value.textArea1);
        hasPicture(value);
        hasPicture(ad);
        assert.match(ad.link, /^https?:\/\//);
      },
    ],
    [
      'top-sales',
      null,
      (nodes) => {
        nodes.forEach((node, index) => {
          // The rank is text and starts at one, so the node at index 0 must have '1'.
          assert.equal(node.ranking, String(index + 1));
          assert.ok(node.title && node.subtitle && node.textArea1 && node.updatedAt);
          assert.ok(['chevron_up', 'chevron_down'].includes(image(node, 'secondaryImage').url));
          assert.ok(['chevron_up', 'chevron_down', ''].includes(node.rankingChange));
          assert.match(
            node.link,
            /^(korvi:\/\/player-details\?playerName=|https?:\/\/.*\/pages\/market\.html\?)/,
          );
        });
      },
    ],
    [
      'trending-players',
      null,
      (nodes) => {
        for (const node of nodes) {
          const link = new URL(node.link);
          assert.equal(link.host, 'player-details');
          // The searchParams lookup decodes the link, so a name with spaces or accents compares
          // equal to the plain title.
          assert.equal(link.searchParams.get('playerName'), node.title);
          assert.ok(link.searchParams.get('classificationType'));
          // The same rank is sent twice, as text in ranking and as a number in data: '3' must
          // match 3.
          assert.equal(node.data.currentRank, Number(node.ranking));
          assert.ok(['chevron_up', 'chevron_down'].includes(node.data.rankChange));
          assert.equal(typeof node.data.previousRank, 'number');
        }
      },
    ],
    [
      'recent-scans',
      null,
      (nodes) => {
        for (const node of nodes) {
          assert.ok(node.data.sourceCardId);
          assert.equal(new URL(node.link).searchParams.get('sourceCardId'), node.data.sourceCardId);
          hasPicture(node);
        }
      },
    ],
    [
      'dashboard-ad',
      null,
      ([ad]) => {
        hasPicture(ad);
        assert.match(ad.link, /^https?:\/\//);
        assert.match(image(ad, 'secondaryImage').url, /\/api\/ads\/pixel\/[a-z-]+\.png$/);
      },
    ],
    [
      'dashboard-webview-ad',
      null,
      ([ad]) => {
        assert.match(ad.link, /\/pages\/ad-webview\.html$/);
        assert.ok(image(ad).width > 0 && image(ad).height > 0);
      },
    ],
    [
      'dashboard-admob',
      null,
      ([ad]) => {
        assert.equal(image(ad).url, '');
        // For this banner the link holds an id without any slash, so it cannot be opened as a web
        // address.
        assert.ok(ad.link && !ad.link.includes('/'));
        assert.ok(image(ad).width > 0 && image(ad).height > 0);
      },
    ],
    [
      'dashboard-applovin',
      null,
      ([ad]) => {
        assert.ok(ad.link && ad.data.iosAdUnitId && ad.data.androidAdUnitId);
        assert.ok(image(ad).width > 0 && image(ad).height > 0);
      },
    ],
    [
      'dashboard-internal-ad',
      null,
      ([ad]) => {
        hasPicture(ad);
        assert.equal(ad.link, 'korvi://internal-ad?screen=discover');
      },
    ],
    [
      'upcoming-events',
      null,
      (nodes) => {
        for (const event of nodes) {
          hasPicture(event);
          assert.match(event.link, /^korvi:\/\/internal-ad\?eventId=/);
          assert.ok(event.data.location && event.data.dateLabel);
        }
      },
    ],
    [
      'event-links',
      null,
      (nodes) => {
        const links = nodes.map((node) => node.link);
        assert.ok(links.includes('korvi://internal-ad?widgetId=vendor-list'));
        assert.ok(links.includes('korvi://internal-ad?widgetId=wishlist'));
        assert.ok(links.some((link) => /^https?:\/\//.test(link)));
      },
    ],
    [
      'shop-categories',
      null,
      (nodes) => {
        assert.equal(nodes.length, 6);
        for (const node of nodes) {
          hasPicture(node);
          assert.match(node.link, /\/pages\/market\.html\?category=/);
        }
      },
    ],
    [
      'card-tabs',
      { cardId: 'OWN' },
      (nodes) => {
        // Tabs name their lists in listUrl, not in link, and the order is fixed: a card the caller
        // owns has selling as its fifth tab.
        assert.deepEqual(
          nodes.map((node) => new URL(node.listUrl).searchParams.get('widgetId')),
          ['latest-sales', 'price-report', 'card-info', 'shop', 'selling'],
        );
        for (const node of nodes) assert.ok(node.title);
      },
    ],
    [
      'card-tabs',
      { sourceCardId: 'SOURCE' },
      (nodes) => {
        assert.equal(new URL(nodes[1].listUrl).searchParams.get('widgetId'), 'price-report');
        // Asked with a catalogue id instead of an owned card, the tabs leave out selling.
        assert.ok(!nodes.some((node) => node.listUrl.includes('selling')));
      },
    ],
    [
      'parallel-suggestions',
      { cardId: 'OWN' },
      (nodes) => {
        // The card's own parallel must be among the suggestions, compared by id because that is
        // what data carries.
        assert.ok(nodes.some((node) => node.data.parallelId === parallel.id));
        for (const node of nodes) {
          assert.ok(node.title);
          hasPicture(node);
        }
      },
    ],
    [
      'card-info',
      { cardId: 'OWN' },
      (nodes) => {
        // Turns the rows into a lookup from title to text, so the check does not depend on their
        // order. The fixture's grader 'PSA' and grade '10' are expected joined as 'PSA 10'.
        const info = Object.fromEntries(nodes.map((node) => [node.title, node.textArea1]));
        assert.equal(info.Parallel, parallel.name);
        assert.equal(info.Grade, 'PSA 10');
      },
    ],
    [
      'shop',
      { sourceCardId: 'SOURCE' },
      (nodes) => {
        assert.deepEqual(
          nodes.map((node) => node.title),
          ['EBAY', 'PWCC'],
        );
        for (const node of nodes) assert.match(node.link, /^https?:\/\//);
      },
    ],
    [
      'latest-sales',
      { cardId: 'OWN' },
      (nodes) => {
        for (const node of nodes) {
          assert.ok(node.title && node.textArea2 && node.link);
          assert.match(node.textArea1, /^\$\d/);
          assert.ok(!Number.isNaN(Date.parse(node.subtitle)));
          assert.ok(image(node).url);
          // Only the presence of the keys is required. Both may be null, which stands for the base
          // version and for an ungraded sale in the filter test further down.
          assert.ok('parallelId' in node.data && 'grader' in node.data);
        }
      },
    ],
  ];
  for (const [widgetId, input, check] of cases) {
    test(`${widgetId}${input ? ` with ${Object.keys(input)[0]}` : ''}`, async () => {
      // The cases are built while the tests are being registered, before the hook has assigned the
      // ids. The words OWN and SOURCE are therefore swapped for cardId and sourceCardId only when
      // the test runs.
      const resolved = input
        ? Object.fromEntries(
            Object.entries(input).map(([key, value]) => [
              key,
              value === 'OWN' ? cardId : value === 'SOURCE' ? sourceCardId : value,
            ]),
          )
        : null;
      const page = await items({ widgetId, limit: null, offset: 0, input: resolved });
      assert.ok(page.nodes.length > 0, `${widgetId} has items`);
      // Without a limit the page holds the whole list, so its length and the total must agree.
      assert.equal(page.totalCount, page.nodes.length);
      check(page.nodes);
    });
  }

  test('the card lists are empty without a card', async () => {
    for (const widgetId of ['card-tabs', 'price-report', 'latest-sales', 'card-info'])
      assert.equal((await items({ widgetId, limit: 25 })).totalCount, 0);
  });

  test('the selling tab follows the card listing status', async () => {
    const db = server.services.db;
    // Before a listing exists the tab is empty, which shows that the item found below comes from
    // the row inserted next.
    assert.equal((await items({ widgetId: 'selling', input: { cardId } })).totalCount, 0);
    db.prepare(`INSERT INTO listings (id, user_id, card_id, status) VALUES (?, ?, ?, 'DRAFT')`).run(
      'listing-1',
      owner.id,
      cardId,
    );
    for (const [status, title] of [
      ['DRAFT', 'DRAFT'],
      ['PUBLISHED', 'PUBLISHED'],
      ['ARCHIVED', 'ARCHIVED'],
    ]) {
      // Changes the same row on each pass instead of adding listings, so there must be exactly one
      // item and its title must follow the status.
      db.prepare('UPDATE listings SET status = ? WHERE id = ?').run(status, 'listing-1');
      const page = await items({ widgetId: 'selling', input: { cardId } });
      assert.deepEqual(
        page.nodes.map((node) => node.title),
        [title],
      );
    }
    // Removes the listing so that tests running later find the shared card unlisted again.
    db.prepare('DELETE FROM listings WHERE id = ?').run('listing-1');
  });
});

describe('paging', () => {
  test('offset is (page - 1) × limit, and the last page says there is no next one', async () => {
    // With limit and offset both null the whole list comes back. It serves as the reference for
    // the pages put together below.
    const all = await items({ widgetId: 'top-sales', limit: null, offset: null });
    assert.equal(all.totalCount, 25);
    assert.equal(all.nodes.length, 25);
    assert.deepEqual(all.pageInfo, { hasNextPage: false, hasPreviousPage: false });
    const pages = [];
    // The offsets are 0, 10 and 20, so 25 items give pages of 10, 10 and 5, and only the last has
    // no next page.
    for (let page = 1; page <= 3; page++)
      pages.push(await items({ widgetId: 'top-sales', limit: 10, offset: (page - 1) * 10 }));
    assert.deepEqual(
      pages.map((page) => [page.nodes.length, page.pageInfo.hasNextPage, page.totalCount]),
      [
        [10, true, 25],
        [10, true, 25],
        [5, false, 25],
      ],
    );
    assert.equal(pages[0].pageInfo.hasPreviousPage, false);
    assert.equal(pages[2].pageInfo.hasPreviousPage, true);
    // Joining the pages must give the ids of the full list in the same order, which rules out
    // items repeated or skipped at a page border.
    assert.deepEqual(
      pages.flatMap((page) => page.nodes.map((node) => node.id)),
      all.nodes.map((node) => node.id),
    );
    // Offset 40 lies beyond the 25 items: the page is empty and is no error.
    const beyond = await items({ widgetId: 'top-sales', limit: 10, offset: 40 });
    assert.deepEqual([beyond.nodes, beyond.pageInfo.hasNextPage], [[], false]);
  });

  test('an unknown widget id is an empty page', async () => {
    assert.deepEqual(await items({ widgetId: 'no-such-widget', limit: 25, offset: 0 }), {
      totalCount: 0,
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      nodes: [],
    });
  });

  test('a limit counts against the row budget', () => {
    // Calculated from the schema, the parsed query and the variables alone, without a request to
    // the server. The limit of 25 must count as 25 rows.
    assert.equal(
      rowsAskedFor(createGraphqlSchema(), parse(GET_WIDGET_ITEMS), { widgetId: 'x', limit: 25 }),
      25,
    );
  });
});

describe('card tabs', () => {
  // Reads the catalogue prices directly from the database, so the report is compared with the
  // stored amounts and not with another answer of the same API. The left join keeps the base
  // version, which has no parallel.
  const entries = () =>
    server.services.db
      .prepare(
        `SELECT cp.amount, cp.parallel_id AS parallelId, p.name AS parallelName, cp.grader,
                cp.grade_value AS gradeValue
         FROM card_prices cp LEFT JOIN parallels p ON p.id = cp.parallel_id
         WHERE cp.source_card_id = ?`,
      )
      .all(sourceCardId) as {
      amount: number;
      parallelId: string | null;
      parallelName: string | null;
      grader: string;
      gradeValue: string | null;
    }[];
  // Puts a comma before each group of three digits: 1234567.5 becomes $1,234,567.50. The two
  // decimals are too short to form a group and stay as they are.
  const usd = (amount: number) => `$${amount.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

  test('latest sales keep to the chosen parallel and grade', async () => {
    // A parallel is chosen by its name here, not by its id, and 'none' means the base version. Raw
    // sales carry a null grader, unlike the price table, whose ungraded rows say 'RAW'.
    const cases: [Record<string, string>, (data: any) => boolean][] = [
      [{ selectedParallelId: parallel.name }, (data) => data.parallelName === parallel.name],
      [{ selectedParallelId: 'none' }, (data) => data.parallelId === null],
      [{ grader: 'graded' }, (data) => data.grader !== null && data.gradeValue !== null],
      [{ grader: 'raw' }, (data) => data.grader === null],
      [
        { selectedParallelId: 'none', grader: 'raw' },
        (data) => data.parallelId === null && data.grader === null,
      ],
    ];
    const all = await items({ widgetId: 'latest-sales', input: { cardId } });
    for (const [filters, keeps] of cases) {
      const page = await items({ widgetId: 'latest-sales', input: { cardId, ...filters } });
      assert.ok(page.nodes.length > 0, JSON.stringify(filters));
      // Strictly fewer rows than without a filter, so a filter that is accepted but ignored would
      // fail here.
      assert.ok(page.nodes.length < all.totalCount, JSON.stringify(filters));
      for (const node of page.nodes) assert.ok(keeps(node.data), JSON.stringify(filters));
      const dates = page.nodes.map((node) => node.subtitle);
      // The dates are compared as text, which relies on a format whose text order is also its time
      // order.
      assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');
    }
    // An unknown parallel name gives an empty list; it does not fall back to the unfiltered sales.
    const unknown = await items({
      widgetId: 'latest-sales',
      input: { cardId, selectedParallelId: 'No Such Parallel' },
    });
    assert.equal(unknown.totalCount, 0);
  });

  test('the price report follows the timeframe and the catalogue price', async () => {
    // The price for exactly the version the card was added with: same parallel, same grader, same
    // grade.
    const own = entries().find(
      (entry) =>
        entry.parallelId === parallel.id && entry.grader === 'PSA' && entry.gradeValue === '10',
    );
    const base = entries().find((entry) => entry.parallelId === null && entry.grader === 'RAW');
    assert.ok(own && base, 'the fixture card has prices for its own version and the base');
    const counts: number[] = [];
    // The day counts are upper limits that allow for the longest months: three months can span 92
    // days, six months 184, and a leap year has 366.
    for (const [timeframe, days] of [
      ['7D', 7],
      ['14D', 14],
      ['1M', 31],
      ['3M', 92],
      ['6M', 184],
      ['1Y', 366],
    ] as const) {
      const { nodes } = await items({
        widgetId: 'price-report',
        input: { cardId, timeframe },
      });
      assert.equal(nodes.length, 1);
      const { data } = nodes[0];
      // No parallel or grade is passed in, so the report has to take them from the card itself.
      assert.equal(data.summaryItems[0].value, usd(own!.amount), timeframe);
      const dates = data.items.map((point: { date: string }) => Date.parse(point.date));
      // Days are converted to milliseconds: for 7D a point may be at most 604,800,000 ms old.
      for (const date of dates) assert.ok(Date.now() - date <= days * 86_400_000, timeframe);
      assert.deepEqual(
        dates,
        [...dates].sort((a, b) => a - b),
        'oldest first',
      );
      // Points may stray from the catalogue price by a fifth plus one cent for rounding: around an
      // amount of 50.00 a difference of up to 10.01 passes.
      for (const point of data.items)
        assert.ok(Math.abs(point.value - own!.amount) <= own!.amount * 0.2 + 0.01);
      assert.ok(!Number.isNaN(Date.parse(data.lastSoldAt)));
      assert.match(data.lastSold, /^\$\d/);
      counts.push(data.items.length);
    }
    // A longer timeframe may not have fewer points than a shorter one, though neighbours may be
    // equal. The next check requires growth from 7D to 1Y, so six equal counts do not pass.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => a - b),
    );
    assert.ok(counts.at(-1)! > counts[0]);

    // An explicit choice must win over the card's own version: the same card now shows the
    // ungraded base price.
    const baseReport = await items({
      widgetId: 'price-report',
      input: { cardId, selectedParallelId: 'none', grader: 'raw', timeframe: '1Y' },
    });
    assert.equal(baseReport.nodes[0].data.summaryItems[0].value, usd(base!.amount));
  });

  test("another user's card, or a card that does not exist, is not found", async () => {
    // The first two ids exist but belong to the owner, while the caller is the other user; the
    // last two exist nowhere. All four must give the same status.
    const cases: [string, Record<string, string>][] = [
      ['price-report', { cardId }],
      ['card-tabs', { cardId }],
      ['latest-sales', { cardId: 'no-such-card' }],
      ['card-info', { sourceCardId: 'no-such-card' }],
    ];
    for (const [widgetId, input] of cases) {
      const answer = await itemsAnswer({ widgetId, limit: 25, input }, other.token);
      assert.equal(failureStatus(answer), 404, `${widgetId} ${JSON.stringify(input)}`);
      // The failed field may be null, or there may be no data at all; both count as nothing
      // returned.
      assert.equal(answer.data?.getWidgetItems ?? null, null);
    }
  });
});

describe('bad input', () => {
  // A limit of 101 is refused, while null is accepted elsewhere as no limit. The pattern makes
  // sure that the message names the field at fault, not just that the request failed.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    ['a negative limit', { limit: -1 }, /limit/],
    ['a fractional limit', { limit: 2.5 }, /limit/],
    ['a limit over 100', { limit: 101 }, /limit/],
    ['a negative offset', { limit: 10, offset: -10 }, /offset/],
    ['a fractional offset', { limit: 10, offset: 0.5 }, /offset/],
    ['an unknown timeframe', { input: { cardId: 'x', timeframe: '2W' } }, /timeframe/],
  ];
  for (const [name, variables, message] of cases) {
    test(`${name} is a 400`, async () => {
      // The timeframe is refused even though this list takes no card and the card id 'x' is made
      // up.
      const answer = await itemsAnswer({ widgetId: 'top-sales', ...variables });
      assert.equal(failureStatus(answer), 400, answer.raw);
      assert.match(answer.errors![0].message, message);
    });
  }
});

describe('test controls', () => {
  test("a screen's widgets and a widget's items can be put in place and taken back", async () => {
    // Kept for comparison at the end, when the scripted widgets have been taken back.
    const seeded = await widgets('discover');
    await server.control('set-widgets', {
      screenId: 'discover',
      widgets: [{ title: 'Only', widgetType: 'UNRANKED_ROW', listUrl: 'korvi://w?widgetId=only' }],
    });
    await server.control('set-widget-items', {
      widgetId: 'only',
      items: [{ title: 'First', ranking: 1 }, { title: 'Second' }],
    });
    assert.deepEqual(
      (await widgets('discover')).map((widget) => widget.title),
      ['Only'],
    );
    // Offset 1 with limit 1 gives the second of two items. The items were scripted without ids,
    // and 'only-2' counts the position in the whole list from one, not in the page.
    const page = await items({ widgetId: 'only', limit: 1, offset: 1 });
    assert.deepEqual(
      [page.totalCount, page.nodes[0].title, page.nodes[0].id],
      [2, 'Second', 'only-2'],
    );
    // The ranking was scripted as the number 1 and comes back as text.
    assert.equal((await items({ widgetId: 'only' })).nodes[0].ranking, '1');
    // Scripted items of a card list still answer only for the caller's own card.
    await server.control('set-widget-items', { widgetId: 'shop', items: [{ title: 'EBAY' }] });
    const foreign = await itemsAnswer({ widgetId: 'shop', input: { cardId } }, other.token);
    assert.equal(failureStatus(foreign), 404);

    // Null removes the scripted list and brings the seeded one back.
    await server.control('set-widgets', { screenId: 'discover', widgets: null });
    await server.control('set-widget-items', { widgetId: 'shop', items: null });
    assert.deepEqual(await widgets('discover'), seeded);
    // The scripted shop list had a single item, so a second one called PWCC can only come from the
    // seeded list.
    assert.equal((await items({ widgetId: 'shop', input: { cardId } })).nodes[1].title, 'PWCC');
  });

  test('the next banner fails when scripted, and every request is recorded', async () => {
    const banner = async (unitId: string) =>
      (await fetch(`${server.origin}/api/ads/banner?unitId=${unitId}`)).json();
    await server.control('ad-fail-next', { unitId: 'unit-b' });
    // Names no unit, so it applies to whichever banner is asked for next. Unit-a is requested
    // first and uses it up, while the failure set for unit-b waits for that unit.
    await server.control('ad-fail-next', {});
    assert.deepEqual(await banner('unit-a'), { fill: false, unitId: 'unit-a' });
    assert.deepEqual(await banner('unit-a'), { fill: true, unitId: 'unit-a' });
    assert.deepEqual(await banner('unit-b'), { fill: false, unitId: 'unit-b' });
    assert.deepEqual(await banner('unit-b'), { fill: true, unitId: 'unit-b' });
    const pixel = await fetch(`${server.origin}/api/ads/pixel/ad-picture.png?1700000000000`);
    assert.equal(pixel.headers.get('content-type'), 'image/png');
    const { requests } = await server.control('ad-requests');
    // The whole record is compared in order, so a banner or pixel request made by an earlier test
    // on this server would break it. The pixel is recorded by its name, without extension or query
    // text.
    assert.deepEqual(
      requests.map((request: any) => [request.kind, request.unitId, request.fill]),
      [
        ['banner', 'unit-a', false],
        ['banner', 'unit-a', true],
        ['banner', 'unit-b', false],
        ['banner', 'unit-b', true],
        ['pixel', 'ad-picture', true],
      ],
    );
    const missing = await fetch(`${server.origin}/api/ads/banner`);
    assert.equal(missing.status, 400);
  });
});

describe('pictures and pages', () => {
  test('every picture an item names is served, and nothing else', async () => {
    // Several items can share a picture; the set makes sure that each address is fetched once.
    const urls = new Set<string>();
    for (const screenId of ['dashboard', 'discover']) {
      for (const widget of await widgets(screenId)) {
        const page = await items({ widgetId: widgetIdOf(widget) });
        for (const node of page.nodes) {
          const url = node.mainImage?.thumbnail?.url;
          if (url && url.includes('/api/widget-images/')) urls.add(url);
        }
      }
    }
    // Guards against a pass with too few addresses, since the loop below proves nothing for an
    // empty set.
    assert.ok(urls.size >= 10);
    for (const url of urls) {
      const res = await fetch(url);
      assert.equal(res.status, 200, url);
      assert.equal(res.headers.get('content-type'), 'image/png');
      // Looks at the content as well as the header: bytes 1 to 3 of a PNG file are the letters P,
      // N and G.
      assert.deepEqual([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)], [80, 78, 71]);
    }
    // The slash in the second name is encoded, so fetch does not resolve the two dots and the
    // server receives the name as written.
    for (const name of ['nothing.png', '..%2Fpackage.json', 'ad-picture.svg'])
      assert.equal((await fetch(`${server.origin}/api/widget-images/${name}`)).status, 404);
  });

  test('the ad and internal pages are served and may be framed by the app', async () => {
    for (const name of ['ad-webview', 'ad-landing', 'internal-ad', 'listing', 'market']) {
      const res = await fetch(`${server.origin}/pages/${name}.html`);
      assert.equal(res.status, 200, name);
      // Without 'self' in this directive the browser would refuse to show the page in a frame of
      // the app.
      assert.match(res.headers.get('content-security-policy')!, /frame-ancestors 'self'/);
      assert.match(await res.text(), /<h1>/);
    }
  });
});
