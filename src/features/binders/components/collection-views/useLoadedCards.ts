import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { collectionCardsKey, useCollectionCards, type CardsPage } from '@/api/binders';
import type { Card } from '@/api/cards';
import type { Collection } from '@/api/collections';
import { isAndroid } from '@/platform/os';

/** How near the end a list asks for its next page, as a share of its visible length. */
export const endReachedThreshold = () => (isAndroid() ? 0.1 : 0);

export const cardsOf = (pages: CardsPage[] | undefined): Card[] =>
  pages?.flatMap((page) => page.results.nodes) ?? [];

/** A binder's loaded cards in page order, for one view kind. */
export function useLoadedCards(
  collection: Pick<Collection, 'id' | 'sortOrder'>,
  limit: number,
  component: 'grid' | 'stack',
) {
  const query = useCollectionCards({
    collectionId: collection.id,
    limit,
    sortOrder: collection.sortOrder,
    component,
  });
  const cards = useMemo(() => cardsOf(query.data?.pages), [query.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const client = useQueryClient();
  const { refetch } = query;
  const key = collectionCardsKey(collection.id, component, collection.sortOrder);
  // Pulling refreshes the first page only; the later pages come again as they are reached.
  const refresh = useCallback(() => {
    client.setQueryData<InfiniteData<CardsPage, number>>(key, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    void refetch();
    // The key is rebuilt each drawing from the values it depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, refetch, collection.id, component, collection.sortOrder]);
  return { cards, loadMore, refresh, isFetching: query.isFetching };
}
