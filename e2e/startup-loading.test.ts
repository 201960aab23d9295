/*
 * Checks which fonts and scripts a start fetches, what triggers them and how often, first without
 * a sign-in and then with a stored one. Playwright's request events give the list in which repeats
 * show, while the page's resource timing entries tell a preload link from other initiators.
 * Listeners and the init script have to be in place before `app.launch`, or the earliest fetches
 * would be missed.
 */
import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';

test('the welcome screen comes with the page’s code and its preloaded fonts, each fetched once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.addInitScript(() => {
    // When the welcome screen first is the top screen.
    const observer = new MutationObserver(() => {
      if (!document.documentElement.getAttribute('data-top-screen')?.endsWith('.welcome')) return;
      // Uses the same clock as the `startTime` of the resource entries, which it is compared with
      // below.
      (window as unknown as { welcomeAt: number }).welcomeAt = performance.now();
      observer.disconnect();
    });
    // Watches the document itself, because the root element may not exist yet when an init script
    // runs.
    observer.observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-top-screen'],
    });
  });
  await app.launch();
  await app.expectTopScreen(WELCOME);
  await expect(app.byTestId('signup-button')).toHaveText('SIGN UP');

  // The web gets the compact faces, each once, never the phones' files.
  const fonts = requested.filter((file) => /\.(woff2|ttf|otf)$/.test(file));
  // Drops the folder and the hash: `/a/Inter18pt-Medium.1a2b.woff2` becomes
  // `Inter18pt-Medium.woff2`. Duplicates stay in the list, so a face fetched twice makes five
  // entries and fails.
  const faceOf = (file: string) =>
    file
      .split('/')
      .pop()!
      .replace(/\.[0-9a-f]+\./, '.');
  expect(fonts.map(faceOf).sort()).toEqual([
    'Inter18pt-Medium.woff2',
    'JetBrainsMono-Regular.woff2',
    'OpenSans-Regular.woff2',
    'RobotoFlex-Regular.woff2',
  ]);

  // Each font is first fetched from the page's preloads, not when the code asks for it; the
  // first screens come with the page's own scripts, and no other code is fetched before the
  // welcome screen (the signed-in screens' groups not at all).
  const fetches = await page.evaluate(() => {
    const welcomeAt = (window as unknown as { welcomeAt: number }).welcomeAt;
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry) => ({
        file: new URL(entry.name).pathname,
        initiator: entry.initiatorType,
        beforeWelcome: entry.startTime < welcomeAt,
      }),
    );
  });
  const fontInitiators = fetches
    .filter((fetch) => fetch.file.endsWith('.woff2'))
    .map((fetch) => fetch.initiator);
  expect(fontInitiators).toEqual(Array(4).fill('link'));
  // This read goes through Playwright's own request context, so it adds nothing to `requested` or
  // to the page's timing entries.
  const html = await (await page.request.get(page.url())).text();
  const pageScripts = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
  const scriptsBefore = fetches
    .filter((fetch) => fetch.beforeWelcome && fetch.file.endsWith('.js'))
    .map((fetch) => fetch.file);
  // Equality works both ways: an extra script before the welcome screen fails, and so does a page
  // script that had not started by then.
  expect(scriptsBefore.sort()).toEqual(pageScripts.sort());
  const scripts = requested.filter((file) => file.endsWith('.js'));
  const signedInGroups =
    /\/(collection|discover|profile|scanner|scanButton|cardDetails|listings)-[0-9a-f]+\.js$/;
  expect(scripts.filter((file) => signedInGroups.test(file))).toHaveLength(0);
  expect(new Set(scripts).size).toBe(scripts.length);
});

test('a start with a stored sign-in fetches the code of the check and the Dashboard from the page’s preloads, each once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  await app.seedSignIn();
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await app.launch();
  await app.expectTopScreen('korvi_mobile.screen.dashboard');

  // The four chunks by the modules they are named after, and the shared pieces they wait for.
  const named = ['library', 'ResumeSignIn', 'fullStackProviders', 'dashboardScreens'];
  const html = await (await page.request.get(page.url())).text();
  const manifest = /<script type="application\/json" id="shared-code">(.*?)<\/script>/.exec(html);
  const piecesOf: Record<string, string[]> = manifest ? JSON.parse(manifest[1]).chunks : {};
  // Looks a name up among the manifest's chunks first, then among the requested scripts, which
  // also covers a page without a manifest.
  const namedUrls = named.map((name) => {
    const found = Object.keys(piecesOf).filter((url) => url.includes(`/${name}-`));
    return found[0] ?? requested.find((url) => url.includes(`/${name}-`) && url.endsWith('.js'));
  });
  // A name found in neither place is undefined; stopping here is what makes the `url!` below hold.
  expect(namedUrls.every(Boolean)).toBe(true);
  // Shared pieces can belong to several chunks, so the set keeps each once: A with pieces s and t,
  // and B with s, give s, t, A, B.
  const chunks = [...new Set(namedUrls.flatMap((url) => [...(piecesOf[url!] ?? []), url!]))];
  const initiators = await page.evaluate(
    (paths) =>
      paths.map((path) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => new URL(entry.name).pathname === path)
          .map((entry) => entry.initiatorType),
      ),
    chunks,
  );
  // Each path needs exactly one entry, started by a link. A chunk never fetched gives an empty
  // list and a second fetch gives two entries; both fail.
  expect(initiators).toEqual(chunks.map(() => ['link']));
  const scripts = requested.filter((file) => file.endsWith('.js'));
  expect(new Set(scripts).size).toBe(scripts.length);
});
