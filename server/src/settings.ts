import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server package's own folder (server/). */
export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = path.resolve(serverDir, '..');

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  webDir: string;
  pagesDir: string;
  /** Filled in from the listening address when not configured. */
  publicOrigin: string;
  signingSecret: string;
  uploadMaxBytes: number;
  testControl: boolean;
  /** Google and Apple sign-in through the stand-in's own identity pages. */
  socialSignIn: boolean;
  demoEmail: string;
  demoPassword: string;
  /** How long after a front photo is registered its verdict is sent. */
  identifyDelayMs: number;
  /** Host names the server answers besides loopback; an entry without a port matches any. */
  allowedHosts: string[];
  /** A sign-in ends after this long without use; each use starts the time again. */
  sessionTtlSeconds: number;
  limits: Limits;
  /** GraphQL schema introspection, off unless asked for (development tools). */
  graphqlIntrospection: boolean;
  /** Connections open at once, in all and from one client address. */
  maxConnections: number;
  maxConnectionsPerClient: number;
  /** How long a client may take to send its headers, and its whole request. */
  headersTimeoutSeconds: number;
  requestTimeoutSeconds: number;
  /** GraphQL and REST requests of one user being answered at once. */
  requestsInFlightPerUser: number;
  /** Characters of one GraphQL answer. */
  answerMaxChars: number;
  /** Threads that answer long reads of cards off the request loop, each with its connection. */
  readerThreads: number;
  /** A user holding more portfolio cards than this has reads through them on those threads. */
  longReadCards: number;
}

/** How many requests of each kind one account, address, user or client may make per window. */
export interface Limits {
  /** Failed log-ins of one account from one client before each further try waits longer. */
  loginFailuresBeforeDelay: number;
  /** Failed log-ins per client address, per hour. */
  loginFailuresPerClient: number;
  /** Password-reset requests for one address from one client address, per hour. */
  resetMailsPerAddressAndClient: number;
  /** Password-reset e-mails sent to one address, per hour; further requests send none. */
  resetMailsToAddress: number;
  /** Password-reset requests per client address, per hour. */
  resetMailsPerClient: number;
  /** Sign-ups per client address, per hour. */
  signUpsPerClient: number;
  /** Upload addresses per user, per 10 minutes. */
  uploadUrlsPerUser: number;
  /** Push device tokens per user (or per client address without a sign-in), per hour. */
  pushDevicesPerCaller: number;
  /** Cards a user adds (scanned, wish-listed), per 10 minutes. */
  cardsAddedPerUser: number;
}

const LIMIT_VARIABLES: Record<keyof Limits, [string, number]> = {
  loginFailuresBeforeDelay: ['KORVI_LIMIT_LOGIN_FAILURES_BEFORE_WAIT', 5],
  loginFailuresPerClient: ['KORVI_LIMIT_LOGIN_FAILURES_PER_CLIENT', 100],
  resetMailsPerAddressAndClient: ['KORVI_LIMIT_RESET_MAILS_PER_ADDRESS', 5],
  resetMailsToAddress: ['KORVI_LIMIT_RESET_MAILS_TO_ADDRESS', 20],
  resetMailsPerClient: ['KORVI_LIMIT_RESET_MAILS_PER_CLIENT', 50],
  signUpsPerClient: ['KORVI_LIMIT_SIGN_UPS_PER_CLIENT', 100],
  uploadUrlsPerUser: ['KORVI_LIMIT_UPLOAD_URLS_PER_USER', 500],
  pushDevicesPerCaller: ['KORVI_LIMIT_PUSH_DEVICES_PER_CALLER', 100],
  // One card every 1.2 s for ten minutes on end; a scan takes several seconds.
  cardsAddedPerUser: ['KORVI_LIMIT_CARDS_ADDED_PER_USER', 500],
};

/** What callers may override; everything else comes from the environment or defaults. */
export type SettingsOverrides = Partial<
  Omit<Settings, 'publicOrigin' | 'signingSecret' | 'limits'>
> & {
  publicOrigin?: string;
  signingSecret?: string;
  limits?: Partial<Limits>;
};

const SECRET_FILE = 'signing-secret';

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number >= 0, got "${raw}"`);
  return value;
}

function positiveIntSetting(name: string, raw: string | undefined, fallback: number): number {
  const value = intSetting(name, raw, fallback);
  if (value < 1) throw new Error(`${name} must be at least 1, got "${raw}"`);
  return value;
}

function loadLimits(overrides: Partial<Limits>, env: NodeJS.ProcessEnv): Limits {
  const entries = Object.entries(LIMIT_VARIABLES).map(([key, [name, fallback]]) => [
    key,
    overrides[key as keyof Limits] ?? positiveIntSetting(name, env[name], fallback),
  ]);
  return Object.fromEntries(entries) as Limits;
}

/** "a.example, b.example:8443" as a list; names are compared without regard to case. */
function listSetting(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
}

/**
 * Reads the signing secret from the data folder, creating it on first use so that
 * upload addresses stay valid across restarts without a secret in the source.
 */
function loadOrCreateSigningSecret(dataDir: string): string {
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const existing = readFileSync(file, 'utf8').trim();
    if (existing.length >= 32) return existing;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32).toString('hex');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  // mode is only applied when the file is created; an existing short file keeps its mode otherwise
  chmodSync(file, 0o600);
  return secret;
}

function timeouts(overrides: SettingsOverrides, env: NodeJS.ProcessEnv) {
  const headersTimeoutSeconds =
    overrides.headersTimeoutSeconds ??
    positiveIntSetting('KORVI_HEADERS_TIMEOUT_SECONDS', env.KORVI_HEADERS_TIMEOUT_SECONDS, 10);
  const requestTimeoutSeconds =
    overrides.requestTimeoutSeconds ??
    positiveIntSetting('KORVI_REQUEST_TIMEOUT_SECONDS', env.KORVI_REQUEST_TIMEOUT_SECONDS, 60);
  // Node refuses a time for the headers longer than the time for the whole request.
  if (headersTimeoutSeconds > requestTimeoutSeconds)
    throw new Error(
      'KORVI_HEADERS_TIMEOUT_SECONDS must not be longer than KORVI_REQUEST_TIMEOUT_SECONDS',
    );
  return { headersTimeoutSeconds, requestTimeoutSeconds };
}

/** Environment first, then defaults; explicit overrides (tests) win over both. */
export function loadSettings(
  overrides: SettingsOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const dataDir = path.resolve(overrides.dataDir ?? env.KORVI_DATA_DIR ?? './data');
  mkdirSync(dataDir, { recursive: true });
  const secret = overrides.signingSecret ?? env.KORVI_SIGNING_SECRET;
  return {
    port: overrides.port ?? intSetting('KORVI_PORT', env.KORVI_PORT, 8080),
    host: overrides.host ?? env.KORVI_HOST ?? '127.0.0.1',
    dataDir,
    webDir: path.resolve(overrides.webDir ?? env.KORVI_WEB_DIR ?? path.join(repoDir, 'dist')),
    pagesDir: path.resolve(overrides.pagesDir ?? path.join(serverDir, 'pages')),
    publicOrigin: (overrides.publicOrigin ?? env.KORVI_PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
    signingSecret: secret ? secret : loadOrCreateSigningSecret(dataDir),
    uploadMaxBytes:
      overrides.uploadMaxBytes ??
      intSetting('KORVI_UPLOAD_MAX_BYTES', env.KORVI_UPLOAD_MAX_BYTES, 10 * 1024 * 1024),
    testControl: overrides.testControl ?? env.KORVI_TEST_CONTROL === '1',
    socialSignIn: overrides.socialSignIn ?? env.KORVI_SOCIAL_SIGN_IN === '1',
    demoEmail: overrides.demoEmail ?? env.KORVI_DEMO_EMAIL ?? 'demo@korvi.app',
    demoPassword: overrides.demoPassword ?? env.KORVI_DEMO_PASSWORD ?? 'korvi-demo-1',
    identifyDelayMs:
      overrides.identifyDelayMs ??
      intSetting('KORVI_IDENTIFY_DELAY_MS', env.KORVI_IDENTIFY_DELAY_MS, 500),
    allowedHosts: overrides.allowedHosts ?? listSetting(env.KORVI_ALLOWED_HOSTS),
    sessionTtlSeconds:
      overrides.sessionTtlSeconds ??
      positiveIntSetting(
        'KORVI_SESSION_TTL_SECONDS',
        env.KORVI_SESSION_TTL_SECONDS,
        30 * 24 * 60 * 60,
      ),
    limits: loadLimits(overrides.limits ?? {}, env),
    graphqlIntrospection: overrides.graphqlIntrospection ?? env.KORVI_INTROSPECTION === '1',
    maxConnections:
      overrides.maxConnections ??
      positiveIntSetting('KORVI_MAX_CONNECTIONS', env.KORVI_MAX_CONNECTIONS, 10_000),
    maxConnectionsPerClient:
      overrides.maxConnectionsPerClient ??
      positiveIntSetting(
        'KORVI_MAX_CONNECTIONS_PER_CLIENT',
        env.KORVI_MAX_CONNECTIONS_PER_CLIENT,
        256,
      ),
    ...timeouts(overrides, env),
    requestsInFlightPerUser:
      overrides.requestsInFlightPerUser ??
      positiveIntSetting(
        'KORVI_REQUESTS_IN_FLIGHT_PER_USER',
        env.KORVI_REQUESTS_IN_FLIGHT_PER_USER,
        16,
      ),
    // The binder's page of 10,000 cards is about 16 million.
    answerMaxChars:
      overrides.answerMaxChars ??
      positiveIntSetting('KORVI_ANSWER_MAX_CHARS', env.KORVI_ANSWER_MAX_CHARS, 32 * 1024 * 1024),
    readerThreads:
      overrides.readerThreads ??
      positiveIntSetting('KORVI_READER_THREADS', env.KORVI_READER_THREADS, 2),
    // About 2 ms of reading at most on the request loop.
    longReadCards:
      overrides.longReadCards ??
      intSetting('KORVI_LONG_READ_CARDS', env.KORVI_LONG_READ_CARDS, 20_000),
  };
}
