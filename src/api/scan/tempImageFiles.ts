import { File, Paths } from 'expo-file-system';

/** Writes base64 image text as bytes into the caches directory; resolves the file's plain path. */
export async function writeCacheImage(name: string, base64: string): Promise<string> {
  const file = new File(Paths.cache, name);
  file.write(base64, { encoding: 'base64' });
  return decodeURI(file.uri.replace(/^file:\/\//, ''));
}

export async function removeCacheFile(path: string): Promise<void> {
  new File(`file://${path}`).delete();
}
