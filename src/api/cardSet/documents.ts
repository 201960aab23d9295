/*
 * Holds the two GraphQL queries about a card set: the full checklist, and the user's cards in it
 * reduced to ids. `PARALLEL` brings its own field name and braces, so it stands where a field
 * would.
 */
import { PARALLEL } from '../cards/documents';
import { gql, lazyDocument } from '../documents';

export const cardSetDocument = lazyDocument(
  () => gql`
    query CardSet($cardSetId: String!) {
      cardSet(id: $cardSetId) {
        id
        name
        year
        series {
          id
          name
        }
        manufacturer {
          id
          name
        }
        sourceCard {
          id
          name
          cardNumber
          data {
            playerName
          }
          player {
            id
            alias
            firstName
            lastName
          }
        }
        ${PARALLEL}
      }
    }
  `,
);

/**
 * The three conditions apply together, and the set is matched through the card's `sourceCard`, not
 * on the card itself.
 */
export const usersCardsInCardSetDocument = lazyDocument(
  () => gql`
    query Cards($cardSetId: String!, $userId: String!) {
      cards(
        where: {
          userId: { equals: $userId }
          status: { equals: ACTIVE }
          sourceCard: { cardSetId: { equals: $cardSetId } }
        }
      ) {
        nodes {
          id
          sourceCard {
            id
          }
        }
      }
    }
  `,
);
