/*
 * Sends the portfolio's aggregate, facet, per-parallel and marketplace-link queries and shapes
 * their answers. Each function obtains its document at call time, passes it with the variables to
 * GraphqlClient.request and unwraps the root field where callers need only that. The six facet
 * lists come from one factory that turns a page number into an offset and the answer into a
 * PageResult. No state is kept between calls beyond the lazy documents.
 */
import { GraphqlClient, gql } from '@/core/graphql';
import { lazyDocument } from '../cards/lazyDocument';
import type { PageInfo } from '../user';

/** One row of an aggregate: a classification name ("wishlist" in counts) and its count or value. */
export interface ClassificationSum {
  name: string;
  /** A number or a decimal text. */
  sum: number | string | null;
}

/** The search with which the aggregates total exactly the cards a user-card search finds. */
export interface UserCardSearchInput {
  query?: string;
  filters?: UserCardSearchFilterInput[];
  sort?: { field: string; direction: string };
}

export interface UserCardSearchFilterInput {
  field: string;
  operator: string;
  values?: unknown[];
  /**
   * Either bound may be left out; both are texts, even for numeric fields.
   */
  range?: { gte?: string; lte?: string };
}

export interface Connection<N> {
  nodes: N[];
  totalCount: number;
  pageInfo: PageInfo;
}

/** One page of an offset-paged list. */
export interface PageResult<C extends { totalCount: number } = Connection<unknown>> {
  results: C;
  /**
   * Simply the current page plus one, even on the last page; compare it with totalPages before
   * asking for it.
   */
  nextPage: number;
  totalPages: number;
}

/**
 * Pages count from 1: page 1 starts at 0 and page 3 with a limit of 100 at 200. Page 0 would give
 * a negative offset.
 */
export const pageOffset = (page: number, limit: number) => (page - 1) * limit;

/**
 * Keeps the results object as it is and adds the paging figures. The limit must be above 0,
 * because it is the divisor.
 */
export function toPageResult<C extends { totalCount: number }>(
  results: C,
  page: number,
  limit: number,
): PageResult<C> {
  // Rounds up so that a partly filled last page counts: 101 / 100 gives 2. A null totalCount is
  // taken as 0 and gives 0 pages.
  return { results, nextPage: page + 1, totalPages: Math.ceil((results.totalCount ?? 0) / limit) };
}

/** A row's `sum` as a number; one that cannot be read counts as 0 so totals stay numbers. */
export function parseClassificationSum(sum: unknown): number {
  // NaN and the infinities are numbers to typeof, and a single NaN would spoil a whole total.
  if (typeof sum === 'number') return Number.isFinite(sum) ? sum : 0;
  if (typeof sum !== 'string' || sum.trim() === '') return 0;
  // Number reads the whole text or nothing: '12.75' gives 12.75, but '12 cards' gives NaN and so
  // 0, where parseFloat would return 12.
  const parsed = Number(sum.trim());
  return Number.isFinite(parsed) ? parsed : 0;
}

const portfolioCountDocument = lazyDocument(
  () => gql`
    query GetPortfolioCount($search: UserCardSearchInput) {
      getPortfolioCount(search: $search) {
        sum
        name
      }
    }
  `,
);

const portfolioValueDocument = lazyDocument(
  () => gql`
    query GetPortfolioValue($search: UserCardSearchInput) {
      getPortfolioValue(search: $search) {
        name
        sum
      }
    }
  `,
);

/**
 * Leaves the key out when there is no search, but keeps an empty search object, so the server can
 * tell the two apart.
 */
const searchVariables = (search: UserCardSearchInput | undefined) =>
  search === undefined ? {} : { search };

/** Card counts per classification, of the whole portfolio or of the cards a search finds. */
export function portfolioCount(search?: UserCardSearchInput) {
  // Resolves to the whole answer with its root field, not to the bare rows; each sum is still raw
  // and goes through parseClassificationSum to become a number.
  return GraphqlClient.request<{ getPortfolioCount: ClassificationSum[] }>(
    portfolioCountDocument(),
    searchVariables(search),
  );
}

/** Card values per classification, of the whole portfolio or of the cards a search finds. */
export function portfolioValue(search?: UserCardSearchInput) {
  return GraphqlClient.request<{ getPortfolioValue: ClassificationSum[] }>(
    portfolioValueDocument(),
    searchVariables(search),
  );
}

export interface SeriesFacet {
  id: string;
  name: string;
}
/**
 * The year may come as number or text, so convert it before comparing or sorting.
 */
export interface YearFacet {
  id: string;
  year: number | string;
}
export interface NameFacet {
  id: string;
  name: string;
}
/**
 * Players, like teams, come without an id, so the name is the only thing that identifies a row.
 */
export interface PlayerFacet {
  playerName: string;
}
export interface ManufacturerFacet {
  id: string;
  name: string;
}
export interface TeamFacet {
  teamName: string;
}

export type FacetPage<N> = PageResult<Connection<N>>;

type FacetVariable = 'limit' | 'offset' | 'classificationName';
/**
 * Typed as a Record over FacetVariable, so a variable added to the union does not compile until
 * its type is given here.
 */
const VARIABLE_TYPES: Record<FacetVariable, string> = {
  limit: 'Float!',
  offset: 'Float!',
  classificationName: 'String!',
};

/**
 * Builds one facet function. The type parameter N is not checked against nodeFields, so the node
 * type and the field list must be changed together.
 */
function facetQuery<N>(
  operation: string,
  rootField: string,
  declared: FacetVariable[],
  nodeFields: string[],
) {
  const document = lazyDocument(() => {
    // For LIMIT_FIRST this gives '$limit: Float!, $offset: Float!, $classificationName: String!'.
    // Only the order of declarations follows the list; all three names must be in it, because the
    // root field below uses them all.
    const variables = declared.map((name) => `$${name}: ${VARIABLE_TYPES[name]}`).join(', ');
    return gql`
      query ${operation}(${variables}) {
        ${rootField}(limit: $limit, offset: $offset, classificationName: $classificationName) {
          nodes {
            ${nodeFields.join('\n')}
          }
          totalCount
          pageInfo {
            hasNextPage
            hasPreviousPage
          }
        }
      }
    `;
  });
  // The returned function closes over its document, so every page sends the same text with other
  // variables.
  return async (page: number, limit: number, classificationName: string): Promise<FacetPage<N>> => {
    const result = await GraphqlClient.request<Record<string, Connection<N> | null | undefined>>(
      document(),
      { limit, offset: pageOffset(page, limit), classificationName },
    );
    const connection = result?.[rootField];
    // Fails loudly and names the field; an empty page in its place would look like a facet without
    // values.
    if (!connection) throw new Error(`The answer holds no ${rootField}`);
    return toPageResult(connection, page, limit);
  };
}

/**
 * The two orders change the text of the document but not its meaning, as GraphQL matches variables
 * by name.
 */
const LIMIT_FIRST: FacetVariable[] = ['limit', 'offset', 'classificationName'];
const OFFSET_FIRST: FacetVariable[] = ['offset', 'limit', 'classificationName'];

/**
 * The operation name and the root field are separate arguments because they can differ, here by
 * the first letter's case and for players and teams by more.
 */
export const seriesPortfolioFilter = facetQuery<SeriesFacet>(
  'SeriesPortfolioFilter',
  'seriesPortfolioFilter',
  LIMIT_FIRST,
  ['id', 'name'],
);
export const yearsPortfolioFilter = facetQuery<YearFacet>(
  'yearsPortfolioFilter',
  'yearsPortfolioFilter',
  OFFSET_FIRST,
  ['id', 'year'],
);
export const namesPortfolioFilter = facetQuery<NameFacet>(
  'namesPortfolioFilter',
  'namesPortfolioFilter',
  OFFSET_FIRST,
  ['id', 'name'],
);
export const playersPortfolioFilter = facetQuery<PlayerFacet>(
  'SourceCardPlayerPortfolioFilter',
  'sourceCardPlayerPortfolioFilter',
  LIMIT_FIRST,
  ['playerName'],
);
export const manufacturersPortfolioFilter = facetQuery<ManufacturerFacet>(
  'ManufacturersPortfolioFilter',
  'manufacturersPortfolioFilter',
  LIMIT_FIRST,
  ['id', 'name'],
);
export const teamsPortfolioFilter = facetQuery<TeamFacet>(
  'SourceCardTeamPortfolioFilter',
  'sourceCardTeamPortfolioFilter',
  LIMIT_FIRST,
  ['teamName'],
);

export interface ParallelCount {
  /**
   * Null, like the name, for copies that are counted under no parallel.
   */
  parallelId: string | null;
  parallelName: string | null;
  count: number;
  isCardWishlisted: boolean;
}

export interface UserCardCountsByParallel {
  totalCount: number;
  parallelCounts: ParallelCount[];
}

const userCardCountsByParallelDocument = lazyDocument(
  () => gql`
    query GetUserCardCountsByParallel($input: UserCardCountsByParallelInputDTO!) {
      getUserCardCountsByParallel(input: $input) {
        totalCount
        parallelCounts {
          parallelId
          parallelName
          count
          isCardWishlisted
        }
      }
    }
  `,
);

/** How many copies of one catalogue card the user holds, per parallel. */
export async function getUserCardCountsByParallel({
  userId,
  sourceCardId,
}: {
  /**
   * Null and undefined are accepted and passed on unchecked, so a caller that needs both ids must
   * make sure of them first.
   */
  userId: string | null | undefined;
  sourceCardId: string | null | undefined;
}): Promise<UserCardCountsByParallel> {
  const result = await GraphqlClient.request<{
    getUserCardCountsByParallel: UserCardCountsByParallel;
  }>(userCardCountsByParallelDocument(), { input: { userId, sourceCardId } });
  return result.getUserCardCountsByParallel;
}

const forSaleUrlDocument = lazyDocument(
  () => gql`
    query GetForSaleUrl($marketplace: String!, $cardId: String, $sourceCardId: String) {
      getForSaleUrl(marketplace: $marketplace, cardId: $cardId, sourceCardId: $sourceCardId) {
        url
      }
    }
  `,
);

/** The marketplace address at which a card is for sale. */
export async function getForSaleUrl({
  marketplace,
  cardId,
  sourceCardId,
}: {
  marketplace: string;
  /**
   * Identifies the card together with or instead of sourceCardId; the type allows both to be left
   * out, and no check is made here.
   */
  cardId?: string | null;
  sourceCardId?: string | null;
}): Promise<string> {
  const result = await GraphqlClient.request<{ getForSaleUrl?: { url: string } | null }>(
    forSaleUrlDocument(),
    { marketplace, cardId, sourceCardId },
  );
  // Covers a null link object as well as an absent one, so a caller gets either the address or a
  // rejection, never undefined from this step.
  if (!result?.getForSaleUrl) throw new Error('The answer holds no getForSaleUrl');
  return result.getForSaleUrl.url;
}
