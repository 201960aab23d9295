import type { Locator, Page } from '@playwright/test';

import { box, PHONE_SIZES, type Box } from './support/geometry';
import { expect, test, type AppDriver } from './support/test';

const DASHBOARD = 'korvi_mobile.screen.dashboard';
const DISCOVER = 'korvi_mobile.screen.discover';

const SIZES = PHONE_SIZES;

// Android shows no notification modal over the Dashboard.
test.use({ appPlatform: 'android' });

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

/** Neither the page nor the screen's own scroll view can be scrolled sideways. */
async function expectNoSidewaysScroll(page: Page, scroller: Locator) {
  const pageWidths = await page.evaluate(() => ({
    scroll: document.scrollingElement!.scrollWidth,
    window: window.innerWidth,
  }));
  expect(pageWidths.scroll, 'page width').toBeLessThanOrEqual(pageWidths.window);
  const own = await scroller.evaluate((element) => ({
    scroll: element.scrollWidth,
    client: element.clientWidth,
  }));
  expect(own.scroll, 'screen scroll view width').toBeLessThanOrEqual(own.client);
}

/**
 * The texts inside `within` that are cut by their own box or by `within`'s, and the words that
 * break across two lines.
 */
function textFaults(within: Locator) {
  return within.evaluate((root) => {
    const outer = root.getBoundingClientRect();
    const clipped: string[] = [];
    const broken: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      const text = element.textContent ?? '';
      if (!text.trim() || element.querySelector('[dir="auto"]')) continue;
      const own = element.getBoundingClientRect();
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        own.width < 1 ||
        own.left < outer.left - 1 ||
        own.right > outer.right + 1
      ) {
        clipped.push(text);
      }
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return { clipped, broken };
  });
}

/** The widget box whose title button begins with `title`. */
function widgetBox(app: AppDriver, title: string) {
  return app
    .byTestId('widget-box')
    .filter({ has: app.page.getByRole('button', { name: new RegExp(`^${title}`) }) });
}

async function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 1,
  );
}

for (const size of SIZES) {
  test(`the Dashboard fits a ${size.width}×${size.height} window`, async ({
    app,
    page,
  }, testInfo) => {
    await page.setViewportSize(size);
    await app.seedSignIn();
    await app.launch();
    await app.expectTopScreen(DASHBOARD);
    const window = { x: 0, y: 0, width: size.width, height: size.height };
    const events = app.byTestId('events-widget');
    await expect(events.getByTestId('widget-first-image')).toBeVisible();
    const topSales = widgetBox(app, 'Top Sales This Week');
    await expect(topSales.getByTestId('widget-item-row')).toHaveCount(5);
    await expect(app.byLabel('Discover')).toBeVisible();
    await expect(app.byTestId('carousel')).toBeVisible();

    await expectNoSidewaysScroll(page, app.byTestId('dashboard-scroll'));

    // The background covers the whole screen, down to the tab bar.
    const background = app.front().locator('img[src*="background-image"]').first();
    expect(await box(background)).toEqual(await box(app.front()));

    // The carousel spans the window, and its first slide stands inside it.
    await expectInside(await box(app.byTestId('carousel')), window, 'carousel');
    // The loop's copy of the first slide follows the last.
    const slide = await box(app.byLabel(/^Collection value/).first());
    await expectInside(slide, window, 'first highlight');
    expect(slide.x, 'first highlight: left margin').toBeGreaterThan(5);
    expect(size.width - (slide.x + slide.width), 'first highlight: right margin').toBeCloseTo(
      slide.x,
      0,
    );

    // Every row (Top Sales, Trending Players, Market Pulse) and every community-scan entry shows
    // its name, price and change whole.
    const entries = app.front().getByTestId(/^(widget-item-row|card-scroller-entry)$/);
    await expect(app.byTestId('card-scroller-entry')).toHaveCount(10);
    await expect(widgetBox(app, 'Trending Players').getByTestId('widget-item-row')).toHaveCount(5);
    for (const entry of await entries.all()) {
      const label = (await entry.getAttribute('aria-label')) ?? '';
      expect(await textFaults(entry), label).toEqual({ clipped: [], broken: [] });
    }
    for (const row of await topSales.getByTestId('widget-item-row').all()) {
      await expectInside(await box(row), window, (await row.getAttribute('aria-label')) ?? '');
    }
    expect(await textFaults(app.byLabel(/^Collection value/).first())).toEqual({
      clipped: [],
      broken: [],
    });

    // The Market Pulse tiles show their texts beside their pictures.
    const pulse = widgetBox(app, 'Market Pulse');
    await expect(pulse.getByTestId('widget-item-row')).toHaveCount(3);
    for (const row of await pulse.getByTestId('widget-item-row').all()) {
      const texts = await box(row.getByTestId('widget-item-text'));
      expect(texts.width, 'text column width').toBeGreaterThan(size.width / 3);
    }

    // The 750-point pictures are scaled to the column, keeping their ratio.
    const column = await box(topSales);
    for (const [picture, ratio] of [
      [app.byTestId('internal-ad').getByTestId('widget-first-image'), 750 / 300],
      [events.getByTestId('widget-first-image'), 750 / 360],
    ] as const) {
      const drawn = await box(picture);
      await expectInside(drawn, column, 'picture');
      expect(drawn.width / drawn.height).toBeCloseTo(ratio, 1);
    }

    // The event's picture, which carries its name, place and date, is shown whole.
    const eventPicture = events.getByTestId('widget-first-image');
    await eventPicture.scrollIntoViewIfNeeded();
    await expectInside(await box(eventPicture), column, 'event picture');
    await page.screenshot({ path: testInfo.outputPath('dashboard-events.png') });

    // The newest cards stand side by side, each picture inside its cell.
    const recent = app.byTestId('recently-added-widget').getByTestId('recently-added-card');
    await expect(recent).toHaveCount(await recent.count());
    expect(await recent.count()).toBeGreaterThan(1);
    const cells = await Promise.all((await recent.all()).map((cell) => box(cell)));
    expect(cells[1].y, 'second card beside the first').toBeCloseTo(cells[0].y, 0);
    for (const cell of await recent.all()) {
      const picture = cell.getByTestId(/^card-picture/);
      await expectInside(await box(picture), await box(cell), 'card');
    }
    await recent.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('dashboard-recently-added.png') });
  });

  test(`Discover fits a ${size.width}×${size.height} window`, async ({ app, page }, testInfo) => {
    await page.setViewportSize(size);
    await app.seedSignIn();
    await app.launch();
    await app.expectTopScreen(DASHBOARD);
    await page.getByRole('tab', { name: 'Discover' }).click();
    await app.expectTopScreen(DISCOVER);
    const heading = app.front().getByRole('heading', { name: 'FEATURED' });
    await expect(heading).toBeVisible();
    await expect(app.byLabel('New Releases')).toBeVisible();

    await expectNoSidewaysScroll(page, app.byTestId('discover-scroll'));
    // The heading stands off the window's edge as the Dashboard's headings do.
    expect((await box(heading)).x).toBeGreaterThanOrEqual(10);
    // Each featured picture fits the window's width.
    for (const tile of await app
      .front()
      .getByRole('button', { name: /^(New|Grading|Storage|Show)/ })
      .all()) {
      const drawn = await box(tile);
      expect(drawn.width).toBeLessThanOrEqual(size.width);
      expect(drawn.width / drawn.height).toBeCloseTo(400 / 250, 1);
    }
    const rows = widgetBox(app, 'Top Sales This Week').getByTestId('widget-item-row');
    await expect(rows).toHaveCount(10);
    for (const row of await rows.all()) {
      expect(await textFaults(row), (await row.getAttribute('aria-label')) ?? '').toEqual({
        clipped: [],
        broken: [],
      });
    }
    await page.screenshot({ path: testInfo.outputPath('discover.png') });
  });
}
