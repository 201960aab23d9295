/*
 * Wraps the price report requests in React Query hooks, for the paged sales, the last sale and the
 * parallels of a catalogue card. Each key carries the card id and any choices that shape the
 * request, so another choice gets its own cache entry. None of the hooks fetches by itself while
 * the card id is empty.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { priceReportKeys, priceReportParallelsKey } from './keys';
import {
  lastSoldComp,
  priceReport,
  priceReportParallels,
  type GradeFilter,
  type LastSoldCompArgs,
  type ParallelFilter,
} from './queries';

export const PRICE_REPORT_PAGE_SIZE = 20;

/** A catalogue card's recent sales, 20 a page; the last filter's rows stay while a new one loads. */
export function usePriceReport({
  sourceCardId,
  selectedParallelId,
  grade,
}: {
  sourceCardId: string;
  selectedParallelId: ParallelFilter;
  grade: GradeFilter;
}) {
  return useInfiniteQuery({
    queryKey: [...priceReportKeys.detail(sourceCardId), selectedParallelId, grade],
    queryFn: ({ pageParam }) =>
      priceReport({
        limit: PRICE_REPORT_PAGE_SIZE,
        page: pageParam,
        sourceCardId,
        selectedParallelId,
        grade,
      }),
    initialPageParam: 1,
    // Undefined ends the list; `nextPage` alone does not say whether more rows exist.
    getNextPageParam: (last) => (last.results.pageInfo?.hasNextPage ? last.nextPage : undefined),
    placeholderData: keepPreviousData,
    enabled: !!sourceCardId,
  });
}

export function useLastSoldComp(args: LastSoldCompArgs) {
  const { sourceCardId, parallelId, grader, gradeValue } = args;
  return useQuery({
    queryKey: [...priceReportKeys.lastSold(sourceCardId), parallelId, grader, gradeValue],
    queryFn: () => lastSoldComp({ sourceCardId, parallelId, grader, gradeValue }),
    enabled: !!sourceCardId,
  });
}

export function usePriceReportParallels({ sourceCardId }: { sourceCardId: string | undefined }) {
  // Without an id the key falls back to an empty string and `enabled` is false, which is what the
  // `!` in the query function relies on.
  return useQuery({
    queryKey: priceReportParallelsKey(sourceCardId ?? ''),
    queryFn: () => priceReportParallels({ sourceCardId: sourceCardId! }),
    enabled: !!sourceCardId,
  });
}
