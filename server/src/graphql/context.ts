import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GraphQLScalarType } from 'graphql';

import type { User } from '../identity.ts';
import type { Services } from '../services.ts';

export interface GraphqlContext extends Services {
  /** The Fetch-style request as yoga sees it. */
  request: Request;
  /** The raw node request and response. */
  req: IncomingMessage;
  res: ServerResponse;
  /** The signed-in user from the bearer token, or null. */
  caller: User | null;
  /** The caller, or a 401 failure. */
  requireUser(): User;
}

export type Resolver = (parent: any, args: any, ctx: GraphqlContext, info: unknown) => unknown;

/** Per type name, per field name (or a custom scalar). Root fields live under Query / Mutation. */
export type Resolvers = Record<string, Record<string, Resolver> | GraphQLScalarType>;

/** One feature's slice of the schema. */
export interface GraphqlModule {
  typeDefs: string;
  resolvers: Resolvers;
}
