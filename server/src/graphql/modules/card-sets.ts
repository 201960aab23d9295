/*
 * Looks up a catalogue card set for a signed-in user and fills in its manufacturer and checklist.
 * The query returns the raw card_sets row, whose id the two field resolvers then use as the key
 * for their loader reads.
 */
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule, Resolver } from '../context.ts';
import { inKeys, rowByKey, rowsByKey } from '../loaders.ts';

export const typeDefs = /* GraphQL */ `
  extend type CardSet {
    "The maker of the set's cards."
    manufacturer: Manufacturer
    "Every catalogue card of the set, the checklist."
    sourceCard: [SourceCard!]!
  }

  type Query {
    "A catalogue card set; 404 when there is none."
    cardSet(id: String!): CardSet
  }
`;

const cardSetFields: Record<string, Resolver> = {
  // The maker is reached through the set's cards, since it is stored on them. The inner join drops
  // cards without a manufacturer, and ordering by rowid puts the earliest remaining card first.
  manufacturer: (set: { id: string }, _args, ctx) =>
    rowByKey(
      ctx,
      `SELECT sc.card_set_id, m.id, m.name FROM source_cards sc
       JOIN manufacturers m ON m.id = sc.manufacturer_id
       WHERE ${inKeys('sc.card_set_id')} ORDER BY sc.rowid`,
      'card_set_id',
      set.id,
    ),
  sourceCard: (set: { id: string }, _args, ctx) =>
    rowsByKey(
      ctx,
      `SELECT * FROM source_cards WHERE ${inKeys('card_set_id')} ORDER BY rowid`,
      'card_set_id',
      set.id,
    ),
};

const queries: Record<string, Resolver> = {
  cardSet: (_parent, args: { id: string }, ctx) => {
    ctx.requireUser();
    const row = statement(ctx.db, 'SELECT * FROM card_sets WHERE id = ?').get(args.id);
    if (!row) throw httpError(404, 'No card set with that id');
    return row;
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Query: queries, CardSet: cardSetFields };
