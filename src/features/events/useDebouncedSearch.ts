/*
 * Keeps two copies of the text: the one being typed, which the field shows at once, and the one
 * searched, which follows when typing pauses. Only the second reaches `useSearchListedCards`, and
 * results are handed out only while it is not empty.
 */
import { useEffect, useState } from 'react';

import { useSearchListedCards } from '@/api/events';

export const SEARCH_DEBOUNCE_MS = 100;

/** The listed-card search of one event, run 100 ms after the last change of the field's text. */
export function useDebouncedSearch({
  eventId,
  initialQuery = '',
  vendorId,
  vendorHint,
}: {
  eventId: string;
  initialQuery?: string;
  vendorId: string;
  vendorHint: boolean;
}) {
  const [searchQuery, setSearchQuery] = useState(initialQuery);
  // Starts equal to the field's text, so an initial query is searched without waiting for the
  // timer.
  const [searched, setSearched] = useState(initialQuery);
  useEffect(() => {
    const timer = setTimeout(() => setSearched(searchQuery), SEARCH_DEBOUNCE_MS);
    // Each change cancels the timer before it, and so does unmounting; without this every letter
    // would start its own search.
    return () => clearTimeout(timer);
  }, [searchQuery]);
  const search = useSearchListedCards({
    query: searched,
    eventHint: true,
    eventId,
    vendorHint,
    vendorId,
  });
  return {
    searchQuery,
    setSearchQuery,
    searchResults: searched && search.data ? search.nodes : undefined,
    hasNextPage: search.hasNextPage,
    fetchNextPage: search.fetchNextPage,
    isFetchingNextPage: search.isFetchingNextPage,
    isLoading: searched !== '' && search.isLoading,
    isError: search.isError,
    refetch: search.refetch,
    isFetching: search.isFetching,
  };
}
