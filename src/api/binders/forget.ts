import type { Query, QueryClient, QueryFilters } from '@tanstack/react-query';

import { cardSearchKeys } from '../cardSearch/search';
import type { SearchFilter } from '../cardSearch/types';
import { collectionKeys } from '../collections';
import { deckKeys } from '../decks';
import { listCardsKeys } from '../lists';

const searchesCollection = (query: Query, id: string) => {
  const filters = query.queryKey[2];
  return (
    Array.isArray(filters) &&
    (filters as SearchFilter[]).some(
      (filter) => filter?.field === 'collectionIds' && filter.values?.includes(id),
    )
  );
};

/**
 * Stops every read of a deleted binder, deck or list that is under way and drops what is cached
 * of it: its record, its card pages, its card searches and their totals. The server answers
 * those with "not found" from now on. The screens that read them must have disabled them first,
 * or they would ask again at once.
 */
export async function forgetCollection(client: QueryClient, id: string) {
  const filters: QueryFilters[] = [
    { queryKey: collectionKeys.detail(id) },
    { queryKey: deckKeys.detail(id) },
    { queryKey: cardSearchKeys.all, predicate: (query) => searchesCollection(query, id) },
    { queryKey: listCardsKeys.all, predicate: (query) => query.queryKey.includes(id) },
  ];
  await Promise.all(filters.map((filter) => client.cancelQueries(filter)));
  for (const filter of filters) client.removeQueries(filter);
}
