/*
 * Builds card queries out of shared text pieces. A piece such as `PARALLEL` includes its field
 * name and braces and stands where a field would, while `CARD_SUMMARY`, `PRICE_FIELDS` and `PRICE`
 * are bare field lists that belong inside someone else's braces. The pieces are joined as plain
 * strings, so changing one changes each query that uses it. `cardsPageQuery` makes list queries
 * from the caller's pieces, and the two documents at the end select a single record.
 */
import { PAGE_INFO, gql, lazyDocument } from '../documents';

export const PARALLEL = `parallel {
  id
  name
  coverImageURI
  serialNumber
}`;

/** The fields every page of cards starts its nodes with. */
export const CARD_SUMMARY = `id
identifyData
identifyStatus
name
status
createdAt
updatedAt
price`;

export const FRONT_IMAGE = `frontImage {
  thumbnail
  full
}`;

export const CARD_IMAGE = `cardImage {
  id
  path
  position
  side
}`;

/**
 * Has no `name`, which is why the card query below writes out its own `team`.
 */
export const TEAM = `team {
  id
  alias
}`;

export const PLAYER = `player {
  id
  firstName
  lastName
  alias
}`;

/**
 * Leaves out `id`: `PRICES` selects rows without one, and `PRICE` puts it in front.
 */
const PRICE_FIELDS = `grader
gradeValue
status
sourceCardId
parallelId
rangeLabel`;

/** A card's price rows, one a grade. */
export const PRICES = gql`prices {
  ${PRICE_FIELDS}
}`;

/** A page of the user's cards: `totals` and `nodes` are what each page asks for. */
export function cardsPageQuery(
  nodes: string,
  { limit = 'Float!', totals = 'totalCount' }: { limit?: 'Float' | 'Float!'; totals?: string } = {},
) {
  // The options are pasted in as text. By default the header declares `$limit: Float!`, and a
  // request without a limit is invalid; with `limit: 'Float'` the variable may be omitted.
  // `$offset` is required either way. An empty `nodes` would leave empty braces, which GraphQL
  // does not parse.
  return gql`
    query Cards(
      $limit: ${limit}
      $offset: Float!
      $where: CardWhereInput
      $orderBy: CardOrderByWithRelationInput
    ) {
      cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
        ${PAGE_INFO}
        ${totals}
        nodes {
          ${nodes}
        }
      }
    }
  `;
}

const GAME_TYPES = `gameTypes {
  name
  gameLegality
}`;

const MAGIC_CARD = `magicCard {
  name
  colors
  type
  rarity
  power
  manaCost
  toughness
}`;

const CARD_DATA = `data {
  teamName
  playerName
}`;

/**
 * Includes `label`, so it fits the card query; the source card query selects a classification
 * without it and spells that out.
 */
const CLASSIFICATION = `classification {
  id
  name
  label
}`;

/**
 * Not a complete document, just the inside of a price row, so `gql` has to hand back text here: a
 * parser would refuse a bare field list.
 */
const PRICE = gql`id
${PRICE_FIELDS}
${PARALLEL}`;

/**
 * `PRICE` fills both `prices` and `allPrices`, so their rows have the same shape. `similarPrices`
 * is written out because its rows differ: they have an `amount` and a `parallelName`, but no `id`
 * or `status`.
 */
export const cardDocument = lazyDocument(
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
          ${FRONT_IMAGE}
          ${GAME_TYPES}
          ${MAGIC_CARD}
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
            ${CLASSIFICATION}
            ${PARALLEL}
            name
            series {
              id
              name
              ${CLASSIFICATION}
            }
          }
          cardNumber
          ${CARD_DATA}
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
          ${PRICE}
        }
        allPrices {
          ${PRICE}
        }
        ${CARD_IMAGE}
      }
    }
  `,
);

/**
 * The price rows are written out instead of using `PRICE`, because this query asks for `amount`
 * and skips the status, range label and nested parallel.
 */
export const sourceCardDocument = lazyDocument(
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
        ${CARD_DATA}
        ${FRONT_IMAGE}
        ${GAME_TYPES}
        ${MAGIC_CARD}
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
          ${PARALLEL}
          series {
            id
            name
          }
        }
      }
    }
  `,
);
