import { FRONT_IMAGE, CARD_IMAGE, PARALLEL } from '../cards/documents';
import { gql, lazyDocument } from '../documents';

export const wishlistCardsDocument = lazyDocument(
  () => gql`
    query WishlistCards($userId: String!, $limit: Float!, $offset: Float!) {
      cards(
        where: { userId: { equals: $userId }, status: { equals: WISHLIST } }
        limit: $limit
        offset: $offset
        orderBy: { createdAt: desc }
      ) {
        totalCount
        pageInfo {
          hasNextPage
        }
        nodes {
          id
          name
          status
          createdAt
          updatedAt
          price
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
          grader
          gradeValue
          sourceCard {
            id
            name
            cardNumber
            team {
              id
              alias
            }
            player {
              id
              firstName
              lastName
              alias
            }
            cardSet {
              series {
                name
              }
              ${PARALLEL}
            }
            ${FRONT_IMAGE}
          }
          ${CARD_IMAGE}
        }
      }
    }
  `,
);

export const sourceCardInWishlistDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float!
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
        totalCount
        nodes {
          id
        }
      }
    }
  `,
);

export const createWishlistCardDocument = lazyDocument(
  () => gql`
    mutation CreateWishlistCard($input: CardWishlistCreateInput!) {
      createWishlistCard(input: $input) {
        id
        status
      }
    }
  `,
);
