import {
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import type { Card } from './cards';
import { CardStatus } from './cards';
import {
  GET_RECENT_USER_CARD,
  HIGHEST_VALUE_CARDS,
  RECENTLY_ADDED_CARDS,
} from './dashboard.documents';
import { freshness } from './freshness';
import { pageOffset, toPageResult, type Connection, type PageResult } from './portfolio/aggregates';

const all = ['dashboard'] as const;

/** Query keys of the dashboard. */
export const dashboardKeys = {
  all,
  highestValueCards: () => [...all, 'highestValueCards'] as const,
  recentlyAddedCards: () => [...all, 'recentlyAddedCards'] as const,
};

/** Outside ["dashboard"]: no card change refreshes it. */
export const recentUserCardsKey = (pageSize: number) => ['recentUserCards', pageSize] as const;

export async function highestValueCards() {
  return GraphqlClient.request<{ highestValueCards: Connection<Card> }>(HIGHEST_VALUE_CARDS, {});
}

export type RecentlyAddedPage = PageResult<Connection<Card>>;

/** One page of the user's active catalogue cards, newest first. */
export async function recentlyAddedCards({
  limit,
  page,
}: {
  limit: number;
  page: number;
}): Promise<RecentlyAddedPage> {
  const userId = await getItem('userId');
  const { cards } = await GraphqlClient.request<{ cards: Connection<Card> }>(RECENTLY_ADDED_CARDS, {
    limit,
    offset: pageOffset(page, limit),
    where: {
      status: { equals: CardStatus.ACTIVE },
      sourceCardId: { not: null },
      userId: { equals: userId },
    },
    orderBy: { createdAt: 'desc' },
  });
  return toPageResult(cards, page, limit);
}

export interface CursorPageInfo {
  hasNextPage: boolean;
  hasPreviousPage: boolean;
  startCursor?: string | null;
  endCursor?: string | null;
}

export interface RecentUserCardsResult {
  getRecentUserCards: { pageInfo: CursorPageInfo; nodes: Card[] };
}

/** The first page is asked for with the empty cursor, never a missing one. */
export async function getRecentUserCards(pageSize: number, cursor = '') {
  return GraphqlClient.request<RecentUserCardsResult>(GET_RECENT_USER_CARD, {
    limit: pageSize,
    cursor,
  });
}

export function useHighestValueCards() {
  return useQuery({ queryKey: dashboardKeys.highestValueCards(), queryFn: highestValueCards });
}

export const RECENTLY_ADDED_PAGE_SIZE = 100;

/** Shared by the dashboard tile and the recently-added screen; each new user refetches it. */
export function useRecentlyAddedCards() {
  return useInfiniteQuery({
    queryKey: dashboardKeys.recentlyAddedCards(),
    queryFn: ({ pageParam }) =>
      recentlyAddedCards({ limit: RECENTLY_ADDED_PAGE_SIZE, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last: RecentlyAddedPage) =>
      last.results?.pageInfo?.hasNextPage ? last.nextPage : undefined,
    ...freshness.recentlyAddedCards,
  });
}

/**
 * Fetches the first page of the recently added cards again and drops the later ones, which the
 * list asks for anew as it is scrolled. The refetch cancels a next page under way, so that page
 * does not come back either.
 */
export async function refetchFirstRecentlyAddedPage(client: QueryClient) {
  const queryKey = dashboardKeys.recentlyAddedCards();
  client.setQueryData<InfiniteData<RecentlyAddedPage, number>>(queryKey, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  await client.refetchQueries({ queryKey, exact: true }, { throwOnError: false });
}

export function useRefetchFirstRecentlyAddedPage() {
  const client = useQueryClient();
  return useCallback(() => refetchFirstRecentlyAddedPage(client), [client]);
}

export function useRecentUserCards(pageSize: number, enabled = true) {
  return useInfiniteQuery({
    queryKey: recentUserCardsKey(pageSize),
    queryFn: ({ pageParam }) => getRecentUserCards(pageSize, pageParam),
    initialPageParam: '',
    getNextPageParam: (last: RecentUserCardsResult) => {
      const { pageInfo } = last.getRecentUserCards ?? {};
      return pageInfo?.hasNextPage && pageInfo.endCursor ? pageInfo.endCursor : undefined;
    },
    enabled,
    placeholderData: keepPreviousData,
  });
}
