const all = ['dashboard'] as const;

/** Query keys of the dashboard. */
export const dashboardKeys = {
  all,
  highestValueCards: () => [...all, 'highestValueCards'] as const,
  recentlyAddedCards: () => [...all, 'recentlyAddedCards'] as const,
};
