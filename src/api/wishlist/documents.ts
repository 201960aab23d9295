/*
 * Supplies the GraphQL documents for listing the wishlist, looking up a catalogue card in it and
 * adding one. Each export is a function that the request code calls to get its document.
 */
import { CARD_IMAGE, PARALLEL, PRICES, cardsPageQuery } from '../cards/documents';
import { gql, lazyDocument } from '../documents';
import { LISTED_SOURCE_CARD } from '../portfolio/documents';

/**
 * The user and the WISHLIST status are filtered by the server, newest first, and the offset counts
 * along that order.
 */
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
          ${PRICES}
          ${PARALLEL}
          grader
          gradeValue
          ${LISTED_SOURCE_CARD}
          ${CARD_IMAGE}
        }
      }
    }
  `,
);

/**
 * Ids are enough here: the caller filters through its variables and asks for one row.
 */
export const sourceCardInWishlistDocument = lazyDocument(() => cardsPageQuery('id'));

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
