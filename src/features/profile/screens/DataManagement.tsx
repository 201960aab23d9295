/*
 * Offers the data-sharing opt-out, a link to the privacy policy and the deletion of the account.
 * The opt-out changes the store first and then saves, going back with an alert if the save fails.
 * Deletion sits in a component of its own, with its dialog driven by `useAccountDeletion`. The two
 * parts share nothing but the style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useUpdateUserSetting, useUserSettings } from '@/api/profile';
import { setAllowDataSharing, useAppDispatch, useAppSelector } from '@/core/store';
import { TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { DeletionConfirmModal } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { alert } from '@/platform/alert';
import { SettingSwitchRow, SettingsDivider, SettingsHeader } from '../components';
import { showPolicyPage } from '../navigation';
import { useAccountDeletion } from '../useAccountDeletion';

/**
 * Shown after the switch has gone back to its earlier position, so the text matches what the user
 * sees.
 */
export const DATA_SHARING_FAILED_TEXT =
  'Your data sharing preference has not been updated. Please try again later.';

const DATA_SHARING_EXPLANATION =
  "When enabled, we limit the sharing of your personal information with third parties. This may affect certain optional features but won't impact core functionality.";

/** The data-sharing opt-out and the account deletion. */
export function DataManagement({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  // The store holds permission, while the switch shows refusal: the two are opposites, and the
  // value is inverted where the switch is drawn.
  const allowDataSharing = useAppSelector((state) => state.user.allowDataSharing);
  // Called without using its return value; the switch is drawn from the store.
  useUserSettings();
  const updateSetting = useUpdateUserSetting();

  const updateDataSharingPreference = () => {
    // Captured before the dispatch and used again in `onError`. With sharing allowed (true, switch
    // off), a press stores and sends false and the switch turns on; a failure stores true and it
    // turns off again.
    const current = allowDataSharing;
    // Comes before the request, so the switch moves without waiting for the server.
    dispatch(setAllowDataSharing(!current));
    updateSetting.mutate(
      { allowDataSharing: !current },
      {
        onError: () => {
          // Restores the captured value instead of inverting the store again, so the result does
          // not depend on what the store holds by then.
          dispatch(setAllowDataSharing(current));
          alert('Error', DATA_SHARING_FAILED_TEXT, [{ text: 'OK' }]);
        },
      },
    );
  };

  // `isEnabled` is the inverse of `allowDataSharing`, as the label speaks of opting out; dropping
  // the negation would show the reverse of the saved choice.
  return (
    <Screen>
      <View style={styles.page}>
        <SettingsHeader title="DATA MANAGEMENT" componentId={componentId} showBackButton />
        <SettingSwitchRow
          label="Data Sharing Opt Out"
          isEnabled={!allowDataSharing}
          onPress={updateDataSharingPreference}
        />
        <View style={styles.explanation}>
          <Text size="textS" color="lightGrayish" align="center">
            {DATA_SHARING_EXPLANATION}
          </Text>
        </View>
        <View style={styles.policy}>
          <Text
            size="textS"
            underline
            align="center"
            accessibilityRole="link"
            accessibilityLabel="Read Full Privacy Policy"
            onPress={() => showPolicyPage('Privacy Policy')}
          >
            Read Full Privacy Policy
          </Text>
        </View>
        <SettingsDivider />
        <DeleteAccount />
      </View>
    </Screen>
  );
}

/**
 * Also serves `DeleteAccount` below: `deleteRow` and `deleteControl` are used only there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: ws(20), paddingTop: ws(20) },
  explanation: { marginTop: ws(10), marginHorizontal: ws(10) },
  policy: { marginVertical: ws(20) },
  deleteRow: { marginTop: ws(60), alignItems: 'center' },
  deleteControl: { flexDirection: 'row', alignItems: 'center', gap: ws(8) },
});

export const DELETE_FAILED_TEXT = 'Failed to delete account. Please try again later.';

/**
 * Holds the dialog's state apart from the screen, so opening or closing it does not render the
 * sharing switch again.
 */
function DeleteAccount() {
  // The hook calls this only when the deletion fails, and the alert then gives this screen's own
  // wording.
  const deletion = useAccountDeletion(() => alert('Error', DELETE_FAILED_TEXT, [{ text: 'OK' }]));
  // Confirming is the secondary action and keeping the account the primary one; the backdrop
  // counts as keeping. `isDeleting` puts the loading state on the confirm button alone.
  return (
    <>
      <View style={styles.deleteRow}>
        <TouchableDebounced
          accessibilityRole="button"
          accessibilityLabel="DELETE ACCOUNT"
          onPress={deletion.open}
          style={styles.deleteControl}
        >
          <Icon icon="alert-circle" width={20} height={20} />
          <Text color="errorRed" transform="uppercase" weight="bold">
            DELETE ACCOUNT
          </Text>
        </TouchableDebounced>
      </View>
      <DeletionConfirmModal
        isVisible={deletion.isOpen}
        showIcon
        title="CONFIRM ACCOUNT DELETION"
        description="By deleting your account, you will lose access to the Korvi Platform and all card data. Are you sure you want to proceed?"
        secondaryText="CONFIRM DELETION"
        primaryText="KEEP ACCOUNT"
        onSecondaryPress={deletion.confirm}
        isSecondaryLoading={deletion.isDeleting}
        onPrimaryPress={deletion.close}
        onBackdropPress={deletion.close}
      />
    </>
  );
}
