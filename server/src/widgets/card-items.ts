/*
 * Builds the item lists of a card screen from the card a request names and its stored prices and
 * listings. cardContext comes first: it turns the input's ids into a CardContext, which the
 * functions registered in CARD_LISTS take along with the ItemContext. The price report and the
 * sales list both start from priceEntries, narrow the entries by the parallel and grade filters
 * and expand them with salesOf; the report settles on one entry, while the sales list keeps every
 * match. No state is held here between calls, and the statements prepared here only select rows.
 */
import { gradeKey } from '../cards/grades.ts';
import { ownCard, publicAddress, type CardRow } from '../cards/records.ts';
import { formatUsd, rangeLabel } from '../cards/money.ts';
import { parallelImagePath, sourceCardImagePath } from '../db/card-catalogue.ts';
import { statement, type DB } from '../db/database.ts';
import { httpError } from '../errors.ts';
import type { Settings } from '../settings.ts';
import { listUrl, thumbnail, type WidgetInput, type WidgetItem } from './records.ts';
import { priceEntries, salesOf, windowStart, type PriceEntry, type Sale } from './sales.ts';

/**
 * The request's inputs, handed unchanged to each list function. Time comes in as now, in epoch
 * milliseconds, so that the sales and the start of the window within one report are worked out
 * from the same moment.
 */
export interface ItemContext {
  db: DB;
  settings: Settings;
  callerId: string;
  input: WidgetInput;
  now: number;
}

/**
 * One row of the catalogueCard query, so its field names must match the column aliases there. A
 * null here is normal data: cardInfo drops such rows and listingTitle leaves such parts out.
 */
interface CatalogueCard {
  id: string;
  name: string;
  card_number: string | null;
  player_name: string | null;
  team_name: string | null;
  card_set_id: string;
  set_name: string;
  year: number | null;
  series_name: string | null;
  classification: string;
}

/** The card a card screen is about: the caller's own card, else a catalogue card. */
export interface CardContext {
  sourceCard: CatalogueCard;
  /**
   * Null when the screen was opened from a catalogue id; the own-version defaults, the Parallel
   * and Grade rows and the Selling tab all hang on this.
   */
  card: CardRow | null;
}

export function catalogueCard(db: DB, id: string): CatalogueCard | undefined {
  // The series is left-joined because a set may have none; the set and classification are inner
  // joins, so a card lacking either comes back as undefined, just like an unknown id.
  return statement(
    db,
    `SELECT sc.id, sc.name, sc.card_number, sc.player_name, sc.team_name, sc.card_set_id,
            cs.name AS set_name, cs.year, se.name AS series_name, cl.name AS classification
     FROM source_cards sc
     JOIN card_sets cs ON cs.id = sc.card_set_id
     JOIN classifications cl ON cl.id = cs.classification_id
     LEFT JOIN series se ON se.id = cs.series_id
     WHERE sc.id = ?`,
  ).get(id) as CatalogueCard | undefined;
}

/** Null when the input names no card; a 404 for a card that is not the caller's or not known. */
export function cardContext(ctx: ItemContext): CardContext | null {
  const { cardId, sourceCardId } = ctx.input;
  // cardId wins when both ids are given, so sourceCardId is read only without it.
  if (cardId) {
    const card = ownCard(ctx.db, ctx.callerId, cardId);
    // A user's card may have no catalogue card linked. The screen cannot be built without one, so
    // that case ends in the same 404 as a link that finds no row.
    const sourceCard = card.source_card_id ? catalogueCard(ctx.db, card.source_card_id) : undefined;
    if (!sourceCard) throw httpError(404, 'Card not found');
    return { sourceCard, card };
  }
  if (sourceCardId) {
    const sourceCard = catalogueCard(ctx.db, sourceCardId);
    if (!sourceCard) throw httpError(404, 'No catalogue card with that id');
    return { sourceCard, card: null };
  }
  return null;
}

/**
 * Null, an empty string and RAW all count as ungraded; the filters, labels and titles share this
 * one test so that they agree.
 */
const graded = (entry: { grader: string | null }) => !!entry.grader && entry.grader !== 'RAW';

/** "" or none: no condition; "none": the base version; any other text: that parallel's name. */
function parallelMatches(entry: PriceEntry, parallel: string | null | undefined) {
  if (!parallel) return true;
  if (parallel === 'none') return entry.parallelId === null;
  return entry.parallelName === parallel;
}

/** "" or none: no condition; "graded": graded entries; anything else: ungraded ones. */
function gradeMatches(entry: PriceEntry, grader: string | null | undefined) {
  if (!grader) return true;
  return grader === 'graded' ? graded(entry) : !graded(entry);
}

/**
 * The trim removes the space left over when a graded entry has no grade value: grader "X" with
 * null gives "X", with "9" it gives "X 9".
 */
function gradeLabel(entry: { grader: string | null; gradeValue: string | null }) {
  return graded(entry) ? `${entry.grader} ${entry.gradeValue ?? ''}`.trim() : 'Raw';
}

/** The one price entry a price report is about: the filters, else the card's own version. */
function reportEntry(context: CardContext, entries: PriceEntry[], input: WidgetInput) {
  const card = context.card;
  // Despite its name, selectedParallelId holds a parallel's name or "none", while the default
  // compares ids. Without a filter, a catalogue card or a card with no parallel_id matches only
  // base entries.
  const parallelOk = (entry: PriceEntry) =>
    input.selectedParallelId
      ? parallelMatches(entry, input.selectedParallelId)
      : entry.parallelId === (card?.parallel_id ?? null);
  // Catalogue cards and ungraded cards never match here. The card's stored grade goes through
  // gradeKey first, because entries hold the grade in that form.
  const ownGrade = (entry: PriceEntry) =>
    !!card &&
    graded(card) &&
    entry.grader === card.grader &&
    entry.gradeValue === gradeKey(card.grade_value);
  // Without a grade filter, graded entries of other grades are left out, so the report cannot land
  // on a grade the card does not have.
  const candidates = entries.filter(
    (entry) =>
      parallelOk(entry) &&
      (input.grader ? gradeMatches(entry, input.grader) : ownGrade(entry) || !graded(entry)),
  );
  // The card's own grade comes first, then an ungraded entry, then whatever is left. For a card
  // graded 9 with no filter, the 9 entry wins if it exists, else the raw one; a catalogue card
  // filtered to "graded" takes the first entry in priceEntries order.
  return candidates.find(ownGrade) ?? candidates.find((entry) => !graded(entry)) ?? candidates[0];
}

/**
 * Missing parts are dropped before joining, so no double spaces appear, and an ungraded entry gets
 * no grade text. Year 2021, set "Alpha", number 7, name "Ann", base and raw gives "2021 Alpha #7
 * Ann".
 */
export function listingTitle(context: CardContext, entry: PriceEntry) {
  const card = context.sourceCard;
  return [
    card.year,
    card.set_name,
    card.card_number ? `#${card.card_number}` : null,
    card.name,
    entry.parallelName,
    graded(entry) ? gradeLabel(entry) : null,
  ]
    .filter((part) => part !== null && part !== '')
    .join(' ');
}

export function priceReport(ctx: ItemContext, context: CardContext): WidgetItem[] {
  const entry = reportEntry(context, priceEntries(ctx.db, context.sourceCard.id), ctx.input);
  if (!entry) return [];
  // Must arrive newest first: the report reads index 0 as the last sale, taken from all sales, so
  // it can lie before the chosen window.
  const sales = salesOf(entry, ctx.now);
  const start = windowStart(ctx.input.timeframe ?? '7D', ctx.now);
  // Reversed so that the chart items run from oldest to newest; filter has already made a new
  // array, so sales keeps its order for the reads of index 0 below.
  const inWindow = sales.filter((sale) => Date.parse(sale.soldDate) >= start).reverse();
  const prices = inWindow.map((sale) => sale.soldPrice);
  // An empty window gives null rather than 0 / 0, and the summary then shows "-". Highest and
  // lowest test the length too, since Math.max of nothing is -Infinity. Prices 10, 20 and 60
  // average 30.
  const average = prices.length ? prices.reduce((a, b) => a + b, 0) / prices.length : null;
  return [
    {
      id: `price-report-${entry.id}`,
      title: listingTitle(context, entry),
      data: {
        lastSold: formatUsd(sales[0].soldPrice),
        lastSoldAt: sales[0].soldDate,
        items: inWindow.map((sale) => ({ value: sale.soldPrice, date: sale.soldDate })),
        summaryItems: [
          { label: 'Estimated Value', value: formatUsd(entry.amount) },
          { label: 'Price Range', value: rangeLabel(entry.low, entry.high) ?? '-' },
          { label: 'Version', value: `${entry.parallelName ?? 'Base'} · ${gradeLabel(entry)}` },
          { label: 'Sales', value: String(prices.length) },
          { label: 'Average Sale', value: average === null ? '-' : formatUsd(average) },
          { label: 'Highest Sale', value: prices.length ? formatUsd(Math.max(...prices)) : '-' },
          { label: 'Lowest Sale', value: prices.length ? formatUsd(Math.min(...prices)) : '-' },
        ],
      },
    },
  ];
}

function saleItem(ctx: ItemContext, context: CardContext, sale: Sale): WidgetItem {
  const { entry } = sale;
  return {
    id: sale.id,
    title: listingTitle(context, entry),
    subtitle: sale.soldDate,
    textArea1: formatUsd(sale.soldPrice),
    textArea2: sale.source,
    link: publicAddress(ctx.settings, `/pages/listing.html?sale=${encodeURIComponent(sale.id)}`),
    mainImage: thumbnail(
      publicAddress(ctx.settings, sourceCardImagePath(context.sourceCard.id, 'thumbnail'))!,
      150,
      210,
    ),
    data: {
      parallelId: entry.parallelId,
      parallelName: entry.parallelName ?? 'none',
      grader: graded(entry) ? entry.grader : null,
      gradeValue: graded(entry) ? entry.gradeValue : null,
    },
  };
}

/**
 * With no filters set this spans all parallels and grades of the card, whereas the price report
 * falls back to the card's own version. Dates are compared as text, newest first, and the sale id
 * settles equal dates so that their order stays fixed.
 */
export function latestSales(ctx: ItemContext, context: CardContext): WidgetItem[] {
  return priceEntries(ctx.db, context.sourceCard.id)
    .filter(
      (entry) =>
        parallelMatches(entry, ctx.input.selectedParallelId) &&
        gradeMatches(entry, ctx.input.grader),
    )
    .flatMap((entry) => salesOf(entry, ctx.now))
    .sort((a, b) => b.soldDate.localeCompare(a.soldDate) || a.id.localeCompare(b.id))
    .map((sale) => saleItem(ctx, context, sale));
}

export function cardInfo(ctx: ItemContext, context: CardContext): WidgetItem[] {
  const { sourceCard, card } = context;
  // Stays undefined for a catalogue card, for a card without a parallel and for an id with no row;
  // in the last two cases the row reads "Base".
  const parallel = card?.parallel_id
    ? (statement(ctx.db, 'SELECT name FROM parallels WHERE id = ?')
        .pluck()
        .get(card.parallel_id) as string | undefined)
    : undefined;
  const rows: [string, string | number | null | undefined][] = [
    ['Name', card?.name ?? sourceCard.name],
    ['Player', sourceCard.player_name],
    ['Team', sourceCard.team_name],
    ['Year', sourceCard.year],
    ['Series', sourceCard.series_name],
    ['Set', sourceCard.set_name],
    ['Card Number', sourceCard.card_number ? `#${sourceCard.card_number}` : null],
    ...(card
      ? ([
          ['Parallel', parallel ?? 'Base'],
          ['Grade', gradeLabel({ grader: card.grader, gradeValue: card.grade_value })],
        ] as [string, string][])
      : []),
  ];
  // Empty values lose their whole row, so the list can be shorter than the table above. The item
  // id comes from the label: "Card Number" becomes card-info-card-number, so renaming a label
  // changes its id.
  return rows
    .filter(([, value]) => value !== null && value !== undefined && value !== '')
    .map(([label, value]) => ({
      id: `card-info-${label.toLowerCase().replace(/\s+/g, '-')}`,
      title: label,
      textArea1: String(value),
    }));
}

export function shop(ctx: ItemContext, context: CardContext): WidgetItem[] {
  const query = encodeURIComponent(context.sourceCard.name);
  return ['EBAY', 'PWCC'].map((market) => ({
    id: `shop-${market.toLowerCase()}`,
    title: market,
    link: publicAddress(ctx.settings, `/pages/market.html?market=${market}&q=${query}`),
  }));
}

/** The state of the card's listing; a catalogue card or a card never listed has none. */
export function selling(ctx: ItemContext, context: CardContext): WidgetItem[] {
  if (!context.card) return [];
  const listing = statement(ctx.db, 'SELECT id, status FROM listings WHERE card_id = ?').get(
    context.card.id,
  ) as { id: string; status: string } | undefined;
  if (!listing) return [];
  // Two stored states are shown under another name; the rest pass through as stored, so a status
  // added to the table would appear here unchanged.
  const title =
    listing.status === 'RELISTED'
      ? 'PUBLISHED'
      : listing.status === 'PURCHASED'
        ? 'ARCHIVED'
        : listing.status;
  return [{ id: `selling-${listing.id}`, title }];
}

export function parallelSuggestions(ctx: ItemContext, context: CardContext): WidgetItem[] {
  // Parallels with the same position fall back to rowid, which keeps their order fixed.
  const parallels = statement(
    ctx.db,
    'SELECT id, name FROM parallels WHERE card_set_id = ? ORDER BY position, rowid',
  ).all(context.sourceCard.card_set_id) as { id: string; name: string }[];
  return parallels.map((parallel) => ({
    id: `parallel-${parallel.id}`,
    title: parallel.name,
    mainImage: thumbnail(publicAddress(ctx.settings, parallelImagePath(parallel.id))!, 150, 210),
    data: { parallelId: parallel.id },
  }));
}

/** The tab bar of a card screen; the price tab is second, and only a user's card sells. */
export function cardTabs(_ctx: ItemContext, context: CardContext): WidgetItem[] {
  // The second value of each pair must be a key of CARD_LISTS, as it becomes both the item id and
  // the address the tab loads its list from.
  const tabs: [string, string][] = [
    ['Latest Sales', 'latest-sales'],
    ['Price Report', 'price-report'],
    ['Card Info', 'card-info'],
    ['Shop', 'shop'],
    ...(context.card ? ([['Selling', 'selling']] as [string, string][]) : []),
  ];
  return tabs.map(([title, widgetId]) => ({
    id: `tab-${widgetId}`,
    title,
    listUrl: listUrl(widgetId),
  }));
}

/** Item lists that are about the card a card screen shows. */
export const CARD_LISTS: Record<string, (ctx: ItemContext, card: CardContext) => WidgetItem[]> = {
  'card-tabs': cardTabs,
  'parallel-suggestions': parallelSuggestions,
  'price-report': priceReport,
  'latest-sales': latestSales,
  'card-info': cardInfo,
  shop,
  selling,
};
