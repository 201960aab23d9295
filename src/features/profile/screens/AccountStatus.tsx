/*
 * Shows the start of the account id and lets the user delete the account after a confirmation.
 * `useAccountDeletion` holds the steps: the button opens the dialog, the dialog either closes it
 * or confirms, and a failure calls back here to raise an alert. The screen itself keeps no state
 * of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { BackButton, OutlineButton } from '@/kit/buttons';
import { ConfirmationModal } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { alert } from '@/platform/alert';
import { CloseModalButton } from '../components/modal-title-bar/ModalTitleBar';
import { useAccountDeletion } from '../useAccountDeletion';

/**
 * Exported, unlike the confirmation text, so that other modules can refer to the same wording.
 */
export const DELETION_FAILED_TEXT =
  'We encountered an error while deleting your account. Please try again or contact support if the problem persists.';

const CONFIRMATION_TEXT =
  'By deleting your account, you will lose access to the Korvi Platform and all card data.\n\nTo learn more about your data, please review the Terms & Conditions.';

/** The account's id and its deletion, in a modal of its own. */
export function AccountStatus({
  componentId,
  showBackButton = false,
}: {
  componentId: string;
  /**
   * Off by default; the close button is there in both cases, and the back button only adds a
   * second way out.
   */
  showBackButton?: boolean;
}) {
  const userId = useAppSelector((state) => state.user.user?.id ?? '');
  // The part before the first hyphen: 'a1b2c3d4-e5f6' gives 'a1b2c3d4', with its case kept. An
  // empty id splits into one empty string, so the id line is not drawn.
  const shortId = userId.split('-')[0];
  // The callback runs on failure only and leaves the wording to the screen that uses the hook.
  const deletion = useAccountDeletion(() =>
    alert('Deletion Failed', DELETION_FAILED_TEXT, [{ text: 'OK' }]),
  );
  // In the dialog the primary action keeps the account and the secondary one deletes it. Backdrop
  // and swipe are wired to `close`, so a stray gesture cannot start the deletion.
  return (
    <Screen noScroll>
      <View style={styles.titleRow}>
        <View style={styles.side}>
          {showBackButton ? <BackButton componentId={componentId} noText /> : null}
        </View>
        <Text size="textXL" weight="medium" accessibilityRole="header">
          Account Status
        </Text>
        <View style={[styles.side, styles.right]}>
          <CloseModalButton componentId={componentId} />
        </View>
      </View>
      {shortId ? (
        <View style={styles.accountId}>
          <Text>{`Account ID: ${shortId}`}</Text>
        </View>
      ) : null}
      <View style={styles.foot}>
        <OutlineButton label="Delete Account" onPress={deletion.open} />
      </View>
      <ConfirmationModal
        isVisible={deletion.isOpen}
        title="Are you sure?"
        description={CONFIRMATION_TEXT}
        primaryText="Keep Account"
        secondaryText="Delete Account"
        onPrimaryPress={deletion.close}
        onSecondaryPress={deletion.confirm}
        isSecondaryLoading={deletion.isDeleting}
        onBackdropPress={deletion.close}
        onSwipeComplete={deletion.close}
      />
    </Screen>
  );
}

/**
 * Both `side` boxes have the same width even when the left one is empty, which keeps the title
 * centred; the automatic top margin of `foot` pushes the delete button to the bottom.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: ws(10),
    marginTop: ws(20),
    marginBottom: ws(30),
  },
  side: { width: ws(40) },
  right: { alignItems: 'flex-end' },
  accountId: { alignItems: 'center' },
  foot: { marginTop: 'auto', marginHorizontal: ws(20), marginBottom: ws(30) },
});
