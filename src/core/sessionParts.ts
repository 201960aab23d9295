/**
 * The query cache and the store, as far as a sign-out needs them. Each registers itself here
 * when it is created, so that the sign-out code loads neither: the first screens of a start
 * without a sign-in use neither. One not created yet holds nothing to clear.
 */
interface SessionStore {
  /** Empties the user, portfolio and collection state. */
  resetSession(): void;
  /** The user slice's own sign-out. */
  logOutUser(): void;
}

let cache: { clear(): void } | undefined;
let store: SessionStore | undefined;

export function registerSessionCache(created: { clear(): void }) {
  cache = created;
}

export function registerSessionStore(created: SessionStore) {
  store = created;
}

export function clearSessionCache() {
  cache?.clear();
}

export function resetSessionStore() {
  store?.resetSession();
}

export function logOutSessionUser() {
  store?.logOutUser();
}
