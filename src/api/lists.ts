const all = ['lists'] as const;

/** Query keys of the lists screen. */
export const listsKeys = {
  all,
  screen: () => [...all, 'screen'] as const,
};

const listCards = ['list-cards'] as const;

/** Query keys of a list's cards screen. */
export const listCardsKeys = {
  all: listCards,
  filteredCount: () => [...listCards, 'filtered-count'] as const,
  filteredValue: () => [...listCards, 'filtered-value'] as const,
};
