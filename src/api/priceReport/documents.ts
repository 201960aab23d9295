/*
 * Holds the GraphQL texts for sold listings: one page of listings under a filter and order, the
 * parallels found among them, and the sources of sales.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';

/**
 * Plain text spliced into the `nodes` block of `priceListingsDocument`, so a field taken out here
 * is missing from every listing that query returns.
 */
export const PRICE_LISTING = `id
createdAt
updatedAt
state
classificationType
ebaylistingURL
ebayItemId
fileKey
imageUrl
localImageUrl
listingTitle
soldDate
soldPrice
identificationStatus
grader
gradeValue
parallelId
sourceCardId
sourceCardLabel
parallelName
imageStatus
soldType
cardImageUrl
source`;

export const priceListingsDocument = lazyDocument(
  () => gql`
    query PriceListings(
      $limit: Float!
      $offset: Float!
      $where: PriceListingWhereInput
      $orderBy: PriceListingOrderByRelationInput
    ) {
      priceListings(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        totalCount
        ${PAGE_INFO}
        nodes {
          ${PRICE_LISTING}
        }
      }
    }
  `,
);

export const priceListingsParallelsDocument = lazyDocument(
  () => gql`
    query PriceListingsParallels($where: PriceListingWhereInput) {
      priceListingsParallels(where: $where) {
        parallelName
        parallelId
      }
    }
  `,
);

export const soldSourcesDocument = lazyDocument(
  () => gql`
    query GetSoldSources {
      getSoldSources {
        label
        soldSource
      }
    }
  `,
);
