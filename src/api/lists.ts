const all = ['lists'] as const;

/** Query keys of the lists screen. */
export const listsKeys = {
  all,
  screen: () => [...all, 'screen'] as const,
};
