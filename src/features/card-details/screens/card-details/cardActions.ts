import type { QueryClient } from '@tanstack/react-query';

import type { Card, Parallel } from '@/api/cards';
import { cardSearchKeys, removeCardFromSearchCaches } from '@/api/cardSearch';
import { collectionKeys, removeCardsFromCollection } from '@/api/collections';
import { listCardsKeys, listsKeys } from '@/api/lists';
import { portfolioKeys } from '@/api/portfolio';
import { logger } from '@/core/logger';

/** The set's parallels by name. */
export function setParallels(card: Card | null | undefined): Parallel[] {
  const list = card?.sourceCard?.cardSet?.parallel ?? [];
  return [...list].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/** The scan's likely parallels of the card's own set, best first, each once. */
export function suggestedParallels(card: Card | null | undefined): Parallel[] {
  const setId = card?.sourceCard?.cardSet?.id;
  const parallels = card?.sourceCard?.cardSet?.parallel ?? [];
  const seen = new Set<string>();
  return [...(card?.scan?.suggestions?.parallels ?? [])]
    .sort((a, b) => (a?.priority ?? 0) - (b?.priority ?? 0))
    .filter((entry) => {
      if (!entry?.id || seen.has(entry.id)) return false;
      seen.add(entry.id);
      return entry.cardSetId === setId;
    })
    .map((entry) => parallels.find((parallel) => parallel.id === entry.id))
    .filter((parallel): parallel is Parallel => !!parallel);
}

/** Takes an archived card out of each of its binders and lists, one request per membership. */
export function removeFromCollections(client: QueryClient, card: Card) {
  const ids = (card.collections ?? []).map((entry) => entry?.id).filter((id): id is string => !!id);
  return Promise.all(
    ids.map(async (collectionId) => {
      try {
        await removeCardsFromCollection({ collectionId, cardIds: [card.id] });
      } catch (error) {
        logger.warn('A binder kept an archived card', error);
        return;
      }
      for (const queryKey of [
        portfolioKeys.details(),
        collectionKeys.list(),
        collectionKeys.detail(collectionId),
        collectionKeys.cards(collectionId),
        listsKeys.all,
        cardSearchKeys.all,
        listCardsKeys.filteredCount(),
        listCardsKeys.filteredValue(),
      ])
        void client.invalidateQueries({ queryKey });
    }),
  );
}

/** What an archived card leaves in the caches: out of every search, its families marked stale. */
export function forgetArchivedCard(client: QueryClient, cardId: string) {
  removeCardFromSearchCaches(client, cardId);
  for (const queryKey of [portfolioKeys.all, collectionKeys.all, listsKeys.all])
    void client.invalidateQueries({ queryKey });
}
