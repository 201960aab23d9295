/** Browsers have no secure store; the storage wrapper keeps secrets in its own storage there. */
export const secureStore = {
  getItem: async (_key: string): Promise<string | null> => null,
  setItem: async (_key: string, _value: string): Promise<void> => undefined,
  removeItem: async (_key: string): Promise<void> => undefined,
  available: false,
};
