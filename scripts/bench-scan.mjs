// The scan road's time from the shutter to the card found screen, in the test web build with
// Chromium's fake camera and the stand-in's real identification, against the 4000 ms the
// scanner holds a verdict after its identifying notice shows.
//
//   node scripts/bench-scan.mjs [--runs 10] [--reuse]
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { artifacts, numberArg, root } from './bench-common.mjs';

const FLOOR_MS = 4000;
const TARGET_MS = FLOOR_MS + 300;

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 10);
const out = path.join(artifacts, 'bench-scan.json');
rmSync(out, { force: true });

const result = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/scan-road.bench.config.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    KORVI_BENCH_RUNS: String(runs),
    ...(args.includes('--reuse') ? { KORVI_E2E_REUSE_BUILD: '1' } : {}),
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const { times, moments } = JSON.parse(readFileSync(out, 'utf8'));
const quantile = (values, q) => {
  const ordered = [...values].sort((a, b) => a - b);
  return ordered[Math.min(ordered.length - 1, Math.ceil(q * ordered.length) - 1)];
};
const sorted = [...times].sort((a, b) => a - b);
const median = quantile(times, 0.5);
const p95 = quantile(times, 0.95);
const fmt = (ms) => `${Math.round(ms)} ms`;

// Where the time goes: the page's own marks, in the order the road passes them.
const ORDER = [
  'photo',
  'cropped',
  'notice',
  'uploaded',
  'registered',
  'verdict',
  'acted',
  'images',
  'pushed',
  'top-screen',
  'card-drawn',
];
console.log('\nScan road moments after the shutter (page clock), median and p95 of the runs');
for (const name of ORDER) {
  const values = moments.map((run) => run[name]).filter((value) => value !== undefined);
  if (values.length === 0) continue;
  console.log(
    `  ${name.padEnd(11)} ${fmt(quantile(values, 0.5)).padStart(8)} ${fmt(quantile(values, 0.95)).padStart(8)}`,
  );
}
console.log(`\nScan road, shutter to card found, ${times.length} runs`);
console.log(
  `  median ${fmt(median)}, p95 ${fmt(p95)}, best ${fmt(sorted[0])}, worst ${fmt(sorted.at(-1))}`,
);
console.log(
  `  floor ${fmt(FLOOR_MS)}; target p95 within ${fmt(TARGET_MS)}: ${p95 <= TARGET_MS ? 'met' : 'missed'}`,
);
console.log(`  median above the floor: ${fmt(median - FLOOR_MS)}`);
// The driver's clock also holds its own press and polling; the page's starts at the press.
const inFront = moments.map((run) => run['top-screen']).filter((value) => value !== undefined);
if (inFront.length > 0)
  console.log(
    `  page clock, press to card found in front: median ${fmt(quantile(inFront, 0.5))}, p95 ${fmt(quantile(inFront, 0.95))}`,
  );
process.exit(p95 <= TARGET_MS ? 0 : 1);
