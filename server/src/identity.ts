import {
  createHash,
  randomBytes,
  randomUUID,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

import { provisionUserClassifications } from './classifications.ts';
import type { DB } from './db/database.ts';
import { httpError } from './errors.ts';

export interface User {
  id: string;
  email: string;
  username: string;
  avatarUrl: string | null;
  description: string | null;
  memberStatus: string;
  createdAt: string;
}

interface UserRow {
  id: string;
  email: string;
  username: string;
  avatar_url: string | null;
  description: string | null;
  member_status: string;
  created_at: string;
}

const USER_COLUMNS = 'id, email, username, avatar_url, description, member_status, created_at';

function toUser(row: UserRow): User {
  return {
    id: row.id,
    email: row.email,
    username: row.username,
    avatarUrl: row.avatar_url,
    description: row.description,
    memberStatus: row.member_status,
    createdAt: row.created_at,
  };
}

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scryptAsync(
  password: string,
  salt: Buffer,
  keyLength: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64url. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const hash = await scryptAsync(password, salt, keyLength, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64url'), hash.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  // Bounds keep a corrupted row from turning a sign-in into a memory or CPU bomb.
  if (!(N >= 2 && N <= 2 ** 20 && (N & (N - 1)) === 0 && r >= 1 && r <= 32 && p >= 1 && p <= 16))
    return false;
  const salt = Buffer.from(parts[4], 'base64url');
  const expected = Buffer.from(parts[5], 'base64url');
  if (salt.length === 0 || expected.length === 0) return false;
  const actual = await scryptAsync(password, salt, expected.length, {
    N,
    r,
    p,
    maxmem: 256 * N * r + 1024 * 1024,
  });
  return timingSafeEqual(actual, expected);
}

/** How addresses are stored and looked up: trimmed and lower-cased, so any case finds them. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

const USERNAME_MAX = 30;

/** A username the profile rules accept, made from a name or an e-mail's local part. */
export function usernameBase(source: string): string {
  const base = source
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '_')
    .replace(/[^A-Za-z0-9_.]/g, '')
    .replace(/^[._]+|[._]+$/g, '')
    .slice(0, USERNAME_MAX - 4);
  return base.length >= 3 ? base : `collector${base ? `_${base}` : ''}`;
}

/** The base itself, or the base with the lowest number that no one has (without regard to case). */
function freeUsername(db: DB, base: string): string {
  const taken = db.prepare('SELECT 1 FROM users WHERE username = ? COLLATE NOCASE');
  for (let n = 1; ; n++) {
    const suffix = n === 1 ? '' : String(n);
    const candidate = base.slice(0, USERNAME_MAX - suffix.length) + suffix;
    if (!taken.get(candidate)) return candidate;
  }
}

function duplicateEmail() {
  return httpError(409, 'An account with this e-mail address already exists');
}

export async function createUser(
  db: DB,
  input: {
    email: string;
    password: string;
    username: string;
    /** Adds a number to the username when someone already has it. */
    uniqueUsername?: boolean;
    avatarUrl?: string | null;
    description?: string | null;
    /** The provider identity that signs this account in, linked with the account itself. */
    link?: { provider: string; subject: string };
  },
): Promise<User> {
  const email = normalizeEmail(input.email);
  // Checked before the slow hash, and again after it: another sign-up may have run meanwhile.
  if (findUserByEmail(db, email)) throw duplicateEmail();
  const passwordHash = await hashPassword(input.password);
  const id = randomUUID();
  db.transaction(() => {
    if (findUserByEmail(db, email)) throw duplicateEmail();
    const username = input.uniqueUsername ? freeUsername(db, input.username) : input.username;
    db.prepare(
      `INSERT INTO users (id, email, password_hash, username, avatar_url, description)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(id, email, passwordHash, username, input.avatarUrl ?? null, input.description ?? null);
    if (input.link) linkProvider(db, id, input.link.provider, input.link.subject);
    provisionUserClassifications(db, id);
  })();
  return getUserById(db, id)!;
}

/** Replaces the password; every other sign-in of the user ends, and open reset links expire. */
export async function setPassword(db: DB, userId: string, password: string, keepToken?: string) {
  const passwordHash = await hashPassword(password);
  db.transaction(() => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND token_hash <> ?').run(
      userId,
      keepToken ? hashToken(keepToken) : '',
    );
    db.prepare('DELETE FROM password_resets WHERE user_id = ?').run(userId);
  })();
}

/** Lets the provider's identity `subject` sign in `userId`; a link that exists stays as it is. */
export function linkProvider(db: DB, userId: string, provider: string, subject: string) {
  db.prepare(
    `INSERT INTO user_auth_providers (id, user_id, provider, provider_type, subject)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (provider, subject) WHERE subject IS NOT NULL DO NOTHING`,
  ).run(randomUUID(), userId, provider, provider, subject);
}

/** The account a provider's identity was linked to, or null. */
export function findLinkedUser(db: DB, provider: string, subject: string): User | null {
  const id = db
    .prepare('SELECT user_id FROM user_auth_providers WHERE provider = ? AND subject = ?')
    .pluck()
    .get(provider, subject) as string | undefined;
  return id ? getUserById(db, id) : null;
}

export function getUserById(db: DB, id: string): User | null {
  const row = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as
    UserRow | undefined;
  return row ? toUser(row) : null;
}

/** Case-insensitive through the column's NOCASE collation. */
export function findUserByEmail(db: DB, email: string): User | null {
  const row = db
    .prepare(`SELECT ${USER_COLUMNS} FROM users WHERE email = ?`)
    .get(normalizeEmail(email)) as UserRow | undefined;
  return row ? toUser(row) : null;
}

/** The user and stored hash for a sign-in check; null when no such account. */
export function findCredentials(
  db: DB,
  email: string,
): { user: User; passwordHash: string } | null {
  const row = db
    .prepare(`SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = ?`)
    .get(normalizeEmail(email)) as (UserRow & { password_hash: string }) | undefined;
  return row ? { user: toUser(row), passwordHash: row.password_hash } : null;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export const DEFAULT_SESSION_TTL_SECONDS = 30 * 24 * 60 * 60;
export const DELETED_MEMBER_STATUS = 'DELETED';
// A session's expiry is written again only once it has aged this much, not on every request.
const TOUCH_AFTER_MS = 60 * 1000;

/**
 * A new access token; only its hash is stored. It ends after `ttlSeconds` without use.
 */
export function issueToken(
  db: DB,
  userId: string,
  ttlSeconds: number = DEFAULT_SESSION_TTL_SECONDS,
): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  const ttlMs = ttlSeconds * 1000;
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE expires_ms <= ?').run(now);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, user_id, ttl_ms, expires_ms) VALUES (?, ?, ?, ?)',
    ).run(hashToken(token), userId, ttlMs, now + ttlMs);
  })();
  return token;
}

export function revokeToken(db: DB, token: string) {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hashToken(token));
}

interface SessionRow extends UserRow {
  ttl_ms: number;
  expires_ms: number | null;
}

const SESSION_QUERY = `SELECT ${USER_COLUMNS.split(', ')
  .map((c) => `u.${c}`)
  .join(', ')}, t.ttl_ms, t.expires_ms
  FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ?`;

/**
 * The account a live token belongs to, deleted or not. Each use moves the token's end
 * forward; a token past its end is removed.
 */
function sessionAccount(db: DB, tokenHash: string, touch: boolean): User | null {
  const row = db.prepare(SESSION_QUERY).get(tokenHash) as SessionRow | undefined;
  if (!row) return null;
  const now = Date.now();
  if (row.expires_ms !== null && row.expires_ms <= now) {
    db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(tokenHash);
    return null;
  }
  if (touch && (row.expires_ms === null || now + row.ttl_ms - row.expires_ms >= TOUCH_AFTER_MS)) {
    db.prepare('UPDATE access_tokens SET expires_ms = ? WHERE token_hash = ?').run(
      now + row.ttl_ms,
      tokenHash,
    );
  }
  return toUser(row);
}

export function isDeleted(user: User): boolean {
  return user.memberStatus === DELETED_MEMBER_STATUS;
}

/**
 * The signed-in account, even a deleted one: it may still read its own status, which is how
 * the app learns that it has to sign out.
 */
export function getAccountFromToken(db: DB, token: string | null | undefined): User | null {
  return token ? sessionAccount(db, hashToken(token), true) : null;
}

/** True while the token is live and its account not deleted; does not extend it. */
export function isSessionLive(db: DB, tokenHash: string): boolean {
  const user = sessionAccount(db, tokenHash, false);
  return !!user && !isDeleted(user);
}

export function bearerToken(authorization: string | null | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

/** The signed-in user of a live token; a deleted account is nobody's caller. */
export function getCallerFromToken(db: DB, token: string | null | undefined): User | null {
  const user = getAccountFromToken(db, token);
  return user && !isDeleted(user) ? user : null;
}

/** The signed-in user named by an "Authorization: Bearer ..." header, or null. */
export function getCallerFromRequest(
  db: DB,
  authorization: string | null | undefined,
): User | null {
  return getCallerFromToken(db, bearerToken(authorization));
}

export function unauthorized() {
  return httpError(401, 'Unauthorized');
}
