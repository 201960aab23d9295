/*
 * Sends the requests for binders and decks, which the server holds as one kind of record told
 * apart by type. The two lists share activeOfType, which takes the user from storage, while the
 * other operations work on the ids their caller passes. Nothing is cached or caught here, so a
 * failed request rejects to the caller.
 */
import { GraphqlClient } from '@/core/graphql';
import { getItem } from '@/core/storage';
import {
  collectionDocument,
  collectionsDocument,
  deckDocument,
  generateCollectionPublicIdDocument,
  removeCardsFromCollectionDocument,
} from './documents';

export { collectionKeys } from './keys';
export { deckKeys } from '../decks';

export type CollectionType = 'COLLECTION' | 'DECK';
export type DeckType = 'MAGIC' | 'POKEMON';
export type CollectionVisibility = 'PUBLIC' | 'PRIVATE';

/** A binder, deck or user list; each document asks for the fields it needs. */
export interface Collection {
  id: string;
  name: string;
  /**
   * Absent from what the lists return, since their query selects id, name and cardCount alone.
   */
  type?: CollectionType;
  deckType?: DeckType | null;
  description?: string | null;
  status?: 'ACTIVE' | 'ARCHIVED';
  userId?: string;
  sortOrder?: string | null;
  priceVisibility?: CollectionVisibility;
  visibility?: CollectionVisibility;
  /**
   * Can be a number, a string or null, so convert it before calculating with it.
   */
  value?: number | string | null;
  cardCount?: number;
  createdAt?: string;
}

export interface CollectionsAnswer {
  collections: {
    totalCount: number;
    pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean };
    /**
     * Mirrors the node fields of collectionsDocument; a field added here alone would type-check
     * but be undefined at run time.
     */
    nodes: Pick<Collection, 'id' | 'name' | 'cardCount'>[];
  };
}

/**
 * Reads the user id anew on each call, so a list asked for after the stored user changes is that
 * user's.
 */
async function activeOfType(type: CollectionType) {
  const userId = await getItem('userId');
  return GraphqlClient.request<CollectionsAnswer>(collectionsDocument(), {
    where: { userId: { equals: userId }, type: { equals: type }, status: { equals: 'ACTIVE' } },
    orderBy: { createdAt: 'desc' },
  });
}

/** Every active binder of the user, newest first, in one answer. */
export const collectionList = () => activeOfType('COLLECTION');

/** Every active deck of the user, newest first, in one answer. */
export const deckList = () => activeOfType('DECK');

export function collectionDetail(id: string) {
  return GraphqlClient.request<{ collection: Collection }>(collectionDocument(), { id });
}

export function deckDetail({ collectionId }: { collectionId: string }) {
  return GraphqlClient.request<{ collection: Collection }>(deckDocument(), { id: collectionId });
}

/** The binder's public share address; null when the server answered nothing. */
export async function generateCollectionPublicId(
  collectionId: string,
): Promise<{ publicId: string; shareUrl: string } | null> {
  const data = await GraphqlClient.request<{
    generateCollectionPublicId?: { publicId: string; shareUrl: string } | null;
  }>(generateCollectionPublicIdDocument(), { collectionId });
  // A missing answer and a null field both end as null, so callers have one empty case to handle
  // and never see undefined.
  return data?.generateCollectionPublicId ?? null;
}

export function removeCardsFromCollection({
  collectionId,
  cardIds,
}: {
  collectionId: string;
  cardIds: string[];
}) {
  return GraphqlClient.request<{ removeCardsFromCollection: { id: string; name: string } }>(
    removeCardsFromCollectionDocument(),
    { collectionId, cardIds },
  );
}
