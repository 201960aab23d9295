/*
 * Holds the one query that fills the lists screen in a single request, and passes on the
 * create-collection document of the binders module.
 */
import { gql, lazyDocument } from './documents';

/**
 * The aliases are the field names of ListsScreenAnswer, so the two must change together. Only
 * totalCount is selected for the wishlist, hence limit 0.
 */
export const listsScreenDocument = lazyDocument(
  () => gql`
    query ListsScreen($userId: String!, $q: String) {
      userCreatedLists: collections(
        where: { userId: { equals: $userId }, type: { in: [COLLECTION, DECK] } }
        query: $q
        orderBy: { createdAt: desc }
      ) {
        totalCount
        nodes {
          id
          name
          type
          cardCount
          visibility
          value
          createdAt
        }
      }
      defaultFolderCounts: getPortfolioCount {
        name
        sum
      }
      defaultFolderValues: getPortfolioValue {
        name
        sum
      }
      wishlistCards: cards(
        where: { userId: { equals: $userId }, status: { equals: WISHLIST } }
        limit: 0
      ) {
        totalCount
      }
    }
  `,
);

export { createCollectionDocument } from './binders/documents';
