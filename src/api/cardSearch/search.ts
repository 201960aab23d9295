import {
  infiniteQueryOptions,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { httpService } from '@/core/http/lazy';
import type { Card } from '../cards';
import { freshness } from '../freshness';
import { mapSearchCardsToCards } from './mapping';
import { nextSearchCursor } from './pageCursor';
import { fetchPagesAgain, mergeFreshPages, type SearchPages } from './refreshPages';
import type {
  CardSearchParams,
  SearchCardsResponse,
  SearchCursor,
  SearchFilter,
  SearchRequest,
  SearchSort,
} from './types';

export { nextSearchCursor };

export const SEARCH_PATH = '/api/user-cards/search';
export const DEFAULT_SEARCH_SORT: SearchSort = { field: 'createdAt', direction: 'desc' };
export const DEFAULT_SEARCH_LIMIT = 50;

const all = ['cardSearch'] as const;

/** Query keys of the user-card search; the filters are the third element, read by cache patches. */
export const cardSearchKeys = {
  all,
  list: (
    query: string | undefined,
    filters: SearchFilter[] | undefined,
    sort: SearchSort,
    limit: number,
  ) => [...all, query, filters, sort, limit] as const,
};

/** One page of the user's cards matching a search. */
export function searchCards(request: SearchRequest) {
  return httpService.post<SearchCardsResponse>(SEARCH_PATH, request);
}

/** The body of one page request: empty parts are left out, the query is trimmed. */
export function buildSearchRequest(
  { query, filters, sort = DEFAULT_SEARCH_SORT, limit = DEFAULT_SEARCH_LIMIT }: CardSearchParams,
  searchAfter?: SearchCursor,
): SearchRequest {
  const request: SearchRequest = { limit, sort };
  const trimmed = query?.trim();
  if (trimmed) request.query = trimmed;
  if (filters && filters.length > 0) request.filters = filters;
  if (searchAfter !== undefined && searchAfter !== null) request.searchAfter = searchAfter;
  return request;
}

// A page keeps its object across next-page fetches, so its cards are mapped once and keep their
// identity: rows already drawn are not redrawn when a page arrives.
const mappedPages = new WeakMap<object, Card[]>();
function cardsOfPage(page: SearchCardsResponse | null | undefined): Card[] {
  if (!page) return [];
  let cards = mappedPages.get(page);
  if (!cards) {
    cards = mapSearchCardsToCards(page.cards ?? []);
    mappedPages.set(page, cards);
  }
  return cards;
}

/** The page holding the card at `index` of the mapped cards; the last page past their end. */
function pageOfCard(pages: SearchCardsResponse[], index: number) {
  let end = 0;
  for (let page = 0; page < pages.length; page++) {
    end += cardsOfPage(pages[page]).length;
    if (index < end) return page;
  }
  return pages.length - 1;
}

/** The search's pages as a query, for `useCardSearch` and for fetching a first page ahead. */
export function cardSearchOptions({
  query,
  filters,
  sort = DEFAULT_SEARCH_SORT,
  limit = DEFAULT_SEARCH_LIMIT,
}: CardSearchParams = {}) {
  return infiniteQueryOptions({
    queryKey: cardSearchKeys.list(query, filters, sort, limit),
    queryFn: ({ pageParam }) =>
      searchCards(buildSearchRequest({ query, filters, sort, limit }, pageParam)),
    initialPageParam: undefined as SearchCursor | undefined,
    getNextPageParam: nextSearchCursor,
    ...freshness.cardSearch,
  });
}

export function useCardSearch({
  query,
  filters,
  sort = DEFAULT_SEARCH_SORT,
  limit = DEFAULT_SEARCH_LIMIT,
  enabled = true,
}: CardSearchParams & { enabled?: boolean } = {}) {
  const search = useInfiniteQuery({
    ...cardSearchOptions({ query, filters, sort, limit }),
    enabled,
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
    // Another screen showing the same list fetches nothing, unless a change marked it stale.
    refetchOnMount: (cached) => cached.state.isInvalidated,
  });

  const pages = search.data?.pages;
  const cards = useMemo(() => (pages ?? []).flatMap(cardsOfPage), [pages]);

  // Only the pages holding the cards in view are asked for again, from their own cursors, so a
  // long list keeps its loaded pages and its place; without pages it is a plain refetch.
  const queryClient = useQueryClient();
  const { refetch } = search;
  const refetchCards = useCallback(
    async (firstCard: number, lastCard: number) => {
      const key = cardSearchKeys.list(query, filters, sort, limit);
      const data = queryClient.getQueryData<SearchPages>(key);
      if (!data?.pages.length) return refetch();
      const fresh = await fetchPagesAgain(
        data,
        pageOfCard(data.pages, firstCard),
        pageOfCard(data.pages, lastCard),
        (cursor) => searchCards(buildSearchRequest({ query, filters, sort, limit }, cursor)),
      );
      queryClient.setQueryData<SearchPages>(key, (current) => mergeFreshPages(current, fresh));
    },
    [queryClient, refetch, query, filters, sort, limit],
  );

  return {
    cards,
    totalCards: pages?.[0]?.totalCards ?? 0,
    isLoading: search.isLoading,
    isFetching: search.isFetching,
    isFetchingNextPage: search.isFetchingNextPage,
    hasNextPage: search.hasNextPage,
    fetchNextPage: search.fetchNextPage,
    refetch: search.refetch,
    refetchCards,
    isError: search.isError,
    error: search.error,
  };
}
