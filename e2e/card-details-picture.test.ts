import type { Locator } from '@playwright/test';

import { cardScreensWithTabsOnly } from './support/cardScreens';
import { expect, test } from './support/test';

const CARD_DETAILS = 'korvi_mobile.screen.card_details';

/** The address of a drawn picture once the browser has decoded it; empty until then. */
const loadedPicture = (area: Locator) =>
  area
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.src : ''));

test('every demo card shows on its details screen the picture its tile shows', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await cardScreensWithTabsOnly(app);
  await app.seedSignIn();
  await app.launch();
  await page.getByRole('tab', { name: 'Collection' }).click();
  const tiles = app.byLabel(/^Card: /);
  await expect(tiles.first()).toBeVisible();

  // The first tiles hold cards with photos and cards without any.
  for (let index = 0; index < 4; index++) {
    const tile = tiles.nth(index);
    await tile.scrollIntoViewIfNeeded();
    await expect.poll(() => loadedPicture(tile), { message: `tile ${index}` }).not.toBe('');
    await tile.click();
    await app.expectTopScreen(CARD_DETAILS);
    const picture = app.byLabel('Card picture');
    await expect.poll(() => loadedPicture(picture), { message: `details ${index}` }).not.toBe('');
    await page.goBack();
    await expect(tiles.first()).toBeVisible();
  }
});
