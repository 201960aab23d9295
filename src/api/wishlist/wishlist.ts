import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import type { Card } from '../cards';
import { dashboardKeys } from '../dashboard';
import { freshness } from '../freshness';
import { pageOffset, portfolioKeys, removeCardFromWishlist } from '../portfolio';
import {
  createWishlistCardDocument,
  sourceCardInWishlistDocument,
  wishlistCardsDocument,
} from './documents';

export const WISHLIST_PAGE_SIZE = 50;

/** Nothing marks the wishlist pages stale: they are read again by age, pull or reappearance. */
export const wishlistCardsKey = ['wishlistCards'] as const;
const sourceCardInWishlistAll = ['sourceCardInWishlist'] as const;
export const sourceCardInWishlistKey = (sourceCardId: string) =>
  [...sourceCardInWishlistAll, sourceCardId] as const;

export interface WishlistPage {
  cards: Card[];
  hasNextPage: boolean;
  nextPage: number;
  totalCount: number;
}

interface WishlistCardsAnswer {
  cards?: {
    totalCount?: number;
    pageInfo?: { hasNextPage?: boolean };
    nodes?: Card[];
  } | null;
}

/** One page of the wish-listed cards; without a stored user nothing is sent. */
export async function wishlistCardsPage(page: number): Promise<WishlistPage> {
  const userId = await getItem('userId');
  if (!userId) return { cards: [], hasNextPage: false, nextPage: page, totalCount: 0 };
  const { cards } = await GraphqlClient.request<WishlistCardsAnswer>(wishlistCardsDocument(), {
    userId,
    limit: WISHLIST_PAGE_SIZE,
    offset: pageOffset(page, WISHLIST_PAGE_SIZE),
  });
  return {
    cards: cards?.nodes ?? [],
    hasNextPage: cards?.pageInfo?.hasNextPage ?? false,
    nextPage: page + 1,
    totalCount: cards?.totalCount ?? 0,
  };
}

/** The wishlist in the shape the all-cards list takes as external data. */
export function useWishlistCards(enabled = true) {
  const query = useInfiniteQuery({
    queryKey: wishlistCardsKey,
    queryFn: ({ pageParam }) => wishlistCardsPage(pageParam),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.hasNextPage ? last.nextPage : undefined),
    enabled,
    ...freshness.wishlistCards,
  });
  const { hasNextPage, isFetchingNextPage, fetchNextPage: fetchNext, refetch: refetchAll } = query;
  const fetchNextPage = useCallback(() => {
    // A second call in the same render joins the page already on its way.
    if (hasNextPage && !isFetchingNextPage) void fetchNext({ cancelRefetch: false });
  }, [fetchNext, hasNextPage, isFetchingNextPage]);
  const refetch = useCallback(async () => {
    await refetchAll();
  }, [refetchAll]);
  return {
    cards: query.data?.pages.flatMap((page) => page.cards) ?? [],
    totalCards: query.data?.pages[0]?.totalCount ?? 0,
    isLoading: query.isLoading,
    isFetchingNextPage,
    hasNextPage,
    isError: query.isError,
    error: query.error,
    fetchNextPage,
    refetch,
  };
}

/** Marks stale what a wishlist change shows in; the wishlist pages themselves are left. */
function afterWishlistChange(client: ReturnType<typeof useQueryClient>) {
  for (const queryKey of [
    portfolioKeys.all,
    dashboardKeys.all,
    ['browseMeta'],
    ['browse'],
    sourceCardInWishlistAll,
  ]) {
    void client.invalidateQueries({ queryKey });
  }
  void client.refetchQueries(
    { queryKey: portfolioKeys.classifications() },
    { cancelRefetch: false },
  );
}

/**
 * `removeFromWishlist(cardId)` resolves once the card is off the wishlist and the caches are
 * marked; a failure rejects and marks nothing.
 */
export function useRemoveFromWishlist() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: removeCardFromWishlist,
    onSuccess: () => afterWishlistChange(client),
  });
  const { mutateAsync } = mutation;
  const removeFromWishlist = useCallback(
    async (cardId: string) => {
      await mutateAsync({ cardId });
    },
    [mutateAsync],
  );
  return { removeFromWishlist, isLoading: mutation.isPending };
}

export interface SourceCardInWishlistAnswer {
  cards: { totalCount: number; nodes: { id: string }[] };
}

export async function sourceCardInWishlist(sourceCardId: string) {
  const userId = await getItem('userId');
  return GraphqlClient.request<SourceCardInWishlistAnswer>(sourceCardInWishlistDocument(), {
    limit: 1,
    offset: 0,
    where: {
      status: { equals: 'WISHLIST' },
      userId: { equals: userId },
      sourceCardId: { equals: sourceCardId },
    },
  });
}

/** Whether a catalogue card is on the wishlist: its first node is the wishlist card. */
export function useSourceCardInWishlist(sourceCardId: string | undefined) {
  return useQuery({
    queryKey: sourceCardInWishlistKey(sourceCardId ?? ''),
    queryFn: () => sourceCardInWishlist(sourceCardId!),
    enabled: !!sourceCardId,
  });
}

/** Puts a catalogue card on the wishlist; a failure reaches the caller. */
export function createWishlistCard({ sourceCardId }: { sourceCardId: string }) {
  return GraphqlClient.request<{ createWishlistCard: { id: string; status: string } }>(
    createWishlistCardDocument(),
    { input: { sourceCardId } },
  );
}
