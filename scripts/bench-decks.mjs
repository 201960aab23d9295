#!/usr/bin/env node
// Two measurements of the binders and decks:
// 1. grouping a 1,000-card Magic deck by type and by colour, against one plain pass that reads
//    the same attributes of every card (the reference), in Node;
// 2. drawing a binder's carousel page of 10,000 cards (one request, then the first pictures on
//    screen), against a plain FlatList of 10,000 rows drawn in the same browser (the reference).
// Not a test: run it by hand.
//   node scripts/bench-decks.mjs [--cards 1000] [--binder-cards 10000] [--runs 5] [--reuse-build]
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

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
  root,
  startStandIn,
} from './bench-common.mjs';

const args = process.argv.slice(2);
const deckCards = numberArg(args, '--cards', 1000);
const binderCards = numberArg(args, '--binder-cards', 10000);
const runs = numberArg(args, '--runs', 5);
const reuse = args.includes('--reuse-build');

// --- 1. Grouping -------------------------------------------------------------------------
// The grouping is the app's own TypeScript, loaded through the stand-in's TypeScript loader.
const { tsImport } = await import(
  pathToFileURL(path.join(root, 'server', 'node_modules', 'tsx', 'dist', 'esm', 'api', 'index.mjs'))
    .href
);
/**
 * The module is loaded as it stands in src, so the figures time the grouping code the app imports
 * and not a copy of it.
 */
const grouping = await tsImport(
  pathToFileURL(path.join(root, 'src', 'features', 'decks', 'grouping.ts')).href,
  import.meta.url,
);
/**
 * Accepts both shapes the loader can give the module: exports directly on the namespace, or
 * gathered under default.
 */
const buildSections = grouping.buildSections ?? grouping.default?.buildSections;

const TYPES = [
  'ARTIFACT',
  'CREATURE',
  'ENCHANTMENT',
  'INSTANT',
  'LAND',
  'PLANESWALKER',
  'SORCERY',
  'TOKEN',
];
const COLORS = ['WHITE', 'BLUE', 'BLACK', 'RED', 'GREEN', 'COLORLESS'];
/**
 * Every value follows from the index, so each run groups the same deck. Card 35 is an INSTANT (35
 * % 8 = 3) that is also a CREATURE (35 % 7 = 0), and COLORLESS plus RED. Some cards name a value
 * twice: card 49 gets CREATURE from both rules, and card 15 gets RED twice. Prices run from 0.25
 * to 49.25.
 */
const deck = Array.from({ length: deckCards }, (_, i) => ({
  id: `card-${i}`,
  price: (i % 50) + 0.25,
  sourceCard: {
    magicCard: {
      type: [TYPES[i % TYPES.length], ...(i % 7 === 0 ? ['CREATURE'] : [])],
      colors: [COLORS[i % COLORS.length], ...(i % 5 === 0 ? ['RED'] : [])],
    },
  },
}));

/**
 * Reads the types, colours and price of each card but builds no sections, so dividing by its time
 * shows what the grouping itself adds. The reads feed the returned sum, which timeOf ignores.
 */
function reference(cards) {
  let seen = 0;
  let total = 0;
  for (const card of cards) {
    seen += card.sourceCard.magicCard.type.length + card.sourceCard.magicCard.colors.length;
    total += card.price;
  }
  return seen + total;
}

/**
 * The first call is untimed, to let the code warm up. The clock is then read only around the whole
 * batch, because one call may be too short to time well: 200 calls in 50 ms give 0.25 ms each.
 */
function timeOf(fn, repeats = 200) {
  fn();
  const started = performance.now();
  for (let i = 0; i < repeats; i++) fn();
  return (performance.now() - started) / repeats;
}

const timings = [];
// All three are timed in each run, so a slow spell of the machine tends to touch the reference as
// well as the groupings.
for (let run = 0; run < runs; run++) {
  timings.push({
    type: timeOf(() => buildSections(deck, 'type')),
    color: timeOf(() => buildSections(deck, 'color')),
    reference: timeOf(() => reference(deck)),
  });
}
const byType = median(timings.map((g) => g.type));
const byColor = median(timings.map((g) => g.color));
const plain = median(timings.map((g) => g.reference));
console.log(`\nGrouping a ${deckCards}-card deck (median of ${runs} runs, ms per grouping)`);
printTable(
  ['grouping', 'ms', 'against one plain pass'],
  [
    ['by type', byType.toFixed(3), ratio(byType, plain)],
    ['by colour', byColor.toFixed(3), ratio(byColor, plain)],
    ['plain pass (reference)', plain.toFixed(3), '1.00×'],
  ],
);

// --- 2. The carousel page ------------------------------------------------------------------
const webDir = path.join(artifacts, 'bench-test-web');
const EMAIL = 'bench-decks@example.com';
// Needs the test build, since drawOnce opens test.* screens through __korvi.
// scripts/bench-list.mjs exports the same kind of build to the same directory, so --reuse-build
// can pick up either script's export.
buildApp(webDir, { test: true, reuse });
const server = await startStandIn(webDir, { testControl: true });
await server.control('create-user', { email: EMAIL, password: 'Bench-pass-1' });
await server.control('seed-cards', { email: EMAIL, count: binderCards });
/**
 * The seeded cards are read back because the collection is made from their ids; user, cards and
 * collection must therefore be created in this order.
 */
const { cards } = await server.control('cards', { email: EMAIL });
const { collectionId } = await server.control('add-collection', {
  email: EMAIL,
  name: 'Everything',
  sortOrder: 'DATE_DESC',
  cardIds: cards.map((card) => card.id),
});
const session = await server.control('session', { email: EMAIL });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: QUIET_CHROMIUM_FLAGS,
});

/**
 * Each drawing gets its own browser context, so no storage or cached pictures carry over from the
 * previous one. Runs share only the server and the session.
 */
async function drawOnce(screen, props, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Stored before the page's own scripts run, so the app finds the sign-in when it starts.
  await page.addInitScript(({ token, userId }) => {
    localStorage.setItem('@authToken', token);
    localStorage.setItem('@userId', userId);
    localStorage.setItem('@hasSeenNotificationWelcomeModal', 'true');
    localStorage.setItem('korvi:os', 'ios');
  }, session);
  await page.goto(server.origin);
  // Waits until the app has put up its own first screen; its start-up then stays out of the timing
  // and cannot replace the screen shown next.
  await page.waitForFunction(
    () => document.documentElement.getAttribute('data-top-screen')?.endsWith('.dashboard'),
    null,
    { timeout: 120_000 },
  );
  // The clock is read inside the page, which keeps the messages between Node and the browser out
  // of the figure. The wait ends when an element matches the selector, checked at once and then
  // once a frame, so the result is only as fine as a frame.
  const ms = await page.evaluate(
    async ({ screen, props, selector }) => {
      const started = performance.now();
      await globalThis.__korvi.showScreen(screen, props);
      await new Promise((resolve) => {
        const check = () =>
          document.querySelector(selector) ? resolve() : requestAnimationFrame(check);
        check();
      });
      return performance.now() - started;
    },
    { screen, props, selector },
  );
  // Counts every element in the document, the app's surroundings included, just after the first
  // match; rows added later are not in it.
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { ms, nodes };
}

const carousel = [];
const list = [];
// The two views take turns and never overlap, so they do not compete for the processor.
for (let run = 0; run < runs; run++) {
  carousel.push(
    await drawOnce(
      'test.binder-carousel',
      { collectionId, sortOrder: 'DATE_DESC' },
      '[data-testid="collection-carousel"] [role="button"]',
    ),
  );
  list.push(await drawOnce('test.plain-list', { count: binderCards }, '[aria-label^="Row "]'));
}
await browser.close();
await server.stop();

/**
 * With an even --runs the median is the mean of the middle two, so a node count can end in .5.
 */
const carouselMs = median(carousel.map((r) => r.ms));
const listMs = median(list.map((r) => r.ms));
console.log(`\nDrawing a ${binderCards}-card page (median of ${runs} runs)`);
printTable(
  ['view', 'ms to first cards', 'DOM nodes', 'against the plain list'],
  [
    [
      'binder carousel (one request of all cards)',
      carouselMs.toFixed(0),
      String(median(carousel.map((r) => r.nodes))),
      ratio(carouselMs, listMs),
    ],
    [
      'plain FlatList (reference, no request)',
      listMs.toFixed(0),
      String(median(list.map((r) => r.nodes))),
      '1.00×',
    ],
  ],
);
