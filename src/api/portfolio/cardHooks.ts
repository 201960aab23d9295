/*
 * Gives React components the portfolio's totals, card records and filter options through React
 * Query. The count and value hooks take the classification names from the store, run once there is
 * at least one, and fit the server's rows to those names before they are cached. The count hook
 * also sends its total back to the store, so rendering it has an effect outside the query cache.
 * The filter hook picks a request by category and pages through it, starting at page 1.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import {
  selectUserClassifications,
  setPortfolioCount,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { cardDetails, getSourceCardDetails, WISHLIST_CLASSIFICATION } from '../cards';
import { freshness } from '../freshness';
import type { UserClassification } from '../user';
import {
  getUserCardCountsByParallel,
  manufacturersPortfolioFilter,
  namesPortfolioFilter,
  parseClassificationSum,
  playersPortfolioFilter,
  portfolioCount,
  portfolioValue,
  seriesPortfolioFilter,
  teamsPortfolioFilter,
  yearsPortfolioFilter,
  type ClassificationSum,
  type FacetPage,
  type ManufacturerFacet,
  type NameFacet,
  type PlayerFacet,
  type SeriesFacet,
  type TeamFacet,
  type YearFacet,
} from './aggregates';
import { portfolioKeys, sourceCardDetailsKey, userCardCountsByParallelKey } from './keys';

/**
 * Gives the names in list order without missing or empty ones and without repeats: baseball,
 * undefined, magic, baseball becomes baseball, magic. A null list gives an empty array, which
 * keeps the queries disabled.
 */
function classificationNames(list: readonly UserClassification[] | null | undefined): string[] {
  const names = (list ?? []).map((entry) => entry.classification?.name).filter(Boolean);
  return [...new Set(names as string[])];
}

/** One row per name, in the given order: the server's first row of that name, else a zero row. */
export function selectClassificationRows(
  serverRows: readonly ClassificationSum[] | null | undefined,
  names: readonly string[],
): ClassificationSum[] {
  // Anything but an array counts as no rows, so each name still gets its zero row.
  const rows = Array.isArray(serverRows) ? serverRows : [];
  return names.map((name) => rows.find((row) => row?.name === name) ?? { name, sum: 0 });
}

/**
 * Parses before adding, since sums may be texts: `1.5` and `2` give 3.5, where a plain `+` would
 * join them as text.
 */
const sumRows = (rows: readonly ClassificationSum[]) =>
  rows.reduce((total, row) => total + parseClassificationSum(row.sum), 0);

/** The portfolio's card count per classification and the wishlist, mirrored into the store. */
export function useCardCount() {
  const dispatch = useAppDispatch();
  // Read again on each render, so the query function closes over the names of the latest one.
  const names = classificationNames(useAppSelector(selectUserClassifications));
  const query = useQuery({
    queryKey: portfolioKeys.count(),
    // The rows follow the classifications held when the request runs; the key omits them.
    queryFn: async () =>
      selectClassificationRows((await portfolioCount()).getPortfolioCount, [
        WISHLIST_CLASSIFICATION,
        ...names,
      ]),
    enabled: names.length > 0,
  });
  const rows = query.data;
  // Recomputed only when the cached rows change, which keeps `counts` the same object between
  // renders.
  const { counts, totalCount } = useMemo(() => {
    const byName: Record<string, number> = {};
    for (const row of rows ?? []) byName[row.name] = parseClassificationSum(row.sum);
    return { counts: byName, totalCount: rows ? sumRows(rows) : 0 };
  }, [rows]);

  // Also runs after the first render, so the store gets 0 while nothing is loaded, then the total.
  // Later renders with an equal total dispatch nothing.
  useEffect(() => {
    dispatch(setPortfolioCount(totalCount));
  }, [dispatch, totalCount]);

  return {
    counts,
    totalCount,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/** The portfolio's value per classification; `values` hold the sums as the server sent them. */
export function usePortfolioValue() {
  // The wishlist is not added here, so its row is left out of both the values and the total.
  const names = classificationNames(useAppSelector(selectUserClassifications));
  const query = useQuery({
    queryKey: portfolioKeys.value(),
    queryFn: async () =>
      selectClassificationRows((await portfolioValue()).getPortfolioValue, names),
    enabled: names.length > 0,
  });
  const rows = query.data;
  const { values, totalValue } = useMemo(() => {
    // Keeps the raw sums, so `12.50` does not lose its last zero; only the total is parsed.
    const byName: Record<string, ClassificationSum['sum']> = {};
    for (const row of rows ?? []) byName[row.name] = row.sum;
    return { values: byName, totalValue: rows ? sumRows(rows) : 0 };
  }, [rows]);

  return {
    values,
    totalValue,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    refetch: query.refetch,
  };
}

/** One of the user's cards; nothing is requested without an id. */
export function useCardDetails(cardId: string | null | undefined) {
  return useQuery({
    queryKey: portfolioKeys.detail(cardId ?? ''),
    // The cast relies on `enabled` below. `refetch` ignores that switch, so call it only when
    // there is an id.
    queryFn: () => cardDetails(cardId as string),
    enabled: Boolean(cardId),
  });
}

/** One catalogue card; nothing is requested without an id, which the server would refuse. */
export function useSourceCardDetails(sourceCardId: string | null | undefined) {
  // Null becomes undefined in the key, so both ways of having no id share one cache entry.
  return useQuery({
    queryKey: sourceCardDetailsKey(sourceCardId ?? undefined),
    queryFn: () => getSourceCardDetails(sourceCardId as string),
    enabled: Boolean(sourceCardId),
  });
}

/**
 * Unlike the detail hooks, this one does not look at the ids: a caller that does not have them yet
 * must pass `enabled` as false.
 */
export function useUserCardCountsByParallel({
  userId,
  sourceCardId,
  enabled = true,
}: {
  userId: string | null | undefined;
  sourceCardId: string | null | undefined;
  enabled?: boolean;
}) {
  return useQuery({
    queryKey: userCardCountsByParallelKey(userId, sourceCardId),
    queryFn: () => getUserCardCountsByParallel({ userId, sourceCardId }),
    ...freshness.default,
    enabled,
  });
}

export const FILTER_CATEGORY_PAGE_SIZE = 100;

/** The page of a category whose options are not server facets (listing status, Magic). */
export const NO_FACET_PAGE = '' as const;

export type FacetNode =
  SeriesFacet | YearFacet | NameFacet | PlayerFacet | ManufacturerFacet | TeamFacet;
/**
 * The no-facet page is falsy and a facet page is an object, so a truthiness test tells them apart.
 */
export type FilterCategoryPage = FacetPage<FacetNode> | typeof NO_FACET_PAGE;

/**
 * Pages count from 1; the caller passes a page number, not an offset.
 */
type FacetQuery = (
  page: number,
  limit: number,
  classificationName: string,
) => Promise<FacetPage<FacetNode>>;

/**
 * A Map finds only the entries listed here, whereas a plain object would also answer to inherited
 * names such as `constructor`.
 */
const FACET_QUERIES = new Map<string, FacetQuery>([
  ['series', seriesPortfolioFilter],
  ['player', playersPortfolioFilter],
  ['manufacturer', manufacturersPortfolioFilter],
  ['team', teamsPortfolioFilter],
  ['name', namesPortfolioFilter],
  ['year', yearsPortfolioFilter],
]);

export function fetchFilterCategoryPage(
  category: string,
  classification: string,
  page: number,
): Promise<FilterCategoryPage> {
  // An unlisted category is no error: it resolves to the no-facet page without a request.
  const facet = FACET_QUERIES.get(category);
  return facet
    ? facet(page, FILTER_CATEGORY_PAGE_SIZE, classification)
    : Promise.resolve(NO_FACET_PAGE);
}

/** The values of one facet that occur in the user's cards of a classification, 100 a page. */
export function useFilterCategory(category: string | null | undefined, classification: string) {
  // Category and classification are both in the key, so changing either starts a separate list at
  // page 1.
  return useInfiniteQuery({
    queryKey: portfolioKeys.filterCategory({ category: category ?? '', classification }),
    queryFn: ({ pageParam }) => fetchFilterCategoryPage(category ?? '', classification, pageParam),
    initialPageParam: 1,
    // Returning undefined ends the paging. The first test on `last` handles the no-facet page,
    // which has no `results`.
    getNextPageParam: (last: FilterCategoryPage) =>
      last && last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    enabled: Boolean(category),
  });
}
