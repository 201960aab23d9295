import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { GraphqlClient, gql } from '@/core/graphql';
import {
  setAllowDataSharing,
  setEbayEnabled,
  setNotificationsEnabled,
  useAppDispatch,
} from '@/core/store';

export interface UserSetting {
  id?: string;
  userId: string;
  notificationsEnabled: boolean;
  ebayEnabled: boolean;
  ebaySeller: boolean;
  countryCode: string | null;
  allowDataSharing?: boolean | null;
  cardValueUpdates?: boolean;
  cardIdentificationUpdates?: boolean;
  platformUpdates?: boolean;
}

export type UserSettingInputDTO = Partial<
  Pick<
    UserSetting,
    | 'notificationsEnabled'
    | 'countryCode'
    | 'allowDataSharing'
    | 'cardValueUpdates'
    | 'cardIdentificationUpdates'
    | 'platformUpdates'
  >
>;

const all = ['profile'] as const;

// The nested keys hold `all` itself as their first element, so invalidating `all` reaches
// neither of them.
export const profileKeys = {
  all,
  userSettings: () => [all, 'userSettings'] as const,
  userClassifications: () => [all, 'userClassifications'] as const,
};

const GET_USER_SETTING = gql`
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

const UPDATE_USER_SETTING = gql`
  mutation UpdateUserSetting($data: UserSettingInputDTO!) {
    updateUserSetting(data: $data) {
      id
      allowDataSharing
    }
  }
`;

export function getUserSetting() {
  return GraphqlClient.request<{ getUserSetting: UserSetting | null }>(GET_USER_SETTING, {});
}

export function updateUserSetting(data: UserSettingInputDTO) {
  return GraphqlClient.request<{
    updateUserSetting: { id: string; allowDataSharing: boolean | null };
  }>(UPDATE_USER_SETTING, { data });
}

export function useUserSettings() {
  const dispatch = useAppDispatch();
  const query = useQuery({ queryKey: profileKeys.userSettings(), queryFn: getUserSetting });
  const data = query.data;
  useEffect(() => {
    if (!data) return;
    const setting = data.getUserSetting;
    dispatch(setNotificationsEnabled(setting?.notificationsEnabled));
    dispatch(setEbayEnabled(setting?.ebayEnabled));
    dispatch(setAllowDataSharing(setting?.allowDataSharing ?? true));
  }, [data, dispatch]);
  return query;
}

export function useUpdateUserSetting() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: updateUserSetting,
    onSuccess: () => client.invalidateQueries({ queryKey: profileKeys.userSettings() }),
  });
}

export {
  useManageCategories,
  useUpdateUserClassification,
  useUserClassificationsQuery as useUserClassifications,
} from './classifications';
