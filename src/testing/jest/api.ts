import { MutationObserver, QueryObserver, type QueryClient } from '@tanstack/react-query';

/** Runs a query or a mutation through a cache the way a screen would, and waits for it to settle. */
export const api = {
  async runMutation(client: QueryClient, mutationFn: () => Promise<unknown>) {
    const observer = new MutationObserver(client, { mutationFn });
    await observer.mutate().catch(() => undefined);
    // The cache-wide failure rule runs after the mutation settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
  async runQuery(client: QueryClient, queryFn: () => Promise<unknown>) {
    const observer = new QueryObserver(client, { queryKey: ['under-test'], queryFn, retry: false });
    await observer.refetch().catch(() => undefined);
  },
};
