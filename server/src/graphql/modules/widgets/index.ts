/*
 * Answers which widgets a screen shows and which items a widget holds. In both cases a row in an
 * override table, stored as JSON, takes the place of the built-in definition found by id. Item
 * lists are cut to 100 before paging, so counts and page flags describe the cut list. The
 * dashboard's queries and schema text are merged in here, so one module exports the lot.
 */
import { statement } from '../../../db/database.ts';
import { httpError } from '../../../errors.ts';
import { checkInput } from '../../input-limits.ts';
import type { GraphqlModule, Resolver } from '../../context.ts';
import { CARD_LISTS, cardContext, type ItemContext } from '../../../widgets/card-items.ts';
import { LISTS, SCREENS } from '../../../widgets/content.ts';
import {
  TIMEFRAMES,
  type Widget,
  type WidgetInput,
  type WidgetItem,
} from '../../../widgets/records.ts';
import { dashboardQueries, dashboardTypeDefs } from './dashboard.ts';

/** Longest item page; an absent limit gives the whole list, which is never longer. */
export const MAX_WIDGET_ITEMS = 100;

/**
 * Declares the base Query type that the dashboard's "extend type Query" adds to. The widgets and
 * items lists are non-null, which is why the resolvers below fill in empty arrays.
 */
const widgetTypeDefs = /* GraphQL */ `
  type WidgetThumbnail {
    url: String
    width: Float
    height: Float
  }

  type WidgetImage {
    thumbnail: WidgetThumbnail
  }

  type WidgetItem {
    id: String
    "The slide kind inside a carousel."
    type: String
    data: JSON
    title: String
    subtitle: String
    listUrl: String
    updatedAt: String
    "An app link (korvi://host?...), an address outside the app, or an ad unit id."
    link: String
    textArea1: String
    textArea2: String
    textArea3: String
    textArea4: String
    ranking: String
    rankingChange: String
    pricingChange: String
    mainImage: WidgetImage
    secondaryImage: WidgetImage
  }

  type Widget {
    title: String
    subtitle: String
    footer: String
    subtitle_2: String
    updatedAtText: String
    "Its widgetId query parameter names the item list."
    listUrl: String
    widgetType: String
    showCount: Float
    emptyState: String
    "Milliseconds between carousel slides."
    displayTime: Float
    widgets: [Widget!]!
    items: [WidgetItem!]!
  }

  type WidgetItemConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [WidgetItem!]!
  }

  "The screen that asks: its card, and the filters of a card screen's active tab."
  input WidgetInput {
    cardId: String
    sourceCardId: String
    "A parallel name, or none for the base version."
    selectedParallelId: String
    "graded or raw."
    grader: String
    "7D, 14D, 1M, 3M, 6M or 1Y."
    timeframe: String
  }

  type Query {
    "A screen's widgets in drawing order; none for a screen that has none."
    getWidgets(screenId: String): [Widget!]!
    "One page of a widget's items; limit 0 to 100 (absent: all), offset 0 or more."
    getWidgetItems(
      widgetId: String!
      limit: Float
      offset: Float
      input: WidgetInput
    ): WidgetItemConnection!
  }
`;

/**
 * Returns undefined only when the screen has no row. A stored empty array is still an override and
 * leaves the screen without widgets, since callers must tell the two apart.
 */
export function screenOverride(db: ItemContext['db'], screenId: string): Widget[] | undefined {
  const text = statement(db, 'SELECT widgets FROM widget_screen_overrides WHERE screen_id = ?')
    .pluck()
    .get(screenId) as string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as Widget[]);
}

/**
 * Follows the same rule as screenOverride: undefined means no row, while a stored empty list
 * counts as an override. The test in allItemsOf relies on this, as an empty array is truthy.
 */
function itemsOverride(db: ItemContext['db'], widgetId: string): WidgetItem[] | undefined {
  const text = statement(db, 'SELECT items FROM widget_item_overrides WHERE widget_id = ?')
    .pluck()
    .get(widgetId) as string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as WidgetItem[]);
}

/**
 * Collects both complaints before throwing, so a request with a bad limit and a bad offset learns
 * of them in one 400. Null and undefined are treated alike; 0 is a real limit and gives an empty
 * page.
 */
function pageOf(limit: unknown, offset: unknown) {
  const messages: string[] = [];
  const absent = (value: unknown) => value === null || value === undefined;
  if (
    !absent(limit) &&
    (!Number.isInteger(limit) || (limit as number) < 0 || (limit as number) > MAX_WIDGET_ITEMS)
  )
    messages.push(`limit must be a whole number from 0 to ${MAX_WIDGET_ITEMS}, or null for all`);
  if (!absent(offset) && (!Number.isSafeInteger(offset) || (offset as number) < 0))
    messages.push('offset must be a whole number of 0 or more');
  if (messages.length) throw httpError(400, messages.join('; '), messages);
  return {
    limit: absent(limit) ? MAX_WIDGET_ITEMS : (limit as number),
    offset: absent(offset) ? 0 : (offset as number),
  };
}

function widgetInput(input: unknown): WidgetInput {
  if (input === null || input === undefined) return {};
  // Runs before the cast below, while the input is still of unknown shape.
  checkInput(input, 'input', { depth: 1, textLength: 200 });
  const given = input as WidgetInput;
  if (given.timeframe && !(TIMEFRAMES as readonly string[]).includes(given.timeframe))
    throw httpError(400, `input.timeframe must be one of ${TIMEFRAMES.join(', ')}, or null`);
  return given;
}

/** The whole list behind a widget id, its first 100 at most; unknown ids give none. */
const itemsOf = (ctx: ItemContext, widgetId: string) =>
  allItemsOf(ctx, widgetId).slice(0, MAX_WIDGET_ITEMS);

/**
 * Picks the source in a fixed order: the override, then the card lists, then the general lists.
 * Object.hasOwn keeps an id such as "toString" from matching a member inherited from
 * Object.prototype; such an id gets an empty list.
 */
function allItemsOf(ctx: ItemContext, widgetId: string): WidgetItem[] {
  const override = itemsOverride(ctx.db, widgetId);
  // The card is checked even for scripted items: a foreign card id must never answer.
  const card = Object.hasOwn(CARD_LISTS, widgetId) ? cardContext(ctx) : null;
  // Must stay below the cardContext call, so that an error thrown there also stops a scripted
  // answer. A null card does not hold an override back; it only empties the built-in card list.
  if (override) return override;
  if (Object.hasOwn(CARD_LISTS, widgetId)) return card ? CARD_LISTS[widgetId](ctx, card) : [];
  return Object.hasOwn(LISTS, widgetId) ? LISTS[widgetId](ctx) : [];
}

const queries: Record<string, Resolver> = {
  getWidgets: (_parent, args: { screenId?: string | null }, ctx) => {
    ctx.requireUser();
    const screenId = args.screenId ?? '';
    const widgets =
      screenOverride(ctx.db, screenId) ??
      (Object.hasOwn(SCREENS, screenId) ? SCREENS[screenId] : []);
    // Copies each widget instead of filling in the shared SCREENS entries, and supplies the lists
    // that a definition may leave out.
    return widgets.map((widget) => ({
      ...widget,
      widgets: widget.widgets ?? [],
      items: widget.items ?? [],
    }));
  },

  getWidgetItems: (_parent, args: Record<string, unknown>, ctx) => {
    const caller = ctx.requireUser();
    const page = pageOf(args.limit, args.offset);
    const all = itemsOf(
      {
        db: ctx.db,
        settings: ctx.settings,
        callerId: caller.id,
        input: widgetInput(args.input),
        now: Date.now(),
      },
      args.widgetId as string,
    );
    // For 25 items with limit 10 and offset 20 this gives 5 nodes; 20 + 5 is not below 25, so
    // hasNextPage is false. An offset past the end gives no nodes and no next page, but
    // hasPreviousPage stays true.
    const nodes = all.slice(page.offset, page.offset + page.limit);
    return {
      totalCount: all.length,
      pageInfo: {
        hasNextPage: page.offset + nodes.length < all.length,
        hasPreviousPage: page.offset > 0,
      },
      nodes,
    };
  },
  ...dashboardQueries,
};

/** Server-defined screens: their widgets and the widgets' item lists; the Dashboard's cards. */
export const typeDefs = [widgetTypeDefs, dashboardTypeDefs].join('\n');

/**
 * Nested widgets do not pass through the mapping in getWidgets, so their items default is applied
 * here. Setting their own widgets to an empty array ends the nesting: anything stored deeper is
 * dropped from the answer.
 */
export const resolvers: GraphqlModule['resolvers'] = {
  Query: queries,
  Widget: {
    // Nested lists are one level deep.
    widgets: (widget: Widget) =>
      (widget.widgets ?? []).map((nested) => ({
        ...nested,
        widgets: [],
        items: nested.items ?? [],
      })),
  },
};
