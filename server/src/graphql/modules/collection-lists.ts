import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';
import { containsClause, type SqlClause } from '../filters.ts';

/** Most binders, decks and lists one user may keep. */
export const MAX_LISTS_PER_USER = 1000;
const MAX_QUERY = 200;

/** The free-text search of the collections query: the name contains the text, ignoring case. */
export function nameQueryClauses(query: unknown): SqlClause[] {
  if (query === null || query === undefined) return [];
  if (typeof query !== 'string' || query.length > MAX_QUERY)
    throw httpError(400, `query must be a text of at most ${MAX_QUERY} characters`);
  const text = query.trim();
  return text ? [containsClause('co.name', text, true)] : [];
}

// Creating lists, binders and decks is one mutation, in the binders module.
export const typeDefs = '';
export const resolvers: GraphqlModule['resolvers'] = {};
