#!/usr/bin/env node
// Reports, for the production web build, the JavaScript bytes loaded and the time until the
// first screen is drawn. Not a test: run it by hand and compare figures between changes.
//   node scripts/bench-startup.mjs [--runs 5] [--reuse-build]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const webDir = path.join(root, 'e2e', '.artifacts', 'bench-web');

if (!args.includes('--reuse-build') || !existsSync(path.join(webDir, 'index.html'))) {
  const built = spawnSync(
    process.execPath,
    [path.join(root, 'scripts', 'build-web.mjs'), '--out', webDir],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const chromiumPath =
  process.env.KORVI_CHROMIUM ||
  spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .stdout.toString()
    .trim();
if (!chromiumPath) {
  console.error('Chromium was not found: sudo apt-get install -y chromium');
  process.exit(1);
}

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-bench-'));
const server = spawn(path.join(root, 'server', 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
  cwd: path.join(root, 'server'),
  env: { ...process.env, KORVI_PORT: '0', KORVI_DATA_DIR: dataDir, KORVI_WEB_DIR: webDir },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const origin = await new Promise((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (d) => {
    out += d;
    const m = /listening on (\S+)/.exec(out);
    if (m) resolve(m[1]);
  });
  server.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
});

const browser = await chromium.launch({ executablePath: chromiumPath });
const results = [];
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    let jsBytes = 0;
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      const body = await response.body().catch(() => null);
      jsBytes += body?.length ?? 0;
    });
    await page.goto(origin);
    await page.waitForFunction(() =>
      document.documentElement.getAttribute('data-top-screen')?.endsWith('.welcome'),
    );
    const firstScreenMs = await page.evaluate(() => performance.now());
    await page.waitForLoadState('networkidle');
    results.push({ firstScreenMs, jsBytes });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log(`runs: ${runs}`);
console.log(
  `JavaScript loaded until idle: ${(median(results.map((r) => r.jsBytes)) / 1024).toFixed(0)} KiB (median)`,
);
console.log(
  `first screen drawn after: ${median(results.map((r) => r.firstScreenMs)).toFixed(0)} ms (median)`,
);
