/*
 * Gives decks their own React Query hooks on top of the request functions that binders use. A deck
 * is created, changed and deleted by the same collection mutations, set apart at creation by type
 * 'DECK', and its cards are read with a deck-specific document. Cached data lives under deckKeys,
 * so the mutations here refresh those keys and not the binder ones. Paged reads share CardsPage
 * and nextPageOf with binders, and the deck total goes to the store through useStoredCount.
 */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import { setDeckCount, store } from '@/core/store';
import type { Card } from '../cards';
import { deckDetail, deckList, type DeckType } from '../collections';
import { removeCardsFromCollection } from '../collections/operations';
import { deckKeys } from '../decks';
import { pageOffset, toPageResult, type Connection } from '../portfolio';
import {
  addCardsToCollection,
  cardsInCollection,
  createCollection,
  deleteCollection,
  nextPageOf,
  updateCollection,
  useStoredCount,
  type CardsPage,
  type CollectionChanges,
} from './binders';
import { deckCardsDocument, deckPickerCardsDocument } from './documents';

/** Most cards a deck holds. */
export const DECK_CARD_LIMIT = 1000;

/**
 * Kept outside the hook for a stable identity, because useStoredCount reruns its effect whenever
 * the callback changes.
 */
const storeDeckCount = (count: number) => store.dispatch(setDeckCount(count));

export function useDeckList() {
  const query = useQuery({ queryKey: deckKeys.list(), queryFn: deckList });
  useStoredCount(query.data?.collections?.totalCount, storeDeckCount);
  return query;
}

/**
 * Waits for a non-empty collectionId as well as for the caller's enabled flag; either one missing
 * keeps the request from being sent.
 */
export function useDeck({
  collectionId,
  enabled = true,
}: {
  collectionId: string;
  enabled?: boolean;
}) {
  return useQuery({
    queryKey: deckKeys.detail(collectionId),
    queryFn: () => deckDetail({ collectionId }),
    enabled: enabled && !!collectionId,
  });
}

/**
 * The document is spread in last, so a deck read always asks for the deck fields. Leaving out
 * limit reads the whole deck as one page, just as in cardsInCollection.
 */
export const cardsInDeck = (args: {
  collectionId: string;
  limit?: number;
  sortOrder?: string | null;
  page?: number;
}) => cardsInCollection({ ...args, document: deckCardsDocument() });

/** A deck's cards in its stored order; a deck without one is read in the server's order. */
export function useDeckCards({
  collectionId,
  limit,
  sortOrder,
}: {
  collectionId: string;
  limit: number;
  sortOrder?: string | null;
}) {
  // The order is part of the key, so changing a deck's sort loads a separate list from page 1.
  // Null and undefined share one entry, and the deckKeys.cards prefix lets a refresh reach every
  // order at once.
  return useInfiniteQuery({
    queryKey: [...deckKeys.cards(collectionId), sortOrder ?? null],
    queryFn: ({ pageParam }) => cardsInDeck({ collectionId, limit, sortOrder, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
    enabled: !!collectionId,
  });
}

/**
 * The game is matched through the set's series, whereas the binder's pickerWhere matches the
 * classification on the set itself. A search term narrows the same sourceCard condition, so a card
 * must satisfy both; an empty term adds nothing.
 */
export function deckPickerWhere(userId: string | null, classification: string, searchTerm: string) {
  const sourceCard: Record<string, unknown> = {
    cardSet: { series: { classification: { name: { equals: classification } } } },
  };
  if (searchTerm) sourceCard.name = { contains: searchTerm, mode: 'insensitive' };
  return { userId: { equals: userId }, status: { equals: 'ACTIVE' }, sourceCard };
}

/**
 * Reads one page of the user's own active cards of a classification, most recently updated first,
 * whether or not they are already in a deck.
 */
export async function cardsInDeckAdd({
  limit,
  classification,
  searchTerm,
  page,
}: {
  limit: number;
  classification: string;
  searchTerm: string;
  page: number;
}): Promise<CardsPage> {
  const userId = await getItem('userId');
  const { cards } = await GraphqlClient.request<{ cards: Connection<Card> }>(
    deckPickerCardsDocument(),
    {
      limit,
      offset: pageOffset(page, limit),
      where: deckPickerWhere(userId, classification, searchTerm),
      orderBy: { updatedAt: 'desc' },
    },
  );
  return toPageResult(cards, page, limit);
}

export function useDeckCardsInAdd({
  limit,
  classification,
  searchTerm,
  deckId,
}: {
  limit: number;
  classification: string;
  searchTerm: string;
  deckId: string;
}) {
  // Keyed by deck, classification and term, so each search keeps its own pages and typing a new
  // term starts again at page 1.
  return useInfiniteQuery({
    queryKey: [...deckKeys.groupAdd(deckId), classification, searchTerm],
    queryFn: ({ pageParam }) =>
      cardsInDeckAdd({ limit, classification, searchTerm, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: nextPageOf,
  });
}

export function useCreateDeck({
  name,
  deckType,
  description,
}: {
  name: string;
  deckType: DeckType | null;
  description: string;
}) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      // The user id is read when the deck is submitted, so rendering the form needs no storage
      // access. A null deckType is passed on as it is.
      const userId = await getItem('userId');
      return createCollection({ name, userId, type: 'DECK', deckType, description });
    },
    onSuccess: () => client.invalidateQueries({ queryKey: deckKeys.list() }),
  });
}

export function useUpdateDeck({ id }: { id: string }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (data: CollectionChanges) => updateCollection(id, data),
    onSuccess: async () => {
      // The detail refetch starts first and runs in the background; only the list refresh holds
      // the mutation open.
      void client.refetchQueries({ queryKey: deckKeys.detail(id) });
      await client.invalidateQueries({ queryKey: deckKeys.list() });
    },
  });
}

/**
 * The ids come from the caller, unlike the binder hook, which takes its selection from the store.
 * They are the ones given at the latest render.
 */
export function useAddCardsToDeck({
  collectionId,
  selectedCardIds,
}: {
  collectionId: string;
  selectedCardIds: string[];
}) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await addCardsToCollection(collectionId, selectedCardIds);
    },
    // All three refreshes are awaited together, so the mutation stays pending until a mounted deck
    // shows its new cards, and the list and detail have been refreshed too.
    onSuccess: () =>
      Promise.all([
        client.invalidateQueries({ queryKey: deckKeys.list() }),
        client.invalidateQueries({ queryKey: deckKeys.detail(collectionId) }),
        client.invalidateQueries({ queryKey: deckKeys.cards(collectionId) }),
      ]),
  });
}

export function useRemoveCardsFromDeck(collectionId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (cardIds: string[]) => removeCardsFromCollection({ collectionId, cardIds }),
    onSuccess: async () => {
      // Card pages reload without being awaited, while the list and detail refreshes below are.
      // The mutation can therefore finish before the card pages have come back.
      void client.refetchQueries({ queryKey: deckKeys.cards(collectionId) });
      await Promise.all([
        client.invalidateQueries({ queryKey: deckKeys.list() }),
        client.invalidateQueries({ queryKey: deckKeys.detail(collectionId) }),
      ]);
    },
  });
}

export function useDeleteDeck({ collectionId }: { collectionId: string }) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await deleteCollection(collectionId);
    },
    // Only the deck list is refreshed. The deleted deck's own entries are not refetched, because
    // the server no longer has it; forgetCollection clears them.
    onSuccess: () => client.invalidateQueries({ queryKey: deckKeys.list() }),
  });
}
