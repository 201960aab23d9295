const all = ['deck'] as const;

/** Query keys of decks; `list()` is the prefix under which every deck list is cached. */
export const deckKeys = {
  all,
  list: () => [...all, 'list'] as const,
  details: () => [...all, 'details'] as const,
  detail: (id: string) => [...all, 'details', id] as const,
  cards: (id: string) => [...all, 'details', id, 'cards'] as const,
  groupAdd: (id: string) => [...all, 'details', id, 'groupAdd'] as const,
};
