/*
 * Holds the GraphQL texts for events, their dealer tables, listed cards, wishlist changes and the
 * user's attendance. Each document is a function that builds its string once, on the first call,
 * from the text here and the field sets it shares with other documents. Variable names and root
 * fields form a contract with the request functions in `events.ts`, which send variables under
 * these names and read the answer by root field. The operation names matter too, because the tests
 * choose their fake answers by them.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';

/**
 * Starts at the left margin because `gql` supplies the indentation: in FindOneEvent the part sits
 * at ten spaces, so its `name` line goes out with twelve.
 */
const TABLE_LOCATION = `location {
  name
  coordinates
}`;

/**
 * Selected by both the event cards and the event wishlist, so a field added or removed here
 * changes both answers. The search below selects its own, smaller listing.
 */
const EVENT_LISTING = `listing {
  id
  amount
  status
  title
  description
  vendorListings {
    id
    fixedAmount
    fixedAmountLabel
    format
    wishlisted
  }
}`;

/**
 * `$tablesWhere` narrows the tables inside the event, not the event itself, and is nullable so
 * that a request without a category choice can omit it.
 */
export const findOneEventDocument = lazyDocument(
  () => gql`
    query FindOneEvent($id: String!, $tablesWhere: MapTableWhereInput) {
      findOneEvent(id: $id, tablesWhere: $tablesWhere) {
        createdAt
        updatedAt
        id
        name
        tables {
          categories {
            category {
              name
            }
          }
          categoriesFlat {
            id
            name
          }
          id
          userId
          url
          hasListing
          ${TABLE_LOCATION}
          name
          collectionUrl
        }
      }
    }
  `,
);

export const findAllUserEventsDocument = lazyDocument(
  () => gql`
    query FindAllUserEvents($where: UserEventWhereInput) {
      findAllUserEvents(where: $where) {
        id
        userId
        eventId
        attendeeStatus
        createdAt
        status
        event {
          id
          name
        }
      }
    }
  `,
);

/**
 * Offset and limit travel inside `$input` with the event and the dealer, unlike the wishlist
 * query, which takes them as separate variables.
 */
export const getEventCardsDocument = lazyDocument(
  () => gql`
    query GetEventCards($input: EventCardInput!) {
      getEventCards(input: $input) {
        totalCount
        ${PAGE_INFO}
        nodes {
          id
          userId
          ${EVENT_LISTING}
          sourceCard {
            id
            name
            cardNumber
            playerName
            cardSet {
              name
              year
              series {
                id
                name
              }
            }
          }
          cardImage {
            id
            path
          }
        }
      }
    }
  `,
);

/**
 * The root field is worded differently from the operation, and the answer has to be read as
 * `getEventCardsCountByClassification`.
 */
export const getEventCardClassificationCountsDocument = lazyDocument(
  () => gql`
    query GetEventCardClassificationCounts($input: EventCardClassificationCountsInput!) {
      getEventCardsCountByClassification(input: $input) {
        name
        count
        label
      }
    }
  `,
);

/**
 * The operation is called Search but answers under `searchListedCards`. Its nodes select no `id`,
 * so code that lists the hits can't rely on one; the dealer's places come through
 * `listing.user.eventTables`.
 */
export const searchListedCardsDocument = lazyDocument(
  () => gql`
    query Search($searchQueryInput: SearchQueryInput!) {
      searchListedCards(searchQueryInput: $searchQueryInput) {
        totalCount
        ${PAGE_INFO}
        nodes {
          userId
          listing {
            title
            vendorListings {
              fixedAmountLabel
              vendorRefId
            }
            user {
              eventTables {
                name
                ${TABLE_LOCATION}
              }
            }
          }
          sourceCard {
            name
            cardNumber
            playerName
            cardSet {
              series {
                name
              }
            }
          }
          cardImage {
            path
          }
        }
      }
    }
  `,
);

/**
 * Selects no page info, so a caller can tell whether more categories exist only by comparing
 * `totalCount` with what it has read.
 */
export const findManyEventCategoryDocument = lazyDocument(
  () => gql`
    query FindManyEventCategory($offset: Float!, $limit: Float!) {
      findManyEventCategory(offset: $offset, limit: $limit) {
        totalCount
        nodes {
          id
          name
        }
      }
    }
  `,
);

/**
 * Filter and order are variables, so the text itself doesn't restrict the cards to one event;
 * `getWishlistCards` does that through `$where`.
 */
export const eventWishlistCardsDocument = lazyDocument(
  () => gql`
    query Cards(
      $limit: Float!
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        sumTotal
        totalCount
        nodes {
          id
          name
          ${EVENT_LISTING}
          wishlistedVendorListingId
          wishlistedVendorListing {
            id
            vendorRefId
            listingType
            format
            fixedAmount
          }
          sourceCard {
            id
            name
            cardNumber
            playerName
            team {
              id
              alias
            }
            cardSet {
              name
              year
              series {
                name
              }
            }
          }
          cardImage {
            id
            path
          }
        }
      }
    }
  `,
);

/**
 * Shared by the create and delete mutations, so both answer with the same four fields.
 */
const WISHLIST_CARD_FROM_VENDOR_LISTING = `id
name
status
parallelId`;

export const createWishlistCardFromVendorListingDocument = lazyDocument(
  () => gql`
    mutation CreateWishlistCardFromVendorListing(
      $input: CardWishlistCreateFromVendorListingInput!
    ) {
      createWishlistCardFromVendorListing(input: $input) {
        ${WISHLIST_CARD_FROM_VENDOR_LISTING}
      }
    }
  `,
);

export const deleteWishlistCardFromVendorListingDocument = lazyDocument(
  () => gql`
    mutation DeleteWishlistCardFromVendorListing(
      $input: CardWishlistDeleteFromVendorListingInput!
    ) {
      deleteWishlistCardFromVendorListing(input: $input) {
        ${WISHLIST_CARD_FROM_VENDOR_LISTING}
      }
    }
  `,
);

export const createUserEventDocument = lazyDocument(
  () => gql`
    mutation CreateUserEvent($input: UserEventInput!) {
      createUserEvent(input: $input) {
        id
      }
    }
  `,
);

/**
 * Unlike the create mutation, which selects only the new `id`, this returns the changed record's
 * fields.
 */
export const updateUserEventDocument = lazyDocument(
  () => gql`
    mutation UpdateUserEvent($id: String!, $data: UserEventUpdateInput!) {
      updateUserEvent(id: $id, data: $data) {
        id
        userId
        eventId
        attendeeStatus
        createdAt
      }
    }
  `,
);
