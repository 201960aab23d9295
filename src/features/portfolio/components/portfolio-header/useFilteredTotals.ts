import { useQuery } from '@tanstack/react-query';

import { mapSearchRequestToGraphQL } from '@/api/cardSearch';
import {
  parseClassificationSum,
  portfolioCount,
  portfolioKeys,
  portfolioValue,
  type ClassificationSum,
} from '@/api/portfolio';
import type { CardSearchRequest } from '../all-cards-list';

export const FILTERED_TOTALS_STALE_MS = 30000;

export const filteredCountKey = (request: CardSearchRequest | null) =>
  [...portfolioKeys.all, 'filtered-count', request] as const;
export const filteredValueKey = (request: CardSearchRequest | null) =>
  [...portfolioKeys.all, 'filtered-value', request] as const;

const sumRows = (rows: readonly ClassificationSum[] | undefined) =>
  Array.isArray(rows)
    ? rows.reduce((total, row) => total + parseClassificationSum(row?.sum), 0)
    : 0;

/**
 * The count and value of the cards a search of the all-cards list finds. The keys hold the
 * request itself, so equal requests share one answer; failures leave the totals as they were.
 */
export function useFilteredTotals(request: CardSearchRequest | null, enabled: boolean) {
  const isOn = enabled && request !== null;
  const count = useQuery({
    queryKey: filteredCountKey(request),
    queryFn: async () =>
      (await portfolioCount(mapSearchRequestToGraphQL(request))).getPortfolioCount,
    enabled: isOn,
    staleTime: FILTERED_TOTALS_STALE_MS,
  });
  const value = useQuery({
    queryKey: filteredValueKey(request),
    queryFn: async () =>
      (await portfolioValue(mapSearchRequestToGraphQL(request))).getPortfolioValue,
    enabled: isOn,
    staleTime: FILTERED_TOTALS_STALE_MS,
  });
  return {
    count: sumRows(count.data),
    value: sumRows(value.data),
    isFetching: request !== null && (count.isFetching || value.isFetching),
  };
}
