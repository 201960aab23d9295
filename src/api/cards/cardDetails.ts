/*
 * Fetches everything a detail view needs in one request, either for a card the user owns or for a
 * catalogue card. Each function calls its document to get the query, then sends it with the id as
 * the sole variable. Errors are not caught here, so a GraphQL or network failure rejects the
 * caller's promise. Both documents are private to this module and written out in full; a field
 * added to the shared pieces in `documents.ts` does not reach these requests.
 */
import { GraphqlClient, gql } from '@/core/graphql';
import { lazyDocument } from './lazyDocument';
import type { CardDetailsResult, SourceCardDetailsResult } from './types';

/**
 * Some names occur at several levels and mean different records. `parallel` is selected on the
 * card, on its card set and on each price row, and `classification` on both the card set and its
 * series, so a reader of the result must take the right path. `similarPrices` carries an `amount`,
 * while the rows of `prices` and `allPrices` come with a `rangeLabel` and no amount. A new field
 * must go in once per level, as the tests reject a repeated path.
 */
const cardDocument = lazyDocument(
  () => gql`
    query Card($cardId: String!) {
      card(id: $cardId) {
        id
        identifyData
        identifyStatus
        parallelId
        grader
        gradeRefId
        graderLogoURL
        gradeValue
        soldPrice
        condition
        soldSource
        listing {
          createdAt
          updatedAt
          publishedAt
          id
          title
          status
          url
          vendorListings {
            id
            refId
            listingType
            status
          }
        }
        scan {
          id
          data
          suggestions
        }
        collections {
          id
          name
        }
        parallel {
          id
          name
          serialNumber
          coverImageURI
        }
        sourceCard {
          id
          name
          manufacturerId
          frontImage {
            thumbnail
            full
          }
          gameTypes {
            name
            gameLegality
          }
          magicCard {
            name
            colors
            type
            rarity
            power
            manaCost
            toughness
          }
          team {
            id
            name
            alias
          }
          player {
            id
            firstName
            alias
            lastName
          }
          cardSet {
            id
            year
            classification {
              id
              name
              label
            }
            parallel {
              id
              name
              coverImageURI
              serialNumber
            }
            name
            series {
              id
              name
              classification {
                id
                name
                label
              }
            }
          }
          cardNumber
          data {
            teamName
            playerName
          }
        }
        name
        status
        createdAt
        updatedAt
        sellData
        customPrice
        price
        priceLabel
        priceChange
        priceChangeLabel
        priceUpdatedAt
        similarPrices {
          grader
          gradeValue
          rangeLabel
          parallelName
          amount
          parallelId
        }
        prices {
          id
          grader
          gradeValue
          status
          sourceCardId
          parallelId
          rangeLabel
          parallel {
            id
            name
            coverImageURI
            serialNumber
          }
        }
        allPrices {
          id
          grader
          gradeValue
          status
          sourceCardId
          parallelId
          rangeLabel
          parallel {
            id
            name
            coverImageURI
            serialNumber
          }
        }
        cardImage {
          id
          path
          position
          side
        }
      }
    }
  `,
);

/**
 * Narrower than the card query. The price rows here do have an `amount` but no `rangeLabel`,
 * `team` brings just its alias, `player` lacks a first name, and `classification` is read from the
 * card set without a `label`. Code that handles both results cannot count on those fields being
 * present in each.
 */
const sourceCardDocument = lazyDocument(
  () => gql`
    query SourceCard($sourceCardId: String!) {
      sourceCard(id: $sourceCardId) {
        id
        name
        cardNumber
        cardSetId
        priceLabel
        priceChange
        priceChangeLabel
        prices {
          id
          amount
          grader
          gradeValue
          parallelId
        }
        data {
          teamName
          playerName
        }
        frontImage {
          thumbnail
          full
        }
        gameTypes {
          name
          gameLegality
        }
        magicCard {
          name
          colors
          type
          rarity
          power
          manaCost
          toughness
        }
        manufacturer {
          id
          name
        }
        player {
          id
          alias
          lastName
        }
        team {
          alias
        }
        cardSet {
          id
          name
          year
          classification {
            id
            name
          }
          parallel {
            id
            name
            coverImageURI
            serialNumber
          }
          series {
            id
            name
          }
        }
      }
    }
  `,
);

/** One of the user's cards, fully selected; resolves the result object `{ card }`. */
export function cardDetails(cardId: string): Promise<CardDetailsResult> {
  // The key `cardId` has to match `$cardId` in the query. The type argument describes the expected
  // result and is not checked at run time, so it must be kept in step with the selection by hand.
  return GraphqlClient.request<CardDetailsResult>(cardDocument(), { cardId });
}

/** One catalogue card; resolves the result object `{ sourceCard }`. */
export function getSourceCardDetails(sourceCardId: string): Promise<SourceCardDetailsResult> {
  // `$sourceCardId` is declared as `String!`, so the server rejects a null id before resolving
  // anything.
  return GraphqlClient.request<SourceCardDetailsResult>(sourceCardDocument(), { sourceCardId });
}
