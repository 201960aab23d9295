#!/usr/bin/env node
// Exports the web build. --test adds the test-only screens and hooks; --out picks the folder.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { testBuildMarkersIn } from './test-build-markers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const test = args.includes('--test');
const outIndex = args.indexOf('--out');
const out = outIndex >= 0 ? path.resolve(args[outIndex + 1]) : path.join(root, 'dist');

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    // expo must not reach for the network or prompt.
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_KORVI_TEST_BUILD: test ? '1' : '0',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// A production build never leaves the machine with the test hooks in it.
if (!test) {
  const found = testBuildMarkersIn(out);
  if (found.length > 0) {
    rmSync(out, { recursive: true, force: true });
    console.error(`The production build carried test-only code (${found.join(', ')}); removed it.`);
    process.exit(1);
  }
}
