// Shared parts of the benchmark scripts: builds, stand-ins, Chromium and figures.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifacts = path.join(root, 'e2e', '.artifacts');
export const blankAppDir = path.join(root, 'bench', 'blank-app');
export const signedInFloorDir = path.join(root, 'bench', 'signed-in-floor');

/** The value after a flag such as --runs, as a whole number; the fallback when absent. */
export function numberArg(args, flag, fallback) {
  const at = args.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${flag} needs a whole number above 0`);
    process.exit(2);
  }
  return value;
}

const EXPO_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The app's web export into out (a test build with --test); kept when reuse finds one. */
export function buildApp(out, { test = false, reuse = false } = {}) {
  if (reuse && existsSync(path.join(out, 'index.html'))) return;
  const flags = test ? ['--test'] : [];
  run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), ...flags, '--out', out], {
    cwd: root,
  });
}

/**
 * A baseline app's web export (the blank app unless app names another), made and precompressed
 * the same way as the app's, so that both are served alike.
 */
export async function buildBlankApp(out, { reuse = false, app = blankAppDir } = {}) {
  if (reuse && existsSync(path.join(out, 'index.html'))) return;
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: app,
    env: { ...process.env, ...EXPO_ENV },
  });
  await precompress(out);
}

/** Debian's chromium from PATH, or the one KORVI_CHROMIUM names; never a downloaded one. */
export function findChromium() {
  const configured = process.env.KORVI_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) {
      console.error(`KORVI_CHROMIUM points to ${configured}, which does not exist`);
      process.exit(1);
    }
    return configured;
  }
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .stdout.toString()
    .trim();
  if (!found) {
    console.error('Chromium was not found: sudo apt-get install -y chromium');
    process.exit(1);
  }
  return found;
}

/** Flags that keep Chromium from doing its own work in the background while we measure. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * A stand-in on 127.0.0.1 with a fresh database, serving webDir the way it serves the app.
 * testControl opens /__test/ for seeding.
 */
export async function startStandIn(webDir, { testControl = false } = {}) {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-bench-'));
  const child = spawn(path.join(root, 'server', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: {
      ...process.env,
      KORVI_PORT: '0',
      KORVI_HOST: '127.0.0.1',
      KORVI_DATA_DIR: dataDir,
      KORVI_WEB_DIR: webDir,
      KORVI_TEST_CONTROL: testControl ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (d) => {
      out += d;
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  return {
    origin,
    async control(name, body = {}) {
      const res = await fetch(`${origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok)
        throw new Error(`test control ${name} answered ${res.status}: ${await res.text()}`);
      return res.json();
    },
    async stop() {
      if (child.exitCode === null) {
        await new Promise((resolve) => {
          child.once('exit', resolve);
          child.kill('SIGTERM');
        });
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The sorted value at percentile p (nearest rank). */
export function percentile(xs, p) {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** The middle value; the mean of the middle two for an even count. */
export function median(xs) {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows of [label, ...cells] as aligned columns under a header. */
export function printTable(header, rows) {
  const all = [header, ...rows].map((r) => r.map(String));
  const widths = header.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  for (const [n, r] of all.entries()) {
    console.log(
      r.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
    );
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/** a / b with two decimals and an ×, or '-' when b is zero. */
export const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '-');
