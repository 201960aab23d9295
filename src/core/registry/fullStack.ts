import type { ReactElement, ReactNode } from 'react';

/** Draws the store's and the query cache's providers, which most screens use, around a tree. */
export type InFullStack = (children: ReactNode) => ReactElement;

let held: InFullStack | undefined;
let loading: Promise<void> | undefined;

/** Run by the module that holds the providers, when it is loaded. */
export function holdFullStack(loaded: InFullStack) {
  held = loaded;
}

/** Fetches the store, the query cache and their providers; undefined once they are here. */
export function loadFullStack(): Promise<void> | undefined {
  if (held) return undefined;
  loading ??= import('./fullStackProviders').then(
    (module) => holdFullStack(module.inFullStack),
    (error: unknown) => {
      // A failed fetch may succeed on the next attempt.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function inFullStack(children: ReactNode): ReactElement {
  if (!held) throw new Error('The store and the query cache are not loaded');
  return held(children);
}
