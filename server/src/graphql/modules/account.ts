/*
 * Serves the deleteAccount mutation. The id has to pass requireSelf before data is deleted, and
 * the caller's sockets are dropped once the deletion has finished, so a deletion that throws does
 * not reach that step.
 */
import { deleteAccountData } from '../../account-deletion.ts';
import type { GraphqlModule } from '../context.ts';
import { requireSelf } from './user.ts';

export const typeDefs = /* GraphQL */ `
  type DeletedAccount {
    id: String!
  }

  type Mutation {
    "Deletes the caller's account and everything it owns; id must be the caller's."
    deleteAccount(id: String!): DeletedAccount!
  }
`;

export const resolvers: GraphqlModule['resolvers'] = {
  Mutation: {
    deleteAccount: async (_parent, args: { id: string }, ctx) => {
      const caller = requireSelf(ctx.requireUser(), args.id);
      await deleteAccountData(ctx.db, ctx.settings, caller);
      ctx.dropEndedSockets(caller.id);
      return { id: caller.id };
    },
  },
};
