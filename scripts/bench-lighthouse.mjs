#!/usr/bin/env node
// Lighthouse's mobile audit (its defaults: simulated slow 4G and 4× CPU) of the production web
// build beside the blank app, each served by a stand-in. Not a test: run it by hand.
//   node scripts/bench-lighthouse.mjs [--runs 2] [--reuse-build]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  QUIET_CHROMIUM_FLAGS,
  artifacts,
  buildApp,
  buildBlankApp,
  findChromium,
  median,
  numberArg,
  printTable,
  ratio,
  root,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 2);
const reuse = args.includes('--reuse-build');
const benchDir = path.join(root, 'bench');
const appDir = path.join(artifacts, 'bench-web');
/**
 * Each build has its own directory, because reuse looks only for an index.html and could not tell
 * the two apart.
 */
const blankDir = path.join(artifacts, 'bench-blank-web');

// The audit tools live in their own package, installed only when a benchmark needs them.
if (!existsSync(path.join(benchDir, 'node_modules', 'lighthouse'))) {
  const installed = spawnSync('npm', ['ci', '--prefix', benchDir], { stdio: 'inherit' });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
}
/**
 * Resolves names from bench/package.json, as an import written here would search from scripts/
 * upwards and miss bench/node_modules. Loading has to follow the install above, hence the dynamic
 * import.
 */
const benchRequire = createRequire(path.join(benchDir, 'package.json'));
const load = (name) => import(pathToFileURL(benchRequire.resolve(name)).href);
const { default: lighthouse } = await load('lighthouse');
const chromeLauncher = await load('chrome-launcher');

buildApp(appDir, { reuse });
await buildBlankApp(blankDir, { reuse });

/**
 * getuid does not exist on Windows, where this is simply false. Chromium refuses to start as root
 * with its sandbox on, so the sandbox is dropped in that case alone.
 */
const asRoot = process.getuid?.() === 0;
const chromeFlags = [
  '--headless=new',
  ...(asRoot ? ['--no-sandbox'] : []),
  ...QUIET_CHROMIUM_FLAGS,
  '--disable-dev-shm-usage',
  '--mute-audio',
];

const appServer = await startStandIn(appDir);
const blankServer = await startStandIn(blankDir);
const targets = [
  { name: 'app', origin: appServer.origin },
  { name: 'blank app', origin: blankServer.origin },
];

/**
 * Starts a new Chromium with an empty profile for each audit, so no cache from an earlier round
 * speeds up a later one.
 */
async function audit(url) {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'korvi-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags,
    userDataDir,
    logLevel: 'silent',
  });
  try {
    // The port ties Lighthouse to the browser just launched. No config is passed, which leaves its
    // mobile defaults in force.
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
    );
    const { categories, audits } = result.lhr;
    // Lighthouse can report a failed page load in its result instead of throwing. Throwing here
    // ends the benchmark, so such a load is not counted as a score of 0.
    if (result.lhr.runtimeError) throw new Error(result.lhr.runtimeError.message);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
    };
  } finally {
    // Chromium must be gone before its profile directory is removed, since it writes there while
    // it runs.
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const results = new Map(targets.map((t) => [t.name, []]));
try {
  for (let round = 0; round < runs; round++) {
    for (let i = 0; i < targets.length; i++) {
      // Swaps the order each round: the app goes first in round 1, the blank app in round 2.
      const target = targets[(round + i) % targets.length];
      const figures = await audit(target.origin);
      results.get(target.name).push(figures);
      console.log(`round ${round + 1}, ${target.name}: score ${figures.score}`);
    }
  }
} finally {
  await appServer.stop();
  await blankServer.stop();
}

const med = (name, field) => median(results.get(name).map((r) => r[field]));
/**
 * Scale only changes the unit shown (2500 ms / 1000 gives 2.50 s) and cancels out in the ratio,
 * which uses unrounded values. A ratio above 1 favours the app for the score but counts against it
 * in the other rows; a blank-app median of 0, possible for blocking time, prints '-'.
 */
const row = (label, field, scale, digits) => {
  const a = med('app', field) / scale;
  const b = med('blank app', field) / scale;
  return [label, a.toFixed(digits), b.toFixed(digits), ratio(a, b)];
};
console.log(`\nLighthouse mobile defaults, medians of ${runs} runs each`);
printTable(
  ['', 'app', 'blank app', 'app/blank'],
  [
    row('performance score', 'score', 1, 0),
    row('first contentful paint (s)', 'fcp', 1000, 2),
    row('largest contentful paint (s)', 'lcp', 1000, 2),
    row('total blocking time (ms)', 'tbt', 1, 0),
    row('bytes transferred (KiB)', 'bytes', 1024, 0),
  ],
);
