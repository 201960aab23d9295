import { CARD_IMAGE, CARD_SUMMARY, FRONT_IMAGE, PARALLEL } from '../cards/documents';
import { PAGE_INFO, gql, lazyDocument } from '../documents';

const TEAM = `team {
  id
  alias
}`;

const PLAYER = `player {
  id
  firstName
  lastName
  alias
}`;

const MEMBERSHIPS = `collectionsOnCards {
  cardId
  collectionId
}`;

export const createCollectionDocument = lazyDocument(
  () => gql`
    mutation CreateCollection($input: CreateCollectionInput!) {
      createCollection(input: $input) {
        id
        name
      }
    }
  `,
);

export const updateCollectionDocument = lazyDocument(
  () => gql`
    mutation UpdateCollection($input: UpdateCollectionInput!) {
      updateCollection(input: $input) {
        id
      }
    }
  `,
);

export const deleteCollectionDocument = lazyDocument(
  () => gql`
    mutation DeleteCollection($id: String!) {
      deleteCollection(id: $id) {
        id
      }
    }
  `,
);

export const addCardsToCollectionDocument = lazyDocument(
  () => gql`
    mutation AddCardsToCollection($collectionId: ID!, $cardIds: [ID!]!) {
      addCardsToCollection(collectionId: $collectionId, cardIds: $cardIds) {
        id
      }
    }
  `,
);

/** A binder's cards in the binder's order. */
export const binderCardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        totalCount
        nodes {
          ${CARD_SUMMARY}
          priceLabel
          prices {
            grader
            gradeValue
            status
            sourceCardId
            parallelId
            rangeLabel
          }
          ${PARALLEL}
          sourceCard {
            id
            name
            ${FRONT_IMAGE}
            cardSet {
              classification {
                name
              }
              series {
                name
                classification {
                  name
                }
              }
            }
            ${TEAM}
            ${PLAYER}
          }
          ${CARD_IMAGE}
        }
      }
    }
  `,
);

/** The user's cards offered for adding to a binder, with their memberships. */
export const binderPickerCardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float!
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        totalCount
        nodes {
          ${CARD_SUMMARY}
          ${MEMBERSHIPS}
          ${CARD_IMAGE}
          ${PARALLEL}
          sourceCard {
            id
            name
            cardNumber
            cardSet {
              series {
                name
              }
            }
            ${PLAYER}
          }
        }
      }
    }
  `,
);

/** A deck's cards with the Magic attributes its sections are built from. */
export const deckCardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        totalCount
        nodes {
          ${CARD_SUMMARY}
          priceLabel
          ${PARALLEL}
          sourceCard {
            id
            name
            cardSet {
              classification {
                name
              }
              series {
                name
                classification {
                  name
                }
              }
            }
            magicCard {
              manaCost
              rarity
              colors
              type
            }
            ${TEAM}
            ${PLAYER}
          }
          ${CARD_IMAGE}
        }
      }
    }
  `,
);

/** The user's cards of one game offered for adding to a deck. */
export const deckPickerCardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float!
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        totalCount
        nodes {
          ${CARD_SUMMARY}
          priceLabel
          ${MEMBERSHIPS}
          ${PARALLEL}
          sourceCard {
            id
            name
            cardSet {
              series {
                name
                classification {
                  name
                }
              }
            }
            ${TEAM}
            ${PLAYER}
          }
          ${CARD_IMAGE}
        }
      }
    }
  `,
);
