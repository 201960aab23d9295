#!/usr/bin/env node
// Start-up of the production web build beside two baseline apps on the same expo and
// react-native-web, each served precompressed by a stand-in as the app is: the welcome screen
// beside a blank app of one line, and the signed-in home beside a floor that makes the requests
// the launch check and the Dashboard must make before the Dashboard's first text
// (bench/signed-in-floor). JavaScript loaded before the first content, when it is painted
// (element timing) and drawn (the frame after it enters the page), and the long tasks before
// it, at 1× and 4× CPU, in interleaved rounds. Not a test: run it by hand and compare figures.
//   node scripts/bench-startup.mjs [--runs 7] [--reuse-build] [--trace]
// --trace then loads the signed-in home once more at 4× CPU and lists every request and long
// task before its first content, in order.
import path from 'node:path';

import { chromium } from '@playwright/test';

import {
  QUIET_CHROMIUM_FLAGS,
  artifacts,
  buildApp,
  buildBlankApp,
  findChromium,
  median,
  numberArg,
  printTable,
  signedInFloorDir,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 7);
const reuse = args.includes('--reuse-build');
const trace = args.includes('--trace');
const RATES = [1, 4];
const SETTLE_MS = 500;
const appDir = path.join(artifacts, 'bench-web');
const blankDir = path.join(artifacts, 'bench-blank-web');
const floorDir = path.join(artifacts, 'bench-floor-web');

buildApp(appDir, { reuse });
await buildBlankApp(blankDir, { reuse });
await buildBlankApp(floorDir, { reuse, app: signedInFloorDir });

/**
 * Runs in the page before its scripts. Each mark is met when its text is in the page (in the
 * front screen, when it names one); "drawn" is the frame after that (a requestAnimationFrame,
 * then a task after its paint), "painted" the element timing of the text's element. The page
 * says so on its console once every mark has both.
 */
function measureFirstScreen({ marks, session }) {
  if (session && !sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', session.token);
    localStorage.setItem('@userId', session.userId);
  }
  const bench = { entered: {}, drawn: {}, painted: {}, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const done = () => marks.every(({ name }) => name in bench.drawn && name in bench.painted);
  const report = () => {
    if (done()) console.debug('bench: drawn');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.identifier || e.identifier in bench.painted) continue;
      bench.painted[e.identifier] = e.renderTime || e.loadTime;
    }
    report();
  }).observe({ type: 'element', buffered: true });
  /** The element holding the mark's text, when the page shows it. */
  const holder = ({ screen, text }) => {
    let scope = document.body;
    if (screen) {
      if (!document.documentElement.getAttribute('data-top-screen')?.endsWith(screen)) return null;
      scope = document.querySelector('[data-front="true"]');
    }
    if (!scope || !(scope.textContent ?? '').includes(text)) return null;
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text)) return node.parentElement;
    }
    return null;
  };
  const waiting = new Set(marks);
  const observer = new MutationObserver(() => {
    for (const mark of [...waiting]) {
      const element = holder(mark);
      if (!element) continue;
      waiting.delete(mark);
      bench.entered[mark.name] = performance.now();
      // Set before the next paint, so that the paint of the text is reported.
      element.setAttribute('elementtiming', mark.name);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          bench.drawn[mark.name] = performance.now();
          report();
        };
        channel.port2.postMessage(null);
      });
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-top-screen', 'data-front'],
  });
}

/**
 * Figures of each mark. The JavaScript is what the page asked for before the first mark's text
 * entered it (code fetched once it is there serves the next screens); long tasks count up to
 * that text's frame.
 */
function collect(first) {
  const { entered, drawn, painted, longTasks } = window.__bench;
  const until = drawn[first];
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.startTime < entered[first]);
  return {
    drawn,
    painted,
    jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
    jsTransferred: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    // The part of each long task that falls before the first content was drawn.
    longTaskMs: longTasks.reduce(
      (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, until) - start),
      0,
    ),
  };
}

const appServer = await startStandIn(appDir, { testControl: true });
const blankServer = await startStandIn(blankDir);
const floorServer = await startStandIn(floorDir, { testControl: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

const DEMO = { email: 'demo@korvi.app' };
const appSession = await appServer.control('session', DEMO);

/** The first item's title of a widget, as the server gives it to the demo user. */
async function firstItemTitle(widgetId) {
  const res = await fetch(`${appServer.origin}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${appSession.token}` },
    body: JSON.stringify({
      query: `query FirstItem($widgetId: String!) {
        getWidgetItems(widgetId: $widgetId, limit: 1, offset: 0) { nodes { title } }
      }`,
      variables: { widgetId },
    }),
  });
  const title = (await res.json()).data?.getWidgetItems?.nodes?.[0]?.title;
  if (!title) throw new Error(`The demo user's ${widgetId} widget has no items`);
  return title;
}

// The Dashboard's first content is its widgets' titles (the first box's title, drawn from the
// widget list), then their items (the first row of that box).
const HOME_TITLE = 'Top Sales This Week';
const homeItem = await firstItemTitle('top-sales');

const targets = {
  welcome: {
    name: 'welcome',
    origin: appServer.origin,
    marks: [{ name: 'screen', screen: '.welcome', text: 'WELCOME' }],
  },
  blank: {
    name: 'blank app',
    origin: blankServer.origin,
    marks: [{ name: 'screen', text: 'Blank app' }],
  },
  home: {
    name: 'signed-in home',
    origin: appServer.origin,
    session: appSession,
    marks: [
      { name: 'screen', screen: '.dashboard', text: HOME_TITLE },
      { name: 'items', screen: '.dashboard', text: homeItem },
    ],
  },
  floor: {
    name: 'signed-in floor',
    origin: floorServer.origin,
    session: await floorServer.control('session', DEMO),
    marks: [{ name: 'screen', text: 'Signed-in floor' }],
  },
};
const order = Object.values(targets);

async function openPage(target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (rate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.addInitScript(measureFirstScreen, { marks: target.marks, session: target.session });
  return { context, page };
}

async function measure(target, rate) {
  const { context, page } = await openPage(target, rate);
  try {
    // Waiting through the console puts no script of the harness into the page while it starts.
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench: drawn',
      timeout: 120_000,
    });
    await page.goto(target.origin, { waitUntil: 'commit' });
    await drawn;
    return await page.evaluate(collect, target.marks[0].name);
  } finally {
    await context.close();
    // What the closed page had asked of its stand-in ends before the next page starts.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
}

/** The requests and long tasks of one signed-in start at 4× CPU, up to its first content. */
async function traceHome() {
  const target = targets.home;
  const { context, page } = await openPage(target, 4);
  try {
    const sent = [];
    let zero = 0;
    page.on('request', (request) => {
      let name = new URL(request.url()).pathname;
      try {
        name = /\b(?:query|mutation)\s+(\w+)/.exec(JSON.parse(request.postData()).query)[1];
      } catch {
        // Not a GraphQL post: named by its path.
      }
      sent.push({ request, name, at: Date.now() - zero });
    });
    page.on('requestfinished', (request) => {
      const entry = sent.find((e) => e.request === request);
      if (entry) entry.done = Date.now() - zero;
    });
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench: drawn',
      timeout: 120_000,
    });
    zero = Date.now();
    await page.goto(target.origin, { waitUntil: 'commit' });
    await drawn;
    const { drawn: marks, painted, longTasks } = await page.evaluate(() => window.__bench);
    // The page's clock starts at navigation, close to the harness's zero.
    const rows = [
      ...sent.map((e) => [e.at, e.done ?? '', `request ${e.name}`]),
      ...longTasks.map(([start, duration]) => [
        Math.round(start),
        Math.round(start + duration),
        `long task ${Math.round(duration)} ms`,
      ]),
      [Math.round(painted.screen), '', 'widget titles painted'],
      [Math.round(marks.screen), '', 'widget titles drawn'],
      [Math.round(painted.items), '', 'widget items painted'],
      [Math.round(marks.items), '', 'widget items drawn'],
    ]
      .filter(([at]) => at <= marks.items)
      .filter(
        ([, , what]) => !/^request \/(assets|catalogue-images|api\/widget-images)\//.test(what),
      )
      .sort((a, b) => a[0] - b[0]);
    console.log('\nOne signed-in start at 4× CPU, up to the widget items (ms from navigation)');
    printTable(['start', 'end', 'what'], rows);
  } finally {
    await context.close();
  }
}

const results = new Map(); // `${target} ${rate}` -> figures of each round
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of RATES) {
      // Interleaved, and a different target first each round, so drift hits all alike.
      for (let i = 0; i < order.length; i++) {
        const target = order[(round + i) % order.length];
        const key = `${target.name} ${rate}`;
        results.set(key, [...(results.get(key) ?? []), await measure(target, rate)]);
      }
    }
    process.stdout.write(`round ${round + 1}/${runs} done\r`);
  }
  if (trace) await traceHome();
} finally {
  await browser.close();
  await appServer.stop();
  await blankServer.stop();
  await floorServer.stop();
}

/** One figure of a target in every round, in round order. */
const perRound = (target, rate, pick) => results.get(`${target.name} ${rate}`).map(pick);
/** The median of a over b, with the spread of the rounds' own ratios. */
function ratioCell(a, b) {
  const ratios = a.map((x, i) => x / b[i]);
  if (ratios.some((r) => !Number.isFinite(r))) return '-';
  return `${(median(a) / median(b)).toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
}

const { welcome, blank, home, floor } = targets;
console.log(
  `\nmedians of ${runs} interleaved rounds, headless Chromium, 390×844, each app served ` +
    'precompressed by a stand-in; ratios as median over median, with the lowest and highest of ' +
    "the rounds' own ratios",
);
for (const rate of RATES) {
  console.log(`\nCPU ${rate}×`);
  const row = (label, pick) => {
    const w = perRound(welcome, rate, pick);
    const b = perRound(blank, rate, pick);
    const h = perRound(home, rate, pick);
    const f = perRound(floor, rate, pick);
    return [
      label,
      median(w).toFixed(0),
      median(b).toFixed(0),
      ratioCell(w, b),
      median(h).toFixed(0),
      median(f).toFixed(0),
      ratioCell(h, f),
      ratioCell(h, w),
    ];
  };
  // The home's second mark against the floor's one.
  const items = perRound(home, rate, (r) => r.drawn.items);
  const floorDrawn = perRound(floor, rate, (r) => r.drawn.screen);
  printTable(
    ['', 'welcome', 'blank', 'welcome/blank', 'home', 'floor', 'home/floor', 'home/welcome'],
    [
      row('JS before first content (KiB)', (r) => r.jsBytes / 1024),
      row('JS transferred before it (KiB)', (r) => r.jsTransferred / 1024),
      row('first content painted (ms)', (r) => r.painted.screen),
      row('first content drawn (ms)', (r) => r.drawn.screen),
      [
        'home: widget items drawn (ms)',
        '',
        '',
        '',
        median(items).toFixed(0),
        median(floorDrawn).toFixed(0),
        ratioCell(items, floorDrawn),
        '',
      ],
      row('long tasks before it (ms)', (r) => r.longTaskMs),
    ],
  );
}
console.log(
  `\nThe home's first content is "${HOME_TITLE}" (the widget titles); its items are` +
    ` "${homeItem}", compared with the floor's one line, drawn once all its requests have answered.`,
);
