import type { IncomingMessage } from 'node:http';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { httpError } from './errors.ts';
import type { Limits } from './settings.ts';

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a few minutes and try again.';
export const TOO_MANY_CARDS =
  'You have added a great many cards in a short time. Please wait a few minutes and try again.';

const MINUTE = 60;
const HOUR = 60 * MINUTE;

type CountedLimit = Exclude<keyof Limits, 'loginFailuresBeforeDelay'>;

/** The window of each counted limit, in seconds; the counts are settings. */
const WINDOWS: Record<CountedLimit, number> = {
  loginFailuresPerClient: HOUR,
  resetMailsPerAddressAndClient: HOUR,
  resetMailsToAddress: HOUR,
  resetMailsPerClient: HOUR,
  signUpsPerClient: HOUR,
  uploadUrlsPerUser: 10 * MINUTE,
  pushDevicesPerCaller: HOUR,
  cardsAddedPerUser: 10 * MINUTE,
};

export type LimitName = CountedLimit;

/** The address a request came from; forwarded-for headers are not trusted here. */
export function clientKey(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown';
}

const FIRST_WAIT_MS = 1000;
const LONGEST_WAIT_MS = 15 * MINUTE * 1000;
// Failures are forgotten this long after the last one.
const FAILURE_MEMORY_MS = HOUR * 1000;

interface FailureRecord {
  failures: number;
  /** No attempt is taken before this time. */
  nextAtMs: number;
  forgetAtMs: number;
}

/**
 * Failed log-ins of one account from one client. After the free ones, each further try waits
 * twice as long as the one before; nothing here holds up the same account from another client.
 * Checked and counted in one synchronous step, so parallel guesses get no more tries.
 */
export class LoginDelays {
  private records = new Map<string, FailureRecord>();

  constructor(private readonly freeFailures: number) {}

  /** Counts a try as failed until `succeeded`; refuses one that comes during a wait. */
  attempt(key: string, nowMs = Date.now()): boolean {
    let record = this.records.get(key);
    if (record && record.forgetAtMs <= nowMs) record = undefined;
    if (record && nowMs < record.nextAtMs) return false;
    const failures = (record?.failures ?? 0) + 1;
    const over = failures - this.freeFailures + 1;
    const waitMs = over > 0 ? Math.min(FIRST_WAIT_MS * 2 ** (over - 1), LONGEST_WAIT_MS) : 0;
    if (this.records.size > 100_000) this.forgetOld(nowMs);
    this.records.set(key, {
      failures,
      nextAtMs: nowMs + waitMs,
      forgetAtMs: nowMs + FAILURE_MEMORY_MS,
    });
    return true;
  }

  succeeded(key: string) {
    this.records.delete(key);
  }

  private forgetOld(nowMs: number) {
    for (const [key, record] of this.records)
      if (record.forgetAtMs <= nowMs) this.records.delete(key);
  }
}

/** In-memory counters, one per limit; they start empty with each server. */
export class RateLimits {
  private limiters!: Record<LimitName, RateLimiterMemory>;
  private loginDelays!: LoginDelays;

  constructor(private readonly limits: Limits) {
    this.clear();
  }

  /** Counts one request; over the limit it is refused with a 429 the app can show. */
  async consume(name: LimitName, key: string, message = TOO_MANY_ATTEMPTS): Promise<void> {
    if (!(await this.take(name, key))) throw httpError(429, message);
  }

  /** Counts one request; false once the limit is reached, for callers that refuse quietly. */
  async take(name: LimitName, key: string): Promise<boolean> {
    try {
      await this.limiters[name].consume(key);
      return true;
    } catch (error) {
      if (error instanceof RateLimiterRes) return false;
      throw error;
    }
  }

  /** Gives back a request that turned out not to count (a successful log-in from a client). */
  async refund(name: LimitName, key: string): Promise<void> {
    await this.limiters[name].reward(key);
  }

  /** A log-in try of `account` from `client`; a 429 while that pair has to wait. */
  loginAttempt(account: string, client: string) {
    if (!this.loginDelays.attempt(`${account}\n${client}`)) throw httpError(429, TOO_MANY_ATTEMPTS);
  }

  /** A good log-in: the pair's failures are forgotten. */
  loginSucceeded(account: string, client: string) {
    this.loginDelays.succeeded(`${account}\n${client}`);
  }

  /** Forgets every count. */
  clear() {
    this.loginDelays = new LoginDelays(this.limits.loginFailuresBeforeDelay);
    this.limiters = Object.fromEntries(
      (Object.keys(WINDOWS) as LimitName[]).map((name) => [
        name,
        new RateLimiterMemory({
          keyPrefix: name,
          points: this.limits[name],
          duration: WINDOWS[name],
        }),
      ]),
    ) as Record<LimitName, RateLimiterMemory>;
  }
}
