/*
 * Reads the user with their sign-in providers and their classifications, and updates the profile
 * or the username through separate mutations.
 */
import { PAGE_INFO, gql } from './documents';

export const USER = gql`
  query User {
    user {
      id
      email
      username
      avatarUrl
      description
      memberStatus
      userAuthProvider {
        id
        provider
        providerType
        token
        expiresAt
        renewToken
        sessionId
      }
    }
  }
`;

/**
 * Status and displayState belong to the user's own entry; the nested status belongs to the
 * classification itself.
 */
export const USER_CLASSIFICATIONS = gql`
  query UserClassifications($where: UserClassificationWhereInput) {
    userClassifications(where: $where) {
      ${PAGE_INFO}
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

export const UPDATE_USER = gql`
  mutation UpdateUser($id: String!, $data: UserInputDTO!) {
    updateUser(id: $id, data: $data) {
      id
    }
  }
`;

/**
 * There is no selection set, because the mutation's result is a scalar and GraphQL forbids
 * subfields on one.
 */
export const UPDATE_USERNAME = gql`
  mutation UpdateUser($userUpdateUsernameInput: UserUpdateUsernameInput!) {
    updateUsername(userUpdateUsernameInput: $userUpdateUsernameInput)
  }
`;
