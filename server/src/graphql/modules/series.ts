/*
 * Serves a filtered, sorted and paged list of series to signed-in callers. The helpers from
 * filters.ts turn the arguments into SQL fragments and bound values, and the count and the page
 * query share one WHERE, so totalCount describes the filtered set and not the page.
 */
import type { GraphqlModule } from '../context.ts';
import {
  checkWhere,
  joinClauses,
  pageArgs,
  pageInfo,
  relationFilter,
  stringFilter,
  translateOrderBy,
  translateWhere,
} from '../filters.ts';

const MAX_LIMIT = 500;

export const typeDefs = /* GraphQL */ `
  type Series {
    id: String!
    name: String!
    year: Int
  }

  type SeriesConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [Series!]!
  }

  input ClassificationWhereInput {
    name: StringFilter
  }

  input SeriesWhereInput {
    classification: ClassificationWhereInput
    name: StringFilter
  }

  input SeriesOrderByWithRelationInput {
    name: SortOrder
    year: SortOrder
  }

  type Query {
    "limit 1 to 500, offset 0 or more."
    series(
      limit: Float!
      offset: Float!
      where: SeriesWhereInput
      orderBy: SeriesOrderByWithRelationInput
    ): SeriesConnection!
  }
`;

/**
 * The keys mirror SeriesWhereInput, so a new filter field needs an entry in both places.
 */
const WHERE_FIELDS = {
  classification: relationFilter('s.classification_id', 'classifications', {
    name: stringFilter('name'),
  }),
  name: stringFilter('s.name'),
};

/**
 * NOCASE makes "alpha" and "Alpha" sort as equal; SQLite folds ASCII letters only.
 */
const ORDER_COLUMNS = { name: 's.name COLLATE NOCASE', year: 's.year' };

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    series: (_parent, args: Record<string, unknown>, ctx) => {
      ctx.requireUser();
      const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
      checkWhere(args.where);
      const where = joinClauses(translateWhere(args.where, WHERE_FIELDS));
      const order = translateOrderBy(args.orderBy, ORDER_COLUMNS);
      // rowid last: equal sort keys still page in one stable order.
      const orderSql = order ? `${order}, s.rowid` : 's.rowid';
      const totalCount = ctx.db
        .prepare(`SELECT COUNT(*) FROM series s WHERE ${where.sql}`)
        .pluck()
        .get(...where.params) as number;
      // Values are bound in the order of their placeholders: those of the filter first, then limit
      // and offset.
      const nodes = ctx.db
        .prepare(
          `SELECT s.id, s.name, s.year FROM series s WHERE ${where.sql}
           ORDER BY ${orderSql} LIMIT ? OFFSET ?`,
        )
        .all(...where.params, page.limit, page.offset);
      return { pageInfo: pageInfo(page, nodes.length, totalCount), totalCount, nodes };
    },
  },
};
