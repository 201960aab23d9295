/*
 * Follows the links of the seeded widgets through the app's own link rules and checks that they
 * lead somewhere. The rules come from the app's source, so module resolution is patched while this
 * module loads, before the hook imports them. Each screen test then asks for widgets, fetches
 * their items, resolves a press on an item to an intent and looks up the record it names in the
 * database. A last group compares the collection value highlight with the portfolio query.
 */
import assert from 'node:assert/strict';
import Module from 'node:module';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { addUser, startTestServer, type TestServer } from './helpers.ts';
import { GET_WIDGETS, GET_WIDGET_ITEMS } from './documents.ts';

// The app's own link rules are loaded from its source; its "@/" imports point into src/.
const APP_SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../src');
/**
 * The cast is needed because this internal resolver is not part of the published types of Module.
 */
const loader = Module as unknown as {
  _resolveFilename(request: string, ...rest: unknown[]): string;
};
/**
 * The original function is kept before it is replaced; without this reference the wrapper could
 * only call itself.
 */
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (request, ...rest) {
  // '@/lib/x' loses its first two characters and becomes lib/x under the app's src folder. Other
  // requests pass through unchanged.
  const mapped = request.startsWith('@/') ? path.join(APP_SRC, request.slice(2)) : request;
  return resolveFilename.call(this, mapped, ...rest);
};
// Loaded by a computed path, so that the stand-in's compiler does not check the app's source.
const appModule = (file: string): Promise<any> => import(path.join(APP_SRC, file));
let rules: any;
let eventRules: any;

let server: TestServer;
let demo: { token: string; userId: string };
let newcomer: Awaited<ReturnType<typeof addUser>>;

before(async () => {
  rules = await appModule('lib/links/widgetLinks.ts');
  eventRules = await appModule('features/events/eventLinks.ts');
  server = await startTestServer();
  demo = await server.signIn();
  newcomer = await addUser(server, 'widget-newcomer');
});
after(() => server.stop());

/**
 * Fails on any GraphQL error, so callers can use the returned data without checking it themselves.
 */
async function gql(query: string, token: string, variables: Record<string, unknown>) {
  const answer = await server.graphql(query, { token, variables });
  assert.equal(answer.errors, undefined, answer.raw);
  return answer.data;
}

const widgetIdOf = (widget: { listUrl: string }) =>
  new URL(widget.listUrl).searchParams.get('widgetId')!;
const listTypeOf = (widget: { listUrl: string }) =>
  new URL(widget.listUrl).searchParams.get('listWidgetType');

/**
 * Asks for one page of up to 100 items, the largest limit the server accepts, and does not look
 * for a second page.
 */
async function allItems(widgetId: string, token: string): Promise<any[]> {
  const data = await gql(GET_WIDGET_ITEMS, token, { widgetId, limit: 100, offset: 0 });
  return data.getWidgetItems.nodes;
}

/** The press rule that the app applies to one item of a widget, by the widget's drawing. */
function pressOf(widget: any, item: any) {
  // The order of the two list type checks does not matter, but a scroller with neither type must
  // fall through to the general rule, the same one that serves the widget types not named here.
  switch (widget.widgetType) {
    case 'HORIZONTAL_SCROLLER':
      if (listTypeOf(widget) === 'CARD') return rules.resolveCardScrollerPress(item);
      if (listTypeOf(widget) === 'IMAGE') return rules.resolveImageTilePress(item);
      return rules.resolveWidgetItemPress({ item, widget });
    case 'INTERNAL_AD':
      return rules.resolveInternalAdPress({ widget, firstItem: item });
    case 'EVENTS':
      return rules.resolveEventsPress({ firstItem: item });
    default:
      return rules.resolveWidgetItemPress({ item, widget });
  }
}

/** A target screen that names a record must name one the stand-in has. */
function assertTargetExists(intent: any, where: string) {
  // Intents of other kinds name no record that is looked up here and pass unchecked. The where
  // text goes into the failure message, since one test walks through many items.
  const db = server.services.db;
  const one = (sql: string, value: string) => db.prepare(sql).get(value);
  if (intent.kind === 'sourceCardDetails')
    assert.ok(one('SELECT 1 FROM source_cards WHERE id = ?', intent.sourceCardId), where);
  if (intent.kind === 'cardDetails')
    assert.ok(one('SELECT 1 FROM cards WHERE id = ?', intent.cardId), where);
  if (intent.kind === 'playerDetails')
    assert.ok(one('SELECT 1 FROM source_cards WHERE player_name = ?', intent.playerName), where);
}

describe('seeded links', () => {
  for (const screenId of ['dashboard', 'discover', 'event']) {
    test(`every row, cell, tile and card of the ${screenId} screen leads somewhere`, async () => {
      const { getWidgets } = await gql(GET_WIDGETS, demo.token, { screenId });
      // Counts only the items that reach the press rules. The skipped carousel and advertisement
      // items do not add to it, so a screen whose loop checks no link at all cannot pass at the
      // end.
      let followed = 0;
      for (const widget of getWidgets) {
        // A widget's title must lead somewhere too, separately from its items.
        assert.notEqual(
          rules.resolveWidgetTitlePress({ widget, lastUpdatedText: null }).intent.kind,
          'none',
          `${widget.title} expands`,
        );
        const items = await allItems(widgetIdOf(widget), demo.token);
        for (const item of items) {
          const where = `${screenId} / ${widget.title} / ${item.title ?? item.id}`;
          if (widget.widgetType === 'CAROUSEL') {
            // A value slide opens the Collection tab; an advertisement its web page.
            if (item.type === 'ADVERTISEMENT') assert.match(item.link, /^https?:\/\//, where);
            continue;
          }
          // Banner ads are filled by the ad layer from their unit ids; a picture ad links out.
          if (['ADMOB', 'APPLOVIN_AD'].includes(widget.widgetType)) continue;
          if (['AD', 'WEBVIEW_AD'].includes(widget.widgetType)) {
            assert.match(item.link, /^https?:\/\//, where);
            continue;
          }
          const { intent } = pressOf(widget, item);
          assert.notEqual(intent.kind, 'none', `${where}: ${item.link}`);
          assertTargetExists(intent, where);
          followed += 1;
        }
      }
      assert.ok(followed > 0);
    });
  }

  test("the event screen's link panel opens its dealers, its wishlist and web pages", async () => {
    const links = await allItems('event-links', demo.token);
    const screens = links.map((item: any) => eventRules.eventLinkTarget(item.link, 'spring-show'));
    assert.ok(screens.every((target: any) => target !== null));
    // Comparing sets ignores order and repeats, but requires all three screens to occur and no
    // fourth one.
    assert.deepEqual(
      new Set(screens.map((target: any) => target.screen)),
      new Set(['VENDORS', 'WISHLIST', 'WEB_VIEW']),
    );
  });
});

describe('collection value highlight', () => {
  const PORTFOLIO_VALUE = /* GraphQL */ `
    query {
      getPortfolioValue {
        name
        sum
      }
    }
  `;
  const highlight = async (token: string) =>
    (await allItems('dashboard-highlights', token)).find((item) => item.type === 'HIGHLIGHT_VALUE');

  test("shows the demo user's own Collection figure and week", async () => {
    const { getPortfolioValue } = await gql(PORTFOLIO_VALUE, demo.token, {});
    const total = getPortfolioValue.reduce((sum: number, row: any) => sum + row.sum, 0);
    assert.ok(total > 0);
    const value = await highlight(demo.token);
    // Turns the displayed text back into a number: '$1,234.50' becomes 1234.5.
    const shown = Number(value.textArea1.replace(/[$,]/g, ''));
    // Adding fractions can leave a tiny remainder, so the sum is rounded to cents: 0.1 + 0.2 is
    // 0.30000000000000004 and becomes 0.3.
    assert.equal(shown, Math.round(total * 100) / 100);
    assert.match(value.textArea3 ?? '', /^(Up|Down) \$[\d,.]+ this week$/);
  });

  test('a user without cards sees $0.00 and no weekly change', async () => {
    const value = await highlight(newcomer.token);
    assert.equal(value.textArea1, '$0.00');
    assert.equal(value.textArea3, null);
  });
});
