/*
 * Tests the wishlist hooks against a fake GraphQL server and a stored user id, which the page
 * query reads before it sends anything. The first group follows paging through the hook's state
 * and the recorded requests. The second seeds a query cache, removes a card and compares which
 * entries became stale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders } from '@/testing/jest/render';
import { dashboardKeys } from '../dashboard';
import { portfolioKeys } from '../portfolio';
import {
  sourceCardInWishlistKey,
  useRemoveFromWishlist,
  useWishlistCards,
  wishlistCardsKey,
} from './wishlist';

// Storage is cleared first so nothing carries over between tests. The hook reads this entry as
// `userId`; the "@" belongs to the stored key.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});

/**
 * For 120 cards, offset 100 and limit 50 give end = min(150, 120) = 120: 20 nodes and no next
 * page.
 */
function wishlistOf(total: number) {
  return (variables: Record<string, unknown>) => {
    const offset = Number(variables.offset);
    const end = Math.min(offset + Number(variables.limit), total);
    return {
      data: {
        cards: {
          totalCount: total,
          pageInfo: { hasNextPage: end < total },
          nodes: Array.from({ length: end - offset }, (_, i) => ({ id: `w-${offset + i}` })),
        },
      },
    };
  };
}

describe('useWishlistCards', () => {
  it('loads 120 cards as 50, 50 and 20; a second fetch while one loads asks nothing', async () => {
    const fake = installFakeGraphql({ WishlistCards: wishlistOf(120) });
    const { result } = await renderHookWithProviders(() => useWishlistCards());
    await waitFor(() => expect(result.current.cards).toHaveLength(50));
    expect(result.current.totalCards).toBe(120);
    // Both calls come from the same render, where isFetchingNextPage is still false, so the hook's
    // own check lets both through. The second joins the running fetch because of cancelRefetch:
    // false; otherwise offset 50 could be sent twice.
    await act(async () => {
      result.current.fetchNextPage();
      result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.cards).toHaveLength(100));
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.cards).toHaveLength(120));
    expect(result.current.hasNextPage).toBe(false);
    expect(fake.sent.map((r) => r.variables)).toEqual(
      [0, 50, 100].map((offset) => ({ userId: 'u1', limit: 50, offset })),
    );
    fake.restore();
  });

  it('is empty and sends nothing without a stored user', async () => {
    // Undoes the user id that beforeEach stored.
    await AsyncStorage.removeItem('@userId');
    const fake = installFakeGraphql({ WishlistCards: wishlistOf(3) });
    const { result } = await renderHookWithProviders(() => useWishlistCards());
    // The query still runs and succeeds with an empty page, so loading ends even though nothing is
    // sent.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.cards).toEqual([]);
    expect(result.current.totalCards).toBe(0);
    expect(fake.sent).toEqual([]);
    fake.restore();
  });
});

describe('useRemoveFromWishlist', () => {
  // Seeds entries under each prefix the test watches, plus the wishlist pages, which must stay
  // unmarked. Nothing observes them, so invalidating does not refetch them and the mark remains
  // readable.
  const seeded = () => {
    const client = createTestQueryClient();
    for (const key of [
      portfolioKeys.detail('c1'),
      dashboardKeys.all,
      ['browse', 'x'],
      sourceCardInWishlistKey('s1'),
      sourceCardInWishlistKey('s2'),
      wishlistCardsKey,
    ])
      client.setQueryData(key, { seeded: true });
    return client;
  };
  // isInvalidated is set by invalidation and not by age. Keys become sorted strings so that cache
  // order does not matter.
  const stale = (client: ReturnType<typeof createTestQueryClient>) =>
    client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.isInvalidated)
      .map((query) => JSON.stringify(query.queryKey))
      .sort();

  // Both memberships go stale because the removal knows only the card id, not which source card it
  // came from, so the whole prefix is marked.
  it("marks the portfolio, dashboard, browse and every membership stale, never the wishlist's pages", async () => {
    const fake = installFakeGraphql({
      DeleteWishlistCard: () => ({ data: { deleteWishlistCard: { id: 'c1' } } }),
    });
    const client = seeded();
    const { result } = await renderHookWithProviders(() => useRemoveFromWishlist(), { client });
    await act(() => result.current.removeFromWishlist('c1'));
    expect(fake.sent[0].variables).toEqual({ input: { cardId: 'c1' } });
    expect(stale(client)).toEqual(
      [
        portfolioKeys.detail('c1'),
        dashboardKeys.all,
        ['browse', 'x'],
        sourceCardInWishlistKey('s1'),
        sourceCardInWishlistKey('s2'),
      ]
        .map((key) => JSON.stringify(key))
        .sort(),
    );
    fake.restore();
  });

  it('lets a failure reach the caller and marks nothing', async () => {
    const fake = installFakeGraphql({ DeleteWishlistCard: () => refused(500, 'Server down') });
    const client = seeded();
    const { result } = await renderHookWithProviders(() => useRemoveFromWishlist(), { client });
    // The rejection is awaited inside act so that the mutation's state updates settle there; the
    // marking runs on success only.
    await act(async () => {
      await expect(result.current.removeFromWishlist('c1')).rejects.toBeTruthy();
    });
    expect(stale(client)).toEqual([]);
    fake.restore();
  });
});
