/*
 * Pins down how a portfolio filter turns into the variables of the card query, and how the paged
 * list behaves while the filter changes. The builder tests compare the clauses directly. The
 * request and hook tests install a fake GraphQL layer, read what was asked from its `sent` list in
 * order, and restore it at their end. Every test starts from a reset store and a stored user `u1`,
 * which the expected clauses count on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import {
  addFilterCategoryOption,
  defaultPortfolioFilter,
  setFilter,
  setSavedFilter,
  store,
  type FilterCategoryOption,
  type PortfolioFilterState,
} from '@/core/store';
import { installFakeGraphql } from '@/testing/jest/fakeGraphql';
import { renderHookWithProviders, resetStore } from '@/testing/jest/render';
import {
  buildOrderByInput,
  buildWhereInput,
  cardsInInventory,
  usePortfolio,
} from './portfolioList';

/**
 * The overrides replace whole fields of the default filter and are not merged into them, so a test
 * that changes `orderBy` has to give both its field and its direction.
 */
const makeFilter = (overrides: Partial<PortfolioFilterState> = {}): PortfolioFilterState => ({
  ...defaultPortfolioFilter,
  ...overrides,
});

/**
 * Keeps each id in the type it was given and makes the name its text: `opts(2)` is `{ id: 2, name:
 * '2' }`, `opts('4')` has the id `'4'`. That lets the cases below show where a string id has to
 * become a number.
 */
const opts = (...ids: (string | number)[]): FilterCategoryOption[] =>
  ids.map((id) => ({ id, name: String(id) }));

/**
 * Label and value are the same text here, since the order clause is chosen by the value alone.
 */
const sortBy = (value: string, direction = 'asc') =>
  makeFilter({
    orderBy: { field: { label: value, value }, direction: { label: direction, value: direction } },
  });

/**
 * Has to match the id that `beforeEach` stores, because `buildWhereInput` takes the user from
 * storage and not from its arguments.
 */
const signedIn = { userId: { equals: 'u1' } };
const active = { status: { equals: 'ACTIVE' } };
const ofClass = (name: string) => ({ classification: { name: { equals: name } } });

// Storage is cleared before the user is written; the other way round the clear would wipe `u1` and
// the expected clauses would no longer match.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userId', 'u1');
  resetStore();
});

describe('buildWhereInput', () => {
  // Each row is a label, the filter fields that differ from the default, the classification, and
  // the complete where-clause expected from them.
  it.each<[string, Partial<PortfolioFilterState>, string, object]>([
    [
      'the wishlist with a series keeps the empty classification beside the series',
      { series: [{ id: 'series-9', name: '2020 Prime' }] },
      'wishlist',
      {
        ...signedIn,
        status: { equals: 'WISHLIST' },
        sourceCard: { cardSet: { classification: {}, seriesId: { in: ['series-9'] } } },
      },
    ],
    [
      'Magic choices left over in a baseball view send no Magic clause',
      {
        colors: opts('WHITE'),
        manaValue: opts(2),
        legality: [{ id: 'modern_legal', name: 'Legal' }],
      },
      'baseball',
      { ...signedIn, ...active, sourceCard: { cardSet: ofClass('baseball') } },
    ],
    [
      'players, teams, card names and years match by name, makers and series by id',
      {
        player: [{ id: 'Jo Sample', name: 'Jo Sample' }],
        manufacturer: [{ id: 'm-1', name: 'Maker' }],
        team: [{ id: 'Rivets', name: 'Rivets' }],
        series: [{ id: 's-1', name: 'Prime' }],
        name: [{ id: 'n-1', name: 'Rookie' }],
        year: [{ id: 'y-1', name: '2020' }],
      },
      'baseball',
      {
        ...signedIn,
        ...active,
        sourceCard: {
          cardSet: { ...ofClass('baseball'), seriesId: { in: ['s-1'] }, year: { in: ['2020'] } },
          playerName: { in: ['Jo Sample'] },
          manufacturerId: { in: ['m-1'] },
          teamName: { in: ['Rivets'] },
          name: { in: ['Rookie'] },
        },
      },
    ],
    [
      'a search term replaces the card-name facet',
      { name: [{ id: 'n-1', name: 'Rookie' }], searchTerm: 'jo' },
      'baseball',
      {
        ...signedIn,
        ...active,
        sourceCard: { cardSet: ofClass('baseball'), name: { contains: 'jo', mode: 'insensitive' } },
      },
    ],
    [
      'mana values with "10 +" become ten or more, or one of the others',
      { manaValue: opts(2, 3, 10) },
      'magic',
      {
        ...signedIn,
        ...active,
        sourceCard: {
          cardSet: ofClass('magic'),
          magicCard: { AND: [{ OR: [{ manaCost: { gte: 10 } }, { manaCost: { in: [2, 3] } }] }] },
        },
      },
    ],
    [
      '"10 +" alone keeps an empty list of the others',
      { toughness: opts(10) },
      'magic',
      {
        ...signedIn,
        ...active,
        sourceCard: {
          cardSet: ofClass('magic'),
          magicCard: { AND: [{ OR: [{ toughness: { gte: 10 } }, { toughness: { in: [] } }] }] },
        },
      },
    ],
    [
      'every Magic attribute, in order, with numeric ids sent as numbers',
      {
        rarity: opts('MYTHIC'),
        toughness: opts(1),
        power: opts('4'),
        manaValue: opts(3),
        type: opts('CREATURE', 'LAND'),
        colors: opts('WHITE', 'BLUE'),
      },
      'magic',
      {
        ...signedIn,
        ...active,
        sourceCard: {
          cardSet: ofClass('magic'),
          magicCard: {
            AND: [
              { colors: { hasSome: ['WHITE', 'BLUE'] } },
              { type: { hasSome: ['CREATURE', 'LAND'] } },
              { manaCost: { in: [3] } },
              { power: { in: [4] } },
              { toughness: { in: [1] } },
              { rarity: { in: ['MYTHIC'] } },
            ],
          },
        },
      },
    ],
    [
      'a legality alone keeps an empty Magic list and asks for the game types',
      {
        legality: [
          { id: 'standard_legal', name: 'Legal' },
          { id: 'modern_not', name: 'Not Legal' },
        ],
      },
      'magic',
      {
        ...signedIn,
        ...active,
        sourceCard: {
          cardSet: ofClass('magic'),
          magicCard: { AND: [] },
          gameTypes: {
            some: {
              OR: [
                { name: { equals: 'MAGIC_STANDARD' }, gameLegality: { equals: 'LEGAL' } },
                { name: { equals: 'MAGIC_MODERN' }, gameLegality: { equals: 'NOT_LEGAL' } },
              ],
            },
          },
        },
      },
    ],
    [
      'listing "NONE" with another state: a listing in that state, or none at all',
      { listingStatus: opts('NONE', 'DRAFT') },
      'baseball',
      {
        ...signedIn,
        ...active,
        sourceCard: { cardSet: ofClass('baseball') },
        OR: [{ listing: { status: { in: ['DRAFT'] } } }, { listing: { is: null } }],
      },
    ],
    [
      'listing "NONE" alone',
      { listingStatus: opts('NONE') },
      'baseball',
      {
        ...signedIn,
        ...active,
        sourceCard: { cardSet: ofClass('baseball') },
        OR: [{ listing: { status: { in: [] } } }, { listing: { is: null } }],
      },
    ],
    [
      'listing states without "NONE"',
      { listingStatus: opts('PUBLISHED') },
      'baseball',
      {
        ...signedIn,
        ...active,
        sourceCard: { cardSet: ofClass('baseball') },
        listing: { status: { in: ['PUBLISHED'] } },
      },
    ],
  ])('%s', async (_label, overrides, classification, expected) => {
    // Compares the whole clause, so a clause that slips in beside the expected ones fails the case
    // as surely as one that is lost.
    await expect(buildWhereInput(makeFilter(overrides), classification)).resolves.toEqual(expected);
  });

  // The user is removed after `beforeEach` stored one, so a value remembered from an earlier call
  // would show up here as `u1` instead of null. Only the user part of the clause is compared.
  it('reads the stored user each time, and sends null when none is stored', async () => {
    await AsyncStorage.removeItem('@userId');
    await expect(buildWhereInput(makeFilter(), 'comics')).resolves.toMatchObject({
      userId: { equals: null },
    });
  });
});

describe('buildOrderByInput', () => {
  // The last row takes the `default` branch of the switch: a field without its own case gives
  // undefined rather than a guess at an order.
  it.each([
    ['createdAt', 'desc', { createdAt: 'desc' }],
    ['price', 'asc', { price: 'asc' }],
    ['name', 'asc', { sourceCard: { name: 'asc' } }],
    ['year', 'desc', { sourceCard: { cardSet: { year: 'desc' } } }],
    ['sourceCardName', 'asc', undefined],
  ])('sorting by %s %s', (field, direction, expected) => {
    expect(buildOrderByInput(sortBy(field, direction))).toEqual(expected);
  });
});

/**
 * With the default count of 150 and a limit of 100 the cards fill two pages, which is the
 * `totalPages: 2` expected below. The count is independent of how many ids are passed, so one node
 * is enough to stand in for a full page.
 */
const cardsPage = (ids: string[], hasNextPage: boolean, totalCount = 150) => ({
  data: {
    cards: {
      pageInfo: { hasNextPage, hasPreviousPage: false },
      sumTotal: 42.5,
      totalCount,
      nodes: ids.map((id) => ({ id })),
    },
  },
});

describe('cardsInInventory', () => {
  it('sends page 2 at offset 100 and leaves out an order the query does not know', async () => {
    const fake = installFakeGraphql({ Cards: () => cardsPage(['c1'], false) });
    const page = await cardsInInventory({
      limit: 100,
      page: 2,
      filter: sortBy('sourceCardName'),
      classification: 'baseball',
    });
    // `nextPage` is 3 although the answer says there is no further page: it is just the page
    // number plus one. Whether to go on is decided by `hasNextPage` in the hook.
    expect(page).toMatchObject({ nextPage: 3, totalPages: 2, results: { sumTotal: 42.5 } });
    const [request] = fake.sent;
    expect(request.variables).toEqual({
      limit: 100,
      offset: 100,
      where: { ...signedIn, ...active, sourceCard: { cardSet: ofClass('baseball') } },
    });
    // The `\s*` parts leave the layout of the query free, while the operation name and the names,
    // types and order of its variables are fixed.
    expect(request.query).toMatch(
      /query Cards\(\s*\$limit: Float!\s*\$offset: Float!\s*\$where: CardWhereInput\s*\$orderBy: CardOrderByWithRelationInput\s*\)/,
    );
    expect(request.query).toMatch(
      /cards\(limit: \$limit, offset: \$offset, where: \$where, orderBy: \$orderBy\)/,
    );
    fake.restore();
  });

  // `data` is there but has no `cards`, which must end in a rejection and not in an empty page.
  it('rejects an answer without the cards', async () => {
    const fake = installFakeGraphql({ Cards: () => ({ data: {} }) });
    await expect(
      cardsInInventory({ limit: 100, page: 1, filter: makeFilter(), classification: 'magic' }),
    ).rejects.toThrow();
    fake.restore();
  });
});

describe('usePortfolio', () => {
  // Digs the series ids out of the variables of a sent request; gives undefined when the request
  // carried no series clause.
  const seriesIn = (variables: Record<string, unknown>) =>
    (variables.where as { sourceCard: { cardSet: { seriesId?: { in: unknown[] } } } }).sourceCard
      .cardSet.seriesId?.in;

  // The store holds two filters, the saved one and the one being edited. They get different series
  // ids so that each request shows which of them it used.
  it('asks for every page with the applied filter, not the one being edited', async () => {
    const applied = makeFilter({ series: [{ id: 'applied', name: 'A' }] });
    store.dispatch(setSavedFilter(applied));
    store.dispatch(setFilter(makeFilter({ series: [{ id: 'editing', name: 'E' }] })));
    // Only the answer at offset 0 claims a further page, so the list ends after two requests.
    const fake = installFakeGraphql({
      Cards: (variables) => cardsPage([`c-${String(variables.offset)}`], variables.offset === 0),
    });

    const { result } = await renderHookWithProviders(() =>
      usePortfolio({ classification: 'baseball' }),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);

    // Edits the filter between the first and the second page. Had the hook read the edited filter,
    // the request at offset 100 would ask for other series than the one at offset 0.
    await act(() =>
      store.dispatch(addFilterCategoryOption({ id: 'more', name: 'M', filterCategory: 'series' })),
    );
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);

    expect(fake.sent.map((r) => [r.variables.offset, seriesIn(r.variables)])).toEqual([
      [0, ['applied']],
      [100, ['applied']],
    ]);

    // Saving another filter changes the query key, so a new list begins at offset 0 as the third
    // request, and the default filter leaves no series clause in it.
    await act(() => store.dispatch(setSavedFilter(makeFilter())));
    await waitFor(() => expect(fake.sent).toHaveLength(3));
    expect(fake.sent[2].variables).toMatchObject({ offset: 0 });
    expect(seriesIn(fake.sent[2].variables)).toBeUndefined();
    fake.restore();
  });
});
