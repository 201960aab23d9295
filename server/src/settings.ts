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
  /** GraphQL schema introspection, off unless asked for (development tools). */
  graphqlIntrospection: boolean;
}

/** What callers may override; everything else comes from the environment or defaults. */
export type SettingsOverrides = Partial<Omit<Settings, 'publicOrigin' | 'signingSecret'>> & {
  publicOrigin?: string;
  signingSecret?: string;
};

const SECRET_FILE = 'signing-secret';

function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number >= 0, got "${raw}"`);
  return value;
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
    graphqlIntrospection: overrides.graphqlIntrospection ?? env.KORVI_INTROSPECTION === '1',
  };
}
