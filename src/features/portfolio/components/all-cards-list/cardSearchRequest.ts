import { DEFAULT_SEARCH_SORT, type SearchFilter, type SearchSort } from '@/api/cardSearch';
import type { Card } from '@/api/cards';

/** The search the user has set up in the all-cards list, reported to the embedding screen. */
export interface CardSearchRequest {
  query?: string;
  filters?: SearchFilter[];
  sort: SearchSort;
}

export const isDefaultListSort = (sort: SearchSort) =>
  sort.field === DEFAULT_SEARCH_SORT.field && sort.direction === DEFAULT_SEARCH_SORT.direction;

/** Null while nothing is set up; base filters alone never make a request. */
export function buildCardSearchRequest({
  searchText,
  baseFilters,
  sheetFilters,
  sort,
}: {
  searchText: string;
  baseFilters?: SearchFilter[];
  sheetFilters: SearchFilter[];
  sort: SearchSort;
}): CardSearchRequest | null {
  const query = searchText.trim();
  if (!query && sheetFilters.length === 0 && isDefaultListSort(sort)) return null;
  const filters = [...(baseFilters ?? []), ...sheetFilters];
  const request: CardSearchRequest = { sort };
  if (query) request.query = query;
  if (filters.length > 0) request.filters = filters;
  return request;
}

/** "Error: …" from any failure value, or a plain notice when it says nothing. */
export function errorText(error: unknown): string {
  const message =
    error instanceof Error ? error.message : error == null ? '' : String(error as string);
  return message ? `Error: ${message}` : 'An error occurred';
}

/** A card without an id still needs a key no other row has. */
export const cardKey = (card: Card, index: number) => card.id || `card-without-id-${index}`;

/** Where a data source of the embedding screen replaces the list's own search. */
export interface AllCardsExternalData {
  cards?: Card[];
  isLoading?: boolean;
  isFetchingNextPage?: boolean;
  hasNextPage?: boolean;
  fetchNextPage?: () => unknown;
  refetch?: () => unknown;
  isError?: boolean;
  error?: unknown;
}

export const SEARCH_DEBOUNCE_MS = 300;
export const REFETCH_AFTER_APPEAR_MS = 2000;
export const PAGE_SIZE = 50;
