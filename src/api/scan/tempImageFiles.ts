import { removeFile, writeCacheFile } from '@/platform/file-system';

/** Writes base64 image text as bytes into the caches directory; resolves the file's plain path. */
export async function writeCacheImage(name: string, base64: string): Promise<string> {
  return writeCacheFile(name, base64);
}

export async function removeCacheFile(path: string): Promise<void> {
  return removeFile(path);
}
