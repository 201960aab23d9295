import type { CardSearchRequest } from '../components/all-cards-list';

const WISHLIST = 'wishlist';

/** Whether a request keeps some cards out; a sort alone shows every card in another order. */
export function narrowsCards(request: CardSearchRequest | null): request is CardSearchRequest {
  return !!request && (!!request.query?.trim() || (request.filters?.length ?? 0) > 0);
}

/** The cards in the collection: every count row but the wishlist's. */
export const collectionCount = (counts: Record<string, number>, totalCount: number) =>
  Math.max(0, totalCount - (counts[WISHLIST] ?? 0));

export interface HeaderTotalsInput {
  /** The portfolio count rows by name, the wishlist's included. */
  counts: Record<string, number>;
  totalCount: number;
  totalValue: number;
  filtered: { count: number; value: number; isFetching: boolean };
  request: CardSearchRequest | null;
  totalsFailed: boolean;
}

/**
 * What the header shows: the cards in the collection, which the all-cards list holds, so
 * wish-listed cards are not counted; the found cards' totals only while a search narrows them.
 */
export function headerTotals({
  counts,
  totalCount,
  totalValue,
  filtered,
  request,
  totalsFailed,
}: HeaderTotalsInput) {
  if (narrowsCards(request))
    return { count: filtered.count, value: filtered.value, isPending: filtered.isFetching };
  return {
    count: collectionCount(counts, totalCount),
    value: totalValue,
    isPending: totalsFailed,
  };
}
