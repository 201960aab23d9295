/*
 * Runs the search hook and its request builder through the real HTTP client, with the axios
 * adapter replaced. `serveSearch` swaps the adapter on the shared client and hands out canned
 * answers by request order; each hook test keeps the handle in `server`, so `afterEach` can put
 * the old adapter back. The order of requests therefore decides what a test sees: the first gets
 * the first answer, a next page, new search or refetch the one after it.
 */
import { act, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ApiError, httpService } from '@/core/http';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import { makeHit } from '@/testing/fixtures/cards';
import { buildSearchRequest, useCardSearch } from './search';
import type { SearchCardsResponse, SearchFilter } from './types';

interface Sent {
  method?: string;
  url?: string;
  body: Record<string, unknown>;
}

/** Answers each search POST from the list in turn and records what was sent. */
function serveSearch(answers: (SearchCardsResponse | { status: number })[]) {
  const sent: Sent[] = [];
  const previous = httpService.client.defaults.adapter;
  httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, body: JSON.parse(config.data as string) });
    // Past the end of the list the last answer repeats: with one answer, the second request takes
    // index min(1, 0) = 0. The push has to come first, or the first request would compute index
    // -1.
    const answer = answers[Math.min(sent.length - 1, answers.length - 1)];
    const response = { status: 200, statusText: '', data: answer, headers: {}, config };
    if ('status' in answer) {
      // A custom adapter has to reject by itself, because axios checks the status inside its own
      // adapters. The answer is spread last, so `{ status: 500 }` replaces the 200.
      throw new AxiosError('', 'ERR_BAD_RESPONSE', config, {}, { ...response, ...answer });
    }
    return response;
  };
  // `previous` was read before the swap, so this also drops a wrapper that a test has put around
  // the adapter.
  return { sent, restore: () => (httpService.client.defaults.adapter = previous) };
}

let server: ReturnType<typeof serveSearch> | undefined;
beforeEach(() => resetStore());
afterEach(() => server?.restore());

const collection: SearchFilter = { field: 'collectionIds', operator: 'in', values: ['b-1'] };
const newestFirst = { field: 'createdAt', direction: 'desc' };

describe('buildSearchRequest', () => {
  it.each<[string, Parameters<typeof buildSearchRequest>, object]>([
    ['nothing given: the defaults', [{}], { limit: 50, sort: newestFirst }],
    ['a query of only blanks is left out', [{ query: '   ' }], { limit: 50, sort: newestFirst }],
    [
      'a query is sent without its surrounding blanks',
      [{ query: '  jo sample ' }],
      { limit: 50, sort: newestFirst, query: 'jo sample' },
    ],
    ['an empty filter list is left out', [{ filters: [] }], { limit: 50, sort: newestFirst }],
    [
      'filters, sort, limit and the cursor of a later page',
      [
        {
          filters: [collection],
          sort: { field: 'effectivePrice', direction: 'asc' },
          limit: 20,
        },
        ['2024-01-01', 'c-9'],
      ],
      {
        limit: 20,
        sort: { field: 'effectivePrice', direction: 'asc' },
        filters: [collection],
        searchAfter: ['2024-01-01', 'c-9'],
      },
    ],
  ])('%s', (_label, args, expected) => {
    expect(buildSearchRequest(...args)).toEqual(expected);
  });
});

describe('useCardSearch', () => {
  // The second page claims a next page but brings no cursor, reports another total and holds a hit
  // with an empty `cardId`. Paging is expected to stop, the total to stay at the first page's 3,
  // and the 2 + 2 hits to give 3 cards.
  it('pages with the cursor the server gave until a page gives none', async () => {
    server = serveSearch([
      {
        cards: [makeHit('c1', { effectivePrice: 5 }), makeHit('c2', { effectivePrice: 5 })],
        totalCards: 3,
        pageInfo: { hasNextPage: true, searchAfter: ['t2', 'c2'] },
      },
      {
        cards: [makeHit('c3', { effectivePrice: 5 }), { cardId: '' }],
        totalCards: 99,
        pageInfo: { hasNextPage: true },
      },
    ]);
    const client = createTestQueryClient();
    const { result } = await renderHookWithProviders(
      () => useCardSearch({ query: ' jo ', filters: [collection] }),
      { client },
    );
    await waitFor(() => expect(result.current.cards).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(true);
    const firstPage = result.current.cards;

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.cards).toHaveLength(3));
    // The cards already shown keep their objects, so their rows are not drawn again.
    expect(result.current.cards.slice(0, 2)).toEqual(firstPage);
    // `toEqual` would also pass for equal copies; `toBe` demands the very objects mapped for the
    // first page, which the hook finds again by page object.
    result.current.cards.slice(0, 2).forEach((card, i) => expect(card).toBe(firstPage[i]));

    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.totalCards).toBe(3);
    expect(result.current.cards.map((card) => [card.id, card.priceLabel])).toEqual([
      ['c1', '$5.00'],
      ['c2', '$5.00'],
      ['c3', '$5.00'],
    ]);
    expect(server.sent).toEqual([
      {
        method: 'post',
        url: '/api/user-cards/search',
        body: { limit: 50, sort: newestFirst, query: 'jo', filters: [collection] },
      },
      {
        method: 'post',
        url: '/api/user-cards/search',
        body: {
          limit: 50,
          sort: newestFirst,
          query: 'jo',
          filters: [collection],
          searchAfter: ['t2', 'c2'],
        },
      },
    ]);
    // The key holds the query as it was passed, blanks included, while the body carries it
    // trimmed: ' jo ' here, 'jo' in the requests above.
    expect(client.getQueryCache().findAll({ queryKey: ['cardSearch'] })[0].queryKey).toEqual([
      'cardSearch',
      ' jo ',
      [collection],
      newestFirst,
      50,
    ]);
  });

  it('reports a failed page as the REST error and keeps the pages it has', async () => {
    server = serveSearch([
      { cards: [makeHit('c1')], totalCards: 2, pageInfo: { hasNextPage: true, searchAfter: 1 } },
      { status: 500 },
    ]);
    const { result } = await renderHookWithProviders(() => useCardSearch());
    await waitFor(() => expect(result.current.cards).toHaveLength(1));
    await act(() => result.current.fetchNextPage());
    // The failed next page sets the error and leaves the query's data alone, so `isError` and the
    // first card hold together.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect(result.current.error).toMatchObject({ status: 500 });
    expect(result.current.cards.map((card) => card.id)).toEqual(['c1']);
  });

  it('keeps the previous results on screen while a new search loads', async () => {
    server = serveSearch([
      { cards: [makeHit('c1')], totalCards: 1, pageInfo: { hasNextPage: false } },
      { cards: [makeHit('c2')], totalCards: 1, pageInfo: { hasNextPage: false } },
    ]);
    const { result, rerender } = await renderHookWithProviders(
      ({ query }: { query: string }) => useCardSearch({ query }),
      { initialProps: { query: 'a' } },
    );
    await waitFor(() => expect(result.current.cards.map((c) => c.id)).toEqual(['c1']));
    // Hold the new search's answer until the old results have been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = httpService.client.defaults.adapter as (
      c: InternalAxiosRequestConfig,
    ) => unknown;
    // Delays the call into the adapter of `serveSearch`, so the request for 'b' is recorded and
    // takes the second answer only after `release()`.
    httpService.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      await held;
      return answer(config) as never;
    };
    await rerender({ query: 'b' });
    // No answer for 'b' has arrived yet, so this card can only be the placeholder data left from
    // query 'a'.
    expect(result.current.cards.map((c) => c.id)).toEqual(['c1']);
    release();
    await waitFor(() => expect(result.current.cards.map((c) => c.id)).toEqual(['c2']));
  });

  it('a screen mounting on a cached list fetches it again only after a change marked it', async () => {
    const search = serveSearch([{ cards: [makeHit('c1')], totalCards: 1, pageInfo: {} }]);
    server = search;
    const client = createTestQueryClient();
    const first = await renderHookWithProviders(() => useCardSearch(), { client });
    await waitFor(() => expect(first.result.current.cards).toHaveLength(1));
    await first.unmount();

    // Makes the cached data look very old without invalidating it, so a mount that went by age
    // would fetch here.
    client.getQueryCache().getAll()[0].setState({ dataUpdatedAt: 0 });
    const second = await renderHookWithProviders(() => useCardSearch(), { client });
    // The absence of a request cannot be waited for, so 20 ms pass in which an unwanted one would
    // show up.
    await act(() => new Promise((settled) => setTimeout(settled, 20)));
    expect(search.sent).toHaveLength(1);
    // Invalidating refetches a query that still has a mounted observer. With none left, the second
    // request must come from the mount below.
    await second.unmount();

    await act(() => client.invalidateQueries({ queryKey: ['cardSearch'] }));
    await renderHookWithProviders(() => useCardSearch(), { client });
    await waitFor(() => expect(search.sent).toHaveLength(2));
  });

  it('asks nothing while switched off, and gives an empty list', async () => {
    server = serveSearch([{ cards: [], totalCards: 0 }]);
    const { result } = await renderHookWithProviders(() => useCardSearch({ enabled: false }));
    // A disabled query with nothing cached has no pages, so these values are the hook's fallbacks.
    // The served list is empty too, which leaves the `sent` check to prove that nothing was asked.
    expect(result.current).toMatchObject({ cards: [], totalCards: 0, hasNextPage: false });
    expect(server.sent).toHaveLength(0);
  });
});
