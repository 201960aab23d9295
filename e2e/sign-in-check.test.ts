/*
 * Checks how the app decides at start whether someone is signed in, what it loads then, and what
 * ends a sign-in later. Most tests seed a stored sign-in, attach any request listeners, launch the
 * app and then read the page, the recorded requests or the server's data. The tests that end a
 * sign-in share one check, which looks at the screen, the browser storage and the state in memory.
 * Scripted failures are used up by the next matching call, so where they are set in a test
 * matters.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test, type AppDriver } from './support/test';

interface Session {
  token: string;
  userId: string;
}

const WELCOME = 'korvi_mobile.screen.welcome';
const DASHBOARD = 'korvi_mobile.screen.dashboard';
const DEVICE_HEADERS = ['app-version', 'app-platform', 'os-version', 'device-id', 'device-model'];

/** Stores a sign-in in the browser before the app starts, as a previous launch would have. */
const seedSignIn = (app: AppDriver, email?: string): Promise<Session> => app.seedSignIn(email);

/**
 * Returns a list that keeps filling as requests go out. Call it before launch, since requests sent
 * earlier are not recorded.
 */
function graphqlRequests(page: Page) {
  const sent: { operation: string; headers: Record<string, string> }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql')) return;
    const operation =
      (request.postDataJSON() as { operationName?: string; query?: string } | null) ?? {};
    // The explicit operation name wins; otherwise it is read from the document, so "mutation
    // UpdateUser(" gives "UpdateUser". An unnamed operation is recorded with an empty name.
    const name =
      operation.operationName ??
      /\b(?:query|mutation)\s+(\w+)/.exec(operation.query ?? '')?.[1] ??
      '';
    sent.push({ operation: name, headers: request.headers() });
  });
  return sent;
}

/**
 * A missing key is read as null, so a cleared sign-in comes back as two nulls.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => [localStorage.getItem('@authToken'), localStorage.getItem('@userId')]);

async function expectSignedOut(app: AppDriver) {
  await app.expectTopScreen(WELCOME);
  // Storage is polled because it may be cleared a little after the welcome screen shows. What is
  // left in memory is read once after that and must already be empty.
  await expect.poll(() => storedKeys(app.page)).toEqual([null, null]);
  const left = await app.page.evaluate(() => ({
    keys: globalThis.__korvi!.queryKeys(),
    userId: globalThis.__korvi!.storeState().user.user.id,
  }));
  expect(left).toEqual({ keys: [], userId: '' });
}

test.beforeEach(async ({ app }) => {
  await app.control('reset');
});

test('without a stored sign-in the welcome stack shows and nothing is sent signed in', async ({
  app,
  page,
}) => {
  // Collects the addresses of requests with an authorization header, whatever they are for, so a
  // failure shows which one was sent.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.headers().authorization) requests.push(r.url());
  });
  await app.launch();
  await app.expectTopScreen(WELCOME);
  expect(requests).toEqual([]);
});

test('a stored sign-in opens the home tabs with the user, categories and settings loaded', async ({
  app,
  page,
}) => {
  const session = await seedSignIn(app);
  const sent = graphqlRequests(page);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  await expect(page.getByRole('tab')).toHaveCount(4);

  const state = await page.evaluate(() => globalThis.__korvi!.storeState().user);
  expect(state.user).toMatchObject({ id: session.userId, email: 'demo@korvi.app' });
  expect(state.userClassifications?.length).toBeGreaterThan(0);
  expect(state.ebayEnabled).toBe(true);
  expect(await page.evaluate(() => localStorage.getItem('@hasOpenedApp'))).toBe('true');

  const user = sent.find((r) => r.operation === 'User')!;
  expect(user.headers.authorization).toBe(`Bearer ${session.token}`);
  // The header's name is passed as the message, so a failure tells which of the five is missing.
  for (const name of DEVICE_HEADERS) expect(user.headers[name], name).toBeTruthy();
  expect(user.headers['app-platform']).toBe('ios');
  // The demo user has a country already: none is written.
  expect(sent.map((r) => r.operation)).not.toContain('UpdateUserSetting');
});

test.describe('on an Android-acting browser in Britain', () => {
  test.use({ appPlatform: 'android', locale: 'en-GB' });

  test('a user without a country gets the device one', async ({ app, page }) => {
    await app.control('create-user', { email: 'new@korvi.app', password: 'secret-pass-1' });
    await seedSignIn(app, 'new@korvi.app');
    const sent = graphqlRequests(page);
    await app.launch();
    await app.expectTopScreen(DASHBOARD);
    // The setting is written by a request of its own, which may go out after the Dashboard is
    // already showing.
    await expect.poll(() => sent.map((r) => r.operation)).toContain('UpdateUserSetting');
    expect(sent.find((r) => r.operation === 'User')!.headers['app-platform']).toBe('android');
    const settings = await app.control<{ countryCode: string }>('user-setting', {
      email: 'new@korvi.app',
    });
    // The country comes from the region part of the locale: "en-GB" gives "GB". It is read from
    // the server to show that the mutation was stored and not merely sent.
    expect(settings.countryCode).toBe('GB');
  });
});

test('a mutation refused with 401 ends the sign-in', async ({ app }) => {
  await seedSignIn(app);
  // The push-token update after the check is the first mutation.
  await app.control('fail-next', { operation: 'UpdateUser', status: 401 });
  // The failure is scripted before launch because the app sends this mutation by itself while
  // starting.
  await app.launch();
  await expectSignedOut(app);
});

test.describe(() => {
  // The browser reports the refused search.
  test.use({
    allowConsole: [/status of 403 \(Forbidden\) \(http:[^)]*\/api\/user-cards\/search\)$/],
  });
  test('a REST call answered 403 ends the sign-in', async ({ app, page }) => {
    await seedSignIn(app);
    // The Collection tab, which searches too, is not shown: the scripted failure reaches this call.
    await app.launch();
    await app.expectTopScreen(DASHBOARD);
    await app.control('fail-next', { operation: 'POST /api/user-cards/search', status: 403 });
    const answer = await page.evaluate(() =>
      globalThis.__korvi!.restPost('/api/user-cards/search', {}),
    );
    // The refused call still resolves, with the error inside its answer, so the status can be
    // checked before the sign-out is awaited.
    expect(answer).toMatchObject({ error: { status: 403 } });
    await expectSignedOut(app);
  });
});

test('a deleted account is signed out when the app returns to the foreground', async ({
  app,
  page,
}) => {
  await seedSignIn(app);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  // The status changes while the app is open on the Dashboard, so the app can learn of it only by
  // asking again.
  await app.control('set-member-status', { email: 'demo@korvi.app', status: 'DELETED' });
  await page.evaluate(() => {
    // The browser's own visibilityState cannot be assigned, so a property on the document itself
    // hides it. It must be configurable, or the second flip would throw when defining it again.
    const flip = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Going hidden first makes the second event a real return to the foreground.
    flip('hidden');
    flip('visible');
  });
  await expectSignedOut(app);
});

test('every screen appearance logs one screen view named by its identifier', async ({
  app,
  page,
}) => {
  await seedSignIn(app);
  await app.launch();
  await app.expectTopScreen(DASHBOARD);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await app.expectTopScreen(DASHBOARD);
  // An event such as "appear korvi_mobile.screen.profile" is cut down to the screen's name.
  const appeared = (await app.navEvents())
    .filter((e) => e.startsWith('appear '))
    .map((e) => e.split(' ')[1]);
  await expect
    .poll(async () => {
      // Polled because screen views reach the server after the screens appear. The lists are
      // compared in order, so a missing, doubled or swapped view fails.
      const { events } = await app.control<{
        events: { body: { screen_name: string; screen_class: string } }[];
      }>('analytics', { kind: 'screen-view' });
      return events.map((e) => e.body);
    })
    .toEqual(appeared.map((name) => ({ screen_name: name, screen_class: name })));
  // The Dashboard is listed twice because coming back to its tab counts as a new appearance.
  expect(appeared).toEqual([
    'korvi_mobile.screen.auth_check',
    DASHBOARD,
    'korvi_mobile.screen.profile',
    DASHBOARD,
  ]);
});

test.describe(() => {
  // The browser reports the failed fetch.
  test.use({
    allowConsole: [/status of 500 \(Internal Server Error\) \(http:[^)]*\/api\/remote-config\)$/],
  });
  test('remote configuration falls back to its defaults when it cannot be fetched', async ({
    app,
    page,
  }) => {
    // A value unlike the defaults is stored first; if the fetch succeeded after all, the value
    // read at the end would show it.
    await app.control('set-remote-config', {
      key: 'onboarding_images',
      value: 'https://elsewhere/x.jpg',
    });
    await app.control('fail-next', { operation: 'GET /api/remote-config', status: 500 });
    await app.launch();
    await app.expectTopScreen(WELCOME);
    const value = await page.evaluate(() => globalThis.__korvi!.remoteValue('onboarding_images'));
    // The value is one string with commas between the addresses, so splitting it checks both their
    // number and their order.
    expect(value.split(',')).toEqual([
      'https://content.korvi.app/step-1v2.jpg',
      'https://content.korvi.app/step-2v2.jpg',
      'https://content.korvi.app/step-3v2.jpg',
      'https://content.korvi.app/step-4v2.jpg',
    ]);
  });
});
