/*
 * Provides the buttons that start, reopen and end an eBay listing, together with the pop-ups each
 * may need. Starting runs a chain of awaited checks, any of which can stop it with a pop-up,
 * before a draft is created and the preparation screen opens. Ending asks for confirmation first.
 * Both actions use a local flag against repeated presses, turn errors into a message for an error
 * pop-up and refresh cached listing data after success.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Card } from '@/api/cards';
import {
  ENDING_REASON,
  createListing,
  invalidateAfterListingChange,
  isUserEligibleToSellOnEbay,
  removeListing,
} from '@/api/listings';
import { useUpdateCard } from '@/api/portfolio';
import { graphqlFailureDetail } from '@/core/graphql';
import { logger } from '@/core/logger';
import { setEbaySeller, useAppDispatch, useAppSelector } from '@/core/store';
import { OutlineButton, PrimaryButton, TouchableDebounced } from '@/kit/buttons';
import { Icon } from '@/kit/icons';
import { ErrorPopup, Popup, PopupContainer } from '@/kit/overlays';
import { Text } from '@/kit/text';
import { colors, hitSlop, ws } from '@/kit/theme';
import { linking } from '@/platform/linking';
import { checkIfUserHasEbayAccountLinked } from '../../accountLink';
import { navigateToEbayScan, navigateToIntegrations } from '../../navigation';

/** Whether the account may sell: a cached yes, or the marketplace's answer (a yes is cached). */
function useSellingCheck() {
  // The returned function uses the store value from the render that created it; after a yes is
  // dispatched, the next render supplies one that skips the request.
  const dispatch = useAppDispatch();
  const ebaySeller = useAppSelector((state) => state.user.ebaySeller);
  return async () => {
    if (ebaySeller) return { qualifiesForSelling: true, sellingRegistrationUrl: null };
    const answer = await isUserEligibleToSellOnEbay();
    // A no is not stored, so someone who has just finished seller registration is asked about
    // afresh on the next press.
    if (answer.qualifiesForSelling) dispatch(setEbaySeller(true));
    return answer;
  };
}

/**
 * Stands in when the error yields no message of its own.
 */
export const SELL_FAILED_TEXT = 'The listing could not be started. Please try again.';

export interface CreateDraftListingButtonProps {
  componentId: string;
  card: Card;
}

/** "Sell on" eBay: checks the link and the seller account, then makes the draft. */
export function CreateDraftListingButton({ componentId, card }: CreateDraftListingButtonProps) {
  const client = useQueryClient();
  const { updateCard } = useUpdateCard();
  const checkSelling = useSellingCheck();
  const [disabled, setDisabled] = useState(false);
  const [signInPopup, setSignInPopup] = useState(false);
  // Doubles as the visibility flag of the seller pop-up: a URL shows it and null hides it.
  const [registrationUrl, setRegistrationUrl] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const create = useMutation({
    mutationFn: createListing,
    // The refresh is started but not returned, so mutateAsync resolves without waiting for it and
    // navigation isn't held up by refetching.
    onSuccess: () => void invalidateAfterListingChange(client, 'created'),
  });

  const sell = async () => {
    // Covers a press that reaches the handler although the button is already marked disabled. The
    // flag is set before the first await, so the whole chain runs under it.
    if (disabled) return;
    setDisabled(true);
    try {
      // The account link comes first because the seller check makes sense only for a linked
      // account. The early returns here and below still pass through finally, which enables the
      // button again.
      if (!(await checkIfUserHasEbayAccountLinked())) {
        setSignInPopup(true);
        return;
      }
      const eligibility = await checkSelling();
      const url = eligibility.sellingRegistrationUrl;
      // The URL is tested before the pop-up opens, so its Visit Link button is offered only for an
      // address the device reports it can open.
      if (!eligibility.qualifiesForSelling && url && (await linking.canOpenURL(url))) {
        setRegistrationUrl(url);
        return;
      }
      // A pending card is made active before the draft is requested. The update is awaited, so if
      // it fails, control jumps to the catch and no draft is created.
      if (card.status === 'PENDING') await updateCard(card.id, { status: 'ACTIVE' });
      const draft = await create.mutateAsync(card.id);
      // Navigation needs the new draft's id. The same componentId is passed twice: as the screen
      // to navigate from and as the card details screen for the preparation screen to know about.
      if (draft?.id)
        navigateToEbayScan(componentId, {
          card,
          listingId: draft.id,
          cardDetailsComponentId: componentId,
        });
    } catch (error) {
      logger.warn('The draft listing could not be made', error);
      // The || matters here: an empty message also falls back to the general text, whereas ??
      // would let it through and leave the pop-up without an error line.
      setFailure(graphqlFailureDetail(error).message || SELL_FAILED_TEXT);
    } finally {
      // Usable again after a failure, so that the user can try once more.
      setDisabled(false);
    }
  };

  return (
    <>
      <TouchableDebounced
        accessibilityRole="button"
        accessibilityLabel="Sell on eBay"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={sell}
        style={styles.sell}
      >
        <Text size="textL" weight="medium" color="black">
          Sell on
        </Text>
        <View style={styles.sellLogo}>
          <Icon icon="ebay-logo" width={ws(40)} height={ws(19)} accessibilityLabel="eBay" />
        </View>
      </TouchableDebounced>
      <Popup
        isVisible={signInPopup}
        title="Register or Sign In to eBay"
        description="You do not have an associated eBay account with Korvi. Confirm below to sign in or register to your eBay account to start selling."
        primaryButtonLabel="Sign into eBay"
        secondaryButtonLabel="Cancel"
        onPrimaryButtonPress={() => {
          // Closed before leaving, so the pop-up isn't still covering this screen when the user
          // comes back.
          setSignInPopup(false);
          navigateToIntegrations(componentId);
        }}
        onSecondaryButtonPress={() => setSignInPopup(false)}
      />
      <PopupContainer
        isVisible={!!registrationUrl}
        accessibilityLabel="Become an eBay Seller"
        alignCenter
      >
        <Text size="textXL" align="center">
          Become an eBay Seller
        </Text>
        <View style={styles.popupText}>
          <Text align="center">
            Your eBay account is not enabled for selling. Please visit below to enable selling on
            eBay.
          </Text>
        </View>
        <View style={styles.popupButtons}>
          <PrimaryButton
            label="Visit Link"
            onPress={() => {
              // Narrows the nullable state for the call. The pop-up stays up after the visit until
              // Close clears the URL, and a failed open is only logged.
              if (registrationUrl)
                linking
                  .openURL(registrationUrl)
                  .catch((error) => logger.warn('The seller page could not be opened', error));
            }}
          />
          <OutlineButton label="Close" onPress={() => setRegistrationUrl(null)} />
        </View>
      </PopupContainer>
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to start the listing"
        errors={failure ? [failure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </>
  );
}

export interface EditListingButtonProps {
  card: Card;
  listingId: string;
  componentId: string;
}

/** "Edit Draft Listing": back into the draft through the preparation screen. */
export function EditListingButton({ card, listingId, componentId }: EditListingButtonProps) {
  // Makes no request and keeps no state: the draft exists already, so the press only hands its id
  // to the same screen that a new draft opens.
  return (
    <TouchableDebounced
      accessibilityRole="button"
      accessibilityLabel="Edit Draft Listing"
      hitSlop={hitSlop}
      onPress={() =>
        navigateToEbayScan(componentId, { card, listingId, cardDetailsComponentId: componentId })
      }
      style={styles.edit}
    >
      <Text weight="medium" color="primaryNavy">
        Edit Draft Listing
      </Text>
    </TouchableDebounced>
  );
}

export interface RemoveListingButtonProps {
  listingId: string;
  cardId: string;
}

/** "Remove eBay Listing": ends a published listing after a confirmation. */
export function RemoveListingButton({ listingId, cardId }: RemoveListingButtonProps) {
  const client = useQueryClient();
  const [open, setOpen] = useState(false);
  // Both blocks a second removal and puts the confirmation's primary button into its disabled,
  // loading look.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const remove = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Everything after this await runs only once the removal has succeeded, so a failure neither
      // closes the confirmation nor refreshes any data.
      await removeListing(listingId, ENDING_REASON);
      setOpen(false);
      // Runs in the background with the card's id passed along; the busy flag clears without
      // waiting for the refetch.
      void invalidateAfterListingChange(client, 'removed', { cardId });
    } catch (error) {
      // The confirmation stays open under the pop-up, its button usable for another try.
      setFailure(
        graphqlFailureDetail(error).message ||
          'The listing could not be removed from eBay. Please try again.',
      );
    } finally {
      // Runs after success as well, since the component may stay mounted and its confirmation can
      // be opened again.
      setBusy(false);
    }
  };

  return (
    <>
      <OutlineButton label="Remove eBay Listing" onPress={() => setOpen(true)} />
      <Popup
        isVisible={open}
        title="Are you sure?"
        description="This will remove your listing from eBay."
        primaryButtonLabel="Remove Listing"
        secondaryButtonLabel="Cancel"
        isPrimaryButtonDisabled={busy}
        isPrimaryButtonLoading={busy}
        onPrimaryButtonPress={remove}
        onSecondaryButtonPress={() => setOpen(false)}
      />
      <ErrorPopup
        isVisible={failure !== null}
        title="Unable to remove listing"
        errors={failure ? [failure] : []}
        primaryButtonLabel="Close"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderRadius: ws(25),
    minHeight: ws(44),
    marginHorizontal: ws(15),
  },
  sellLogo: { height: ws(22), marginLeft: ws(6), justifyContent: 'center' },
  edit: {
    flex: 1,
    height: ws(44),
    borderRadius: ws(25),
    backgroundColor: colors.secondarySilver,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: ws(15),
  },
  popupText: { marginTop: ws(12) },
  popupButtons: { marginTop: ws(20), gap: ws(10), alignSelf: 'stretch' },
});
