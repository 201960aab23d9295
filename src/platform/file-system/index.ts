import { File, Paths } from 'expo-file-system';

export { base64ToBytes } from './base64';
export { randomUUID } from '../crypto';

/** Reads a local file (a plain path or a file:// address) as base64 text. */
export async function readFileAsBase64(path: string): Promise<string> {
  return new File(path.startsWith('file://') ? path : `file://${path}`).base64();
}

/** Writes base64 text as bytes into the caches directory; resolves the file's plain path. */
export async function writeCacheFile(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return decodeURI(file.uri.replace(/^file:\/\//, ''));
}

/** Deletes the file at a plain path. */
export async function removeFile(path: string): Promise<void> {
  new File(`file://${path}`).delete();
}

/** The bytes of a local file, for an upload. */
export async function readFileBytes(uri: string): Promise<ArrayBuffer> {
  return new File(uri.startsWith('file://') ? uri : `file://${uri}`).arrayBuffer();
}
