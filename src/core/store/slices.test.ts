/*
 * Runs the three slices' reducers on short action sequences and compares the resulting states. The
 * user and portfolio tests fold actions over the reducer directly, without a store; the collection
 * test dispatches to a small store of its own.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  collectionSlice,
  addSelectedCardId,
  addSelectedCardIds,
  removeSelectedCardId,
} from './collectionSlice';
import {
  addFilterCategoryOption,
  cancelFilter,
  defaultPortfolioFilter,
  portfolioSlice,
  removeFilterCategoryOption,
  resetFilter,
  setOrderBy,
  setSavedFilter,
  setStackIndex,
} from './portfolioSlice';
import {
  incrementPortfolioCount,
  initialUserState,
  logoutUser,
  setAllowDataSharing,
  setNotificationsEnabled,
  setPortfolioCount,
  updateUserClassifications,
  updateUserFromData,
  userSlice,
} from './userSlice';

/**
 * Passing undefined as the state selects the default parameter, the slice's initial state; the
 * actions are then applied from left to right.
 */
const user = (
  state = userSlice.getInitialState(),
  ...actions: Parameters<typeof userSlice.reducer>[1][]
) => actions.reduce(userSlice.reducer, state);

describe('user slice', () => {
  // Each setter first moves a field away from its initial value, so a field that logoutUser forgot
  // would show up in the comparison.
  it('logoutUser resets everything but notificationsEnabled', () => {
    const state = user(
      undefined,
      setNotificationsEnabled(false),
      setPortfolioCount(12),
      setAllowDataSharing(false),
      updateUserClassifications([]),
      updateUserFromData({
        id: 'u1',
        email: 'a@b.c',
        username: 'a',
        avatarUrl: '',
        description: null,
        memberStatus: 'ACTIVE',
      }),
      logoutUser(),
    );
    expect(state).toEqual({ ...initialUserState, notificationsEnabled: false });
    expect(state.user.memberStatus).toBe('PENDING');
    expect(state.userClassifications).toBeNull();
  });

  it('stores payloads whole and as dispatched', () => {
    expect(user(undefined, incrementPortfolioCount()).portfolioCount).toBe(1);
    // An empty list stays distinct from the initial null.
    expect(user(undefined, updateUserClassifications([])).userClassifications).toEqual([]);
    // The cast lets an incomplete user past the type check, to show that the profile is replaced
    // and not merged: the empty user's other fields are gone afterwards.
    const partial = user(undefined, updateUserFromData({ id: 'u2' } as never)).user;
    expect(partial).toEqual({ id: 'u2' });
  });
});

describe('portfolio slice', () => {
  const run = (...actions: Parameters<typeof portfolioSlice.reducer>[1][]) =>
    actions.reduce(portfolioSlice.reducer, portfolioSlice.getInitialState());

  // Starting from 1, "1", 1, the removal of 1 takes the first entry only; the text id and the
  // second 1 remain. The unknown id changes nothing.
  it('adds options without checks and removes only the first equal id (by value and type)', () => {
    const state = run(
      addFilterCategoryOption({ id: 1, name: 'One', filterCategory: 'manaValue' }),
      addFilterCategoryOption({ id: '1', name: 'One text', filterCategory: 'manaValue' }),
      addFilterCategoryOption({ id: 1, name: 'One again', filterCategory: 'manaValue' }),
      removeFilterCategoryOption({ id: 1, filterCategory: 'manaValue' }),
      removeFilterCategoryOption({ id: 'missing', filterCategory: 'manaValue' }),
    );
    expect(state.filter.manaValue).toEqual([
      { id: '1', name: 'One text' },
      { id: 1, name: 'One again' },
    ]);
    // Compares by identity: the edits above neither copied nor changed the saved filter.
    expect(state.savedFilter).toBe(defaultPortfolioFilter);
  });

  it('keeps the stack position only where the rules say so', () => {
    const at7 = run(setStackIndex(7));
    const order = {
      field: { label: 'Card Name', value: 'name' },
      direction: { label: 'A-Z', value: 'asc' },
    };
    expect(portfolioSlice.reducer(at7, setOrderBy(order)).stackIndex).toBe(0);
    expect(portfolioSlice.reducer(at7, setSavedFilter(defaultPortfolioFilter)).stackIndex).toBe(7);
    // After the reset the saved copy is the default as well, so the cancel does not bring option
    // "p" back.
    const cancelled = run(
      addFilterCategoryOption({ id: 'p', name: 'P', filterCategory: 'player' }),
      resetFilter(),
      cancelFilter(),
    );
    expect(cancelled.filter).toEqual(defaultPortfolioFilter);
    expect(cancelled.savedFilter).toEqual(defaultPortfolioFilter);
  });
});

describe('collection slice', () => {
  it('removes every copy of an id and appends lists in order', () => {
    // The slice's reducer is the root here, so getState returns the collection state itself, with
    // no "collection" key.
    const store = configureStore({ reducer: collectionSlice.reducer });
    store.dispatch(addSelectedCardId('a'));
    store.dispatch(addSelectedCardIds(['b', 'a']));
    store.dispatch(addSelectedCardIds([]));
    expect(store.getState().selectedCardIds).toEqual(['a', 'b', 'a']);
    store.dispatch(removeSelectedCardId('a'));
    expect(store.getState().selectedCardIds).toEqual(['b']);
  });
});
