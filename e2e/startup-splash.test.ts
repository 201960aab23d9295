/*
 * Holds back the page's scripts to see what it paints alone, then releases them and expects the
 * welcome screen in place of the splash. While `holding` is true the route handler queues requests
 * in `held`; afterwards it lets them through.
 */
import type { Route } from '@playwright/test';

import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';

test('the page paints the splash before any script has run, and the welcome screen replaces it', async ({
  app,
  page,
}) => {
  await app.control('reset');
  // The app's code is held back, so only what the page draws by itself shows.
  const held: Route[] = [];
  let holding = true;
  await page.route('**/*.js', (route) => (holding ? held.push(route) : route.continue()));
  // Waiting for the load event would hang here, as the held scripts can delay it.
  await page.goto(new URL('/', app.standIn.origin).toString(), { waitUntil: 'commit' });

  const splash = page.locator('#app-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(2, 18, 42)');
  await expect(splash).toHaveAttribute('aria-hidden', 'true');
  const logo = splash.locator('img');
  await expect(logo).toHaveAttribute('alt', '');
  // The natural width is 0 until the picture has loaded, hence the poll.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(720);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);

  // Cleared before the queue is emptied, or a script requested during the loop would be queued and
  // never released.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  await app.expectTopScreen(WELCOME);
  await expect(app.byTestId('signup-button')).toHaveText('SIGN UP');
  await expect(splash).toHaveCount(0);
});
