import type { PortfolioFilterState } from '@/core/store';

const all = ['portfolio'] as const;

/** Query keys of the portfolio; every key that a card change must refresh starts with `all`. */
export const portfolioKeys = {
  all,
  classifications: () => [...all, 'classification'] as const,
  classification: (name: string, savedFilter: PortfolioFilterState) =>
    [...all, 'classification', name, savedFilter] as const,
  count: () => [...all, 'count'] as const,
  details: () => [...all, 'details'] as const,
  detail: (cardId: string) => [...all, 'details', cardId] as const,
  value: () => [...all, 'value'] as const,
  filter: () => [...all, 'filter'] as const,
  filterCategory: ({ category, classification }: { category: string; classification: string }) =>
    [...all, 'filter', category, classification] as const,
  userCardCountsByParallel: () => [...all, 'userCardCountsByParallel'] as const,
};

/** The cache key of one catalogue card. */
export const sourceCardDetailsKey = (sourceCardId: string | undefined) =>
  ['sourceCardDetails', sourceCardId] as const;

/** The cache key of one catalogue card's per-parallel counts for a user. */
export const userCardCountsByParallelKey = (
  userId: string | null | undefined,
  sourceCardId: string | null | undefined,
) => [...portfolioKeys.userCardCountsByParallel(), userId, sourceCardId] as const;
