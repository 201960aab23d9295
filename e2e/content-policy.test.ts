/*
 * Walks through sign-in, the scanner and a found card while gathering every sign of a Content
 * Security Policy breach into one list, which must be empty at the end. Breaches arrive by two
 * ways, console messages that name the policy and the page's own securitypolicyviolation events,
 * and both are hooked up before the app is launched.
 */
import { expect, test } from './support/test';

const SCANNER = 'korvi_mobile.screen.scan_video';

test('logging in and scanning a card break none of the page policy', async ({ app, page }) => {
  await app.control('reset');
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reports.push(message.text());
  });
  // Blocked requests are also told to the page, with what they wanted to load.
  await page.exposeFunction('__reportViolation', (text: string) => reports.push(text));
  // Init scripts run in documents loaded afterwards, before their own scripts, so this has to
  // precede app.launch() to catch violations during start-up.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void })
        .__reportViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  });

  await app.launch();
  await app.byLabel('LOGIN').click();
  await app.byLabel('Email address').fill('demo@korvi.app');
  await app.byLabel('Password').fill('korvi-demo-1');
  await app.byLabel('Login button').click();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');
  // A first sign-in on this device tells about notifications once.
  await page.getByRole('button', { name: 'Got it!', exact: true }).click();

  await page.getByRole('tab', { name: 'Collection' }).click();
  await app.byLabel('Scan a card').click();
  await app.expectTopScreen(SCANNER);
  const video = app.front().locator('video');
  // A readyState of 2 means a current frame is available; with a non-zero width, the camera
  // picture is really playing when the photo is taken.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0))
    .toBe(true);
  // The verdict is set before the photo is taken, so that the scan finds it waiting.
  await app.control('next-verdict', { email: 'demo@korvi.app', verdict: 'found' });
  await app.byLabel('Take photo').click();
  await app.expectTopScreen('korvi_mobile.screen.card_found');
  // The found card's pictures come from the stand-in.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);

  // Comparing with an empty array prints the collected reports when the test fails.
  expect(reports).toEqual([]);
});
