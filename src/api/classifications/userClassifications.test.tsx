/*
 * Tests two hooks exported under the same name: one reads the user's categories from the store and
 * flattens them, the other fetches them and writes the answer's nodes into the store. The tests of
 * the fetch answer it through a fake GraphQL, wait for the query to settle and then look at the
 * store, the state both hooks share. Before each test the store is reset and a user id put into
 * storage, because the fetch sends that id in its where-clause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { store, updateUserClassifications } from '@/core/store';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import { useUserClassifications as useStoredCategories } from '../hooks';
import { useUserClassifications as useFetchedCategories } from '../profile';
import type { UserClassification } from '../user';

/**
 * A null position makes the category hidden: node('comics', null) is HIDDEN, node('magic', 2) is
 * VISIBLE.
 */
const node = (name: string, position: number | null): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: position === null ? 'HIDDEN' : 'VISIBLE',
  position,
  classification: { name, label: name.toUpperCase(), status: 'ACTIVE' },
});

const answer = (nodes: UserClassification[]) => ({
  data: {
    userClassifications: {
      pageInfo: { hasNextPage: false, hasPreviousPage: false },
      totalCount: nodes.length,
      nodes,
    },
  },
});

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(async () => {
  resetStore();
  await AsyncStorage.setItem('@userId', 'u1');
});
// The first test installs no fake, so the variable can still be undefined here.
afterEach(() => fake?.restore());

describe('useUserClassifications', () => {
  it('the store form gives no categories before the first load', async () => {
    const { result } = await renderHookWithProviders(() => useStoredCategories());
    expect(result.current).toEqual([]);
  });

  it("a fetch fills the store; the store form hands it out flattened, in the server's order", async () => {
    // Positions 2, 1 and null are not ascending, so a sort by position on the way to the store or
    // out of it would fail the comparisons below.
    const nodes = [node('magic', 2), node('baseball', 1), node('comics', null)];
    fake = installFakeGraphql({ UserClassifications: () => answer(nodes) });
    const { result } = await renderHookWithProviders(() => ({
      query: useFetchedCategories(),
      categories: useStoredCategories(),
    }));
    await waitFor(() => expect(result.current.query.isSuccess).toBe(true));

    expect(fake.sent[0].variables).toEqual({ where: { userId: { equals: 'u1' } } });
    expect(store.getState().user.userClassifications).toEqual(nodes);
    expect(result.current.categories).toEqual(
      nodes.map((n) => ({ ...n, name: n.classification.name, label: n.classification.label })),
    );
    expect(result.current.query.data?.userClassifications.totalCount).toBe(3);
  });

  it('a screen mounting while the answer is fresh does not rewrite the store', async () => {
    fake = installFakeGraphql({ UserClassifications: () => answer([node('magic', 1)]) });
    // Both renders share this client, so the second finds the first one's answer in the cache;
    // with a client of its own it would fetch again.
    const client = createTestQueryClient();
    const first = await renderHookWithProviders(() => useFetchedCategories(), { client });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));

    // Differs from the server's answer in its position, null against 1, so a rewrite from the
    // cached answer would show.
    const edited = [node('magic', null)];
    await act(() => store.dispatch(updateUserClassifications(edited)));
    const second = await renderHookWithProviders(() => useFetchedCategories(), { client });
    expect(second.result.current.isSuccess).toBe(true);
    expect(fake.sent).toHaveLength(1);
    expect(store.getState().user.userClassifications).toEqual(edited);
  });

  it('a failed fetch leaves the stored categories as they were', async () => {
    const stored = [node('baseball', 1)];
    store.dispatch(updateUserClassifications(stored));
    fake = installFakeGraphql({ UserClassifications: () => ({ networkError: true }) });
    const { result } = await renderHookWithProviders(() => useFetchedCategories());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(store.getState().user.userClassifications).toEqual(stored);
  });
});
