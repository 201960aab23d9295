/*
 * Adds a catalogue card to the caller's wishlist, or answers with the wishlist row found for it.
 * The steps run from lookup to write: catalogue check, search for an existing row, rate limit,
 * insert, read back.
 */
import { insertCard, toCardRecord, type CardRow } from '../../cards/records.ts';
import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import { TOO_MANY_CARDS } from '../../rate-limits.ts';
import type { GraphqlModule, Resolver } from '../context.ts';

export const typeDefs = /* GraphQL */ `
  input CardWishlistCreateInput {
    sourceCardId: String!
    "A parallel of the card's set; none for the base version."
    parallelId: String
    grader: Grader
    gradeValue: String
  }

  type Mutation {
    "Puts a catalogue card on the caller's wishlist; a card already there is answered as it is."
    createWishlistCard(input: CardWishlistCreateInput!): Card
  }
`;

const mutations: Record<string, Resolver> = {
  createWishlistCard: async (
    _parent,
    args: { input: { sourceCardId: string } & Record<string, unknown> },
    ctx,
  ) => {
    const caller = ctx.requireUser();
    const { sourceCardId, ...rest } = args.input;
    if (!statement(ctx.db, 'SELECT 1 FROM source_cards WHERE id = ?').get(sourceCardId))
      throw httpError(404, 'No catalogue card with that id');
    // Matches on user and catalogue card alone, so a request naming another parallel or grade gets
    // the stored row unchanged.
    const existing = () =>
      statement(
        ctx.db,
        "SELECT * FROM cards WHERE user_id = ? AND source_card_id = ? AND status = 'WISHLIST'",
      ).get(caller.id, sourceCardId) as CardRow | undefined;
    const found = existing();
    // Returning before the limit is consumed means that asking again for a listed card does not
    // count as an addition.
    if (found) return toCardRecord(found);
    // Drops null and undefined fields but keeps empty strings.
    const data = Object.fromEntries(Object.entries(rest).filter(([, value]) => value != null));
    // Awaited ahead of the insert, so a rejection here leaves no row behind.
    await ctx.limits.consume('cardsAddedPerUser', caller.id, TOO_MANY_CARDS);
    const id = insertCard(ctx.db, { userId: caller.id, sourceCardId, status: 'WISHLIST', data });
    return toCardRecord(statement(ctx.db, 'SELECT * FROM cards WHERE id = ?').get(id) as CardRow);
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Mutation: mutations };
