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
