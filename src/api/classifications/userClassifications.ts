import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import {
  selectUserClassifications,
  updateUserClassifications,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { profileKeys } from '../profile';
import { getUserClassifications } from '../user';
import { flattenUserClassification, type FlatUserClassification } from './categories';

/** The user's categories as the store holds them, flattened; empty before the first load. */
export function useUserClassifications(): FlatUserClassification[] {
  const stored = useAppSelector(selectUserClassifications);
  return useMemo(() => (stored ? stored.map(flattenUserClassification) : []), [stored]);
}

/**
 * Fetches the user's categories into the store. Only a fetch writes the store: a screen that
 * mounts while the cached answer is fresh leaves it as it is.
 */
export function useUserClassificationsQuery() {
  const dispatch = useAppDispatch();
  return useQuery({
    queryKey: profileKeys.userClassifications(),
    queryFn: async () => {
      const result = await getUserClassifications();
      dispatch(updateUserClassifications(result.userClassifications.nodes));
      return result;
    },
  });
}
