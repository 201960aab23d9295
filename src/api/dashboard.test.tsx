/*
 * Tests the dashboard's query hooks against a fake GraphQL that records each request, so the
 * checks cover both the pages a hook gives and the requests it made. The hooks run on a real query
 * client, which a test shares between renders when caching is the point. Most results pass through
 * everything(), without which a render could miss changes to fields it had not read. The recently
 * added cards page by offset, the recent user cards by cursor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders } from '@/testing/jest/render';
import {
  dashboardKeys,
  recentUserCardsKey,
  refetchFirstRecentlyAddedPage,
  useHighestValueCards,
  useRecentlyAddedCards,
  useRecentUserCards,
} from './dashboard';

// The cache re-renders only for the fields a render read; spreading reads them all.
const everything = <T extends object>(result: T): T => ({ ...result });

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});

/** The user's 250 active catalogue cards, newest first. */
function cardsOf(total: number) {
  return (variables: Record<string, unknown>) => {
    const offset = Number(variables.offset);
    // The last page is cut at the total: with 250 cards, offset 200 and limit 100 give end 250, so
    // 50 nodes, c-200 to c-249, and no next page.
    const end = Math.min(offset + Number(variables.limit), total);
    return {
      data: {
        cards: {
          totalCount: total,
          pageInfo: { hasNextPage: end < total, hasPreviousPage: offset > 0 },
          nodes: Array.from({ length: end - offset }, (_, i) => ({ id: `c-${offset + i}` })),
        },
      },
    };
  };
}

describe('useRecentlyAddedCards', () => {
  it('pages through 250 cards as 100, 100 and 50, and asks nothing after the last', async () => {
    const fake = installFakeGraphql({ Cards: cardsOf(250) });
    const { result } = await renderHookWithProviders(() => everything(useRecentlyAddedCards()));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Page one has already loaded. Waiting for each page to arrive matters, because the next
    // page's number is worked out from the last page held.
    for (const pages of [2, 3]) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
    }
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.map((p) => p.results.nodes.length)).toEqual([100, 100, 50]);
    // 250 cards at 100 a page make 2.5, rounded up to 3, and each page carries that count.
    expect(result.current.data?.pages.map((p) => p.totalPages)).toEqual([3, 3, 3]);
    expect(fake.sent.map((r) => r.variables.offset)).toEqual([0, 100, 200]);
    expect(fake.sent[0].variables).toEqual({
      limit: 100,
      offset: 0,
      where: {
        status: { equals: 'ACTIVE' },
        sourceCardId: { not: null },
        userId: { equals: 'u1' },
      },
      orderBy: { createdAt: 'desc' },
    });
    fake.restore();
  });

  it('is asked again by each new user of the key, unlike the highest-value cards', async () => {
    const fake = installFakeGraphql({
      Cards: cardsOf(3),
      HighestValueCards: () => ({
        data: {
          highestValueCards: {
            totalCount: 0,
            nodes: [],
            pageInfo: { hasNextPage: false, hasPreviousPage: false },
          },
        },
      }),
    });
    const client = createTestQueryClient();
    // The second round finds both answers in the shared client. The recently added cards are asked
    // for again on mounting, the highest-value cards are served from the cache, hence three
    // requests and not four.
    for (let i = 0; i < 2; i++) {
      const recent = await renderHookWithProviders(() => everything(useRecentlyAddedCards()), {
        client,
      });
      const highest = await renderHookWithProviders(() => everything(useHighestValueCards()), {
        client,
      });
      // In the second round the cached data makes isSuccess true from the start, so isFetching has
      // to tell when the new request is done.
      await waitFor(() => expect(recent.result.current.isFetching).toBe(false));
      await waitFor(() => expect(highest.result.current.isSuccess).toBe(true));
    }
    expect(fake.sent.map((r) => r.operationName)).toEqual(['Cards', 'HighestValueCards', 'Cards']);
    expect(client.getQueryData(dashboardKeys.recentlyAddedCards())).toBeDefined();
    fake.restore();
  });
});

describe('refetchFirstRecentlyAddedPage', () => {
  it('asks for the first page only and drops the later ones, also one still loading', async () => {
    const fake = installFakeGraphql({ Cards: cardsOf(250) });
    // Spying on the already mocked fetch gives the existing mock, so this is the fake's own
    // implementation. It has to be read before the next mockImplementation replaces it.
    const answer = jest.spyOn(globalThis, 'fetch').getMockImplementation()!;
    let releaseThird = () => {};
    const third = new Promise<void>((resolve) => (releaseThird = resolve));
    const asked: number[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const { offset } = JSON.parse(String(init?.body)).variables;
      // Recorded before the wait below, so the third request shows up in asked while its answer is
      // still held back.
      asked.push(offset);
      if (offset === 200) await third;
      return answer(input, init);
    });
    const { result, client } = await renderHookWithProviders(() =>
      everything(useRecentlyAddedCards()),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));

    let loadingThird: Promise<unknown> = Promise.resolve();
    // The promise is kept in a variable and not returned: act would otherwise wait for the third
    // page, which is released only further down.
    await act(async () => {
      loadingThird = result.current.fetchNextPage();
    });
    await waitFor(() => expect(asked).toEqual([0, 100, 200]));
    // Runs while offset 200 is unanswered. The refetch cancels that request, and releasing it
    // afterwards shows that its late answer does not bring the page back.
    await act(() => refetchFirstRecentlyAddedPage(client));
    releaseThird();
    await act(() => loadingThird);

    await waitFor(() =>
      expect(result.current.data?.pages.map((p) => p.results.nodes.length)).toEqual([100]),
    );
    // One request for offset 0 follows, and none for 100 or 200: the refetch covers just the pages
    // still in the cache, which were cut to one beforehand.
    expect(asked).toEqual([0, 100, 200, 0]);
    // Worked out from the one page left, so scrolling goes on with page 2.
    expect(result.current.hasNextPage).toBe(true);
    fake.restore();
  });
});

describe('useRecentUserCards', () => {
  // The empty cursor stands for the first page, which points on to 'after-10'; any other cursor
  // gives a last page without an end cursor.
  const page = (cursor: string) => ({
    data: {
      getRecentUserCards: {
        pageInfo: {
          hasNextPage: cursor === '',
          hasPreviousPage: cursor !== '',
          startCursor: null,
          endCursor: cursor === '' ? 'after-10' : null,
        },
        nodes: [{ id: `card-${cursor || 'first'}` }],
      },
    },
  });

  it('asks first with the empty cursor, then with the end cursor, then stops', async () => {
    const fake = installFakeGraphql({ GetRecentUserCard: (v) => page(String(v.cursor)) });
    const { result, client } = await renderHookWithProviders(() =>
      everything(useRecentUserCards(10)),
    );
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(fake.sent.map((r) => r.variables)).toEqual([
      { limit: 10, cursor: '' },
      { limit: 10, cursor: 'after-10' },
    ]);
    // A card change refreshes the dashboard's keys, not these.
    await act(() => client.invalidateQueries({ queryKey: dashboardKeys.all }));
    // The key begins with 'recentUserCards' and not 'dashboard', so invalidating by the dashboard
    // prefix does not match it.
    expect(client.getQueryState(recentUserCardsKey(10))?.isInvalidated).toBe(false);
    fake.restore();
  });

  it('asks nothing while switched off', async () => {
    const fake = installFakeGraphql({ GetRecentUserCard: (v) => page(String(v.cursor)) });
    await renderHookWithProviders(() => useRecentUserCards(10, false));
    // Leaves a request time to go out; checking at once could pass before one had started.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(fake.sent).toEqual([]);
    fake.restore();
  });
});
