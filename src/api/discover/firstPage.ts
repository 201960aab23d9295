import { useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

/** Pull-to-refresh of a paged list: keeps only the first page and fetches it again. */
export async function refetchFirstPage(
  client: ReturnType<typeof useQueryClient>,
  queryKey: QueryKey,
) {
  client.setQueryData<InfiniteData<unknown, unknown>>(queryKey, (data) =>
    data && data.pages.length > 1
      ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) }
      : data,
  );
  await client.refetchQueries({ queryKey, exact: true }, { throwOnError: false });
}

export function useRefetchFirstPage(queryKey: QueryKey) {
  const client = useQueryClient();
  const key = JSON.stringify(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key's content, not its identity
  return useCallback(() => refetchFirstPage(client, queryKey), [client, key]);
}
