import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { GraphqlClient } from '@/core/graphql';
import {
  setAllowDataSharing,
  setEbayEnabled,
  setNotificationsEnabled,
  useAppDispatch,
} from '@/core/store';
import { getItem } from '@/core/storage';
import {
  DELETE_ACCOUNT,
  GENERATE_SIGNED_URL,
  GET_ALERT_SETTINGS,
  GET_USER_SETTING,
  PROFILE_USER,
  UPDATE_ALERT_SETTING,
  UPDATE_USER_SETTING,
} from './profile.documents';
import type { User } from './user';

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

/** The signed-in user as the Profile tab reads it; every screen showing it is fetched again. */
export function getProfile() {
  return GraphqlClient.request<{ user: Omit<User, 'userAuthProvider'> }>(PROFILE_USER, {});
}

export function useProfile() {
  return useQuery({ queryKey: profileKeys.all, queryFn: getProfile });
}

/** Deletes the stored user's account; a missing id is sent as null, which the server refuses. */
export async function deleteAccount() {
  const id = await getItem('userId');
  return GraphqlClient.request<{ deleteAccount: { id: string } }>(DELETE_ACCOUNT, { id });
}

export interface SignedUrl {
  signedUrl: string;
  url: string;
}

/** A signed upload address for an avatar picture, always asked for as a JPEG. */
export function generateSignedUrl(fileName: string) {
  return GraphqlClient.request<{ generateSignedUrl: SignedUrl }>(GENERATE_SIGNED_URL, {
    signedUrlInput: { fileName, fileType: 'image/jpeg' },
  });
}

export interface AlertSettings {
  cardValueUpdates: boolean | null;
  cardIdentificationUpdates: boolean | null;
  platformUpdates: boolean | null;
}

export type AlertField = keyof AlertSettings;

// A key of its own, apart from the settings key of `profileKeys`.
export const alertSettingsKey = ['userSettings'] as const;

export function getAlertSettings() {
  return GraphqlClient.request<{ getUserSetting: AlertSettings | null }>(GET_ALERT_SETTINGS, {});
}

export function useAlertSettings() {
  return useQuery({ queryKey: alertSettingsKey, queryFn: getAlertSettings });
}

/** Saves one alert switch; the answer is not read and no cached query changes. */
export function updateAlertSetting(data: Partial<Record<AlertField, boolean>>) {
  return GraphqlClient.request<{ updateUserSetting: AlertSettings }>(UPDATE_ALERT_SETTING, {
    data,
  });
}

export function useUpdateAlertSetting() {
  return useMutation({ mutationFn: updateAlertSetting });
}

export {
  useManageCategories,
  useSaveUserClassifications,
  useUpdateUserClassification,
  useUserClassificationsQuery as useUserClassifications,
} from './classifications';
