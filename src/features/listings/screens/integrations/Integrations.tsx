/*
 * Shows whether an eBay account is linked and lets the user link or unlink it. Linking happens
 * outside the app: pressing the row opens a sign-in page, and the screen learns of the result by
 * reading the provider entry again when the app returns to the foreground. What is shown comes
 * from the query until a fresh sign-in or a disconnect puts a local entry in its place. Each
 * outcome has its own popup, driven by its own piece of state.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createProviderSignInUrl, disconnectAuthProvider, listingKeys } from '@/api/listings';
import type { UserAuthProvider } from '@/api/user';
import { graphqlFailureDetail } from '@/core/graphql';
import { logger } from '@/core/logger';
import { PrimaryButton, TouchableDebounced } from '@/kit/buttons';
import { ConfirmationModal, ErrorPopup, Popup, PopupContainer } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { alert } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { ProfileButton, SettingsDivider, SettingsHeader } from '@/features/profile/components';
import { EBAY_PROVIDER, findEbayProvider, hasFreshSignIn, isEbayLinked } from '../../accountLink';

/**
 * Shown for no URL, a URL the device cannot open, and an open call that fails.
 */
export const SIGN_IN_FAILED_TEXT =
  'There was an error opening the eBay login page. Please try again.';

/**
 * Used only when the failure carries no message of its own.
 */
export const DISCONNECT_FAILED_TEXT =
  'Your eBay account could not be disconnected. Please try again.';

/** Links the app's account to an eBay account, and unlinks it. */
export function Integrations({ componentId }: { componentId: string }) {
  const insets = useSafeAreaInsets();
  // With both times at 0 nothing outlives the screen in the cache, so each visit reads the link
  // anew instead of starting from an old answer.
  const query = useQuery({
    queryKey: listingKeys.ebayLink,
    queryFn: findEbayProvider,
    staleTime: 0,
    gcTime: 0,
  });
  // An entry this screen learned of or changed itself. While it is set it wins over the query's
  // data, so a later refetch does not alter what is shown.
  const [override, setOverride] = useState<UserAuthProvider | null>(null);
  const provider = override ?? query.data;
  // An entry left without credentials (after a disconnect) is waited for like none at all.
  const waiting = query.isSuccess && !isEbayLinked(provider);
  // Open when the row is pressed and the account turns out to be linked already.
  const [notice, setNotice] = useState(false);
  // Open once a sign-in has been noticed on return to the app.
  const [success, setSuccess] = useState(false);
  // Whether the question before disconnecting is open.
  const [sheet, setSheet] = useState(false);
  const [disconnecting, setDisconnecting] = useState(false);
  // Doubles as the popup's visibility: null is closed, any text is open.
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Waiting is false while the query loads or has failed, so the listener exists only once the
    // link is known to be absent.
    if (!waiting) return undefined;
    // Guards against a read that is still running when the effect is cleaned up; its answer is
    // then dropped.
    let active = true;
    const subscription = AppState.addEventListener('change', (state) => {
      // Going to the background also fires this event; only the return is of interest.
      if (state !== 'active') return;
      findEbayProvider()
        .then((entry) => {
          // Returning without having signed in is normal, so an entry that fails this check
          // changes nothing and the listener stays for the next return.
          if (!active || !hasFreshSignIn(entry)) return;
          setOverride(entry);
          setSuccess(true);
        })
        .catch((error) => logger.warn('The eBay link could not be read', error));
    });
    // Both parts are needed: removing the subscription stops new reads, the flag silences one
    // already under way.
    return () => {
      active = false;
      subscription.remove();
    };
  }, [waiting]);

  // Asks the server first, then either says the account is linked or opens the sign-in page.
  const onEbayPress = async () => {
    try {
      // Read anew rather than taken from the provider above, which may be out of date by the time
      // of the press.
      const entry = await findEbayProvider();
      if (isEbayLinked(entry)) {
        setNotice(true);
        return;
      }
    } catch (error) {
      logger.warn('The eBay link could not be read', error);
      // With the link unknown, no sign-in is started.
      return;
    }
    const url = await createProviderSignInUrl({ provider: EBAY_PROVIDER });
    if (url && (await linking.canOpenURL(url))) {
      try {
        await linking.openURL(url);
        // Success ends here; the rest is up to the foreground listener. Every other way through
        // falls to the alert below.
        return;
      } catch (error) {
        logger.warn('The eBay sign-in page could not be opened', error);
      }
    }
    alert('Error', SIGN_IN_FAILED_TEXT);
  };

  const disconnect = async () => {
    // The entry's id is what the request needs, so without one there is nothing to send.
    if (!provider?.id) return;
    setDisconnecting(true);
    try {
      await disconnectAuthProvider(provider.id);
      // The id stays and only the credentials are emptied. That hides the disconnect button, which
      // depends on the token, without another read.
      setOverride({ ...provider, token: null, sessionId: null, renewToken: null, expiresAt: null });
      setSheet(false);
    } catch (error) {
      logger.warn('The eBay account could not be disconnected', error);
      // The link stays as it was; the sheet gives way to the reason.
      setSheet(false);
      // The || also replaces an empty message, which ?? would let through as a popup without a
      // reason.
      setFailure(graphqlFailureDetail(error)?.message || DISCONNECT_FAILED_TEXT);
    } finally {
      // Runs on both paths, so the sheet's button never stays in its loading state.
      setDisconnecting(false);
    }
  };

  return (
    <Screen>
      <View style={[styles.page, { paddingBottom: insets.bottom + ws(20) }]}>
        <SettingsHeader title="INTEGRATIONS" componentId={componentId} showBackButton />
        <ProfileButton label="eBay" onPress={onEbayPress} />
        <SettingsDivider />
        {provider?.token ? (
          <TouchableDebounced
            accessibilityRole="button"
            accessibilityLabel="Disconnect eBay Account"
            onPress={() => setSheet(true)}
            style={styles.disconnect}
          >
            <Text underline>Disconnect eBay Account</Text>
          </TouchableDebounced>
        ) : null}
      </View>
      <PopupContainer
        isVisible={notice}
        accessibilityLabel="You are successfully connected to eBay!"
        alignCenter
      >
        <Text size="textL" align="center">
          You are successfully connected to eBay!
        </Text>
        <View style={styles.okButton}>
          <PrimaryButton label="OK" onPress={() => setNotice(false)} />
        </View>
      </PopupContainer>
      <Popup
        isVisible={success}
        title="Success!"
        description="You can now start listing items on eBay."
        primaryButtonLabel="List an item"
        secondaryButtonLabel="Close"
        onPrimaryButtonPress={() => {
          setSuccess(false);
          void Navigation.pop(componentId);
        }}
        onSecondaryButtonPress={() => {
          setSuccess(false);
          // Reads the link again, as the user stays on this screen.
          void query.refetch();
        }}
      />
      <ConfirmationModal
        isVisible={sheet}
        title="Disconnect eBay Account"
        description="Are you sure you want to disconnect your eBay account? You will no longer be able to list cards on eBay."
        primaryText="Cancel"
        secondaryText="Disconnect"
        onPrimaryPress={() => setSheet(false)}
        onSecondaryPress={disconnect}
        isSecondaryLoading={disconnecting}
        onBackdropPress={() => setSheet(false)}
        onSwipeComplete={() => setSheet(false)}
      />
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to disconnect eBay"
        errors={failure ? [failure] : []}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: ws(20), paddingTop: ws(24) },
  disconnect: { marginTop: ws(20) },
  okButton: { marginTop: ws(20), alignSelf: 'stretch' },
});
