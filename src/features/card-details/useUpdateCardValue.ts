import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { cardSearchKeys } from '@/api/cardSearch';
import { useUpdateCard, type CardUpdateData } from '@/api/portfolio';

/** Changes that the server prices anew: the card's parallel, grade or custom price. */
const REVALUING: readonly (keyof CardUpdateData)[] = [
  'parallelId',
  'grader',
  'gradeValue',
  'customPrice',
];

/**
 * `useUpdateCard`, and once the server has taken a change of value the cached search pages
 * (the all-cards tiles) are fetched again: a patch in place cannot know the server's new price,
 * and the collection total already counts it.
 */
export function useUpdateCardValue() {
  const client = useQueryClient();
  const { updateCard, isLoading } = useUpdateCard();
  const update = useCallback(
    async (id: string, data: CardUpdateData) => {
      await updateCard(id, data);
      if (REVALUING.some((key) => key in data))
        void client.invalidateQueries({ queryKey: cardSearchKeys.all });
    },
    [client, updateCard],
  );
  return { updateCard: update, isLoading };
}
