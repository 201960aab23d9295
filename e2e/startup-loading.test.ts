import { expect, test } from './support/test';

const WELCOME = 'korvi_mobile.screen.welcome';

test('the welcome screen comes with its fonts and screen code asked for by the page, each fetched once', async ({
  app,
  page,
}) => {
  await app.control('reset');
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await app.launch();
  await app.expectTopScreen(WELCOME);
  await expect(app.byTestId('signup-button')).toHaveText('SIGN UP');

  // The web gets the compact faces, each once, never the phones' files.
  const fonts = requested.filter((file) => /\.(woff2|ttf|otf)$/.test(file));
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

  // Each font and the first two screens' code are first fetched from the page's preloads, not
  // one after another as the code asks for them; the camera screens' code waits for its screens.
  const firstFetches = await page.evaluate(() => {
    const first = new Map<string, string>();
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const file = new URL(entry.name).pathname;
      if (/\.woff2$|\/(coreScreens|accountScreens|cameraScreens)-/.test(file) && !first.has(file))
        first.set(file, entry.initiatorType);
    }
    return [...first.values()];
  });
  expect(firstFetches).toEqual(Array(6).fill('link'));
  const scripts = requested.filter((file) => file.endsWith('.js'));
  expect(scripts.filter((file) => file.includes('/accountScreens-'))).toHaveLength(1);
  expect(scripts.filter((file) => file.includes('/coreScreens-'))).toHaveLength(1);
  expect(new Set(scripts).size).toBe(scripts.length);
});
