/*
 * Serves a user's binders, decks and lists: listing them, reading one, sharing a binder and taking
 * cards out. Queries and mutations find the caller's records and return only id and name; the
 * remaining fields are resolved afterwards, on request, from the stored row or from totals over
 * the active cards. Operations on a single record go through ownCollection first, so nothing is
 * read out or changed before ownership is settled.
 */
import { randomBytes } from 'node:crypto';

import { notFound, ownCard } from '../../cards/records.ts';
import { cents } from '../../cards/money.ts';
import { statement, type DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule, Resolver } from '../context.ts';
import { inKeys, rowByKey } from '../loaders.ts';
import { nameQueryClauses } from './collection-lists.ts';
import {
  joinClauses,
  pageInfo,
  stringFilter,
  translateOrderBy,
  translateOwnWhere,
  type FieldTranslator,
} from '../filters.ts';

/** Most cards one membership change names. */
const MAX_CARD_IDS = 1000;

export const typeDefs = /* GraphQL */ `
  enum CollectionType {
    COLLECTION
    DECK
  }

  enum DeckType {
    MAGIC
    POKEMON
  }

  enum CollectionStatus {
    ACTIVE
    ARCHIVED
  }

  enum CollectionVisibility {
    PUBLIC
    PRIVATE
  }

  extend type Collection {
    "COLLECTION for a binder or list, DECK for a deck."
    type: CollectionType!
    deckType: DeckType
    description: String
    status: CollectionStatus!
    "The stored order of the record's cards, such as DATE_DESC."
    sortOrder: String
    priceVisibility: CollectionVisibility!
    visibility: CollectionVisibility!
    "The value of the record's active cards in US dollars."
    value: Float!
    "The number of the record's active cards."
    cardCount: Int!
    createdAt: String!
    updatedAt: String!
  }

  type CollectionConnection {
    totalCount: Int!
    pageInfo: PageInfo!
    nodes: [Collection!]!
  }

  type CollectionPublicId {
    publicId: String!
    shareUrl: String!
  }

  input CollectionTypeFilter {
    equals: CollectionType
    in: [CollectionType!]
  }

  input CollectionStatusFilter {
    equals: CollectionStatus
    in: [CollectionStatus!]
  }

  input CollectionWhereInput {
    "Only the caller's own id is accepted."
    userId: UserIdFilter
    type: CollectionTypeFilter
    status: CollectionStatusFilter
    name: StringFilter
  }

  "One field at a time."
  input CollectionOrderByWithRelationInput {
    createdAt: SortOrder
    updatedAt: SortOrder
    name: SortOrder
  }

  input CollectionOnCardWhereInput {
    collectionId: StringFilter
  }

  input CollectionOnCardListRelationFilter {
    some: CollectionOnCardWhereInput
    none: CollectionOnCardWhereInput
  }

  extend input CardWhereInput {
    "Cards in (some) or outside (none) the caller's binders, decks and lists."
    collections: CollectionOnCardListRelationFilter
  }

  type Query {
    "Every one of the caller's binders, decks and lists that match, newest first by default."
    collections(
      where: CollectionWhereInput
      "Free text matched against the names, ignoring case."
      query: String
      orderBy: CollectionOrderByWithRelationInput
    ): CollectionConnection!
    "One of the caller's binders, decks or lists (404 for any other id)."
    collection(id: String!): Collection
  }

  type Mutation {
    "A public id and share address for one of the caller's binders; the same one every time."
    generateCollectionPublicId(collectionId: ID!): CollectionPublicId
    "Takes the caller's cards out of one of the caller's binders, decks or lists."
    removeCardsFromCollection(collectionId: ID!, cardIds: [ID!]!): Collection
  }
`;

/**
 * Mirrors the stored column names; the column helper below accepts only these keys.
 */
interface CollectionRow {
  id: string;
  user_id: string;
  name: string;
  type: string;
  deck_type: string | null;
  description: string | null;
  status: string;
  sort_order: string | null;
  price_visibility: string;
  visibility: string;
  public_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Filterable fields and their columns. The co alias must match the one in the collections query,
 * which these clauses are placed into.
 */
const FIELDS: Record<string, FieldTranslator> = {
  type: stringFilter('co.type'),
  status: stringFilter('co.status'),
  name: stringFilter('co.name'),
};

/**
 * Sortable fields. NOCASE makes names that differ only in ASCII case sort together instead of
 * putting capitals first.
 */
const ORDER_COLUMNS = {
  createdAt: 'co.created_at',
  updatedAt: 'co.updated_at',
  name: 'co.name COLLATE NOCASE',
};

/** One of the caller's records; another user's and an unknown id are the same 404. */
export function ownCollection(db: DB, callerId: string, id: unknown): CollectionRow {
  // An id that is not a string counts as not found and never reaches the database.
  const row =
    typeof id === 'string'
      ? (statement(db, 'SELECT * FROM collections WHERE id = ?').get(id) as
          CollectionRow | undefined)
      : undefined;
  if (!row || row.user_id !== callerId) throw notFound('Collection');
  return row;
}

/**
 * Keeps just what the base type needs, so a Collection made elsewhere with only an id and name
 * works with the same field resolvers.
 */
const toCollection = (row: CollectionRow) => ({ id: row.id, name: row.name });

type Ctx = Parameters<Resolver>[2];

/** The stored record behind a Collection, also when only its id and name were read. */
const stored = (ctx: Ctx, collection: { id: string }) =>
  rowByKey<CollectionRow>(
    ctx,
    `SELECT * FROM collections WHERE ${inKeys('id')}`,
    'id',
    collection.id,
  ).then((row) => {
    // Reached when the id has no stored row, for example when the record is gone by the time its
    // fields are resolved.
    if (!row) throw notFound('Collection');
    return row;
  });

/**
 * Counts and sums only ACTIVE cards. A record without any forms no group and so has no row here,
 * which is why the callers fall back to 0. The inner COALESCE covers another case: cards exist but
 * none has a price, and SUM gives NULL.
 */
const totals = (ctx: Ctx, collection: { id: string }) =>
  rowByKey<{ cardCount: number; value: number }>(
    ctx,
    `SELECT cc.collection_id, COUNT(*) AS cardCount, COALESCE(SUM(c.effective_price), 0) AS value
     FROM collections_on_cards cc JOIN cards c ON c.id = cc.card_id
     WHERE ${inKeys('cc.collection_id')} AND c.status = 'ACTIVE'
     GROUP BY cc.collection_id`,
    'collection_id',
    collection.id,
  );

/**
 * Builds a resolver for one column: column('deck_type') returns a function that loads the stored
 * row and answers its deck_type.
 */
const column =
  <K extends keyof CollectionRow>(key: K) =>
  async (collection: { id: string }, _args: unknown, ctx: Ctx) =>
    (await stored(ctx, collection))[key];

const collectionFields: Record<string, Resolver> = {
  type: column('type'),
  deckType: column('deck_type'),
  description: column('description'),
  status: column('status'),
  sortOrder: column('sort_order'),
  priceVisibility: column('price_visibility'),
  visibility: column('visibility'),
  createdAt: column('created_at'),
  updatedAt: column('updated_at'),
  // The sum passes through cents before it is answered; a record without active cards gives 0.
  value: async (collection: { id: string }, _args, ctx) =>
    cents((await totals(ctx, collection))?.value ?? 0),
  cardCount: async (collection: { id: string }, _args, ctx) =>
    (await totals(ctx, collection))?.cardCount ?? 0,
};

/**
 * The limit applies to the list as sent, before duplicates are dropped, so 1001 copies of one id
 * are refused. An empty list is accepted.
 */
function idList(value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_CARD_IDS)
    throw httpError(400, `cardIds takes at most ${MAX_CARD_IDS} ids`);
  // Dropping duplicates saves checking and deleting the same card twice; the first occurrence
  // keeps its order.
  return [...new Set(value as string[])];
}

const queries: Record<string, Resolver> = {
  collections: (_parent, args: Record<string, unknown>, ctx) => {
    const caller = ctx.requireUser();
    // The filter object and the free text become one condition, so a record must satisfy both.
    const where = joinClauses([
      ...translateOwnWhere(args.where, caller.id, FIELDS),
      ...nameQueryClauses(args.query),
    ]);
    const order = translateOrderBy(args.orderBy, ORDER_COLUMNS) ?? 'co.created_at DESC';
    // The rowid settles ties in the direction of the sort: an order ending in ASC puts the earlier
    // rowid first, any other, including the default, the later one. The caller's id is bound first
    // because its placeholder precedes those of the filter.
    const rows = statement(
      ctx.db,
      `SELECT co.* FROM collections co WHERE co.user_id = ? AND ${where.sql}
       ORDER BY ${order}, co.rowid ${order.endsWith('ASC') ? 'ASC' : 'DESC'}`,
    ).all(caller.id, ...where.params) as CollectionRow[];
    // There is no paging: the limit is set to the number of rows found, so the page is the whole
    // list.
    return {
      totalCount: rows.length,
      pageInfo: pageInfo({ limit: rows.length, offset: 0 }, rows.length, rows.length),
      nodes: rows.map(toCollection),
    };
  },

  // Ownership is checked before anything is returned, and the 404 thrown there becomes the query's
  // error.
  collection: (_parent, args: { id: string }, ctx) =>
    toCollection(ownCollection(ctx.db, ctx.requireUser().id, args.id)),
};

const mutations: Record<string, Resolver> = {
  generateCollectionPublicId: (_parent, args: { collectionId: string }, ctx) => {
    const row = ownCollection(ctx.db, ctx.requireUser().id, args.collectionId);
    // Only binders have a public page; a deck's link would lead nowhere.
    if (row.type !== 'COLLECTION') throw httpError(400, 'Only a binder can be shared');
    // A stored id is reused, so addresses shared earlier keep working.
    let publicId = row.public_id;
    if (!publicId) {
      // Twelve random bytes give 16 base64url characters, with no padding and nothing that needs
      // escaping in the share address.
      publicId = randomBytes(12).toString('base64url');
      statement(ctx.db, 'UPDATE collections SET public_id = ? WHERE id = ?').run(publicId, row.id);
    }
    return { publicId, shareUrl: `${ctx.settings.publicOrigin}/binders/${publicId}` };
  },

  // Removes memberships only; the cards themselves stay. An owned card that is not in the
  // collection deletes no row and raises no error.
  removeCardsFromCollection: (_parent, args: { collectionId: string; cardIds: unknown }, ctx) => {
    const caller = ctx.requireUser();
    const row = ownCollection(ctx.db, caller.id, args.collectionId);
    const cardIds = idList(args.cardIds);
    // Every id is checked before anything changes, so a refused request removes nothing.
    for (const cardId of cardIds) ownCard(ctx.db, caller.id, cardId);
    // One transaction, so the removals and the new update time are stored together or not at all.
    ctx.db.transaction(() => {
      const remove = statement(
        ctx.db,
        'DELETE FROM collections_on_cards WHERE collection_id = ? AND card_id = ?',
      );
      for (const cardId of cardIds) remove.run(row.id, cardId);
      // Runs even when no membership was deleted, so an empty list also renews the update time.
      // The format is UTC with milliseconds and a closing Z.
      statement(
        ctx.db,
        `UPDATE collections SET updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
      ).run(row.id);
    })();
    // The row was read before the removal, but only its id and name are used; value, cardCount and
    // updatedAt are resolved after the transaction has finished.
    return toCollection(row);
  },
};

export const resolvers: GraphqlModule['resolvers'] = {
  Query: queries,
  Mutation: mutations,
  Collection: collectionFields,
};
