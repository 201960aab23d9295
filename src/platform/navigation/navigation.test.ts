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
