/*
 * Shows the account menu: the notification switch, links to further settings and a short account
 * id. The switch reads the store, so a press flips the store first, then saves to the server, and
 * only after that updates the device's push token. A refused save puts the store back and opens
 * the error pop-up. If the store has no user id yet, the screen loads the user itself.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpdateUserSetting, useUserSettings } from '@/api/profile';
import { getUser, updateUser } from '@/api/user';
import { logger } from '@/core/logger';
import { ScreenNames } from '@/core/navigation/screenNames';
import { getItem } from '@/core/storage';
import {
  setNotificationsEnabled,
  updateUserFromData,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { ErrorPopup } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { push } from '@/platform/push';
import { failureLine } from '../failureLines';
import { ProfileButton, SettingSwitchRow, SettingsDivider, SettingsHeader } from '../components';
import { pushSettingsScreen, showModalScreen } from '../navigation';

/** The first eight characters of an account id, upper-cased. */
export function shortAccountId(id: string | null | undefined): string {
  // 'a1b2c3d4-e5f6' gives 'A1B2C3D4'; a null or missing id gives an empty string, which callers
  // can test for.
  return (id ?? '').slice(0, 8).toUpperCase();
}

export function AccountSettings({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  const notificationsEnabled = useAppSelector((state) => state.user.notificationsEnabled);
  const user = useAppSelector((state) => state.user.user);
  // The returned value is not used; the switch below takes its position from the store.
  useUserSettings();
  const updateSetting = useUpdateUserSetting();
  const sendUserUpdate = useMutation({ mutationFn: updateUser }).mutate;
  // Null means no pop-up. An empty string still opens it, with the general text in place of a
  // server message.
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Depends on the id alone, so the load runs when the id is missing and stops once
    // `updateUserFromData` has supplied one.
    if (user?.id) return;
    getUser().then(
      (result) => {
        if (result?.user) dispatch(updateUserFromData(result.user));
      },
      (failure: unknown) => logger.warn('User not loaded', failure),
    );
  }, [user?.id, dispatch]);

  // A null token is sent as such, which is how switching off clears the one held by the server.
  const sendPushToken = async (fcmToken: string | null) => {
    const userId = await getItem('userId');
    sendUserUpdate({ id: userId ?? '', data: { fcmToken } });
  };

  // `current` is the value before the flip, as the store has already changed by now. Switching off
  // from true saves false, and a failure restores true.
  const switchNotifications = async (current: boolean) => {
    try {
      await updateSetting.mutateAsync({ notificationsEnabled: !current });
    } catch (error) {
      dispatch(setNotificationsEnabled(current));
      // A failure that yields no line becomes an empty string, not null, as null would keep the
      // pop-up closed.
      setFailure(failureLine(error) ?? '');
      return;
    }
    // The device's token follows only a saved setting, so that a refused switch-off leaves the
    // server able to reach the device, as the switch then says.
    const tokenStep = current
      ? push.deleteToken().then(() => sendPushToken(null))
      : push.getToken().then((token) => (token ? sendPushToken(token) : undefined));
    // A failed token step is only logged: the setting is already saved, so the switch keeps its
    // new position and the promise still resolves.
    await tokenStep.catch((failure: unknown) => logger.warn('Push token step failed', failure));
  };

  const toggleNotifications = () => {
    // Read before the dispatch, so that the save and a possible rollback work from the same
    // earlier value.
    const current = notificationsEnabled;
    dispatch(setNotificationsEnabled(!current));
    // Returned, so that the switch holds further flips until this save has settled.
    return switchNotifications(current);
  };

  // Empty until a user is known, and the id block at the bottom is then left out.
  const accountId = shortAccountId(user?.id);

  return (
    <Screen>
      <View style={styles.page}>
        <SettingsHeader title="ACCOUNT SETTINGS" componentId={componentId} showBackButton />
        <SettingSwitchRow
          label="Enable Notifications"
          isEnabled={notificationsEnabled}
          onPress={toggleNotifications}
        />
        <SettingsDivider />
        <ProfileButton
          label="Update Password"
          onPress={() => showModalScreen(ScreenNames.RESET_PASSWORD)}
        />
        <SettingsDivider />
        <ProfileButton
          label="Data Management"
          onPress={() => pushSettingsScreen(componentId, ScreenNames.DATA_MANAGEMENT)}
        />
        <SettingsDivider />
        <ProfileButton
          label="Customize Card Categories"
          onPress={() => showModalScreen(ScreenNames.CARD_CATEGORIES)}
        />
        <SettingsDivider />
        {accountId ? (
          <View style={styles.accountId}>
            <Text weight="bold" transform="uppercase" align="center" color="white">
              {'ACCOUNT ID: '}
              <Text weight="bold" transform="uppercase" color="echoBlue">
                {accountId}
              </Text>
            </Text>
          </View>
        ) : null}
      </View>
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to change notifications"
        errors={[failure || 'The setting could not be saved. Please try again.']}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: ws(20), paddingTop: ws(20) },
  accountId: { marginTop: ws(60) },
});
