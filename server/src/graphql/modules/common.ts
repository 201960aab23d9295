import type { GraphqlModule } from '../context.ts';

/** Types several modules share: paging and the filter and sort inputs. */
export const typeDefs = /* GraphQL */ `
  type PageInfo {
    hasNextPage: Boolean!
    hasPreviousPage: Boolean!
  }

  enum QueryMode {
    default
    insensitive
  }

  enum SortOrder {
    asc
    desc
  }

  input StringFilter {
    equals: String
    contains: String
    mode: QueryMode
  }
`;

export const resolvers: GraphqlModule['resolvers'] = {};
