/*
 * Exercises Navigation together with its registry and store, in two areas. The first covers
 * screens whose code loads on first use: a change that waits for loading must hold back the
 * changes requested after it. The second covers back interceptors, which take a Back press before
 * any screen is popped, the latest registered first. Registry and store are shared between tests
 * and reset before each.
 */
import { Navigation } from './navigation';
import { visibleComponent } from './model';
import { clearRegistry } from './registry';
import { navigationStore } from './store';

const Blank = () => null;

beforeEach(() => {
  clearRegistry();
  navigationStore.reset();
});

describe('screens whose code loads on first use', () => {
  it('are shown once loaded, and later changes wait their turn', async () => {
    let finishLoading!: () => void;
    let loaded = false;
    // Stands in for a code download that the test finishes by hand. finishLoading exists only once
    // this has been called, and each call before loading ends replaces it, so it settles just the
    // latest promise. The flag is set before resolving, so code that resumes and asks again gets
    // undefined.
    const preload = () =>
      loaded
        ? undefined
        : new Promise<void>((resolve) => {
            finishLoading = () => {
              loaded = true;
              resolve();
            };
          });
    Navigation.registerComponent('test.root', () => Blank);
    Navigation.registerComponent('test.lazy', () => Blank, undefined, preload);
    Navigation.registerComponent('test.eager', () => Blank);
    const rootId = await Navigation.setRoot({
      root: { stack: { id: 'S', children: [{ component: { name: 'test.root' } }] } },
    });
    expect(rootId).toBe('S');

    const lazy = Navigation.push('S', { component: { name: 'test.lazy' } });
    const eager = Navigation.push('S', { component: { name: 'test.eager' } });
    // Neither push is awaited yet. Giving pending callbacks a turn would let the eager screen slip
    // in if it did not queue behind the lazy one.
    await Promise.resolve();
    expect(visibleComponent(navigationStore.state)?.name).toBe('test.root');

    finishLoading();
    await Promise.all([lazy, eager]);
    const names =
      navigationStore.state.root!.kind === 'stack'
        ? navigationStore.state.root!.children.map((c) => c.name)
        : [];
    expect(names).toEqual(['test.root', 'test.lazy', 'test.eager']);
    // Once loaded, the screen shows without waiting.
    const again = Navigation.push('S', { component: { name: 'test.lazy' } });
    // Read before the promise is awaited, so the push must have changed the store by the time it
    // returned.
    expect(visibleComponent(navigationStore.state)?.name).toBe('test.lazy');
    await again;
  });

  it('rejects a screen that was never registered', async () => {
    Navigation.registerComponent('test.root', () => Blank);
    await Navigation.setRoot({
      root: { stack: { id: 'S', children: [{ component: { name: 'test.root' } }] } },
    });
    await expect(Navigation.push('S', { component: { name: 'test.missing' } })).rejects.toThrow(
      'not registered',
    );
  });
});

describe('the back button while a screen draws something over itself', () => {
  const visible = () => visibleComponent(navigationStore.state)?.name;

  async function homeThenDetail() {
    Navigation.registerComponent('test.home', () => Blank);
    Navigation.registerComponent('test.detail', () => Blank);
    await Navigation.setRoot({
      root: { stack: { id: 'S', children: [{ component: { name: 'test.home' } }] } },
    });
    await Navigation.push('S', { component: { name: 'test.detail' } });
  }

  /** Something shown over the screen that closes itself when asked, as an overlay does. */
  function show(name: string, closed: string[]) {
    // The callback may use sub because it runs on a later Back press, when sub has been assigned.
    // Removing itself is what lets the next press reach the interceptor beneath.
    const sub = Navigation.registerBackInterceptor(() => {
      closed.push(name);
      sub.remove();
    });
    return sub;
  }

  it('closes the latest shown first, then the one beneath, and only then pops the screen', async () => {
    await homeThenDetail();
    const closed: string[] = [];
    show('sheet', closed);
    show('pop-up', closed);

    expect(Navigation.handleBack()).toBe(true);
    expect(closed).toEqual(['pop-up']);
    expect(Navigation.handleBack()).toBe(true);
    expect(closed).toEqual(['pop-up', 'sheet']);
    expect(visible()).toBe('test.detail');

    expect(Navigation.handleBack()).toBe(true);
    expect(visible()).toBe('test.home');
    expect(closed).toHaveLength(2);
  });

  it('forgets one that went away beneath another', async () => {
    await homeThenDetail();
    const closed: string[] = [];
    const sheet = show('sheet', closed);
    show('viewer', closed);
    // The sheet's screen part unmounts it while the viewer is still up.
    sheet.remove();

    Navigation.handleBack();
    Navigation.handleBack();
    // The first press closes the viewer. Were the sheet still registered, the second would add
    // 'sheet' to this list and leave the detail screen up instead of popping it.
    expect(closed).toEqual(['viewer']);
    expect(visible()).toBe('test.home');
  });

  it('keeps the screen while one that cannot be closed takes every back', async () => {
    await homeThenDetail();
    // This one never removes itself, so it takes both presses and handleBack reports them as
    // handled though nothing closes.
    const busy = Navigation.registerBackInterceptor(() => {});
    expect([Navigation.handleBack(), Navigation.handleBack()]).toEqual([true, true]);
    expect(visible()).toBe('test.detail');
    busy.remove();
    Navigation.handleBack();
    expect(visible()).toBe('test.home');
  });
});
