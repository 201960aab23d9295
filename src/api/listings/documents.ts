/*
 * Holds the GraphQL text for reading, drafting, publishing and ending listings, for their photos
 * and shipping services, and for marketplace account links. Each template sits in a function
 * handed to lazyDocument, and operations.ts calls the resulting export to get the document it
 * sends. Field lists needed by more than one operation are plain strings spliced into the
 * templates, so a change to one reaches every operation that uses it. The selections here have to
 * agree with the answer types written by hand in operations.ts and types.ts.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';

/**
 * Carries its own field name and braces, so it is spliced in as a complete selection; the two
 * lists below are bare fields and need an enclosing selection. Its four fields are the ones
 * ListingShippingOption picks from ShippingService.
 */
const SHIPPING_SERVICE_SUMMARY = `shippingService {
  id
  label
  status
  scope
}`;

/**
 * Shared by the full read and the draft save, so both answer with the same top-level listing
 * fields.
 */
const LISTING_FIELDS = `id
createdAt
updatedAt
amount
sellerLocation
duration
title
status
listingType
description
url`;

/**
 * listingOptions has no selection of its own, which GraphQL allows only for a leaf value, so it
 * arrives whole. soldAmount is not in this list; the draft save asks for it separately.
 */
const VENDOR_LISTING_FIELDS = `id
createdAt
updatedAt
startingBidAmount
maxDispatchTime
refId
listingType
status
listingOptions
fixedAmount
format
duration`;

/**
 * The fullest read of a listing: photos with their paths, and vendor entries with the cost and
 * service of each shipping option.
 */
export const getListingDocument = lazyDocument(
  () => gql`
    query GetListing($id: String!) {
      getListing(id: $id) {
        ${LISTING_FIELDS}
        listingImages {
          id
          position
          cardImage {
            id
            path
            side
            status
          }
        }
        vendorListings {
          ${VENDOR_LISTING_FIELDS}
          listingShippingOptions {
            id
            serviceScope
            fixedAmount
            ${SHIPPING_SERVICE_SUMMARY}
          }
        }
      }
    }
  `,
);

export const findOneVendorListingDocument = lazyDocument(
  () => gql`
    query FindOneVendorListing($id: String!) {
      findOneVendorListing(id: $id) {
        ${VENDOR_LISTING_FIELDS}
      }
    }
  `,
);

export const createDraftListingDocument = lazyDocument(
  () => gql`
    mutation createDraftListing($cardId: String!) {
      createDraftListing(cardId: $cardId) {
        id
      }
    }
  `,
);

/**
 * The answer is narrower than GetListing's. It has no listingImages, no listingType on the vendor
 * entries and no fixedAmount on shipping options, so ebayVendorListing finds nothing in it and it
 * cannot replace a cached full listing.
 */
export const updateDraftListingDocument = lazyDocument(
  () => gql`
    mutation UpdateDraftListing($listing: ListingUpdateInputDTO!) {
      updateDraftListing(listing: $listing) {
        ${LISTING_FIELDS}
        vendorListings {
          id
          fixedAmount
          soldAmount
          maxDispatchTime
          listingOptions
          startingBidAmount
          refId
          listingShippingOptions {
            id
            serviceScope
            ${SHIPPING_SERVICE_SUMMARY}
          }
        }
      }
    }
  `,
);

export const deleteDraftListingDocument = lazyDocument(
  () => gql`
    mutation DeleteDraftListing($listingId: String!) {
      deleteDraftListing(listingId: $listingId) {
        id
      }
    }
  `,
);

/**
 * Warnings are part of a successful answer and have to be selected here for the caller to see
 * them.
 */
export const publishListingDocument = lazyDocument(
  () => gql`
    mutation publishListing($listingId: String!) {
      publishListing(listingId: $listingId) {
        id
        status
        url
        warnings {
          code
          message
          longMessage
          resourceLink
        }
      }
    }
  `,
);

export const removeListingDocument = lazyDocument(
  () => gql`
    mutation RemoveListing($listingId: String!, $endingReason: String!) {
      removeListing(listingId: $listingId, endingReason: $endingReason) {
        id
      }
    }
  `,
);

export const updateOneListingDocument = lazyDocument(
  () => gql`
    mutation UpdateOneListing($input: ListingUpdateInput!) {
      updateOneListing(input: $input) {
        id
      }
    }
  `,
);

export const updateOneVendorListingDocument = lazyDocument(
  () => gql`
    mutation UpdateOneVendorListing($input: VendorListingUpdateInput!) {
      updateOneVendorListing(input: $input) {
        id
      }
    }
  `,
);

export const userListingCountDocument = lazyDocument(
  () => gql`
    query UserListingCount {
      userListingCount {
        count
      }
    }
  `,
);

export const isUserEligibleToSellOnEbayDocument = lazyDocument(
  () => gql`
    query IsUserEligibleToSellOnEbay {
      isUserEligibleToSellOnEbay {
        qualifiesForSelling
        sellingRegistrationUrl
      }
    }
  `,
);

/**
 * limit and offset are required while where and orderBy may be left out. PAGE_INFO brings the
 * hasNextPage flag that useShippingServices pages by, and totalCount feeds the page count in
 * findManyShippingService.
 */
export const findManyShippingServiceDocument = lazyDocument(
  () => gql`
    query FindManyShippingService(
      $limit: Float!
      $offset: Float!
      $where: ShippingServiceWhereInputDTO
      $orderBy: ShippingServiceOrderByInputDTO
    ) {
      findManyShippingService(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        totalCount
        ${PAGE_INFO}
        nodes {
          id
          createdAt
          updatedAt
          company
          label
          code
          status
          scope
          vendor
          country
        }
      }
    }
  `,
);

export const createLinkDocument = lazyDocument(
  () => gql`
    query CreateLink($createOauthInput: CreateOauthInput!) {
      createLink(createOauthInput: $createOauthInput) {
        signInUrl
      }
    }
  `,
);

export const getEbaySignInUrlDocument = lazyDocument(
  () => gql`
    query GetEbaySignInUrl {
      getEbaySignInUrl {
        url
      }
    }
  `,
);

/**
 * Declared as a query despite its name. The variable is inputListing although the field's argument
 * is data, so callers must send the value under inputListing.
 */
export const createEbayListingDocument = lazyDocument(
  () => gql`
    query createListing($inputListing: CreateListingInput!) {
      createListing(data: $inputListing) {
        url
      }
    }
  `,
);

export const updateOneUserAuthProviderDocument = lazyDocument(
  () => gql`
    mutation UpdateOneUserAuthProvider($input: UserAuthProviderUpdateInput) {
      updateOneUserAuthProvider(input: $input) {
        id
      }
    }
  `,
);

export const getCardImageSignedUrlDocument = lazyDocument(
  () => gql`
    query GetCardImageSignedUrl($input: SignedUrlDTO!) {
      getCardImageSignedUrl(signedUrlInput: $input) {
        signedUrl
        url
      }
    }
  `,
);

export const createCardImagesDocument = lazyDocument(
  () => gql`
    mutation CreateCardImages($input: CardImagesInput!) {
      createCardImages(input: $input) {
        count
      }
    }
  `,
);

/**
 * The operation is named GetCard, unlike the export; a fake that answers by operation name has to
 * use GetCard.
 */
export const getCardImagesDocument = lazyDocument(
  () => gql`
    query GetCard($id: String!) {
      card(id: $id) {
        id
        cardImage {
          id
          path
          side
          status
          position
        }
      }
    }
  `,
);

/**
 * Reads the same getListing field as GetListing but only for photo ids and positions, without
 * paths or vendor entries.
 */
export const getListingImagesDocument = lazyDocument(
  () => gql`
    query GetListingImages($id: String!) {
      getListing(id: $id) {
        id
        listingImages {
          id
          position
          cardImage {
            id
          }
        }
      }
    }
  `,
);

/**
 * Answers a count and no rows, so the new ids have to be read afterwards with GetListingImages.
 * The update below takes the same input type.
 */
export const createManyListingImagesDocument = lazyDocument(
  () => gql`
    mutation CreateManyListingImages($input: ListingImageManyInput!) {
      createManyListingImages(input: $input) {
        count
      }
    }
  `,
);

export const updateManyListingImagesDocument = lazyDocument(
  () => gql`
    mutation UpdateManyListingImages($input: ListingImageManyInput!) {
      updateManyListingImages(input: $input) {
        count
      }
    }
  `,
);
