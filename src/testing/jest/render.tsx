import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, renderHook } from '@testing-library/react-native';
import { act, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createQueryClient } from '@/core/queryClient';
import { resetSession, store } from '@/core/store';

const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

// The cache tells its observers on a later tick, outside any act of the test; this wraps the
// renders it causes the way the testing library's own act does.
notifyManager.setNotifyFunction((notify) => {
  const previous = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(() => {
      notify();
    });
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});

const created: QueryClient[] = [];

// A cache's retention timers would otherwise outlive the test that made it.
afterEach(() => {
  while (created.length) created.pop()?.clear();
});

/** Empties the cache once the test ends, so its retention timers do not keep jest running. */
export function clearAfterTest<Client extends QueryClient>(client: Client): Client {
  created.push(client);
  return client;
}

/** A fresh cache that reports a failed query at once instead of retrying it with delays. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  return clearAfterTest(client);
}

/** Empties the app's store between tests; it is one instance for the whole process. */
export function resetStore() {
  store.dispatch(resetSession);
}

function providers(client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  };
}

interface Options {
  client?: QueryClient;
}

/** Renders inside the app's store and a query cache; yields the cache with the render result. */
export async function renderWithProviders(
  ui: ReactElement,
  { client = createTestQueryClient() }: Options = {},
) {
  const rendered = await render(ui, { wrapper: providers(client) });
  return { ...rendered, client, store };
}

/** Runs a hook inside the app's store and a query cache. */
export async function renderHookWithProviders<Result, Props = undefined>(
  hook: (props: Props) => Result,
  { client = createTestQueryClient(), initialProps }: Options & { initialProps?: Props } = {},
) {
  const rendered = await renderHook(hook, { wrapper: providers(client), initialProps });
  return { ...rendered, client, store };
}
