/*
 * Tells the signed-in caller whether a store-review request is still open to them, by looking for
 * a row of theirs in review_requests; the table is only read here.
 */
import type { DB } from '../../db/database.ts';
import type { GraphqlModule } from '../context.ts';

export const typeDefs = /* GraphQL */ `
  type Query {
    "True until the caller's first recorded store-review request."
    canHaveReviewRequest: Boolean!
  }
`;

export function hasReviewRequest(db: DB, userId: string): boolean {
  return (
    db.prepare('SELECT 1 FROM review_requests WHERE user_id = ? LIMIT 1').get(userId) !== undefined
  );
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    canHaveReviewRequest: (_parent, _args, ctx) => !hasReviewRequest(ctx.db, ctx.requireUser().id),
  },
};
