/*
 * Shows the editor of a listing draft, where the seller sets photos, texts, condition, prices and
 * shipping, and then saves, reviews or discards. Values and errors live in the form from
 * useListingForm; useEditorControls and usePriceField stand between that form and the selects and
 * price inputs. Saving and discarding go through useEbayDraftActions, which also supplies the
 * photos and the banner. The review is run here: it validates, saves, refreshes cached data,
 * pauses and pushes the review screen. Save and review are refused while a save, a review or a
 * discard is running.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { invalidateAfterListingChange, useShippingServices } from '@/api/listings';
import { logger } from '@/core/logger';
import { images } from '@/kit/images';
import { Popup } from '@/kit/overlays';
import { FullScreenSpinner } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { EbayHeader } from '../../components/ebay-header/EbayHeader';
import { ErrorBanner } from '../../components/error-banner/ErrorBanner';
import {
  EbayActionButton,
  EbayHeading,
  EbaySelect,
  EbayTextField,
} from '../../components/form-kit/EbayFormKit';
import { EbayPricingSection } from '../../components/form-kit/EbayPricingSection';
import {
  COST_ITEMS,
  EbayShippingSection,
} from '../../components/shipping-section/EbayShippingSection';
import { EbayImagePicker } from '../../components/image-picker/EbayImagePicker';
import { EbayItemSpecifics } from '../../components/item-specifics/EbayItemSpecifics';
import { buildItemSpecifics, classificationNameOf, isGradedCard } from '../../form/itemSpecifics';
import { navigateToEbayReview, type ListingRoute } from '../../navigation';
import { pickedPhotos } from '../../pickedPhotos';
import { useEbayDraftActions } from '../../useEbayDraftActions';
import { useListingForm } from '../../useListingForm';
import { useEditorControls, usePriceField } from './useEditorControls';

/**
 * Renames what usePriceField returns to the props the pricing section expects. The input shows the
 * field's own text, not the number in the form, so a half-typed price can stand while it is
 * edited.
 */
const priceProps = (field: ReturnType<typeof usePriceField>) => ({
  value: field.text,
  onChange: field.onChangeText,
  onFocus: field.onFocus,
  onBlur: field.onBlur,
});

/** The pause between saving for the review and opening it, so that the review reads the save. */
export const REVIEW_PAUSE_MS = 500;
/**
 * The single return preference on offer. It serves as both label and value, and its select has an
 * empty onChange, so nothing about returns is written to the form here.
 */
const RETURN_PREFERENCE = 'No Returns Accepted';

/**
 * Needs both parts: a grader 'A' with gradeValue 9 gives 'A 9', while a grader 'RAW' with a null
 * gradeValue gives 'Raw'.
 */
export const gradeTextOf = (card: ListingRoute['card']) =>
  card.grader && card.gradeValue ? `${card.grader} ${card.gradeValue}` : 'Raw';

export function EbayListing({
  componentId,
  card,
  listingId,
  cardDetailsComponentId,
}: ListingRoute & { componentId: string }) {
  const queryClient = useQueryClient();
  const { listing, form, actions, isLoading } = useListingForm({ listingId, card });
  const { field, error } = form;
  const { services } = useShippingServices();
  const controls = useEditorControls(form, services, listingId);
  // Drives the save button's spinner and the busy check. It is kept here, apart from the reviewing
  // and discarding flags, which live in the form's actions.
  const [saveRunning, setSaveRunning] = useState(false);
  const [discardPopup, setDiscardPopup] = useState(false);
  // The loaded listing's id wins over the one from the route, which serves until the listing
  // arrives. Picked photos are stored under this id and the review receives it, so both must use
  // the same value. If it changes, the cleanup below clears the photos held under the former id.
  const draftId = listing?.id ?? listingId;
  const draftActions = useEbayDraftActions({ card, cardDetailsComponentId }, draftId, actions);
  const { photos, setPhotos, uploading, banner, showBanner, hideBanner } = draftActions;
  // Photos picked and never sent are dropped when the seller leaves the editor.
  useEffect(() => () => pickedPhotos.clear(draftId), [draftId]);
  // The banner is shared by all messages, so an edit here hides it only when this price has an
  // error of its own. The value has to be read before the next line empties it.
  const starting = usePriceField(field.startingPrice.value, field.startingPrice.set, () => {
    if (error.startingPrice.value) hideBanner();
    error.startingPrice.set('');
  });
  const buyItNow = usePriceField(field.buyItNowPrice.value, field.buyItNowPrice.set, () => {
    if (error.buyItNowPrice.value) hideBanner();
    error.buyItNowPrice.set('');
  });
  // Unlike the two prices above, this one hides the banner whether or not it has an error.
  const minimumOffer = usePriceField(field.minimumOffer.value, field.minimumOffer.set, () => {
    hideBanner();
    error.minimumOffer.set('');
  });

  // A draft without a format starts as Buy It Now.
  if (!isLoading && !field.isAuction.value && !field.isBuyItNow.value) field.isBuyItNow.set(true);

  const graded = isGradedCard(card);
  // Rebuilt when the card object changes, not when the seller edits the form; the chosen condition
  // is passed to EbayItemSpecifics separately.
  const itemSpecifics = useMemo(() => buildItemSpecifics(classificationNameOf(card), card), [card]);
  // One flag for all three actions, so that a save cannot start during a review or a deletion, nor
  // a review during a save.
  const busy = saveRunning || actions.state.reviewing.value || actions.state.discarding.value;

  const saveDraft = async () => {
    if (busy) return;
    setSaveRunning(true);
    try {
      await draftActions.saveDraft();
    } finally {
      // Runs on failure too; otherwise the editor would stay busy and refuse later saves and
      // reviews.
      setSaveRunning(false);
    }
  };

  // Saves the draft and opens its review on top of the editor, whereas SAVE DRAFT goes back to the
  // card. The order matters: nothing is sent before validation passes, and the review opens after
  // the save, the cache refresh and the pause.
  const review = async () => {
    if (busy) return;
    // Set before validation; the early return for an invalid form still passes through the finally
    // block, which resets it.
    actions.state.reviewing.set(true);
    try {
      if (!actions.validateForm()) {
        const messages = actions.getValidationErrors();
        // With no message to show, a banner left from an earlier attempt is taken down instead of
        // being filled with empty text.
        if (messages.length) showBanner(messages.join('\n'));
        else hideBanner();
        return;
      }
      await actions.handleUpdateDraftListing();
      await invalidateAfterListingChange(queryClient, 'draftSavedForReview', {
        listingId: draftId,
      });
      await new Promise((resolve) => setTimeout(resolve, REVIEW_PAUSE_MS));
      // The route's card is the one the editor was opened with and does not follow the form, so a
      // copy carries the condition chosen here. Without a choice, the card's own condition stays.
      navigateToEbayReview(componentId, {
        card: { ...card, condition: field.cardCondition.value ?? card.condition },
        listingId: draftId,
        cardDetailsComponentId,
      });
    } catch (failure) {
      // A failure jumps past the navigation, so the seller stays in the editor with the form as it
      // was.
      logger.warn('The draft could not be saved for its review', failure);
    } finally {
      actions.state.reviewing.set(false);
    }
  };

  // The popup closes first, so it is not left over the editor while the draft is being deleted.
  const discard = () => {
    setDiscardPopup(false);
    void draftActions.discardDraft();
  };

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // and a return above them would skip some while loading.
  if (isLoading) return <FullScreenSpinner />;

  const { selectProps, selectControl } = controls;
  const format = selectControl('format');
  const duration = selectControl('duration');
  // The select works with strings and the form with numbers: a duration of 7 becomes '7' here and
  // parseInt turns it back when picked.
  const durationItems = field.auctionDuration.options.map((o) => ({
    label: o.label,
    value: String(o.value),
  }));
  const handlingItems = field.dispatchTimeMax.options.map((o) => ({
    label: o.label,
    value: String(o.value),
  }));
  // A stand-by for display: with no handling time the select shows the first option, or '3' if
  // there are none. Nothing is written to the form, so validation still asks for a handling time.
  // The test is for undefined and null, not for falsiness, so a stored 0 would show as '0'.
  const shownHandling =
    field.dispatchTimeMax.value === undefined || field.dispatchTimeMax.value === null
      ? (handlingItems[0]?.value ?? '3')
      : String(field.dispatchTimeMax.value);

  // The header's close button opens the discard popup instead of leaving at once. A stored auction
  // duration that is not among the options is shown as '7', again without changing the form. The
  // popup and the banner come after the scrolled page, so they are drawn over it and do not scroll
  // away.
  return (
    <ImageBackground
      source={images.ebayBg}
      style={styles.page}
      imageStyle={styles.backdrop}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.page} edges={['top']}>
        <EbayHeader componentId={componentId} onClose={() => setDiscardPopup(true)} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text size="textXL" weight="bold">
            LISTING DETAILS
          </Text>
          <EbayImagePicker
            assets={photos}
            onAssetsChanged={setPhotos}
            card={card}
            uploading={uploading}
          />
          <EbayTextField
            label="Title"
            placeholder="Enter listing title"
            lines={2}
            textTransform="uppercase"
            inputStyles={styles.titleInput}
            value={field.title.value}
            onChangeText={field.title.set}
          />
          <EbayTextField
            label="Description (Optional)"
            placeholder="Enter item description"
            lines={4}
            value={field.description.value}
            onChangeText={field.description.set}
          />
          <EbayItemSpecifics
            card={card}
            isGraded={graded}
            gradeText={gradeTextOf(card)}
            itemSpecifics={itemSpecifics}
            conditionOptions={field.cardCondition.options}
            conditionValue={field.cardCondition.value}
            conditionOpen={selectProps('condition').open}
            setConditionOpen={selectProps('condition').setOpen}
            onConditionChange={(value) => {
              // Choosing a condition settles its error at once, without waiting for the next
              // validation.
              field.cardCondition.set(value);
              error.cardCondition.set('');
            }}
          />
          <EbayPricingSection
            formatValue={controls.formatLabel}
            formatOpen={format.open}
            onFormatChange={controls.chooseFormat}
            onFormatToggle={format.onToggle}
            onFormatClose={format.onClose}
            startingBid={priceProps(starting)}
            durationValue={
              durationItems.some((i) => i.value === String(field.auctionDuration.value))
                ? String(field.auctionDuration.value)
                : '7'
            }
            durationItems={durationItems}
            durationOpen={duration.open}
            onDurationChange={(value) => field.auctionDuration.set(parseInt(value, 10))}
            onDurationToggle={duration.onToggle}
            onDurationClose={duration.onClose}
            buyItNow={priceProps(buyItNow)}
            isAllowOffers={field.isAllowOffers.value}
            onAllowOffersToggle={() => field.isAllowOffers.set((value) => !value)}
            minimumOffer={priceProps(minimumOffer)}
          />
          <EbayShippingSection
            serviceScope={controls.scope}
            service={{
              ...selectControl('service'),
              value: controls.serviceLabel,
              items: services.map((service) => ({
                label: service.label ?? '',
                value: service.label ?? '',
              })),
              onChange: controls.chooseService,
            }}
            cost={{
              ...selectControl('cost'),
              value: controls.costType,
              items: COST_ITEMS.map((label) => ({ label, value: label })),
              onChange: controls.chooseCost,
            }}
            shippingCostText={controls.buyerPays.text}
            onShippingCostChange={(text) => {
              // The text goes through the buyerPays field, which keeps what is being typed and is
              // told about focus and blur as the other amounts are.
              controls.buyerPays.onChangeText(text);
              hideBanner();
            }}
            onShippingCostFocus={controls.buyerPays.onFocus}
            onShippingCostBlur={controls.buyerPays.onBlur}
            handling={{
              ...selectControl('handling'),
              value: shownHandling,
              items: handlingItems,
              // The picked value is a string such as '1'; the form needs the number 1, which is
              // what the save sends as maxDispatchTime.
              onChange: (value) => field.dispatchTimeMax.set(parseInt(value, 10)),
            }}
            shippingLocation={field.sellerLocation.value}
            onShippingLocationChange={(text) => {
              // Stores the location, clears its error and hides the banner, whose list of messages
              // is out of date once a field has been corrected.
              field.sellerLocation.set(text);
              error.shippingLocation.set('');
              hideBanner();
            }}
          />
          <EbayHeading title="RETURNS" />
          <EbaySelect
            label="Preference"
            items={[{ label: RETURN_PREFERENCE, value: RETURN_PREFERENCE }]}
            value={RETURN_PREFERENCE}
            onChange={() => undefined}
            placeholder="Select return preference"
            zIndex={10}
            {...selectProps('return')}
          />
          <Text size="textS">Unless item is not as described.</Text>
          <View style={styles.buttons}>
            <EbayActionButton
              label="SAVE DRAFT"
              variant="outline"
              textSize="textS"
              isLoading={saveRunning}
              loadingLabel="Saving..."
              isDisabled={actions.state.reviewing.value || actions.state.discarding.value}
              onPress={saveDraft}
            />
            <EbayActionButton
              label="REVIEW LISTING"
              variant="solid"
              textSize="textS"
              isLoading={actions.state.reviewing.value}
              isDisabled={saveRunning || actions.state.discarding.value}
              onPress={review}
            />
          </View>
        </ScrollView>
      </SafeAreaView>
      <Popup
        isVisible={discardPopup}
        title="Discard this draft?"
        description="Your unsaved changes will be lost if you exit."
        primaryButtonLabel="Keep Editing"
        secondaryButtonLabel="Discard"
        onPrimaryButtonPress={() => setDiscardPopup(false)}
        onSecondaryButtonPress={discard}
      />
      <ErrorBanner message={banner.message} visible={banner.shown} onClose={hideBanner} />
    </ImageBackground>
  );
}

/**
 * `page` is used for both the background and the safe area, so each fills its parent. `flexGrow`
 * on the content stretches a short form to the full height and still lets a long one scroll, which
 * a fixed `flex: 1` could prevent.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture's own size would win over the page's: it fills the window at every size.
  backdrop: { width: '100%', height: '100%' },
  content: { padding: ws(15), paddingBottom: ws(60), flexGrow: 1 },
  titleInput: { fontSize: 18, lineHeight: 24, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: ws(10), marginTop: ws(30) },
});
