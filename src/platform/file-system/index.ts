import { randomUUID as cryptoUUID } from 'expo-crypto';
import { File } from 'expo-file-system';

export { base64ToBytes } from './base64';

/** A fresh version-4 UUID text. */
export function randomUUID(): string {
  return cryptoUUID();
}

/** Reads a local file (a plain path or a file:// address) as base64 text. */
export async function readFileAsBase64(path: string): Promise<string> {
  return new File(path.startsWith('file://') ? path : `file://${path}`).base64();
}
