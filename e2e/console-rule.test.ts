/*
 * Proves the rule of the shared test fixture that noise from the page fails a test. Each entry of
 * the table pairs a noise with the page event that announces it, and the loop turns it into a test
 * that is expected to fail. The last test covers the tolerated side: a console error matched by
 * allowConsole and an aborted read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

// A plain page of the stand-in: the rule holds for any page, the app's or not.
const openPlainPage = (page: Page, origin: string) => page.goto(`${origin}/pages/help.html`);

const noises: [string, string, (page: Page) => Promise<unknown>][] = [
  [
    'an uncaught error',
    'pageerror',
    (page) =>
      page.evaluate(
        () =>
          void setTimeout(() => {
            // Thrown from a timer, after evaluate has returned; thrown directly, it would reject
            // the evaluate call instead of reaching the page as an uncaught error.
            throw new Error('uncaught');
          }),
      ),
  ],
  [
    'an unhandled rejection',
    'pageerror',
    (page) => page.evaluate(() => void Promise.reject(new Error('unhandled'))),
  ],
  ['a console error', 'console', (page) => page.evaluate(() => console.error('logged'))],
  [
    'a change whose request the page gives up',
    'requestfailed',
    (page) =>
      page.evaluate(() => {
        const abort = new AbortController();
        // The catch swallows the abort's rejection, which would otherwise be a second noise, an
        // unhandled rejection, beside the failed request.
        fetch('/api/anything', { method: 'POST', body: 'x', signal: abort.signal }).catch(
          () => undefined,
        );
        abort.abort();
      }),
  ],
];

for (const [noise, event, make] of noises) {
  test(`${noise} fails the test`, async ({ page, standIn }) => {
    // Inverts the outcome: the test passes when its run fails.
    test.fail();
    await openPlainPage(page, standIn.origin);
    // Listening starts before the noise is made, so an event fired during make is not missed.
    const heard = page.waitForEvent(event as 'console');
    await make(page);
    await heard;
  });
}

test.describe(() => {
  // The anchored pattern has to match the whole text, the "console error: " prefix included.
  test.use({ allowConsole: [/^console error: expected noise$/] });
  test('an allowed console error and a read the page gives up pass', async ({ page, standIn }) => {
    await openPlainPage(page, standIn.origin);
    const heard = page.waitForEvent('console');
    const failed = page.waitForEvent('requestfailed');
    await page.evaluate(() => {
      console.error('expected noise');
      const abort = new AbortController();
      fetch('/pages/terms.html', { signal: abort.signal }).catch(() => undefined);
      abort.abort();
    });
    await heard;
    expect((await failed).failure()?.errorText).toBe('net::ERR_ABORTED');
  });
});
