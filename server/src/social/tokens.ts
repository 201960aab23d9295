import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DB } from '../db/database.ts';
import { httpError } from '../errors.ts';
import { hashToken, normalizeEmail } from '../identity.ts';

export const SOCIAL_PROVIDERS = ['GOOGLE', 'APPLE'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

/** "google", "Apple", ... as the provider name, or null for anything else. */
export function socialProvider(value: unknown): SocialProvider | null {
  if (typeof value !== 'string') return null;
  const upper = value.toUpperCase();
  return (SOCIAL_PROVIDERS as readonly string[]).includes(upper) ? (upper as SocialProvider) : null;
}

// The page hands its token to the app at once; it has no use after that.
export const IDENTITY_TOKEN_TTL_SECONDS = 5 * 60;
const ISSUER = 'korvi-stand-in';
const MAX_TOKEN_LENGTH = 4096;
// Tolerated clock difference for a token's issue time.
const SKEW_SECONDS = 60;

export interface IdentityClaims {
  iss: string;
  provider: SocialProvider;
  /** Stable opaque id of the account at the provider. */
  sub: string;
  email: string;
  name: string | null;
  nonce: string | null;
  iat: number;
  exp: number;
  /** Makes each token unique, so that using one spends no other. */
  jti: string;
}

/**
 * A key of its own for each use of the signing secret, so that nothing signed for uploads
 * can pass as an identity token, or the other way round.
 */
function purposeKey(secret: string, purpose: string): Buffer {
  return createHmac('sha256', secret).update(`korvi stand-in ${purpose}`).digest();
}

function signature(secret: string, payload: string): Buffer {
  return createHmac('sha256', purposeKey(secret, 'identity token')).update(payload).digest();
}

/** The same address at the same provider always has the same subject. */
export function subjectFor(secret: string, provider: SocialProvider, email: string): string {
  return createHmac('sha256', purposeKey(secret, 'identity subject'))
    .update(`${provider}\n${normalizeEmail(email)}`)
    .digest('hex')
    .slice(0, 32);
}

export function signIdentityToken(
  secret: string,
  identity: {
    provider: SocialProvider;
    email: string;
    name?: string | null;
    nonce?: string | null;
  },
  issuedAtSeconds = Math.floor(Date.now() / 1000),
): { idToken: string; user: string } {
  const claims: IdentityClaims = {
    iss: ISSUER,
    provider: identity.provider,
    sub: subjectFor(secret, identity.provider, identity.email),
    email: normalizeEmail(identity.email),
    name: identity.name || null,
    nonce: identity.nonce || null,
    iat: issuedAtSeconds,
    exp: issuedAtSeconds + IDENTITY_TOKEN_TTL_SECONDS,
    jti: randomBytes(12).toString('base64url'),
  };
  const payload = Buffer.from(JSON.stringify(claims)).toString('base64url');
  return {
    idToken: `${payload}.${signature(secret, payload).toString('base64url')}`,
    user: claims.sub,
  };
}

const refused = (message: string) => httpError(401, message);

/** The claims of a token this server signed for that provider and that is still fresh. */
export function verifyIdentityToken(
  secret: string,
  token: unknown,
  provider: SocialProvider,
  nowSeconds = Date.now() / 1000,
): IdentityClaims {
  const invalid = refused('The identity token is not valid');
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) throw invalid;
  const match = /^([\w-]+)\.([\w-]{43})$/.exec(token);
  if (!match) throw invalid;
  // Compared as text: a second spelling of the same bytes is not accepted either.
  const expected = Buffer.from(signature(secret, match[1]).toString('base64url'));
  if (!timingSafeEqual(Buffer.from(match[2]), expected)) throw invalid;
  let claims: Partial<IdentityClaims>;
  try {
    claims = JSON.parse(Buffer.from(match[1], 'base64url').toString('utf8'));
  } catch {
    throw invalid;
  }
  if (
    claims?.iss !== ISSUER ||
    typeof claims.email !== 'string' ||
    typeof claims.sub !== 'string' ||
    typeof claims.iat !== 'number' ||
    typeof claims.exp !== 'number' ||
    claims.iat > nowSeconds + SKEW_SECONDS
  )
    throw invalid;
  if (claims.provider !== provider)
    throw refused('The identity token was issued for another provider');
  if (claims.exp <= nowSeconds) throw refused('The identity token has expired');
  return claims as IdentityClaims;
}

/** Marks a verified token as used; a second use of the same token is refused. */
export function spendIdentityToken(db: DB, token: string, claims: IdentityClaims) {
  const now = Date.now();
  const spent = db.transaction(() => {
    // A token past its end is refused by its own claims, so its mark is no longer needed.
    db.prepare('DELETE FROM spent_identity_tokens WHERE expires_ms <= ?').run(now);
    return db
      .prepare(
        `INSERT INTO spent_identity_tokens (token_hash, expires_ms) VALUES (?, ?)
         ON CONFLICT (token_hash) DO NOTHING`,
      )
      .run(hashToken(token), claims.exp * 1000).changes;
  })();
  if (spent === 0) throw refused('The identity token has already been used');
}
