export { base64ToBytes } from './base64';
export { randomUUID } from '../crypto';

/** Reads a data URL's or blob address's content as base64 text. */
export async function readFileAsBase64(path: string): Promise<string> {
  if (path.startsWith('data:')) return path.replace(/^data:[^,]*,/, '');
  const blob = await (await fetch(path)).blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const NO_FILES = 'Browsers have no caches directory to write files into';

/** Browsers keep no local files: writing one fails. */
export async function writeCacheFile(_name: string, _base64: string): Promise<string> {
  throw new Error(NO_FILES);
}

export async function removeFile(_path: string): Promise<void> {
  throw new Error(NO_FILES);
}

/** The bytes behind a blob or data address, for an upload. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return response.arrayBuffer();
}
