import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { formatCurrency } from '@/lib/format';
import { createBinder } from './binders';
import { renderClassificationLabel } from './classifications';
import { collectionKeys } from './collections';
import type { Collection } from './collections';
import { freshness } from './freshness';
import { listsKeys } from './lists';
import { listsScreenDocument } from './listsScreen.documents';
import type { ClassificationSum } from './portfolio';

const WISHLIST = 'wishlist';

export type UserList = Required<
  Pick<Collection, 'id' | 'name' | 'type' | 'cardCount' | 'visibility' | 'value' | 'createdAt'>
>;

/** The raw answer of the lists-screen query, as it is cached. */
export type ListsScreenAnswer = {
  userCreatedLists?: { totalCount?: number; nodes?: UserList[] } | null;
  defaultFolderCounts?: ClassificationSum[] | null;
  defaultFolderValues?: ClassificationSum[] | null;
  wishlistCards?: { totalCount?: number } | null;
};

/** One folder tile of the categories tab: a classification of the user's cards, or the wishlist. */
export interface ClassificationSummary {
  name: string;
  label: string;
  status: 'ACTIVE';
  totalCards: number;
  totalValue?: string;
  isEnabled: boolean;
  isBeta: boolean;
}

/** The lists-screen query's key; no search and an empty search share one entry. */
export const listsScreenKey = (searchQuery?: string | null) =>
  [...listsKeys.screen(), searchQuery ?? ''] as const;

/** The lists-screen data of the stored user; null without one, and then nothing is sent. */
export async function fetchListsScreen(q?: string | null): Promise<ListsScreenAnswer | null> {
  const userId = await getItem('userId');
  if (!userId) return null;
  return GraphqlClient.request<ListsScreenAnswer>(listsScreenDocument(), {
    userId,
    q: q ? q : null,
  });
}

const integerOf = (sum: unknown) => {
  const parsed = Number.parseInt(String(sum ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
};
const decimalOf = (sum: unknown) => {
  const parsed = Number.parseFloat(String(sum ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/** One folder per count row other than the wishlist, in the server's order, then the wishlist. */
export function defaultFolders(
  data: ListsScreenAnswer | null | undefined,
): ClassificationSummary[] {
  const counts = data?.defaultFolderCounts;
  if (!Array.isArray(counts)) return [];
  const values = new Map<string, number>();
  for (const row of data?.defaultFolderValues ?? [])
    if (row?.name) values.set(row.name, decimalOf(row.sum));
  const folders: ClassificationSummary[] = [];
  for (const row of counts) {
    if (!row?.name || row.name === WISHLIST) continue;
    const totalCards = integerOf(row.sum);
    folders.push({
      name: row.name,
      label: renderClassificationLabel(row.name),
      status: 'ACTIVE',
      totalCards,
      totalValue: formatCurrency(values.get(row.name) ?? 0),
      isEnabled: totalCards > 0,
      isBeta: false,
    });
  }
  const wishlistCount = data?.wishlistCards?.totalCount ?? 0;
  if (wishlistCount > 0)
    folders.push({
      name: WISHLIST,
      label: 'Wishlist',
      status: 'ACTIVE',
      totalCards: wishlistCount,
      isEnabled: true,
      isBeta: false,
    });
  return folders;
}

const NO_LISTS: UserList[] = [];

/** The default folders and the user's own lists, searched on the server by `searchQuery`. */
export function useListsScreen({ searchQuery }: { searchQuery?: string | null } = {}) {
  const query = useQuery({
    queryKey: listsScreenKey(searchQuery),
    queryFn: () => fetchListsScreen(searchQuery),
    ...freshness.listsScreen,
  });
  const { data } = query;
  const folders = useMemo(() => defaultFolders(data), [data]);
  return {
    defaultFolders: folders,
    userCreatedLists: data?.userCreatedLists?.nodes ?? NO_LISTS,
    userCreatedListsCount: data?.userCreatedLists?.totalCount ?? 0,
    wishlistCount: data?.wishlistCards?.totalCount ?? 0,
    isLoading: query.data === undefined && query.isPending,
    refetch: query.refetch,
  };
}

const OPTIMISTIC_PREFIX = 'optimistic-';

/** The row shown at the head of the lists while the server has not yet answered a create. */
export function optimisticList(name: string, now = new Date(Date.now())): UserList {
  return {
    id: `${OPTIMISTIC_PREFIX}${now.getTime()}`,
    name,
    type: 'COLLECTION',
    cardCount: 0,
    visibility: 'PRIVATE',
    value: 0,
    createdAt: now.toISOString(),
  };
}

/** Whether a row is the stand-in for a list the server has not stored yet. */
export const isOptimisticList = (list: Pick<UserList, 'id'>) =>
  list.id.startsWith(OPTIMISTIC_PREFIX);

/** Puts the optimistic row into the cached answer under `key`; returns what to restore. */
async function insertOptimistic(client: QueryClient, key: readonly unknown[], name: string) {
  await client.cancelQueries({ queryKey: key, exact: true });
  const snapshot = client.getQueryData<ListsScreenAnswer | null>(key);
  if (snapshot) {
    const lists = snapshot.userCreatedLists;
    client.setQueryData<ListsScreenAnswer>(key, {
      ...snapshot,
      userCreatedLists: {
        ...lists,
        totalCount: (lists?.totalCount ?? 0) + 1,
        nodes: [optimisticList(name), ...(lists?.nodes ?? [])],
      },
    });
  }
  return snapshot;
}

/**
 * Creates a list of the user's. The new row shows at once in the cached lists of `searchQuery`
 * and is taken out again when the server refuses it.
 */
export function useCreateCollection(searchQuery: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (name: string) => createBinder(name),
    onMutate: async (name) => {
      const key = listsScreenKey(searchQuery);
      return { key, snapshot: await insertOptimistic(client, key, name) };
    },
    onError: (_error, _name, context) => {
      if (context?.snapshot) client.setQueryData(context.key, context.snapshot);
    },
    onSuccess: async () => {
      // The invalidation fetches the open lists query again; its answer replaces the
      // optimistic row with the stored list.
      await Promise.all([
        client.invalidateQueries({ queryKey: collectionKeys.list() }),
        client.invalidateQueries({ queryKey: listsKeys.all }),
      ]);
    },
  });
}

// The user's active binders and decks; reading them also keeps the stored counts current.
export { useCollectionList, useDeckList } from './binders';
