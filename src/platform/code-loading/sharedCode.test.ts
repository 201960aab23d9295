/*
 * Exercises the loader for one shared chunk against a fake page and a fake bundle loader, so no
 * script is fetched. Each test installs it on a plain scope object through setUp and reads the
 * wrapped function back. A request that does not fail stays open until the test calls arrive, so
 * the request order can be checked between arrivals.
 */
import { installSharedCodeLoader, SHARED_CODE_ELEMENT_ID } from './sharedCode';

const SHARED = '/js/__common-1.js';
const NEEDS_SHARED = '/js/screens-2.js';
const ON_ITS_OWN = '/js/socket-3.js';

function setUp({ manifest = true, failFirstShared = false, loaderLater = false } = {}) {
  const order: string[] = [];
  const prefetched: string[] = [];
  const pending = new Map<string, () => void>();
  let sharedFailures = failFirstShared ? 1 : 0;
  const original = jest.fn((path: string) => {
    order.push(path);
    return new Promise<void>((resolve, reject) => {
      if (path === SHARED && sharedFailures > 0) {
        sharedFailures--;
        reject(new Error('offline'));
      } else pending.set(path, resolve);
    });
  });
  const scope: Record<string, unknown> = loaderLater ? {} : { __loadBundleAsync: original };
  const text = JSON.stringify({ src: SHARED, for: [NEEDS_SHARED] });
  installSharedCodeLoader(
    {
      getElementById: (id) =>
        manifest && id === SHARED_CODE_ELEMENT_ID ? { textContent: text } : null,
      prefetch: (path) => prefetched.push(path),
    },
    scope,
  );
  // Assigning here goes through the setter the installer defined, so the read on the next line
  // already gives the wrapped function.
  if (loaderLater) scope.__loadBundleAsync = original;
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  // Does nothing for a path not yet requested, so the shared chunk must arrive before the one that
  // needs it. The awaited turns let the chained callbacks request the next chunk.
  const arrive = async (path: string) => {
    pending.get(path)?.();
    pending.delete(path);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { load, original, order, prefetched, arrive };
}

describe('the shared code loader', () => {
  it('runs a chunk that needs the shared code only after it, fetching the chunk meanwhile', async () => {
    const { load, order, prefetched, arrive } = setUp();
    const done = jest.fn();
    void load(NEEDS_SHARED).then(done);
    expect(order).toEqual([SHARED]);
    expect(prefetched).toEqual([NEEDS_SHARED]);
    await arrive(SHARED);
    expect(order).toEqual([SHARED, NEEDS_SHARED]);
    expect(done).not.toHaveBeenCalled();
    await arrive(NEEDS_SHARED);
    expect(done).toHaveBeenCalled();
  });

  it('loads the shared code once, and other chunks straight away', async () => {
    const { load, order, arrive } = setUp();
    void load(NEEDS_SHARED);
    void load(NEEDS_SHARED);
    void load(ON_ITS_OWN);
    await arrive(SHARED);
    expect(order.filter((path) => path === SHARED)).toHaveLength(1);
    // The order is shared, socket, then the waiting chunk twice. A chunk that never ran would have
    // index -1 and fail this too.
    expect(order.indexOf(ON_ITS_OWN)).toBeLessThan(order.indexOf(NEEDS_SHARED));
  });

  it('tries the shared code again after a failed fetch', async () => {
    const { load, order, arrive } = setUp({ failFirstShared: true });
    await expect(load(NEEDS_SHARED)).rejects.toThrow('offline');
    // The waiting chunk was not requested after the failure, as it must not run without its shared
    // modules.
    expect(order).toEqual([SHARED]);
    const second = load(NEEDS_SHARED);
    await arrive(SHARED);
    await arrive(NEEDS_SHARED);
    await expect(second).resolves.toBeUndefined();
    expect(order).toEqual([SHARED, SHARED, NEEDS_SHARED]);
  });

  it('wraps the loader also when the bundler sets it up afterwards', async () => {
    const { load, order, arrive } = setUp({ loaderLater: true });
    void load(NEEDS_SHARED);
    expect(order).toEqual([SHARED]);
    await arrive(SHARED);
    expect(order).toEqual([SHARED, NEEDS_SHARED]);
  });

  it('leaves the loader alone on a page without the manifest', () => {
    const { load, original } = setUp({ manifest: false });
    // Identity, not just equal behaviour: without the manifest element the installer returns
    // before touching the scope.
    expect(load).toBe(original);
  });
});
