/*
 * Draws the settings menu and runs two duties beside it. The profile query is refetched when the
 * screen appears, and its answer feeds an effect that signs a deleted account out. A hook listens
 * for closing modals, saves the category list held in the store and hands a refusal back to the
 * pop-up at the end of the screen. Menu rows push a screen or open a modal, and logging out goes
 * through a confirmation first.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserClassifications } from '@/api/classifications';
import { useProfile, useSaveUserClassifications, useUserSettings } from '@/api/profile';
import { DELETED_MEMBER_STATUS, updateUser } from '@/api/user';
import { useMixpanel } from '@/core/analytics';
import { ScreenNames } from '@/core/navigation/screenNames';
import { setShouldUpdateUserClassifications, useAppDispatch, useAppSelector } from '@/core/store';
import { TouchableDebounced } from '@/kit/buttons';
import { ConfirmationModal, ErrorPopup } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { deviceInfo } from '@/platform/device';
import { Navigation, useNavigationComponentDidAppear } from '@/platform/navigation';
import { ProfileButton, SettingsDivider, SettingsHeader } from '../components';
import { failureLine } from '../failureLines';
import { pushSettingsScreen, showModalScreen, showPolicyPage } from '../navigation';
import { logout, signOutDeletedAccount } from '../signOut';

/** The settings menu, the log-out and two app-wide duties while the home tabs are shown. */
export function Profile({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  const mixpanel = useMixpanel();
  const ebayEnabled = useAppSelector((state) => state.user.ebayEnabled);
  const [isLogoutVisible, setLogoutVisible] = useState(false);
  const profile = useProfile();
  // The result is not read here. The Integrations row takes `ebayEnabled` from the store instead,
  // and appears once the settings answer turns it on.
  useUserSettings();
  const [categoryFailure, setCategoryFailure] = useSavedCategoriesOnModalDismissal();
  // `mutate` returns nothing and does not throw on a failed request, so the log-out that receives
  // it has no promise to wait for or catch.
  const sendUserUpdate = useMutation({ mutationFn: updateUser }).mutate;

  useNavigationComponentDidAppear(() => {
    // React Query's `refetch` resolves with the error state by default instead of rejecting, so
    // dropping its promise leaves no unhandled rejection.
    void profile.refetch();
  }, componentId);

  // Undefined until a first answer arrives, and after a first query that failed, so neither case
  // can match the deleted status and sign someone out.
  const memberStatus = profile.data?.user?.memberStatus;
  // `dataUpdatedAt` changes with each successful fetch, so a second answer with the same deleted
  // status runs the effect again. With the status string alone, an unchanged value would be
  // skipped.
  useEffect(() => {
    if (memberStatus === DELETED_MEMBER_STATUS) signOutDeletedAccount(dispatch);
  }, [memberStatus, profile.dataUpdatedAt, dispatch]);

  // Shared by Cancel, a tap on the backdrop and a swipe, so these ways out leave the session as it
  // was.
  const closeLogout = () => setLogoutVisible(false);
  const version = `v${deviceInfo().appVersion}`;

  return (
    <Screen>
      <View style={styles.page}>
        <SettingsHeader title="SETTINGS" />
        <View>
          {ebayEnabled ? (
            <MenuRow
              label="Integrations"
              onPress={() => pushSettingsScreen(componentId, ScreenNames.INTEGRATIONS)}
            />
          ) : null}
          <MenuRow
            label="Account Settings"
            onPress={() => pushSettingsScreen(componentId, ScreenNames.ACCOUNT_SETTINGS)}
          />
          <MenuRow label="Support" onPress={() => showModalScreen(ScreenNames.CONTACT_KORVI)} />
        </View>
        <View style={styles.foot}>
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="LOGOUT"
            onPress={() => setLogoutVisible(true)}
            style={styles.logout}
          >
            <Text weight="bold" color="echoBlue" transform="uppercase">
              LOGOUT
            </Text>
          </TouchableDebounced>
          <View style={styles.links}>
            <FootLink label="PRIVACY POLICY" onPress={() => showPolicyPage('Privacy Policy')} />
            <FootLink
              label="TERMS AND CONDITIONS"
              onPress={() => showPolicyPage('Terms & Conditions')}
            />
          </View>
          <Text size="textXS" color="echoBlue" align="center">
            {version}
          </Text>
        </View>
      </View>
      <ConfirmationModal
        isVisible={isLogoutVisible}
        title="Are you sure?"
        description="Are you sure you want to log out of your account?"
        primaryText="Log Out"
        secondaryText="Cancel"
        onPrimaryPress={() => logout({ dispatch, mixpanel, sendUserUpdate })}
        onSecondaryPress={closeLogout}
        onBackdropPress={closeLogout}
        onSwipeComplete={closeLogout}
      />
      <ErrorPopup
        isVisible={categoryFailure !== null}
        title="Unable to save your card categories"
        errors={[categoryFailure || 'Your changes could not be saved. Please try again.']}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setCategoryFailure(null)}
      />
    </Screen>
  );
}

/**
 * Category changes are held in the store until a modal closes; then the whole list is saved,
 * one row at a time, whichever tab opened the modal. Answers the lines of a refused save.
 */
function useSavedCategoriesOnModalDismissal() {
  const dispatch = useAppDispatch();
  const categories = useUserClassifications();
  const shouldSave = useAppSelector((state) => state.user.shouldUpdateUserClassifications);
  const save = useSaveUserClassifications();
  // Three states share this value: null is no failure, a text is the reason to show, and '' is a
  // failure without a reason. The pop-up therefore opens on `!== null` and uses `||`, which lets
  // '' fall through to its general sentence.
  const failure = useState<string | null>(null);
  const setFailure = failure[1];
  // The listener closes over the list and the flag, so it is registered anew when either changes.
  // Registered once, it would go on saving the list of the first render.
  useEffect(() => {
    const subscription = Navigation.events().registerModalDismissedListener(() => {
      if (!shouldSave) return;
      // Not awaited: a refusal arrives later, when the flag below has already been cleared.
      save(categories).catch((error: unknown) => setFailure(failureLine(error) ?? ''));
      // Cleared without waiting for the answer, so another modal closing during the save does not
      // send the same rows again. A save that fails and cannot read the stored list back ends with
      // the flag set once more.
      dispatch(setShouldUpdateUserClassifications(false));
    });
    // Without the removal, each new registration would leave an older listener behind, holding an
    // older list.
    return () => subscription.remove();
  }, [categories, shouldSave, save, dispatch, setFailure]);
  // The whole state pair is returned, so the screen can put null back when the pop-up is closed.
  return failure;
}

function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <>
      <ProfileButton label={label} onPress={onPress} />
      <SettingsDivider />
    </>
  );
}

function FootLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text
      weight="bold"
      color="echoBlue"
      transform="uppercase"
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}

/**
 * `page` fills the height and the automatic top margin of `foot` takes up the free space, which
 * keeps the log-out and links at the bottom under a short menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: ws(20), paddingTop: ws(20), paddingBottom: ws(20) },
  foot: { marginTop: 'auto', alignItems: 'center', gap: ws(20), paddingTop: ws(40) },
  logout: {
    alignSelf: 'stretch',
    height: ws(50),
    borderRadius: ws(64),
    borderWidth: ws(1),
    borderColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: { alignItems: 'center', gap: ws(12) },
});
