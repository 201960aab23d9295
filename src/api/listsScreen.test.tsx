/*
 * Checks the lists screen from the pure folder builder up to the optimistic create. A fake GraphQL
 * layer answers by operation name and records each request in `sent`, while the hooks work on a
 * real query client whose cache the tests read through listsScreenKey. The signed-in user comes
 * from AsyncStorage, which is refilled before each test. Handlers can be replaced in mid-test,
 * which lets one create succeed and the next be refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders } from '@/testing/jest/render';
import {
  defaultFolders,
  listsScreenKey,
  useCreateCollection,
  useListsScreen,
  type ListsScreenAnswer,
} from './listsScreen';

// One test removes the user id, so storage is rebuilt each time instead of once for the file.
beforeEach(async () => {
  await AsyncStorage.clear();
  // The code under test reads this entry with getItem('userId'), without the @ that the stored key
  // carries.
  await AsyncStorage.setItem('@userId', 'u1');
});

// Puts the real Date.now back after the create test has pinned it.
afterEach(() => jest.restoreAllMocks());

/**
 * Fills every field UserList requires; only id and name vary, since the tests tell rows apart by
 * these.
 */
const list = (id: string, name: string) => ({
  id,
  name,
  type: 'COLLECTION' as const,
  cardCount: 0,
  visibility: 'PRIVATE' as const,
  value: 0,
  createdAt: '2026-01-01T00:00:00.000Z',
});

/**
 * The spread is shallow: an override replaces a whole top-level part. Without overrides there are
 * no count rows, so defaultFolders gives an empty array.
 */
function answerOf(overrides: Partial<ListsScreenAnswer> = {}): ListsScreenAnswer {
  return {
    userCreatedLists: { totalCount: 1, nodes: [list('l1', 'Rookies')] },
    defaultFolderCounts: [],
    defaultFolderValues: [],
    wishlistCards: { totalCount: 0 },
    ...overrides,
  };
}

describe('defaultFolders', () => {
  // Each row is a title, the overrides and the expected folders. The sum 'x' cannot be parsed and
  // counts as 0. With counts null the function returns early, so even a wishlist of 2 cards yields
  // no tile.
  it.each<[string, Partial<ListsScreenAnswer>, unknown[]]>([
    [
      'a count without a value row is worth $0.00 and can be opened',
      { defaultFolderCounts: [{ name: 'magic', sum: '3' }] },
      [
        {
          name: 'magic',
          label: 'Magic: The Gathering',
          status: 'ACTIVE',
          totalCards: 3,
          totalValue: '$0.00',
          isEnabled: true,
          isBeta: false,
        },
      ],
    ],
    [
      'a count of 0 is disabled; the value row gives the amount',
      {
        defaultFolderCounts: [{ name: 'baseball', sum: '0' }],
        defaultFolderValues: [{ name: 'baseball', sum: '1234.5' }],
      },
      [expect.objectContaining({ totalCards: 0, totalValue: '$1,234.50', isEnabled: false })],
    ],
    [
      "the wishlist comes from the wishlist's own count, last, never from its count row",
      {
        defaultFolderCounts: [
          { name: 'wishlist', sum: '9' },
          { name: 'hockey', sum: 'x' },
        ],
        wishlistCards: { totalCount: 5 },
      },
      [
        expect.objectContaining({ name: 'hockey', totalCards: 0 }),
        {
          name: 'wishlist',
          label: 'Wishlist',
          status: 'ACTIVE',
          totalCards: 5,
          isEnabled: true,
          isBeta: false,
        },
      ],
    ],
    [
      'no wishlist folder for an empty wishlist',
      { defaultFolderCounts: [{ name: 'wishlist', sum: '4' }] },
      [],
    ],
    ['no counts, no folders', { defaultFolderCounts: null, wishlistCards: { totalCount: 2 } }, []],
  ])('%s', (_name, overrides, folders) => {
    expect(defaultFolders(answerOf(overrides))).toEqual(folders);
  });

  it('keeps the server order and shares one key for no search and an empty one', () => {
    // The names are deliberately not alphabetical, so sorting inside defaultFolders would fail
    // here.
    const names = defaultFolders(
      answerOf({
        defaultFolderCounts: ['soccer', 'baseball', 'magic'].map((name) => ({ name, sum: '1' })),
      }),
    ).map((folder) => folder.name);
    expect(names).toEqual(['soccer', 'baseball', 'magic']);
    // Both calls end in an empty string, as the key builder turns undefined into ''.
    expect(listsScreenKey()).toEqual(listsScreenKey(''));
    expect(listsScreenKey('a')).toEqual(['lists', 'screen', 'a']);
  });
});

describe('useListsScreen', () => {
  it('asks for the search as q and sends nothing without a stored user', async () => {
    const fake = installFakeGraphql({ ListsScreen: () => ({ data: answerOf() }) });
    const { result } = await renderHookWithProviders(() => useListsScreen({ searchQuery: 'ro' }));
    // The request leaves only after the user id has been read from storage, so the rows arrive
    // some ticks after the first render.
    await waitFor(() => expect(result.current.userCreatedLists).toHaveLength(1));
    expect(fake.sent.map((r) => r.variables)).toEqual([{ userId: 'u1', q: 'ro' }]);

    // The second hook has no search and so another key than 'ro'; the first answer cannot be
    // served to it from the cache.
    await AsyncStorage.removeItem('@userId');
    const signedOut = await renderHookWithProviders(() => useListsScreen());
    await waitFor(() => expect(signedOut.result.current.isLoading).toBe(false));
    // Without a user the query resolves to null, not undefined. That ends the loading state, and
    // the hook turns null into empty lists and zeros.
    expect(signedOut.result.current).toMatchObject({
      defaultFolders: [],
      userCreatedLists: [],
      userCreatedListsCount: 0,
      wishlistCount: 0,
    });
    // The count is still that of the first hook, which proves the signed-out one sent no request.
    expect(fake.sent).toHaveLength(1);
    fake.restore();
  });
});

describe('useCreateCollection', () => {
  // Takes unknown because the snapshots are collected as unknown; gives undefined when nothing is
  // cached.
  const rowsOf = (data: unknown) =>
    (data as ListsScreenAnswer | undefined)?.userCreatedLists?.nodes?.map((node) => node.id);

  it('shows the new row while the server works, then the stored list; a refusal puts the rows back', async () => {
    // Plays the server's table. The ListsScreen handler reads it anew at each call, so the refetch
    // after a create sees the added list.
    let stored = [list('l1', 'Rookies')];
    const seenWhileSending: unknown[] = [];
    const fake = installFakeGraphql({
      ListsScreen: () => ({
        data: answerOf({ userCreatedLists: { totalCount: stored.length, nodes: stored } }),
      }),
    });
    // Both hooks are rendered together to share one client. The screen's absent search and the
    // mutation's '' give the same key, so the mutation edits the very entry the screen shows.
    const { result, client } = await renderHookWithProviders(() => ({
      screen: useListsScreen(),
      create: useCreateCollection(''),
    }));
    await waitFor(() => expect(result.current.screen.userCreatedLists).toHaveLength(1));
    const cached = () => client.getQueryData<ListsScreenAnswer>(listsScreenKey(''));

    // Fixes the optimistic row's id and createdAt: 1700000000000 ms is 2023-11-14T22:13:20.000Z.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    // This handler runs after onMutate and before the answer, so cached() catches the optimistic
    // state here.
    fake.on('CreateCollection', () => {
      seenWhileSending.push(cached());
      stored = [list('l2', 'New'), ...stored];
      return { data: { createCollection: { id: 'l2', name: 'New' } } };
    });
    // mutateAsync resolves after onSuccess, which waits for the invalidated queries, so the
    // refetched rows can be checked straight away.
    await act(async () => void (await result.current.create.mutateAsync('New')));
    expect(fake.sent.find((r) => r.operationName === 'CreateCollection')?.variables).toEqual({
      input: { name: 'New', userId: 'u1', type: 'COLLECTION' },
    });
    expect(seenWhileSending[0]).toMatchObject({
      userCreatedLists: {
        totalCount: 2,
        nodes: [
          {
            id: 'optimistic-1700000000000',
            name: 'New',
            type: 'COLLECTION',
            cardCount: 0,
            visibility: 'PRIVATE',
            value: 0,
            createdAt: '2023-11-14T22:13:20.000Z',
          },
          { id: 'l1' },
        ],
      },
    });
    // The refetched answer has replaced the optimistic row, leaving l2 once and not twice.
    expect(rowsOf(cached())).toEqual(['l2', 'l1']);

    fake.on('CreateCollection', () => {
      seenWhileSending.push(cached());
      return refused(500, 'Nope');
    });
    // The mutation rejects only after onError has run, so the rollback is complete when this block
    // ends.
    await act(async () => {
      await expect(result.current.create.mutateAsync('Fails')).rejects.toBeTruthy();
    });
    // Index 1 is the cache during the second create: the optimistic row sat on top of the two
    // stored ones.
    expect(rowsOf(seenWhileSending[1])).toEqual(['optimistic-1700000000000', 'l2', 'l1']);
    expect(rowsOf(cached())).toEqual(['l2', 'l1']);
    // The count was raised to 3 during the attempt and must return to 2 along with the rows.
    expect(cached()?.userCreatedLists?.totalCount).toBe(2);
    fake.restore();
  });

  it('adds no row before the lists have loaded, and a failure then restores nothing', async () => {
    const fake = installFakeGraphql({ CreateCollection: () => refused(500) });
    const { result, client } = await renderHookWithProviders(() => useCreateCollection('x'));
    await act(async () => {
      await expect(result.current.mutateAsync('A')).rejects.toBeTruthy();
    });
    // With no cached answer, insertOptimistic writes nothing and hands back undefined, so onError
    // has no snapshot to restore and the entry is never created.
    expect(client.getQueryData(listsScreenKey('x'))).toBeUndefined();
    fake.restore();
  });
});
