/*
 * Defines which widgets each screen draws and produces the items for the lists that need no
 * particular card. SCREENS holds the layout, where each widget carries a listUrl naming its list;
 * LISTS maps such names to functions that take an ItemContext and return the full list. The sales,
 * player, scan and pulse lists query the catalogue, the collection highlight reads the caller's
 * own sums, and the ads, events, categories and features come from constants. Small helpers build
 * the picture, page and pixel addresses. Times and rank movements shown on rows are computed from
 * the row's position and fixed hour offsets, not read from the database.
 */
import { publicAddress } from '../cards/records.ts';
import { cents, changeLabel, formatUsd } from '../cards/money.ts';
import { SEARCHED_STATUS, portfolioSums } from '../cards/search.ts';
import { sourceCardImagePath } from '../db/card-catalogue.ts';
import { statement } from '../db/database.ts';
import type { Settings } from '../settings.ts';
import type { ItemContext } from './card-items.ts';
import { PICTURES } from './pictures.ts';
import { listUrl, thumbnail, type Widget, type WidgetItem } from './records.ts';

/** Unit ids of the stand-in banners; the web build's ad layer asks the stand-in to fill them. */
export const AD_UNITS = {
  admob: 'korvi-admob-dashboard',
  applovin: 'korvi-applovin-dashboard',
  applovinIos: 'korvi-applovin-ios',
  applovinAndroid: 'korvi-applovin-android',
};

/**
 * One array shared by the three card screens in SCREENS, so an edit here changes all of them. The
 * tabs widget loads card-tabs, whose items in turn carry the list address of each tab.
 */
const CARD_TAB_SCREEN: Widget[] = [
  {
    title: 'Parallels',
    listUrl: listUrl('parallel-suggestions'),
    widgetType: 'HORIZONTAL_SCROLLER',
    showCount: 20,
  },
  { title: 'Tabs', listUrl: listUrl('card-tabs'), widgetType: 'TABS' },
];

/** Each screen's widgets in the order they are drawn. */
export const SCREENS: Record<string, Widget[]> = {
  // One of every kind.
  dashboard: [
    {
      title: 'Highlights',
      listUrl: listUrl('dashboard-highlights'),
      widgetType: 'CAROUSEL',
      showCount: 5,
      displayTime: 5000,
    },
    {
      title: 'Top Sales This Week',
      footer: 'Based on sales of the last seven days.',
      subtitle_2: 'Prices are estimates from recent sales and may differ from what a card fetches.',
      listUrl: listUrl('top-sales', 'RANKED_ROW'),
      widgetType: 'RANKED_ROW',
      showCount: 5,
    },
    {
      title: 'Community Scans',
      listUrl: listUrl('recent-scans', 'CARD'),
      widgetType: 'HORIZONTAL_SCROLLER',
      showCount: 10,
    },
    { title: 'Sponsored', listUrl: listUrl('dashboard-ad'), widgetType: 'AD', showCount: 1 },
    {
      title: 'Card Show Live',
      listUrl: listUrl('dashboard-webview-ad'),
      widgetType: 'WEBVIEW_AD',
      showCount: 1,
    },
    {
      title: 'Trending Players',
      subtitle_2: 'Ranked by the value of their cards sold this week.',
      listUrl: listUrl('trending-players', 'UNRANKED_ROW'),
      widgetType: 'UNRANKED_ROW',
      showCount: 5,
    },
    { title: 'Advertisement', listUrl: listUrl('dashboard-admob'), widgetType: 'ADMOB' },
    {
      title: 'Discover',
      listUrl: listUrl('dashboard-internal-ad'),
      widgetType: 'INTERNAL_AD',
      showCount: 1,
    },
    {
      title: 'Shop by Category',
      listUrl: listUrl('shop-categories', 'IMAGE_GRID'),
      widgetType: 'IMAGE_GRID',
      showCount: 6,
    },
    { title: 'Partner', listUrl: listUrl('dashboard-applovin'), widgetType: 'APPLOVIN_AD' },
    {
      title: 'Market Pulse',
      listUrl: listUrl('market-pulse'),
      widgetType: 'TABS',
      showCount: 3,
      emptyState: '',
    },
    {
      title: 'Upcoming Events',
      listUrl: listUrl('upcoming-events'),
      widgetType: 'EVENTS',
      showCount: 1,
    },
  ],
  discover: [
    {
      title: 'Featured',
      subtitle: 'Reading for collectors',
      listUrl: listUrl('featured', 'IMAGE'),
      widgetType: 'HORIZONTAL_SCROLLER',
      showCount: 10,
    },
    {
      title: 'Shop by Category',
      listUrl: listUrl('shop-categories', 'IMAGE_GRID'),
      widgetType: 'IMAGE_GRID',
      showCount: 6,
    },
    {
      title: 'Top Sales This Week',
      listUrl: listUrl('top-sales', 'RANKED_ROW'),
      widgetType: 'RANKED_ROW',
      showCount: 10,
    },
    {
      title: 'Upcoming Events',
      listUrl: listUrl('upcoming-events'),
      widgetType: 'EVENTS',
      showCount: 1,
    },
  ],
  event: [
    {
      title: 'At the Show',
      listUrl: listUrl('event-pages', 'UNRANKED_ROW'),
      widgetType: 'UNRANKED_ROW',
      showCount: 10,
    },
  ],
  'card-details': CARD_TAB_SCREEN,
  'card-found': CARD_TAB_SCREEN,
  'source-card-details': CARD_TAB_SCREEN,
};

/**
 * The name must be a key of PICTURES: the size is read from there, and destructuring an unknown
 * name throws before any address is built.
 */
function picture(settings: Settings, name: string) {
  const { width, height } = PICTURES[name];
  return thumbnail(publicAddress(settings, `/api/widget-images/${name}`)!, width, height);
}

/**
 * The name may carry a query string, as the market links do, so callers must encode its values
 * themselves; they use URLSearchParams for that.
 */
const page = (settings: Settings, name: string) => publicAddress(settings, `/pages/${name}`)!;
const pixel = (settings: Settings, adId: string) =>
  publicAddress(settings, `/api/ads/pixel/${adId}.png`)!;

/** A picture's size for a banner ad that has no picture of its own. */
const bannerSize = (width: number, height: number) => thumbnail('', width, height);

/**
 * One hour is 3,600,000 ms, so 2 hours before now is now minus 7,200,000, written as an ISO string
 * in UTC.
 */
const hoursAgo = (now: number, hours: number) => new Date(now - hours * 3_600_000).toISOString();

/**
 * A row of the topCards query. price_change_ratio is a signed fraction of amount: 200 with 0.05 is
 * a change of 10, and with -0.05 a change of -10. saleLink needs just three of these fields, which
 * is why it and pulseCard use a Pick of this type.
 */
interface RankedCard {
  id: string;
  name: string;
  player_name: string | null;
  classification: string;
  set_name: string;
  year: number | null;
  amount: number;
  price_change_ratio: number;
}

function topCards(ctx: ItemContext, limit: number): RankedCard[] {
  // Restricting to the base version, ungraded and without a grade value, keeps parallels and
  // graded copies from competing with the plain card. Equal amounts are ordered by rowid, so the
  // ranking does not shuffle between requests.
  return statement(
    ctx.db,
    `SELECT sc.id, sc.name, sc.player_name, cl.name AS classification, cs.name AS set_name,
            cs.year, cp.amount, sc.price_change_ratio
     FROM card_prices cp
     JOIN source_cards sc ON sc.id = cp.source_card_id
     JOIN card_sets cs ON cs.id = sc.card_set_id
     JOIN classifications cl ON cl.id = cs.classification_id
     WHERE cp.parallel_id IS NULL AND cp.grader = 'RAW' AND cp.grade_value IS NULL
     ORDER BY cp.amount DESC, sc.rowid LIMIT ?`,
  ).all(limit) as RankedCard[];
}

const chevron = (up: boolean) => (up ? 'chevron_up' : 'chevron_down');

/** A widget row opens a player's recent sales; a card without a player its marketplace page. */
function saleLink(
  settings: Settings,
  card: Pick<RankedCard, 'name' | 'player_name' | 'classification'>,
) {
  // An empty player name takes this branch as well as null, and the search then uses the card's
  // own name.
  if (!card.player_name)
    return page(settings, `market.html?${new URLSearchParams({ q: card.name })}`);
  // The classification goes along with the name because the same player name can occur under more
  // than one category; URLSearchParams also escapes spaces and symbols in both.
  const query = new URLSearchParams({
    playerName: card.player_name,
    classificationType: card.classification,
  });
  return `korvi://player-details?${query}`;
}

function topSales(ctx: ItemContext): WidgetItem[] {
  // The ranking is the position in topCards' order, starting at 1. The price arrow points up for a
  // ratio of exactly 0, and the change label is worked out from amount times ratio, with an empty
  // text when changeLabel gives nothing.
  return topCards(ctx, 25).map((card, index) => ({
    id: `top-sale-${card.id}`,
    title: card.name,
    subtitle: [card.year, card.set_name].filter(Boolean).join(' '),
    textArea1: formatUsd(card.amount),
    textArea2: changeLabel(card.amount * card.price_change_ratio, card.amount) ?? '',
    secondaryImage: thumbnail(chevron(card.price_change_ratio >= 0), 12, 12),
    ranking: String(index + 1),
    // A ranking against last week's: every third card climbed, the next one fell.
    rankingChange: index % 3 === 0 ? 'chevron_up' : index % 3 === 1 ? 'chevron_down' : '',
    pricingChange: String(card.price_change_ratio),
    updatedAt: hoursAgo(ctx.now, 2),
    link: saleLink(ctx.settings, card),
    mainImage: thumbnail(
      publicAddress(ctx.settings, sourceCardImagePath(card.id, 'thumbnail'))!,
      150,
      210,
    ),
  }));
}

function trendingPlayers(ctx: ItemContext): WidgetItem[] {
  // Grouped by player and classification, so a name found in two categories yields two rows. The
  // amount is the highest ungraded base price among the player's cards, not a sum, and the name
  // orders players with equal amounts.
  const players = statement(
    ctx.db,
    `SELECT sc.player_name AS name, cl.name AS classification, cl.label, MAX(cp.amount) AS amount
     FROM source_cards sc
     JOIN card_sets cs ON cs.id = sc.card_set_id
     JOIN classifications cl ON cl.id = cs.classification_id
     JOIN card_prices cp ON cp.source_card_id = sc.id
       AND cp.parallel_id IS NULL AND cp.grader = 'RAW'
     WHERE sc.player_name IS NOT NULL
     GROUP BY sc.player_name, cl.name
     ORDER BY amount DESC, sc.player_name LIMIT 20`,
  ).all() as { name: string; classification: string; label: string; amount: number }[];
  // Rank follows the query's order, so the rows must not be sorted again after this point.
  return players.map((player, index) => {
    const rank = index + 1;
    // Last week's rank: every other player moved one place.
    const previousRank = index % 2 === 0 ? rank + 1 : Math.max(rank - 1, 1);
    // A larger number is a worse place, so a previous rank above the current one means a climb.
    // Index 0 has rank 1 and previous rank 2, which gives up; index 1 has rank 2 and previous rank
    // 1, which gives down.
    const rankChange = previousRank > rank ? 'chevron_up' : 'chevron_down';
    const query = new URLSearchParams({
      playerName: player.name,
      classificationType: player.classification,
    });
    // The id is built from the rank, not the player, so it names a place in the list and can pass
    // to another player when prices change. The rank also appears as text for the row and as a
    // number in data.
    return {
      id: `trending-${player.classification}-${rank}`,
      title: player.name,
      subtitle: player.label,
      textArea1: formatUsd(player.amount),
      ranking: String(rank),
      rankingChange: rankChange,
      updatedAt: hoursAgo(ctx.now, 5),
      link: `korvi://player-details?${query}`,
      data: { currentRank: rank, rankChange, previousRank },
    };
  });
}

function recentScans(ctx: ItemContext): WidgetItem[] {
  // Reads the catalogue from the highest rowid down, so the rows are the same for every caller.
  // The series and classification are not joined because no row shows them.
  const cards = statement(
    ctx.db,
    `SELECT sc.id, sc.name, cs.name AS set_name, cs.year FROM source_cards sc
     JOIN card_sets cs ON cs.id = sc.card_set_id ORDER BY sc.rowid DESC LIMIT 30`,
  ).all() as { id: string; name: string; set_name: string; year: number | null }[];
  // The hours grow with the index, so the times fall in step with the order: the first row reads
  // one hour ago and the thirtieth thirty hours ago.
  return cards.map((card, index) => ({
    id: `scan-${card.id}`,
    title: card.name,
    subtitle: [card.year, card.set_name].filter(Boolean).join(' '),
    updatedAt: hoursAgo(ctx.now, index + 1),
    link: `korvi://source-card-details?sourceCardId=${card.id}`,
    mainImage: thumbnail(
      publicAddress(ctx.settings, sourceCardImagePath(card.id, 'thumbnail'))!,
      150,
      210,
    ),
    data: { sourceCardId: card.id },
  }));
}

/** The caller's own collection value, summed as the Collection screen sums it, and its week. */
function collectionHighlight(ctx: ItemContext): WidgetItem {
  // Held as classification names because the rows of portfolioSums are matched by name below; a
  // Set makes each lookup direct.
  const own = new Set(
    statement(
      ctx.db,
      `SELECT cl.name FROM user_classifications uc
       JOIN classifications cl ON cl.id = uc.classification_id WHERE uc.user_id = ?`,
    )
      .pluck()
      .all(ctx.callerId) as string[],
  );
  // The Collection adds up the categories the user has, hidden ones included.
  const { values } = portfolioSums(ctx.db, ctx.callerId);
  // Categories the user does not have are left out before adding up. Starting the reduce at 0 lets
  // an empty collection come out as 0 instead of throwing.
  const value = cents(
    values.filter((row) => own.has(row.name)).reduce((total, row) => total + row.sum, 0),
  );
  // Joining user_classifications limits the change to the same categories as the value above, so
  // both figures describe the same cards. Sums are kept in millionths: 50,000,000 micros with a
  // ratio of 0.1 gives 5,000,000, and dividing by 1,000,000 gives 5. COALESCE turns the null SUM
  // of no rows into 0.
  const change = cents(
    (statement(
      ctx.db,
      // From the kept sums: a catalogue card's change applies to all its copies' value alike.
      `SELECT COALESCE(SUM(k.value_micros * sc.price_change_ratio), 0) / 1000000.0
       FROM card_sums k
       JOIN source_cards sc ON sc.id = k.source_card_id
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN user_classifications uc
         ON uc.classification_id = cs.classification_id AND uc.user_id = k.user_id
       WHERE k.user_id = ? AND k.status = ?`,
    )
      .pluck()
      .get(ctx.callerId, SEARCHED_STATUS) as number) ?? 0,
  );
  // The word carries the direction, so a fall is negated before formatting: -3.5 is written as
  // Down with 3.5. No change gives null, leaving the highlight without a caption.
  const caption =
    change > 0
      ? `Up ${formatUsd(change)} this week`
      : change < 0
        ? `Down ${formatUsd(-change)} this week`
        : null;
  return {
    id: 'highlight-value',
    type: 'HIGHLIGHT_VALUE',
    title: 'Collection value',
    textArea1: formatUsd(value),
    textArea3: caption,
    updatedAt: hoursAgo(ctx.now, 0),
    mainImage: picture(ctx.settings, 'highlight-value.png'),
  };
}

/** The catalogue card that heads one Market Pulse ordering. */
function pulseCard(ctx: ItemContext, order: string) {
  // The order text is spliced into the statement because a bound parameter cannot stand for a sort
  // expression. It must therefore be a fixed fragment written in code, as in market-pulse, and
  // never text from a request. The rowid decides between cards that sort equally.
  return statement(
    ctx.db,
    `SELECT sc.name, sc.player_name, cl.name AS classification FROM source_cards sc
     JOIN card_sets cs ON cs.id = sc.card_set_id
     JOIN classifications cl ON cl.id = cs.classification_id
     ORDER BY ${order}, sc.rowid LIMIT 1`,
  ).get() as Pick<RankedCard, 'name' | 'player_name' | 'classification'> | undefined;
}

/**
 * Each id goes into both the item id and the in-app link, so changing one changes where the event
 * opens. Each picture must have an entry in PICTURES, since its size is looked up there.
 */
const EVENTS = [
  {
    id: 'spring-show',
    name: 'Spring Card Show',
    picture: 'event-spring.png',
    location: 'Port Halden Hall',
    dateLabel: 'Apr 12-13',
  },
  {
    id: 'harbour-night',
    name: 'Harbour Trade Night',
    picture: 'event-harbour.png',
    location: 'Greywater Pier',
    dateLabel: 'May 3',
  },
];

/**
 * Pairs of name and label. The name is used twice, as the category in the marketplace link and
 * inside the picture name, so "magic" needs a grid-magic.png entry in PICTURES; a new category
 * without one makes the whole list throw.
 */
const CATEGORIES = [
  ['baseball', 'Baseball'],
  ['basketball', 'Basketball'],
  ['football', 'Football'],
  ['hockey', 'Hockey'],
  ['magic', 'Magic'],
  ['pokemon', 'Pokemon'],
];

/** Item lists that need no card; each answers in full and is paged by the caller. */
export const LISTS: Record<string, (ctx: ItemContext) => WidgetItem[]> = {
  'dashboard-highlights': (ctx) => [
    collectionHighlight(ctx),
    {
      id: 'highlight-ad',
      type: 'ADVERTISEMENT',
      link: page(ctx.settings, 'ad-landing.html'),
      mainImage: picture(ctx.settings, 'highlight-ad.png'),
    },
    { id: 'highlight-unknown', type: 'UNKNOWN' },
  ],
  'top-sales': topSales,
  'trending-players': trendingPlayers,
  'recent-scans': recentScans,
  'dashboard-ad': ({ settings }) => [
    {
      id: 'ad-picture',
      link: page(settings, 'ad-landing.html'),
      mainImage: picture(settings, 'ad-picture.png'),
      secondaryImage: thumbnail(pixel(settings, 'ad-picture'), 1, 1),
    },
  ],
  'dashboard-webview-ad': ({ settings }) => [
    {
      id: 'ad-webview',
      link: page(settings, 'ad-webview.html'),
      mainImage: bannerSize(640, 200),
      secondaryImage: thumbnail(pixel(settings, 'ad-webview'), 1, 1),
    },
  ],
  'dashboard-admob': () => [
    { id: 'ad-admob', link: AD_UNITS.admob, mainImage: bannerSize(320, 50) },
  ],
  'dashboard-applovin': () => [
    {
      id: 'ad-applovin',
      link: AD_UNITS.applovin,
      mainImage: bannerSize(320, 50),
      data: { iosAdUnitId: AD_UNITS.applovinIos, androidAdUnitId: AD_UNITS.applovinAndroid },
    },
  ],
  'dashboard-internal-ad': ({ settings }) => [
    {
      id: 'internal-ad',
      title: 'Discover',
      link: 'korvi://internal-ad?screen=discover',
      mainImage: picture(settings, 'internal-ad.png'),
    },
  ],
  'upcoming-events': ({ settings }) =>
    EVENTS.map((event) => ({
      id: `event-${event.id}`,
      title: event.name,
      link: `korvi://internal-ad?eventId=${event.id}`,
      mainImage: picture(settings, event.picture),
      data: { eventId: event.id, location: event.location, dateLabel: event.dateLabel },
    })),
  'event-links': ({ settings }) => [
    { id: 'event-vendors', title: 'Dealers', link: 'korvi://internal-ad?widgetId=vendor-list' },
    { id: 'event-wishlist', title: 'My Wishlist', link: 'korvi://internal-ad?widgetId=wishlist' },
    { id: 'event-info', title: 'Show Information', link: page(settings, 'internal-ad.html') },
  ],
  'shop-categories': ({ settings }) =>
    CATEGORIES.map(([name, label]) => ({
      id: `browse-${name}`,
      title: label,
      link: page(settings, `market.html?${new URLSearchParams({ category: name })}`),
      mainImage: picture(settings, `grid-${name}.png`),
    })),
  // Each entry gives a picture, a title and the page it opens. The ids follow the position, from
  // feature-1 on, so reordering the entries moves the ids to other titles.
  featured: ({ settings }) =>
    [
      ['feature-1.png', 'New Releases', 'help.html'],
      ['feature-2.png', 'Grading Guide', 'help.html'],
      ['feature-3.png', 'Storage Tips', 'help.html'],
      ['feature-4.png', 'Show Calendar', 'internal-ad.html'],
    ].map(([name, title, target], index) => ({
      id: `feature-${index + 1}`,
      title,
      link: page(settings, target),
      mainImage: picture(settings, name),
    })),
  // The event screen's own widget: widget rows follow web pages, not the event's in-app links.
  'event-pages': ({ settings }) => [
    { id: 'event-page-info', title: 'Show Information', link: page(settings, 'internal-ad.html') },
    { id: 'event-page-help', title: 'Grading at the Show', link: page(settings, 'help.html') },
  ],
  'market-pulse': (ctx) =>
    (
      [
        ['Risers', 'sc.price_change_ratio DESC'],
        ['Fallers', 'sc.price_change_ratio ASC'],
        ['Most Scanned', 'sc.rowid DESC'],
      ] as const
    ).flatMap(([title, order], index) => {
      // One query for each ordering. The same card may head more than one of them, which is why
      // the ids below use the position instead of the card.
      const card = pulseCard(ctx, order);
      // Returning an empty array lets flatMap drop the entry without leaving a gap. All three
      // orderings read the same joined rows, so an empty catalogue empties the whole list rather
      // than a part of it.
      if (!card) return [];
      return [
        {
          id: `pulse-${index + 1}`,
          title,
          subtitle: card.player_name ?? card.name,
          updatedAt: hoursAgo(ctx.now, 3),
          link: saleLink(ctx.settings, card),
          mainImage: picture(ctx.settings, 'tab-market.png'),
        },
      ];
    }),
};
