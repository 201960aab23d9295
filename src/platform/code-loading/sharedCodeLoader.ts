/** The element the web build writes into the page: which shared pieces each chunk needs. */
export const SHARED_CODE_ELEMENT_ID = 'shared-code';

export interface SharedCodeManifest {
  /** Each lazily loaded chunk that needs shared code, by the path the bundle asks for, with the
   * pieces of shared code it needs. */
  chunks: Record<string, string[]>;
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
 * The web build keeps the shared code out of the page, cut into pieces by what uses them, so the
 * first screen does not wait for code only later screens use. A chunk that needs pieces is run
 * only after all of them: a chunk's modules run as soon as they are defined and asked for, and
 * one run without its shared modules stays broken ("Requiring unknown module"). The chunk itself
 * is fetched meanwhile, and each piece once. Without the build's manifest nothing changes.
 */
export function installSharedCodeLoader(page: Page, scope: Scope) {
  const element = page.getElementById(SHARED_CODE_ELEMENT_ID);
  if (!element?.textContent) return;
  const manifest = JSON.parse(element.textContent) as SharedCodeManifest;
  const pieces = new Map<string, Promise<void>>();
  const wrap =
    (load: LoadBundle): LoadBundle =>
    (bundlePath) => {
      const needed = manifest.chunks[bundlePath];
      if (!needed?.length) return load(bundlePath);
      const loading = needed.map((piece) => {
        let piecePromise = pieces.get(piece);
        if (!piecePromise) {
          piecePromise = load(piece);
          pieces.set(piece, piecePromise);
          // A failed fetch is tried again by the next chunk that needs it.
          piecePromise.catch(() => pieces.delete(piece));
        }
        return piecePromise;
      });
      page.prefetch(bundlePath);
      return Promise.all(loading).then(() => load(bundlePath));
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
