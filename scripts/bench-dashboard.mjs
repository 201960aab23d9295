#!/usr/bin/env node
// The Dashboard of the production web build with one widget of every kind, beside the same
// signed-in home whose widget list is empty: when the page has drawn every widget with its items,
// and how many GetWidgetItems requests each appearance of the Dashboard sends (it must be one per
// drawn widget that names its items). Not a test: run it by hand and compare figures.
//   node scripts/bench-dashboard.mjs [--runs 5] [--reuse-build]
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  QUIET_CHROMIUM_FLAGS,
  artifacts,
  buildApp,
  findChromium,
  median,
  numberArg,
  printTable,
  ratio,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 5);
const reuse = args.includes('--reuse-build');
const RATES = [1, 4];
const appDir = path.join(artifacts, 'bench-web');
// Requests that come this long after the last one are counted with the next appearance.
const QUIET_MS = 1500;

buildApp(appDir, { reuse });

/**
 * Runs in the page before its scripts: a stored sign-in that has seen the notification modal,
 * and a watch on the widget requests. "Drawn" is the first frame after the answers of the
 * widget list and of every widget that names its items have arrived.
 */
function prepare(session) {
  if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', session.token);
    localStorage.setItem('@userId', session.userId);
    localStorage.setItem('@hasSeenNotificationWelcomeModal', 'true');
    localStorage.setItem('korvi:os', 'ios');
  }
  const bench = { drawnAt: null, expected: null, answered: 0, itemRequests: [], lastRequestAt: 0 };
  window.__bench = bench;
  const operation = (body) => /\b(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1];
  const drawn = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.drawnAt ??= performance.now());
      channel.port2.postMessage(null);
    });
  const fetch = window.fetch;
  window.fetch = async (input, init) => {
    let body = null;
    try {
      body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
    } catch {
      // Not a GraphQL post.
    }
    const name = operation(body);
    if (name === 'GetWidgetItems') {
      bench.itemRequests.push(body.variables?.widgetId ?? '');
      bench.lastRequestAt = performance.now();
    }
    const res = await fetch(input, init);
    if (
      name === 'GetWidgets' &&
      body.variables?.screenId === 'dashboard' &&
      bench.expected === null
    ) {
      const { data } = await res.clone().json();
      const widgets = data?.getWidgets ?? [];
      bench.expected = widgets.filter((w) => /[?&]widgetId=/.test(w.listUrl ?? '')).length;
    } else if (name === 'GetWidgetItems') {
      await res.clone().text();
      bench.answered += 1;
    }
    if (bench.expected !== null && bench.answered >= bench.expected && bench.drawnAt === null)
      setTimeout(drawn, 0);
    return res;
  };
}

const full = await startStandIn(appDir, { testControl: true });
const empty = await startStandIn(appDir, { testControl: true });
await empty.control('set-widgets', { screenId: 'dashboard', widgets: [] });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

const targets = [
  { name: 'Dashboard, every kind', server: full },
  { name: 'home, no widgets', server: empty },
];
for (const target of targets)
  target.session = await target.server.control('session', { email: 'demo@korvi.app' });

const settle = (page) =>
  page.waitForFunction(
    (quiet) => performance.now() - window.__bench.lastRequestAt > quiet,
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );

async function measure(target, rate, { countAppearances }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(prepare, target.session);
    await page.goto(target.server.origin);
    await page.waitForFunction(() => window.__bench?.drawnAt != null, null, { timeout: 120_000 });
    const drawnMs = await page.evaluate(() => window.__bench.drawnAt);
    const figures = { drawnMs };
    if (countAppearances) {
      await settle(page);
      const first = await page.evaluate(() => [...window.__bench.itemRequests]);
      // A second appearance: away to the Collection tab and back.
      await page.getByRole('tab', { name: 'Collection' }).click();
      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await page.waitForFunction((n) => window.__bench.itemRequests.length > n, first.length);
      await settle(page);
      const all = await page.evaluate(() => window.__bench.itemRequests);
      const second = all.slice(first.length);
      const widgets = await page.evaluate(() => window.__bench.expected);
      Object.assign(figures, {
        widgets,
        firstAppearance: first.length,
        secondAppearance: second.length,
        duplicates: [first, second].reduce((n, list) => n + list.length - new Set(list).size, 0),
      });
    }
    return figures;
  } finally {
    await context.close();
  }
}

const results = new Map(); // `${target} ${rate}` -> figures of each run
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of RATES) {
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length];
        const key = `${target.name} ${rate}`;
        const figures = await measure(target, rate, {
          countAppearances: target.server === full && rate === 1,
        });
        results.set(key, [...(results.get(key) ?? []), figures]);
      }
    }
    process.stdout.write(`round ${round + 1}/${runs} done\r`);
  }
} finally {
  await browser.close();
  await full.stop();
  await empty.stop();
}

const [dashboard, home] = targets;
const med = (target, rate) => median(results.get(`${target.name} ${rate}`).map((r) => r.drawnMs));
console.log(
  `\nmedians of ${runs} interleaved rounds, production web build, headless Chromium, 390×844`,
);
printTable(
  ['all widgets drawn (ms)', dashboard.name, home.name, 'ratio'],
  RATES.map((rate) => {
    const d = med(dashboard, rate);
    const h = med(home, rate);
    return [`CPU ${rate}×`, d.toFixed(0), h.toFixed(0), ratio(d, h)];
  }),
);
const counted = results.get(`${dashboard.name} 1`);
const per = (field) => [...new Set(counted.map((r) => r[field]))].join(', ');
console.log('\nGetWidgetItems requests per appearance (every run)');
printTable(
  ['widgets that fetch items', 'first appearance', 'second appearance', 'duplicates'],
  [[per('widgets'), per('firstAppearance'), per('secondAppearance'), per('duplicates')]],
);
const off = counted.filter(
  (r) => r.firstAppearance !== r.widgets || r.secondAppearance !== r.widgets || r.duplicates > 0,
);
if (off.length > 0) {
  console.error(`\n${off.length} run(s) did not send exactly one request per widget`);
  process.exitCode = 1;
}
