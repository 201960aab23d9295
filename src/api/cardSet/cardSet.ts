/*
 * Loads a card set's checklist and the user's own cards in that set, as two separate GraphQL
 * queries with their own cache entries. Each hook pairs a key from `cardSetKeys` with a plain
 * request function, which can also be called without React.
 */
import { useQuery } from '@tanstack/react-query';

import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import type { Parallel } from '../cards';
import { cardSetDocument, usersCardsInCardSetDocument } from './documents';

const all = ['cardSet'] as const;

/** Query keys of the checklist; nothing in the app invalidates them. */
export const cardSetKeys = {
  all,
  details: () => [...all, 'details'] as const,
  detail: (cardSetId: string) => [...all, 'details', cardSetId] as const,
  // Extends the `detail` key of the same set, so a prefix match on `detail(id)` covers this entry
  // as well.
  userCards: (cardSetId: string) => [...all, 'details', cardSetId, 'userCards'] as const,
};

export interface ChecklistCard {
  id: string;
  name: string;
  cardNumber: string | null;
  data?: { playerName?: string | null } | null;
  player?: {
    id: string;
    alias?: string | null;
    firstName?: string | null;
    lastName?: string | null;
  } | null;
}

export interface CardSetChecklist {
  id: string;
  name: string;
  year: number | null;
  series: { id: string; name: string } | null;
  manufacturer: { id: string; name: string } | null;
  sourceCard: ChecklistCard[];
  parallel: Parallel[];
}

export function cardSetDetails(cardSetId: string) {
  return GraphqlClient.request<{ cardSet: CardSetChecklist }>(cardSetDocument(), { cardSetId });
}

export interface UsersCardsInCardSet {
  cards: { nodes: { id: string; sourceCard: { id: string } | null }[] };
}

/** Every active card of the user in the set; sent without a limit. */
export async function usersCardsInCardSet(cardSetId: string) {
  // The user id is read from storage for each request, so callers pass just the set.
  const userId = await getItem('userId');
  return GraphqlClient.request<UsersCardsInCardSet>(usersCardsInCardSetDocument(), {
    cardSetId,
    userId,
  });
}

/**
 * An empty `cardSetId` keeps the query disabled: nothing is sent and it stays pending until an id
 * arrives.
 */
export function useCardSetDetails(cardSetId: string) {
  return useQuery({
    queryKey: cardSetKeys.detail(cardSetId),
    queryFn: () => cardSetDetails(cardSetId),
    enabled: !!cardSetId,
  });
}

export function useUsersCardsInCardSet(cardSetId: string) {
  return useQuery({
    queryKey: cardSetKeys.userCards(cardSetId),
    queryFn: () => usersCardsInCardSet(cardSetId),
    enabled: !!cardSetId,
  });
}
