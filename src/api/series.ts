/*
 * Loads the series of one classification in name order, a page at a time, for an infinite list.
 * The hook passes page numbers starting at 1 to seriesList, which turns them into row offsets and
 * hands back the next page number.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import { GraphqlClient, gql } from '@/core/graphql';
import type { PageInfo } from './user';

export interface SeriesRow {
  id: string;
  name: string;
}

export interface SeriesConnection {
  pageInfo: PageInfo;
  totalCount: number;
  nodes: SeriesRow[];
}

export interface SeriesPage {
  results: SeriesConnection;
  nextPage: number;
  totalPages: number;
}

export const SERIES_PAGE_SIZE = 100;

const SERIES = gql`
  query Series(
    $limit: Float!
    $offset: Float!
    $where: SeriesWhereInput
    $orderBy: SeriesOrderByWithRelationInput
  ) {
    series(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;

export async function seriesList({
  limit,
  page,
  classification,
  search,
}: {
  limit: number;
  page: number;
  classification: string;
  search: string;
}): Promise<SeriesPage> {
  // Pages count from 1, so page 3 with a limit of 100 starts at offset 200; page 0 would give a
  // negative offset.
  const { series } = await GraphqlClient.request<{ series: SeriesConnection }>(SERIES, {
    limit,
    offset: (page - 1) * limit,
    where: {
      classification: { name: { equals: classification } },
      name: { contains: search, mode: 'insensitive' },
    },
    orderBy: { name: 'asc' },
  });
  // 250 series with a limit of 100 make 3 pages. nextPage is set even after the last page.
  return { results: series, nextPage: page + 1, totalPages: Math.ceil(series.totalCount / limit) };
}

/** The search is not part of the key: the caller refetches after the user pauses typing. */
export function useSeriesList({
  classification,
  search,
}: {
  classification: string;
  search: string;
}) {
  return useInfiniteQuery({
    queryKey: ['series-list', classification],
    queryFn: ({ pageParam }) =>
      seriesList({ limit: SERIES_PAGE_SIZE, page: pageParam, classification, search }),
    initialPageParam: 1,
    // The server's flag ends the list, not totalPages.
    getNextPageParam: (last) => (last.results.pageInfo.hasNextPage ? last.nextPage : undefined),
  });
}
