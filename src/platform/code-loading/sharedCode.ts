/** The element the web build writes into the page: where the shared code is, and who needs it. */
export const SHARED_CODE_ELEMENT_ID = 'shared-code';

export interface SharedCodeManifest {
  /** The chunk of code that several lazily loaded chunks share. */
  src: string;
  /** The lazily loaded chunks that need it, by the path the bundle asks for. */
  for: string[];
}

type LoadBundle = (bundlePath: string) => Promise<void>;

interface Scope {
  __METRO_GLOBAL_PREFIX__?: string;
  [name: string]: unknown;
}

interface Page {
  getElementById(id: string): { textContent: string | null } | null;
  /** Starts fetching a chunk without running it. */
  prefetch(bundlePath: string): void;
}

/**
 * The web build keeps the shared chunk out of the page, so the first screen does not wait for
 * code only later screens use. A chunk that needs it is run only after it: a chunk's modules run
 * as soon as they are defined and asked for, and one run without its shared modules stays broken.
 * The chunk itself is fetched meanwhile. Without the build's manifest nothing changes.
 */
export function installSharedCodeLoader(page: Page, scope: Scope) {
  const element = page.getElementById(SHARED_CODE_ELEMENT_ID);
  if (!element?.textContent) return;
  const manifest = JSON.parse(element.textContent) as SharedCodeManifest;
  const needing = new Set(manifest.for);
  let shared: Promise<void> | undefined;
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (bundlePath) => {
      if (!needing.has(bundlePath)) return load(bundlePath);
      if (!shared) {
        shared = load(manifest.src);
        // A failed fetch is tried again by the next chunk that needs it.
        shared.catch(() => (shared = undefined));
      }
      page.prefetch(bundlePath);
      return shared.then(() => load(bundlePath));
    };
  const name = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const current = scope[name];
  if (typeof current === 'function') {
    scope[name] = wrap(current as LoadBundle);
    return;
  }
  // The bundler's loader is not set up yet: it is wrapped when it is.
  let wrapped: unknown;
  Object.defineProperty(scope, name, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (value: unknown) => {
      wrapped = typeof value === 'function' ? wrap(value as LoadBundle) : value;
    },
  });
}
