import { expect, type Page } from '@playwright/test';

import type { AppDriver } from './test';

export const PROFILE = 'korvi_mobile.screen.profile';
export const ACCOUNT_SETTINGS = 'korvi_mobile.screen.account_settings';
export const CARD_CATEGORIES = 'korvi_mobile.screen.card_categories';

export interface SavedCategory {
  id: string;
  data: { displayState: string; position: number | null };
}

/** Every category row the app saves to the stand-in, in the order it sends them. */
export function categorySaves(page: Page) {
  const saved: SavedCategory[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as {
      query?: string;
      variables?: { input?: SavedCategory };
    };
    if (body?.query?.includes('UpdateOneUserClassification') && body.variables?.input)
      saved.push(body.variables.input);
  });
  return saved;
}

/** From the Profile tab to the category editor. */
export async function openCategoryEditor(app: AppDriver) {
  await app.page.getByRole('tab', { name: 'Profile' }).click();
  await app.expectTopScreen(PROFILE);
  await app.byLabel('Account Settings').click();
  await app.expectTopScreen(ACCOUNT_SETTINGS);
  await app.byLabel('Customize Card Categories').click();
  await app.expectTopScreen(CARD_CATEGORIES);
}

/** The labels of the category rows, top to bottom. */
export const rowLabels = (app: AppDriver) =>
  app
    .byLabel(/^Category /)
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('aria-label') ?? '').slice(9)));

/** Resolves after the page has drawn two more frames. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/** A long press on one row, then a drag to the middle of another, one step per drawn frame. */
export async function dragCategory(app: AppDriver, from: string, to: string) {
  const { page } = app;
  const row = app.byLabel(`Category ${from}`);
  const source = await row.boundingBox();
  const target = await app.byLabel(`Category ${to}`).boundingBox();
  if (!source || !target) throw new Error('rows not drawn');
  const x = source.x + 20;
  const startY = source.y + source.height / 2;
  const endY = target.y + target.height / 2 - 4;
  await page.mouse.move(x, startY);
  await page.mouse.down();
  // The row being dragged takes no presses: that is the sign the long press has picked it up.
  await expect(row).toHaveAttribute('aria-disabled', 'true');
  // The list takes up the drag on its next frames; moves before that are not part of it.
  await frames(page);
  await frames(page);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, startY + ((endY - startY) * step) / steps);
    await frames(page);
  }
  await frames(page);
  // Still held at the drop: nothing dropped the row on the way.
  await expect(row).toHaveAttribute('aria-disabled', 'true');
  await page.mouse.up();
}

/**
 * A busy phone gets round to idle-time work late. Called before the app loads: every idle
 * callback waits a second longer, so deferred work lands in the middle of later gestures.
 */
export async function lateIdleTime(page: Page) {
  await page.addInitScript(() => {
    const request = window.requestIdleCallback.bind(window);
    const cancel = window.cancelIdleCallback.bind(window);
    const inner = new Map<number, number>();
    window.requestIdleCallback = (callback, options) => {
      const run: IdleRequestCallback = (deadline) => {
        inner.delete(timer);
        callback(deadline);
      };
      const timer = window.setTimeout(() => inner.set(timer, request(run, options)), 1000);
      return timer;
    };
    window.cancelIdleCallback = (timer) => {
      window.clearTimeout(timer);
      const id = inner.get(timer);
      if (id !== undefined) cancel(id);
      inner.delete(timer);
    };
  });
}
