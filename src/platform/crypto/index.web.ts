/** A fresh version-4 UUID text. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
