#!/usr/bin/env node
// Start-up of the production web build beside a blank app on the same expo and react-native-web:
// JavaScript loaded before the first screen, when that screen is drawn, and the long tasks
// before it, at 1× and 4× CPU. Not a test: run it by hand and compare figures between changes.
//   node scripts/bench-startup.mjs [--runs 7] [--reuse-build]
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
  ratio,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 7);
const reuse = args.includes('--reuse-build');
const RATES = [1, 4];
const SETTLE_MS = 500;
const appDir = path.join(artifacts, 'bench-web');
const blankDir = path.join(artifacts, 'bench-blank-web');

buildApp(appDir, { reuse });
buildBlankApp(blankDir, { reuse });

/**
 * Runs in the page before its scripts. "Drawn" is the same for every target: the first frame
 * after the target's text is in the DOM (a requestAnimationFrame, then a task after its paint).
 */
function measureFirstScreen({ screen, text, session }) {
  if (session && !sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', session.token);
    localStorage.setItem('@userId', session.userId);
  }
  const bench = { drawnAt: null, longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const ready = () => {
    if (screen) {
      if (!document.documentElement.getAttribute('data-top-screen')?.endsWith(screen)) return false;
      const front = document.querySelector('[data-front="true"]')?.textContent ?? '';
      return front.trim() !== '' && front.includes(text);
    }
    return (document.body?.textContent ?? '').includes(text);
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.drawnAt = performance.now();
        console.debug('bench: drawn');
      };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-top-screen', 'data-front'],
  });
}

function collect() {
  const { drawnAt, longTasks } = window.__bench;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= drawnAt);
  return {
    drawnMs: drawnAt,
    jsBytes: scripts.reduce((sum, e) => sum + e.decodedBodySize, 0),
    jsTransferred: scripts.reduce((sum, e) => sum + e.transferSize, 0),
    // The part of each long task that falls before the screen was drawn.
    longTaskMs: longTasks.reduce(
      (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, drawnAt) - start),
      0,
    ),
  };
}

const appServer = await startStandIn(appDir, { testControl: true });
const blankServer = await startStandIn(blankDir);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

const targets = [
  {
    name: 'app (welcome)',
    origin: appServer.origin,
    ready: { screen: '.welcome', text: 'WELCOME' },
  },
  { name: 'blank app', origin: blankServer.origin, ready: { text: 'Blank app' } },
  {
    name: 'app (signed in, home)',
    origin: appServer.origin,
    ready: {
      screen: '.dashboard',
      text: '',
      session: await appServer.control('session', { email: 'demo@korvi.app' }),
    },
  },
];

async function measure(target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(measureFirstScreen, target.ready);
    // Waiting through the console puts no script of the harness into the page while it starts.
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench: drawn',
      timeout: 120_000,
    });
    await page.goto(target.origin, { waitUntil: 'commit' });
    await drawn;
    return await page.evaluate(collect);
  } finally {
    await context.close();
    // What the closed page had asked of its stand-in ends before the next page starts.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
}

const results = new Map(); // `${target} ${rate}` -> figures of each run
try {
  for (let round = 0; round < runs; round++) {
    for (const rate of RATES) {
      // Interleaved, and a different target first each round, so drift hits all alike.
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length];
        const key = `${target.name} ${rate}`;
        results.set(key, [...(results.get(key) ?? []), await measure(target, rate)]);
      }
    }
    process.stdout.write(`round ${round + 1}/${runs} done\r`);
  }
} finally {
  await browser.close();
  await appServer.stop();
  await blankServer.stop();
}

const med = (target, rate, field) =>
  median(results.get(`${target.name} ${rate}`).map((r) => r[field]));
const [app, blank, home] = targets;
console.log(
  `\nmedians of ${runs} interleaved rounds, headless Chromium, 390×844, served by the stand-in`,
);
for (const rate of RATES) {
  console.log(`\nCPU ${rate}×`);
  const row = (label, field, scale, unit) => {
    const a = med(app, rate, field) / scale;
    const b = med(blank, rate, field) / scale;
    const h = med(home, rate, field) / scale;
    return [
      `${label} (${unit})`,
      a.toFixed(0),
      b.toFixed(0),
      ratio(a, b),
      h.toFixed(0),
      ratio(h, b),
    ];
  };
  printTable(
    ['', app.name, blank.name, 'app/blank', home.name, 'home/blank'],
    [
      row('JS before first screen', 'jsBytes', 1024, 'KiB'),
      row('JS transferred before it', 'jsTransferred', 1024, 'KiB'),
      row('first screen drawn', 'drawnMs', 1, 'ms'),
      row('long tasks before it', 'longTaskMs', 1, 'ms'),
    ],
  );
}
