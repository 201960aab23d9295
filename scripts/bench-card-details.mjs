#!/usr/bin/env node
// The first draw of a card details screen with 100 tabs and 50 rows on its first tab, beside a
// plain FlatList of 50 rows (the reference), at 1× and 4× CPU: from the navigation call until
// the last tab's label and the first row are drawn. Uses the test web build and the stand-in's
// test control. Not a test: run it by hand.
//   node scripts/bench-card-details.mjs [--runs 7] [--reuse-build]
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
const runs = numberArg(args, '--runs', 7);
const reuse = args.includes('--reuse-build');
const RATES = [1, 4];
const TABS = 100;
const ROWS = 50;
const webDir = path.join(artifacts, 'bench-test-web');
const EMAIL = 'bench-card@example.com';
const listUrl = (widgetId) => `korvi://widget?widgetId=${widgetId}`;

buildApp(webDir, { test: true, reuse });

const server = await startStandIn(webDir, { testControl: true });
await server.control('create-user', { email: EMAIL, password: 'Bench-pass-1' });
const { cardId } = await server.control('add-card', { email: EMAIL, classification: 'baseball' });
await server.control('set-widgets', {
  screenId: 'card-details',
  widgets: [{ title: 'Tabs', listUrl: listUrl('card-tabs'), widgetType: 'TABS' }],
});
await server.control('set-widget-items', {
  widgetId: 'card-tabs',
  items: Array.from({ length: TABS }, (_, i) => ({
    title: `Tab ${i + 1}`,
    listUrl: listUrl(i === 0 ? 'card-info' : `tab-${i + 1}`),
  })),
});
await server.control('set-widget-items', {
  widgetId: 'card-info',
  items: Array.from({ length: ROWS }, (_, i) => ({ title: `Row ${i + 1}`, textArea1: `${i}` })),
});
const session = await server.control('session', { email: EMAIL });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

function prepare({ token, userId }) {
  localStorage.setItem('@authToken', token);
  localStorage.setItem('@userId', userId);
  localStorage.setItem('korvi:os', 'ios');
}

/** Milliseconds from the navigation call until every selector is in the DOM, at a frame. */
function timeDraw({ layout, selectors, texts = [] }) {
  const start = performance.now();
  void globalThis.__korvi.setRoot(layout);
  const hasText = (text) =>
    document.evaluate(`//*[text()="${text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE)
      .singleNodeValue !== null;
  return new Promise((resolve) => {
    const tick = () => {
      if (selectors.every((s) => document.querySelector(s)) && texts.every(hasText))
        resolve(performance.now() - start);
      else if (performance.now() - start > 60_000) resolve(NaN);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const stack = (name, passProps) => ({ stack: { children: [{ component: { name, passProps } }] } });
const targets = [
  {
    name: 'card details',
    layout: stack('korvi_mobile.screen.card_details', { cardId }),
    selectors: [`[aria-label="Tab ${TABS}"]`],
    texts: ['Row 1'],
  },
  {
    name: 'plain FlatList',
    layout: stack('test.plain-list', { count: ROWS }),
    selectors: ['[aria-label="Row 1"]'],
  },
];

async function measure(target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(prepare, session);
    await page.goto(server.origin);
    await page.waitForFunction(
      () => document.documentElement.getAttribute('data-top-screen')?.endsWith('.dashboard'),
      null,
      { timeout: 120_000 },
    );
    // Warm the screen's code and the caches once, then time a fresh instance.
    const { layout, selectors, texts } = target;
    await page.evaluate(timeDraw, { layout, selectors, texts });
    await page.evaluate(() =>
      globalThis.__korvi.setRoot({
        stack: { children: [{ component: { name: 'test.plain-list', passProps: { count: 1 } } }] },
      }),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return await page.evaluate(timeDraw, { layout, selectors, texts });
  } finally {
    await context.close();
  }
}

const results = new Map();
try {
  for (let round = 0; round < runs; round++)
    for (const rate of RATES)
      for (let i = 0; i < targets.length; i++) {
        const target = targets[(round + i) % targets.length];
        const key = `${target.name} ${rate}`;
        results.set(key, [...(results.get(key) ?? []), await measure(target, rate)]);
      }
} finally {
  await browser.close();
  await server.stop();
}

console.log(`\nfirst draw, ${TABS} tabs and ${ROWS} rows; medians of ${runs} rounds (ms)`);
printTable(
  ['CPU', targets[0].name, targets[1].name, 'ratio'],
  RATES.map((rate) => {
    const a = median(results.get(`${targets[0].name} ${rate}`));
    const b = median(results.get(`${targets[1].name} ${rate}`));
    return [`${rate}×`, a.toFixed(0), b.toFixed(0), ratio(a, b)];
  }),
);
