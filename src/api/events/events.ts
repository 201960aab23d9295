/*
 * Reads events, attendance, dealers' cards and wishlists over GraphQL and exposes them as React
 * Query hooks. Plain async functions build the variables and send the request; the hooks wrap them
 * with a cache key from `eventKeys` and a condition that holds the query back until its inputs are
 * present. The card lists all run through `useOffsetPages`, which turns each server connection
 * into a page that carries the offset of the next. Attendance mutations mark the cached attendance
 * queries stale, so both sides have to keep using the same key prefix.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { GraphqlClient } from '@/core/graphql';
import {
  createUserEventDocument,
  createWishlistCardFromVendorListingDocument,
  deleteWishlistCardFromVendorListingDocument,
  eventWishlistCardsDocument,
  findAllUserEventsDocument,
  findManyEventCategoryDocument,
  findOneEventDocument,
  getEventCardClassificationCountsDocument,
  getEventCardsDocument,
  searchListedCardsDocument,
  updateUserEventDocument,
} from './documents';
import type {
  EventCategory,
  EventClassificationCount,
  EventRecord,
  ListedCardConnection,
  OffsetPage,
  UserEvent,
  UserEventStatus,
} from './types';

/** Every events list pages by item offset, this many a page. */
export const EVENT_PAGE_SIZE = 40;

/**
 * Keys are compared by content, so a fresh array with the same ids finds the same entry, but order
 * counts: ['a', 'b'] and ['b', 'a'] are cached apart. A value that changes the request belongs in
 * its key, or two different answers would share one entry.
 */
export const eventKeys = {
  detail: (eventId: string | null, categoryIds: string[] = []) =>
    ['event-detail', eventId, categoryIds] as const,
  userEventsAll: ['find-events'] as const,
  // Begins with the same element as `userEventsAll`, because invalidation matches by prefix:
  // invalidating ['find-events'] reaches this key for every event.
  userEvents: (eventId: string | null) => ['find-events', eventId] as const,
  search: (
    query: string,
    eventHint: boolean,
    eventId: string | null,
    vendorHint: boolean,
    vendorId: string | null,
  ) => ['search-listed-cards', query, eventHint, eventId, vendorHint, vendorId] as const,
  categories: ['find-many-event-category'] as const,
  cards: (eventId: string | null, vendorId: string | null) =>
    ['get-event-cards', eventId, vendorId] as const,
  counts: (eventId: string | null, vendorId: string | null) =>
    ['get-event-card-classification-counts', eventId, vendorId] as const,
  wishlist: (eventId: string | null) => ['get-wishlist-cards', eventId] as const,
};

/** The table filter: tables with at least one of the categories; none without a choice. */
export function tablesWhere(categoryIds: string[] | undefined) {
  // Undefined and an empty array both give undefined, since an `in` filter over an empty list
  // would ask for tables matching no category at all.
  return categoryIds?.length
    ? { categories: { some: { category: { id: { in: categoryIds } } } } }
    : undefined;
}

/**
 * Resolves to the whole answer, so callers read the event from its `findOneEvent` field; the card
 * functions below unwrap theirs.
 */
export function eventDetail(eventId: string, categoryIds?: string[]) {
  const where = tablesWhere(categoryIds);
  return GraphqlClient.request<{ findOneEvent: EventRecord }>(findOneEventDocument(), {
    id: eventId,
    ...(where ? { tablesWhere: where } : {}),
  });
}

export function userEvents(eventId: string) {
  return GraphqlClient.request<{ findAllUserEvents: UserEvent[] }>(findAllUserEventsDocument(), {
    where: { eventId: { equals: eventId } },
  });
}

/**
 * The dealer goes out as `userId`. The limit is fixed to the page size because `toOffsetPage`
 * advances by that same constant; a different limit here would skip or repeat cards.
 */
export async function getEventCards(eventId: string, vendorId: string, offset: number) {
  const { getEventCards: page } = await GraphqlClient.request<{
    getEventCards: ListedCardConnection;
  }>(getEventCardsDocument(), {
    input: { limit: EVENT_PAGE_SIZE, offset, eventId, userId: vendorId },
  });
  return page;
}

/**
 * Returns the answer still wrapped in `getEventCardsCountByClassification`, not the bare array.
 */
export function getEventCardClassificationCounts(eventId: string, vendorId: string) {
  return GraphqlClient.request<{ getEventCardsCountByClassification: EventClassificationCount[] }>(
    getEventCardClassificationCountsDocument(),
    { input: { eventId, userId: vendorId } },
  );
}

export async function searchListedCards({
  query,
  eventHint,
  eventId,
  vendorHint,
  vendorId,
  offset,
}: {
  query: string;
  eventHint: boolean;
  eventId: string;
  vendorHint: boolean;
  vendorId: string;
  offset: number;
}) {
  // Both hints are sent on every search, in this order, and the flags only set `isSelected`.
  // Switching a hint off therefore doesn't remove its value from the request.
  const { searchListedCards: page } = await GraphqlClient.request<{
    searchListedCards: ListedCardConnection;
  }>(searchListedCardsDocument(), {
    searchQueryInput: {
      query,
      offset,
      limit: EVENT_PAGE_SIZE,
      hints: [
        { type: 'vendorRefId', value: eventId, label: '', isSelected: eventHint },
        { type: 'userId', value: vendorId, label: '', isSelected: vendorHint },
      ],
    },
  });
  return page;
}

export async function findManyEventCategory(offset: number, limit: number) {
  const { findManyEventCategory: page } = await GraphqlClient.request<{
    findManyEventCategory: { totalCount: number; nodes: EventCategory[] };
  }>(findManyEventCategoryDocument(), { offset, limit });
  return page;
}

export async function createWishlistCardFromVendorListing(input: Record<string, unknown>) {
  const answer = await GraphqlClient.request<{ createWishlistCardFromVendorListing: unknown }>(
    createWishlistCardFromVendorListingDocument(),
    { input },
  );
  return answer.createWishlistCardFromVendorListing;
}

export async function deleteWishlistCardFromVendorListing(input: Record<string, unknown>) {
  const answer = await GraphqlClient.request<{ deleteWishlistCardFromVendorListing: unknown }>(
    deleteWishlistCardFromVendorListingDocument(),
    { input },
  );
  return answer.deleteWishlistCardFromVendorListing;
}

/** The wish-listed cards from published listings at one event, newest first. */
export async function getWishlistCards(eventId: string, offset = 0) {
  // The two status filters differ: PUBLISHED applies to the dealer's listing, WISHLIST to the
  // user's card. The event is matched through the listing's `vendorRefId`, which counts as an
  // event id together with the listing type EVENT.
  const { cards } = await GraphqlClient.request<{
    cards: ListedCardConnection & { sumTotal?: number };
  }>(eventWishlistCardsDocument(), {
    offset,
    limit: EVENT_PAGE_SIZE,
    where: {
      wishlistedVendorListing: {
        status: { equals: 'PUBLISHED' },
        listingType: { equals: 'EVENT' },
        vendorRefId: { equals: eventId },
      },
      status: { equals: 'WISHLIST' },
    },
    orderBy: { createdAt: 'desc' },
  });
  return cards;
}

/** A connection as an offset page: the next offset only while the server reports one. */
export function toOffsetPage<T>(
  page: { nodes: T[]; pageInfo?: { hasNextPage?: boolean } | null },
  offset: number,
): OffsetPage<T> {
  // Advances by the page size, not by the number of nodes received. With 85 cards the pages at 0
  // and 40 give 40 and 80, and the page at 80 reports no next one, so `nextPage` is undefined.
  return {
    data: page.nodes ?? [],
    nextPage: page.pageInfo?.hasNextPage ? offset + EVENT_PAGE_SIZE : undefined,
  };
}

/**
 * Common base of the three card lists. `queryKey` has to cover everything `fetchPage` closes over
 * except the offset, which React Query supplies as the page parameter.
 */
function useOffsetPages<T>(
  queryKey: readonly unknown[],
  fetchPage: (offset: number) => Promise<{ nodes: T[]; pageInfo?: { hasNextPage?: boolean } }>,
  enabled: boolean,
) {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }) => toOffsetPage(await fetchPage(pageParam), pageParam),
    initialPageParam: 0,
    // Undefined tells React Query that the list has ended, which turns `hasNextPage` false.
    getNextPageParam: (last: OffsetPage<T>) => last.nextPage,
    enabled,
  });
  // Flattens the pages in load order and keeps the same array until the data change, so lists and
  // effects that depend on `nodes` don't rerun on each render. Before the first answer it is an
  // empty array.
  const nodes = useMemo(() => query.data?.pages.flatMap((page) => page.data) ?? [], [query.data]);
  return { ...query, nodes };
}

export function useEventDetail(eventId: string | null | undefined, categoryIds: string[] = []) {
  return useQuery({
    queryKey: eventKeys.detail(eventId ?? null, categoryIds),
    // The assertion relies on `enabled`, which keeps the query from starting by itself while the
    // id is null, undefined or empty.
    queryFn: () => eventDetail(eventId!, categoryIds),
    enabled: Boolean(eventId),
  });
}

export function useFindEvents({ eventId }: { eventId: string | null | undefined }) {
  return useQuery({
    queryKey: eventKeys.userEvents(eventId ?? null),
    queryFn: () => userEvents(eventId!),
    enabled: Boolean(eventId),
  });
}

export function useSearchListedCards({
  query,
  eventHint,
  eventId,
  vendorHint,
  vendorId,
}: {
  query: string;
  eventHint: boolean;
  eventId: string;
  vendorHint: boolean;
  vendorId: string;
}) {
  // Each of the five inputs is in the key, so changing the text or a hint starts a separate list
  // at offset 0. Only the empty string holds the search back; a text of spaces is sent as it is.
  return useOffsetPages(
    eventKeys.search(query, eventHint, eventId, vendorHint, vendorId),
    (offset) => searchListedCards({ query, eventHint, eventId, vendorHint, vendorId, offset }),
    query !== '',
  );
}

export function useFindManyEventCategory({ offset, limit }: { offset: number; limit: number }) {
  return useQuery({
    queryKey: eventKeys.categories,
    queryFn: () => findManyEventCategory(offset, limit),
    enabled: limit !== 0,
  });
}

export function useGetEventCards({
  eventId,
  vendorId,
}: {
  eventId: string | null | undefined;
  vendorId: string | null | undefined;
}) {
  // Needs both ids. With either one missing the query stays idle, and the null in the key only
  // marks the unfilled place.
  return useOffsetPages(
    eventKeys.cards(eventId ?? null, vendorId ?? null),
    (offset) => getEventCards(eventId!, vendorId!, offset),
    Boolean(eventId && vendorId),
  );
}

export function useGetEventCardClassificationCounts({
  eventId,
  vendorId,
}: {
  eventId: string | null | undefined;
  vendorId: string | null | undefined;
}) {
  // Waits for the same two ids as the card list but has its own key, so refreshing one doesn't
  // refresh the other.
  return useQuery({
    queryKey: eventKeys.counts(eventId ?? null, vendorId ?? null),
    queryFn: () => getEventCardClassificationCounts(eventId!, vendorId!),
    enabled: Boolean(eventId && vendorId),
  });
}

/** Each page asks for the offset it stands for, so a next page is not the first 40 again. */
export function useGetWishlistCards({ eventId }: { eventId: string | null | undefined }) {
  return useOffsetPages(
    eventKeys.wishlist(eventId ?? null),
    (offset) => getWishlistCards(eventId!, offset),
    Boolean(eventId),
  );
}

export function useCreateUserEvent() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ eventId, status }: { eventId: string; status: UserEventStatus }) =>
      GraphqlClient.request<{ createUserEvent: { id: string } }>(createUserEventDocument(), {
        input: { eventId, status },
      }),
    // Returning the promise keeps the mutation pending until the attendance queries on screen have
    // been fetched again, so a caller that awaits it finds them updated.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: eventKeys.userEventsAll }),
  });
}

/**
 * Takes the id of the attendance record, not of the event. As the event isn't known here, the
 * shared prefix is invalidated, which covers the attendance of every event.
 */
export function useUpdateUserEvent() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, status }: { id: string; status: UserEventStatus }) =>
      GraphqlClient.request<{ updateUserEvent: UserEvent }>(updateUserEventDocument(), {
        id,
        data: { status },
      }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: eventKeys.userEventsAll }),
  });
}

/**
 * Touches no cached query, unlike the attendance mutations, so a screen that must show the change
 * at once has to refresh the affected keys.
 */
export function useCreateWishlistCardFromVendorListing() {
  return useMutation({ mutationFn: createWishlistCardFromVendorListing });
}

export function useDeleteWishlistCardFromVendorListing() {
  return useMutation({ mutationFn: deleteWishlistCardFromVendorListing });
}
