export { base64ToBytes } from './base64';

/** A fresh version-4 UUID text. */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}

/** Reads a data URL's or blob address's content as base64 text. */
export async function readFileAsBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) return path.replace(/^data:[^,]*,/, '');
  const blob = await (await fetch(path)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
