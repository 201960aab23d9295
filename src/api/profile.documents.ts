/*
 * Supplies the GraphQL text for the profile requests: user settings, alert switches, the signed-in
 * user, account deletion and signed upload addresses. Two operation names occur twice with
 * different field selections, so the name alone does not tell which fields an answer carries.
 */
import { gql } from './documents';

export const GET_USER_SETTING = gql`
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

export const UPDATE_USER_SETTING = gql`
  mutation UpdateUserSetting($data: UserSettingInputDTO!) {
    updateUserSetting(data: $data) {
      id
      allowDataSharing
    }
  }
`;

export const PROFILE_USER = gql`
  query User {
    user {
      id
      email
      username
      avatarUrl
      description
      memberStatus
    }
  }
`;

export const DELETE_ACCOUNT = gql`
  mutation DeleteAccount($id: String!) {
    deleteAccount(id: $id) {
      id
    }
  }
`;

export const GENERATE_SIGNED_URL = gql`
  query generateSignedUrl($signedUrlInput: SignedUrlDTO!) {
    generateSignedUrl(signedUrlInput: $signedUrlInput) {
      signedUrl
      url
    }
  }
`;

/**
 * Shares its operation name with the settings query above but selects just the alert switches, so
 * neither answer can stand in for the other.
 */
export const GET_ALERT_SETTINGS = gql`
  query GetUserSetting {
    getUserSetting {
      cardValueUpdates
      cardIdentificationUpdates
      platformUpdates
    }
  }
`;

export const UPDATE_ALERT_SETTING = gql`
  mutation UpdateUserSetting($data: UserSettingInputDTO!) {
    updateUserSetting(data: $data) {
      cardValueUpdates
      cardIdentificationUpdates
      platformUpdates
    }
  }
`;
