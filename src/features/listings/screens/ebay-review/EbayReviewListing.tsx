/*
 * Shows a draft listing as read-only text and lets the user save, discard or publish it. The form
 * hook loads the draft, and its fields are flattened into plain values from which the rows are
 * drawn. Publishing goes from the disclaimer through photo upload and draft update to the publish
 * request, in that order, because the request carries only the listing's id. Refusals of the
 * publication open an error popup, while failures before it go to the banner. Success opens a
 * popup whose two buttons both lead back to the card screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { invalidateAfterListingChange, publishListing } from '@/api/listings';
import { logger } from '@/core/logger';
import { images } from '@/kit/images';
import { ErrorPopup, Popup } from '@/kit/overlays';
import { Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format/currency';
import { buildCardParallelName } from '@/lib/cards/names';
import { linking } from '@/platform/linking';
import { DisclaimerPopup } from '../../components/disclaimer-popup/DisclaimerPopup';
import { EbayHeader } from '../../components/ebay-header/EbayHeader';
import { ErrorBanner } from '../../components/error-banner/ErrorBanner';
import { PhotoTile } from '../../components/image-picker/PhotoTile';
import {
  EbayActionButton,
  EbayDetailRow,
  EbayDivider,
  EbayHeading,
} from '../../components/form-kit/EbayFormKit';
import { buildItemSpecifics, classificationNameOf, isGradedCard } from '../../form/itemSpecifics';
import { CONDITION_OPTIONS } from '../../form/rules';
import type { ListingRoute } from '../../navigation';
import {
  failureMessage,
  failureMessages,
  publicationOf,
  returnToCardScreen,
} from '../../saveDraft';
import { useEbayDraftActions } from '../../useEbayDraftActions';
import { useListingForm } from '../../useListingForm';
import { gradeTextOf } from '../ebay-listing/EbayListing';

/**
 * Zero counts as no amount here, so 0, null and undefined all read N/A. The shipping cost has its
 * own function because zero means something there.
 */
const amountOrNa = (amount: number | null | undefined) => (amount ? formatCurrency(amount) : 'N/A');
const yesNo = (flag: boolean) => (flag ? 'Yes' : 'No');

export function EbayReviewListing({
  componentId,
  card,
  listingId,
  cardDetailsComponentId,
}: ListingRoute & { componentId: string }) {
  const queryClient = useQueryClient();
  const { listing, form, actions } = useListingForm({ listingId, card });
  // Turns each field entry into its bare value, rebuilt on every render so the rows follow the
  // form. Object.fromEntries loses the type of each key, and the cast restores it.
  const values = Object.fromEntries(
    Object.entries(form.field).map(([name, entry]) => [name, entry.value]),
  ) as { [K in keyof typeof form.field]: (typeof form.field)[K]['value'] };
  const [saving, setSaving] = useState(false);
  // One value for both popups, so the disclaimer and the discard question can't be open together.
  const [popup, setPopup] = useState<null | 'disclaimer' | 'discard'>(null);
  // The error popup is visible while this holds anything, so emptying the list is what closes it.
  const [errors, setErrors] = useState<string[]>([]);
  // Null means nothing to announce. Once set, it opens the success popup and holds the link and
  // warnings shown there.
  const [published, setPublished] = useState<{ url?: string | null; warnings: string[] } | null>(
    null,
  );
  // The route's id stands in until the listing has loaded.
  const draftId = listing?.id ?? listingId;
  const itemSpecifics = useMemo(() => buildItemSpecifics(classificationNameOf(card), card), [card]);

  const draftActions = useEbayDraftActions({ card, cardDetailsComponentId }, draftId, actions);
  const { photos, uploading, cardPhotos, banner, showBanner, hideBanner } = draftActions;

  // Uploads photos, saves the draft and publishes, stopping at the first step that fails. The
  // posting flag lives in the form's state and also drives the button's loading look.
  const publish = async () => {
    // A second call while one is running would upload and publish again, so it returns at once.
    if (actions.state.posting.value) return;
    actions.state.posting.set(true);
    try {
      // A falsy result ends the publication before anything is saved. The finally block still runs
      // on this return, so the button is released.
      if (!(await draftActions.uploadPhotos())) return;
      // The publish request takes no form values, so whatever the form holds must be on the server
      // before it is sent.
      await actions.handleUpdateDraftListing();
      let result;
      // A separate try keeps a refused publication apart from a failed save. The refusal can carry
      // several messages, which the popup lists one by one; the outer catch shows a single message
      // in the banner.
      try {
        result = await publishListing(listingId);
      } catch (failure) {
        setErrors(failureMessages(failure));
        return;
      }
      // Not awaited, so the success popup does not wait for the refreshed data.
      void invalidateAfterListingChange(queryClient, 'published', { cardId: card.id });
      setPublished(publicationOf(result));
    } catch (failure) {
      // Reached when the upload or the draft update throws; the fixed sentence is passed along as
      // the fallback text.
      showBanner(failureMessage(failure, 'The draft could not be saved before publishing.'));
    } finally {
      actions.state.posting.set(false);
    }
  };

  // Saves without publishing. The flag is cleared in finally, so the button comes back whether the
  // save succeeds or throws.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await draftActions.saveDraft();
    } finally {
      setSaving(false);
    }
  };

  const discard = () => {
    // The question is closed first, and the discard then runs on without being waited for.
    setPopup(null);
    void draftActions.discardDraft();
  };

  const graded = isGradedCard(card);
  // Falls back from the option's label to the raw value, then to an empty string, so an unknown
  // condition is still shown as stored.
  const conditionLabel =
    CONDITION_OPTIONS.find((option) => option.value === values.cardCondition)?.label ??
    values.cardCondition ??
    '';
  // A graded card shows its grade alone. An ungraded one adds the condition, so "Raw" and
  // "Excellent" give "Raw Excellent"; with no condition, trim removes the space left at the end.
  const condition = graded ? gradeTextOf(card) : `${gradeTextOf(card)} ${conditionLabel}`.trim();
  // The fixed price wins over the starting bid. An auction starting at 10 with a Buy It Now price
  // of 25 has 25 as its headline, and with neither set the headline reads N/A.
  const price = values.buyItNowPrice || values.startingPrice;
  // Only the first option is reviewed. It is undefined when the list is empty, which the rows
  // below allow for.
  const shipping = values.listingShippingOptions[0];
  // Images without a path are dropped before numbering, so the labels stay consecutive. The type
  // predicate tells TypeScript that only strings remain.
  const ownImages = cardPhotos.map((image) => image.path).filter((path): path is string => !!path);
  // The stored value is matched to the label of its option. Without a match this is undefined, and
  // the row shows N/A.
  const durationLabel = form.field.auctionDuration.options.find(
    (option) => option.value === values.auctionDuration,
  )?.label;
  // Looked up in the same way, but a missing match leaves this row blank.
  const handlingLabel = form.field.dispatchTimeMax.options.find(
    (option) => option.value === values.dispatchTimeMax,
  )?.label;

  // Photos the card already has come first and picked ones follow, with labels that count on: one
  // own photo and two picked give Listing photo 1, 2 and 3. The uploading label counts picked
  // photos only, so the first of them is Uploading photo 1. The section rows hide their divider
  // where nothing follows in the group.
  return (
    <ImageBackground
      source={images.ebayBg}
      style={styles.page}
      imageStyle={styles.backdrop}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
        <EbayHeader componentId={componentId} showBackButton onClose={() => setPopup('discard')} />
        <ScrollView
          focusable
          accessibilityLabel="Listing review"
          contentContainerStyle={styles.content}
        >
          <Text size="textXL" weight="bold">
            REVIEW LISTING
          </Text>
          {ownImages.length + photos.length > 0 ? (
            <ScrollView
              horizontal
              focusable
              accessibilityLabel="Listing photos"
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {ownImages.map((uri, index) => (
                <PhotoTile key={`${uri}-${index}`} uri={uri} label={`Listing photo ${index + 1}`} />
              ))}
              {photos.map((photo, index) => (
                <PhotoTile
                  key={`${photo.uri}-${index}`}
                  uri={photo.uri}
                  label={`Listing photo ${ownImages.length + index + 1}`}
                  uploadingLabel={uploading.has(photo) ? `Uploading photo ${index + 1}` : undefined}
                />
              ))}
            </ScrollView>
          ) : null}
          <Text size="textXL" weight="bold">
            {price ? formatCurrency(price) : 'N/A'}
          </Text>
          {values.isAllowOffers && values.minimumOffer ? (
            <Text size="textS">{`${formatCurrency(values.minimumOffer)} minimum offer`}</Text>
          ) : null}
          <EbayDivider />
          <Text weight="bold">{values.title}</Text>
          <Text size="textS">{values.description}</Text>
          <EbayDivider />
          <EbayHeading title="ITEM SPECIFICS" />
          <EbayDetailRow label="Condition" value={condition} logoUrl={card.graderLogoURL} />
          <EbayDetailRow
            label="Parallel"
            value={buildCardParallelName(card.parallel) || 'None'}
            showDivider={itemSpecifics.length > 0}
          />
          {itemSpecifics.map((specific, index) => (
            <EbayDetailRow
              key={specific.label}
              label={specific.label}
              value={specific.value ?? ''}
              showDivider={index < itemSpecifics.length - 1}
            />
          ))}
          <EbayHeading title="PRICING DETAILS" />
          <EbayDetailRow label="Auction" value={yesNo(values.isAuction)} />
          {values.isAuction ? (
            <>
              <EbayDetailRow label="Starting Bid (USD)" value={amountOrNa(values.startingPrice)} />
              <EbayDetailRow label="Auction Duration" value={durationLabel ?? 'N/A'} />
              <EbayDetailRow
                label="Auction Reserve Price"
                value={yesNo(values.hasAuctionReservePrice)}
              />
              {values.hasAuctionReservePrice ? (
                <EbayDetailRow label="" value={amountOrNa(values.auctionReservePrice)} />
              ) : null}
            </>
          ) : null}
          <EbayDetailRow
            label="Buy It Now"
            value={yesNo(values.isBuyItNow)}
            showDivider={values.isBuyItNow}
          />
          {values.isBuyItNow ? (
            <>
              <EbayDetailRow label="Price (USD)" value={amountOrNa(values.buyItNowPrice)} />
              <EbayDetailRow
                label="Allow Offers"
                value={yesNo(values.isAllowOffers)}
                showDivider={values.isAllowOffers}
              />
              {values.isAllowOffers ? (
                <EbayDetailRow
                  label="Minimum Offer"
                  value={amountOrNa(values.minimumOffer)}
                  showDivider={false}
                />
              ) : null}
            </>
          ) : null}
          <EbayHeading title="SHIPPING" />
          <EbayDetailRow
            label="Service"
            value={shipping?.shippingService?.label || 'No service selected'}
          />
          <EbayDetailRow label="Shipping Cost" value={reviewCostText(shipping)} />
          <EbayDetailRow label="Handling Time" value={handlingLabel ?? ''} />
          <EbayDetailRow
            label="Shipping Location"
            value={values.sellerLocation}
            showDivider={false}
          />
          <EbayHeading title="RETURNS" />
          <EbayDetailRow
            label="Preference"
            value={'No Returns Accepted\n(Unless item is not as described)'}
            showDivider={false}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <EbayActionButton
            label="SAVE DRAFT"
            variant="outline"
            isLoading={saving}
            loadingLabel="Saving..."
            onPress={save}
          />
          <EbayActionButton
            label="LIST TO"
            variant="white"
            showEbayLogo
            isLoading={actions.state.posting.value}
            loadingLabel="Publishing..."
            onPress={() => setPopup('disclaimer')}
          />
        </View>
      </SafeAreaView>
      <DisclaimerPopup
        isVisible={popup === 'disclaimer'}
        onUnderstood={() => {
          // The disclaimer closes before the work starts, so the error or success popup does not
          // open on top of it. The promise is returned to the popup's caller.
          setPopup(null);
          return publish();
        }}
        onCancel={() => setPopup(null)}
      />
      <Popup
        isVisible={popup === 'discard'}
        title="Discard draft"
        description="Are you sure you want to discard this draft?"
        primaryButtonLabel="Discard"
        secondaryButtonLabel="Cancel"
        onPrimaryButtonPress={discard}
        onSecondaryButtonPress={() => setPopup(null)}
      />
      <Popup
        isVisible={!!published}
        title="Listing Published Successfully!"
        description={
          'Your listing has been published to eBay. ' +
          (published?.warnings.length
            ? `However, there were some warnings:\n${published.warnings.join('\n')}`
            : '')
        }
        primaryButtonLabel="View on eBay"
        secondaryButtonLabel="Back to Card"
        onPrimaryButtonPress={() => {
          const url = published?.url;
          setPublished(null);
          // The card screen is restored first and the link opened afterwards, so the user comes
          // back from eBay to the card and not to a finished review. Without a link, or when the
          // device can't open it, the button only goes back. A failed opening is logged and not
          // shown.
          void returnToCardScreen(card, cardDetailsComponentId).then(async () => {
            if (url && (await linking.canOpenURL(url)))
              await linking
                .openURL(url)
                .catch((error) => logger.warn('The listing could not be opened', error));
          });
        }}
        onSecondaryButtonPress={() => {
          // Clearing the result hides the popup before the screen is left.
          setPublished(null);
          void returnToCardScreen(card, cardDetailsComponentId);
        }}
      />
      <ErrorPopup
        isVisible={errors.length > 0}
        title="Publish on eBay Error"
        errors={errors}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setErrors([])}
      />
      <ErrorBanner message={banner.message} visible={banner.shown} onClose={hideBanner} />
    </ImageBackground>
  );
}

/** An option whose cost is still to be chosen is not shown as free. */
function reviewCostText(option: { fixedAmount?: number | null } | undefined) {
  // A missing option reads the same as a saved null, so a draft with no shipping option also shows
  // this text.
  if (!option || option.fixedAmount === null) return 'Free for buyer, you pay';
  // Tested by type and not by truth, so 0 gives "Buyer pays $0.00" with the flat shipping note.
  if (typeof option.fixedAmount === 'number')
    return `Buyer pays ${formatCurrency(option.fixedAmount)}\n(Flat Shipping)`;
  // Only an option whose amount is undefined gets this far, meaning that neither free nor flat has
  // been settled.
  return "Enter how much you'll charge the buyer";
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The picture's own size would win over the page's: it fills the window at every size.
  backdrop: { width: '100%', height: '100%' },
  content: { padding: ws(15), paddingBottom: ws(30) },
  strip: { gap: ws(15), paddingVertical: ws(10) },
  buttons: { flexDirection: 'row', gap: ws(10), padding: ws(15) },
});
