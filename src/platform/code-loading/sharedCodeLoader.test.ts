/*
 * Exercises the loader that cuts shared code into several pieces, using a manifest where the
 * collection chunk needs two pieces and the profile chunk one of them. The fake bundle loader logs
 * each request and leaves it open until arrive is called, apart from one optional early failure.
 * Tests can therefore let pieces arrive in an order of their choosing and see when the dependent
 * chunk is requested.
 */
import { installSharedCodeLoader, SHARED_CODE_ELEMENT_ID } from './sharedCodeLoader';

const STORE = '/js/shared-store-1.js';
const ANIMATION = '/js/shared-animation-2.js';
const COLLECTION = '/js/collection-3.js';
const PROFILE = '/js/profile-4.js';
const ON_ITS_OWN = '/js/socket-5.js';

function setUp({ manifest = true, failFirst = '', loaderLater = false } = {}) {
  const order: string[] = [];
  const prefetched: string[] = [];
  // Keyed by path, so a second open request for the same path replaces the first one's resolver.
  const pending = new Map<string, () => void>();
  let failures = failFirst ? 1 : 0;
  const original = jest.fn((path: string) => {
    order.push(path);
    return new Promise<void>((resolve, reject) => {
      if (path === failFirst && failures > 0) {
        failures--;
        reject(new Error('offline'));
      } else pending.set(path, resolve);
    });
  });
  const scope: Record<string, unknown> = loaderLater ? {} : { __loadBundleAsync: original };
  const text = JSON.stringify({
    chunks: { [COLLECTION]: [STORE, ANIMATION], [PROFILE]: [STORE] },
  });
  installSharedCodeLoader(
    {
      getElementById: (id) =>
        manifest && id === SHARED_CODE_ELEMENT_ID ? { textContent: text } : null,
      prefetch: (path) => prefetched.push(path),
    },
    scope,
  );
  if (loaderLater) scope.__loadBundleAsync = original;
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  const arrive = async (path: string) => {
    pending.get(path)?.();
    pending.delete(path);
    // A chunk is requested two turns after its last piece arrives: one for Promise.all to settle,
    // one for the callback after it. The other turns let the chunk's own result travel on.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  };
  return { load, original, order, prefetched, arrive };
}

describe('the shared code loader', () => {
  it('runs a chunk only after every piece it needs, fetching the chunk meanwhile', async () => {
    const { load, order, prefetched, arrive } = setUp();
    const done = jest.fn();
    void load(COLLECTION).then(done);
    expect(order).toEqual([STORE, ANIMATION]);
    expect(prefetched).toEqual([COLLECTION]);
    // The pieces arrive in the reverse of their request order, to show that one of two is not
    // enough.
    await arrive(ANIMATION);
    expect(order).toEqual([STORE, ANIMATION]);
    await arrive(STORE);
    expect(order).toEqual([STORE, ANIMATION, COLLECTION]);
    expect(done).not.toHaveBeenCalled();
    await arrive(COLLECTION);
    expect(done).toHaveBeenCalled();
  });

  it('fetches each piece once, only the pieces a chunk needs, and other chunks straight away', async () => {
    const { load, order, arrive } = setUp();
    void load(PROFILE);
    void load(PROFILE);
    void load(ON_ITS_OWN);
    expect(order).toEqual([STORE, ON_ITS_OWN]);
    void load(COLLECTION);
    await arrive(STORE);
    await arrive(ANIMATION);
    expect(order.filter((path) => path === STORE)).toHaveLength(1);
    expect(order.filter((path) => path === ANIMATION)).toHaveLength(1);
    // Sorted because only the set matters: the store releases both profile loads, and the
    // animation piece then releases the collection.
    expect(order.slice(-3).sort()).toEqual([COLLECTION, PROFILE, PROFILE].sort());
  });

  it('tries a piece again after a failed fetch, keeping the pieces that came', async () => {
    const { load, order, arrive } = setUp({ failFirst: ANIMATION });
    const first = load(COLLECTION);
    await arrive(STORE);
    // Promise.all rejects as soon as one piece fails, whether or not the store has arrived.
    await expect(first).rejects.toThrow('offline');
    const second = load(COLLECTION);
    await arrive(ANIMATION);
    await arrive(COLLECTION);
    await expect(second).resolves.toBeUndefined();
    // The store appears once because its settled promise stays in the map; only the failed
    // animation piece was dropped and requested again.
    expect(order).toEqual([STORE, ANIMATION, ANIMATION, COLLECTION]);
  });

  it('wraps the loader also when the bundler sets it up afterwards', async () => {
    const { load, order, arrive } = setUp({ loaderLater: true });
    void load(PROFILE);
    expect(order).toEqual([STORE]);
    await arrive(STORE);
    expect(order).toEqual([STORE, PROFILE]);
  });

  it('leaves the loader alone on a page without the manifest', () => {
    const { load, original } = setUp({ manifest: false });
    expect(load).toBe(original);
  });
});
