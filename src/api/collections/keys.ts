const all = ['collection'] as const;

/** Query keys of binders; `list()` is the prefix under which every binder list is cached. */
export const collectionKeys = {
  all,
  list: () => [...all, 'list'] as const,
  details: () => [...all, 'details'] as const,
  detail: (id: string) => [...all, 'details', id] as const,
  cards: (id: string) => [...all, 'details', id, 'cards'] as const,
  groupAdd: (id: string) => [...all, 'details', id, 'groupAdd'] as const,
};
