import { ACCOUNT_MESSAGES, isEmailAddress } from '../accounts.ts';
import { httpError } from '../errors.ts';
import { Router } from '../http/router.ts';
import { findUserByEmail } from '../identity.ts';
import { sendJson, sendNoContent } from '../http/util.ts';
import type { RouteModule } from '../rest/index.ts';
import { PAGE_CSP, authorizePage } from './page.ts';
import { signIdentityToken, socialProvider, type SocialProvider } from './tokens.ts';

const MAX_NAME = 100;
const ADDRESS_TAKEN =
  'This address already has an account. The stand-in signs it in only when its test control confirms the address.';
const MAX_NONCE = 256;

function providerFrom(value: unknown): SocialProvider {
  const provider = socialProvider(value);
  if (!provider) throw httpError(400, 'provider must be "google" or "apple"');
  return provider;
}

function optionalText(value: unknown, field: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.length > max)
    throw httpError(400, `${field} must be text of at most ${max} characters`);
  return value || null;
}

/**
 * The providers' sign-in windows, played by the stand-in: a page that asks for an address and
 * hands the opener an identity token that only this server accepts.
 */
export const identityWebRoutes: RouteModule = (router) => {
  router.get('/identity/authorize', (ctx) => {
    const html = authorizePage(providerFrom(ctx.query.get('provider')));
    ctx.res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Content-Security-Policy': PAGE_CSP,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    });
    ctx.res.end(html);
  });

  router.post('/identity/token', (ctx) => {
    // A JSON type forces a preflight, so other sites cannot have tokens made from a plain form.
    const type = (ctx.req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') throw httpError(415, 'Content-Type must be application/json');
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const provider = providerFrom(body.provider);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!isEmailAddress(email)) throw httpError(400, ACCOUNT_MESSAGES.email);
    // Anyone can type an address here: one that has an account needs the provider's word.
    if (
      findUserByEmail(ctx.db, email) &&
      !ctx.identities.spendConfirmation(provider, email, body.confirmation)
    )
      throw httpError(403, ADDRESS_TAKEN);
    return signIdentityToken(ctx.settings.signingSecret, {
      provider,
      email,
      name: optionalText(body.name, 'name', MAX_NAME)?.trim(),
      nonce: optionalText(body.nonce, 'nonce', MAX_NONCE),
    });
  });

  router.get('/identity/scripted', (ctx) => {
    const answer = ctx.identities.take(providerFrom(ctx.query.get('provider')));
    if (!answer) return sendNoContent(ctx.res);
    sendJson(ctx.res, 200, answer);
  });
};

export function createIdentityRouter(): Router {
  const router = new Router();
  identityWebRoutes(router);
  return router;
}
