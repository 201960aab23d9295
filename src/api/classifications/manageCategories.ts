import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { GraphqlClient } from '@/core/graphql';
import {
  setShouldUpdateUserClassifications,
  updateUserClassifications,
  useAppDispatch,
  type RootState,
} from '@/core/store';
import { cardSearchKeys } from '../cardSearch/search';
import { getUserClassifications } from '../user';
import { collectionKeys } from '../collections';
import { deckKeys } from '../decks';
import { listCardsKeys } from '../lists';
import {
  UserClassificationDisplayState,
  flattenUserClassification,
  initializeActiveClassifications,
  initializeHiddenClassifications,
  orderActiveClassifications,
  type FlatUserClassification,
} from './categories';
import { updateOneUserClassificationDocument } from './documents';
import { useUserClassifications } from './userClassifications';

const { VISIBLE, HIDDEN } = UserClassificationDisplayState;

const isVisible = (entry: FlatUserClassification) => entry.displayState === VISIBLE;

const numbered = (list: readonly FlatUserClassification[]) =>
  list.map((entry, index) => ({ ...entry, displayState: VISIBLE, position: index + 1 }));

const hiddenAll = (list: readonly FlatUserClassification[]) =>
  list.map((entry) => ({ ...entry, displayState: HIDDEN, position: null }));

/**
 * The stored list after hiding `entry`, or null when it is the last visible one. The visible
 * ones keep their current order.
 */
export function categoriesAfterToggleOff(
  list: readonly FlatUserClassification[],
  entry: Pick<FlatUserClassification, 'id'>,
): FlatUserClassification[] | null {
  const active = numbered(
    orderActiveClassifications(list.filter((e) => isVisible(e) && e.id !== entry.id)),
  );
  if (active.length === 0) return null;
  const hidden = hiddenAll(list.filter((e) => !isVisible(e) || e.id === entry.id));
  return [...active, ...hidden];
}

/** The stored list after showing `entry`, which joins the visible ones as the last. */
export function categoriesAfterToggleOn(
  list: readonly FlatUserClassification[],
  entry: Pick<FlatUserClassification, 'id'>,
): FlatUserClassification[] {
  const target = list.find((e) => e.id === entry.id);
  const visible = orderActiveClassifications(list.filter(isVisible));
  const shown = target && !isVisible(target) ? [...visible, target] : visible;
  const hidden = hiddenAll(list.filter((e) => !isVisible(e) && e.id !== entry.id));
  return [...numbered(shown), ...hidden];
}

/** The stored list after a drag: the visible ones numbered in the editor's new order. */
export function categoriesAfterDragEnd(
  list: readonly FlatUserClassification[],
): FlatUserClassification[] {
  const active = list.filter(isVisible).map((entry, index) => ({ ...entry, position: index + 1 }));
  const hidden = list.filter((e) => !isVisible(e)).map((entry) => ({ ...entry, position: null }));
  return [...active, ...hidden];
}

/** The category editor's lists and the handlers that turn each change into a new stored list. */
export function useManageCategories() {
  const dispatch = useAppDispatch();
  const reduxStore = useStore<RootState>();
  const initialClassifications = useUserClassifications();
  const activeClassifications = useMemo(
    () => initializeActiveClassifications(initialClassifications),
    [initialClassifications],
  );
  const hiddenClassifications = useMemo(
    () => initializeHiddenClassifications(initialClassifications),
    [initialClassifications],
  );

  // Read at call time, so that two changes within one event build on each other.
  const current = useCallback(
    () => (reduxStore.getState().user.userClassifications ?? []).map(flattenUserClassification),
    [reduxStore],
  );
  const commit = useCallback(
    (list: FlatUserClassification[] | null) => {
      if (!list) return;
      dispatch(updateUserClassifications(list));
      dispatch(setShouldUpdateUserClassifications(true));
    },
    [dispatch],
  );

  const handleToggleOff = useCallback(
    (entry: Pick<FlatUserClassification, 'id'>) =>
      commit(categoriesAfterToggleOff(current(), entry)),
    [commit, current],
  );
  const handleToggleOn = useCallback(
    (entry: Pick<FlatUserClassification, 'id'>) =>
      commit(categoriesAfterToggleOn(current(), entry)),
    [commit, current],
  );
  const handleDragEnd = useCallback(
    (list: readonly FlatUserClassification[]) => commit(categoriesAfterDragEnd(list)),
    [commit],
  );

  return {
    initialClassifications,
    activeClassifications,
    hiddenClassifications,
    handleToggleOff,
    handleToggleOn,
    handleDragEnd,
  };
}

/** Saves one category's display state and position. */
export function updateUserClassification(
  entry: Pick<FlatUserClassification, 'id' | 'displayState' | 'position'>,
) {
  return GraphqlClient.request<{ updateOneUserClassification: { id: string } }>(
    updateOneUserClassificationDocument(),
    {
      input: { id: entry.id, data: { displayState: entry.displayState, position: entry.position } },
    },
  );
}

/** Everything whose content follows the user's categories. */
export function invalidateAfterCategoryChange(client: QueryClient) {
  for (const queryKey of [
    collectionKeys.list(),
    deckKeys.list(),
    cardSearchKeys.all,
    listCardsKeys.filteredCount(),
    listCardsKeys.filteredValue(),
  ]) {
    void client.invalidateQueries({ queryKey });
  }
}

export function useUpdateUserClassification() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: updateUserClassification,
    onSuccess: () => invalidateAfterCategoryChange(client),
  });
}

/** The order the rows give: the visible ids by place, then the hidden ids. */
function orderKey(rows: readonly FlatUserClassification[]) {
  const visible = orderActiveClassifications(rows.filter(isVisible)).map((row) => row.id);
  const hidden = rows.filter((row) => !isVisible(row)).map((row) => row.id);
  return JSON.stringify([visible, hidden.sort()]);
}

/**
 * Saves the whole list, one request per row, all at once. When any row is refused the store
 * takes the server's list again, so that the editor and every screen that follows the
 * categories show the stored order; the returned promise then rejects with that failure,
 * unless the stored order is the one asked for after all.
 */
export function useSaveUserClassifications() {
  const dispatch = useAppDispatch();
  const { mutateAsync } = useUpdateUserClassification();
  return useCallback(
    async (rows: readonly FlatUserClassification[]) => {
      const results = await Promise.allSettled(rows.map((row) => mutateAsync(row)));
      const refused = results.find((result) => result.status === 'rejected');
      if (!refused) return;
      let stored;
      try {
        stored = (await getUserClassifications()).userClassifications.nodes;
      } catch {
        // The edits stay, to be sent again when the next modal closes.
        dispatch(setShouldUpdateUserClassifications(true));
        throw refused.reason;
      }
      dispatch(updateUserClassifications(stored));
      if (orderKey(stored.map(flattenUserClassification)) !== orderKey(rows)) throw refused.reason;
    },
    [dispatch, mutateAsync],
  );
}
