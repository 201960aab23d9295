import type { IncomingMessage } from 'node:http';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { httpError } from './errors.ts';
import type { Limits } from './settings.ts';

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Please wait a few minutes and try again.';
export const TOO_MANY_CARDS =
  'You have added a great many cards in a short time. Please wait a few minutes and try again.';

const MINUTE = 60;
const HOUR = 60 * MINUTE;

/** The window of each limit, in seconds; the counts are settings. */
const WINDOWS: Record<keyof Limits, number> = {
  loginFailuresPerAccount: 15 * MINUTE,
  loginFailuresPerClient: HOUR,
  resetMailsPerAddress: HOUR,
  resetMailsPerClient: HOUR,
  signUpsPerClient: HOUR,
  uploadUrlsPerUser: 10 * MINUTE,
  pushDevicesPerCaller: HOUR,
  cardsAddedPerUser: 10 * MINUTE,
};

export type LimitName = keyof Limits;

/** The address a request came from; forwarded-for headers are not trusted here. */
export function clientKey(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown';
}

/** In-memory counters, one per limit; they start empty with each server. */
export class RateLimits {
  private limiters!: Record<LimitName, RateLimiterMemory>;

  constructor(private readonly limits: Limits) {
    this.clear();
  }

  /** Counts one request; over the limit it is refused with a 429 the app can show. */
  async consume(name: LimitName, key: string, message = TOO_MANY_ATTEMPTS): Promise<void> {
    try {
      await this.limiters[name].consume(key);
    } catch (error) {
      if (error instanceof RateLimiterRes) throw httpError(429, message);
      throw error;
    }
  }

  /** Gives back a request that turned out not to count (a successful log-in from a client). */
  async refund(name: LimitName, key: string): Promise<void> {
    await this.limiters[name].reward(key);
  }

  /** Starts the count of one key again (an account's failed log-ins after a good one). */
  async forget(name: LimitName, key: string): Promise<void> {
    await this.limiters[name].delete(key);
  }

  /** Forgets every count. */
  clear() {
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
