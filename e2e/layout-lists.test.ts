/*
 * Measures three list-related screens at each size in PHONE_SIZES: a policy page with its Back
 * button, an empty binder, and My Lists scrolled to its end. Every test starts from a reset
 * server, sets the window size before the app opens, reaches its screen by tapping, and then
 * compares the drawn boxes of elements with one another. Each also checks that the page as a whole
 * can't be scrolled sideways.
 */
import type { Page } from '@playwright/test';

import { openCollectionTab } from './support/lists';
import { box, PHONE_SIZES, type Box } from './support/geometry';
import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';
const POLICY = 'korvi_mobile.screen.policy';
const COLLECTION = 'korvi_mobile.screen.collection';
const DEMO = 'demo@korvi.app';

const SIZES = PHONE_SIZES;

test.use({ appPlatform: 'android' });

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

/**
 * The comparisons are strict, so boxes that only touch don't overlap: one ending at y 20 and
 * another starting at y 20 give false. Both axes must intersect for a true result.
 */
function overlaps(a: Box, b: Box) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function expectNoPageSidewaysScroll(page: Page) {
  const widths = await page.evaluate(() => ({
    scroll: document.scrollingElement!.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths.scroll).toBeLessThanOrEqual(widths.window);
}

for (const size of SIZES) {
  test(`at ${size.width}×${size.height} a web page's Back leaves its heading clear`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize(size);
    await app.launch();
    await app.expectTopScreen(WELCOME);
    await app.byLabel('Terms of Service').click();
    await app.expectTopScreen(POLICY);
    // The policy text is a document inside an iframe, which ordinary locators don't look into,
    // hence the frameLocator.
    const heading = app
      .front()
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Terms of use', level: 1 });
    await expect(heading).toBeVisible();
    const back = app.byLabel('Back');
    await expect(back).toBeVisible();
    expect(overlaps(await box(back), await box(heading))).toBe(false);
    await expectNoPageSidewaysScroll(page);
    await back.click();
    await app.expectTopScreen(WELCOME);
  });

  test(`at ${size.width}×${size.height} an empty binder shows its picture whole above "Add Cards"`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize(size);
    // Added before the tab is opened, so the list is already there when My Lists first loads.
    await app.control('add-collection', { email: DEMO, name: 'Empty Shelf' });
    await openCollectionTab(app, DEMO);
    await app.front().getByRole('tab', { name: 'My Lists' }).click();
    await app.byLabel('Open list Empty Shelf').click();
    await app.expectTopScreen(COLLECTION);
    await expect(app.front().getByText('There are no cards in this binder')).toBeVisible();

    const picture = await box(app.byTestId('empty-list-image'));
    const button = await box(app.front().getByRole('button', { name: 'Add Cards', exact: true }));
    const screen = await box(app.front());
    expect(overlaps(picture, button)).toBe(false);
    for (const [what, drawn] of [
      ['picture', picture],
      ['button', button],
    ] as const) {
      expect(drawn.x, `${what}: left edge`).toBeGreaterThanOrEqual(screen.x);
      expect(drawn.x + drawn.width, `${what}: right edge`).toBeLessThanOrEqual(
        screen.x + screen.width,
      );
    }
    // Scaled to the column, the picture keeps the ratio of its design.
    expect(picture.height / picture.width).toBeCloseTo(0.61333, 2);
    await expectNoPageSidewaysScroll(page);
  });

  test(`at ${size.width}×${size.height} My Lists scrolled to its end leaves no blank band`, async ({
    app,
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    // Enough lists that the tab scrolls at every size.
    for (let n = 1; n <= 8; n++)
      await app.control('add-collection', { email: DEMO, name: `Box ${n}` });
    await openCollectionTab(app, DEMO);
    await app.front().getByRole('tab', { name: 'My Lists' }).click();
    const rows = app.front().getByRole('button', { name: /^Open list / });
    // Eight lists are added above, so two others are already in the tab. Waiting for all ten also
    // makes sure that last points at the true final row.
    await expect(rows).toHaveCount(10);
    const last = rows.last();

    const screen = await box(app.front());
    // Wheel events go to whatever is under the pointer, so it has to rest over the list first.
    await page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height / 2);
    // Wheel down until the list stops moving.
    let previous = Number.NaN;
    // One turn is a wheel step followed by a wait for the row to come to rest. The loop ends when
    // a whole turn moves the last row by less than 1 px; 20 turns is the upper limit.
    for (let turn = 0; turn < 20; turn++) {
      await page.mouse.wheel(0, 600);
      // Any comparison with NaN is false, so the first reading never counts as settled and at
      // least two are taken. In the same way, previous starting as NaN forces a second turn.
      let y = Number.NaN;
      await expect
        .poll(async () => {
          const now = (await box(last)).y;
          const settled = Math.abs(now - y) < 1;
          y = now;
          return settled;
        })
        .toBe(true);
      if (Math.abs(y - previous) < 1) break;
      previous = y;
    }
    const lastRow = await box(last);
    const scanButton = await box(app.byLabel('Scan a card'));
    // The list ends just clear of the scan button, with no empty space below that.
    expect(lastRow.y + lastRow.height).toBeLessThanOrEqual(scanButton.y);
    // Together with the check above, the gap must be from 0 up to just under 40 px. A row ending
    // at 700 with the button at 720 passes; with the button at 760 it fails.
    expect(scanButton.y - (lastRow.y + lastRow.height)).toBeLessThan(40);
    await expectNoPageSidewaysScroll(page);
    await page.screenshot({ path: testInfo.outputPath('my-lists-end.png') });
  });
}
