/*
 * Answers the card queries and card mutations, and resolves the fields of cards, catalogue cards,
 * sets, series and prices. A query fetches a row or a page; the field resolvers then take that row
 * or record as parent and read related rows through loaders. Price fields are worked out from the
 * one ordered list that pricesOf returns, filtered by parallel and grade. Catalogue rows keep
 * their snake_case columns until a field resolver renames them, while the user's cards have
 * already become CardRecords. Queries and mutations require a signed-in user; the field resolvers
 * rely on that and do not ask again.
 */
import { GraphQLScalarType, Kind } from 'graphql';

import {
  applyCardChanges,
  APP_STATUSES,
  cardById,
  cardChanges,
  ownCard,
  publicAddress,
  toCardRecord,
  type CardRecord,
  type CardRow,
} from '../../cards/records.ts';
import { changeLabel, cents, formatUsd, rangeLabel } from '../../cards/money.ts';
import { CARD_FROM, cardOrderBy, cardWhereFields } from '../../cards/where.ts';
import { statement, type DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { Settings } from '../../settings.ts';
import { toScan } from './scans.ts';
import type { GraphqlModule } from '../context.ts';
import { joinClauses, pageArgs, pageInfo, translateOwnWhere } from '../filters.ts';
import { inKeys, rowByKey, rowsByKey } from '../loaders.ts';

/**
 * The upper bound given to pageArgs; the schema description of cards repeats the number.
 */
const MAX_LIMIT = 500;

export const typeDefs = /* GraphQL */ `
  enum CardStatus {
    ACTIVE
    WISHLIST
    ARCHIVED
    PENDING
    DRAFT
  }

  enum Grader {
    RAW
    PSA
    ISA
    BGS
    SGC
    CSG
    BVG
    CGC
    HGA
    AGS
    GMA
    RCG
    GEM_ELITE
  }

  enum CardCondition {
    NEAR_MINT_OR_BETTER
    EXCELLENT
    VERY_GOOD
    POOR
  }

  enum SoldSource {
    EBAY
    TWITTER
    CARD_SHOW
    OTHER
  }

  enum CardImageSide {
    FRONT
    BACK
  }

  "NONE stands for a card without a listing in filters; listings never have it."
  enum ListingStatus {
    NONE
    DRAFT
    PUBLISHED
    PURCHASED
    RELISTED
    ARCHIVED
  }

  "A whole number, also accepted as digits in text (the portfolio's year options hold text)."
  scalar WholeNumber

  type Manufacturer {
    id: String!
    name: String!
  }

  type Player {
    id: String!
    firstName: String
    lastName: String
    "Shown before lastName."
    alias: String
  }

  type Team {
    id: String!
    name: String
    "The display name."
    alias: String
  }

  type Parallel {
    id: String!
    name: String!
    "The print run of a numbered parallel, e.g. 99."
    serialNumber: String
    coverImageURI: String
  }

  extend type Series {
    classification: Classification
  }

  type CardSet {
    id: String!
    name: String!
    year: Int
    classification: Classification
    series: Series
    "The set's parallels; the base version is none of them."
    parallel: [Parallel!]!
  }

  type FrontImage {
    thumbnail: String
    full: String
  }

  type SourceCardData {
    playerName: String
    teamName: String
  }

  type GameType {
    "MAGIC_ followed by the format in capitals."
    name: String!
    "LEGAL or NOT_LEGAL."
    gameLegality: String!
  }

  type MagicCard {
    name: String
    colors: [String!]!
    type: [String!]!
    rarity: String
    manaCost: Int
    power: Int
    toughness: Int
  }

  type CardPrice {
    id: String!
    amount: Float
    grader: Grader
    gradeValue: String
    status: String
    sourceCardId: String
    "Null for the base version."
    parallelId: String
    rangeLabel: String
    parallel: Parallel
  }

  type SimilarPrice {
    grader: Grader
    gradeValue: String
    rangeLabel: String
    "Null for the base version."
    parallelName: String
    amount: Float
    parallelId: String
  }

  type SourceCard {
    id: String!
    name: String!
    cardNumber: String
    cardSetId: String
    manufacturerId: String
    priceLabel: String
    priceChange: Float
    priceChangeLabel: String
    prices: [CardPrice!]!
    data: SourceCardData!
    playerName: String
    teamName: String
    frontImage: FrontImage!
    "Format legality; empty but for Magic cards."
    gameTypes: [GameType!]!
    magicCard: MagicCard
    manufacturer: Manufacturer
    player: Player
    team: Team
    cardSet: CardSet
  }

  type CardImage {
    id: String!
    path: String!
    position: Int!
    side: CardImageSide!
    status: String
  }

  type VendorListing {
    id: String!
    refId: String
    listingType: String
    status: String
  }

  type Listing {
    id: String!
    title: String
    status: ListingStatus!
    url: String
    createdAt: String!
    updatedAt: String!
    publishedAt: String
    vendorListings: [VendorListing!]!
  }

  type Scan {
    id: String!
    classification: String
    data: JSON
    suggestions: JSON
  }

  "A binder or deck."
  type Collection {
    id: String!
    name: String!
  }

  type CollectionOnCard {
    cardId: String!
    collectionId: String!
  }

  type Card {
    id: String!
    userId: String!
    status: CardStatus!
    name: String
    sourceCardId: String
    parallelId: String
    parallel: Parallel
    grader: Grader
    gradeValue: String
    gradeRefId: String
    graderLogoURL: String
    condition: CardCondition
    soldPrice: Float
    soldSource: SoldSource
    soldDate: String
    "Entered by the user; when set, the card's value."
    customPrice: Float
    "The catalogue value for the card's parallel and grade."
    price: Float
    priceLabel: String
    priceChange: Float
    priceChangeLabel: String
    priceUpdatedAt: String
    "The entries of the card's own parallel, its grade first."
    prices: [CardPrice!]!
    "Every entry of the card's own parallel (the base version's when it has none)."
    allPrices: [CardPrice!]!
    similarPrices: [SimilarPrice!]!
    "The user's photos in display order."
    cardImage: [CardImage!]!
    sourceCard: SourceCard
    listing: Listing
    scan: Scan
    collections: [Collection!]!
    collectionsOnCards: [CollectionOnCard!]!
    sellData: JSON
    identifyData: JSON
    identifyStatus: JSON
    createdAt: String!
    updatedAt: String!
  }

  type CardConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    "The value of the whole list: each card's custom price, else its price."
    sumTotal: Float!
    nodes: [Card!]!
  }

  input IntFilter {
    equals: Int
    in: [Int!]
    gt: Int
    gte: Int
    lt: Int
    lte: Int
  }

  input WholeNumberFilter {
    equals: WholeNumber
    in: [WholeNumber!]
    gt: WholeNumber
    gte: WholeNumber
    lt: WholeNumber
    lte: WholeNumber
  }

  input StringListFilter {
    has: String
    hasSome: [String!]
    hasEvery: [String!]
  }

  input CardStatusFilter {
    equals: CardStatus
    in: [CardStatus!]
  }

  input ListingStatusFilter {
    equals: ListingStatus
    in: [ListingStatus!]
  }

  input MagicCardWhereInput {
    AND: [MagicCardWhereInput!]
    OR: [MagicCardWhereInput!]
    NOT: [MagicCardWhereInput!]
    name: StringFilter
    colors: StringListFilter
    type: StringListFilter
    rarity: StringFilter
    manaCost: IntFilter
    power: IntFilter
    toughness: IntFilter
  }

  input GameTypeWhereInput {
    AND: [GameTypeWhereInput!]
    OR: [GameTypeWhereInput!]
    NOT: [GameTypeWhereInput!]
    name: StringFilter
    gameLegality: StringFilter
  }

  input GameTypeListRelationFilter {
    some: GameTypeWhereInput
    every: GameTypeWhereInput
    none: GameTypeWhereInput
  }

  input CardSetWhereInput {
    id: StringFilter
    name: StringFilter
    year: WholeNumberFilter
    seriesId: StringFilter
    classification: ClassificationWhereInput
  }

  input SourceCardWhereInput {
    AND: [SourceCardWhereInput!]
    OR: [SourceCardWhereInput!]
    NOT: [SourceCardWhereInput!]
    id: StringFilter
    name: StringFilter
    cardNumber: StringFilter
    playerName: StringFilter
    teamName: StringFilter
    manufacturerId: StringFilter
    cardSetId: StringFilter
    cardSet: CardSetWhereInput
    magicCard: MagicCardWhereInput
    gameTypes: GameTypeListRelationFilter
  }

  input ListingWhereInput {
    id: StringFilter
    status: ListingStatusFilter
  }

  "is: null matches cards without a listing; the listing's own fields stand for is."
  input ListingRelationFilter {
    is: ListingWhereInput
    isNot: ListingWhereInput
    id: StringFilter
    status: ListingStatusFilter
  }

  input CardWhereInput {
    AND: [CardWhereInput!]
    OR: [CardWhereInput!]
    NOT: [CardWhereInput!]
    id: StringFilter
    "Only the caller's own id is accepted."
    userId: UserIdFilter
    status: CardStatusFilter
    sourceCardId: StringFilter
    parallelId: StringFilter
    sourceCard: SourceCardWhereInput
    listing: ListingRelationFilter
  }

  input CardSetOrderByWithRelationInput {
    year: SortOrder
    name: SortOrder
  }

  input SourceCardOrderByWithRelationInput {
    name: SortOrder
    cardSet: CardSetOrderByWithRelationInput
  }

  "One field at a time."
  input CardOrderByWithRelationInput {
    createdAt: SortOrder
    updatedAt: SortOrder
    price: SortOrder
    sourceCard: SourceCardOrderByWithRelationInput
  }

  "Only the fields given change."
  input CardUpdateDataInput {
    "ACTIVE or ARCHIVED."
    status: CardStatus
    "A parallel of the card's set; null for the base version."
    parallelId: String
    grader: Grader
    gradeValue: String
    gradeRefId: String
    "Null clears it."
    customPrice: Float
    soldPrice: Float
    soldSource: SoldSource
    soldDate: String
    condition: CardCondition
  }

  input CardUpdateInput {
    id: String!
    data: CardUpdateDataInput!
  }

  input CardWishlistDeleteInput {
    cardId: String!
  }

  type Query {
    "One of the caller's cards (404 for any other id)."
    card(id: String!): Card
    "A catalogue card; 404 when there is none."
    sourceCard(id: String!): SourceCard
    "The caller's cards; limit 1 to 500, offset 0 or more."
    cards(
      limit: Float!
      offset: Float!
      where: CardWhereInput
      orderBy: CardOrderByWithRelationInput
    ): CardConnection!
  }

  type Mutation {
    "Changes one of the caller's cards (404 for any other id)."
    updateOneCard(input: CardUpdateInput!): Card
    "Removes one of the caller's wish-listed cards."
    deleteWishlistCard(input: CardWishlistDeleteInput!): Card
  }
`;

/**
 * Values sent as variables arrive in parseValue and those written in the query text in
 * parseLiteral, so both have to accept the same digit strings. Fifteen digits is the longest
 * length at which every number still fits a JavaScript safe integer.
 */
const WholeNumber = new GraphQLScalarType({
  name: 'WholeNumber',
  description: 'A whole number, also accepted as digits in text.',
  serialize: (value) => value,
  parseValue(value) {
    // Refuses fractions, NaN and numbers beyond 2^53 - 1, which could no longer be told from their
    // neighbours.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    // " 1999 " passes and becomes 1999, as the blanks are trimmed for the test and Number ignores
    // them. "19.5", "+5" and an empty string are refused.
    if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value);
    throw new TypeError(`WholeNumber cannot represent ${JSON.stringify(value)}`);
  },
  parseLiteral(node) {
    if (node.kind === Kind.INT) return Number(node.value);
    if (node.kind === Kind.STRING && /^-?\d{1,15}$/.test(node.value.trim()))
      return Number(node.value);
    throw new TypeError('WholeNumber takes a whole number or its digits as text');
  },
});

/**
 * A row as stored, which is also the parent object of the SourceCard resolvers. id and name reach
 * the client through GraphQL's default lookup; the snake_case columns need a resolver to rename
 * them.
 */
interface SourceCardRow {
  id: string;
  card_set_id: string;
  manufacturer_id: string | null;
  player_id: string | null;
  team_id: string | null;
  name: string;
  card_number: string | null;
  player_name: string | null;
  team_name: string | null;
  front_image_full: string | null;
  front_image_thumbnail: string | null;
  /**
   * A fraction of the price, not an amount: 0.05 on a price of 40 stands for a change of 2.
   */
  price_change_ratio: number;
}

/**
 * One price entry, for a combination of catalogue card, parallel, grader and grade.
 */
interface PriceRow {
  id: string;
  source_card_id: string;
  /**
   * Null for the base version. The price filters compare it with a card's parallelId by ===, so
   * null matches null.
   */
  parallel_id: string | null;
  /**
   * RAW marks an ungraded price; a user's card may have null instead, which is why ungraded
   * accepts both.
   */
  grader: string;
  grade_value: string | null;
  amount: number;
  low: number | null;
  high: number | null;
  status: string;
}

interface ParallelRow {
  id: string;
  name: string;
  serial_number: string | null;
  cover_image_uri: string | null;
}

/**
 * Reads directly, for the sourceCard query that needs a single row; field resolvers go through
 * sourceCardOf. An empty or null id gives null without a statement, and so does an id that is not
 * found after one.
 */
function sourceCardRow(db: DB, id: string | null): SourceCardRow | null {
  if (!id) return null;
  return (
    (statement(db, 'SELECT * FROM source_cards WHERE id = ?').get(id) as SourceCardRow) ?? null
  );
}

/** The resolvers below read through loaders: a page of cards costs a few statements in all. */
type Ctx = Parameters<typeof rowsByKey>[0] & { settings: Settings };

const sourceCardOf = (ctx: Ctx, id: string | null) =>
  rowByKey<SourceCardRow>(ctx, `SELECT * FROM source_cards WHERE ${inKeys('id')}`, 'id', id);

/**
 * Gives null when there is no row, which for a card or price means the base version.
 */
async function parallelOf(ctx: Ctx, id: string | null) {
  const row = await rowByKey<ParallelRow>(
    ctx,
    `SELECT * FROM parallels WHERE ${inKeys('id')}`,
    'id',
    id,
  );
  return row ? toParallel(ctx.settings, row) : null;
}

/**
 * Turns a stored row into the shape the schema names. The cover image goes through publicAddress,
 * so a raw stored value is not sent as it is.
 */
function toParallel(settings: Settings, row: ParallelRow) {
  return {
    id: row.id,
    name: row.name,
    serialNumber: row.serial_number,
    coverImageURI: publicAddress(settings, row.cover_image_uri),
  };
}

const classificationOf = (ctx: Ctx, id: string | null) =>
  rowByKey(
    ctx,
    `SELECT id, name, label, status FROM classifications WHERE ${inKeys('id')}`,
    'id',
    id,
  );

/**
 * The one source for the price fields of cards and catalogue cards. Position decides the order and
 * rowid breaks ties; the filters applied later keep that order.
 */
const pricesOf = (ctx: Ctx, sourceCardId: string | null) =>
  rowsByKey<PriceRow>(
    ctx,
    `SELECT * FROM card_prices WHERE ${inKeys('source_card_id')} ORDER BY position, rowid`,
    'source_card_id',
    sourceCardId,
  );

/**
 * parallelId has to stay in the result, because the CardPrice.parallel resolver reads it from
 * there.
 */
function toPrice(row: PriceRow) {
  return {
    id: row.id,
    amount: row.amount,
    grader: row.grader,
    gradeValue: row.grade_value,
    status: row.status,
    sourceCardId: row.source_card_id,
    parallelId: row.parallel_id,
    rangeLabel: rangeLabel(row.low, row.high),
  };
}

/**
 * No grader, an empty one and RAW all count as ungraded.
 */
const ungraded = (grader: string | null) => !grader || grader === 'RAW';

/**
 * A graded card needs both grader and grade to match: PSA with "10" matches PSA 10 rows. A grader
 * without a grade value cannot be matched, so such a card is treated like an ungraded one and
 * matches the RAW rows.
 */
function sameGrade(row: PriceRow, card: CardRecord) {
  if (ungraded(card.grader) || !card.gradeValue) return row.grader === 'RAW';
  return row.grader === card.grader && row.grade_value === card.gradeValue;
}

/** The base version's ungraded value among a catalogue card's prices. */
function basePriceOf(prices: PriceRow[]): number | null {
  // Takes the first entry that meets all three conditions. The result is null when there is none,
  // while an amount of 0 is kept, since ?? replaces just null and undefined.
  return (
    prices.find(
      (row) => row.parallel_id === null && row.grader === 'RAW' && row.grade_value === null,
    )?.amount ?? null
  );
}

/**
 * The ratio is applied to the value and the product goes through cents: 40 at 0.05 gives 2.
 * Without a value the change is 0, not null, so the label resolvers test for null themselves.
 */
function priceChangeOf(value: number | null, ratio: number): number {
  return value === null ? 0 : cents(value * ratio);
}

/**
 * A card without a catalogue card, or whose catalogue card is not found, has the ratio 0 and so
 * shows no change.
 */
async function ratioOf(ctx: Ctx, sourceCardId: string | null): Promise<number> {
  return (await sourceCardOf(ctx, sourceCardId))?.price_change_ratio ?? 0;
}

/**
 * Runs two statements over the same FROM and WHERE: the first counts and sums the whole filtered
 * list, the second fetches one page of it. A change to the filter has to go into both, or the
 * totals no longer fit the nodes. where.sql and order are put into the SQL as text, so values
 * belong in params and order must come from cardOrderBy.
 */
function cardsPage(
  db: DB,
  callerId: string,
  where: { sql: string; params: unknown[] },
  order: string,
  page: { limit: number; offset: number },
) {
  // SUM over no rows is NULL in SQL; COALESCE turns it into 0, which the non-null sumTotal needs.
  const totals = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(c.effective_price), 0) AS value
       FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}`,
    )
    .get(callerId, ...where.params) as { count: number; value: number };
  // The placeholders are bound by position: the caller first, then the filter's values, then limit
  // and offset.
  const rows = db
    .prepare(
      `SELECT c.* FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}
       ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
    .all(callerId, ...where.params, page.limit, page.offset) as CardRow[];
  // Page info is worked out from the rows actually fetched as well as the total, since the last
  // page can hold fewer than the limit.
  return {
    pageInfo: pageInfo(page, rows.length, totals.count),
    totalCount: totals.count,
    sumTotal: cents(totals.value),
    nodes: rows.map(toCardRecord),
  };
}

export const resolvers: GraphqlModule['resolvers'] = {
  WholeNumber,
  Query: {
    card: (_parent, args: { id: string }, ctx) =>
      toCardRecord(ownCard(ctx.db, ctx.requireUser().id, args.id)),

    // Catalogue cards belong to no user, so being signed in is enough and no owner is checked.
    sourceCard: (_parent, args: { id: string }, ctx) => {
      ctx.requireUser();
      const row = sourceCardRow(ctx.db, args.id);
      if (!row) throw httpError(404, 'No catalogue card with that id');
      return row;
    },

    cards: (_parent, args: Record<string, unknown>, ctx) => {
      const caller = ctx.requireUser();
      const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
      // The caller's id goes into the translation of the filter, and cardsPage adds its own
      // user_id condition on top, so whatever the filter says, the list stays within the caller's
      // cards.
      const where = joinClauses(
        translateOwnWhere(args.where, caller.id, cardWhereFields(caller.id)),
      );
      return cardsPage(ctx.db, caller.id, where, cardOrderBy(args.orderBy), page);
    },
  },

  Mutation: {
    updateOneCard: (
      _parent,
      args: { input: { id: string; data: Record<string, unknown> } },
      ctx,
    ) => {
      const caller = ctx.requireUser();
      // Ownership is settled before the data is looked at, so a request for someone else's card is
      // refused the same way whatever it tries to change.
      const card = toCardRecord(ownCard(ctx.db, caller.id, args.input.id));
      const data = args.input.data ?? {};
      // The schema's CardStatus has five values, but a client may set just those in APP_STATUSES.
      // A status that was left out is undefined and passes.
      if (data.status !== undefined && !APP_STATUSES.includes(data.status as never))
        throw httpError(400, `status can only be set to ${APP_STATUSES.join(' or ')}`);
      // Works out the changes against the card as it stands and writes them in a separate step, so
      // input that cardChanges refuses has altered nothing.
      const changes = cardChanges(ctx.db, card, data);
      applyCardChanges(ctx.db, card.id, changes);
      // Read again after the write, so that the answer shows what is stored rather than the input.
      // The card was found above and no await lies between, hence the non-null assertion.
      return toCardRecord(cardById(ctx.db, card.id)!);
    },

    deleteWishlistCard: (_parent, args: { input: { cardId: string } }, ctx) => {
      const caller = ctx.requireUser();
      const card = ownCard(ctx.db, caller.id, args.input.cardId);
      // Cards in another status are refused here, so this mutation cannot delete a card the user
      // holds in the collection.
      if (card.status !== 'WISHLIST')
        throw httpError(400, 'Only a wish-listed card can be removed from the wishlist');
      ctx.db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
      // Built from the row read before the deletion. Fields that the client asks for are resolved
      // afterwards, so those read by card id see the state without the card.
      return toCardRecord(card);
    },
  },

  Series: {
    // The parent may carry just id, name and year, as CardSet.series selects them, so the
    // classification's id is first read by series id and then resolved. A series without one
    // passes null on.
    classification: async (series: { id: string }, _args, ctx) => {
      const row = await rowByKey<{ classification_id: string | null }>(
        ctx,
        `SELECT id, classification_id FROM series WHERE ${inKeys('id')}`,
        'id',
        series.id,
      );
      return classificationOf(ctx, row?.classification_id ?? null);
    },
  },

  CardSet: {
    // Relies on the parent being a whole card_sets row; a query that selects fewer columns has to
    // include classification_id and series_id.
    classification: (set: { classification_id: string }, _args, ctx) =>
      classificationOf(ctx, set.classification_id),
    series: (set: { series_id: string | null }, _args, ctx) =>
      rowByKey(ctx, `SELECT id, name, year FROM series WHERE ${inKeys('id')}`, 'id', set.series_id),
    // card_set_id is in the rows as the key that assigns them to their set; toParallel leaves it
    // out of the result.
    parallel: async (set: { id: string }, _args, ctx) =>
      (
        await rowsByKey<ParallelRow & { card_set_id: string }>(
          ctx,
          `SELECT * FROM parallels WHERE ${inKeys('card_set_id')} ORDER BY position, rowid`,
          'card_set_id',
          set.id,
        )
      ).map((row) => toParallel(ctx.settings, row)),
  },

  SourceCard: {
    cardNumber: (row: SourceCardRow) => row.card_number,
    cardSetId: (row: SourceCardRow) => row.card_set_id,
    manufacturerId: (row: SourceCardRow) => row.manufacturer_id,
    playerName: (row: SourceCardRow) => row.player_name,
    teamName: (row: SourceCardRow) => row.team_name,
    // Offers the same two names as playerName and teamName do, nested in an object.
    data: (row: SourceCardRow) => ({ playerName: row.player_name, teamName: row.team_name }),
    frontImage: (row: SourceCardRow, _args, ctx) => ({
      full: publicAddress(ctx.settings, row.front_image_full),
      thumbnail: publicAddress(ctx.settings, row.front_image_thumbnail),
    }),
    // A catalogue card is labelled with the ungraded value of its base version. If that entry is
    // missing the label is null, even when graded or parallel prices exist.
    priceLabel: async (row: SourceCardRow, _args, ctx) => {
      const base = basePriceOf(await pricesOf(ctx, row.id));
      return base === null ? null : formatUsd(base);
    },
    // Gives 0 without a base price, where priceLabel and priceChangeLabel give null.
    priceChange: async (row: SourceCardRow, _args, ctx) =>
      priceChangeOf(basePriceOf(await pricesOf(ctx, row.id)), row.price_change_ratio),
    // The label gets both the change and the base it refers to: a base of 40 with a ratio of 0.05
    // passes 2 and 40.
    priceChangeLabel: async (row: SourceCardRow, _args, ctx) => {
      const base = basePriceOf(await pricesOf(ctx, row.id));
      return base === null ? null : changeLabel(priceChangeOf(base, row.price_change_ratio), base);
    },
    prices: async (row: SourceCardRow, _args, ctx) => (await pricesOf(ctx, row.id)).map(toPrice),
    // source_card_id is selected as the loader's key, although GameType has no such field; the
    // alias gives game_legality the name the schema uses.
    gameTypes: (row: SourceCardRow, _args, ctx) =>
      rowsByKey(
        ctx,
        `SELECT source_card_id, name, game_legality AS gameLegality FROM game_types
         WHERE ${inKeys('source_card_id')} ORDER BY rowid`,
        'source_card_id',
        row.id,
      ),
    // Null for cards without a magic_cards row. Colors and types are stored as JSON text and have
    // to be parsed into the lists the schema promises; malformed text would make the field fail.
    magicCard: async (row: SourceCardRow, _args, ctx) => {
      const magic = await rowByKey<{
        name: string;
        colors: string;
        types: string;
        rarity: string | null;
        mana_cost: number | null;
        power: number | null;
        toughness: number | null;
      }>(
        ctx,
        `SELECT * FROM magic_cards WHERE ${inKeys('source_card_id')}`,
        'source_card_id',
        row.id,
      );
      if (!magic) return null;
      return {
        name: magic.name,
        colors: JSON.parse(magic.colors),
        type: JSON.parse(magic.types),
        rarity: magic.rarity,
        manaCost: magic.mana_cost,
        power: magic.power,
        toughness: magic.toughness,
      };
    },
    manufacturer: (row: SourceCardRow, _args, ctx) =>
      rowByKey(
        ctx,
        `SELECT id, name FROM manufacturers WHERE ${inKeys('id')}`,
        'id',
        row.manufacturer_id,
      ),
    // The aliases match the schema's field names, so Player needs no resolvers of its own.
    player: (row: SourceCardRow, _args, ctx) =>
      rowByKey(
        ctx,
        `SELECT id, first_name AS firstName, last_name AS lastName, alias FROM players
         WHERE ${inKeys('id')}`,
        'id',
        row.player_id,
      ),
    team: (row: SourceCardRow, _args, ctx) =>
      rowByKey(ctx, `SELECT id, name, alias FROM teams WHERE ${inKeys('id')}`, 'id', row.team_id),
    cardSet: (row: SourceCardRow, _args, ctx) =>
      rowByKey(ctx, `SELECT * FROM card_sets WHERE ${inKeys('id')}`, 'id', row.card_set_id),
  },

  CardPrice: {
    // Works on the objects toPrice makes, whose parallelId is null for the base version.
    parallel: (price: { parallelId: string | null }, _args, ctx) =>
      parallelOf(ctx, price.parallelId),
  },

  Card: {
    // The card's own name wins, then the catalogue name, then null. The catalogue card is read
    // just when there is no own name, and an empty own name counts as one because ?? does not skip
    // it.
    name: async (card: CardRecord, _args, ctx) =>
      card.ownName ?? (await sourceCardOf(ctx, card.sourceCardId))?.name ?? null,
    parallel: (card: CardRecord, _args, ctx) => parallelOf(ctx, card.parallelId),
    // Built from the grader's name: PSA gives /catalogue-images/grader-PSA.png. A new grader in
    // the enum therefore needs an image of that name.
    graderLogoURL: (card: CardRecord, _args, ctx) =>
      ungraded(card.grader)
        ? null
        : publicAddress(ctx.settings, `/catalogue-images/grader-${card.grader}.png`),
    // Shows the catalogue value; a customPrice does not enter into this label or the price change.
    priceLabel: (card: CardRecord) => (card.price === null ? null : formatUsd(card.price)),
    // The ratio is stored on the catalogue card but applied to this card's own price, so a graded
    // card at 200 with a ratio of 0.05 shows 10.
    priceChange: async (card: CardRecord, _args, ctx) =>
      priceChangeOf(card.price, await ratioOf(ctx, card.sourceCardId)),
    // Without a price the label is null and the catalogue card is not read for it.
    priceChangeLabel: async (card: CardRecord, _args, ctx) =>
      card.price === null
        ? null
        : changeLabel(priceChangeOf(card.price, await ratioOf(ctx, card.sourceCardId)), card.price),
    // Splits the entries of the card's parallel in two and joins them again, so none is lost and
    // each half keeps its order. A PSA 10 card with entries RAW, PSA 9, PSA 10 gets PSA 10, RAW,
    // PSA 9.
    prices: async (card: CardRecord, _args, ctx) => {
      const own = (await pricesOf(ctx, card.sourceCardId)).filter(
        (row) => row.parallel_id === card.parallelId,
      );
      return [
        ...own.filter((row) => sameGrade(row, card)),
        ...own.filter((row) => !sameGrade(row, card)),
      ].map(toPrice);
    },
    // The value panel reads these as the card's own ranges: another version's would mislead.
    allPrices: async (card: CardRecord, _args, ctx) =>
      (await pricesOf(ctx, card.sourceCardId))
        .filter((row) => row.parallel_id === card.parallelId)
        .map(toPrice),
    // The complement of the card's own version and grade: other grades of its parallel and entries
    // of other parallels both appear. For a base version PSA 10 card, base PSA 9 and a parallel's
    // PSA 10 stay while base PSA 10 is left out. Promise.all keeps the price order although the
    // parallel names are awaited.
    similarPrices: async (card: CardRecord, _args, ctx) =>
      Promise.all(
        (await pricesOf(ctx, card.sourceCardId))
          .filter((row) => !(row.parallel_id === card.parallelId && sameGrade(row, card)))
          .map(async (row) => ({
            grader: row.grader,
            gradeValue: row.grade_value,
            rangeLabel: rangeLabel(row.low, row.high),
            parallelName: (await parallelOf(ctx, row.parallel_id))?.name ?? null,
            amount: row.amount,
            parallelId: row.parallel_id,
          })),
      ),
    // Position gives the display order, and rowid settles photos that share a position. The stored
    // path is replaced by its public address; the other columns pass through under their own
    // names.
    cardImage: async (card: CardRecord, _args, ctx) =>
      (
        await rowsByKey<{ path: string }>(
          ctx,
          `SELECT card_id, id, path, position, side, status FROM card_images
           WHERE ${inKeys('card_id')} ORDER BY position, rowid`,
          'card_id',
          card.id,
        )
      ).map((image) => ({ ...image, path: publicAddress(ctx.settings, image.path) })),
    sourceCard: (card: CardRecord, _args, ctx) => sourceCardOf(ctx, card.sourceCardId),
    // Null when the card has no listing. The vendor listings need the listing's id, so they are
    // read after it, sorted by creation time.
    listing: async (card: CardRecord, _args, ctx) => {
      const row = await rowByKey<{
        id: string;
        title: string | null;
        status: string;
        url: string | null;
        created_at: string;
        updated_at: string;
        published_at: string | null;
      }>(ctx, `SELECT * FROM listings WHERE ${inKeys('card_id')}`, 'card_id', card.id);
      if (!row) return null;
      return {
        id: row.id,
        title: row.title,
        status: row.status,
        url: row.url,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        publishedAt: row.published_at,
        vendorListings: await rowsByKey(
          ctx,
          `SELECT listing_id, id, ref_id AS refId, listing_type AS listingType, status
           FROM vendor_listings WHERE ${inKeys('listing_id')} ORDER BY created_at, rowid`,
          'listing_id',
          row.id,
        ),
      };
    },
    // The newest scan the server identified as this card.
    scan: async (card: CardRecord, _args, ctx) => {
      // rowid breaks the tie between scans with the same created_at, in favour of the later
      // insert.
      const row = await rowByKey<Parameters<typeof toScan>[0]>(
        ctx,
        `SELECT * FROM scans WHERE ${inKeys('card_id')} ORDER BY created_at DESC, rowid DESC`,
        'card_id',
        card.id,
      );
      return row ? toScan(row) : null;
    },
    // card_id is there for the loader to assign rows to cards, while id and name belong to the
    // collection. Both tables are aliased so that the id cannot be mistaken for the card's.
    collections: (card: CardRecord, _args, ctx) =>
      rowsByKey(
        ctx,
        `SELECT cc.card_id, co.id, co.name FROM collections_on_cards cc
         JOIN collections co ON co.id = cc.collection_id
         WHERE ${inKeys('cc.card_id')} ORDER BY cc.created_at, cc.rowid`,
        'card_id',
        card.id,
      ),
    // Selects card_id twice: under its own name as the loader's key and as cardId for the schema.
    // Order matches that of collections above, so the two lists line up.
    collectionsOnCards: (card: CardRecord, _args, ctx) =>
      rowsByKey(
        ctx,
        `SELECT card_id, card_id AS cardId, collection_id AS collectionId FROM collections_on_cards
         WHERE ${inKeys('card_id')} ORDER BY created_at, rowid`,
        'card_id',
        card.id,
      ),
  },
};
