import { useQuery } from '@tanstack/react-query';

import { mapSearchRequestToGraphQL } from '../cardSearch/mapping';
import type { CardSearchParams } from '../cardSearch/types';
import { freshness } from '../freshness';
import {
  parseClassificationSum,
  portfolioCount,
  portfolioValue,
  type ClassificationSum,
} from './aggregates';
import { portfolioKeys } from './keys';

export const filteredCountKey = (request: CardSearchParams | null) =>
  [...portfolioKeys.all, 'filtered-count', request] as const;
export const filteredValueKey = (request: CardSearchParams | null) =>
  [...portfolioKeys.all, 'filtered-value', request] as const;

const sumRows = (rows: readonly ClassificationSum[] | undefined) =>
  Array.isArray(rows)
    ? rows.reduce((total, row) => total + parseClassificationSum(row?.sum), 0)
    : 0;

/**
 * The count and value of the cards a search of the all-cards list finds. The keys hold the
 * request itself, so equal requests share one answer; failures leave the totals as they were.
 */
export function useFilteredTotals(request: CardSearchParams | null, enabled: boolean) {
  const isOn = enabled && request !== null;
  const count = useQuery({
    queryKey: filteredCountKey(request),
    queryFn: async () =>
      (await portfolioCount(mapSearchRequestToGraphQL(request))).getPortfolioCount,
    enabled: isOn,
    ...freshness.filteredTotals,
  });
  const value = useQuery({
    queryKey: filteredValueKey(request),
    queryFn: async () =>
      (await portfolioValue(mapSearchRequestToGraphQL(request))).getPortfolioValue,
    enabled: isOn,
    ...freshness.filteredTotals,
  });
  return {
    count: sumRows(count.data),
    value: sumRows(value.data),
    isFetching: request !== null && (count.isFetching || value.isFetching),
  };
}
