/*
 * Holds the GraphQL texts for reading one catalogue level's entries and header, and for paging
 * through sold listings by player. Each export is a function that joins its text on the first call
 * and returns the same string afterwards, so the shared field sets are read at that call and not
 * while the modules load.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';
import { PRICE_LISTING } from '../priceReport/documents';
import { LIST_ITEM } from '../widgets/documents';

export const browseDocument = lazyDocument(
  () => gql`
    query Browse($browseId: String!, $limit: Float, $offset: Float, $where: BrowseWhereInput!) {
      browse(browseId: $browseId, limit: $limit, offset: $offset, where: $where) {
        totalCount
        ${PAGE_INFO}
        nodes {
          data
          ${LIST_ITEM}
        }
      }
    }
  `,
);

/**
 * `$where` may be left out here, whereas Browse declares it as required.
 */
export const browseMetaDocument = lazyDocument(
  () => gql`
    query BrowseMeta($browseMetaId: String!, $where: BrowseWhereInput) {
      browseMeta(browseMetaId: $browseMetaId, where: $where) {
        title
        dataFields {
          label
          value
        }
        subtext
        filtersTitle
        filters {
          value
          label
          name
        }
        horizontalTiles1 {
          label
        }
      }
    }
  `,
);

/**
 * All four variables are nullable, so a request may send any subset of them.
 */
export const trendingPlayerSoldListingsDocument = lazyDocument(
  () => gql`
    query GetTrendingPlayerSoldListings(
      $offset: Float
      $limit: Float
      $classificationType: String
      $playerName: String
    ) {
      getTrendingPlayerSoldListings(
        offset: $offset
        limit: $limit
        classificationType: $classificationType
        playerName: $playerName
      ) {
        ${PAGE_INFO}
        nodes {
          ${PRICE_LISTING}
        }
      }
    }
  `,
);
