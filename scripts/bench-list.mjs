#!/usr/bin/env node
// Scrolling the Collection tab's All Cards list of 2,000 cards beside a plain FlatList of 2,000
// rows, each to its end, at 1× and 4× CPU, in interleaved rounds: rows kept in the DOM (sampled
// all the way down), frame times, long tasks, main-thread time by kind, and the card search
// requests made while scrolling. Frame times come in whole frames at 4× CPU, so each scroll is
// also traced (both lists alike) for the main thread's style and paint time. Uses the test web
// build and the stand-in's test control. Not a test: run it by hand. It exits with 1 when All
// Cards keeps more rows the further it is scrolled, asks for a page it already has, or never
// settles at its end.
//   node scripts/bench-list.mjs [--cards 2000] [--runs 3] [--reuse-build]
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  QUIET_CHROMIUM_FLAGS,
  artifacts,
  buildApp,
  findChromium,
  median,
  numberArg,
  percentile,
  printTable,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const cards = numberArg(args, '--cards', 2000);
const runs = numberArg(args, '--runs', 3);
const reuse = args.includes('--reuse-build');
const RATES = [1, 4];
// Pixels per frame: a brisk, steady fling of about 6,000 px/s at 60 frames a second.
const STEP = 100;
const SEARCH_PATH = '/api/user-cards/search';
// The list refetches its pages 2 s after it appears; scrolling starts once that has passed, so
// that the requests counted are the ones scrolling makes.
const QUIET_BEFORE_SCROLL_MS = 3000;
// A virtualised list keeps about the same rows wherever it is; one that keeps every row it has
// drawn holds twice as many at the end as halfway down.
const ROW_GROWTH_LIMIT = 1.25;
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

/** Runs before the page's scripts: a stored sign-in, a count of requests in flight, long tasks. */
function prepare({ token, userId }) {
  if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', token);
    localStorage.setItem('@userId', userId);
    localStorage.setItem('@hasSeenNotificationWelcomeModal', 'true');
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
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__benchLongTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
}

/**
 * Scrolls the list by step px a frame until it is at its end with nothing left to load; the rows
 * in the DOM are sampled every fifth frame with how far down the list is.
 */
function scrollToEnd({ testId, rowSelector, step }) {
  const list = document.querySelector(`[data-testid="${testId}"]`);
  const scrollable = (el) =>
    el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
  const scroller = [list, ...list.querySelectorAll('*')].find(scrollable);
  if (!scroller) throw new Error(`${testId} has nothing to scroll`);
  const rows = () => scroller.querySelectorAll(rowSelector).length;
  const nodes = () => document.getElementsByTagName('*').length;
  const deltas = [];
  const samples = [];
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
        samples.push([scroller.scrollTop, rows()]);
        maxNodes = Math.max(maxNodes, nodes());
      }
      scroller.scrollTop += step;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      // At the end, nothing loading and the height unchanged for a second: the list is done.
      const settled = atEnd && window.__benchInFlight === 0 && scroller.scrollHeight === lastHeight;
      lastHeight = scroller.scrollHeight;
      settledSince = settled ? (settledSince ?? now) : null;
      if ((settledSince !== null && now - settledSince > 1000) || now - started > 600_000) {
        samples.push([scroller.scrollTop, rows()]);
        const longTasks = window.__benchLongTasks
          .filter(([start]) => start >= started && start <= now)
          .map(([, duration]) => duration);
        resolve({
          deltas,
          samples,
          longTasks,
          endRows: rows(),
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

/** The card search requests of a page, each with its body, whether it came while scrolling. */
function watchRequests(page) {
  const watched = { scrolling: false, lastSearchAt: Date.now(), searches: [], other: 0 };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === SEARCH_PATH) {
      watched.lastSearchAt = Date.now();
      const entry = { body: request.postData() ?? '', scrolling: watched.scrolling, cards: 0 };
      watched.searches.push(entry);
      request
        .response()
        .then((response) => response?.json())
        .then((body) => {
          entry.cards = body?.cards?.length ?? 0;
        })
        .catch(() => undefined);
    } else if (watched.scrolling) watched.other++;
  });
  return watched;
}

// Trace events of the page's main thread, by what they do: style recalculation and the paint
// steps after layout (Chromium's devtools.timeline names).
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
const TRACED = {
  style: new Set(['UpdateLayoutTree', 'RecalcStyle']),
  paint: new Set(['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'UpdateLayer', 'UpdateLayerTree']),
};

/** Milliseconds of style and paint work on the renderer's main thread in a trace. */
function tracedMainThread(trace) {
  const events = trace.traceEvents ?? trace;
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const totals = { style: 0, paint: 0 };
  for (const e of events) {
    if (e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
    for (const [kind, names] of Object.entries(TRACED))
      if (names.has(e.name)) totals[kind] += (e.dur ?? 0) / 1000;
  }
  return totals;
}

/** Main-thread time by kind, in ms, between two readings of the DevTools performance metrics. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: read('ScriptDuration'),
    style: read('RecalcStyleDuration'),
    layout: read('LayoutDuration'),
    task: read('TaskDuration'),
  };
}

async function measure(target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const watched = watchRequests(page);
    await page.addInitScript(prepare, session);
    await page.goto(server.origin);
    await target.open(page);
    await page
      .locator(`[data-testid="${target.testId}"] ${target.rowSelector}`)
      .first()
      .waitFor({ timeout: 120_000 });
    await page.waitForFunction(() => window.__benchInFlight === 0, null, { timeout: 120_000 });
    while (Date.now() - watched.lastSearchAt < QUIET_BEFORE_SCROLL_MS) {
      await page.waitForTimeout(250);
    }
    // The pointer rests where it starts for both lists: hover tests under it cost time too.
    await page.mouse.move(0, 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    const before = await mainThread(cdp);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    const { testId, rowSelector } = target;
    watched.scrolling = true;
    const result = await page.evaluate(scrollToEnd, { testId, rowSelector, step: STEP });
    watched.scrolling = false;
    const traced = tracedMainThread(JSON.parse((await browser.stopTracing()).toString()));
    const after = await mainThread(cdp);
    if (result.timedOut) console.warn(`${target.name} at ${rate}× did not settle at its end`);
    const scrollSearches = watched.searches.filter((s) => s.scrolling);
    const bodies = new Map();
    for (const s of scrollSearches) bodies.set(s.body, (bodies.get(s.body) ?? 0) + 1);
    return {
      ...result,
      searchesBefore: watched.searches.length - scrollSearches.length,
      searches: scrollSearches.length,
      pages: bodies.size,
      repeatedPages: [...bodies].filter(([, n]) => n > 1).map(([body, n]) => `${n}× ${body}`),
      cardsFetched: scrollSearches.reduce((sum, s) => sum + s.cards, 0),
      otherRequests: watched.other,
      main: Object.fromEntries(Object.keys(after).map((k) => [k, after[k] - before[k]])),
      traced,
    };
  } finally {
    await context.close();
  }
}

/** The most rows in the DOM in each quarter of the way down, top to bottom. */
function rowsByQuarter(samples) {
  const end = Math.max(...samples.map(([top]) => top), 1);
  const quarters = [0, 0, 0, 0];
  for (const [top, rows] of samples) {
    const q = Math.min(3, Math.floor((4 * top) / end));
    quarters[q] = Math.max(quarters[q], rows);
  }
  return quarters;
}

const figures = (result) => {
  const quarters = rowsByQuarter(result.samples);
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  return {
    endRows: result.endRows,
    maxRows: Math.max(...quarters),
    quarters,
    // Halfway down the window is full; from there on a virtualised list holds steady.
    rowGrowth: quarters[3] / Math.max(1, quarters[1]),
    endNodes: result.endNodes,
    maxNodes: result.maxNodes,
    frames: result.deltas.length,
    p95: percentile(result.deltas, 95),
    p99: percentile(result.deltas, 99),
    over50: result.deltas.filter((d) => d > 50).length,
    longTasks: result.longTasks.length,
    longTaskMs: sum(result.longTasks),
    script: result.main.script,
    style: result.main.style,
    layout: result.main.layout,
    other: result.main.task - result.main.script - result.main.style - result.main.layout,
    tracedStyle: result.traced.style,
    tracedPaint: result.traced.paint,
    tracedStylePerFrame: result.traced.style / Math.max(1, result.deltas.length),
    tracedPaintPerFrame: result.traced.paint / Math.max(1, result.deltas.length),
    searches: result.searches,
    pages: result.pages,
    perPage: result.pages ? result.searches / result.pages : 0,
    cardsFetched: result.cardsFetched,
    otherRequests: result.otherRequests,
  };
};

const results = new Map();
const failures = [];
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of RATES) {
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length];
        const result = await measure(target, rate);
        const f = figures(result);
        console.log(
          `${target.name} at ${rate}×: ${result.seconds.toFixed(1)} s to the end, ` +
            `last row "${result.lastRow}", rows by quarter ${f.quarters.join('/')}, ` +
            `p99 ${f.p99.toFixed(1)} ms, ${f.over50} frames over 50 ms, ` +
            `${f.longTasks} long tasks (${f.longTaskMs.toFixed(0)} ms); ` +
            `${result.searchesBefore} search request(s) before scrolling, ` +
            `${f.searches} for ${f.pages} page(s) while scrolling`,
        );
        if (target === targets[0]) {
          const at = `${target.name} at ${rate}×, round ${round + 1}`;
          if (result.timedOut) failures.push(`${at}: never settled at its end`);
          if (f.rowGrowth > ROW_GROWTH_LIMIT)
            failures.push(`${at}: rows in the DOM grew with the scroll (${f.quarters.join('/')})`);
          for (const repeat of result.repeatedPages)
            failures.push(`${at}: a page was requested more than once: ${repeat}`);
        }
        const key = `${target.name} ${rate}`;
        results.set(key, [...(results.get(key) ?? []), f]);
      }
    }
  }
} finally {
  await browser.close();
  await server.stop();
}

const [cardsList, plain] = targets;
const runsOf = (target, rate) => results.get(`${target.name} ${rate}`);
const med = (target, rate, field) => median(runsOf(target, rate).map((f) => f[field]));
/** The median of each round's own ratio: rounds on a busy machine compare like with like. */
const pairedRatio = (rate, field) => {
  const a = runsOf(cardsList, rate);
  const b = runsOf(plain, rate);
  const ratios = a.map((f, i) => (b[i][field] ? f[field] / b[i][field] : NaN));
  return ratios.some(Number.isNaN) ? '-' : `${median(ratios).toFixed(2)}×`;
};
console.log(
  `\n${cards} rows each, scrolled ${STEP} px a frame to the end; medians of ${runs} round(s); ` +
    `ratio: the median of each round's ratio`,
);
for (const rate of RATES) {
  console.log(`\nCPU ${rate}×`);
  const row = (label, field, digits = 0) => {
    const a = med(cardsList, rate, field);
    const b = med(plain, rate, field);
    return [label, a.toFixed(digits), b.toFixed(digits), pairedRatio(rate, field)];
  };
  const quarters = (target) =>
    [0, 1, 2, 3].map((q) => median(runsOf(target, rate).map((f) => f.quarters[q]))).join(' / ');
  printTable(
    ['', cardsList.name, plain.name, 'ratio'],
    [
      row('rows in the DOM at the end', 'endRows'),
      row('rows in the DOM, most while scrolling', 'maxRows'),
      ['rows in the DOM by quarter of the way', quarters(cardsList), quarters(plain), ''],
      row('DOM elements at the end', 'endNodes'),
      row('DOM elements, most while scrolling', 'maxNodes'),
      row('frames', 'frames'),
      row('frame time p95 (ms)', 'p95', 1),
      row('frame time p99 (ms)', 'p99', 1),
      row('frames over 50 ms', 'over50'),
      row('long tasks while scrolling', 'longTasks'),
      row('long tasks, total (ms)', 'longTaskMs'),
      row('main thread: script (ms)', 'script'),
      row('main thread: style (ms)', 'style'),
      row('main thread: layout (ms)', 'layout'),
      row('main thread: paint and other (ms)', 'other'),
      row('traced main thread: style (ms)', 'tracedStyle'),
      row('traced main thread: paint (ms)', 'tracedPaint'),
      row('traced main thread: style per frame (ms)', 'tracedStylePerFrame', 2),
      row('traced main thread: paint per frame (ms)', 'tracedPaintPerFrame', 2),
      row('card search requests while scrolling', 'searches'),
      row('pages fetched while scrolling', 'pages'),
      row('requests per page', 'perPage', 2),
      row('cards fetched while scrolling', 'cardsFetched'),
      row('other requests while scrolling', 'otherRequests'),
    ],
  );
}

if (failures.length > 0) {
  console.error(`\n${failures.join('\n')}`);
  process.exitCode = 1;
} else {
  console.log(
    `\nAll Cards: rows bounded (the last quarter within ${ROW_GROWTH_LIMIT}× the second), ` +
      'each page requested once',
  );
}
