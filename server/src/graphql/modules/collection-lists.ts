import { randomUUID } from 'node:crypto';

import { statement } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule, Resolver } from '../context.ts';
import { containsClause, type SqlClause } from '../filters.ts';
import { requireSelf } from './user.ts';

/** Longest list name the stand-in stores; the app's dialog stops at 25. */
export const MAX_LIST_NAME = 100;
/** Most binders, decks and lists one user may keep. */
export const MAX_LISTS_PER_USER = 1000;
const MAX_QUERY = 200;

export const typeDefs = /* GraphQL */ `
  input CreateCollectionInput {
    name: String!
    "Only the caller's own id is accepted."
    userId: String
    type: CollectionType
  }

  type Mutation {
    "A new binder or list of the caller's, empty and private."
    createCollection(input: CreateCollectionInput!): Collection
  }
`;

/** The free-text search of the collections query: the name contains the text, ignoring case. */
export function nameQueryClauses(query: unknown): SqlClause[] {
  if (query === null || query === undefined) return [];
  if (typeof query !== 'string' || query.length > MAX_QUERY)
    throw httpError(400, `query must be a text of at most ${MAX_QUERY} characters`);
  const text = query.trim();
  return text ? [containsClause('co.name', text, true)] : [];
}

function listName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (!name) throw httpError(400, 'A list needs a name');
  if (name.length > MAX_LIST_NAME)
    throw httpError(400, `A list name is at most ${MAX_LIST_NAME} characters`);
  return name;
}

const mutations: Record<string, Resolver> = {
  createCollection: (
    _parent,
    args: { input: { name?: unknown; userId?: unknown; type?: string | null } },
    ctx,
  ) => {
    const caller = requireSelf(ctx.requireUser(), args.input.userId);
    const name = listName(args.input.name);
    const type = args.input.type ?? 'COLLECTION';
    const held = statement(ctx.db, 'SELECT COUNT(*) FROM collections WHERE user_id = ?')
      .pluck()
      .get(caller.id) as number;
    if (held >= MAX_LISTS_PER_USER)
      throw httpError(400, `You can keep at most ${MAX_LISTS_PER_USER} binders, decks and lists`);
    const id = randomUUID();
    statement(ctx.db, 'INSERT INTO collections (id, user_id, name, type) VALUES (?, ?, ?, ?)').run(
      id,
      caller.id,
      name,
      type,
    );
    return { id, name };
  },
};

export const resolvers: GraphqlModule['resolvers'] = { Mutation: mutations };
