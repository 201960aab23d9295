import { generateSignedUrl } from '@/api/profile';
import { randomUUID, readFileBytes } from '@/platform/file-system';

/** A fresh id, the last five digits of the time, ".jpg": the server is always told JPEG. */
export function avatarFileName(uuid: string, nowMs: number): string {
  return `${uuid}${String(nowMs).slice(-5)}.jpg`;
}

/** Uploads the picked picture to a signed address; resolves its public address. */
export async function uploadAvatar(localUri: string): Promise<string> {
  const { generateSignedUrl: signed } = await generateSignedUrl(
    avatarFileName(randomUUID(), Date.now()),
  );
  const bytes = await readFileBytes(localUri);
  const response = await fetch(signed.signedUrl, { method: 'PUT', body: bytes });
  // An answer left unread is cancelled, and the upload reported as aborted.
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`The avatar upload was refused (${response.status})`);
  return signed.url;
}
