import { useQuery } from '@tanstack/react-query';

import { mapSearchRequestToGraphQL } from './cardSearch/mapping';
import type { CardSearchParams } from './cardSearch/types';
import { freshness } from './freshness';
import { listCardsKeys } from './lists';
import { parseClassificationSum, portfolioCount, portfolioValue } from './portfolio/aggregates';
import type { ClassificationSum } from './portfolio/aggregates';

/** Which list, folder or wishlist the totals belong to, and the search shown in it. */
export interface ListCardsTotalsScope {
  collectionId?: string;
  classificationName?: string;
  request: CardSearchParams | null;
}

export const listCardsCountKey = ({
  collectionId,
  classificationName,
  request,
}: ListCardsTotalsScope) =>
  [...listCardsKeys.filteredCount(), collectionId, classificationName, request] as const;
export const listCardsValueKey = ({
  collectionId,
  classificationName,
  request,
}: ListCardsTotalsScope) =>
  [...listCardsKeys.filteredValue(), collectionId, classificationName, request] as const;

/** The total of every row; a row that cannot be read adds nothing. */
export const sumOfRows = (rows: readonly ClassificationSum[] | null | undefined) =>
  Array.isArray(rows)
    ? rows.reduce((total, row) => total + parseClassificationSum(row?.sum), 0)
    : 0;

/**
 * The server's count and value of the cards a search of one list finds. Nothing is asked while
 * no search is set; a failed total counts as 0 and is not reported.
 */
export function useListCardsTotals(scope: ListCardsTotalsScope) {
  const { request } = scope;
  const enabled = request !== null;
  const count = useQuery({
    queryKey: listCardsCountKey(scope),
    queryFn: async () =>
      (await portfolioCount(mapSearchRequestToGraphQL(request))).getPortfolioCount,
    enabled,
    retry: false,
    ...freshness.listCardsTotals,
  });
  const value = useQuery({
    queryKey: listCardsValueKey(scope),
    queryFn: async () =>
      (await portfolioValue(mapSearchRequestToGraphQL(request))).getPortfolioValue,
    enabled,
    retry: false,
    ...freshness.listCardsTotals,
  });
  return {
    count: count.isError ? 0 : sumOfRows(count.data),
    value: value.isError ? 0 : sumOfRows(value.data),
    isFetching: enabled && (count.isFetching || value.isFetching),
  };
}
