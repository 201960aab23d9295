/*
 * Creates, changes, deletes and fills a user's binders, decks and lists, which share the
 * collections table and differ by their type column. Helpers check the input and either throw a
 * 400 or return the value to store. Mutations on an existing collection first get its row from
 * ownCollection with the caller's id, so ownership is settled before a write. Membership lives in
 * the join table collections_on_cards, and adding cards is a transaction because the deck limit is
 * tested after the insert. The handlers run synchronously, with no await between a check and its
 * write.
 */
import { randomUUID } from 'node:crypto';

import { forbidden, ownCard } from '../../cards/records.ts';
import { statement, type DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule, Resolver } from '../context.ts';
import { MAX_LISTS_PER_USER } from './collection-lists.ts';
import { ownCollection } from './collections.ts';

/** Most cards a deck holds. */
export const DECK_CARD_LIMIT = 1000;
/** Most cards one membership change names. */
const MAX_CARD_IDS = 1000;
/**
 * Compared with the length of the trimmed text in UTF-16 units, so many emoji count as two.
 */
export const NAME_LIMIT = 100;
export const DESCRIPTION_LIMIT = 200;
/**
 * Three line breaks make four lines and pass; a fourth break makes five and is refused.
 */
export const DESCRIPTION_LINES = 4;

/**
 * Feeds both the check and its error text. The schema description of sortOrder lists the same
 * names by hand.
 */
export const SORT_ORDERS = [
  'DATE_ASC',
  'DATE_DESC',
  'NAME_ASC',
  'NAME_DESC',
  'YEAR_ASC',
  'YEAR_DESC',
] as const;

/**
 * The texts take their numbers from the constants, except deckLimit, whose 1,000 is written out
 * and has to follow DECK_CARD_LIMIT.
 */
export const BINDER_MESSAGES = {
  name: `Name must be ${NAME_LIMIT} characters or less`,
  nameMissing: 'Name is required',
  description: `Description must be ${DESCRIPTION_LIMIT} characters or less`,
  descriptionLines: 'Description is too long. Please remove line breaks.',
  deckLimit: 'Decks can only contain 1,000 cards or less',
  deckType: 'A deck needs a deck type, MAGIC or POKEMON',
  sortOrder: `sortOrder must be one of ${SORT_ORDERS.join(', ')}`,
} as const;

export const typeDefs = /* GraphQL */ `
  input CreateCollectionInput {
    name: String!
    "Only the caller's own id is accepted."
    userId: String
    type: CollectionType
    deckType: DeckType
    description: String
  }

  input UpdateCollectionDataInput {
    name: String
    "One of DATE_ASC, DATE_DESC, NAME_ASC, NAME_DESC, YEAR_ASC, YEAR_DESC; empty for none."
    sortOrder: String
    priceVisibility: CollectionVisibility
    description: String
  }

  input UpdateCollectionInput {
    id: ID!
    data: UpdateCollectionDataInput!
  }

  type Mutation {
    "A new binder, list or deck of the caller."
    createCollection(input: CreateCollectionInput!): Collection
    updateCollection(input: UpdateCollectionInput!): Collection
    "Deletes one of the caller's binders, decks or lists; its cards stay in the collection."
    deleteCollection(id: String!): Collection
    "Puts the caller's cards into one of the caller's binders, decks or lists."
    addCardsToCollection(collectionId: ID!, cardIds: [ID!]!): Collection
  }
`;

/** The name as stored: refused when empty or, without its surrounding blanks, too long. */
function checkedName(value: unknown): string {
  if (typeof value !== 'string' || value.trim().length === 0)
    throw httpError(400, BINDER_MESSAGES.nameMissing);
  if (value.trim().length > NAME_LIMIT) throw httpError(400, BINDER_MESSAGES.name);
  return value;
}

/**
 * A missing or null description becomes null, which clears the column in an update. Length is
 * measured on the trimmed text, but lines are counted on the raw text, so trailing line breaks
 * count.
 */
function checkedDescription(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw httpError(400, BINDER_MESSAGES.description);
  if (value.trim().length > DESCRIPTION_LIMIT) throw httpError(400, BINDER_MESSAGES.description);
  if (value.split('\n').length > DESCRIPTION_LINES)
    throw httpError(400, BINDER_MESSAGES.descriptionLines);
  return value;
}

/**
 * Null and the empty string both mean no order and are stored as null. Other values must match a
 * listed name exactly, including capitals.
 */
function checkedSortOrder(value: unknown): string | null {
  if (value === null || value === '') return null;
  if (typeof value === 'string' && (SORT_ORDERS as readonly string[]).includes(value)) return value;
  throw httpError(400, BINDER_MESSAGES.sortOrder);
}

/**
 * The cap is applied before duplicates are dropped, so 1,001 ids are refused even if some repeat.
 * The Set keeps the order of first appearance.
 */
function idList(value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_CARD_IDS)
    throw httpError(400, `cardIds takes at most ${MAX_CARD_IDS} ids`);
  return [...new Set(value as string[])];
}

/**
 * The format gives UTC with milliseconds, the same shape as toISOString, so such times also sort
 * correctly as text.
 */
const touch = (db: DB, id: string) =>
  statement(
    db,
    `UPDATE collections SET updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
  ).run(id);

const mutations: Record<string, Resolver> = {
  createCollection: (_parent, args: { input: Record<string, unknown> }, ctx) => {
    const caller = ctx.requireUser();
    const input = args.input;
    // The app always names the owner; only the caller may be named.
    if (input.userId !== caller.id) throw forbidden();
    // checkedName measures the trimmed text but returns the value with its blanks, hence the trim
    // here.
    const name = checkedName(input.name).trim();
    const type = input.type ?? 'COLLECTION';
    // Deck type and description are kept for decks alone; for another type a description is
    // dropped without being checked.
    const isDeck = type === 'DECK';
    if (isDeck && input.deckType !== 'MAGIC' && input.deckType !== 'POKEMON')
      throw httpError(400, BINDER_MESSAGES.deckType);
    const description = isDeck ? checkedDescription(input.description) : null;
    // Counts the user's collections of every type together, so binders, decks and lists share one
    // allowance. With the allowance used up exactly, the next one is refused.
    const held = statement(ctx.db, 'SELECT COUNT(*) FROM collections WHERE user_id = ?')
      .pluck()
      .get(caller.id) as number;
    if (held >= MAX_LISTS_PER_USER)
      throw httpError(400, `You can keep at most ${MAX_LISTS_PER_USER} binders, decks and lists`);
    const id = randomUUID();
    statement(
      ctx.db,
      `INSERT INTO collections (id, user_id, name, type, deck_type, description, status, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, 'ACTIVE', 'DATE_DESC')`,
    ).run(id, caller.id, name, type, isDeck ? input.deckType : null, description);
    return { id, name };
  },

  updateCollection: (
    _parent,
    args: { input: { id: string; data: Record<string, unknown> } },
    ctx,
  ) => {
    const row = ownCollection(ctx.db, ctx.requireUser().id, args.input.id);
    const data = args.input.data ?? {};
    // Pairs of column and value. One list yields both the SET clause and the bound values, which
    // keeps the two in the same order.
    const changes: [string, unknown][] = [];
    // Using "in" tells a field left out from one sent as null. A null name or priceVisibility is
    // ignored, while a null sortOrder or description clears its column.
    if ('name' in data && data.name !== null) changes.push(['name', checkedName(data.name)]);
    if ('sortOrder' in data) changes.push(['sort_order', checkedSortOrder(data.sortOrder)]);
    if ('priceVisibility' in data && data.priceVisibility !== null)
      changes.push(['price_visibility', data.priceVisibility]);
    if ('description' in data) changes.push(['description', checkedDescription(data.description)]);
    // With nothing to change no statement runs, so updated_at stays as it was and SQL with an
    // empty SET part is avoided.
    if (changes.length) {
      // Column names come from the fixed list above, never from the request.
      const set = changes.map(([column]) => `${column} = ?`).join(', ');
      // A name and a sort order, for example, give "name = ?, sort_order = ?", bound to those two
      // values and then the row's id.
      statement(
        ctx.db,
        `UPDATE collections SET ${set}, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?`,
      ).run(...changes.map(([, value]) => value), row.id);
    }
    return { id: row.id, name: changes.find(([c]) => c === 'name')?.[1] ?? row.name };
  },

  deleteCollection: (_parent, args: { id: string }, ctx) => {
    const row = ownCollection(ctx.db, ctx.requireUser().id, args.id);
    // The join rows go with the record; the cards themselves stay.
    statement(ctx.db, 'DELETE FROM collections WHERE id = ?').run(row.id);
    // The answer uses the row read before the deletion.
    return { id: row.id, name: row.name };
  },

  addCardsToCollection: (_parent, args: { collectionId: string; cardIds: unknown }, ctx) => {
    const caller = ctx.requireUser();
    const row = ownCollection(ctx.db, caller.id, args.collectionId);
    const cardIds = idList(args.cardIds);
    // Runs before the transaction opens, so a card that is refused here leaves nothing written.
    for (const cardId of cardIds) ownCard(ctx.db, caller.id, cardId);
    ctx.db.transaction(() => {
      // OR IGNORE skips a card that is already a member, so sending the same add again is
      // harmless.
      const add = statement(
        ctx.db,
        'INSERT OR IGNORE INTO collections_on_cards (collection_id, card_id) VALUES (?, ?)',
      );
      for (const cardId of cardIds) add.run(row.id, cardId);
      if (row.type === 'DECK') {
        // Counted after the insert, so that cards already in the deck are not counted twice. A
        // deck of 998 given three ids, one of them already in it, ends at 1,000 and passes; three
        // new ones make 1,001 and roll back.
        const held = statement(
          ctx.db,
          'SELECT COUNT(*) FROM collections_on_cards WHERE collection_id = ?',
        )
          .pluck()
          .get(row.id) as number;
        // Thrown inside the transaction, so that nothing of a refused add stays.
        if (held > DECK_CARD_LIMIT) throw httpError(400, BINDER_MESSAGES.deckLimit);
      }
      touch(ctx.db, row.id);
    })();
    return { id: row.id, name: row.name };
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Mutation: mutations };
