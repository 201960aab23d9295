// Times the price chart's work on a long sales history: the window filter, the thinning to 20
// points and the shapes, against one plain pass over the same points (the reference).
// Run: server/node_modules/.bin/tsx scripts/bench-chart.ts [--points 10000] [--runs 200]
import { performance } from 'node:perf_hooks';

import {
  chartGeometry,
  CHART_HEIGHT,
  CHART_MARGIN,
  type ChartPoint,
} from '../src/features/card-details/components/graph/chartMath';

function numberArg(flag: string, fallback: number) {
  const at = process.argv.indexOf(flag);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${flag} needs a whole number above 0`);
  return value;
}

const count = numberArg('--points', 10_000);
const runs = numberArg('--runs', 200);
const now = new Date();
const YEAR = 365 * 86_400_000;
const points: ChartPoint[] = Array.from({ length: count }, (_, i) => ({
  x: new Date(now.getTime() - YEAR + (i * YEAR) / count),
  y: 10 + ((i * 7919) % 1000) / 10,
}));
const box = { width: 390, height: CHART_HEIGHT, margin: CHART_MARGIN };

function median(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown) {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

let sink = 0;
// Warm both up, then interleave them so the machine's load falls on both alike.
for (let i = 0; i < 20; i++) {
  sink += chartGeometry(points, '1Y', box, now).points.length;
  sink += points.filter((p) => p.x <= now).length;
}
const chart: number[] = [];
const reference: number[] = [];
for (let round = 0; round < 5; round++) {
  chart.push(time(() => (sink += chartGeometry(points, '1Y', box, now).points.length)));
  reference.push(time(() => (sink += points.filter((p) => p.x.getTime() <= now.getTime()).length)));
}
const drawn = chartGeometry(points, '1Y', box, now).points.length;
console.log(`points: ${count}, drawn: ${drawn}, runs: ${runs} x 5 rounds`);
console.log(`chart (window, thinning, shapes): ${median(chart).toFixed(3)} ms`);
console.log(`reference (one filter pass):      ${median(reference).toFixed(3)} ms`);
console.log(`ratio: ${(median(chart) / median(reference)).toFixed(2)}x (checksum ${sink})`);
