/*
 * Holds the GraphQL queries that the scan screens' request code sends, as lazy documents that
 * callers invoke to get the query text. The scan, card and search queries are written out whole,
 * while the per-attribute catalogue lists come from narrowerDocument, which derives the
 * operation's variables and the root field's arguments from one list of filters. Callers read the
 * answer under the root field's name, so renaming a root here must go together with the code that
 * unpacks it.
 */
import { gql, lazyDocument, PAGE_INFO } from '../documents';

// The documents of the screens after a scan.

export const findOneScanDocument = lazyDocument(
  () => gql`
    query FindOneScan($id: String!) {
      findOneScan(id: $id) {
        id
        classification
        suggestions
      }
    }
  `,
);

/** The catalogue search reads at most two items of the scan: enough to show them. */
export const searchScanItemsDocument = lazyDocument(
  () => gql`
    query FindManyScanItem($where: ScanItemWhereInputDTO!) {
      findManyScanItem(where: $where, limit: 2, offset: 0) {
        nodes {
          id
          uri
          side
          data
        }
      }
    }
  `,
);

/**
 * The SourceCard type is asserted by the caller and not derived from this selection, so a field
 * dropped here still compiles and is undefined at run time.
 */
export const identifiedSourceCardDocument = lazyDocument(
  () => gql`
    query SourceCard($id: String!) {
      sourceCard(id: $id) {
        id
        name
        cardNumber
        cardSetId
        data {
          teamName
          playerName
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

/**
 * The page info in this answer decides whether the infinite list asks for another page, and the
 * hints carry the same four fields that are sent back as search input.
 */
export const catalogueSearchDocument = lazyDocument(
  () => gql`
    query Search($searchQueryInput: SearchQueryInput!) {
      search(searchQueryInput: $searchQueryInput) {
        totalCount
        ${PAGE_INFO}
        nodes {
          id
          name
          cardNumber
          frontImage {
            thumbnail
            full
          }
          team {
            id
            alias
          }
          player {
            id
            firstName
            lastName
            alias
          }
          cardSet {
            name
            series {
              name
            }
            parallel {
              id
              name
              coverImageURI
              serialNumber
            }
          }
        }
        query
        hints {
          type
          value
          label
          isSelected
        }
      }
    }
  `,
);

/**
 * One query serves several attributes: the attribute's name travels inside the input, next to the
 * paging and the filters.
 */
export const notFoundFieldsDocument = lazyDocument(
  () => gql`
    query GetNotFoundFields($input: GetNotFoundFieldsInput!) {
      getNotFoundFields(input: $input) {
        totalCount
        ${PAGE_INFO}
        nodes {
          id
          name
        }
      }
    }
  `,
);

const NAMED_PAGE = `nodes {
  id
  name
}
totalCount
${PAGE_INFO}`;

/** One per-attribute catalogue query: its filters first, then the search and the page. */
function narrowerDocument(operation: string, root: string, filters: [string, string][]) {
  // Search, limit and offset are appended as non-null variables, so a caller must send a search
  // even when it is blank.
  const declared = [...filters, ['search', 'String!'], ['limit', 'Float!'], ['offset', 'Float!']];
  // For the teams filters this yields "$manufacturerId: String!, $year: Float!, $search: String!,
  // $limit: Float!, $offset: Float!".
  const variables = declared.map(([name, type]) => `$${name}: ${type}`).join(', ');
  // The same list yields "manufacturerId: $manufacturerId, year: $year" and so on, so a filter
  // cannot be declared without being passed on; GraphQL rejects a variable that is declared but
  // not used.
  const args = declared.map(([name]) => `${name}: $${name}`).join(', ');
  return lazyDocument(
    () => gql`
      query ${operation}(${variables}) {
        ${root}(${args}) {
          ${NAMED_PAGE}
        }
      }
    `,
  );
}

export const manufacturersDocument = narrowerDocument(
  'Manufacturers',
  'getManufacturersByClassification',
  [['classificationId', 'String!']],
);
export const yearsDocument = narrowerDocument('Years', 'getYearsByManufacturer', [
  ['manufacturerId', 'String!'],
]);
export const teamsDocument = narrowerDocument('Teams', 'getTeamByYearAndManufacturer', [
  ['manufacturerId', 'String!'],
  ['year', 'Float!'],
]);
/**
 * All five filters are required by the operation, so an attribute that is not known yet has to go
 * as a value and not as null.
 */
export const parallelsDocument = narrowerDocument('Parallels', 'getParallels', [
  ['seriesId', 'String!'],
  ['cardNumber', 'String!'],
  ['playerId', 'String!'],
  ['manufacturerId', 'String!'],
  ['teamId', 'String!'],
]);
export const playersDocument = narrowerDocument('Players', 'getPlayersByTeamYear', [
  ['teamId', 'String!'],
  ['year', 'Float!'],
]);
export const cardNumbersDocument = narrowerDocument('CardNbs', 'getCardNumbers', [
  ['year', 'Float!'],
  ['playerId', 'String!'],
  ['manufacturerId', 'String!'],
  ['teamId', 'String!'],
]);
export const seriesDocument = narrowerDocument('Series', 'getSeries', [
  ['cardNumber', 'String!'],
  ['year', 'Float!'],
  ['playerId', 'String!'],
  ['manufacturerId', 'String!'],
  ['teamId', 'String!'],
]);
