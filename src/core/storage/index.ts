import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secure-store';
import { logger } from '../logger';

export const StorageKeys = { AUTH_TOKEN: 'authToken' } as const;

// Keys whose values are secrets: on phones they live in the platform's secure store.
const SECRET_KEYS = new Set<string>([StorageKeys.AUTH_TOKEN]);

const deviceKey = (key: string) => `@${key}`;

function backendFor(key: string) {
  return SECRET_KEYS.has(key) && secureStore.available
    ? secureStore
    : {
        getItem: (k: string) => AsyncStorage.getItem(k),
        setItem: (k: string, v: string) => AsyncStorage.setItem(k, v),
        removeItem: (k: string) => AsyncStorage.removeItem(k),
      };
}

// The secure store does not accept "@" in key names.
const secureKey = (key: string) => `korvi.${key}`;

function storedKey(key: string) {
  return SECRET_KEYS.has(key) && secureStore.available ? secureKey(key) : deviceKey(key);
}

/** The stored string, or null when absent, empty or unreadable. Never throws. */
export async function getItem(key: string): Promise<string | null> {
  try {
    const value = await backendFor(key).getItem(storedKey(key));
    return value ? value : null;
  } catch (failure) {
    logger.warn(`Storage read of "${key}" failed`, failure);
    return null;
  }
}

/** Writes the value; yields it, or null when the store fails. Never throws. */
export async function setItem(key: string, value: string): Promise<string | null> {
  try {
    await backendFor(key).setItem(storedKey(key), value);
    return value;
  } catch (failure) {
    logger.warn(`Storage write of "${key}" failed`, failure);
    return null;
  }
}

/** Removes the key; a store failure is swallowed. */
export async function deleteItem(key: string): Promise<void> {
  try {
    await backendFor(key).removeItem(storedKey(key));
  } catch (failure) {
    // Storage never fails towards its callers.
    logger.warn(`Storage removal of "${key}" failed`, failure);
  }
}
