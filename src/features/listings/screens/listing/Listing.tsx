/*
 * Edits an eBay draft in one form and offers to save, discard or review it. Field values, error
 * texts, busy flags and requests live in useOlderListingForm; this component wires them to inputs
 * and decides what follows each request. Save and review both validate, send the draft, invalidate
 * cached queries and then navigate; discard skips validation. The three share one busy check, so
 * only one runs at a time. Failures of any of them end in a single popup and leave the user on the
 * form. The action buttons appear only while the listing's status is DRAFT.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  ListingFormat,
  ListingStatus,
  invalidateAfterListingChange,
  useListing,
} from '@/api/listings';
import { logger } from '@/core/logger';
import { GradientButton, OutlineButton, PrimaryButton } from '@/kit/buttons';
import { Checkbox, Toggle } from '@/kit/choice';
import { TextArea, TextField } from '@/kit/inputs';
import { ErrorPopup } from '@/kit/overlays';
import { FullScreenSpinner, Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import {
  ItemSpecificsSection,
  ListingBackHeader,
  ListingFormCurrencyInput,
  ListingFormError,
  ListingFormSection,
  ListingFormSelect,
  ListingFormShippingOptionsList,
  ListingFormSubsection,
  ListingFormSubtitle,
  ListingFormTitle,
} from '../../components/listing-form';
import { TITLE_MAX_LENGTH } from '../../form/rules';
import {
  navigateToListingShipping,
  navigateToReviewListing,
  type OlderListingProps,
} from '../../navigation';
import { failureMessages } from '../../saveDraft';
import { resetOnAuctionSwitch, resetOnBuyItNowSwitch } from './switches';
import { useOlderListingForm } from './useOlderListingForm';

export const DESCRIPTION_MAX_LENGTH = 800;
export const PUBLISH_NOTICE =
  'To publish or save, ensure all fields are complete, include an auction and/or buy it now price of at least $0.99.';
export const RETURN_LINES = ['No returns accepted', 'Unless item is not as described'];
export const LOAD_FAILED_TEXT = 'This listing could not be loaded.';
/**
 * For an answer that arrived without an error but also without a saved draft.
 */
const NO_RESULT_TEXT = 'The draft could not be saved. Please try again.';

/**
 * One popup serves all three actions, so the title travels with the messages.
 */
type Failure = { title: string; messages: string[] };

/** A labelled control with its error line under it. */
function FieldRow({
  title,
  error,
  children,
}: {
  title: string;
  /**
   * An empty string means no error, and the line is then left out.
   */
  error: string;
  children: ReactNode;
}) {
  return (
    <>
      <ListingFormSubsection>
        <ListingFormSubtitle title={title} />
        {children}
      </ListingFormSubsection>
      {error ? <ListingFormError error={error} /> : null}
    </>
  );
}

/** The older editor of a card's eBay draft: one scrolling form, errors under their fields. */
export function Listing({ componentId, card, listingId }: OlderListingProps) {
  const queryClient = useQueryClient();
  const { listing, form, actions, isLoading, graded, itemSpecifics } = useOlderListingForm(
    card,
    listingId,
  );
  // Read here for its error alone; the listing itself comes from the form hook above. A failed
  // load adds a line at the top of the form and does not replace it.
  const { error: loadError } = useListing(listingId);
  const { field, error } = form;
  const { saving, discarding, reviewing, canPublish } = actions.state;
  const [failure, setFailure] = useState<Failure | null>(null);
  // Any running action blocks the other two as well, so a draft cannot be discarded in the middle
  // of a save.
  const busy = saving.value || discarding.value || reviewing.value;

  // Logs the failure and opens the popup. A null cause means the server answered without a result,
  // which has no messages to extract, so the fixed text stands in.
  const fail = (title: string, cause: unknown) => {
    logger.warn(title, cause);
    setFailure({ title, messages: cause ? failureMessages(cause) : [NO_RESULT_TEXT] });
  };

  const saveDraft = async () => {
    // The busy check comes first, so a repeated press does not validate again. Validation puts its
    // messages under the fields, so nothing more is shown here when it fails.
    if (busy || !actions.validateForm()) return;
    saving.set(true);
    try {
      const saved = await actions.handleUpdateDraftListing();
      // Returning from inside the try still runs the finally block, so the flag is cleared on this
      // path too.
      if (!saved?.updateDraftListing) return fail('Save Draft Error', null);
      // Awaited before the pop, so the cached listing data has been invalidated by the time the
      // screen below is back in view.
      await invalidateAfterListingChange(queryClient, 'draftSaved');
      // Cleared before the screen is popped; the same call in finally then changes nothing here
      // and serves the failing paths.
      saving.set(false);
      await Navigation.pop(componentId);
    } catch (cause) {
      fail('Save Draft Error', cause);
    } finally {
      saving.set(false);
    }
  };

  // Needs no valid form, since the contents are being thrown away.
  const discardDraft = async () => {
    if (busy) return;
    discarding.set(true);
    try {
      await actions.handleDiscardDraft();
      // The card's id goes along, because the card is what the deleted draft was attached to.
      await invalidateAfterListingChange(queryClient, 'draftDeleted', { cardId: card.id });
      discarding.set(false);
      await Navigation.pop(componentId);
    } catch (cause) {
      fail('Discard Draft Error', cause);
    } finally {
      discarding.set(false);
    }
  };

  const review = async () => {
    if (busy) return;
    // Set before validation, unlike in saveDraft, but inside reach of the finally block, so a form
    // that fails the check does not leave the button loading.
    reviewing.set(true);
    try {
      if (!actions.validateForm()) return;
      const saved = await actions.handleUpdateDraftListing();
      if (!saved?.updateDraftListing) return fail('Review Error', null);
      // Prefers the id of the loaded listing and falls back to the one the screen was opened with.
      // The same id is used for invalidating and for the next screen.
      const id = listing?.id ?? listingId;
      await invalidateAfterListingChange(queryClient, 'draftSavedForReview', { listingId: id });
      // The card prop still holds the condition from when this screen opened, so the form's choice
      // is laid over a copy: a null condition with Poor chosen arrives as POOR. With no choice
      // made, the card's own value stays.
      navigateToReviewListing(componentId, {
        card: { ...card, condition: field.cardCondition.value ?? card.condition },
        listingId: id,
      });
    } catch (cause) {
      fail('Review Error', cause);
    } finally {
      reviewing.set(false);
    }
  };

  // Opens the shipping screens on the present options. Both the edit icon and the empty list lead
  // here.
  const openShipping = () =>
    navigateToListingShipping(componentId, {
      listingShippingOptions: field.listingShippingOptions.value,
      // Called with the whole edited list and the shipping screen's own id. The form takes over
      // the list first and that screen is then popped; leaving it without Done never gets here, so
      // the form keeps its old options.
      handleDonePress: (options, shippingScreenId) => {
        actions.updateListingShippingOptions(options);
        void Navigation.pop(shippingScreenId);
      },
    });

  // Must stay below the hooks: returning before them would change the number of hooks called
  // between renders.
  if (isLoading) return <FullScreenSpinner />;

  // For the title and shipping sections, which place their error without a FieldRow.
  const errorLine = (text: string) => (text ? <ListingFormError error={text} /> : null);

  return (
    <Screen noScroll>
      <ListingBackHeader componentId={componentId} title="eBay Listing" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {loadError ? (
            <View style={styles.gap}>
              <ListingFormError error={LOAD_FAILED_TEXT} />
            </View>
          ) : null}
          <ListingFormSection>
            <ListingFormTitle title="Title" />
            <TextArea
              placeholder="Listing title"
              height={80}
              maxCharacterCount={TITLE_MAX_LENGTH}
              error={!!error.title.value}
              value={field.title.value}
              onChangeText={(text) => {
                field.title.set(text);
                // The old message is dropped at the first edit and the rule is checked again at
                // the next save. The test avoids a needless set on each keystroke.
                if (error.title.value) error.title.set('');
              }}
            />
            {errorLine(error.title.value)}
          </ListingFormSection>
          <ListingFormSection>
            <ListingFormTitle title="Description (Optional)" />
            <TextArea
              placeholder="Listing description"
              height={100}
              maxCharacterCount={DESCRIPTION_MAX_LENGTH}
              value={field.description.value}
              onChangeText={field.description.set}
            />
          </ListingFormSection>
          {graded ? null : (
            <ListingFormSection>
              <ListingFormTitle title="Card Condition" />
              <FieldRow title="Ungraded Condition*" error={error.cardCondition.value}>
                <ListingFormSelect
                  placeholder="Select a condition"
                  items={field.cardCondition.options}
                  value={field.cardCondition.value}
                  onValueChange={(value) => {
                    // Choosing a value answers the only complaint this field can show, so its
                    // message goes at once.
                    field.cardCondition.set(value);
                    error.cardCondition.set('');
                  }}
                />
              </FieldRow>
            </ListingFormSection>
          )}
          <ItemSpecificsSection itemSpecifics={itemSpecifics} />
          <ListingFormSection>
            <ListingFormTitle title="Pricing Details" />
            <ListingFormSubsection>
              <ListingFormSubtitle title="Auction" />
              <Toggle
                accessibilityLabel="Auction"
                isEnabled={field.isAuction.value}
                onPress={() => resetOnAuctionSwitch(field)}
              />
            </ListingFormSubsection>
            {field.isAuction.value ? (
              <>
                <FieldRow title="Starting Bid (USD)" error={error.startingPrice.value}>
                  <ListingFormCurrencyInput
                    accessibilityLabel="Starting Bid (USD)"
                    value={field.startingPrice.value}
                    onChangeValue={(amount) => {
                      // Clearing the message does not approve the amount; validation looks at it
                      // again before the next save.
                      field.startingPrice.set(amount);
                      error.startingPrice.set('');
                    }}
                  />
                </FieldRow>
                <FieldRow title="Auction Duration" error={error.auctionDuration.value}>
                  <ListingFormSelect
                    placeholder="Select a duration"
                    items={field.auctionDuration.options}
                    value={field.auctionDuration.value}
                    onValueChange={(value) => {
                      field.auctionDuration.set(value);
                      // A duration belongs only to auctions, so choosing one also sets the
                      // listing's format.
                      field.format.set(ListingFormat.AUCTION);
                      error.auctionDuration.set('');
                    }}
                  />
                </FieldRow>
              </>
            ) : null}
            <ListingFormSubsection>
              <ListingFormSubtitle title="Buy It Now" />
              <Toggle
                accessibilityLabel="Buy It Now"
                isEnabled={field.isBuyItNow.value}
                onPress={() => resetOnBuyItNowSwitch(field)}
              />
            </ListingFormSubsection>
            {field.isBuyItNow.value ? (
              <>
                <FieldRow title="Price (USD)" error={error.buyItNowPrice.value}>
                  <ListingFormCurrencyInput
                    accessibilityLabel="Price (USD)"
                    value={field.buyItNowPrice.value}
                    onChangeValue={field.buyItNowPrice.set}
                  />
                </FieldRow>
                {field.isAuction.value ? null : (
                  <ListingFormSubsection>
                    <ListingFormSubtitle title="Allow Offers" />
                    <Checkbox
                      accessibilityLabel="Allow Offers"
                      checked={field.isAllowOffers.value}
                      handlePress={() => field.isAllowOffers.set((value) => !value)}
                    />
                  </ListingFormSubsection>
                )}
                {field.isAllowOffers.value && !field.isAuction.value ? (
                  <>
                    <FieldRow title="Minimum Offer" error={error.minimumOffer.value}>
                      <ListingFormCurrencyInput
                        accessibilityLabel="Minimum Offer"
                        value={field.minimumOffer.value}
                        onChangeValue={field.minimumOffer.set}
                      />
                    </FieldRow>
                  </>
                ) : null}
              </>
            ) : null}
          </ListingFormSection>
          <ListingFormSection>
            <ListingFormTitle title="Shipping" icon="edit" onPress={openShipping} />
            <ListingFormShippingOptionsList
              listingShippingOptions={field.listingShippingOptions.value}
              handleEmptyPress={openShipping}
            />
            {errorLine(error.listingShippingOptions.value)}
          </ListingFormSection>
          <ListingFormSection>
            <ListingFormTitle title="Shipping Preferences" />
            <FieldRow title="Handling Time*" error={error.dispatchTimeMax.value}>
              <ListingFormSelect
                placeholder="Select a handling time"
                items={field.dispatchTimeMax.options}
                value={field.dispatchTimeMax.value}
                onValueChange={(value) => {
                  field.dispatchTimeMax.set(value);
                  // Every item of the list counts as an answer, including same-day handling, whose
                  // value is 0.
                  error.dispatchTimeMax.set('');
                }}
              />
            </FieldRow>
            <FieldRow title="Shipping Location*" error={error.shippingLocation.value}>
              <View style={styles.fill}>
                <TextField
                  placeholder="City, State"
                  autoCapitalize="words"
                  error={!!error.shippingLocation.value}
                  value={field.sellerLocation.value}
                  onChangeText={(text) => {
                    // The value is called sellerLocation while its error is called
                    // shippingLocation; the two belong together.
                    field.sellerLocation.set(text);
                    error.shippingLocation.set('');
                  }}
                />
              </View>
            </FieldRow>
          </ListingFormSection>
          <ListingFormSection>
            <ListingFormTitle title="Return Preferences" />
            {RETURN_LINES.map((line) => (
              <Text key={line}>{line}</Text>
            ))}
          </ListingFormSection>
          <View style={styles.gap}>
            <Text color={canPublish ? 'white' : 'errorOnDark'}>{PUBLISH_NOTICE}</Text>
          </View>
          {listing?.status === ListingStatus.DRAFT ? (
            <View style={styles.gap}>
              <View style={styles.row}>
                <View style={styles.fill}>
                  <PrimaryButton label="Save Draft" isLoading={saving.value} onPress={saveDraft} />
                </View>
                <View style={styles.fill}>
                  <OutlineButton
                    label="Discard Draft"
                    isLoading={discarding.value}
                    onPress={discardDraft}
                  />
                </View>
              </View>
              <GradientButton
                label="Review"
                isLoading={reviewing.value}
                isDisabled={reviewing.value || !canPublish}
                onPress={review}
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <ErrorPopup
        isVisible={!!failure}
        title={failure?.title ?? ''}
        errors={failure?.messages ?? []}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setFailure(null)}
      />
    </Screen>
  );
}

/**
 * The fill style serves three places: it stretches the keyboard view, lets the location input take
 * the rest of its row, and splits the button row evenly between Save Draft and Discard Draft.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: ws(15), paddingBottom: ws(60) },
  row: { flexDirection: 'row', gap: ws(10) },
  gap: { marginBottom: ws(20), gap: ws(15) },
});
