/*
 * Serves events with their dealer tables, the cards dealers list there, the caller's attendance,
 * and the wishlisting of a dealer's card. Queries turn rows into records that also carry internal
 * ids, and the field resolvers at the end use those ids to load tables, source cards and images
 * when a client asks for them. One listing row appears both as a listing and as its single vendor
 * listing, whose id is the row's id plus a suffix. Wishlisting stores the listing's id on a card
 * of the caller, and the Card resolvers follow that link to show the dealer's listing.
 */
import { randomUUID } from 'node:crypto';

import { formatUsd } from '../../cards/money.ts';
import {
  insertCard,
  publicAddress,
  toCardRecord,
  type CardRecord,
  type CardRow,
} from '../../cards/records.ts';
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import { TOO_MANY_CARDS } from '../../rate-limits.ts';
import type { GraphqlContext, GraphqlModule, Resolver } from '../context.ts';
import { containsClause, pageArgs, pageInfo } from '../filters.ts';
import { cardFields } from './cards/card-fields.ts';
import { sourceCardOf } from './cards/rows.ts';

export const typeDefs = /* GraphQL */ `
  type EventLocation {
    name: String!
    coordinates: JSON
  }

  type EventCategory {
    id: String!
    name: String!
  }

  type MapTableCategory {
    category: EventCategory!
  }

  "A dealer's place at an event; userId is the dealer."
  type MapTable {
    id: String!
    userId: String!
    name: String!
    url: String
    collectionUrl: String
    hasListing: Boolean!
    location: [EventLocation!]!
    categoriesFlat: [EventCategory!]!
    categories: [MapTableCategory!]!
  }

  type Event {
    id: String!
    name: String!
    createdAt: String!
    updatedAt: String!
    tables: [MapTable!]!
  }

  input EventCategoryIdFilter {
    in: [String!]!
  }

  input EventCategoryWhereInput {
    id: EventCategoryIdFilter!
  }

  input MapTableCategoryWhereInput {
    category: EventCategoryWhereInput!
  }

  input MapTableCategoryListFilter {
    some: MapTableCategoryWhereInput!
  }

  "Tables with at least one of the given categories."
  input MapTableWhereInput {
    categories: MapTableCategoryListFilter
  }

  enum UserEventStatus {
    ATTENDING
    NOT_ATTENDING
  }

  type UserEvent {
    id: String!
    userId: String!
    eventId: String!
    attendeeStatus: String
    status: UserEventStatus!
    createdAt: String!
    event: Event
  }

  input EventIdFilter {
    equals: String!
  }

  "Always the caller's own records."
  input UserEventWhereInput {
    eventId: EventIdFilter
  }

  input UserEventInput {
    eventId: String!
    status: UserEventStatus!
  }

  input UserEventUpdateInput {
    status: UserEventStatus!
  }

  type EventVendorListing {
    id: String!
    fixedAmount: Float
    "The price as the app shows it."
    fixedAmountLabel: String
    format: String
    listingType: String
    "The event's id."
    vendorRefId: String
    wishlisted: Boolean!
  }

  type EventListingUser {
    eventTables: [MapTable!]!
  }

  type EventListing {
    id: String!
    amount: Float
    status: String
    title: String
    description: String
    vendorListings: [EventVendorListing!]!
    user: EventListingUser
  }

  type EventCardImage {
    id: String!
    path: String
  }

  "A dealer's card offered at an event."
  type EventCard {
    id: String!
    userId: String!
    listing: EventListing
    sourceCard: SourceCard
    cardImage: [EventCardImage!]!
  }

  type EventCardConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [EventCard!]!
  }

  input EventCardInput {
    limit: Float!
    offset: Float!
    eventId: String!
    "The dealer."
    userId: String!
  }

  input EventCardClassificationCountsInput {
    eventId: String!
    userId: String!
  }

  type EventClassificationCount {
    name: String!
    count: Int!
    label: String!
  }

  input SearchHintInput {
    type: String!
    value: String
    label: String
    isSelected: Boolean
  }

  input SearchQueryInput {
    query: String!
    offset: Float
    limit: Float
    hints: [SearchHintInput!]
  }

  type EventCategoryConnection {
    totalCount: Int!
    nodes: [EventCategory!]!
  }

  extend type Listing {
    amount: Float
    description: String
  }

  extend type VendorListing {
    fixedAmount: Float
    fixedAmountLabel: String
    vendorRefId: String
    wishlisted: Boolean
  }

  input EventVendorListingWhereInput {
    status: StringFilter
    listingType: StringFilter
    vendorRefId: StringFilter
  }

  extend input CardWhereInput {
    "Cards wish-listed from a dealer's listing at an event."
    wishlistedVendorListing: EventVendorListingWhereInput
  }

  extend type Card {
    wishlistedVendorListingId: String
    wishlistedVendorListing: EventVendorListing
  }

  input CardWishlistCreateFromVendorListingInput {
    vendorListingId: String!
  }

  input CardWishlistDeleteFromVendorListingInput {
    vendorListingId: String!
  }

  type Query {
    findOneEvent(id: String!, tablesWhere: MapTableWhereInput): Event!
    findAllUserEvents(where: UserEventWhereInput): [UserEvent!]!
    getEventCards(input: EventCardInput!): EventCardConnection!
    getEventCardsCountByClassification(
      input: EventCardClassificationCountsInput!
    ): [EventClassificationCount!]!
    "Cards listed at events, by title, card, player or series."
    searchListedCards(searchQueryInput: SearchQueryInput!): EventCardConnection!
    findManyEventCategory(offset: Float!, limit: Float!): EventCategoryConnection!
  }

  type Mutation {
    createWishlistCardFromVendorListing(input: CardWishlistCreateFromVendorListingInput!): Card
    deleteWishlistCardFromVendorListing(input: CardWishlistDeleteFromVendorListingInput!): Card
    "The caller's attendance; a second call for the same event changes the one record."
    createUserEvent(input: UserEventInput!): UserEvent!
    updateUserEvent(id: String!, data: UserEventUpdateInput!): UserEvent!
  }
`;

const MAX_LIMIT = 100;

interface EventRow {
  id: string;
  name: string;
  created_at: string;
  updated_at: string;
}

interface TableRow {
  id: string;
  event_id: string;
  dealer_id: string;
  name: string;
  /**
   * A JSON array of place names kept as text; toTable parses it.
   */
  locations: string;
}

interface ListingRow {
  id: string;
  event_id: string;
  dealer_id: string;
  source_card_id: string;
  title: string;
  amount: number;
  status: string;
  format: string;
  /**
   * The row's one timestamp, which toEventCard uses for both createdAt and updatedAt.
   */
  created_at: string;
}

interface UserEventRow {
  id: string;
  user_id: string;
  event_id: string;
  status: string;
  created_at: string;
}

/**
 * Also serves as an existence check: some queries ignore the returned row and call it so that an
 * unknown event gives a 404 instead of an empty result.
 */
function eventRow(ctx: GraphqlContext, id: string): EventRow {
  const row = statement(ctx.db, 'SELECT * FROM events WHERE id = ?').get(id) as
    EventRow | undefined;
  if (!row) throw httpError(404, 'No event with that id');
  return row;
}

/**
 * categoryIds is not a field of the GraphQL type. It carries the tablesWhere filter from
 * findOneEvent down to the tables resolver, where null means no filter and an empty array matches
 * no table.
 */
function toEvent(row: EventRow, categoryIds: string[] | null) {
  return {
    id: row.id,
    name: row.name,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    categoryIds,
  };
}

/**
 * Runs two queries for each table, one for its categories and one for hasListing.
 */
function toTable(ctx: GraphqlContext, row: TableRow) {
  const categories = statement(
    ctx.db,
    `SELECT c.id, c.name FROM event_table_categories tc
     JOIN event_categories c ON c.id = tc.category_id
     WHERE tc.table_id = ? ORDER BY c.position`,
  ).all(row.id) as { id: string; name: string }[];
  // Looks for a listing by event and dealer, not by table, so several tables of one dealer at an
  // event share the answer. The listing's status plays no part.
  const hasListing = !!statement(
    ctx.db,
    'SELECT 1 FROM event_listings WHERE event_id = ? AND dealer_id = ? LIMIT 1',
  ).get(row.event_id, row.dealer_id);
  // The same categories go out in two shapes, flat and wrapped in an object. Stored locations of
  // ["A1","A2"] become two entries with those names and null coordinates.
  return {
    id: row.id,
    userId: row.dealer_id,
    name: row.name,
    url: null,
    collectionUrl: null,
    hasListing,
    location: (JSON.parse(row.locations) as string[]).map((name) => ({ name, coordinates: null })),
    categoriesFlat: categories,
    categories: categories.map((category) => ({ category })),
  };
}

/**
 * The table has one status column, and it fills both status fields.
 */
function toUserEvent(row: UserEventRow) {
  return {
    id: row.id,
    userId: row.user_id,
    eventId: row.event_id,
    attendeeStatus: row.status,
    status: row.status,
    createdAt: row.created_at,
  };
}

/**
 * Builds the nested record that the EventCard, EventListing and EventVendorListing resolvers start
 * from. They read sourceCardId, dealerId, eventId and listingId, none of which the schema exposes
 * on these types, so removing one breaks a resolver further down. The wishlisted value is a
 * starting point: on an EventVendorListing the field resolver looks it up for the caller.
 */
function toEventCard(ctx: GraphqlContext, row: ListingRow) {
  return {
    id: row.id,
    userId: row.dealer_id,
    sourceCardId: row.source_card_id,
    listing: {
      id: row.id,
      amount: row.amount,
      status: row.status,
      title: row.title,
      description: null,
      createdAt: row.created_at,
      updatedAt: row.created_at,
      dealerId: row.dealer_id,
      eventId: row.event_id,
      vendorListings: [
        {
          id: `${row.id}${VENDOR_LISTING_SUFFIX}`,
          fixedAmount: row.amount,
          fixedAmountLabel: formatUsd(row.amount),
          format: row.format,
          listingType: 'EVENT',
          vendorRefId: row.event_id,
          wishlisted: false,
          listingId: row.id,
        },
      ],
    },
  };
}

/**
 * Runs a count and a page over the same condition, so the total and the rows agree. The condition
 * becomes part of the SQL text: it must be written in code, refer to the listing as el, and use a
 * placeholder for each outside value, with params in the same order.
 */
function cardPage(
  ctx: GraphqlContext,
  where: string,
  params: unknown[],
  limit: unknown,
  offset: unknown,
) {
  const page = pageArgs(limit, offset, MAX_LIMIT);
  const totalCount = statement(ctx.db, `SELECT COUNT(*) FROM event_listings el WHERE ${where}`)
    .pluck()
    .get(...params) as number;
  // The id comes last in the order to separate rows with equal positions; without it a card could
  // show up on two pages or on none. Limit and offset are bound after the condition's own params,
  // matching their place in the SQL.
  const rows = statement(
    ctx.db,
    `SELECT el.* FROM event_listings el WHERE ${where}
     ORDER BY el.dealer_id, el.position, el.id LIMIT ? OFFSET ?`,
  ).all(...params, page.limit, page.offset) as ListingRow[];
  return {
    totalCount,
    pageInfo: pageInfo(page, rows.length, totalCount),
    nodes: rows.map((row) => toEventCard(ctx, row)),
  };
}

/**
 * The caller's id is part of the lookup, so another user's record gives the same 404 as one that
 * does not exist.
 */
function ownUserEvent(ctx: GraphqlContext, id: string): UserEventRow {
  const caller = ctx.requireUser();
  const row = statement(ctx.db, 'SELECT * FROM user_events WHERE id = ? AND user_id = ?').get(
    id,
    caller.id,
  ) as UserEventRow | undefined;
  if (!row) throw httpError(404, 'No attendance record with that id');
  return row;
}

const queries: Record<string, Resolver> = {
  findOneEvent: (
    _parent,
    args: {
      id: string;
      tablesWhere?: { categories?: { some: { category: { id: { in: string[] } } } } } | null;
    },
    ctx,
  ) => {
    ctx.requireUser();
    // Only the outer two levels can be missing. The schema makes everything below categories
    // mandatory, and the chain stops at the first missing level and yields null.
    const categoryIds = args.tablesWhere?.categories?.some.category.id.in ?? null;
    return toEvent(eventRow(ctx, args.id), categoryIds);
  },
  findAllUserEvents: (
    _parent,
    args: { where?: { eventId?: { equals: string } | null } | null },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    const eventId = args.where?.eventId?.equals ?? null;
    // A null eventId makes the first test true, which returns the caller's records for all events.
    const rows = statement(
      ctx.db,
      `SELECT * FROM user_events WHERE user_id = ? AND (? IS NULL OR event_id = ?)
       ORDER BY created_at DESC, id`,
    ).all(caller.id, eventId, eventId) as UserEventRow[];
    return rows.map(toUserEvent);
  },
  getEventCards: (
    _parent,
    args: { input: { limit: number; offset: number; eventId: string; userId: string } },
    ctx,
  ) => {
    ctx.requireUser();
    const { eventId, userId, limit, offset } = args.input;
    // An unknown event is a 404, while a dealer with nothing listed at a known event gets an empty
    // page.
    eventRow(ctx, eventId);
    return cardPage(ctx, 'el.event_id = ? AND el.dealer_id = ?', [eventId, userId], limit, offset);
  },
  getEventCardsCountByClassification: (
    _parent,
    args: { input: { eventId: string; userId: string } },
    ctx,
  ) => {
    ctx.requireUser();
    eventRow(ctx, args.input.eventId);
    // The column names match the GraphQL fields, so the rows are returned as they are. A
    // classification in which the dealer lists nothing has no row at all, not a count of 0, and
    // equal counts fall back to the catalogue's order.
    return statement(
      ctx.db,
      `SELECT cl.name, cl.label, COUNT(*) AS count FROM event_listings el
       JOIN source_cards sc ON sc.id = el.source_card_id
       JOIN card_sets cs ON cs.id = sc.card_set_id
       JOIN classifications cl ON cl.id = cs.classification_id
       WHERE el.event_id = ? AND el.dealer_id = ?
       GROUP BY cl.id ORDER BY count DESC, cl.sort_order`,
    ).all(args.input.eventId, args.input.userId);
  },
  searchListedCards: (
    _parent,
    args: {
      searchQueryInput: {
        query: string;
        offset?: number | null;
        limit?: number | null;
        hints?: { type: string; value?: string | null; isSelected?: boolean | null }[] | null;
      };
    },
    ctx,
  ) => {
    ctx.requireUser();
    const { query, offset, limit, hints } = args.searchQueryInput;
    // Trimmed first, so a query of spaces alone is refused as empty.
    const text = query.trim();
    if (!text) throw httpError(400, 'query must not be empty');
    // The parentheses matter because hints are added with AND, which binds tighter than OR;
    // without them a hint would restrict the player match only. Each of the three tests takes the
    // text as one bound value.
    const clauses = [
      `(${[
        containsClause('el.title', text, true).sql,
        containsClause('sc.name', text, true).sql,
        containsClause("coalesce(sc.player_name, '')", text, true).sql,
      ].join(' OR ')})`,
    ];
    const params: unknown[] = [text, text, text];
    // A clause and its value are added together to keep placeholders and params in step: the text
    // "rookie" with one selected event hint E1 binds rookie, rookie, rookie, E1. Hints combine
    // with AND, so two different events match nothing.
    for (const hint of hints ?? []) {
      // Skipped before the type is checked, so an unknown type is an error only when the hint is
      // selected.
      if (!hint.isSelected) continue;
      if (hint.type === 'vendorRefId') clauses.push('el.event_id = ?');
      else if (hint.type === 'userId') clauses.push('el.dealer_id = ?');
      else throw httpError(400, `Unknown search hint "${hint.type}"`);
      params.push(hint.value ?? '');
    }
    // cardPage selects from event_listings alone, so the source card is reached through a
    // subquery. Inside it the el columns still refer to the outer listing, which lets the title
    // and the hint tests sit beside the card tests.
    const where = `EXISTS (SELECT 1 FROM source_cards sc
      WHERE sc.id = el.source_card_id AND ${clauses.join(' AND ')})`;
    return cardPage(ctx, where, params, limit ?? 40, offset ?? 0);
  },
  findManyEventCategory: (_parent, args: { offset: number; limit: number }, ctx) => {
    ctx.requireUser();
    const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
    // Counts the whole table, whatever the page.
    const totalCount = statement(ctx.db, 'SELECT COUNT(*) FROM event_categories').pluck().get();
    const nodes = statement(
      ctx.db,
      'SELECT id, name FROM event_categories ORDER BY position, id LIMIT ? OFFSET ?',
    ).all(page.limit, page.offset);
    return { totalCount, nodes };
  },
};

/**
 * Added to a listing's id to form its vendor listing's id, so "abc" becomes "abc-event" and is cut
 * back to "abc" when a client returns it. toEventCard stands above this constant but can use it,
 * since it runs only after the module has loaded.
 */
const VENDOR_LISTING_SUFFIX = '-event';

/** The dealer's card a vendor-listing id names; the id is the card's own with a suffix. */
function listingOfVendorListing(ctx: GraphqlContext, vendorListingId: string): ListingRow {
  const id = vendorListingId.endsWith(VENDOR_LISTING_SUFFIX)
    ? vendorListingId.slice(0, -VENDOR_LISTING_SUFFIX.length)
    : '';
  const row = statement(ctx.db, 'SELECT * FROM event_listings WHERE id = ?').get(id) as
    ListingRow | undefined;
  if (!row) throw httpError(404, 'No vendor listing with that id');
  return row;
}

/**
 * The status is part of the test, so a card that still holds the listing's id but has moved on
 * from WISHLIST does not count as wish-listed.
 */
const wishlistCardOf = (ctx: GraphqlContext, userId: string, listingId: string) =>
  statement(
    ctx.db,
    `SELECT * FROM cards WHERE user_id = ? AND wishlisted_event_listing_id = ?
     AND status = 'WISHLIST'`,
  ).get(userId, listingId) as CardRow | undefined;

const mutations: Record<string, Resolver> = {
  createWishlistCardFromVendorListing: async (
    _parent,
    args: { input: { vendorListingId: string } },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    const listing = listingOfVendorListing(ctx, args.input.vendorListingId);
    const found = wishlistCardOf(ctx, caller.id, listing.id);
    // Repeating the call returns the card that is already there, before the limit is touched, so
    // it costs the caller nothing.
    if (found) return toCardRecord(found);
    // Stands before the first write, so a call refused by the limit leaves no card behind.
    await ctx.limits.consume('cardsAddedPerUser', caller.id, TOO_MANY_CARDS);
    const id = insertCard(ctx.db, {
      userId: caller.id,
      sourceCardId: listing.source_card_id,
      status: 'WISHLIST',
    });
    // The insert above is not given the listing, so the link is set in a second step. Without it
    // the new card could not be found again by wishlistCardOf.
    statement(ctx.db, 'UPDATE cards SET wishlisted_event_listing_id = ? WHERE id = ?').run(
      listing.id,
      id,
    );
    // Read back after the update so that the returned record reflects both writes.
    return toCardRecord(statement(ctx.db, 'SELECT * FROM cards WHERE id = ?').get(id) as CardRow);
  },
  deleteWishlistCardFromVendorListing: (
    _parent,
    args: { input: { vendorListingId: string } },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    const listing = listingOfVendorListing(ctx, args.input.vendorListingId);
    const found = wishlistCardOf(ctx, caller.id, listing.id);
    if (!found) throw httpError(404, 'That card is not on the wishlist');
    statement(ctx.db, 'DELETE FROM cards WHERE id = ?').run(found.id);
    // The row was read before the delete, which is why the removed card can still be returned.
    return toCardRecord(found);
  },
  createUserEvent: (_parent, args: { input: { eventId: string; status: string } }, ctx) => {
    const caller = ctx.requireUser();
    eventRow(ctx, args.input.eventId);
    // The pair of user and event decides whether a row is new. On a conflict only the status
    // changes: the first id and creation time stay, and the fresh UUID is dropped.
    statement(
      ctx.db,
      `INSERT INTO user_events (id, user_id, event_id, status) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, event_id) DO UPDATE SET status = excluded.status`,
    ).run(randomUUID(), caller.id, args.input.eventId, args.input.status);
    // Looked up by user and event because the UUID generated above is not the record's id when the
    // row already existed.
    return toUserEvent(
      statement(ctx.db, 'SELECT * FROM user_events WHERE user_id = ? AND event_id = ?').get(
        caller.id,
        args.input.eventId,
      ) as UserEventRow,
    );
  },
  updateUserEvent: (_parent, args: { id: string; data: { status: string } }, ctx) => {
    // Checks ownership before the write, which is why the update can go by id alone.
    const row = ownUserEvent(ctx, args.id);
    statement(ctx.db, 'UPDATE user_events SET status = ? WHERE id = ?').run(
      args.data.status,
      row.id,
    );
    // Status is the only column written, so laying it over the row read earlier gives the stored
    // state without a second query.
    return toUserEvent({ ...row, status: args.data.status });
  },
};

/**
 * The lookup gives undefined when the card row is gone, as after the delete mutation, and null
 * when the card has no link. Callers see null for both.
 */
function wishlistedListingId(ctx: GraphqlContext, cardId: string): string | null {
  return (
    (statement(ctx.db, 'SELECT wishlisted_event_listing_id FROM cards WHERE id = ?')
      .pluck()
      .get(cardId) as string | null | undefined) ?? null
  );
}

/**
 * Also null when the card's link points to a listing that no longer exists, in which case the card
 * shows its own listing again.
 */
function wishlistedListing(ctx: GraphqlContext, cardId: string): ListingRow | null {
  const id = wishlistedListingId(ctx, cardId);
  if (!id) return null;
  return (
    (statement(ctx.db, 'SELECT * FROM event_listings WHERE id = ?').get(id) as ListingRow) ?? null
  );
}

/**
 * Taken from the converters' return types, so the resolvers below fail to compile if an internal
 * field they rely on is removed.
 */
type EventRecord = ReturnType<typeof toEvent>;
type ListingRecord = ReturnType<typeof toEventCard>['listing'];

export const resolvers: GraphqlModule['resolvers'] = {
  Query: queries,
  Mutation: mutations,
  Event: {
    // The second parameter only switches the filter on: null for no filter, 1 for a list of ids.
    // With ids c1 and c2 a table in either category matches, and EXISTS returns it once even if it
    // is in both. An empty list binds 1 and "[]", so no table matches.
    tables: (event: EventRecord, _args, ctx) => {
      const ids = event.categoryIds;
      const rows = statement(
        ctx.db,
        `SELECT * FROM event_tables t WHERE t.event_id = ?
         AND (? IS NULL OR EXISTS (
           SELECT 1 FROM event_table_categories tc
           WHERE tc.table_id = t.id AND tc.category_id IN (SELECT value FROM json_each(?))))
         ORDER BY t.position, t.id`,
      ).all(event.id, ids ? 1 : null, JSON.stringify(ids ?? [])) as TableRow[];
      return rows.map((row) => toTable(ctx, row));
    },
  },
  UserEvent: {
    // Gives null for a missing event instead of the 404 that eventRow would raise, so one such
    // record does not spoil the caller's whole list. Passing null as the category filter makes all
    // the event's tables available.
    event: (record: { eventId: string }, _args, ctx) => {
      const row = statement(ctx.db, 'SELECT * FROM events WHERE id = ?').get(record.eventId) as
        EventRow | undefined;
      return row ? toEvent(row, null) : null;
    },
  },
  EventListing: {
    // Stands for the dealer, found through the ids toEventCard put on the listing. The result
    // covers every table this dealer has at this event, with no category filter.
    user: (listing: ListingRecord, _args, ctx) => ({
      eventTables: (
        statement(ctx.db, 'SELECT * FROM event_tables WHERE event_id = ? AND dealer_id = ?').all(
          listing.eventId,
          listing.dealerId,
        ) as TableRow[]
      ).map((row) => toTable(ctx, row)),
    }),
  },
  EventVendorListing: {
    // Answers for the caller, not the dealer, with one lookup per vendor listing.
    wishlisted: (vendorListing: { listingId: string }, _args, ctx) =>
      !!wishlistCardOf(ctx, ctx.requireUser().id, vendorListing.listingId),
  },
  Card: {
    // Rebuilds the id in the form the wishlist mutations accept, so a client can pass it straight
    // to the delete mutation. It reads only the card's own column and does not check that the
    // listing still exists.
    wishlistedVendorListingId: (card: CardRecord, _args, ctx) => {
      const listingId = wishlistedListingId(ctx, card.id);
      return listingId ? `${listingId}${VENDOR_LISTING_SUFFIX}` : null;
    },
    wishlistedVendorListing: (card: CardRecord, _args, ctx) => {
      const row = wishlistedListing(ctx, card.id);
      // toEventCard puts exactly one entry in vendorListings, so the first is the whole list.
      return row ? toEventCard(ctx, row).listing.vendorListings[0] : null;
    },
    // A card wish-listed from a dealer carries the dealer's listing; every other its own.
    listing: (card: CardRecord, args, ctx, info) => {
      const row = wishlistedListing(ctx, card.id);
      return row ? toEventCard(ctx, row).listing : cardFields.listing(card, args, ctx, info);
    },
  },
  EventCard: {
    sourceCard: (card: { sourceCardId: string }, _args, ctx) =>
      sourceCardOf(ctx, card.sourceCardId),
    // The image has no row of its own, so its id is made from the event card's: card "abc" gives
    // "abc-front". Without a front thumbnail to point to, the list is empty.
    cardImage: async (card: { id: string; sourceCardId: string }, _args, ctx) => {
      const row = await sourceCardOf(ctx, card.sourceCardId);
      const path = publicAddress(ctx.settings, row?.front_image_thumbnail ?? null);
      return path ? [{ id: `${card.id}-front`, path }] : [];
    },
  },
};
