/*
 * Holds the dashboard's three GraphQL queries, put together from shared card, player, team and
 * image fields where these fit. Two of them page, one by offset and one by cursor, so their
 * variables are not interchangeable.
 */
import { CARD_IMAGE, CARD_SUMMARY, PLAYER, TEAM, cardsPageQuery } from './cards/documents';
import { gql, PAGE_INFO } from './documents';

export const HIGHEST_VALUE_CARDS = gql`
  query HighestValueCards {
    highestValueCards {
      ${PAGE_INFO}
      totalCount
      nodes {
        ${CARD_SUMMARY}
        priceLabel
        sourceCard {
          id
          name
          cardNumber
          ${TEAM}
          cardSet {
            id
            name
            year
            classification {
              id
              name
            }
            series {
              id
              name
            }
          }
          ${PLAYER}
        }
        ${CARD_IMAGE}
      }
    }
  }
`;

/**
 * Gives the node fields alone; cardsPageQuery builds the query around them, which is sent with
 * limit, offset, where and orderBy.
 */
export const RECENTLY_ADDED_CARDS = cardsPageQuery(gql`${CARD_SUMMARY}
sourceCardId
sourceCard {
  id
  name
  ${TEAM}
  ${PLAYER}
}
${CARD_IMAGE}`);

/**
 * The endCursor of one answer is the $cursor of the next request. Without hasNextPage and
 * endCursor in the selection, useRecentUserCards would stop after its first page.
 */
export const GET_RECENT_USER_CARD = gql`
  query GetRecentUserCard($limit: Float, $cursor: String) {
    getRecentUserCards(input: { limit: $limit, cursor: $cursor }) {
      pageInfo {
        hasNextPage
        hasPreviousPage
        startCursor
        endCursor
      }
      nodes {
        id
        name
        status
        createdAt
        updatedAt
        price
        priceChange
        grader
        gradeValue
        condition
        sourceCard {
          id
          name
          cardSet {
            name
            series {
              name
              classification {
                name
              }
            }
          }
        }
        cardImage {
          id
          path
          side
        }
        parallel {
          id
          name
        }
      }
    }
  }
`;
