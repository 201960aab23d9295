/*
 * Links a user's account to the marketplace through a small browser flow and serves the plain HTML
 * pages around it. createLinkState issues a one-time state, signInUrlFor puts it in the consent
 * address, and handleMarketplacePage shows the form and receives its answer. On the answer,
 * takeLinkState turns the state back into a user id, and an agreement ends in
 * storeMarketplaceCredentials. The database carries everything between these steps, so no session
 * or cookie is read on the way.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DB } from '../db/database.ts';
import { queryOf, readBody, sendText } from '../http/util.ts';
import type { Services } from '../services.ts';
import { isLiveItem } from './records.ts';

/** A sign-in address works once, and only for this long. */
export const LINK_STATE_TTL_SECONDS = 10 * 60;
/** How long a marketplace session lasts before it must be renewed. */
const TOKEN_TTL_SECONDS = 2 * 60 * 60;
/**
 * Matches exactly what createLinkState generates: 32 bytes are 256 bits, and at 6 bits a character
 * base64url needs 43 characters without padding. Changing the byte count there means changing the
 * 43 here.
 */
const STATE_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export const MARKETPLACE_PROVIDER = 'EBAY';
/**
 * records.ts imports this path while this module imports isLiveItem from records.ts. The cycle
 * works because both names are used inside functions, after both modules have loaded; a use at
 * module level could meet an uninitialised binding.
 */
export const MARKETPLACE_PATH = '/marketplace';

const hashOf = (state: string) => createHash('sha256').update(state).digest('hex');

/** A fresh state bound to the user; only its hash is kept. */
export function createLinkState(db: DB, userId: string, now = Date.now()): string {
  const state = randomBytes(32).toString('base64url');
  // Each new state also sweeps out expired rows of all users, so abandoned sign-ins do not pile
  // up. A row expiring in the current second stays, in step with the >= test in takeLinkState.
  db.prepare('DELETE FROM marketplace_link_states WHERE expires_at < ?').run(
    Math.floor(now / 1000),
  );
  // Expiry is kept in whole seconds while now is in milliseconds: now = 1,000,500 gives 1000, and
  // adding 600 stores 1600.
  db.prepare(
    'INSERT INTO marketplace_link_states (state_hash, user_id, expires_at) VALUES (?, ?, ?)',
  ).run(hashOf(state), userId, Math.floor(now / 1000) + LINK_STATE_TTL_SECONDS);
  return state;
}

export function signInUrlFor(publicOrigin: string, state: string) {
  return `${publicOrigin}${MARKETPLACE_PATH}/consent?state=${encodeURIComponent(state)}`;
}

/** The user a state was issued to; the state is used up either way. */
function takeLinkState(db: DB, state: string): string | undefined {
  // Malformed input, including the empty text used for a missing field, is turned away before it
  // costs a hash or a query.
  if (!STATE_PATTERN.test(state)) return undefined;
  // Lookup and delete share one transaction, so a state that has been read is gone before its user
  // id is handed out. A second submission finds no row and gets undefined.
  return db.transaction(() => {
    const row = db
      .prepare('SELECT user_id, expires_at FROM marketplace_link_states WHERE state_hash = ?')
      .get(hashOf(state)) as { user_id: string; expires_at: number } | undefined;
    if (!row) return undefined;
    db.prepare('DELETE FROM marketplace_link_states WHERE state_hash = ?').run(hashOf(state));
    // The row is already deleted here, so an expired state is used up too. With expires_at 1600,
    // second 1600 still succeeds and second 1601 does not.
    return row.expires_at >= Math.floor(Date.now() / 1000) ? row.user_id : undefined;
  })();
}

/** Creates or refreshes the user's marketplace entry with new credentials. */
export function storeMarketplaceCredentials(db: DB, userId: string) {
  const token = randomBytes(24).toString('base64url');
  const renewToken = randomBytes(24).toString('base64url');
  const sessionId = randomUUID();
  const expiresAt = new Date(Date.now() + TOKEN_TTL_SECONDS * 1000).toISOString();
  // If the user has several entries of this type, the oldest is the one refreshed. pluck makes get
  // return the bare id instead of a row object.
  const existing = db
    .prepare(
      'SELECT id FROM user_auth_providers WHERE user_id = ? AND provider_type = ? ORDER BY created_at LIMIT 1',
    )
    .pluck()
    .get(userId, MARKETPLACE_PROVIDER) as string | undefined;
  // Updating in place keeps the entry's id while all four credential fields change together, so
  // the previous token, renew token and session id are overwritten.
  if (existing) {
    db.prepare(
      'UPDATE user_auth_providers SET token = ?, renew_token = ?, expires_at = ?, session_id = ? WHERE id = ?',
    ).run(token, renewToken, expiresAt, sessionId, existing);
  } else {
    db.prepare(
      `INSERT INTO user_auth_providers
         (id, user_id, provider, provider_type, token, renew_token, expires_at, session_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      randomUUID(),
      userId,
      MARKETPLACE_PROVIDER,
      MARKETPLACE_PROVIDER,
      token,
      renewToken,
      expiresAt,
      sessionId,
    );
  }
}

/**
 * Title and body go into the markup exactly as given, so callers must pass text that is already
 * valid HTML. The callers here pass fixed wording plus a state that has matched STATE_PATTERN.
 */
function page(title: string, body: string) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <link rel="stylesheet" href="/pages/pages.css" />
  </head>
  <body>
    <h1>${title}</h1>
    ${body}
  </body>
</html>
`;
}

const html = 'text/html; charset=utf-8';

function consentPage(res: ServerResponse, state: string) {
  // The state has been checked against its pattern, so it needs no escaping.
  sendText(
    res,
    200,
    page(
      'Sign in to eBay',
      `<p>Korvi would like to list items on eBay for you.</p>
    <form method="post" action="${MARKETPLACE_PATH}/callback">
      <input type="hidden" name="state" value="${state}" />
      <button type="submit" name="decision" value="agree">Agree and Continue</button>
      <button type="submit" name="decision" value="decline">Decline</button>
    </form>`,
    ),
    html,
  );
}

function notice(res: ServerResponse, status: number, title: string, text: string) {
  sendText(res, status, page(title, `<p>${text}</p>`), html);
}

/** The marketplace's consent page and the call back that consenting makes. */
export async function handleMarketplacePage(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  path: string,
): Promise<boolean> {
  // The result tells the caller whether a response was sent: true after each branch that answers,
  // false when the path or method is not handled here.
  const method = req.method ?? 'GET';
  if (path === `${MARKETPLACE_PATH}/consent` && (method === 'GET' || method === 'HEAD')) {
    // The body of this request is not needed; resume discards it so that unread data does not hold
    // up the connection.
    req.resume();
    const state = queryOf(req).get('state') ?? '';
    // Only the shape is checked here. The state is neither looked up nor used up, so reloading the
    // consent page is harmless, and an expired state is noticed when the form is posted.
    if (!STATE_PATTERN.test(state)) {
      notice(res, 400, 'Sign-in link not valid', 'Start the sign-in again from the app.');
      return true;
    }
    consentPage(res, state);
    return true;
  }
  if (path === `${MARKETPLACE_PATH}/callback` && method === 'POST') {
    let form: URLSearchParams;
    try {
      form = new URLSearchParams((await readBody(req, 4096)).toString('utf8'));
    } catch {
      notice(res, 413, 'Sign-in link not valid', 'Start the sign-in again from the app.');
      return true;
    }
    // The state is taken before the decision is read, so declining uses up the link just as
    // agreeing does.
    const userId = takeLinkState(services.db, form.get('state') ?? '');
    if (!userId) {
      notice(
        res,
        400,
        'Sign-in link not valid',
        'This sign-in link has expired or was already used. Start the sign-in again from the app.',
      );
      return true;
    }
    // Anything but an exact "agree", a missing field included, counts as a refusal and stores no
    // credentials.
    if (form.get('decision') !== 'agree') {
      notice(res, 200, 'Sign-in cancelled', 'Your eBay account was not linked.');
      return true;
    }
    storeMarketplaceCredentials(services.db, userId);
    notice(res, 200, 'Account linked', 'Your eBay account is linked. You can return to the app.');
    return true;
  }
  if (method === 'GET' || method === 'HEAD') {
    // The number stays a string of 1 to 20 digits, because the longest ones exceed what a
    // JavaScript number holds exactly. It is compared as text with the ref_id that markPublished
    // stored.
    const item = /^\/marketplace\/itm\/([0-9]{1,20})$/.exec(path);
    if (item) {
      req.resume();
      if (isLiveItem(services.db, item[1]))
        notice(res, 200, 'eBay item', 'This item is listed on eBay.');
      else notice(res, 404, 'Item not found', 'This item is not listed on eBay.');
      return true;
    }
    if (path === `${MARKETPLACE_PATH}/seller-registration`) {
      req.resume();
      notice(
        res,
        200,
        'Become an eBay seller',
        'Add your selling details on this page to start selling on eBay.',
      );
      return true;
    }
  }
  return false;
}
