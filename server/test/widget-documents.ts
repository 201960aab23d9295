// The app's documents for the widget and Dashboard operations, written out as the app sends
// them until the app's own documents can be imported here.

const ITEM_SUBSET = `
  title
  subtitle
  updatedAt
  link
  textArea1
  textArea2
  textArea3
  textArea4
  ranking
  rankingChange
  pricingChange
  mainImage { thumbnail { url width height } }
  secondaryImage { thumbnail { url width height } }
`;

/**
 * Items are selected at two levels, directly under a widget and under its nested widgets. GraphQL
 * does not recurse, so a widget nested deeper would not be returned. The shared item fields leave
 * out id, type and data, which a reader of this answer therefore cannot rely on.
 */
export const GET_WIDGETS = /* GraphQL */ `
  query GetWidgets($screenId: String) {
    getWidgets(screenId: $screenId) {
      title
      subtitle
      footer
      subtitle_2
      updatedAtText
      listUrl
      widgetType
      showCount
      emptyState
      displayTime
      widgets {
        title
        subtitle
        widgetType
        listUrl
        showCount
        emptyState
        items { ${ITEM_SUBSET} }
      }
      items { ${ITEM_SUBSET} }
    }
  }
`;

/**
 * Fetches the items of one widget a page at a time. Only widgetId is required; limit, offset and
 * input may be null or left out. Float also admits values such as 2.5, so the declaration alone
 * does not ensure whole numbers.
 */
export const GET_WIDGET_ITEMS = /* GraphQL */ `
  query GetWidgetItems($widgetId: String!, $limit: Float, $offset: Float, $input: WidgetInput) {
    getWidgetItems(widgetId: $widgetId, limit: $limit, offset: $offset, input: $input) {
      totalCount
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      nodes {
        data
        title
        subtitle
        listUrl
        updatedAt
        link
        textArea1
        textArea2
        textArea3
        textArea4
        ranking
        rankingChange
        pricingChange
        type
        id
        mainImage {
          thumbnail {
            url
            width
            height
          }
        }
        secondaryImage {
          thumbnail {
            url
            width
            height
          }
        }
      }
    }
  }
`;

/**
 * Takes no variables, so the caller can choose neither the number of cards nor their order. Here
 * classification and series are both read directly from cardSet.
 */
export const HIGHEST_VALUE_CARDS = /* GraphQL */ `
  query HighestValueCards {
    highestValueCards {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      totalCount
      nodes {
        id
        identifyData
        identifyStatus
        name
        status
        createdAt
        updatedAt
        price
        priceLabel
        sourceCard {
          id
          name
          cardNumber
          team {
            id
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
            series {
              id
              name
            }
          }
          player {
            id
            firstName
            lastName
            alias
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
  }
`;

/**
 * The operation is named Cards, unlike the constant, which matters wherever requests are told
 * apart by operation name. Nothing in the text asks for recent cards: that order has to come from
 * the caller's orderBy. Leaving out limit or offset fails GraphQL's own validation, since both are
 * non-null.
 */
export const RECENTLY_ADDED_CARDS = /* GraphQL */ `
  query Cards(
    $limit: Float!
    $offset: Float!
    $where: CardWhereInput
    $orderBy: CardOrderByWithRelationInput
  ) {
    cards(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      totalCount
      nodes {
        id
        identifyData
        identifyStatus
        name
        status
        createdAt
        updatedAt
        price
        sourceCardId
        sourceCard {
          id
          name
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
        }
        cardImage {
          id
          path
          position
          side
        }
      }
    }
  }
`;

/**
 * Pages by cursor instead of offset: the endCursor of one answer can be passed as the next cursor,
 * and no total is requested. The two variables are wrapped in one input object. Here
 * classification hangs under series, not directly under cardSet, so code that reads card sets
 * cannot treat this answer like the other card queries.
 */
export const GET_RECENT_USER_CARD = /* GraphQL */ `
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
