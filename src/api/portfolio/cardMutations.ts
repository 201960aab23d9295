import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { GraphqlClient, gql } from '@/core/graphql';
import type { CardCondition, CardStatus, Grader, SoldSource } from '../cards';
import { lazyDocument } from '../cards/lazyDocument';
import { collectionKeys } from '../collections';
import { dashboardKeys } from '../dashboard';
import { deckKeys } from '../decks';
import { listsKeys } from '../lists';
import { portfolioKeys } from './keys';

/** The fields of a user card that the app changes, a few at a time. */
export interface CardUpdateData {
  status?: CardStatus;
  parallelId?: string | null;
  grader?: Grader | null;
  gradeValue?: string | null;
  customPrice?: number | null;
  soldPrice?: number;
  soldSource?: SoldSource;
  condition?: CardCondition;
}

export interface CardUpdateInput {
  id: string;
  data: CardUpdateData;
}

const updateOneCardDocument = lazyDocument(
  () => gql`
    mutation UpdateOneCard($input: CardUpdateInput!) {
      updateOneCard(input: $input) {
        id
      }
    }
  `,
);

const deleteWishlistCardDocument = lazyDocument(
  () => gql`
    mutation DeleteWishlistCard($input: CardWishlistDeleteInput!) {
      deleteWishlistCard(input: $input) {
        id
      }
    }
  `,
);

const createOneCardDocument = lazyDocument(
  () => gql`
    mutation CreateOneCard($card: CreateCard!) {
      createOneCard(input: { card: $card }) {
        id
      }
    }
  `,
);

const setCardOnCardImageDocument = lazyDocument(
  () => gql`
    mutation SetCardOnCardImage($id: ID!, $relationId: ID!) {
      setCardOnCardImage(input: { id: $id, relationId: $relationId }) {
        id
      }
    }
  `,
);

const identifyCardDocument = lazyDocument(
  () => gql`
    mutation IdentifyCard($id: String!) {
      awaitIdentifyCard(id: $id) {
        id
        sourceCardId
      }
    }
  `,
);

/** Changes a user card; a failure reaches the caller. */
export function updateOneCard({ id, data }: CardUpdateInput) {
  return GraphqlClient.request<{ updateOneCard: { id: string } }>(updateOneCardDocument(), {
    input: { id, data },
  });
}

/** Removes a wish-listed card; a failure reaches the caller. */
export function removeCardFromWishlist({ cardId }: { cardId: string }) {
  return GraphqlClient.request<{ deleteWishlistCard: { id: string } }>(
    deleteWishlistCardDocument(),
    { input: { cardId } },
  );
}

export function createOneCard(userId: string) {
  return GraphqlClient.request<{ createOneCard: { id: string } }>(createOneCardDocument(), {
    card: { status: 'DRAFT', userId },
  });
}

export function setCardIdOnCardImage({
  cardImageId,
  cardId,
}: {
  cardImageId: string;
  cardId: string;
}) {
  return GraphqlClient.request<{ setCardOnCardImage: { id: string } }>(
    setCardOnCardImageDocument(),
    { id: cardImageId, relationId: cardId },
  );
}

export function identifyOneCard({ cardId }: { cardId: string }) {
  return GraphqlClient.request<{ awaitIdentifyCard: { id: string; sourceCardId: string | null } }>(
    identifyCardDocument(),
    { id: cardId },
  );
}

/** Marks stale everything a changed card shows in, and fetches every portfolio list again. */
export function invalidateAfterCardChange(client: QueryClient, cardId: string) {
  for (const queryKey of [
    portfolioKeys.all,
    portfolioKeys.detail(cardId),
    dashboardKeys.all,
    listsKeys.all,
    deckKeys.list(),
    deckKeys.details(),
    collectionKeys.list(),
    collectionKeys.details(),
  ]) {
    void client.invalidateQueries({ queryKey });
  }
  // Lists already fetched by the invalidation above are not requested a second time.
  void client.refetchQueries(
    { queryKey: portfolioKeys.classifications() },
    { cancelRefetch: false },
  );
}

/**
 * `updateCard(id, data)` resolves once the change is made and the caches are marked, without
 * waiting for the refetches; it rejects with the failure, and then nothing is marked.
 */
export function useUpdateCard() {
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: updateOneCard,
    onSuccess: (_result, { id }) => invalidateAfterCardChange(client, id),
  });
  const { mutateAsync } = mutation;
  const updateCard = useCallback(
    async (id: string, data: CardUpdateData): Promise<void> => {
      await mutateAsync({ id, data });
    },
    [mutateAsync],
  );
  return { updateCard, isLoading: mutation.isPending };
}
