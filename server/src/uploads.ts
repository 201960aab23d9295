import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream } from 'node:fs';
import { mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import sharp from 'sharp';

import type { DB } from './db/database.ts';
import { httpError } from './errors.ts';
import { queryOf, sendError } from './http/util.ts';
import type { Settings } from './settings.ts';

export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const DEFAULT_TTL_SECONDS = 15 * 60;

/** Uploads under this prefix may arrive without a Content-Type header. */
export const UNTYPED_UPLOAD_PREFIX = 'avatars/';

/** Keys whose bytes are arriving now; the one process owns its data folder. */
const receiving = new Set<string>();

// Keys are made here, but requests name them; anything else never touches the disk.
const KEY_PATTERN =
  /^(?:[a-z0-9][a-z0-9-]{0,62}\/){0,4}[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:jpg|png|webp)$/;
const PREFIX_PATTERN = /^[a-z0-9][a-z0-9-]{0,62}(?:\/[a-z0-9][a-z0-9-]{0,62}){0,3}$/;

export interface SignUploadOptions {
  userId: string;
  contentType: string;
  /** Folder-like start of the key, e.g. "scans" or "avatars". */
  prefix: string;
  /** Defaults to 15 minutes; tests pass a negative value for an already expired address. */
  expiresInSeconds?: number;
}

export interface SignedUpload {
  signedUrl: string;
  publicUrl: string;
  key: string;
}

interface UploadDeps {
  db: DB;
  settings: Settings;
}

function signature(
  secret: string,
  key: string,
  contentType: string,
  userId: string,
  expires: string,
): string {
  return createHmac('sha256', secret)
    .update(`${key}\n${contentType}\n${userId}\n${expires}`)
    .digest('hex');
}

export function uploadsRoot(settings: Settings) {
  return path.join(settings.dataDir, 'uploads');
}

/** Deletes the "*.part" files under these folders, at any depth; missing folders are fine. */
export async function removePartialFiles(dirs: string[]) {
  for (const dir of dirs) {
    let entries;
    try {
      entries = await readdir(dir, { recursive: true, withFileTypes: true });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
      throw error;
    }
    for (const entry of entries)
      if (entry.isFile() && entry.name.endsWith('.part'))
        await rm(path.join(entry.parentPath, entry.name), { force: true });
  }
}

function fileFor(settings: Settings, key: string): string {
  const root = uploadsRoot(settings);
  const file = path.resolve(root, ...key.split('/'));
  if (!KEY_PATTERN.test(key) || !file.startsWith(root + path.sep))
    throw new Error(`Refused storage key ${key}`);
  return file;
}

export function signUpload({ db, settings }: UploadDeps, options: SignUploadOptions): SignedUpload {
  const extension = UPLOAD_TYPES[options.contentType];
  if (!extension) {
    throw httpError(400, 'Unsupported image type', [
      `contentType must be one of ${Object.keys(UPLOAD_TYPES).join(', ')}`,
    ]);
  }
  if (!PREFIX_PATTERN.test(options.prefix))
    throw new Error(`Invalid upload prefix ${options.prefix}`);
  const key = `${options.prefix}/${randomUUID()}.${extension}`;
  const expires = String(
    Math.floor(Date.now() / 1000) + (options.expiresInSeconds ?? DEFAULT_TTL_SECONDS),
  );
  const publicUrl = `${settings.publicOrigin}/files/${key}`;
  db.prepare(
    'INSERT INTO uploads (key, user_id, content_type, public_url) VALUES (?, ?, ?, ?)',
  ).run(key, options.userId, options.contentType, publicUrl);
  const query = new URLSearchParams({
    ct: options.contentType,
    uid: options.userId,
    exp: expires,
    sig: signature(settings.signingSecret, key, options.contentType, options.userId, expires),
  });
  return { signedUrl: `${settings.publicOrigin}/uploads/${key}?${query}`, publicUrl, key };
}

/** True only for the public address of an upload issued to this user whose bytes have arrived. */
export function isIssuedUploadFor(db: DB, userId: string, publicUrl: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM uploads WHERE public_url = ? AND user_id = ? AND stored = 1')
      .get(publicUrl, userId) !== undefined
  );
}

/** The stored file and type behind an upload's public address, once its bytes have arrived. */
export function storedUpload(
  { db, settings }: UploadDeps,
  publicUrl: string,
): { file: string; contentType: string } | undefined {
  const row = db
    .prepare('SELECT key, content_type FROM uploads WHERE public_url = ? AND stored = 1')
    .get(publicUrl) as { key: string; content_type: string } | undefined;
  return row ? { file: fileFor(settings, row.key), contentType: row.content_type } : undefined;
}

const DECODED_TYPES: Readonly<Record<string, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The image type the stored bytes decode as, or undefined when they are no image. */
export async function decodedImageType(file: string): Promise<string | undefined> {
  try {
    const { format } = await sharp(file).metadata();
    return format ? DECODED_TYPES[format] : undefined;
  } catch {
    return undefined;
  }
}

/**
 * True when the upload behind this address decodes as the picture type it was signed for.
 * A refused upload is removed at once: nothing will ever point at it.
 */
export async function isStoredPicture(deps: UploadDeps, publicUrl: string): Promise<boolean> {
  const row = deps.db
    .prepare('SELECT key, content_type FROM uploads WHERE public_url = ? AND stored = 1')
    .get(publicUrl) as { key: string; content_type: string } | undefined;
  if (!row) return false;
  const file = fileFor(deps.settings, row.key);
  if ((await decodedImageType(file)) === row.content_type) return true;
  deps.db.prepare('DELETE FROM uploads WHERE public_url = ?').run(publicUrl);
  await rm(file, { force: true });
  return false;
}

function sameHex(given: string, expected: string): boolean {
  if (!/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(Buffer.from(given, 'hex'), Buffer.from(expected, 'hex'));
}

/** Answers early and stops reading; the connection is closed so an unread body cannot linger. */
function refuse(req: IncomingMessage, res: ServerResponse, status: number, message: string) {
  res.setHeader('Connection', 'close');
  sendError(res, status, message);
  req.resume();
}

/** The request ended before its body was complete. */
class UploadAborted extends Error {}

export async function handleUploadPut(
  req: IncomingMessage,
  res: ServerResponse,
  deps: UploadDeps,
  key: string,
) {
  const { db, settings } = deps;
  if (!KEY_PATTERN.test(key)) return refuse(req, res, 404, 'Unknown upload');
  const query = queryOf(req);
  const ct = query.get('ct') ?? '';
  const uid = query.get('uid') ?? '';
  const exp = query.get('exp') ?? '';
  if (!sameHex(query.get('sig') ?? '', signature(settings.signingSecret, key, ct, uid, exp))) {
    return refuse(req, res, 403, 'The upload signature is not valid');
  }
  if (!/^-?\d+$/.test(exp) || Number(exp) < Date.now() / 1000) {
    return refuse(req, res, 403, 'The upload address has expired');
  }
  const upload = db
    .prepare('SELECT user_id, content_type, stored FROM uploads WHERE key = ?')
    .get(key) as { user_id: string; content_type: string; stored: number } | undefined;
  if (!upload) return refuse(req, res, 404, 'Unknown upload');
  if (upload.user_id !== uid || upload.content_type !== ct) {
    return refuse(req, res, 403, 'The upload signature is not valid');
  }
  const sentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // The avatar upload sends no type of its own; its bytes are checked when it is recorded.
  const untyped = sentType === '' && key.startsWith(UNTYPED_UPLOAD_PREFIX);
  if (sentType !== ct && !untyped) return refuse(req, res, 403, `Content-Type must be ${ct}`);
  const limit = settings.uploadMaxBytes;
  const announced = req.headers['content-length'];
  if (Number(announced) > limit) return refuse(req, res, 413, 'The file is too large');
  if (announced !== undefined && Number(announced) === 0)
    return refuse(req, res, 400, 'The file is empty');
  // An address takes one file: a stored file may already be a scan item, so it never changes.
  if (upload.stored || receiving.has(key))
    return refuse(req, res, 409, 'The upload address has already been used');
  receiving.add(key);
  try {
    await receive(req, res, deps, key);
  } catch (error) {
    // The client went, or the server's time for the request ran out: nobody waits for an answer.
    if (error instanceof UploadAborted) return void res.destroy();
    throw error;
  } finally {
    receiving.delete(key);
  }
}

/** Streams the body to a partial file and moves it in place once complete and non-empty. */
async function receive(req: IncomingMessage, res: ServerResponse, deps: UploadDeps, key: string) {
  const { db, settings } = deps;
  const limit = settings.uploadMaxBytes;
  const file = fileFor(settings, key);
  await mkdir(path.dirname(file), { recursive: true });
  const partial = `${file}.${randomUUID()}.part`;
  const size = await new Promise<number | 'too-large'>((resolve, reject) => {
    const out = createWriteStream(partial, { flags: 'wx' });
    let written = 0;
    let done = false;
    const finish = (value: number | 'too-large' | Error) => {
      if (done) return;
      done = true;
      if (value instanceof Error) reject(value);
      else resolve(value);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      written += chunk.length;
      if (written > limit) {
        req.unpipe(out);
        out.destroy();
        finish('too-large');
      }
    });
    req.on('aborted', () => finish(new UploadAborted('upload aborted')));
    req.on('error', finish);
    out.on('error', finish);
    out.on('finish', () => finish(written));
    req.pipe(out);
  }).catch(async (error) => {
    await rm(partial, { force: true });
    throw error;
  });
  if (size === 'too-large' || size === 0) {
    await rm(partial, { force: true });
    return size === 0
      ? refuse(req, res, 400, 'The file is empty')
      : refuse(req, res, 413, 'The file is too large');
  }
  await rename(partial, file);
  db.prepare('UPDATE uploads SET stored = 1, size = ? WHERE key = ?').run(size, key);
  res.writeHead(200, { 'Content-Length': 0 });
  res.end();
}

export async function handleFileGet(
  req: IncomingMessage,
  res: ServerResponse,
  deps: UploadDeps,
  key: string,
) {
  const upload = KEY_PATTERN.test(key)
    ? (deps.db.prepare('SELECT content_type FROM uploads WHERE key = ? AND stored = 1').get(key) as
        { content_type: string } | undefined)
    : undefined;
  if (!upload) return sendError(res, 404, 'Not found');
  const file = fileFor(deps.settings, key);
  let size: number;
  try {
    size = (await stat(file)).size;
  } catch {
    return sendError(res, 404, 'Not found');
  }
  res.writeHead(200, {
    'Content-Type': upload.content_type,
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
