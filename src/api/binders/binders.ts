/*
 * Reads and changes binders over GraphQL and wraps those calls in React Query hooks. Plain async
 * functions build the variables and send the request, while the hooks add the cache key, the
 * enabled rule and the paging. Paged reads return a CardsPage, and nextPageOf decides from it
 * whether another page is fetched. Mutations hand over to binderRefreshes on success, which
 * refreshes cached queries by key prefix, so the keys used by the reads and the refreshes have to
 * stay aligned. The request functions take plain ids and inputs, which lets the deck hooks reuse
 * them with their own keys.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { GraphqlClient, graphqlFailureDetail } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { setCollectionCount, store } from '@/core/store';
import type { Card } from '../cards';
import { collectionDetail, collectionKeys, collectionList } from '../collections';
import { removeCardsFromCollection } from '../collections/operations';
import { freshness } from '../freshness';
import { listCardsKeys, listsKeys } from '../lists';
import { pageOffset, toPageResult, type Connection, type PageResult } from '../portfolio';
import {
  addCardsToCollectionDocument,
  binderCardsDocument,
  binderPickerCardsDocument,
  createCollectionDocument,
  deleteCollectionDocument,
  updateCollectionDocument,
} from './documents';
import { orderByForSortOrder, type SortOrder } from './sortOrder';

/**
 * React Query matches keys by prefix, so this one-element key reaches every cached query whose key
 * begins with 'cardSearch'.
 */
const cardSearchAll = ['cardSearch'] as const;

export type CardsPage = PageResult<Connection<Card>>;

/** What a picking screen shows: a category's cards, or the cards of another binder. */
export type GroupType = 'classification' | 'collection';
/**
 * Which field selects the cards depends on the GroupType passed beside it: pickerWhere reads id
 * for 'collection' and name for 'classification'.
 */
export interface PickGroup {
  id?: string;
  name: string;
  label?: string;
}

export interface CollectionChanges {
  name?: string;
  /**
   * Plain strings are accepted as well as the known orders; when read back, orderByForSortOrder
   * turns an unknown one or null into an empty order clause.
   */
  sortOrder?: SortOrder | string | null;
  priceVisibility?: 'PUBLIC' | 'PRIVATE';
  description?: string;
}

/** Every page after the first exists only while the server says so. */
export const nextPageOf = (last: CardsPage) =>
  last.results.pageInfo?.hasNextPage ? last.nextPage : undefined;

/** One page of a binder's (or deck's) cards in its stored order; no limit reads them all. */
export async function cardsInCollection({
  collectionId,
  limit,
  sortOrder,
  page = 1,
  document = binderCardsDocument(),
}: {
  collectionId: string;
  limit?: number;
  sortOrder?: string | null;
  page?: number;
  document?: string;
}): Promise<CardsPage> {
  // The owner's id comes from storage at request time, so callers pass only the collection id and
  // the where-clause still limits the result to that user's active cards.
  const userId = await getItem('userId');
  const variables: Record<string, unknown> = {
    offset: limit ? pageOffset(page, limit) : 0,
    where: {
      userId: { equals: userId },
      status: { equals: 'ACTIVE' },
      collections: { some: { collectionId: { equals: collectionId } } },
    },
    orderBy: orderByForSortOrder(sortOrder),
  };
  // The limit variable is left out altogether when there is none. A limit of 0 counts as none too,
  // here, in the offset above and in the result below.
  if (limit) variables.limit = limit;
  const { cards } = await GraphqlClient.request<{ cards: Connection<Card> }>(document, variables);
  // Without a limit the whole connection is wrapped as a single page with totalPages 1, so both
  // ways of reading return the same shape.
  return limit
    ? toPageResult(cards, page, limit)
    : { results: cards, nextPage: page + 1, totalPages: 1 };
}

/** The where-clause of the binder picker's cards. */
export function pickerWhere({
  userId,
  group,
  groupType,
  searchTerm,
}: {
  userId: string | null;
  group: PickGroup;
  groupType: GroupType;
  searchTerm: string;
}) {
  // This object is placed in the where-clause by reference and may still gain a cardSet filter
  // further down. With groupType 'classification', name 'magic' and term 'jo' it ends up holding
  // both the name and the cardSet condition, and both must match.
  const sourceCard: Record<string, unknown> = {};
  // An empty term adds no name condition, so the picker then offers the group's cards whatever
  // their name.
  if (searchTerm) sourceCard.name = { contains: searchTerm, mode: 'insensitive' };
  const where: Record<string, unknown> = {
    userId: { equals: userId },
    status: { equals: 'ACTIVE' },
    sourceCard,
  };
  if (groupType === 'collection')
    where.collections = { some: { collectionId: { equals: group.id } } };
  else sourceCard.cardSet = { classification: { name: { equals: group.name } } };
  return where;
}

/**
 * Fetches one page of the picker, most recently updated cards first. The filter comes from
 * pickerWhere, and the limit is required here, unlike in cardsInCollection.
 */
export async function cardsInGroupAdd({
  limit,
  group,
  groupType,
  searchTerm,
  page,
}: {
  limit: number;
  group: PickGroup;
  groupType: GroupType;
  searchTerm: string;
  page: number;
}): Promise<CardsPage> {
  const userId = await getItem('userId');
  const { cards } = await GraphqlClient.request<{ cards: Connection<Card> }>(
    binderPickerCardsDocument(),
    {
      limit,
      offset: pageOffset(page, limit),
      where: pickerWhere({ userId, group, groupType, searchTerm }),
      orderBy: { updatedAt: 'desc' },
    },
  );
  return toPageResult(cards, page, limit);
}

export function useCollection({
  collectionId,
  enabled = true,
}: {
  collectionId: string;
  enabled?: boolean;
}) {
  // An empty id keeps the query disabled even when the caller leaves enabled at true, so no
  // request is made for a binder that has no id yet.
  return useQuery({
    queryKey: collectionKeys.detail(collectionId),
    queryFn: () => collectionDetail(collectionId),
    enabled: enabled && !!collectionId,
  });
}

/**
 * Stores the total whenever it changes, 0 included, so that the stored count never keeps a
 * binder or deck that is gone.
 */
export function useStoredCount(total: number | undefined, store_: (count: number) => void) {
  // The ref starts undefined, so a first total of 0 differs from it and is stored. It is a ref and
  // not state because remembering the total should not cause another render.
  const last = useRef<number | undefined>(undefined);
  useEffect(() => {
    // While there is no data the total is undefined and the stored count stays as it was. A total
    // equal to the last one is skipped, so a refetch that brings 12 after 12 dispatches nothing.
    if (total === undefined || total === last.current) return;
    last.current = total;
    store_(total);
  }, [total, store_]);
}

/**
 * Defined at module level so that its identity stays the same between renders; useStoredCount
 * lists it among its effect's dependencies.
 */
const storeCollectionCount = (count: number) => store.dispatch(setCollectionCount(count));

export function useCollectionList() {
  const query = useQuery({ queryKey: collectionKeys.list(), queryFn: collectionList });
  useStoredCount(query.data?.collections?.totalCount, storeCollectionCount);
  return query;
}

/**
 * Grid and stack get separate entries, as does each sort order, yet all of them begin with
 * collectionKeys.cards(collectionId), so one refetch on that prefix covers them. An undefined
 * order becomes null, which makes "no order" a single entry.
 */
export const collectionCardsKey = (
  collectionId: string,
  component: 'grid' | 'stack',
  sortOrder: string | null | undefined,
) => [...collectionKeys.cards(collectionId), component, sortOrder ?? null] as const;

export function useCollectionCards({
  collectionId,
  limit,
  sortOrder,
  component,
}: {
  collectionId: string;
  limit: number;
  sortOrder?: string | null;
  component: 'grid' | 'stack';
}) {
  // Pages are numbered from 1. When nextPageOf returns undefined, React Query reports that there
  // is no next page and loading stops.
  return useInfiniteQuery({
    queryKey: collectionCardsKey(collectionId, component, sortOrder),
    queryFn: ({ pageParam }) =>
      cardsInCollection({ collectionId, limit, sortOrder, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: !!collectionId,
  });
}

export function useCardsInGroupAdd({
  limit,
  collection,
  group,
  groupType,
  searchTerm,
}: {
  limit: number;
  collection: { id: string };
  group: PickGroup;
  groupType: GroupType;
  searchTerm: string;
}) {
  // The group and search term are part of the key, so changing either starts a fresh list at page
  // 1, while the groupAdd prefix keeps the entries of one binder together.
  return useInfiniteQuery({
    queryKey: [...collectionKeys.groupAdd(collection.id), group, searchTerm],
    queryFn: ({ pageParam }) =>
      cardsInGroupAdd({ limit, group, groupType, searchTerm, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    ...freshness.binderPicker,
  });
}

/**
 * The caller supplies the complete input, including userId and type: createBinder sends type
 * 'COLLECTION' and the deck hook sends 'DECK' through this same mutation.
 */
export function createCollection(input: Record<string, unknown>) {
  return GraphqlClient.request<{ createCollection: { id: string; name: string } }>(
    createCollectionDocument(),
    { input },
  );
}

export function updateCollection(id: string, data: CollectionChanges) {
  return GraphqlClient.request<{ updateCollection: { id: string } }>(updateCollectionDocument(), {
    input: { id, data },
  });
}

export function deleteCollection(id: string) {
  return GraphqlClient.request<{ deleteCollection: { id: string } }>(deleteCollectionDocument(), {
    id,
  });
}

export function addCardsToCollection(collectionId: string, cardIds: string[]) {
  return GraphqlClient.request<{ addCardsToCollection: { id: string } }>(
    addCardsToCollectionDocument(),
    { collectionId, cardIds },
  );
}

/** The keys a binder's membership change touches, beyond the binder's own pages. */
function invalidateAfterMembership(client: QueryClient, collectionId: string) {
  // The invalidations start together and the result resolves once they have all settled. Queries
  // on screen refetch now; the others are only marked stale and refetch when next used.
  return Promise.all([
    client.invalidateQueries({ queryKey: collectionKeys.list() }),
    client.invalidateQueries({ queryKey: collectionKeys.detail(collectionId) }),
    client.invalidateQueries({ queryKey: listsKeys.all }),
    client.invalidateQueries({ queryKey: cardSearchAll }),
    client.invalidateQueries({ queryKey: listCardsKeys.filteredCount() }),
    client.invalidateQueries({ queryKey: listCardsKeys.filteredValue() }),
  ]);
}

/** What each binder mutation's success refreshes, in order. */
export const binderRefreshes = {
  async addCards(client: QueryClient, collectionId: string) {
    // The card pages refetch in the background: void leaves the promise unawaited, so a binder
    // with many loaded pages does not hold up the mutation's completion. Unlike an invalidation,
    // refetchQueries also reloads matching queries that no mounted screen is using.
    void client.refetchQueries({ queryKey: collectionKeys.cards(collectionId) });
    await invalidateAfterMembership(client, collectionId);
  },
  async removeCards(client: QueryClient, collectionId: string) {
    void client.refetchQueries({ queryKey: collectionKeys.cards(collectionId) });
    await invalidateAfterMembership(client, collectionId);
  },
  async create(client: QueryClient) {
    await client.invalidateQueries({ queryKey: collectionKeys.list() });
  },
  async update(client: QueryClient, id: string) {
    // The list refresh is awaited before the detail refetch starts. The detail refetch is not
    // waited for, whereas the refresh under listsKeys is.
    await client.invalidateQueries({ queryKey: collectionKeys.list() });
    void client.refetchQueries({ queryKey: collectionKeys.detail(id) });
    await client.invalidateQueries({ queryKey: listsKeys.all });
  },
  // Takes no id because it touches only the lists. The deleted binder's own record and card pages
  // are left alone here, since refetching them would ask for something that is gone;
  // forgetCollection is what drops them.
  async remove(client: QueryClient) {
    await Promise.all([
      client.invalidateQueries({ queryKey: collectionKeys.list() }),
      client.invalidateQueries({ queryKey: listsKeys.all }),
    ]);
  },
};

/** Creates a binder of the stored user's. */
export async function createBinder(name: string) {
  const userId = await getItem('userId');
  return createCollection({ name, userId, type: 'COLLECTION' });
}

/** Creates a binder with the name the screen last passed. */
export function useCreateCollection(name: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => createBinder(name),
    // Returning the promise keeps the mutation pending until the list has been refreshed, so a
    // caller that awaits it continues with the new binder already in a mounted list.
    onSuccess: () => binderRefreshes.create(client),
  });
}

export function useUpdateCollection({ id }: { id: string }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (data: CollectionChanges) => updateCollection(id, data),
    onSuccess: () => binderRefreshes.update(client, id),
  });
}

export function useDeleteCollection({ collectionId }: { collectionId: string }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await deleteCollection(collectionId);
    },
    onSuccess: () => binderRefreshes.remove(client),
  });
}

/** Adds the picks held in the store, as they stand when it runs. */
/** The most card ids the server takes in one add. */
export const ADD_BATCH_SIZE = 1000;

/** Raised when some batches of an add went through and a later one did not. */
export class PartialAddError extends Error {
  /**
   * added counts the cards of completed batches only, and total counts all those requested. With
   * 2500 cards and a failure in the second batch the message starts "1000 of 2500 cards were
   * added".
   */
  constructor(
    readonly added: number,
    readonly total: number,
    readonly cause: unknown,
  ) {
    const detail = graphqlFailureDetail(cause);
    // The first GraphQL message is preferred, then the general failure message, then a fixed
    // sentence, so the text always ends with something to show.
    const reason = detail.messages[0] ?? detail.message ?? 'Please try again.';
    super(`${added} of ${total} cards were added; the others were not. ${reason}`);
  }
}

/** Adds the cards in batches the server takes, one after another. */
export async function addCardsInBatches(collectionId: string, cardIds: string[]) {
  let added = 0;
  // With 2500 ids the batches start at 0, 1000 and 2000, and the last holds 500 because slice
  // stops at the end of the array. An empty list sends nothing and resolves.
  for (let start = 0; start < cardIds.length; start += ADD_BATCH_SIZE) {
    const batch = cardIds.slice(start, start + ADD_BATCH_SIZE);
    try {
      await addCardsToCollection(collectionId, batch);
    } catch (error) {
      // If the first batch fails nothing was added, so the original error is passed on unchanged.
      // From the second batch on it is wrapped, which is how useAddCardsToCollection knows that
      // the binder has changed.
      throw added === 0 ? error : new PartialAddError(added, cardIds.length, error);
    }
    // Counted only after the request has succeeded, so a failed batch never enters the total that
    // PartialAddError reports.
    added += batch.length;
  }
}

export function useAddCardsToCollection({ collectionId }: { collectionId: string }) {
  const client = useQueryClient();
  return useMutation({
    // The selection is read when the mutation runs, not when the component renders, so picks made
    // since the last render are included and the hook needs no store subscription.
    mutationFn: () => addCardsInBatches(collectionId, store.getState().collection.selectedCardIds),
    onSuccess: () => binderRefreshes.addCards(client, collectionId),
    // Earlier batches may have gone through: the binder shows what it now holds.
    onError: (error) =>
      error instanceof PartialAddError ? binderRefreshes.addCards(client, collectionId) : undefined,
  });
}

/**
 * The card ids are passed to mutate, while the binder is fixed when the hook is called; that same
 * id selects the queries refreshed afterwards.
 */
export function useRemoveCardsFromCollection(collectionId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (cardIds: string[]) => removeCardsFromCollection({ collectionId, cardIds }),
    onSuccess: () => binderRefreshes.removeCards(client, collectionId),
  });
}
