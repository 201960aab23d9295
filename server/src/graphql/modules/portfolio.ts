/*
 * Answers questions about the caller's own cards: counts and values per classification, the values
 * a portfolio filter can offer, and the copies held of each version of one catalogue card. The two
 * aggregates turn an optional search into clauses with aggregateClauses and hand them to
 * sumsByClassification, one using its counts and the other its values. The facet resolvers just
 * describe columns, joins and order; facetPage adds the user, the scope from facetScope and the
 * paging. Resolvers take the user from ctx.requireUser before they read the database.
 */
import { forbidden } from '../../cards/records.ts';
import {
  parseSort,
  searchClauses,
  sumsByClassification,
  wishlistCount,
  SEARCHED_STATUS,
} from '../../cards/search.ts';
import type { DB } from '../../db/database.ts';
import { httpError } from '../../errors.ts';
import type { GraphqlModule } from '../context.ts';
import { pageArgs, pageInfo, type SqlClause } from '../filters.ts';

const MAX_LIMIT = 500;
/**
 * Serves both as the name of the extra row in the counts and as the classificationName that
 * switches a facet to wish-listed cards. facetScope tests it first, so it takes precedence over a
 * classification of the same name.
 */
export const WISHLIST = 'wishlist';

export const typeDefs = /* GraphQL */ `
  "One row of an aggregate: a classification name (or wishlist in counts) and its count or value."
  type ClassificationSum {
    name: String!
    sum: Float!
  }

  enum UserCardSearchField {
    EFFECTIVE_PRICE
    SERIES_YEAR
    CREATED_AT
    CLASSIFICATION_NAME
    COLLECTION_IDS
  }

  enum UserCardSearchOperator {
    RANGE
    IN
  }

  enum UserCardSearchSortField {
    CREATED_AT
    EFFECTIVE_PRICE
    SERIES_YEAR
    SOURCE_CARD_NAME
  }

  enum UserCardSearchDirection {
    ASC
    DESC
  }

  input UserCardSearchRangeInput {
    gte: String
    lte: String
  }

  input UserCardSearchFilterInput {
    field: UserCardSearchField!
    operator: UserCardSearchOperator!
    values: [String!]
    range: UserCardSearchRangeInput
  }

  input UserCardSearchSortInput {
    field: UserCardSearchSortField!
    direction: UserCardSearchDirection!
  }

  "The user-card search whose cards the aggregates count and total."
  input UserCardSearchInput {
    query: String
    filters: [UserCardSearchFilterInput!]
    sort: UserCardSearchSortInput
  }

  type YearFacet {
    id: String!
    year: Int!
  }

  type YearFacetConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [YearFacet!]!
  }

  type CardNameFacet {
    "The name itself: the portfolio filter matches card names by name."
    id: String!
    name: String!
  }

  type CardNameFacetConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [CardNameFacet!]!
  }

  type PlayerNameFacet {
    playerName: String!
  }

  type PlayerNameFacetConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [PlayerNameFacet!]!
  }

  type TeamNameFacet {
    teamName: String!
  }

  type TeamNameFacetConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [TeamNameFacet!]!
  }

  type ManufacturerConnection {
    pageInfo: PageInfo!
    totalCount: Int!
    nodes: [Manufacturer!]!
  }

  input UserCardCountsByParallelInputDTO {
    "Must be the caller's."
    userId: String
    sourceCardId: String!
  }

  type ParallelCount {
    "Null for the base version."
    parallelId: String
    parallelName: String!
    count: Int!
    isCardWishlisted: Boolean!
  }

  type UserCardCountsByParallel {
    totalCount: Int!
    parallelCounts: [ParallelCount!]!
  }

  type Query {
    """
    Portfolio cards per classification, every classification listed; without a search also
    a "wishlist" row with the wish-listed cards.
    """
    getPortfolioCount(search: UserCardSearchInput): [ClassificationSum!]!
    "Value of the portfolio cards per classification: each card's custom price, else its price."
    getPortfolioValue(search: UserCardSearchInput): [ClassificationSum!]!
    """
    The facets are the values that occur in the caller's portfolio cards of the
    classification, or in the wish-listed cards for "wishlist".
    """
    seriesPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): SeriesConnection!
    yearsPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): YearFacetConnection!
    namesPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): CardNameFacetConnection!
    sourceCardPlayerPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): PlayerNameFacetConnection!
    manufacturersPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): ManufacturerConnection!
    sourceCardTeamPortfolioFilter(
      limit: Float!
      offset: Float!
      classificationName: String!
    ): TeamNameFacetConnection!
    "The caller's copies of one catalogue card: the base version and each parallel of its set."
    getUserCardCountsByParallel(input: UserCardCountsByParallelInputDTO!): UserCardCountsByParallel!
  }
`;

function aggregateClauses(db: DB, callerId: string, search: Record<string, unknown> | undefined) {
  // No search means no extra conditions. An empty object is still a search and goes through the
  // checks below.
  if (!search) return [];
  // Checked although unused here: a bad sort must fail as it would in the search itself.
  parseSort(search.sort, 'upper');
  return searchClauses(db, callerId, search, 'upper');
}

/** The caller's cards a facet draws from, as a condition on `c` with `sc`/`cs` joined. */
function facetScope(classificationName: string): SqlClause {
  // Wish-listed cards are taken from all classifications together, so the classification is not
  // tested and nothing is bound.
  if (classificationName === WISHLIST) return { sql: "c.status = 'WISHLIST'", params: [] };
  // A name that matches no classification makes the subquery null. The comparison then holds for
  // no card, and the facet comes back empty instead of failing.
  return {
    sql: `c.status = ? AND cs.classification_id = (SELECT id FROM classifications WHERE name = ?)`,
    params: [SEARCHED_STATUS, classificationName],
  };
}

/**
 * One page of distinct facet values: `select` names the value columns, `key` what makes a
 * value distinct, `order` its order (the key again last, so that pages are stable).
 */
function facetPage(
  db: DB,
  callerId: string,
  args: Record<string, unknown>,
  facet: { select: string; key: string; join?: string; where?: string; order: string },
) {
  const page = pageArgs(args.limit, args.offset, MAX_LIMIT);
  const scope = facetScope(args.classificationName as string);
  // The facet's parts go into the SQL as text, so they must be fixed strings like those in the
  // resolvers below, not caller input. They may use the aliases c, sc and cs. A where containing
  // OR would need its own brackets, since it is joined with AND; '1 = 1' fills the place when
  // there is none.
  const from = `FROM cards c
    JOIN source_cards sc ON sc.id = c.source_card_id
    JOIN card_sets cs ON cs.id = sc.card_set_id
    ${facet.join ?? ''}
    WHERE c.user_id = ? AND ${scope.sql} AND ${facet.where ?? '1 = 1'}`;
  // The order follows the placeholders: the user first, then the scope. For user u1 and "Baseball"
  // this is u1, SEARCHED_STATUS, "Baseball"; for the wishlist it is u1 alone.
  const params = [callerId, ...scope.params];
  // Nulls are not counted here but would form a group below, which is why facets on nullable
  // columns exclude them in their where.
  const totalCount = db
    .prepare(`SELECT COUNT(DISTINCT ${facet.key}) ${from}`)
    .pluck()
    .get(...params) as number;
  // Many cards share one value, and grouping by the key folds them into one row. The selected
  // columns must be determined by the key, because SQLite takes an ungrouped column from an
  // arbitrary row of the group.
  const nodes = db
    .prepare(
      `SELECT ${facet.select} ${from} GROUP BY ${facet.key} ORDER BY ${facet.order}
       LIMIT ? OFFSET ?`,
    )
    .all(...params, page.limit, page.offset);
  return { pageInfo: pageInfo(page, nodes.length, totalCount), totalCount, nodes };
}

export const resolvers: GraphqlModule['resolvers'] = {
  Query: {
    getPortfolioCount: async (_parent, args: { search?: Record<string, unknown> | null }, ctx) => {
      const caller = ctx.requireUser();
      // Null and a missing search mean the same, but {} is truthy and counts as a search, so it
      // leaves out the wishlist row.
      const search = args.search ?? undefined;
      const { counts } = await sumsByClassification(
        ctx.db,
        caller.id,
        aggregateClauses(ctx.db, caller.id, search),
      );
      // A search lists portfolio cards only, so its totals leave the wishlist out.
      return search
        ? counts
        : [{ name: WISHLIST, sum: wishlistCount(ctx.db, caller.id) }, ...counts];
    },

    // Runs the same summing as getPortfolioCount and returns its values, without adding a wishlist
    // row whether or not there is a search.
    getPortfolioValue: async (_parent, args: { search?: Record<string, unknown> | null }, ctx) => {
      const caller = ctx.requireUser();
      const clauses = aggregateClauses(ctx.db, caller.id, args.search ?? undefined);
      return (await sumsByClassification(ctx.db, caller.id, clauses)).values;
    },

    // The inner join drops cards whose set has no series. Different series can share a name, so
    // the id is both the key and the tie-breaker.
    seriesPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'se.id, se.name, se.year',
        key: 'se.id',
        join: 'JOIN series se ON se.id = cs.series_id',
        order: 'se.name COLLATE NOCASE, se.id',
      }),

    // The schema wants a text id, while the order uses the numeric year, newest first. The year is
    // the key itself, so no two rows tie and no second order term is needed.
    yearsPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'CAST(cs.year AS TEXT) AS id, cs.year AS year',
        key: 'cs.year',
        where: 'cs.year IS NOT NULL',
        order: 'cs.year DESC',
      }),

    // Names that differ only in case are equal under NOCASE; the plain name after it fixes their
    // order.
    namesPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'sc.name AS id, sc.name AS name',
        key: 'sc.name',
        order: 'sc.name COLLATE NOCASE, sc.name',
      }),

    // Groups by the name text held on the catalogue card, so two players with the same name appear
    // as one value. Missing and blank names are left out, as they would be useless as a filter and
    // playerName may not be null.
    sourceCardPlayerPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'sc.player_name AS playerName',
        key: 'sc.player_name',
        where: "sc.player_name IS NOT NULL AND sc.player_name <> ''",
        order: 'sc.player_name COLLATE NOCASE, sc.player_name',
      }),

    // Reached through the catalogue card, not the set; cards without a manufacturer fall out in
    // the join.
    manufacturersPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'm.id, m.name',
        key: 'm.id',
        join: 'JOIN manufacturers m ON m.id = sc.manufacturer_id',
        order: 'm.name COLLATE NOCASE, m.id',
      }),

    // Works on the card's own team text in the same way as the player facet, leaving out null and
    // blank names.
    sourceCardTeamPortfolioFilter: (_parent, args, ctx) =>
      facetPage(ctx.db, ctx.requireUser().id, args, {
        select: 'sc.team_name AS teamName',
        key: 'sc.team_name',
        where: "sc.team_name IS NOT NULL AND sc.team_name <> ''",
        order: 'sc.team_name COLLATE NOCASE, sc.team_name',
      }),

    getUserCardCountsByParallel: (
      _parent,
      args: { input: { userId?: string | null; sourceCardId: string } },
      ctx,
    ) => {
      const caller = ctx.requireUser();
      // The schema lets userId be null or missing, but either differs from the caller's id and is
      // refused just like another user's id.
      if (args.input.userId !== caller.id) throw forbidden();
      // The set id is needed as well as the card's, because the parallels are listed by set.
      const source = ctx.db
        .prepare('SELECT id, card_set_id FROM source_cards WHERE id = ?')
        .get(args.input.sourceCardId) as { id: string; card_set_id: string } | undefined;
      if (!source) throw httpError(404, 'No catalogue card with that id');
      // Gives at most one row per version and status. Cards in other statuses are left out of both
      // the counts and the wishlist flag.
      const held = ctx.db
        .prepare(
          `SELECT parallel_id, status, COUNT(*) AS n FROM cards
           WHERE user_id = ? AND source_card_id = ? AND status IN (?, 'WISHLIST')
           GROUP BY parallel_id, status`,
        )
        .all(caller.id, source.id, SEARCHED_STATUS) as {
        parallel_id: string | null;
        status: string;
        n: number;
      }[];
      // The base version has no row in parallels, so it is put first by hand with a null id, the
      // value parallel_id has on base copies. Parallels follow by position, with rowid settling
      // equal positions.
      const versions = [
        { id: null as string | null, name: 'Base' },
        ...(ctx.db
          .prepare('SELECT id, name FROM parallels WHERE card_set_id = ? ORDER BY position, rowid')
          .all(source.card_set_id) as { id: string; name: string }[]),
      ];
      // Starting from the versions and not from the held rows keeps versions without copies in the
      // answer, with count 0.
      const parallelCounts = versions.map((version) => {
        // Compares in JavaScript, where null === null holds, so the base version finds its row.
        // With held rows (null, SEARCHED_STATUS, 2) and (p1, WISHLIST, 1), Base gets count 2 and
        // no wish, p1 gets count 0 and a wish, and the total is 2.
        const of = (status: string) =>
          held.find((row) => row.parallel_id === version.id && row.status === status)?.n ?? 0;
        return {
          parallelId: version.id,
          parallelName: version.name,
          count: of(SEARCHED_STATUS),
          isCardWishlisted: of('WISHLIST') > 0,
        };
      });
      return {
        totalCount: parallelCounts.reduce((sum, row) => sum + row.count, 0),
        parallelCounts,
      };
    },
  },
};
