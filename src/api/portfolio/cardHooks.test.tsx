/*
 * Runs the portfolio card hooks against a fake GraphQL endpoint and the app's store, checking both
 * what the hooks return and which requests go out. A typical test puts classifications into the
 * store, installs the fake, renders the hook inside the providers and waits for the query to
 * settle. The store has to be filled before the render where a request is expected, because the
 * count and value queries stay off while there are no classification names. Store and fake are
 * shared by all tests here, so one is reset before each test and the other restored after it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setPortfolioCount, store, updateUserClassifications } from '@/core/store';
import { installFakeGraphql, type FakeAnswer } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders, resetStore } from '@/testing/jest/render';
import type { UserClassification } from '../user';
import {
  useCardCount,
  useCardDetails,
  useFilterCategory,
  usePortfolioValue,
  useSourceCardDetails,
} from './cardHooks';

/**
 * The name also becomes the label and the end of the id, so `magic` gets the id `uc-magic`.
 * Overrides are spread last and replace whole top-level fields: an overriding `classification`
 * must be complete.
 */
const makeUserClassification = (
  name: string,
  overrides: Partial<UserClassification> = {},
): UserClassification => ({
  id: `uc-${name}`,
  status: 'ENABLED',
  displayState: 'VISIBLE',
  position: 1,
  classification: { name, label: name, status: 'ACTIVE' },
  ...overrides,
});

/**
 * Dispatches the whole list in one action, in argument order; the key order checked for the counts
 * depends on it.
 */
const holdCategories = (...names: string[]) =>
  store.dispatch(updateUserClassifications(names.map((name) => makeUserClassification(name))));

/**
 * `sum` is `unknown` so that a case can send numbers, decimal texts or text that is no number.
 */
const rows = (pairs: [string, unknown][]) => pairs.map(([name, sum]) => ({ name, sum }));

let fake: ReturnType<typeof installFakeGraphql>;
beforeEach(() => resetStore());
// `fake` is still undefined if the very first test fails before it installs one, hence the
// optional call.
afterEach(() => fake?.restore());

describe('useCardCount', () => {
  // Each case lists its label, the categories held, the rows the server sends, the expected counts
  // and the expected total. In the first one baseball 3, wishlist 2 and the missing magic 0 make
  // 5; the 5 pokemon cards are left out because that category is not held.
  it.each<[string, string[], [string, unknown][], Record<string, number>, number]>([
    [
      'keeps the wishlist and the user categories, zero for a missing one, drops the rest',
      ['baseball', 'magic'],
      [
        ['baseball', 3],
        ['wishlist', 2],
        ['pokemon', 5],
      ],
      { wishlist: 2, baseball: 3, magic: 0 },
      5,
    ],
    [
      'reads decimal texts',
      ['baseball'],
      [
        ['baseball', '1.5'],
        ['wishlist', '2'],
      ],
      { wishlist: 2, baseball: 1.5 },
      3.5,
    ],
    [
      'counts an unreadable sum as 0',
      ['baseball', 'comics'],
      [
        ['baseball', 'lots'],
        ['comics', 4],
      ],
      { wishlist: 0, baseball: 0, comics: 4 },
      4,
    ],
    [
      'takes the first of two rows of one name',
      ['baseball'],
      [
        ['baseball', 1],
        ['baseball', 7],
      ],
      { wishlist: 0, baseball: 1 },
      1,
    ],
  ])('%s', async (_label, categories, serverRows, counts, totalCount) => {
    // Must come before the render: without names the query is disabled and nothing would be sent.
    holdCategories(...categories);
    fake = installFakeGraphql({
      GetPortfolioCount: () => ({ data: { getPortfolioCount: rows(serverRows) } }),
    });
    const { result } = await renderHookWithProviders(() => useCardCount());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.counts).toEqual(counts);
    // `toEqual` ignores the order of keys, so this checks it separately: the wishlist first, then
    // the categories as held.
    expect(Object.keys(result.current.counts)).toEqual(['wishlist', ...categories]);
    expect(result.current.totalCount).toBe(totalCount);
    // The hook's effect copies the same total into the store.
    expect(store.getState().user.portfolioCount).toBe(totalCount);
    // One request with no variables: the names are not sent, the client picks its rows out of the
    // answer.
    expect(fake.sent.map((r) => r.variables)).toEqual([{}]);
  });

  it('asks nothing while the user has no categories', async () => {
    fake = installFakeGraphql();
    const { result } = await renderHookWithProviders(() => useCardCount());
    // A disabled query has no data but is not fetching either, so `isLoading` is false and a
    // screen would not wait for an answer that never comes.
    expect(result.current).toMatchObject({ counts: {}, totalCount: 0, isLoading: false });
    expect(fake.sent).toHaveLength(0);
  });

  it('writes 0 to the store while the first count loads, then the total', async () => {
    // 9 differs from both expected values, so the write of 0 is a real change and not a leftover
    // of the reset.
    store.dispatch(setPortfolioCount(9));
    holdCategories('baseball');
    const written: number[] = [];
    // Subscribed after the two dispatches above, so the 9 is not recorded. The listener runs on
    // each dispatch, whether or not the count changed.
    const unsubscribe = store.subscribe(() => written.push(store.getState().user.portfolioCount));
    fake = installFakeGraphql({
      GetPortfolioCount: () => ({ data: { getPortfolioCount: rows([['baseball', 6]]) } }),
    });
    const { result } = await renderHookWithProviders(() => useCardCount());
    await waitFor(() => expect(result.current.totalCount).toBe(6));
    unsubscribe();
    // Drops consecutive repeats, so 0, 0, 6 becomes 0, 6. The first entry is compared with
    // undefined and therefore stays.
    expect(written.filter((n, i) => n !== written[i - 1])).toEqual([0, 6]);
  });

  it('follows the categories held when a request runs, not when the count was cached', async () => {
    holdCategories('baseball');
    fake = installFakeGraphql({
      GetPortfolioCount: () => ({
        data: {
          getPortfolioCount: rows([
            ['baseball', 1],
            ['magic', 2],
          ]),
        },
      }),
    });
    const { result } = await renderHookWithProviders(() => useCardCount());
    await waitFor(() => expect(result.current.totalCount).toBe(1));

    // The query key holds no names, so a new category alone starts no request and the cached rows
    // stay as they were.
    await act(() => holdCategories('baseball', 'magic'));
    expect(result.current.counts).toEqual({ wishlist: 0, baseball: 1 });
    // The refetch runs the query function of the latest render, which knows both names: baseball 1
    // and magic 2 make 3.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.totalCount).toBe(3));
  });

  it('reports a failed count as an error, with zero totals', async () => {
    holdCategories('baseball');
    fake = installFakeGraphql({ GetPortfolioCount: () => ({ networkError: true }) });
    const { result } = await renderHookWithProviders(() => useCardCount());
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A first request that fails leaves no data, and the hook then falls back to an empty record
    // and 0.
    expect(result.current).toMatchObject({ counts: {}, totalCount: 0 });
  });
});

describe('usePortfolioValue', () => {
  it('has one row per category, no wishlist, sums as sent and a parsed total', async () => {
    // The wishlist's 99 must not show up, as this hook asks for the held names alone. `n/a` stays
    // in the values as text but adds 0, so the total is 12.5.
    holdCategories('baseball', 'magic');
    fake = installFakeGraphql({
      GetPortfolioValue: () => ({
        data: {
          getPortfolioValue: rows([
            ['wishlist', 99],
            ['baseball', '12.50'],
            ['magic', 'n/a'],
          ]),
        },
      }),
    });
    const { result } = await renderHookWithProviders(() => usePortfolioValue());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.values).toEqual({ baseball: '12.50', magic: 'n/a' });
    expect(result.current.totalValue).toBe(12.5);
    // The value hook writes nothing to the store, so the count is still 0.
    expect(store.getState().user.portfolioCount).toBe(0);
  });

  it('asks nothing while the user has no categories', async () => {
    fake = installFakeGraphql();
    const { result } = await renderHookWithProviders(() => usePortfolioValue());
    expect(result.current).toMatchObject({ values: {}, totalValue: 0 });
    expect(fake.sent).toHaveLength(0);
  });
});

describe('the card detail queries', () => {
  // Empty text, undefined and null are all falsy, which is what switches the query off.
  it.each([[''], [undefined], [null]])('useCardDetails(%p) asks nothing', async (cardId) => {
    fake = installFakeGraphql();
    await renderHookWithProviders(() => useCardDetails(cardId));
    expect(fake.sent).toHaveLength(0);
  });

  // Each case gives the operation, the hook call, the root field of the answer and the variables
  // expected.
  it.each<[string, () => unknown, string, object]>([
    ['Card', () => useCardDetails('card-1'), 'card', { cardId: 'card-1' }],
    ['SourceCard', () => useSourceCardDetails('src-1'), 'sourceCard', { sourceCardId: 'src-1' }],
  ])('the %s query goes out with its id and yields the record', async (op, hook, field, vars) => {
    fake = installFakeGraphql({ [op]: () => ({ data: { [field]: { id: 'x' } } }) });
    // The table types the hooks as returning `unknown`, since their results differ; the cast names
    // just the two fields read below.
    const { result } = await renderHookWithProviders(
      hook as () => { isSuccess: boolean; data?: unknown },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook hands on the answer with its root field, not the bare record.
    expect(result.current.data).toEqual({ [field]: { id: 'x' } });
    expect(fake.sent.map((r) => [r.operationName, r.variables])).toEqual([[op, vars]]);
  });

  it('useSourceCardDetails without an id sends no query the server would refuse', async () => {
    fake = installFakeGraphql();
    await renderHookWithProviders(() => useSourceCardDetails(undefined));
    expect(fake.sent).toHaveLength(0);
  });
});

describe('useFilterCategory', () => {
  // Builds one facet answer with a single node. Paging depends on `hasNextPage` alone here, not on
  // the total of 150.
  const page = (rootField: string, hasNextPage: boolean): FakeAnswer => ({
    data: {
      [rootField]: { nodes: [{ id: 'n' }], totalCount: 150, pageInfo: { hasNextPage } },
    },
  });

  // The operation names must match exactly, letter case included: those for name and year begin
  // with a small letter.
  it.each([
    ['series', 'SeriesPortfolioFilter', 'seriesPortfolioFilter'],
    ['player', 'SourceCardPlayerPortfolioFilter', 'sourceCardPlayerPortfolioFilter'],
    ['manufacturer', 'ManufacturersPortfolioFilter', 'manufacturersPortfolioFilter'],
    ['team', 'SourceCardTeamPortfolioFilter', 'sourceCardTeamPortfolioFilter'],
    ['name', 'namesPortfolioFilter', 'namesPortfolioFilter'],
    ['year', 'yearsPortfolioFilter', 'yearsPortfolioFilter'],
  ])('"%s" pages through %s, 100 at a time', async (category, operation, rootField) => {
    fake = installFakeGraphql({
      // Only the request at offset 0 announces another page, so paging ends after the second.
      [operation]: (variables) => page(rootField, variables.offset === 0),
    });
    const { result } = await renderHookWithProviders(() => useFilterCategory(category, 'magic'));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // Pages 1 and 2 go out as offsets 0 and 100, with the same limit and classification.
    expect(fake.sent.map((r) => [r.operationName, r.variables])).toEqual([
      [operation, { limit: 100, offset: 0, classificationName: 'magic' }],
      [operation, { limit: 100, offset: 100, classificationName: 'magic' }],
    ]);
  });

  it.each([['colors'], ['listingStatus'], ['legality']])(
    '"%s" has no facet: one empty page, no request, no next page',
    async (category) => {
      fake = installFakeGraphql();
      const { result } = await renderHookWithProviders(() => useFilterCategory(category, 'magic'));
      // The query does run and succeed, but its function resolves at once without the network.
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data?.pages).toEqual(['']);
      expect(result.current.hasNextPage).toBe(false);
      expect(fake.sent).toHaveLength(0);
    },
  );

  it('asks nothing without a category', async () => {
    fake = installFakeGraphql();
    await renderHookWithProviders(() => useFilterCategory(undefined, 'magic'));
    expect(fake.sent).toHaveLength(0);
  });
});
