import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { cardDetails, portfolioKeys } from '@/api/portfolio';
import { createCardImagesForScanItems } from '@/api/scan';
import { getWidgets, widgetKeys } from '@/api/widgets';

export const CARD_FOUND_SCREEN_ID = 'card-found';

/**
 * Gets a found card ready for its screen while the identifying notice still shows: its
 * pictures are linked to it, then the screen's first queries are fetched, so that the screen
 * draws the card as soon as it opens. `prepare` resolves when the pictures are linked and
 * rejects when they could not be; a failed linking is tried afresh on the next call.
 */
export function useFoundCardPreparation() {
  const client = useQueryClient();
  const linking = useRef(new Map<string, Promise<void>>());

  const prepare = useCallback(
    (cardId: string): Promise<void> => {
      const known = linking.current.get(cardId);
      if (known) return known;
      const linked = createCardImagesForScanItems(cardId).then(() => {
        // Only the screen's first view waits on these: a failure here is the screen's to show.
        void Promise.all([
          client.prefetchQuery({
            queryKey: portfolioKeys.detail(cardId),
            queryFn: () => cardDetails(cardId),
          }),
          client.prefetchQuery({
            queryKey: widgetKeys.screen(CARD_FOUND_SCREEN_ID),
            queryFn: () => getWidgets({ screenId: CARD_FOUND_SCREEN_ID }),
          }),
        ]);
      });
      linking.current.set(cardId, linked);
      // The found route reports the failure when it meets it.
      linked.catch(() => linking.current.delete(cardId));
      return linked;
    },
    [client],
  );

  return prepare;
}
