import { randomUUID as cryptoUUID } from 'expo-crypto';

/** A fresh version-4 UUID text. */
export function randomUUID(): string {
  return cryptoUUID();
}
