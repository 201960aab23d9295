/*
 * Drives the browser sign-in through a fake host whose window, message listeners and offer check
 * the test controls, and then checks that the phone build refuses. A typical test starts a
 * sign-in, flushes until the window is open, posts an answer or closes the popup, and awaits the
 * outcome. That order matters: before the flush there is no opened window to read the state from
 * and no listener to receive a post. Fake timers drive the closed-window poll and its grace delay.
 */
import { apiOrigin } from '../api-origin';
import { createWebSocialSignIn, type IdentityHost } from './index.web';

// The factory loads `crypto` inside itself because jest hoists the mock above the imports. Real
// UUIDs satisfy the nonce pattern checked below and give each attempt its own state.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('crypto').randomUUID() }));

type Listener = (event: { origin: string; data: unknown }) => void;

/** A browser with one identity window, which the test closes or answers from. */
function fakeBrowser({
  blocked = false,
  offered = async (): Promise<boolean> => true,
}: { blocked?: boolean; offered?: (url: string) => Promise<boolean> } = {}) {
  const listeners = new Set<Listener>();
  const opened: { url: URL; name: string; features: string }[] = [];
  const asked: string[] = [];
  // The sign-in holds this same object, so setting `closed` on it is what the poll in
  // `runIdentityWindow` sees.
  const popup = { closed: false };
  const host: IdentityHost = {
    offered: (url) => {
      asked.push(url);
      return offered(url);
    },
    open: (url, name, features) => {
      opened.push({ url: new URL(url), name, features });
      // A blocked window is still recorded in `opened`; the null is what makes the sign-in fail as
      // `unavailable`.
      return blocked ? null : popup;
    },
    addMessageListener: (l) => void listeners.add(l),
    removeMessageListener: (l) => void listeners.delete(l),
  };
  const origin = new URL(apiOrigin()).origin;
  return {
    host,
    opened,
    asked,
    popup,
    listeners,
    // Reads the state of the latest opening, so it throws while nothing has been opened. An answer
    // must echo this value to be accepted.
    state: () => opened[opened.length - 1].url.searchParams.get('state')!,
    post: (data: Record<string, unknown>, from = origin) =>
      listeners.forEach((l) => l({ origin: from, data: { source: 'korvi-identity', ...data } })),
  };
}

// The window opens once the server has said that it offers the sign-in.
async function flush() {
  // The offer check passes through a few chained promises before `host.open` runs, and fake timers
  // do not hold promise callbacks back. Ten turns cover that chain; a longer one would need a
  // higher count.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Attaches both handlers at once, so a rejection that comes while the test is still flushing or
 * advancing timers is not reported as unhandled. Both endings become plain values to compare.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: { code?: string }) => ({ failed: error.code }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web social sign-in', () => {
  it('opens the identity window with the provider, a state and a nonce, and takes its token', async () => {
    const browser = fakeBrowser();
    const signIn = createWebSocialSignIn(browser.host);
    const result = outcome(signIn.google.signIn());
    await flush();
    const [{ url, name, features }] = browser.opened;
    expect(`${url.origin}${url.pathname}`).toBe(
      `${new URL(apiOrigin()).origin}/identity/authorize`,
    );
    expect(url.searchParams.get('provider')).toBe('google');
    expect(url.searchParams.get('nonce')).toMatch(/^[0-9a-f-]{36}$/);
    expect([name, features]).toEqual(['korvi-identity', 'width=480,height=640']);

    // Three messages that must be ignored: a wrong state, a foreign origin and a wrong source. Had
    // one been accepted, the promise would have settled with it and the later `google-id` would be
    // lost.
    browser.post({ state: 'another-attempt', idToken: 'wrong' });
    browser.post({ state: browser.state(), idToken: 'foreign' }, 'https://elsewhere.example');
    browser.listeners.forEach((l) =>
      l({ origin: new URL(apiOrigin()).origin, data: { source: 'other', state: browser.state() } }),
    );
    browser.post({ state: browser.state(), idToken: 'google-id' });
    await expect(result).resolves.toEqual({ value: { idToken: 'google-id' } });
    expect(browser.listeners.size).toBe(0);
  });

  it.each([
    [
      'a cancelled sign-in',
      (b: ReturnType<typeof fakeBrowser>) => b.post({ state: b.state(), cancelled: true }),
      'cancelled',
    ],
    [
      'a window closed without an answer',
      (b: ReturnType<typeof fakeBrowser>) => {
        b.popup.closed = true;
        // One second covers both delays: the poll notices the closed window at 250 ms, and the 400
        // ms grace ends at 650 ms.
        jest.advanceTimersByTime(1000);
      },
      'cancelled',
    ],
  ])('%s rejects', async (_label, act, code) => {
    const browser = fakeBrowser();
    const result = outcome(createWebSocialSignIn(browser.host).google.signIn());
    await flush();
    act(browser);
    await expect(result).resolves.toEqual({ failed: code });
  });

  it('takes an answer that arrives just after its window closed', async () => {
    const browser = fakeBrowser();
    const result = outcome(createWebSocialSignIn(browser.host).google.signIn());
    await flush();
    browser.popup.closed = true;
    // At 260 ms the poll has already seen the closed window and started the grace, which would run
    // until 650 ms. The answer arrives within it, so it wins and the pending rejection is cleared.
    jest.advanceTimersByTime(260);
    browser.post({ state: browser.state(), idToken: 'late' });
    await expect(result).resolves.toEqual({ value: { idToken: 'late' } });
  });

  it('rejects when the window cannot open, and a second sign-in while one runs', async () => {
    const blocked = fakeBrowser({ blocked: true });
    await expect(outcome(createWebSocialSignIn(blocked.host).google.signIn())).resolves.toEqual({
      failed: 'unavailable',
    });
    const browser = fakeBrowser();
    const signIn = createWebSocialSignIn(browser.host);
    const first = outcome(signIn.google.signIn());
    await flush();
    // Both providers share the `running` flag, which is checked before the offer is asked about,
    // so this call rejects without a flush and leaves the first window alone.
    await expect(outcome(signIn.appleNative.login({ requestedScopes: [] }))).resolves.toEqual({
      failed: 'in-progress',
    });
    // An answer without a token still counts as a success and yields a null token.
    browser.post({ state: browser.state() });
    await expect(first).resolves.toEqual({ value: { idToken: null } });
  });

  it('opens no window for a provider the server does not offer, and says so', async () => {
    const browser = fakeBrowser({
      offered: async (url) => new URL(url).searchParams.get('provider') !== 'google',
    });
    const signIn = createWebSocialSignIn(browser.host);
    for (let attempt = 0; attempt < 2; attempt++) {
      await expect(signIn.google.signIn()).rejects.toMatchObject({
        code: 'not-offered',
        message: 'This server does not offer Google sign-in.',
      });
    }
    expect(browser.opened).toEqual([]);
    // Two attempts but one question: a refusal is remembered per provider, so Apple is still asked
    // about separately below.
    expect(browser.asked).toHaveLength(1);

    // The refusal leaves nothing running: another provider's sign-in goes ahead.
    const apple = outcome(signIn.appleNative.login({ requestedScopes: [] }));
    await flush();
    expect(browser.opened.map((o) => o.url.searchParams.get('provider'))).toEqual(['apple']);
    browser.post({ state: browser.state(), idToken: 'apple-id', user: 'u' });
    await expect(apple).resolves.toEqual({ value: { user: 'u', identityToken: 'apple-id' } });
  });

  it('opens the window when the server cannot be asked, and asks again next time', async () => {
    const browser = fakeBrowser({ offered: () => Promise.reject(new TypeError('offline')) });
    const signIn = createWebSocialSignIn(browser.host);
    const first = outcome(signIn.google.signIn());
    await flush();
    expect(browser.opened).toHaveLength(1);
    // Ending the first attempt clears `running`; otherwise the second would be refused as
    // `in-progress` before the server is asked again.
    browser.post({ state: browser.state(), cancelled: true });
    await expect(first).resolves.toEqual({ failed: 'cancelled' });
    void outcome(signIn.google.signIn());
    await flush();
    // A failed check counts as offered for that attempt but is not remembered, hence the second
    // question.
    expect(browser.asked).toHaveLength(2);
  });

  it("Apple's native road reports the user and the credential state the window gave", async () => {
    const browser = fakeBrowser();
    const signIn = createWebSocialSignIn(browser.host);
    const result = outcome(signIn.appleNative.login({ requestedScopes: ['FULL_NAME', 'EMAIL'] }));
    await flush();
    expect(browser.opened[0].url.searchParams.get('provider')).toBe('apple');
    browser.post({
      state: browser.state(),
      idToken: 'apple-id',
      user: 'apple-user',
      credentialState: 'REVOKED',
    });
    await expect(result).resolves.toEqual({
      value: { user: 'apple-user', identityToken: 'apple-id' },
    });
    await expect(signIn.appleNative.getCredentialState('apple-user')).resolves.toBe('REVOKED');
    // A user who has not signed in through this instance has no recorded state and falls back to
    // AUTHORIZED.
    await expect(signIn.appleNative.getCredentialState('someone')).resolves.toBe('AUTHORIZED');
  });

  it("Apple's web road sends the configured state and nonce", async () => {
    const browser = fakeBrowser();
    const signIn = createWebSocialSignIn(browser.host);
    signIn.appleWeb.configure({
      clientId: 'svc',
      redirectUri: 'https://api/auth',
      responseType: 'ALL',
      scope: 'ALL',
      nonce: 'n-1',
      state: 's-1',
    });
    const result = outcome(signIn.appleWeb.signIn());
    await flush();
    // The whole query is compared, so this also shows that the client id, redirect, response type
    // and scope do not reach the window.
    expect(Object.fromEntries(browser.opened[0].url.searchParams)).toEqual({
      provider: 'apple',
      state: 's-1',
      nonce: 'n-1',
    });
    browser.post({ state: 's-1', idToken: 'apple-web-id' });
    await expect(result).resolves.toEqual({ value: { state: 's-1', id_token: 'apple-web-id' } });
  });
});

describe('phone build', () => {
  it('refuses every sign-in, as no provider library is part of it', async () => {
    jest.useRealTimers();
    // The path without `.web` names the phone implementation. No override is set here, so the
    // calls reach its rejecting methods.
    const { socialSignIn } = jest.requireActual<typeof import('./index')>('./index');
    for (const call of [
      () => socialSignIn.google.hasPlayServices(),
      () => socialSignIn.google.signIn(),
      () => socialSignIn.appleNative.login({ requestedScopes: ['EMAIL'] }),
      () => socialSignIn.appleWeb.signIn(),
    ]) {
      await expect(call()).rejects.toMatchObject({
        code: 'unavailable',
        message: 'Social sign-in is not available in this build',
      });
    }
  });
});
