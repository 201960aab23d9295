import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { cardOnTable, cardPicture } from './support/camera';
import { artifactsDir } from './support/paths';
import { CARD_FOUND, SCANNER, catalogueCard, openScannerFromCollection } from './support/scan';
import { expect, test } from './support/test';

const RUNS = Number(process.env.KORVI_BENCH_RUNS ?? 10);
const POLL_MS = 10;

test('time from the shutter to the card found screen', async ({ app, camera, standIn }) => {
  await app.control('reset');
  await app.seedSignIn();
  const card = await catalogueCard(app, 'basketball', 2);
  camera.show(cardOnTable(await cardPicture(standIn, card.id), { scale: 0.8, dx: 0.015 }));
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  await openScannerFromCollection(app);

  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const shutter = app.byLabel('Take photo');
    await expect(shutter).toBeEnabled();
    const started = performance.now();
    await shutter.click();
    for (;;) {
      if ((await app.topScreen()) === CARD_FOUND) break;
      if (performance.now() - started > 30_000) throw new Error('no card found screen in 30 s');
      await new Promise((done) => setTimeout(done, POLL_MS));
    }
    times.push(performance.now() - started);
    await app.byLabel('Back').first().click();
    await app.expectTopScreen(SCANNER);
  }
  writeFileSync(path.join(artifactsDir, 'bench-scan.json'), JSON.stringify({ times }));
});
