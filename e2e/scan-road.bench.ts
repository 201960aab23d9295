/*
 * Measures repeated scans in one app session and writes the raw numbers to a JSON file. Two clocks
 * are at work: the test process times the whole wait from click to screen, while performance marks
 * in the page split each run into moments. The page observer is installed once after launch, and
 * the marks are collected and cleared after each run so that runs do not mix.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { cardOnTable, cardPicture } from './support/camera';
import { artifactsDir } from './support/paths';
import { CARD_FOUND, SCANNER, catalogueCard, openScannerFromCollection } from './support/scan';
import { expect, test } from './support/test';

/**
 * A value that is not a number becomes NaN, which ends the loop before its first run and leaves
 * both lists empty.
 */
const RUNS = Number(process.env.KORVI_BENCH_RUNS ?? 10);
const POLL_MS = 10;
const PREFIX = 'scan:';

/** Marks the moment the card found screen comes to the front, on the page's own clock. */
function watchTopScreen(screen: string) {
  // This function is sent into the page, where the constants of this module do not exist. That is
  // why the mark's name is spelled out here instead of being built from PREFIX.
  new MutationObserver(() => {
    if (document.documentElement.getAttribute('data-top-screen') === screen)
      performance.mark('scan:top-screen');
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-top-screen'] });
}

/** Each scan moment of the last run, in ms after its shutter mark; the marks are then cleared. */
function takeMoments(prefix: string) {
  const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith(prefix));
  // Without a shutter mark the start is 0, so moments then count from the page's own time origin.
  const shutter = marks.findLast((m) => m.name === `${prefix}shutter`)?.startTime ?? 0;
  const moments: Record<string, number> = {};
  for (const mark of marks) {
    // With the shutter at 1200 and "scan:card-drawn" at 1450, the result holds "card-drawn": 250.
    const name = mark.name.slice(prefix.length);
    // The first of a moment counts: later ones belong to the next attempt starting.
    if (mark.startTime >= shutter && !(name in moments)) moments[name] = mark.startTime - shutter;
  }
  performance.clearMarks();
  return moments;
}

test('time from the shutter to the card found screen', async ({ app, camera, standIn }) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'basketball', 2);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8, dx: 0.015 }));
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);
  await app.page.evaluate(watchTopScreen, CARD_FOUND);

  const times: number[] = [];
  const moments: Record<string, number>[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const shutter = app.byLabel('Take photo');
    await expect(shutter).toBeEnabled();
    // Old marks must go before the click, or the wait for "scan:card-drawn" below could be met by
    // an earlier one.
    await app.page.evaluate(() => performance.clearMarks());
    const started = performance.now();
    await shutter.click();
    for (;;) {
      if ((await app.topScreen()) === CARD_FOUND) break;
      if (performance.now() - started > 30_000) throw new Error('no card found screen in 30 s');
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
    times.push(performance.now() - started);
    // The drawing mark may come after the screen change. The wait for it stands after the time was
    // recorded, so it does not lengthen the result.
    await expect
      .poll(() => app.page.evaluate(() => performance.getEntriesByName('scan:card-drawn').length))
      .toBeGreaterThan(0);
    moments.push(await app.page.evaluate(takeMoments, PREFIX));
    await app.byLabel('Back').first().click();
    await app.expectTopScreen(SCANNER);
  }
  writeFileSync(path.join(artifactsDir, 'bench-scan.json'), JSON.stringify({ times, moments }));
});
