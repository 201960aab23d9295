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
