/** The documents exactly as the app sends them. */

export const USER_CLASSIFICATIONS = /* GraphQL */ `
  query UserClassifications($where: UserClassificationWhereInput) {
    userClassifications(where: $where) {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      totalCount
      nodes {
        id
        status
        displayState
        position
        classification {
          name
          label
          status
        }
      }
    }
  }
`;

export const UPDATE_USER = /* GraphQL */ `
  mutation UpdateUser($id: String!, $data: UserInputDTO!) {
    updateUser(id: $id, data: $data) {
      id
    }
  }
`;

export const UPDATE_USERNAME = /* GraphQL */ `
  mutation UpdateUser($userUpdateUsernameInput: UserUpdateUsernameInput!) {
    updateUsername(userUpdateUsernameInput: $userUpdateUsernameInput)
  }
`;

export const GET_USER_SETTING = /* GraphQL */ `
  query GetUserSetting {
    getUserSetting {
      userId
      notificationsEnabled
      ebayEnabled
      ebaySeller
      countryCode
      allowDataSharing
    }
  }
`;

export const UPDATE_USER_SETTING = /* GraphQL */ `
  mutation UpdateUserSetting($data: UserSettingInputDTO!) {
    updateUserSetting(data: $data) {
      id
      allowDataSharing
    }
  }
`;

export const SERIES = /* GraphQL */ `
  query Series(
    $limit: Float!
    $offset: Float!
    $where: SeriesWhereInput
    $orderBy: SeriesOrderByWithRelationInput
  ) {
    series(limit: $limit, offset: $offset, where: $where, orderBy: $orderBy) {
      pageInfo {
        hasNextPage
        hasPreviousPage
      }
      totalCount
      nodes {
        id
        name
      }
    }
  }
`;

/** The variables the app's series list builds for one page. */
export function seriesPage(classification: string, search: string, page: number, limit = 100) {
  return {
    limit,
    offset: (page - 1) * limit,
    where: {
      classification: { name: { equals: classification } },
      name: { contains: search, mode: 'insensitive' },
    },
    orderBy: { name: 'asc' },
  };
}

export const LOGIN = /* GraphQL */ `
  mutation Login($loginInput: LoginInput!) {
    login(loginInput: $loginInput) {
      accessToken
      userId
    }
  }
`;

export const REGISTER = /* GraphQL */ `
  mutation Register($registerInput: UserRegisterInput!) {
    registerUser(userRegisterInput: $registerInput) {
      id
      accessToken
    }
  }
`;

export const FORGOT_PASSWORD_EMAIL = /* GraphQL */ `
  mutation ForgotPasswordEmail($email: String!) {
    sendForgotPasswordEmail(email: $email)
  }
`;

export const HANDLE_EXTERNAL_AUTH_PROVIDER = /* GraphQL */ `
  mutation HandleExternalAuthProvider($authProvider: AuthProvider!) {
    handleExternalAuthProvider(authProvider: $authProvider) {
      memberStatus
      userId
      accessToken
      newUser
    }
  }
`;

export const RESET_PASSWORD = /* GraphQL */ `
  mutation ResetPassword($userResetPasswordInput: UserResetPasswordInput!) {
    resetPassword(userResetPasswordInput: $userResetPasswordInput)
  }
`;

export const IS_SURVEY_V1_ENABLED = /* GraphQL */ `
  query IsSurveyV1Enabled {
    isSurveyV1Enabled
  }
`;

export const SURVEY = /* GraphQL */ `
  query Survey($where: SurveyWhereInput) {
    survey(where: $where) {
      id
    }
  }
`;

export const SUBMIT_SURVEY = /* GraphQL */ `
  mutation SubmitSurvey($input: SurveyInputDTO!) {
    submitSurvey(input: $input) {
      id
    }
  }
`;

export const CARD = /* GraphQL */ `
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
`;

export const SOURCE_CARD = /* GraphQL */ `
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
`;

export const CARDS = /* GraphQL */ `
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
      sumTotal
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
        prices {
          grader
          gradeValue
          status
          sourceCardId
          parallelId
          rangeLabel
        }
        parallel {
          id
          name
          coverImageURI
          serialNumber
        }
        sourceCard {
          id
          name
          cardNumber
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
          frontImage {
            thumbnail
            full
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

export const GET_PORTFOLIO_COUNT = /* GraphQL */ `
  query GetPortfolioCount($search: UserCardSearchInput) {
    getPortfolioCount(search: $search) {
      sum
      name
    }
  }
`;

export const GET_PORTFOLIO_VALUE = /* GraphQL */ `
  query GetPortfolioValue($search: UserCardSearchInput) {
    getPortfolioValue(search: $search) {
      name
      sum
    }
  }
`;

export const GET_USER_CARD_COUNTS_BY_PARALLEL = /* GraphQL */ `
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
`;

export const UPDATE_ONE_CARD = /* GraphQL */ `
  mutation UpdateOneCard($input: CardUpdateInput!) {
    updateOneCard(input: $input) {
      id
    }
  }
`;

export const DELETE_WISHLIST_CARD = /* GraphQL */ `
  mutation DeleteWishlistCard($input: CardWishlistDeleteInput!) {
    deleteWishlistCard(input: $input) {
      id
    }
  }
`;

export const UPDATE_ONE_USER_CLASSIFICATION = /* GraphQL */ `
  mutation UpdateOneUserClassification($input: UserClassificationUpdateInput!) {
    updateOneUserClassification(input: $input) {
      id
    }
  }
`;

export const CAN_HAVE_REVIEW_REQUEST = /* GraphQL */ `
  query CanHaveReviewRequest {
    canHaveReviewRequest
  }
`;

type FacetVariable = 'limit' | 'offset' | 'classificationName';
const FACET_TYPES: Record<FacetVariable, string> = {
  limit: 'Float!',
  offset: 'Float!',
  classificationName: 'String!',
};

/** One facet document, with its variables declared in the order the app declares them. */
function facet(operation: string, rootField: string, declared: FacetVariable[], fields: string[]) {
  const variables = declared.map((name) => `$${name}: ${FACET_TYPES[name]}`).join(', ');
  return `
    query ${operation}(${variables}) {
      ${rootField}(limit: $limit, offset: $offset, classificationName: $classificationName) {
        nodes {
          ${fields.join('\n')}
        }
        totalCount
        pageInfo {
          hasNextPage
          hasPreviousPage
        }
      }
    }
  `;
}

const LIMIT_FIRST: FacetVariable[] = ['limit', 'offset', 'classificationName'];
const OFFSET_FIRST: FacetVariable[] = ['offset', 'limit', 'classificationName'];

/** The six facet queries by the portfolio filter's category names. */
export const FACETS = {
  series: {
    root: 'seriesPortfolioFilter',
    document: facet('SeriesPortfolioFilter', 'seriesPortfolioFilter', LIMIT_FIRST, ['id', 'name']),
  },
  year: {
    root: 'yearsPortfolioFilter',
    document: facet('yearsPortfolioFilter', 'yearsPortfolioFilter', OFFSET_FIRST, ['id', 'year']),
  },
  name: {
    root: 'namesPortfolioFilter',
    document: facet('namesPortfolioFilter', 'namesPortfolioFilter', OFFSET_FIRST, ['id', 'name']),
  },
  player: {
    root: 'sourceCardPlayerPortfolioFilter',
    document: facet(
      'SourceCardPlayerPortfolioFilter',
      'sourceCardPlayerPortfolioFilter',
      LIMIT_FIRST,
      ['playerName'],
    ),
  },
  manufacturer: {
    root: 'manufacturersPortfolioFilter',
    document: facet('ManufacturersPortfolioFilter', 'manufacturersPortfolioFilter', LIMIT_FIRST, [
      'id',
      'name',
    ]),
  },
  team: {
    root: 'sourceCardTeamPortfolioFilter',
    document: facet('SourceCardTeamPortfolioFilter', 'sourceCardTeamPortfolioFilter', LIMIT_FIRST, [
      'teamName',
    ]),
  },
} as const;

export const CREATE_SCAN = /* GraphQL */ `
  mutation createOneScan($userId: String!, $scanVersion: String!) {
    createScan(input: { userId: $userId, scanVersion: $scanVersion }) {
      id
    }
  }
`;
export const SIGNED_URL = /* GraphQL */ `
  query getSignedUrl($signedUrlInput: SignedUrlDTO!) {
    getSignedUrl(signedUrlInput: $signedUrlInput) {
      signedUrl
      url
    }
  }
`;
export const ADD_ITEM = /* GraphQL */ `
  mutation createOneScanItem($scanItemInput: ScanItemEntryInputDTO!) {
    createOneScanItem(scanItemInput: $scanItemInput) {
      id
    }
  }
`;
export const ADD_BACK_ITEM = /* GraphQL */ `
  mutation CreateBackScanItem($scanItemInput: ScanItemEntryInputDTO!) {
    createBackScanItem(scanItemInput: $scanItemInput) {
      id
    }
  }
`;
