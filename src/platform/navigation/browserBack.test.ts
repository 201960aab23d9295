/*
 * Drives connectBrowserBack with an in-memory session history and the app's own Navigation, so a
 * simulated Back press runs the whole path: the fake steps down one entry, the popstate listener
 * calls Navigation.handleBack, and the guard entry is pushed again. Scenarios arrange screens or
 * modals first, then check what is visible after a press. The screen registry and navigation store
 * are shared by the tests, so both are reset before each one.
 */
import { connectBrowserBack, type BackWindow } from './browserBack';
import { visibleComponent } from './model';
import { Navigation } from './navigation';
import { clearRegistry } from './registry';
import { navigationStore } from './store';
import type { Layout } from './types';

type PopListener = (event: { state: unknown }) => void;

/** A tab's session history: the page opened after another one, as a browser keeps it. */
class FakeBrowser implements BackWindow {
  entries: { page: string; state: unknown }[] = [
    { page: 'before', state: null },
    { page: 'app', state: null },
  ];
  index = 1;
  private listeners = new Set<PopListener>();

  history = {
    state: null as unknown,
    // A push drops whatever lies ahead of the current entry, as in a browser. After Back to index
    // 1, the old guard at index 2 is cut off before the new one takes its place, so the length
    // stays 3.
    pushState: (data: unknown) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ page: 'app', state: structuredClone(data) });
      this.index += 1;
      this.history.state = data;
    },
  };

  addEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: PopListener) {
    this.listeners.delete(listener);
  }

  /** The browser's Back button. */
  back() {
    if (this.index === 0) return;
    this.index -= 1;
    const entry = this.entries[this.index];
    this.history.state = entry.state;
    // Landing on 'before' means the app's page was left, so its listeners hear nothing. The set is
    // copied so that a listener may add or remove others during the loop.
    if (entry.page === 'app') for (const l of [...this.listeners]) l({ state: entry.state });
  }

  get page() {
    return this.entries[this.index].page;
  }
}

const c = (name: `test.${string}`): Layout => ({ component: { name } });
const visible = () => visibleComponent(navigationStore.state)?.name;

beforeEach(() => {
  clearRegistry();
  navigationStore.reset();
  for (const name of ['test.welcome', 'test.signup', 'test.signin', 'test.forgot', 'test.two']) {
    Navigation.registerComponent(name as `test.${string}`, () => () => null);
  }
});

async function welcomeWith(pushed: `test.${string}`[]) {
  await Navigation.setRoot({ root: { stack: { children: [c('test.welcome')] } } });
  // The first screen's id serves for every push, because the stack is found by any screen it
  // holds, not just its top one.
  const welcome = visibleComponent(navigationStore.state)!.id;
  for (const name of pushed) await Navigation.push(welcome, c(name));
}

describe('the browser Back button', () => {
  it.each([
    [
      'pops pushed screens one at a time, then stays on the root',
      () => welcomeWith(['test.signup', 'test.signin']),
      ['test.signup', 'test.welcome', 'test.welcome', 'test.welcome'],
    ],
    [
      'closes a modal before the screens beneath it',
      async () => {
        await welcomeWith(['test.signin']);
        await Navigation.showModal(c('test.forgot'));
      },
      ['test.signin', 'test.welcome', 'test.welcome'],
    ],
    [
      'pops inside a modal, then closes it',
      async () => {
        await welcomeWith([]);
        const stack = await Navigation.showModal(c('test.forgot'));
        await Navigation.push(stack, c('test.two'));
      },
      ['test.forgot', 'test.welcome', 'test.welcome'],
    ],
  ])('%s', async (_label, arrange, expected) => {
    const browser = new FakeBrowser();
    const disconnect = connectBrowserBack(browser, () => Navigation.handleBack());
    await arrange();
    const seen: (string | undefined)[] = [];
    for (let i = 0; i < expected.length; i += 1) {
      browser.back();
      seen.push(visible());
      // Never off the page, and no entries pile up above it.
      expect([browser.page, browser.index, browser.entries.length]).toEqual(['app', 2, 3]);
    }
    expect(seen).toEqual(expected);
    disconnect();
  });

  it('adds no second entry when the page is reloaded on its own entry', async () => {
    const browser = new FakeBrowser();
    // The trailing call disconnects at once, which drops the listener but leaves the guard entry
    // in the history. The second connect finds that guard as the current state and pushes nothing,
    // hence 3 entries and not 4.
    connectBrowserBack(browser, () => Navigation.handleBack())();
    // The reloaded page finds the entry it left.
    connectBrowserBack(browser, () => Navigation.handleBack());
    expect(browser.entries).toHaveLength(3);
    await welcomeWith(['test.signup']);
    browser.back();
    expect(visible()).toBe('test.welcome');
    browser.back();
    expect([visible(), browser.page]).toEqual(['test.welcome', 'app']);
  });
});
