/*
 * Declares and carries out the two changes a caller can make to a card here: updating its fields
 * and deleting it from the wishlist. Both require a user first and then fetch the card through
 * ownCard with that user's id, so ownership is settled before anything is written. Each returns a
 * card record for the Card resolvers to work on.
 */
import {
  applyCardChanges,
  APP_STATUSES,
  cardById,
  cardChanges,
  ownCard,
  toCardRecord,
} from '../../../cards/records.ts';
import { httpError } from '../../../errors.ts';
import type { Resolver } from '../../context.ts';

export const typeDefs = /* GraphQL */ `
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

  type Mutation {
    "Changes one of the caller's cards (404 for any other id)."
    updateOneCard(input: CardUpdateInput!): Card
    "Removes one of the caller's wish-listed cards."
    deleteWishlistCard(input: CardWishlistDeleteInput!): Card
  }
`;

export const mutations: Record<string, Resolver> = {
  updateOneCard: (_parent, args: { input: { id: string; data: Record<string, unknown> } }, ctx) => {
    const caller = ctx.requireUser();
    const card = toCardRecord(ownCard(ctx.db, caller.id, args.input.id));
    const data = args.input.data ?? {};
    // An absent status is skipped, but an explicit null is not undefined and goes through the
    // check like any other value.
    if (data.status !== undefined && !APP_STATUSES.includes(data.status as never))
      throw httpError(400, `status can only be set to ${APP_STATUSES.join(' or ')}`);
    // The changes are worked out against the card as it stands, and written only afterwards, so an
    // error thrown here leaves the row untouched.
    const changes = cardChanges(ctx.db, card, data);
    applyCardChanges(ctx.db, card.id, changes);
    // The row is read again because the record built above still holds the values from before the
    // update.
    return toCardRecord(cardById(ctx.db, card.id)!);
  },

  deleteWishlistCard: (_parent, args: { input: { cardId: string } }, ctx) => {
    const caller = ctx.requireUser();
    const card = ownCard(ctx.db, caller.id, args.input.cardId);
    // Cards of any other status are refused with a 400, which keeps this mutation from deleting a
    // card outside the wishlist.
    if (card.status !== 'WISHLIST')
      throw httpError(400, 'Only a wish-listed card can be removed from the wishlist');
    ctx.db.prepare('DELETE FROM cards WHERE id = ?').run(card.id);
    // The answer is built from the row fetched before the deletion, as the table no longer has it.
    return toCardRecord(card);
  },
};
