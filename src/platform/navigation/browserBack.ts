/** The part of a browser window that the Back button integration needs. */
export interface BackWindow {
  history: { readonly state: unknown; pushState(data: unknown, unused: string): void };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

// Marks the history entry that the app keeps above the page's own.
const GUARD_KEY = 'korviBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * Turns the browser's Back button into the hardware back button. One history entry is kept
 * above the page's own (same address), so Back never leaves the page: it lands on the page's
 * entry, `onBack` runs, and the entry above is put back. At a root `onBack` does nothing and
 * the app stays as it is. Returns the function that disconnects it.
 */
export function connectBrowserBack(win: BackWindow, onBack: () => void): () => void {
  // A reload keeps the entry the page was on; pushing again would leave two of ours.
  if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  const onPopState = (event: { state: unknown }) => {
    // Forward onto our entry again: nothing to undo.
    if (isGuard(event.state)) return;
    onBack();
    win.history.pushState({ [GUARD_KEY]: true }, '');
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
