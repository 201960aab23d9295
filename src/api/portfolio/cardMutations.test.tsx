/*
 * Checks the card mutations by the requests they send, the cache entries they mark stale and the
 * failures they pass on. For the update hook a query client is filled with entries that must be
 * marked, entries that must not, and one fetched portfolio list; after the update the two groups
 * are compared. The other mutations are called as plain functions, without rendering. Store and
 * device storage are emptied before each test, because one test puts sign-in data there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { graphqlFailureDetail } from '@/core/graphql';
import { ScreenNames } from '@/core/navigation/screenNames';
import { defaultPortfolioFilter } from '@/core/store';
import { Navigation } from '@/platform/navigation';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import {
  createOneCard,
  identifyOneCard,
  removeCardFromWishlist,
  setCardIdOnCardImage,
  useUpdateCard,
} from './cardMutations';
import { portfolioKeys } from './keys';
import { cardsInInventory } from './portfolioList';

/**
 * Written out as literals, so a changed key builder makes the test fail instead of changing both
 * sides at once. Invalidation matches by prefix, which is how the longer keys with ids or filters
 * are reached.
 */
const CHANGED = [
  ['portfolio', 'count'],
  ['portfolio', 'filtered-count', { query: 'jo' }],
  ['portfolio', 'details', 'card-1'],
  ['dashboard', 'highestValueCards'],
  ['lists', 'screen'],
  ['deck', 'list', { page: 1 }],
  ['deck', 'details', 'deck-1'],
  ['collection', 'list'],
  ['collection', 'details', 'binder-1', 'cards'],
];
/**
 * Some of these are near misses: `groupAdd` shares its first part with the collection keys above,
 * so marking everything under `collection` would be noticed, and `list-cards` is not `lists`.
 */
const UNTOUCHED = [
  ['cardSearch', undefined, undefined, { field: 'createdAt', direction: 'desc' }, 50],
  ['sourceCardDetails', 'source-1'],
  [['profile'], 'userClassifications'],
  ['collection', 'groupAdd'],
  ['list-cards', 'filtered-count'],
];

const cardsAnswer = () => ({
  data: {
    cards: {
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      sumTotal: 0,
      totalCount: 0,
      nodes: [],
    },
  },
});

/**
 * The plain entries have data but no query function, so they can be marked but not fetched. The
 * portfolio list is really fetched, which costs one `Cards` request that later counts include.
 */
async function cacheWithEverything() {
  const client = createTestQueryClient();
  for (const key of [...CHANGED, ...UNTOUCHED]) client.setQueryData(key, { cached: true });
  const listKey = portfolioKeys.classification('baseball', defaultPortfolioFilter);
  await client.prefetchInfiniteQuery({
    queryKey: listKey,
    // A working query function is needed here, because the update fetches this list again.
    queryFn: ({ pageParam }: { pageParam: number }) =>
      cardsInInventory({
        limit: 100,
        page: pageParam,
        filter: defaultPortfolioFilter,
        classification: 'baseball',
      }),
    initialPageParam: 1,
    getNextPageParam: () => undefined,
  });
  return { client, listKey };
}

/**
 * Returns the marked keys in the order given, so the result can be compared directly with the list
 * passed in. A key that is not in the cache counts as not marked.
 */
const invalidated = (client: ReturnType<typeof createTestQueryClient>, keys: unknown[][]) =>
  keys.filter((key) => client.getQueryState(key)?.isInvalidated);

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
});
afterEach(() => fake?.restore());

describe('useUpdateCard', () => {
  it('sends the change, then marks every cache the card shows in and refetches the lists', async () => {
    fake = installFakeGraphql({
      UpdateOneCard: () => ({ data: { updateOneCard: { id: 'card-1' } } }),
      Cards: cardsAnswer,
    });
    const { client, listKey } = await cacheWithEverything();
    const { result } = await renderHookWithProviders(() => useUpdateCard(), { client });

    // Starts as a text so that a promise resolving to undefined differs from one that never
    // resolved.
    let resolved: unknown = 'pending';
    await act(async () => {
      resolved = await result.current.updateCard('card-1', { customPrice: null });
      // Resolved without waiting for the portfolio list to come back.
      expect(client.getQueryState(listKey)?.fetchStatus).toBe('fetching');
    });

    // The hook drops the server's answer; callers learn only that the change succeeded.
    expect(resolved).toBeUndefined();
    const update = fake.sent.find((r) => r.operationName === 'UpdateOneCard');
    // The null must arrive in the variables: a field that is left out is a different request from
    // one set to null.
    expect(update?.variables).toEqual({ input: { id: 'card-1', data: { customPrice: null } } });
    expect(update?.query).toMatch(/mutation UpdateOneCard\(\$input: CardUpdateInput!\)/);
    expect(update?.query).toMatch(/updateOneCard\(input: \$input\)\s*{\s*id\s*}/);
    expect(invalidated(client, CHANGED)).toEqual(CHANGED);
    // Passing the first check alone would also be possible by marking the whole cache.
    expect(invalidated(client, UNTOUCHED)).toEqual([]);
    // One request comes from the setup and one from the refetch. The list has no mounted observer,
    // so invalidation only marks it and the explicit refetch is what sends the second.
    await waitFor(() =>
      expect(fake.sent.filter((r) => r.operationName === 'Cards')).toHaveLength(2),
    );
  });

  it('reports busy while the update runs', async () => {
    // Replaced by the real resolver once `fetch` is called, which lets the test hold the request
    // open.
    let answer: (response: Response) => void = () => undefined;
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { result } = await renderHookWithProviders(() => useUpdateCard());
    expect(result.current.isLoading).toBe(false);

    let running: Promise<void> | undefined;
    // Starts the update without awaiting it; awaiting here would hang, as the answer is given
    // further down.
    await act(async () => {
      running = result.current.updateCard('card-1', { status: 'ACTIVE' });
    });
    await waitFor(() => expect(result.current.isLoading).toBe(true));

    await act(async () => {
      // Answers the open request and waits for the update inside `act`, so the resulting state
      // changes are applied before the next check.
      answer(Response.json({ data: { updateOneCard: { id: 'card-1' } } }));
      await running;
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    spy.mockRestore();
  });

  it('lets a refused change reach the caller and marks nothing', async () => {
    fake = installFakeGraphql({ UpdateOneCard: () => refused(500, 'Card is locked') });
    // Prefetching does not throw, so the setup completes although no `Cards` answer is installed
    // here.
    const { client } = await cacheWithEverything();
    const { result } = await renderHookWithProviders(() => useUpdateCard(), { client });

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value to inspect. If the update resolved instead, `failure`
      // would be undefined and the check below would fail.
      failure = await result.current
        .updateCard('card-1', { status: 'ARCHIVED' })
        .catch((e: unknown) => e);
    });

    expect(graphqlFailureDetail(failure)).toMatchObject({ status: 500, message: 'Card is locked' });
    expect(invalidated(client, [...CHANGED, ...UNTOUCHED])).toEqual([]);
    // This single request is the setup's own, so the refused change fetched nothing.
    expect(fake.sent.filter((r) => r.operationName === 'Cards')).toHaveLength(1);
  });

  it('ends the sign-in when the change is refused with 401', async () => {
    Navigation.registerComponent(ScreenNames.WELCOME, () => () => null);
    // Both entries exist beforehand, so finding null later proves that they were removed.
    await AsyncStorage.multiSet([
      ['@authToken', 'tok'],
      ['@userId', 'u1'],
    ]);
    fake = installFakeGraphql({ UpdateOneCard: () => refused(401) });
    const { result } = await renderHookWithProviders(() => useUpdateCard());
    await act(async () => {
      // The rejection is swallowed because this test is about the side effect, not the failure.
      await result.current.updateCard('card-1', { status: 'ACTIVE' }).catch(() => undefined);
    });
    // Storage is read repeatedly, since the removal may finish after the update has rejected.
    await waitFor(async () =>
      expect(await AsyncStorage.multiGet(['@authToken', '@userId'])).toEqual([
        ['@authToken', null],
        ['@userId', null],
      ]),
    );
  });
});

describe('the other card mutations', () => {
  it('removeCardFromWishlist sends the card id and lets a refusal reach the caller', async () => {
    fake = installFakeGraphql({
      DeleteWishlistCard: () => ({ data: { deleteWishlistCard: { id: 'card-2' } } }),
    });
    await expect(removeCardFromWishlist({ cardId: 'card-2' })).resolves.toEqual({
      deleteWishlistCard: { id: 'card-2' },
    });
    expect(fake.sent[0].variables).toEqual({ input: { cardId: 'card-2' } });
    expect(fake.sent[0].query).toMatch(
      /mutation DeleteWishlistCard\(\$input: CardWishlistDeleteInput!\)\s*{\s*deleteWishlistCard\(input: \$input\)/,
    );

    // Changes the answer for the same operation, so success and refusal are checked with one fake.
    fake.on('DeleteWishlistCard', () => refused(404, 'Not on the wishlist'));
    await expect(removeCardFromWishlist({ cardId: 'card-2' })).rejects.toMatchObject({
      response: { errors: [{ extensions: { exception: { status: 404 } } }] },
    });
  });

  // Each case gives the operation, the call, the variables expected and a pattern for the
  // document. The patterns use `\s*` between the parts, so layout may change but not arguments or
  // fields. For `IdentifyCard` the root field is `awaitIdentifyCard`.
  it.each<[string, () => Promise<unknown>, object, RegExp]>([
    [
      'CreateOneCard',
      () => createOneCard('u1'),
      { card: { status: 'DRAFT', userId: 'u1' } },
      /mutation CreateOneCard\(\$card: CreateCard!\)\s*{\s*createOneCard\(input: { card: \$card }\)/,
    ],
    [
      'SetCardOnCardImage',
      () => setCardIdOnCardImage({ cardImageId: 'img-1', cardId: 'card-1' }),
      { id: 'img-1', relationId: 'card-1' },
      /mutation SetCardOnCardImage\(\$id: ID!, \$relationId: ID!\)\s*{\s*setCardOnCardImage\(input: { id: \$id, relationId: \$relationId }\)/,
    ],
    [
      'IdentifyCard',
      () => identifyOneCard({ cardId: 'card-1' }),
      { id: 'card-1' },
      /mutation IdentifyCard\(\$id: String!\)\s*{\s*awaitIdentifyCard\(id: \$id\)\s*{\s*id\s*sourceCardId/,
    ],
  ])('%s sends its variables and lets failures through', async (op, run, variables, document) => {
    fake = installFakeGraphql({ [op]: () => ({ data: { ok: true } }) });
    // The made-up answer comes back as it was sent, so these functions neither unwrap nor check
    // it.
    await expect(run()).resolves.toEqual({ ok: true });
    expect(fake.sent[0].variables).toEqual(variables);
    expect(fake.sent[0].query).toMatch(document);
    fake.on(op, () => ({ networkError: true }));
    await expect(run()).rejects.toThrow();
  });
});
