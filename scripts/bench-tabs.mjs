#!/usr/bin/env node
// The home's other tabs in the production web build, signed in as the demo user: for each tab,
// the JavaScript of its first screen (its group's chunk and the shared pieces the page's manifest
// names for it), fetched by the time that screen is drawn, beside the part of it that has run by
// then (Chromium's coverage), and the time from a press on
// the tab to its drawn screen, first press and second press, in interleaved rounds at 4× CPU.
// The first press comes as soon as the Dashboard has drawn ("at once"), or once the page has
// fetched no script for 2.5 s ("once idle", the tabs' code fetched in the background by then).
// Not a test: run it by hand and compare figures between changes.
// --scripts also lists each tab's scripts with the part of each that ran.
//   node scripts/bench-tabs.mjs [--runs 7] [--rate 4] [--scripts] [--reuse-build]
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
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const runs = numberArg(args, '--runs', 7);
const rate = numberArg(args, '--rate', 4);
const reuse = args.includes('--reuse-build');
const listScripts = args.includes('--scripts');
const appDir = path.join(artifacts, 'bench-web');
// Longer than the home waits before it fetches the other tabs' code in the background.
const IDLE_MS = 2500;
const SETTLE_MS = 500;

const TABS = [
  { name: 'Collection', group: 'collection', screen: '.portfolio', ready: { label: 'Card: ' } },
  { name: 'Discover', group: 'discover', screen: '.discover', ready: { text: 'FEATURED' } },
  { name: 'Profile', group: 'profile', screen: '.profile', ready: { label: 'Account Settings' } },
];
const MODES = ['at once', 'once idle'];

buildApp(appDir, { reuse });
const blankDir = path.join(artifacts, 'bench-blank-web');
await buildBlankApp(blankDir, { reuse });

/**
 * Runs in the page before its scripts: a stored sign-in, and marks. "Drawn" is the frame after
 * the awaited screen is in front with its content (a requestAnimationFrame, then a task after
 * its paint); a press is timed from the pointer going down on the tab.
 */
function prepare(session) {
  if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    localStorage.setItem('@authToken', session.token);
    localStorage.setItem('@userId', session.userId);
    localStorage.setItem('@hasSeenNotificationWelcomeModal', 'true');
    localStorage.setItem('korvi:os', 'ios');
  }
  const bench = { awaited: null, marks: {}, pressedAt: null, lastScriptAt: 0 };
  window.__bench = bench;
  const front = () => document.querySelector('[data-front="true"]');
  const ready = () => {
    const awaited = bench.awaited;
    if (!awaited) return false;
    if (!document.documentElement.getAttribute('data-top-screen')?.endsWith(awaited.screen))
      return false;
    const shown = front();
    if (!shown) return false;
    if (awaited.label)
      return [...shown.querySelectorAll('[aria-label]')].some((el) =>
        el.getAttribute('aria-label').startsWith(awaited.label),
      );
    return (shown.textContent ?? '').trim() !== '' && shown.textContent.includes(awaited.text);
  };
  const check = () => {
    if (!ready()) return;
    const { mark } = bench.awaited;
    bench.awaited = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        bench.marks[mark] = performance.now();
        console.debug(`bench: ${mark}`);
      };
      channel.port2.postMessage(null);
    });
  };
  bench.await = (awaited) => {
    bench.awaited = awaited;
    check();
  };
  document.addEventListener('pointerdown', () => (bench.pressedAt = performance.now()), true);
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-top-screen', 'data-front', 'aria-label'],
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (/\.js$/.test(new URL(entry.name).pathname)) bench.lastScriptAt = performance.now();
  }).observe({ type: 'resource', buffered: true });
  bench.await({ mark: 'home', screen: '.dashboard', text: '' });
}

const server = await startStandIn(appDir, { testControl: true });
const session = await server.control('session', { email: 'demo@korvi.app' });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

const marked = (page, mark) =>
  page.waitForEvent('console', {
    predicate: (message) => message.text() === `bench: ${mark}`,
    timeout: 120_000,
  });

/** Presses a tab and waits for its screen; the time from the press to the drawn frame. */
async function press(page, tab, mark) {
  const drawn = marked(page, mark);
  await page.evaluate(
    ({ mark, screen, ready }) => window.__bench.await({ mark, screen, ...ready }),
    { mark, screen: tab.screen, ready: tab.ready },
  );
  await page.getByRole('navigation').getByRole('tab', { name: tab.name }).click();
  await drawn;
  return page.evaluate((mark) => window.__bench.marks[mark] - window.__bench.pressedAt, mark);
}

/**
 * Bytes of a script that ran, from V8's nested coverage ranges (the innermost one counts): by
 * block, or by function (a called function counts whole, as DevTools' coverage panel counts by
 * default; a nested function that never ran still counts as not run).
 */
function usedBytes(entry, { byFunction = false } = {}) {
  const ran = new Uint8Array(entry.source.length);
  const ranges = entry.functions
    .flatMap((fn) => (byFunction ? fn.ranges.slice(0, 1) : fn.ranges))
    .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  return ran.reduce((sum, byte) => sum + byte, 0);
}

async function measure(tab, mode, { coverage = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (coverage) await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.addInitScript(prepare, session);
    const home = marked(page, 'home');
    await page.goto(server.origin, { waitUntil: 'commit' });
    await home;
    if (mode === 'once idle') {
      await page.waitForFunction(
        (quiet) => performance.now() - window.__bench.lastScriptAt > quiet,
        IDLE_MS,
        { timeout: 120_000, polling: 250 },
      );
    }
    const first = await press(page, tab, 'first');
    const drawnAt = await page.evaluate(() => window.__bench.marks.first);
    // The tab's own code and the shared pieces it needs, as the page's manifest names them.
    const fetched = await page.evaluate(
      ({ group, to }) => {
        const manifest = JSON.parse(document.getElementById('shared-code')?.textContent ?? '{}');
        const chunk = Object.keys(manifest.chunks ?? {}).find((url) =>
          new RegExp(`/${group}-[0-9a-f]+\\.js$`).test(url),
        );
        const wanted = new Set(chunk ? [chunk, ...manifest.chunks[chunk]] : []);
        return performance
          .getEntriesByType('resource')
          .filter((e) => wanted.has(new URL(e.name).pathname) && e.responseEnd <= to)
          .map((e) => ({ url: e.name, bytes: e.decodedBodySize, afterPress: e.startTime }));
      },
      { group: tab.group, to: drawnAt },
    );
    const pressedAt = await page.evaluate(() => window.__bench.pressedAt);
    let used = null;
    let usedByFunction = null;
    if (coverage) {
      const entries = await page.coverage.stopJSCoverage();
      const byUrl = new Map(entries.map((entry) => [entry.url, entry]));
      for (const script of fetched) {
        const entry = byUrl.get(script.url);
        script.used = entry ? usedBytes(entry) : 0;
        script.usedByFunction = entry ? usedBytes(entry, { byFunction: true }) : 0;
      }
      used = fetched.reduce((sum, script) => sum + script.used, 0);
      usedByFunction = fetched.reduce((sum, script) => sum + script.usedByFunction, 0);
    }
    await press(page, { name: 'Dashboard', screen: '.dashboard', ready: { text: '' } }, 'back');
    const second = await press(page, tab, 'second');
    return {
      first,
      second,
      fetchedBytes: fetched.reduce((sum, script) => sum + script.bytes, 0),
      scripts: fetched.length,
      afterPress: fetched.filter((script) => script.afterPress >= pressedAt).length,
      used,
      usedByFunction,
      byScript: fetched,
    };
  } finally {
    await context.close();
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  }
}

/**
 * The reference: the same count for the blank app of one line (React and react-native-web
 * drawing a text), so the tabs' figures read against what a page that draws anything runs.
 */
async function blankReference() {
  const blank = await startStandIn(blankDir);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(blank.origin, { waitUntil: 'commit' });
    await page.getByText('Blank app').waitFor({ timeout: 60_000 });
    const entries = (await page.coverage.stopJSCoverage()).filter((entry) =>
      entry.url.startsWith(blank.origin),
    );
    const sum = (pick) => entries.reduce((total, entry) => total + pick(entry), 0);
    return {
      fetchedBytes: sum((entry) => entry.source.length),
      scripts: entries.length,
      used: sum((entry) => usedBytes(entry)),
      usedByFunction: sum((entry) => usedBytes(entry, { byFunction: true })),
    };
  } finally {
    await context.close();
    await blank.stop();
  }
}

const results = new Map(); // `${tab} ${mode}` -> rounds
const code = new Map(); // `${tab} ${mode}` -> the coverage round
let reference;
try {
  reference = await blankReference();
  for (const tab of TABS)
    for (const mode of MODES)
      code.set(`${tab.name} ${mode}`, await measure(tab, mode, { coverage: true }));
  for (let round = 0; round < runs; round++) {
    for (let i = 0; i < TABS.length; i++) {
      const tab = TABS[(round + i) % TABS.length];
      for (const mode of round % 2 ? [...MODES].reverse() : MODES) {
        const key = `${tab.name} ${mode}`;
        results.set(key, [...(results.get(key) ?? []), await measure(tab, mode)]);
      }
    }
    process.stdout.write(`round ${round + 1}/${runs} done\r`);
  }
} finally {
  await browser.close();
  await server.stop();
}

const spread = (xs, digits = 0) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return `${median(xs).toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted.at(-1).toFixed(digits)})`;
};
const kib = (bytes) => `${Math.round(bytes / 1024)}`;
console.log(
  `\nCPU ${rate}×, headless Chromium, 390×844, demo user; times from the press to the frame after ` +
    `the tab's screen has its content; medians of ${runs} rounds (min–max); code from one round ` +
    'with coverage',
);
const rows = [];
for (const tab of TABS) {
  for (const mode of MODES) {
    const key = `${tab.name} ${mode}`;
    const rounds = results.get(key);
    const covered = code.get(key);
    rows.push([
      `${tab.name}, ${mode}`,
      `${kib(covered.fetchedBytes)} in ${covered.scripts} (${covered.afterPress} after the press)`,
      `${kib(covered.used)} / ${kib(covered.usedByFunction)}`,
      covered.used
        ? `${(covered.fetchedBytes / covered.used).toFixed(2)}× / ${(covered.fetchedBytes / covered.usedByFunction).toFixed(2)}×`
        : '-',
      spread(rounds.map((r) => r.first)),
      spread(rounds.map((r) => r.second)),
      spread(
        rounds.map((r) => r.first / r.second),
        2,
      ),
    ]);
  }
}
const { fetchedBytes: refBytes, used: refUsed, usedByFunction: refByFunction } = reference;
rows.push([
  'reference: the blank app',
  `${kib(refBytes)} in ${reference.scripts}`,
  `${kib(refUsed)} / ${kib(refByFunction)}`,
  `${(refBytes / refUsed).toFixed(2)}× / ${(refBytes / refByFunction).toFixed(2)}×`,
  '',
  '',
  '',
]);
printTable(
  [
    'tab, first press',
    'JS fetched (KiB in scripts)',
    'run by block / by function (KiB)',
    'fetched/run, by block / by function',
    'first press (ms)',
    'second press (ms)',
    'first/second',
  ],
  rows,
);

if (listScripts) {
  for (const tab of TABS) {
    const { byScript } = code.get(`${tab.name} at once`);
    console.log(`\n${tab.name}: its scripts, most code that did not run first`);
    printTable(
      ['script', 'KiB', 'ran by block (KiB)', 'ran by function (KiB)'],
      [...byScript]
        .sort((a, b) => b.bytes - b.used - (a.bytes - a.used))
        .map((script) => [
          new URL(script.url).pathname
            .split('/')
            .pop()
            .replace(/-[0-9a-f]+\.js$/, ''),
          kib(script.bytes),
          kib(script.used),
          kib(script.usedByFunction),
        ]),
    );
  }
}
