#!/usr/bin/env node
// Scrolling the Collection tab's All Cards list of 2,000 cards beside a plain FlatList of 2,000
// rows, each to its end, at 1× and 4× CPU: rows kept in the DOM and frame times. Uses the test
// web build and the stand-in's test control. Not a test: run it by hand.
//   node scripts/bench-list.mjs [--cards 2000] [--runs 1] [--reuse-build]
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
const cards = numberArg(args, '--cards', 2000);
const runs = numberArg(args, '--runs', 1);
const reuse = args.includes('--reuse-build');
const RATES = [1, 4];
// Pixels per frame: a brisk, steady fling of about 6,000 px/s at 60 frames a second.
const STEP = 100;
const webDir = path.join(artifacts, 'bench-test-web');
const EMAIL = 'bench-list@example.com';

buildApp(webDir, { test: true, reuse });

const server = await startStandIn(webDir, { testControl: true });
await server.control('create-user', { email: EMAIL, password: 'Bench-pass-1' });
await server.control('seed-cards', { email: EMAIL, count: cards });
const session = await server.control('session', { email: EMAIL });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

/** Runs before the page's scripts: a stored sign-in, and a count of requests in flight. */
function prepare({ token, userId }) {
  if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', token);
    localStorage.setItem('@userId', userId);
    localStorage.setItem('korvi:os', 'ios');
  }
  window.__benchInFlight = 0;
  const fetch = window.fetch;
  window.fetch = (...a) => {
    window.__benchInFlight++;
    return fetch(...a).finally(() => window.__benchInFlight--);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    window.__benchInFlight++;
    this.addEventListener('loadend', () => window.__benchInFlight--, { once: true });
    return send.apply(this, a);
  };
}

/** Scrolls the list by step px a frame until it is at its end with nothing left to load. */
function scrollToEnd({ testId, rowSelector, step }) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  const scrollable = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  const scroller = [list, ...list.querySelectorAll('*')].find(scrollable);
  if (!scroller) throw new Error(`${testId} has nothing to scroll`);
  const rows = () => scroller.querySelectorAll(rowSelector).length;
  const nodes = () => document.getElementsByTagName('*').length;
  const deltas = [];
  let maxRows = rows();
  let maxNodes = nodes();
  let settledSince = null;
  let lastHeight = -1;
  const started = performance.now();
  return new Promise((resolve) => {
    let last;
    const tick = (now) => {
      if (last !== undefined) deltas.push(now - last);
      last = now;
      if (deltas.length % 5 === 0) {
        maxRows = Math.max(maxRows, rows());
        maxNodes = Math.max(maxNodes, nodes());
      }
      scroller.scrollTop += step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // At the end, nothing loading and the height unchanged for a second: the list is done.
      const settled = atEnd && window.__benchInFlight === 0 && scroller.scrollHeight === lastHeight;
      lastHeight = scroller.scrollHeight;
      settledSince = settled ? (settledSince ?? now) : null;
      if ((settledSince !== null && now - settledSince > 1000) || now - started > 600_000) {
        const end = rows();
        resolve({
          deltas,
          endRows: end,
          maxRows: Math.max(maxRows, end),
          endNodes: nodes(),
          maxNodes: Math.max(maxNodes, nodes()),
          seconds: (now - started) / 1000,
          timedOut: settledSince === null,
          lastRow: [...scroller.querySelectorAll(rowSelector)].at(-1)?.getAttribute('aria-label'),
        });
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const signedInHome = (page) =>
  page.waitForFunction(
    () => document.documentElement.getAttribute('data-top-screen')?.endsWith('.dashboard'),
    null,
    { timeout: 120_000 },
  );

const targets = [
  {
    name: 'All Cards',
    testId: 'all-cards-list',
    rowSelector: '[aria-label^="Card: "]',
    async open(page) {
      await signedInHome(page);
      await page.getByRole('tab', { name: 'Collection' }).click();
    },
  },
  {
    name: 'plain FlatList',
    testId: 'plain-list',
    rowSelector: '[aria-label^="Row "]',
    async open(page) {
      // After the app has set its own root, which would otherwise replace this one.
      await signedInHome(page);
      await page.evaluate(
        (count) => globalThis.__korvi.showScreen('test.plain-list', { count }),
        cards,
      );
    },
  },
];

async function measure(target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let searched = 0;
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/user-cards/search')) return;
      const body = await response.json().catch(() => null);
      searched += body?.cards?.length ?? 0;
    });
    await page.addInitScript(prepare, session);
    await page.goto(server.origin);
    await target.open(page);
    await page
      .locator(`[data-testid="${target.testId}"] ${target.rowSelector}`)
      .first()
      .waitFor({ timeout: 120_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const { testId, rowSelector } = target;
    const result = await page.evaluate(scrollToEnd, { testId, rowSelector, step: STEP });
    if (result.timedOut) console.warn(`${target.name} at ${rate}× did not settle at its end`);
    return { ...result, searched };
  } finally {
    await context.close();
  }
}

const results = new Map();
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of RATES) {
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length];
        const key = `${target.name} ${rate}`;
        const result = await measure(target, rate);
        console.log(
          `${target.name} at ${rate}×: ${result.seconds.toFixed(1)} s to the end, ` +
            `last row "${result.lastRow}", ${result.searched} cards fetched`,
        );
        results.set(key, [...(results.get(key) ?? []), result]);
      }
    }
  }
} finally {
  await browser.close();
  await server.stop();
}

const figures = (result) => {
  const sorted = [...result.deltas].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
  return {
    endRows: result.endRows,
    maxRows: result.maxRows,
    endNodes: result.endNodes,
    maxNodes: result.maxNodes,
    frames: sorted.length,
    p95: at(95),
    p99: at(99),
    over50: sorted.filter((d) => d > 50).length,
  };
};
const [cardsList, plain] = targets;
const med = (target, rate, field) =>
  median(results.get(`${target.name} ${rate}`).map((r) => figures(r)[field]));
console.log(
  `\n${cards} rows each, scrolled ${STEP} px a frame to the end; medians of ${runs} run(s)`,
);
for (const rate of RATES) {
  console.log(`\nCPU ${rate}×`);
  const row = (label, field, digits = 0) => {
    const a = med(cardsList, rate, field);
    const b = med(plain, rate, field);
    return [label, a.toFixed(digits), b.toFixed(digits), ratio(a, b)];
  };
  printTable(
    ['', cardsList.name, plain.name, 'ratio'],
    [
      row('rows in the DOM at the end', 'endRows'),
      row('rows in the DOM, most while scrolling', 'maxRows'),
      row('DOM elements at the end', 'endNodes'),
      row('DOM elements, most while scrolling', 'maxNodes'),
      row('frames', 'frames'),
      row('frame time p95 (ms)', 'p95', 1),
      row('frame time p99 (ms)', 'p99', 1),
      row('frames over 50 ms', 'over50'),
    ],
  );
}
