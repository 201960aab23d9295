import { randomBytes } from 'node:crypto';

import { normalizeEmail } from '../identity.ts';
import type { SocialProvider } from './tokens.ts';

/** What the next sign-in page of a provider does by itself, as a test scripted it. */
export interface ScriptedIdentity {
  email?: string;
  name?: string | null;
  /** The page reports no identity token. */
  noToken?: boolean;
  credentialState?: string;
  /** The page reports a cancelled sign-in. */
  cancel?: boolean;
  /** Lets the page have a token for an address that already has an account, once. */
  confirmation?: string;
}

// A scripted answer is taken by the page that the test opens next, within moments.
const CONFIRMATION_TTL_MS = 5 * 60 * 1000;

/** Queued per provider; each answer is used by one page only. */
export class ScriptedIdentities {
  private pending = new Map<SocialProvider, ScriptedIdentity[]>();
  private confirmations = new Map<string, { key: string; expiresMs: number }>();

  add(provider: SocialProvider, answer: ScriptedIdentity) {
    const queue = this.pending.get(provider) ?? [];
    queue.push(answer);
    this.pending.set(provider, queue);
  }

  take(provider: SocialProvider): ScriptedIdentity | undefined {
    const queue = this.pending.get(provider);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.pending.delete(provider);
    return next;
  }

  /** A one-time code that stands for the provider having confirmed this address. */
  confirm(provider: SocialProvider, email: string): string {
    const code = randomBytes(24).toString('base64url');
    this.confirmations.set(code, {
      key: `${provider}\n${normalizeEmail(email)}`,
      expiresMs: Date.now() + CONFIRMATION_TTL_MS,
    });
    return code;
  }

  /** True once for a code made for this provider and address; the code is spent either way. */
  spendConfirmation(provider: SocialProvider, email: string, code: unknown): boolean {
    if (typeof code !== 'string') return false;
    const entry = this.confirmations.get(code);
    if (!entry) return false;
    this.confirmations.delete(code);
    return entry.key === `${provider}\n${normalizeEmail(email)}` && entry.expiresMs > Date.now();
  }

  clear() {
    this.pending.clear();
    this.confirmations.clear();
  }
}
