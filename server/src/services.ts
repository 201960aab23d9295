import type { DB } from './db/database.ts';
import type { ScanIdentifier } from './identification.ts';
import type { InFlight } from './in-flight.ts';
import type { RateLimits } from './rate-limits.ts';
import type { Settings } from './settings.ts';
import type { ScriptedIdentities } from './social/scripted.ts';
import type { ScriptedFailures } from './test-control/failures.ts';
import type { SignUploadOptions, SignedUpload } from './uploads.ts';

/** What every GraphQL resolver, REST handler, socket handler and test control can reach. */
export interface Services {
  db: DB;
  settings: Settings;
  failures: ScriptedFailures;
  /** Answers the next provider sign-in pages give by themselves (test control). */
  identities: ScriptedIdentities;
  signUpload(options: SignUploadOptions): SignedUpload;
  emitToUser(userId: string, event: string, payload: unknown): void;
  /** Sends each scan's verdict to its owner; scripted by the test control. */
  identifier: ScanIdentifier;
  /** Counters of sign-in attempts, reset e-mails, sign-ups, upload addresses and push devices. */
  limits: RateLimits;
  /** Disconnects the user's sockets whose sign-in has ended. */
  dropEndedSockets(userId: string): void;
  /** Each user's GraphQL and REST requests being answered. */
  inFlight: InFlight;
}
