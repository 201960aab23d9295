const FIVE_MINUTES = 300000;
const THIRTY_SECONDS = 30000;

/**
 * How long cached answers count as fresh (`staleTime`) and how long an unused one stays cached
 * (`gcTime`), by the queries that set their own; every other query takes `default`.
 */
export const freshness = {
  default: { staleTime: FIVE_MINUTES },
  // An unused search stays cached as long as the other cached data count as fresh.
  cardSearch: { staleTime: THIRTY_SECONDS, gcTime: FIVE_MINUTES },
  filteredTotals: { staleTime: THIRTY_SECONDS },
  listsScreen: { staleTime: THIRTY_SECONDS, gcTime: FIVE_MINUTES },
  // Stale at once, so the dashboard tile and the recently-added screen each fetch it anew.
  recentlyAddedCards: { staleTime: 0 },
  wishlistCards: { staleTime: THIRTY_SECONDS, gcTime: FIVE_MINUTES },
  // Each committed text or chip is a new search; its pages are soon worth asking for again.
  catalogueSearch: { staleTime: 1000 },
  // A field picker starts from the first page each time it opens.
  notFoundFields: { gcTime: 0 },
  // Dropped once no picking screen shows it, so the next visit sees the binder as it is now.
  binderPicker: { gcTime: 0 },
  listCardsTotals: { staleTime: THIRTY_SECONDS },
} as const;
