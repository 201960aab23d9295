/*
 * Holds the GraphQL texts for binders and decks, each wrapped by lazyDocument, so a caller gets
 * the document by calling the constant. Binders and decks are both collections on the server and
 * share the list query, where the type in $where tells them apart.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';

export const collectionsDocument = lazyDocument(
  () => gql`
    query Collections(
      $where: CollectionWhereInput
      $orderBy: CollectionOrderByWithRelationInput
    ) {
      collections(where: $where, orderBy: $orderBy) {
        totalCount
        ${PAGE_INFO}
        nodes {
          id
          name
          cardCount
        }
      }
    }
  `,
);

export const collectionDocument = lazyDocument(
  () => gql`
    query Collection($id: String!) {
      collection(id: $id) {
        id
        name
        sortOrder
        priceVisibility
        value
        cardCount
      }
    }
  `,
);

/**
 * Has the same operation name as collectionDocument and adds description and deckType; whatever
 * matches requests by operation name cannot tell the two apart.
 */
export const deckDocument = lazyDocument(
  () => gql`
    query Collection($id: String!) {
      collection(id: $id) {
        id
        name
        sortOrder
        priceVisibility
        value
        description
        deckType
        cardCount
      }
    }
  `,
);

export const generateCollectionPublicIdDocument = lazyDocument(
  () => gql`
    mutation GenerateCollectionPublicId($collectionId: ID!) {
      generateCollectionPublicId(collectionId: $collectionId) {
        publicId
        shareUrl
      }
    }
  `,
);

export const removeCardsFromCollectionDocument = lazyDocument(
  () => gql`
    mutation RemoveCardsFromCollection($collectionId: ID!, $cardIds: [ID!]!) {
      removeCardsFromCollection(collectionId: $collectionId, cardIds: $cardIds) {
        id
        name
      }
    }
  `,
);
