import type { secureStore } from '@/platform/secure-store';

const items = new Map<string, string>();

/** The secure store in jest: absent, as in a browser, unless a test makes it available. */
export const secureStoreFake = {
  available: false,
  items,
  reset() {
    secureStoreFake.available = false;
    items.clear();
  },
};

/** Stands in for `@/platform/secure-store`; keeps what is written in `secureStoreFake.items`. */
export const fakeSecureStoreModule = {
  secureStore: {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    get available() {
      return secureStoreFake.available;
    },
  } satisfies typeof secureStore,
};
