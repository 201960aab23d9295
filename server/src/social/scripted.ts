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
}

/** Queued per provider; each answer is used by one page only. */
export class ScriptedIdentities {
  private pending = new Map<SocialProvider, ScriptedIdentity[]>();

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

  clear() {
    this.pending.clear();
  }
}
