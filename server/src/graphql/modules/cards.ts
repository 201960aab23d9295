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

const WholeNumber = new GraphQLScalarType({
  name: 'WholeNumber',
  description: 'A whole number, also accepted as digits in text.',
  serialize: (value) => value,
  parseValue(value) {
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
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
  price_change_ratio: number;
}

interface PriceRow {
  id: string;
  source_card_id: string;
  parallel_id: string | null;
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

function sourceCardRow(db: DB, id: string | null): SourceCardRow | null {
  if (!id) return null;
  return (
    (statement(db, 'SELECT * FROM source_cards WHERE id = ?').get(id) as SourceCardRow) ?? null
  );
}

function parallelRecord(db: DB, settings: Settings, id: string | null) {
  if (!id) return null;
  const row = statement(db, 'SELECT * FROM parallels WHERE id = ?').get(id) as
    ParallelRow | undefined;
  return row ? toParallel(settings, row) : null;
}

function toParallel(settings: Settings, row: ParallelRow) {
  return {
    id: row.id,
    name: row.name,
    serialNumber: row.serial_number,
    coverImageURI: publicAddress(settings, row.cover_image_uri),
  };
}

function classificationRecord(db: DB, id: string | null) {
  if (!id) return null;
  return (
    (statement(db, 'SELECT id, name, label, status FROM classifications WHERE id = ?').get(
      id,
    ) as object) ?? null
  );
}

function pricesOf(db: DB, sourceCardId: string | null): PriceRow[] {
  if (!sourceCardId) return [];
  return statement(
    db,
    'SELECT * FROM card_prices WHERE source_card_id = ? ORDER BY position, rowid',
  ).all(sourceCardId) as PriceRow[];
}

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

const ungraded = (grader: string | null) => !grader || grader === 'RAW';

function sameGrade(row: PriceRow, card: CardRecord) {
  if (ungraded(card.grader) || !card.gradeValue) return row.grader === 'RAW';
  return row.grader === card.grader && row.grade_value === card.gradeValue;
}

function basePrice(db: DB, sourceCardId: string): number | null {
  return (
    (statement(
      db,
      `SELECT amount FROM card_prices
       WHERE source_card_id = ? AND parallel_id IS NULL AND grader = 'RAW' AND grade_value IS NULL`,
    )
      .pluck()
      .get(sourceCardId) as number | undefined) ?? null
  );
}

function priceChangeOf(value: number | null, ratio: number): number {
  return value === null ? 0 : cents(value * ratio);
}

function ratioOf(db: DB, sourceCardId: string | null): number {
  if (!sourceCardId) return 0;
  return (
    (statement(db, 'SELECT price_change_ratio FROM source_cards WHERE id = ?')
      .pluck()
      .get(sourceCardId) as number | undefined) ?? 0
  );
}

function cardsPage(
  db: DB,
  callerId: string,
  where: { sql: string; params: unknown[] },
  order: string,
  page: { limit: number; offset: number },
) {
  const totals = db
    .prepare(
      `SELECT COUNT(*) AS count, COALESCE(SUM(c.effective_price), 0) AS value
       FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}`,
    )
    .get(callerId, ...where.params) as { count: number; value: number };
  const rows = db
    .prepare(
      `SELECT c.* FROM ${CARD_FROM} WHERE c.user_id = ? AND ${where.sql}
       ORDER BY ${order} LIMIT ? OFFSET ?`,
    )
    .all(callerId, ...where.params, page.limit, page.offset) as CardRow[];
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

    sourceCard: (_parent, args: { id: string }, ctx) => {
      ctx.requireUser();
      const row = sourceCardRow(ctx.db, args.id);
      if (!row) throw httpError(404, 'No catalogue card with that id');
      return row;
    },

    cards: (_parent, args: Record<string, unknown>, ctx) => {
      const caller = ctx.requireUser();
      const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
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
      const card = toCardRecord(ownCard(ctx.db, caller.id, args.input.id));
      const data = args.input.data ?? {};
      if (data.status !== undefined && !APP_STATUSES.includes(data.status as never))
        throw httpError(400, `status can only be set to ${APP_STATUSES.join(' or ')}`);
      const changes = cardChanges(ctx.db, card, data);
      applyCardChanges(ctx.db, card.id, changes);
      return toCardRecord(cardById(ctx.db, card.id)!);
    },

    deleteWishlistCard: (_parent, args: { input: { cardId: string } }, ctx) => {
      const caller = ctx.requireUser();
      const card = ownCard(ctx.db, caller.id, args.input.cardId);
      if (card.status !== 'WISHLIST')
        throw httpError(400, 'Only a wish-listed card can be removed from the wishlist');
      ctx.db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
      return toCardRecord(card);
    },
  },

  Series: {
    classification: (series: { id: string }, _args, ctx) =>
      classificationRecord(
        ctx.db,
        statement(ctx.db, 'SELECT classification_id FROM series WHERE id = ?')
          .pluck()
          .get(series.id) as string | null,
      ),
  },

  CardSet: {
    classification: (set: { classification_id: string }, _args, ctx) =>
      classificationRecord(ctx.db, set.classification_id),
    series: (set: { series_id: string | null }, _args, ctx) =>
      set.series_id
        ? statement(ctx.db, 'SELECT id, name, year FROM series WHERE id = ?').get(set.series_id)
        : null,
    parallel: (set: { id: string }, _args, ctx) =>
      (
        statement(
          ctx.db,
          'SELECT * FROM parallels WHERE card_set_id = ? ORDER BY position, rowid',
        ).all(set.id) as ParallelRow[]
      ).map((row) => toParallel(ctx.settings, row)),
  },

  SourceCard: {
    cardNumber: (row: SourceCardRow) => row.card_number,
    cardSetId: (row: SourceCardRow) => row.card_set_id,
    manufacturerId: (row: SourceCardRow) => row.manufacturer_id,
    playerName: (row: SourceCardRow) => row.player_name,
    teamName: (row: SourceCardRow) => row.team_name,
    data: (row: SourceCardRow) => ({ playerName: row.player_name, teamName: row.team_name }),
    frontImage: (row: SourceCardRow, _args, ctx) => ({
      full: publicAddress(ctx.settings, row.front_image_full),
      thumbnail: publicAddress(ctx.settings, row.front_image_thumbnail),
    }),
    priceLabel: (row: SourceCardRow, _args, ctx) => {
      const base = basePrice(ctx.db, row.id);
      return base === null ? null : formatUsd(base);
    },
    priceChange: (row: SourceCardRow, _args, ctx) =>
      priceChangeOf(basePrice(ctx.db, row.id), row.price_change_ratio),
    priceChangeLabel: (row: SourceCardRow, _args, ctx) => {
      const base = basePrice(ctx.db, row.id);
      return base === null ? null : changeLabel(priceChangeOf(base, row.price_change_ratio), base);
    },
    prices: (row: SourceCardRow, _args, ctx) => pricesOf(ctx.db, row.id).map(toPrice),
    gameTypes: (row: SourceCardRow, _args, ctx) =>
      statement(
        ctx.db,
        'SELECT name, game_legality AS gameLegality FROM game_types WHERE source_card_id = ? ORDER BY rowid',
      ).all(row.id),
    magicCard: (row: SourceCardRow, _args, ctx) => {
      const magic = statement(ctx.db, 'SELECT * FROM magic_cards WHERE source_card_id = ?').get(
        row.id,
      ) as
        | {
            name: string;
            colors: string;
            types: string;
            rarity: string | null;
            mana_cost: number | null;
            power: number | null;
            toughness: number | null;
          }
        | undefined;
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
      row.manufacturer_id
        ? statement(ctx.db, 'SELECT id, name FROM manufacturers WHERE id = ?').get(
            row.manufacturer_id,
          )
        : null,
    player: (row: SourceCardRow, _args, ctx) =>
      row.player_id
        ? statement(
            ctx.db,
            'SELECT id, first_name AS firstName, last_name AS lastName, alias FROM players WHERE id = ?',
          ).get(row.player_id)
        : null,
    team: (row: SourceCardRow, _args, ctx) =>
      row.team_id
        ? statement(ctx.db, 'SELECT id, name, alias FROM teams WHERE id = ?').get(row.team_id)
        : null,
    cardSet: (row: SourceCardRow, _args, ctx) =>
      statement(ctx.db, 'SELECT * FROM card_sets WHERE id = ?').get(row.card_set_id) ?? null,
  },

  CardPrice: {
    parallel: (price: { parallelId: string | null }, _args, ctx) =>
      parallelRecord(ctx.db, ctx.settings, price.parallelId),
  },

  Card: {
    name: (card: CardRecord, _args, ctx) =>
      card.ownName ?? sourceCardRow(ctx.db, card.sourceCardId)?.name ?? null,
    parallel: (card: CardRecord, _args, ctx) =>
      parallelRecord(ctx.db, ctx.settings, card.parallelId),
    graderLogoURL: (card: CardRecord, _args, ctx) =>
      ungraded(card.grader)
        ? null
        : publicAddress(ctx.settings, `/catalogue-images/grader-${card.grader}.png`),
    priceLabel: (card: CardRecord) => (card.price === null ? null : formatUsd(card.price)),
    priceChange: (card: CardRecord, _args, ctx) =>
      priceChangeOf(card.price, ratioOf(ctx.db, card.sourceCardId)),
    priceChangeLabel: (card: CardRecord, _args, ctx) =>
      card.price === null
        ? null
        : changeLabel(priceChangeOf(card.price, ratioOf(ctx.db, card.sourceCardId)), card.price),
    prices: (card: CardRecord, _args, ctx) => {
      const own = pricesOf(ctx.db, card.sourceCardId).filter(
        (row) => row.parallel_id === card.parallelId,
      );
      return [
        ...own.filter((row) => sameGrade(row, card)),
        ...own.filter((row) => !sameGrade(row, card)),
      ].map(toPrice);
    },
    // The value panel reads these as the card's own ranges: another version's would mislead.
    allPrices: (card: CardRecord, _args, ctx) =>
      pricesOf(ctx.db, card.sourceCardId)
        .filter((row) => row.parallel_id === card.parallelId)
        .map(toPrice),
    similarPrices: (card: CardRecord, _args, ctx) =>
      pricesOf(ctx.db, card.sourceCardId)
        .filter((row) => !(row.parallel_id === card.parallelId && sameGrade(row, card)))
        .map((row) => ({
          grader: row.grader,
          gradeValue: row.grade_value,
          rangeLabel: rangeLabel(row.low, row.high),
          parallelName: parallelRecord(ctx.db, ctx.settings, row.parallel_id)?.name ?? null,
          amount: row.amount,
          parallelId: row.parallel_id,
        })),
    cardImage: (card: CardRecord, _args, ctx) =>
      (
        statement(
          ctx.db,
          'SELECT id, path, position, side, status FROM card_images WHERE card_id = ? ORDER BY position, rowid',
        ).all(card.id) as { path: string }[]
      ).map((image) => ({ ...image, path: publicAddress(ctx.settings, image.path) })),
    sourceCard: (card: CardRecord, _args, ctx) => sourceCardRow(ctx.db, card.sourceCardId),
    listing: (card: CardRecord, _args, ctx) => {
      const row = statement(ctx.db, 'SELECT * FROM listings WHERE card_id = ?').get(card.id) as
        | {
            id: string;
            title: string | null;
            status: string;
            url: string | null;
            created_at: string;
            updated_at: string;
            published_at: string | null;
          }
        | undefined;
      if (!row) return null;
      return {
        id: row.id,
        title: row.title,
        status: row.status,
        url: row.url,
        createdAt: row.created_at,
        updatedAt: row.updated_at,
        publishedAt: row.published_at,
        vendorListings: statement(
          ctx.db,
          `SELECT id, ref_id AS refId, listing_type AS listingType, status
           FROM vendor_listings WHERE listing_id = ? ORDER BY created_at, rowid`,
        ).all(row.id),
      };
    },
    // The newest scan the server identified as this card.
    scan: (card: CardRecord, _args, ctx) => {
      const row = statement(
        ctx.db,
        'SELECT * FROM scans WHERE card_id = ? ORDER BY created_at DESC, rowid DESC LIMIT 1',
      ).get(card.id) as Parameters<typeof toScan>[0] | undefined;
      return row ? toScan(row) : null;
    },
    collections: (card: CardRecord, _args, ctx) =>
      statement(
        ctx.db,
        `SELECT co.id, co.name FROM collections_on_cards cc
         JOIN collections co ON co.id = cc.collection_id
         WHERE cc.card_id = ? ORDER BY cc.created_at, cc.rowid`,
      ).all(card.id),
    collectionsOnCards: (card: CardRecord, _args, ctx) =>
      statement(
        ctx.db,
        `SELECT card_id AS cardId, collection_id AS collectionId FROM collections_on_cards
         WHERE card_id = ? ORDER BY created_at, rowid`,
      ).all(card.id),
  },
};
