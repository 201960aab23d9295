/*
 * Walks the catalogue browser by following the links that the answers carry instead of building
 * ids itself. A link's query string holds the browseId for the next level and the values for its
 * where filter; the query helper unpacks them and browse sends them on. The walk goes from
 * classifications through years and series to the cards of one set, and a second test repeats it
 * across two whole classifications to check the counts in their headers. The last tests cover
 * paging, refusals and a player's sales.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { BROWSE, BROWSE_META, TRENDING_PLAYER_SOLD_LISTINGS } from './documents.ts';
import { addUser, failureStatus, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
let user: Awaited<ReturnType<typeof addUser>>;

async function ok(document: string, variables: Record<string, unknown>) {
  const answer = await server.graphql(document, { token: user.token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

/**
 * Asks for the first page only. The counting test relies on each level fitting into 50 entries, as
 * later ones would be missed.
 */
const browse = async (browseId: string, where: Record<string, unknown>, limit = 50) =>
  (await ok(BROWSE, { browseId, limit, offset: 0, where })).browse;

/**
 * Keeps one value for each parameter, and that value is text, so callers turn the year into a
 * number themselves.
 */
const query = (link: string) => Object.fromEntries(new URL(link).searchParams);

before(async () => {
  server = await startTestServer();
  user = await addUser(server, 'browser');
});

after(() => server.stop());

describe('the catalogue browser', () => {
  test('classifications lead down by year and series to a set of catalogue cards', async () => {
    const top = await browse('classifications', {});
    assert.ok(top.nodes.some((node: any) => node.title === 'Magic: The Gathering'));
    const baseball = top.nodes.find((node: any) => node.data.name === 'baseball');
    const toYears = query(baseball.link);
    // The link's host tells the kinds of target apart: browse for a further level, series-details
    // and source-card-details further down.
    assert.equal(new URL(baseball.link).host, 'browse');

    const years = await browse(toYears.browseId, { classificationId: toYears.classificationId });
    const toSeries = query(years.nodes[0].link);
    const meta = (await ok(BROWSE_META, { browseMetaId: toYears.browseMetaId, where: {} }))
      .browseMeta;
    assert.equal(meta.dataFields.length, 3);

    const series = await browse(toSeries.browseId, {
      classificationId: toSeries.classificationId,
      year: Number(toSeries.year),
    });
    const seriesLink = series.nodes[0].link;
    assert.equal(new URL(seriesLink).host, 'series-details');
    const toCards = query(seriesLink);
    const setMeta = (
      await ok(BROWSE_META, {
        browseMetaId: toCards.browseMetaId,
        where: { seriesId: toCards.seriesId },
      })
    ).browseMeta;
    const filter = setMeta.filters[0];
    assert.equal(filter.name, 'cardSetId');
    // The filter names its own field, so the where object becomes { cardSetId: value }.
    const cards = await browse(toCards.browseId, { [filter.name]: filter.value });
    assert.ok(cards.nodes.length > 0);
    assert.equal(new URL(cards.nodes[0].link).host, 'source-card-details');
    assert.match(cards.nodes[0].secondaryImage.thumbnail.url, /^chevron_(up|down)$/);
  });

  test("a classification's header counts the series, sets and cards its levels open", async () => {
    const top = await browse('classifications', {});
    for (const name of ['baseball', 'magic']) {
      const item = top.nodes.find((node: any) => node.data.name === name);
      const toYears = query(item.link);
      // The keys have to match the labels in the header's data fields, because the two objects are
      // compared whole at the end.
      const reached = { Series: 0, Sets: 0, Cards: 0 };
      const years = await browse(toYears.browseId, { classificationId: toYears.classificationId });
      for (const year of years.nodes) {
        const toSeries = query(year.link);
        const series = await browse(toSeries.browseId, {
          classificationId: toSeries.classificationId,
          year: Number(toSeries.year),
        });
        for (const one of series.nodes) {
          const { browseMetaId, seriesId } = query(one.link);
          const meta = (await ok(BROWSE_META, { browseMetaId, where: { seriesId } })).browseMeta;
          reached.Series += 1;
          for (const set of meta.filters) {
            // One row is enough, as the count is taken from totalCount and not from the rows.
            const cards = await browse('source-card', { cardSetId: set.value }, 1);
            reached.Sets += 1;
            reached.Cards += cards.totalCount;
          }
        }
      }
      const header = (await ok(BROWSE_META, { browseMetaId: toYears.browseMetaId, where: {} }))
        .browseMeta;
      assert.deepEqual(
        Object.fromEntries(
          header.dataFields.map((field: any) => [field.label, Number(field.value)]),
        ),
        reached,
        name,
      );
      assert.ok(reached.Cards > 0, name);
      // The number is expected without a thousands separator, so a count of 1200 has to read '1200
      // cards'.
      assert.equal(item.textArea1, `${reached.Cards} cards`);
    }
  });

  test('pages by offset and refuses what it cannot answer', async () => {
    const first = (
      await ok(BROWSE, { browseId: 'classifications', limit: 4, offset: 0, where: {} })
    ).browse;
    assert.equal(first.nodes.length, 4);
    assert.equal(first.pageInfo.hasNextPage, true);
    // An unknown browse level, header or series is a 404, while a negative offset or a series
    // level with an empty where is a 400.
    const cases: [string, Record<string, unknown>, number][] = [
      [BROWSE, { browseId: 'nothing-here', limit: 4, offset: 0, where: {} }, 404],
      [BROWSE, { browseId: 'classifications', limit: 4, offset: -1, where: {} }, 400],
      [BROWSE, { browseId: 'series', limit: 4, offset: 0, where: {} }, 400],
      [BROWSE_META, { browseMetaId: 'series', where: { seriesId: 'no-such-series' } }, 404],
      [BROWSE_META, { browseMetaId: 'nothing-here', where: {} }, 404],
    ];
    for (const [document, variables, status] of cases) {
      const answer = await server.graphql(document, { token: user.token, variables });
      assert.equal(failureStatus(answer), status, answer.raw);
    }
  });

  test("a trending player's sales come newest first", async () => {
    const widget = await server.graphql(
      `{ getWidgetItems(widgetId: "trending-players", limit: 1, offset: 0) { nodes { link } } }`,
      { token: user.token },
    );
    // Optional chaining lets a failed answer reach the assertion below, which prints the raw
    // reply, instead of stopping on a type error.
    const link = widget.data?.getWidgetItems?.nodes?.[0]?.link;
    assert.ok(link, widget.raw);
    const { playerName, classificationType } = query(link);
    const sales = (
      await ok(TRENDING_PLAYER_SOLD_LISTINGS, {
        offset: 0,
        limit: 50,
        playerName,
        classificationType,
      })
    ).getTrendingPlayerSoldListings;
    assert.ok(sales.nodes.length > 0);
    const dates = sales.nodes.map((node: any) => node.soldDate);
    // Reversing an ascending sort accepts equal dates, and it needs dates whose text order is
    // their time order.
    assert.deepEqual(dates, [...dates].sort().reverse());
  });
});
