/*
 * Tests the binder and deck hooks against a fake GraphQL endpoint: the variables a query sends,
 * the cached entries a change marks stale, and the stored counts that follow the server. The cache
 * tests fill a client with the keys in `CACHED`, run one mutation and look at which entries were
 * invalidated. Most compare the complete list, so refreshing too much fails just as refreshing too
 * little does. The store and storage are reset before each test, with 'u1' as the stored user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { addSelectedCardIds } from '@/core/store';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import {
  cardsInCollection,
  pickerWhere,
  useAddCardsToCollection,
  useCollectionList,
  useCreateCollection,
  useDeleteCollection,
  useUpdateCollection,
} from './binders';
import { useDeckCards, useDeckList, useRemoveCardsFromDeck } from './decks';
import * as listsScreen from '../listsScreen';
import { SORT_ORDER_OPTIONS, orderByForSortOrder } from './sortOrder';

const emptyCards = {
  data: {
    cards: { pageInfo: { hasNextPage: false, hasPreviousPage: false }, totalCount: 0, nodes: [] },
  },
};
/**
 * The node list stays empty whatever the total, so a stored count can only have come from
 * `totalCount`.
 */
const collections = (totalCount: number) => ({
  data: { collections: { totalCount, pageInfo: {}, nodes: [] } },
});

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
});
// The sort order tests install no fake, so there may be nothing to restore.
afterEach(() => fake?.restore());

describe('sort orders', () => {
  // The last three rows, an unlisted value, an empty string and null, give an empty order instead
  // of an error.
  it.each([
    ['DATE_ASC', { createdAt: 'asc' }],
    ['DATE_DESC', { createdAt: 'desc' }],
    ['NAME_ASC', { sourceCard: { name: 'asc' } }],
    ['NAME_DESC', { sourceCard: { name: 'desc' } }],
    ['YEAR_ASC', { sourceCard: { cardSet: { year: 'asc' } } }],
    ['YEAR_DESC', { sourceCard: { cardSet: { year: 'desc' } } }],
    ['PRICE_DESC', {}],
    ['', {}],
    [null, {}],
  ])('%s is sent as %j', (sortOrder, orderBy) => {
    expect(orderByForSortOrder(sortOrder)).toEqual(orderBy);
  });

  it('lists the six choices in the sheet order', () => {
    expect(SORT_ORDER_OPTIONS.map((option) => option.value)).toEqual([
      'DATE_DESC',
      'DATE_ASC',
      'NAME_ASC',
      'NAME_DESC',
      'YEAR_DESC',
      'YEAR_ASC',
    ]);
  });
});

describe('binder card queries', () => {
  it('pages by offset, and reads everything at offset 0 in one page without a limit', async () => {
    fake = installFakeGraphql({ Cards: () => emptyCards });
    // Pages count from 1, so page 3 at 100 a page starts at offset (3 - 1) * 100 = 200.
    await cardsInCollection({ collectionId: 'b1', limit: 100, sortOrder: 'NAME_ASC', page: 3 });
    const all = await cardsInCollection({ collectionId: 'b1' });
    // `expect.anything()` matches all but null and undefined, so the second request passes only if
    // it carries no actual limit.
    expect(fake.sent.map((r) => r.variables)).toEqual([
      {
        limit: 100,
        offset: 200,
        where: {
          userId: { equals: 'u1' },
          status: { equals: 'ACTIVE' },
          collections: { some: { collectionId: { equals: 'b1' } } },
        },
        orderBy: { sourceCard: { name: 'asc' } },
      },
      expect.not.objectContaining({ limit: expect.anything() }),
    ]);
    expect(fake.sent[1].variables.offset).toBe(0);
    // Even with no cards at all, a read without a limit counts as one page.
    expect(all.totalPages).toBe(1);
  });

  // An empty search must add no `name` condition. For another binder that leaves `sourceCard` as
  // an empty filter, and the binder is matched by its id, not its name.
  it.each([
    [
      'a category without a search',
      { group: { name: 'magic' }, groupType: 'classification', searchTerm: '' },
      { sourceCard: { cardSet: { classification: { name: { equals: 'magic' } } } } },
    ],
    [
      'a category with a search',
      { group: { name: 'magic' }, groupType: 'classification', searchTerm: 'Bolt' },
      {
        sourceCard: {
          name: { contains: 'Bolt', mode: 'insensitive' },
          cardSet: { classification: { name: { equals: 'magic' } } },
        },
      },
    ],
    [
      'another binder',
      { group: { id: 'b2', name: 'Other' }, groupType: 'collection', searchTerm: '' },
      { sourceCard: {}, collections: { some: { collectionId: { equals: 'b2' } } } },
    ],
  ] as const)('the picker asks for %s', (_label, args, expected) => {
    expect(pickerWhere({ userId: 'u1', ...args })).toEqual({
      userId: { equals: 'u1' },
      status: { equals: 'ACTIVE' },
      ...expected,
    });
  });
});

/**
 * Binder b2 and the deck entries are there to show what a change to b1 must leave alone. The order
 * matters, because `stale` reports keys in this order and the expected lists are compared with it.
 */
const CACHED = [
  ['collection', 'list'],
  ['collection', 'details', 'b1'],
  ['collection', 'details', 'b1', 'cards', 'grid', 'DATE_DESC'],
  ['collection', 'details', 'b2'],
  ['lists', 'screen'],
  ['cardSearch', 'x'],
  ['list-cards', 'filtered-count', 'x'],
  ['list-cards', 'filtered-value', 'x'],
  ['deck', 'list'],
  ['deck', 'details', 'd1'],
];

function cacheWithEverything() {
  const client = createTestQueryClient();
  // A refetch stays under way, so that only invalidation marks an entry stale.
  client.setDefaultOptions({ queries: { queryFn: () => new Promise(() => {}), retry: false } });
  for (const key of CACHED) client.setQueryData(key, { cached: true });
  return client;
}
/**
 * Looks at the invalidation flag and not at age, so an entry counts only if a change marked it.
 */
const stale = (client: ReturnType<typeof createTestQueryClient>) =>
  CACHED.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => key.join('/'));

describe('binder changes refresh what shows them', () => {
  const answers = {
    AddCardsToCollection: () => ({ data: { addCardsToCollection: { id: 'b1' } } }),
    CreateCollection: () => ({ data: { createCollection: { id: 'b9', name: 'New' } } }),
    UpdateCollection: () => ({ data: { updateCollection: { id: 'b1' } } }),
    DeleteCollection: () => ({ data: { deleteCollection: { id: 'b1' } } }),
  };
  // Each row gives the hook, the key prefixes it must refetch at once, and the full list of
  // entries it must leave invalidated. Renaming b1 refetches its details directly, so they are
  // expected in the first list and not in the second.
  it.each([
    [
      'adding cards',
      () => useAddCardsToCollection({ collectionId: 'b1' }),
      ['collection/details/b1/cards'],
      [
        'collection/list',
        'collection/details/b1',
        'collection/details/b1/cards/grid/DATE_DESC',
        'lists/screen',
        'cardSearch/x',
        'list-cards/filtered-count/x',
        'list-cards/filtered-value/x',
      ],
    ],
    ['creating', () => useCreateCollection('New'), [], ['collection/list']],
    [
      'renaming',
      () => useUpdateCollection({ id: 'b1' }),
      ['collection/details/b1'],
      ['collection/list', 'lists/screen'],
    ],
    [
      'deleting',
      () => useDeleteCollection({ collectionId: 'b1' }),
      [],
      ['collection/list', 'lists/screen'],
    ],
  ])('%s', async (_label, hook, refetched, invalidated) => {
    fake = installFakeGraphql(answers);
    const client = cacheWithEverything();
    // The spy still runs the real method; it only records the filters of each call.
    const refetch = jest.spyOn(client, 'refetchQueries');
    const { result } = await renderHookWithProviders(
      hook as () => { mutateAsync(a?: unknown): Promise<unknown> },
      { client },
    );
    await act(() => result.current.mutateAsync({ name: 'Renamed' }));
    // An invalidation refetches what is in use through the same call, with `type: 'active'`.
    const refetchedAtOnce = refetch.mock.calls
      .filter(([filters]) => filters?.type === undefined)
      .map(([filters]) => (filters?.queryKey as string[]).join('/'));
    expect(refetchedAtOnce).toEqual(refetched);
    refetch.mockRestore();
    expect(stale(client)).toEqual(invalidated);
  });

  it('a refused add refreshes nothing and reaches the caller', async () => {
    fake = installFakeGraphql({ AddCardsToCollection: () => refused(400, 'No') });
    const client = cacheWithEverything();
    const { result, store } = await renderHookWithProviders(
      () => useAddCardsToCollection({ collectionId: 'b1' }),
      { client },
    );
    // The hook takes the card ids from the store's selection, so they are dispatched before the
    // mutation runs without an argument.
    store.dispatch(addSelectedCardIds(['c1', 'c2']));
    let failure: unknown;
    await act(async () => {
      // Turning the rejection into a value lets `act` finish normally, and the error can then be
      // examined outside it.
      failure = await result.current.mutateAsync().catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    expect(fake.sent[0]?.variables).toEqual({ collectionId: 'b1', cardIds: ['c1', 'c2'] });
    expect(stale(client)).toEqual([]);
  });

  // The number is the batch to refuse, counted from 1, so 0 refuses none. With 2, the first 1,000
  // are already in when the second batch fails, which gives the 1000 of 2500 in the message.
  it.each([
    ['every batch goes through', 0, null],
    [
      'the second of three batches is refused',
      2,
      '1000 of 2500 cards were added; the others were not. Full',
    ],
  ])('2,500 picks go in batches of 1,000: %s', async (_label, refuseBatch, message) => {
    let batch = 0;
    fake = installFakeGraphql({
      AddCardsToCollection: () =>
        ++batch === refuseBatch
          ? refused(400, 'Full')
          : { data: { addCardsToCollection: { id: 'b1' } } },
    });
    const client = cacheWithEverything();
    const { result, store } = await renderHookWithProviders(
      () => useAddCardsToCollection({ collectionId: 'b1' }),
      { client },
    );
    const picks = Array.from({ length: 2500 }, (_, i) => `c${i}`);
    store.dispatch(addSelectedCardIds(picks));
    let failure: unknown;
    await act(async () => {
      // On success this holds whatever the mutation resolves to, and the message check below
      // relies on that being undefined.
      failure = await result.current.mutateAsync().catch((error: unknown) => error);
    });
    const sent = fake.sent.map((r) => r.variables.cardIds as string[]);
    // After the refusal of the second batch, the last 500 must not be sent at all.
    expect(sent.map((ids) => ids.length)).toEqual(refuseBatch ? [1000, 1000] : [1000, 1000, 500]);
    // Joining the batches again must give the picks in their order, with none lost or repeated
    // where one batch ends and the next begins.
    if (!refuseBatch) expect(sent.flat()).toEqual(picks);
    expect(failure === undefined ? null : (failure as Error).message).toBe(message);
    // What went in shows, whether or not the rest did.
    expect(stale(client)).toContain('collection/details/b1');
  });

  // Removing from a deck sends the same operation name as a collection would, with the deck's id,
  // yet only the deck keys may be invalidated.
  it('deck changes leave every binder, list and search key fresh', async () => {
    fake = installFakeGraphql({
      RemoveCardsFromCollection: () => ({ data: { removeCardsFromCollection: { id: 'd1' } } }),
      Cards: () => emptyCards,
    });
    const client = cacheWithEverything();
    const { result } = await renderHookWithProviders(() => useRemoveCardsFromDeck('d1'), {
      client,
    });
    await act(() => result.current.mutateAsync(['c1']));
    expect(stale(client)).toEqual(['deck/list', 'deck/details/d1']);
  });
});

describe('stored binder and deck counts', () => {
  it.each([
    ['binders', useCollectionList, 'collectionCount'],
    ['decks', useDeckList, 'deckCount'],
    ['binders read by the lists screen', listsScreen.useCollectionList, 'collectionCount'],
    ['decks read by the lists screen', listsScreen.useDeckList, 'deckCount'],
  ] as const)('the stored count of %s follows the server down to 0', async (_l, hook, field) => {
    // The fake reads `total` at each request, so changing it changes what the refetch gets.
    // Waiting for 2 first matters, because a count that was never stored could otherwise pass as
    // 0. The drop to 0 would catch code that skips falsy totals.
    let total = 2;
    fake = installFakeGraphql({ Collections: () => collections(total) });
    const { result, store } = await renderHookWithProviders(() => hook());
    await waitFor(() => expect(store.getState().user[field]).toBe(2));
    total = 0;
    await act(() => result.current.refetch());
    await waitFor(() => expect(store.getState().user[field]).toBe(0));
  });
});

it('a deck without a stored order is read in the server order', async () => {
  fake = installFakeGraphql({ Cards: () => emptyCards });
  const { result } = await renderHookWithProviders(() =>
    useDeckCards({ collectionId: 'd1', limit: 1000, sortOrder: null }),
  );
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
  // An empty first page with no next page must not lead to a second request.
  expect(fake.sent).toHaveLength(1);
  expect(fake.sent[0]?.variables).toMatchObject({ orderBy: {}, offset: 0, limit: 1000 });
});
