const all = ['priceReport'] as const;

/** Query keys of sold comps; the hooks build theirs from `detail` and `lastSold`. */
export const priceReportKeys = {
  all,
  list: () => [...all, 'list'] as const,
  details: () => [...all, 'details'] as const,
  detail: (id: string) => [...all, 'details', id] as const,
  lastSold: (id: string) => [...all, 'details', id, 'lastSold'] as const,
  parallels: (id: string) => [...all, 'details', id, 'parallels'] as const,
};

/** One entry per catalogue card, shared by every card screen's parallel filter. */
export const priceReportParallelsKey = (sourceCardId: string) =>
  ['ebay-comps-parallels', sourceCardId] as const;
