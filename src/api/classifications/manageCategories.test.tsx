/*
 * Covers category editing at three levels: the pure functions that compute the next list, the hook
 * that writes it to the store, and the mutation that saves one row. Lists are written and compared
 * in a compact notation, so a case shows order, visibility and positions in one string. The hook
 * cases seed the store before rendering, then read back both the store and the lists the hook
 * derives. The mutation cases use a fake GraphQL layer and a query client filled beforehand, to
 * see which cached queries turn stale.
 */
import { act, waitFor } from '@testing-library/react-native';

import { store, updateUserClassifications } from '@/core/store';
import { installFakeGraphql, refused } from '@/testing/jest/fakeGraphql';
import { createTestQueryClient, renderHookWithProviders, resetStore } from '@/testing/jest/render';
import { useManageCategories, useUpdateUserClassification } from '../profile';
import { flattenUserClassification, type FlatUserClassification } from './categories';
import {
  categoriesAfterDragEnd,
  categoriesAfterToggleOff,
  categoriesAfterToggleOn,
} from './manageCategories';

/** "A1 B2 C-": categories A and B visible at positions 1 and 2, C hidden without a position. */
function categories(notation: string): FlatUserClassification[] {
  // The first character is the id and the rest is the place, so ids must be one letter. "C-" gives
  // a hidden entry, "B2" a visible one at 2, and a bare "A" a visible one with a null position, as
  // in the drag cases.
  return notation.split(' ').map((item) => {
    const [name, place] = [item[0], item.slice(1)];
    const hidden = place === '-';
    return flattenUserClassification({
      id: name,
      status: 'ENABLED',
      displayState: hidden ? 'HIDDEN' : 'VISIBLE',
      position: hidden || place === '' ? null : Number(place),
      classification: { name: name.toLowerCase(), label: name, status: 'ACTIVE' },
    });
  });
}

/**
 * A hidden entry that still has a position prints "?", so a change that forgets to clear it fails
 * the comparison. A null list, meaning a refused change, stays null.
 */
const notation = (list: readonly FlatUserClassification[] | null) =>
  list
    ?.map(
      (e) =>
        `${e.id}${e.displayState === 'HIDDEN' ? (e.position === null ? '-' : '?') : e.position}`,
    )
    .join(' ') ?? null;

/**
 * The cast is enough here because the notation reads id, display state and position, none of which
 * flattening adds.
 */
const storedNotation = () =>
  notation(
    (store.getState().user.userClassifications ?? []).map((e) => e as FlatUserClassification),
  );

const byId = (id: string) => ({ id });

// The store is a single shared instance; without a reset, a save flag set by one case would still
// be set in the next.
beforeEach(() => resetStore());

describe('category changes', () => {
  // For "C3 A1 B2" with B switched off, the visible rest is sorted by position into A1 C3, then
  // renumbered from 1 to A1 C2, and B follows with its position cleared.
  it.each([
    ['switching B off', 'A1 B2 C3 D-', 'off', 'B', 'A1 C2 B- D-'],
    ['then switching D on: it comes last', 'A1 C2 B- D-', 'on', 'D', 'A1 C2 D3 B-'],
    ['switching off the last visible one is refused', 'A1 B-', 'off', 'A', null],
    [
      'a list still in the server order keeps the order of its positions',
      'C3 A1 B2',
      'off',
      'B',
      'A1 C2 B-',
    ],
    ['switching on in the server order', 'C3 A1 D- B2', 'on', 'D', 'A1 B2 C3 D4'],
    ['switching on one already shown moves nothing', 'A1 B2', 'on', 'A', 'A1 B2'],
  ])('%s: %s', (_label, before, change, id, after) => {
    const list = categories(before);
    const next =
      change === 'off'
        ? categoriesAfterToggleOff(list, byId(id))
        : categoriesAfterToggleOn(list, byId(id));
    expect(notation(next)).toBe(after);
  });

  // Here array order counts, not stored positions. Hidden entries are left out before numbering,
  // so in "A B- C D-" C becomes 2, not 3.
  it.each([
    ['dragging C above A', 'C A B- D-', 'C1 A2 B- D-'],
    ['a hidden one dragged between visible ones stays hidden', 'A B- C D-', 'A1 C2 B- D-'],
  ])('%s', (_label, dragged, after) => {
    expect(notation(categoriesAfterDragEnd(categories(dragged)))).toBe(after);
  });
});

describe('useManageCategories', () => {
  it('stores every change, marks it for saving, and derives the editor lists', async () => {
    store.dispatch(updateUserClassifications(categories('C3 A1 B2 D-')));
    const { result } = await renderHookWithProviders(() => useManageCategories());
    expect(result.current.activeClassifications.map((e) => e.id)).toEqual(['A', 'B', 'C']);
    expect(result.current.hiddenClassifications.map((e) => e.id)).toEqual(['D']);

    // Both handlers run before any re-render. The second must start from the store as the first
    // left it; working from the rendered list, it would give A1 B2 C3 D4 and bring B back.
    await act(() => {
      result.current.handleToggleOff(byId('B'));
      result.current.handleToggleOn(byId('D'));
    });
    expect(storedNotation()).toBe('A1 C2 D3 B-');
    expect(store.getState().user.shouldUpdateUserClassifications).toBe(true);
    expect(result.current.initialClassifications.map((e) => e.id)).toEqual(['A', 'C', 'D', 'B']);

    // The dragged list replaces the stored one as passed: visible D, C and A get 1 to 3, and B
    // moves behind them.
    await act(() => result.current.handleDragEnd(categories('D C B- A')));
    expect(storedNotation()).toBe('D1 C2 A3 B-');
  });

  // The computed list is null here, and the hook returns before either dispatch, so the save flag
  // stays false too.
  it('refuses to hide the last visible category without storing or marking anything', async () => {
    store.dispatch(updateUserClassifications(categories('A1 B-')));
    const { result } = await renderHookWithProviders(() => useManageCategories());
    await act(() => result.current.handleToggleOff(byId('A')));
    expect(storedNotation()).toBe('A1 B-');
    expect(store.getState().user.shouldUpdateUserClassifications).toBe(false);
  });
});

describe('useUpdateUserClassification', () => {
  // Invalidation matches by key prefix, so these keys carry extra parts such as a page, sort or
  // list id to prove that the longer variants are reached.
  const AFFECTED = [
    ['collection', 'list'],
    ['deck', 'list', { page: 1 }],
    ['cardSearch', undefined, undefined, { field: 'createdAt', direction: 'desc' }, 50],
    ['list-cards', 'filtered-count', 'l-1', 'magic', {}],
    ['list-cards', 'filtered-value', 'l-1', 'magic', {}],
  ];
  // The details key shares its first part with the collection list, which shows that invalidation
  // stops at the lists and does not take in everything under "collection".
  const UNAFFECTED = [['collection', 'details', 'b-1'], ['portfolio', 'count'], ['lists']];

  async function saving(answer: Parameters<typeof installFakeGraphql>[0]) {
    const fake = installFakeGraphql(answer);
    const client = createTestQueryClient();
    // A query must already be in the cache to be marked stale, so every key gets placeholder data
    // before the save.
    for (const key of [...AFFECTED, ...UNAFFECTED]) client.setQueryData(key, { cached: true });
    const { result } = await renderHookWithProviders(() => useUpdateUserClassification(), {
      client,
    });
    const [hidden] = categories('B-');
    // The rejection is swallowed so that the failing case can go on and inspect the hook's error
    // state.
    await act(() => result.current.mutateAsync(hidden).catch(() => undefined));
    const stale = (keys: unknown[][]) =>
      keys.filter((key) => client.getQueryState(key)?.isInvalidated);
    return { fake, result, stale };
  }

  it('sends the display state and position, then refreshes what follows the categories', async () => {
    const { fake, result, stale } = await saving({
      UpdateOneUserClassification: () => ({ data: { updateOneUserClassification: { id: 'B' } } }),
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the id, display state and position are sent; the null position is passed explicitly
    // rather than dropped.
    expect(fake.sent[0].variables).toEqual({
      input: { id: 'B', data: { displayState: 'HIDDEN', position: null } },
    });
    expect(fake.sent[0].query).toMatch(
      /mutation UpdateOneUserClassification\(\$input: UserClassificationUpdateInput!\)\s*{\s*updateOneUserClassification\(input: \$input\)\s*{\s*id/,
    );
    expect(stale(AFFECTED)).toEqual(AFFECTED);
    expect(stale(UNAFFECTED)).toEqual([]);
    fake.restore();
  });

  // Invalidation hangs on success alone, so a refused save leaves every cached query fresh.
  it('refreshes nothing when the save fails', async () => {
    const { fake, result, stale } = await saving({
      UpdateOneUserClassification: () => refused(500),
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(stale([...AFFECTED, ...UNAFFECTED])).toEqual([]);
    fake.restore();
  });
});
