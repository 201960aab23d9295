/*
 * Holds the GraphQL texts for the portfolio's totals, filter options, card list, sale link and
 * card changes. Most are wrapped by `lazyDocument` and are called to get their text. The filter
 * queries come from one builder that varies the operation, root field, order of variables and node
 * fields, while the card list is put together from selections shared with the cards documents.
 */
import {
  CARD_IMAGE,
  CARD_SUMMARY,
  FRONT_IMAGE,
  PARALLEL,
  PLAYER,
  PRICES,
  TEAM,
  cardsPageQuery,
} from '../cards/documents';
import { gql, lazyDocument } from '../documents';

/**
 * `search` is nullable, so the query may be sent with no variables at all and then covers no
 * particular search.
 */
export const portfolioCountDocument = lazyDocument(
  () => gql`
    query GetPortfolioCount($search: UserCardSearchInput) {
      getPortfolioCount(search: $search) {
        sum
        name
      }
    }
  `,
);

export const portfolioValueDocument = lazyDocument(
  () => gql`
    query GetPortfolioValue($search: UserCardSearchInput) {
      getPortfolioValue(search: $search) {
        name
        sum
      }
    }
  `,
);

type FacetVariable = 'limit' | 'offset' | 'classificationName';
/**
 * The record type requires an entry for each facet variable, so adding one without its GraphQL
 * type does not compile.
 */
const VARIABLE_TYPES: Record<FacetVariable, string> = {
  limit: 'Float!',
  offset: 'Float!',
  classificationName: 'String!',
};

/** One facet query of the portfolio filter: its root field and its document. */
export interface FacetDocument {
  /**
   * The key under which the answer's `data` holds the page; it must equal the field queried in the
   * document.
   */
  rootField: string;
  document: () => string;
}

/**
 * `declared` sets only the order of the declarations. The root field uses all three variables
 * regardless, so a list that omits one would give an invalid query.
 */
function facetDocument(
  operation: string,
  rootField: string,
  declared: FacetVariable[],
  nodeFields: string[],
): FacetDocument {
  const document = lazyDocument(() => {
    // The first dollar sign is literal and the second opens the placeholder, so `limit` becomes
    // `$limit: Float!`. The parts are joined with commas.
    const variables = declared.map((name) => `$${name}: ${VARIABLE_TYPES[name]}`).join(', ');
    return `
      query ${operation}(${variables}) {
        ${rootField}(limit: $limit, offset: $offset, classificationName: $classificationName) {
          nodes {
            ${nodeFields.join('\n')}
          }
          totalCount
          pageInfo {
            hasNextPage
            hasPreviousPage
          }
        }
      }
    `;
  });
  return { rootField, document };
}

/**
 * GraphQL matches variables by name, so the two orders differ in the text sent and not in the
 * result.
 */
const LIMIT_FIRST: FacetVariable[] = ['limit', 'offset', 'classificationName'];
const OFFSET_FIRST: FacetVariable[] = ['offset', 'limit', 'classificationName'];

/** The facet queries by the portfolio filter's category names. */
export const facetDocuments = {
  series: facetDocument('SeriesPortfolioFilter', 'seriesPortfolioFilter', LIMIT_FIRST, [
    'id',
    'name',
  ]),
  year: facetDocument('yearsPortfolioFilter', 'yearsPortfolioFilter', OFFSET_FIRST, ['id', 'year']),
  name: facetDocument('namesPortfolioFilter', 'namesPortfolioFilter', OFFSET_FIRST, ['id', 'name']),
  player: facetDocument(
    'SourceCardPlayerPortfolioFilter',
    'sourceCardPlayerPortfolioFilter',
    LIMIT_FIRST,
    ['playerName'],
  ),
  manufacturer: facetDocument(
    'ManufacturersPortfolioFilter',
    'manufacturersPortfolioFilter',
    LIMIT_FIRST,
    ['id', 'name'],
  ),
  team: facetDocument(
    'SourceCardTeamPortfolioFilter',
    'sourceCardTeamPortfolioFilter',
    LIMIT_FIRST,
    ['teamName'],
  ),
} satisfies Record<string, FacetDocument>;

/**
 * The input is a single required object, so user and source card ids travel inside it.
 */
export const userCardCountsByParallelDocument = lazyDocument(
  () => gql`
    query GetUserCardCountsByParallel($input: UserCardCountsByParallelInputDTO!) {
      getUserCardCountsByParallel(input: $input) {
        totalCount
        parallelCounts {
          parallelId
          parallelName
          count
          isCardWishlisted
        }
      }
    }
  `,
);

/**
 * Only the marketplace is required; a caller can name a user card, a source card or both.
 */
export const forSaleUrlDocument = lazyDocument(
  () => gql`
    query GetForSaleUrl($marketplace: String!, $cardId: String, $sourceCardId: String) {
      getForSaleUrl(marketplace: $marketplace, cardId: $cardId, sourceCardId: $sourceCardId) {
        url
      }
    }
  `,
);

/** The source card as the portfolio's and the wishlist's card rows show it. */
export const LISTED_SOURCE_CARD = gql`sourceCard {
  id
  name
  cardNumber
  ${TEAM}
  ${PLAYER}
  cardSet {
    series {
      name
    }
    ${PARALLEL}
  }
  ${FRONT_IMAGE}
}`;

/**
 * `totals` is itself a piece of selection, one field per line, and adds the sum beside the number
 * of cards.
 */
export const cardsDocument = lazyDocument(() =>
  cardsPageQuery(
    gql`${CARD_SUMMARY}
priceLabel
${PRICES}
${PARALLEL}
${LISTED_SOURCE_CARD}
${CARD_IMAGE}`,
    { totals: 'sumTotal\ntotalCount' },
  ),
);

/**
 * Only the id comes back, so the answer cannot refresh a cached card; its new fields have to be
 * fetched.
 */
export const updateOneCardDocument = lazyDocument(
  () => gql`
    mutation UpdateOneCard($input: CardUpdateInput!) {
      updateOneCard(input: $input) {
        id
      }
    }
  `,
);

export const deleteWishlistCardDocument = lazyDocument(
  () => gql`
    mutation DeleteWishlistCard($input: CardWishlistDeleteInput!) {
      deleteWishlistCard(input: $input) {
        id
      }
    }
  `,
);

/**
 * The document builds the `input` object itself, so the variable to send is `card`, not `input`.
 */
export const createOneCardDocument = lazyDocument(
  () => gql`
    mutation CreateOneCard($card: CreateCard!) {
      createOneCard(input: { card: $card }) {
        id
      }
    }
  `,
);

/**
 * `id` is the card image and `relationId` the card it is attached to; both have the same type, so
 * swapping them would still pass validation.
 */
export const setCardOnCardImageDocument = lazyDocument(
  () => gql`
    mutation SetCardOnCardImage($id: ID!, $relationId: ID!) {
      setCardOnCardImage(input: { id: $id, relationId: $relationId }) {
        id
      }
    }
  `,
);

/**
 * The answer arrives under `awaitIdentifyCard`, not under the operation's name, and the id is
 * declared as `String!` rather than `ID!`.
 */
export const identifyCardDocument = lazyDocument(
  () => gql`
    mutation IdentifyCard($id: String!) {
      awaitIdentifyCard(id: $id) {
        id
        sourceCardId
      }
    }
  `,
);
