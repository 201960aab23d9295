/*
 * Each resolver is a plain function from widget data to an intent and, for some presses, an
 * analytics event, so these tests compare returned values and need neither navigation nor a system
 * opener. The tables put accepted links beside near misses: a missing "//", an empty parameter,
 * another host or another scheme. The resolvers accept different links, so a link that one follows
 * can lead nowhere in another.
 */
import type { Widget, WidgetItem } from '@/api/widgets/types';
import {
  resolveBrowseItemPress,
  resolveCardScrollerPress,
  resolveEventsPress,
  resolveImageTilePress,
  resolveInternalAdPress,
  resolveWidgetItemPress,
  resolveWidgetTitlePress,
} from './widgetLinks';

const widget: Widget = {
  title: 'Top Movers',
  listUrl: 'korvi://list?widgetId=top-movers&listWidgetType=RANKED_ROW',
  widgetType: 'RANKED_ROW',
};
/**
 * These two properties are expected in every widget item event, next to the one that names what
 * was pressed. The list address is passed on as written, not parsed.
 */
const context = { widgetTitle: 'Top Movers', listUrl: widget.listUrl };
/**
 * The extra fields are spread last, so they can replace the default title or the link.
 */
const item = (link: string | null, extra: Partial<WidgetItem> = {}): WidgetItem => ({
  title: 'Item',
  link,
  ...extra,
});
/**
 * Used with toEqual, this also demands that no event was produced, since a defined extra property
 * would fail the comparison.
 */
const none = { intent: { kind: 'none' } };

describe('resolveWidgetItemPress', () => {
  // An empty "cardId=" counts as absent, so that card link leads nowhere instead of opening a card
  // with an empty id. Browse, source-card and internal-ad links are valid in-app links, but this
  // resolver handles two hosts and turns the rest away.
  it.each<[string, string | null, object]>([
    [
      'a card link',
      'korvi://card-details?cardId=c-1',
      {
        intent: { kind: 'cardDetails', cardId: 'c-1' },
        event: { name: 'WidgetItemPressed', properties: { cardId: 'c-1', ...context } },
      },
    ],
    [
      'a player link',
      'korvi://player-details?playerName=Jo%20Sample&classificationType=baseball',
      {
        intent: {
          kind: 'playerDetails',
          playerName: 'Jo Sample',
          classificationType: 'baseball',
          data: { currentRank: 2 },
        },
        event: {
          name: 'TrendingPlayerWidgetItemPressed',
          properties: { playerName: 'Jo Sample', ...context },
        },
      },
    ],
    [
      'an outside web address',
      'https://shop.test/item?id=9',
      {
        intent: { kind: 'outside', url: 'https://shop.test/item?id=9', askFirst: true },
        event: {
          name: 'WidgetItemPressed',
          properties: { link: 'https://shop.test/item?id=9', ...context },
        },
      },
    ],
    ['a card link without a card id', 'korvi://card-details?cardId=', none],
    ['a player link without a name', 'korvi://player-details?classificationType=baseball', none],
    ['a card link without "//"', 'korvi:card-details?cardId=1', none],
    ['a browse link (rows follow cards and players only)', 'korvi://browse?browseId=b1', none],
    ['a source-card link', 'korvi://source-card-details?sourceCardId=s1', none],
    ['an internal-ad link', 'korvi://internal-ad?screen=discover', none],
    ['a script', 'javascript:alert(1)', none],
    ['a data address', 'data:text/html,<b>hi</b>', none],
    ['an app of another scheme', 'mailto:someone@example.test', none],
    ['a link that does not parse', 'card details', none],
    ['no link', null, none],
  ])('%s', (_label, link, expected) => {
    // Every row gets the same data, but only the player intent may carry it; toEqual would fail if
    // it appeared in another result.
    expect(
      resolveWidgetItemPress({ item: item(link, { data: { currentRank: 2 } }), widget }),
    ).toEqual(expected);
  });
});

describe('resolveWidgetTitlePress', () => {
  it('opens the expanded widget for an in-app list address, even without a list kind', () => {
    // The list address has no listWidgetType, which is passed on as null and does not block the
    // press. The event's widgetType still reads RANKED_ROW because it is taken from the widget,
    // not from the address.
    const plain = { ...widget, listUrl: 'korvi://list?widgetId=w9' };
    expect(resolveWidgetTitlePress({ widget: plain, lastUpdatedText: 'Updated today' })).toEqual({
      intent: {
        kind: 'widgetDetails',
        widget: plain,
        widgetId: 'w9',
        listWidgetType: null,
        lastUpdatedAt: 'Updated today',
      },
      event: { name: 'WidgetExpanded', properties: { widgetId: 'w9', widgetType: 'RANKED_ROW' } },
    });
  });

  it.each(['https://list.test?widgetId=w9', '', 'not a url'])('does nothing for %p', (listUrl) => {
    expect(
      resolveWidgetTitlePress({ widget: { ...widget, listUrl }, lastUpdatedText: null }),
    ).toEqual(none);
  });
});

describe('resolveInternalAdPress', () => {
  const ad: Widget = { listUrl: 'korvi://x?widgetId=promo', widgetType: 'INTERNAL_AD' };
  const event = {
    name: 'InternalAdPressed',
    properties: { widgetId: 'promo', widgetType: 'INTERNAL_AD' },
  };
  // The event is the same in every row because it is built from the widget before the item's link
  // is judged. Leading to Discover takes both the internal-ad host and screen=discover: the third
  // row has only the parameter, and the fourth has an empty host for lack of "//".
  it.each<[string | null, string]>([
    ['korvi://internal-ad?screen=discover', 'discoverTab'],
    ['korvi://internal-ad?screen=profile', 'none'],
    ['korvi://card-details?screen=discover', 'none'],
    ['korvi:internal-ad?screen=discover', 'none'],
    ['https://ads.test?screen=discover', 'none'],
    ['::', 'none'],
  ])('%p is counted and leads to %s', (link, kind) => {
    expect(resolveInternalAdPress({ widget: ad, firstItem: item(link) })).toEqual({
      intent: { kind },
      event,
    });
  });
});

describe('resolveEventsPress', () => {
  // A missing eventId still opens the event screen, with null as the id, unlike a card link
  // without its id. A web address goes to the internal ad page and not to the system.
  it.each<[string | null, object]>([
    ['korvi://internal-ad?eventId=e-7', { kind: 'event', eventId: 'e-7' }],
    ['korvi://internal-ad', { kind: 'event', eventId: null }],
    ['https://events.test/show', { kind: 'internalWebAd', url: 'https://events.test/show' }],
    ['korvi://card-details?eventId=e-7', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['not a url', { kind: 'none' }],
  ])('%p', (link, intent) => {
    const first = item(link);
    const { intent: got } = resolveEventsPress({ firstItem: first });
    // Only the event intent carries the pressed item, so it is added to the expected value just
    // for that kind. A wrong kind still fails, because the kind itself is compared.
    expect(got).toEqual(got.kind === 'event' ? { ...intent, widget: first } : intent);
  });
});

describe('resolveCardScrollerPress', () => {
  // The host is not looked at, so "anything-at-all" works as well as "recent-scans". The scheme
  // does matter: the https row has a usable id and is still refused.
  it.each<[string | null, string | null]>([
    ['korvi://recent-scans?sourceCardId=abc', 'abc'],
    ['korvi://anything-at-all?sourceCardId=abc', 'abc'],
    ['korvi://recent-scans?sourceCardId=', null],
    ['https://cards.test?sourceCardId=abc', null],
    ['korvi://recent-scans', null],
    ['not a url', null],
    [null, null],
  ])('%p opens %p', (link, sourceCardId) => {
    expect(resolveCardScrollerPress(item(link)).intent).toEqual(
      sourceCardId ? { kind: 'sourceCardDetails', sourceCardId } : { kind: 'none' },
    );
  });
});

describe('resolveImageTilePress', () => {
  it.each<[string | null, string | null]>([
    ['https://collectors.test/corner', 'https://collectors.test/corner'],
    ['http://collectors.test/corner', 'http://collectors.test/corner'],
    ['HTTPS://collectors.test/corner', null],
    ['javascript:alert(1)', null],
    [' https://collectors.test', null],
    ['https://', null],
    [null, null],
  ])('%p opens %p', (link, url) => {
    expect(resolveImageTilePress(item(link)).intent).toEqual(
      url ? { kind: 'outside', url, askFirst: false } : { kind: 'none' },
    );
  });
});

describe('resolveBrowseItemPress', () => {
  // The whole query is kept in searchParams, browseId included, so "year=2020" reaches the browse
  // screen without a field of its own. The title is the item's, here the helper's default "Item".
  it.each<[string, object]>([
    [
      'korvi://browse?browseId=b1&year=2020',
      {
        kind: 'browse',
        browse: { title: 'Item', browseId: 'b1', searchParams: 'browseId=b1&year=2020' },
      },
    ],
    [
      'korvi://series-details?browseId=s2',
      { kind: 'browse', browse: { title: 'Item', browseId: 's2', searchParams: 'browseId=s2' } },
    ],
    [
      'korvi://source-card-details?sourceCardId=sc1',
      { kind: 'sourceCardDetails', sourceCardId: 'sc1' },
    ],
    ['korvi://card-details?cardId=1', { kind: 'none' }],
    ['korvi:browse?browseId=b1', { kind: 'none' }],
    ['https://browse.test', { kind: 'none' }],
  ])('%s', (link, intent) => {
    expect(resolveBrowseItemPress(item(link)).intent).toEqual(intent);
  });
});
