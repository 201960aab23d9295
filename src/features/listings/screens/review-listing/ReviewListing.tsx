/*
 * Shows an eBay draft as read-only rows and publishes it after the disclaimer is accepted. The
 * rows read the form state of useOlderListingForm, so they show what the form holds at that
 * moment. Publishing first saves that form, then publishes by listing id, and the outcome lands in
 * one of two states: errors opens the error popup, published opens the success popup. The shared
 * posting flag brackets the whole run and drives the button's loading look. The publish button
 * shows only for a DRAFT listing and the way back only for a PUBLISHED one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListingStatus, invalidateAfterListingChange, publishListing } from '@/api/listings';
import { logger } from '@/core/logger';
import { ImageSwiper } from '@/features/portfolio/components';
import { GradientButton, OutlineButton, PrimaryButton } from '@/kit/buttons';
import { ErrorPopup, PopupContainer } from '@/kit/overlays';
import { Column, Row, Screen } from '@/kit/primitives';
import { BulletText, Text } from '@/kit/text';
import { ws } from '@/kit/theme';
import { formatCurrency } from '@/lib/format/currency';
import { linking } from '@/platform/linking';
import { Navigation } from '@/platform/navigation';
import { DisclaimerPopup } from '../../components/disclaimer-popup/DisclaimerPopup';
import {
  ItemSpecificsSection,
  ListingBackHeader,
  ListingFormSection,
  ListingFormShippingOptionsList,
  ListingFormSubsection,
  ListingFormSubtitle,
  ListingFormTitle,
  ListingHelperText,
} from '../../components/listing-form';
import type { OlderListingProps } from '../../navigation';
import { failureMessages, publicationOf } from '../../saveDraft';
import { RETURN_LINES } from '../listing/Listing';
import { useOlderListingForm } from '../listing/useOlderListingForm';

/**
 * Also heads the popup when the save before publishing fails, not just when the publish call does.
 */
export const PUBLISH_ERROR_TITLE = 'Publish on eBay Error';
/**
 * Serves as both the visible heading and the accessibility label of the success popup.
 */
export const LIVE_TITLE = 'Listing is Live on eBay';
/**
 * Each line is also its React key in the success popup, so no two lines may be equal.
 */
export const UPDATABLE_ON_EBAY = [
  'Update shipping with more options and international',
  'Add or change images for listings',
  'Change card title and/or details',
  'Update the selling format',
  'Update the price depending on format',
];
/**
 * Used when the save resolves but brings back no updateDraftListing; a save that throws shows the
 * messages of its own failure instead.
 */
const SAVE_FAILED_TEXT = 'The draft could not be saved before publishing. Please try again.';

/**
 * The typeof test keeps a real zero apart from a missing amount: 0 is formatted as currency, while
 * null and undefined become "N/A". A plain truthiness test would show a zero price as missing.
 */
const amountOrNa = (amount: number | null | undefined) =>
  typeof amount === 'number' ? formatCurrency(amount) : 'N/A';
const yesNo = (flag: boolean) => (flag ? 'Yes' : 'No');
/**
 * Finds the label by strict equality and gives an empty string when no option matches, so an unset
 * choice leaves its row blank instead of failing. The comma in <T,> is needed because a bare <T>
 * would be read as a JSX tag in a .tsx file.
 */
const labelOf = <T,>(options: readonly { label: string; value: T }[], value: T) =>
  options.find((option) => option.value === value)?.label ?? '';

/** One summary row: its name at the left, its value at the right. */
function ReviewRow({ title, value }: { title: string; value: string }) {
  return (
    <ListingFormSubsection>
      <ListingFormSubtitle title={title} />
      <Text size="textL">{value}</Text>
    </ListingFormSubsection>
  );
}

/** The older read-only summary of a draft, from which it is published. */
export function ReviewListing({ componentId, card, listingId }: OlderListingProps) {
  const queryClient = useQueryClient();
  // The same form state feeds the rows below and handleUpdateDraftListing, so what is shown here
  // is also what gets saved before publishing.
  const { listing, form, actions, graded, itemSpecifics } = useOlderListingForm(card, listingId);
  const { field } = form;
  const { posting } = actions.state;
  // Opened by the publish button; only the popup's confirmation leads on to publish.
  const [disclaimer, setDisclaimer] = useState(false);
  // An empty list keeps the error popup hidden; dismissing the popup sets the list back to empty.
  const [errors, setErrors] = useState<string[]>([]);
  // Null until a publish succeeds. Any object opens the success popup, even one without a url or
  // warnings.
  const [published, setPublished] = useState<{ url?: string | null; warnings: string[] } | null>(
    null,
  );
  // Works on a copy because sort reorders in place and the array belongs to the card prop. A
  // missing position counts as 0, so positions 2, null, 1 come out as null, 1, 2. Images without a
  // path are dropped after sorting, and a card without images gives an empty list.
  const imagePaths = useMemo(
    () =>
      [...(card.cardImage ?? [])]
        .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
        .map((image) => image.path)
        .filter((path): path is string => !!path),
    [card],
  );

  // Saves, publishes, then reports. The failures of both steps are caught here and turned into
  // popup messages, so the promise handed to the disclaimer popup does not reject because of them.
  const publish = async () => {
    // A run that is already under way makes a further call do nothing.
    if (posting.value) return;
    posting.set(true);
    try {
      // The save has its own try so that its failure is logged as a save failure and ends the run
      // before anything is published. The returns in here still pass through the outer finally,
      // which clears posting.
      let saved;
      try {
        saved = await actions.handleUpdateDraftListing();
      } catch (failure) {
        logger.warn('The draft could not be saved before publishing', failure);
        setErrors(failureMessages(failure));
        return;
      }
      // A resolved request is not enough: without updateDraftListing in the answer the draft is
      // treated as unsaved, and publishing stops.
      if (!saved?.updateDraftListing) {
        setErrors([SAVE_FAILED_TEXT]);
        return;
      }
      // Only the id is sent, so the values on screen reach the listing solely through the save
      // above. Swapping the two steps would publish whatever was stored before.
      const result = await publishListing(listingId);
      // Not awaited, so the success popup does not wait for the cached listing data to be
      // refreshed.
      void invalidateAfterListingChange(queryClient, 'published', { cardId: card.id });
      setPublished(publicationOf(result));
    } catch (failure) {
      logger.warn('The listing could not be published', failure);
      setErrors(failureMessages(failure));
    } finally {
      // Runs on success, on failure and on each early return. Without it one failed attempt would
      // leave the button loading and block every later one.
      posting.set(false);
    }
  };

  const backToRoot = () => void Navigation.popToRoot(componentId);

  // Does nothing when there is no url or the device reports that it cannot open it. A failure
  // while opening is only logged, and the success popup stays up either way because published is
  // not cleared here.
  const viewOnEbay = async () => {
    const url = published?.url;
    if (!url || !(await linking.canOpenURL(url))) return;
    await linking
      .openURL(url)
      .catch((failure) => logger.warn('The listing could not be opened', failure));
  };

  // Pricing rows nest under their switches. With the auction off and Buy It Now on at 12 without
  // offers, the rows are Auction "No", Buy It Now "Yes", the price of 12 and Allow Offers "No";
  // the starting bid, duration, reserve and minimum offer rows are left out. Card Condition is
  // left out for a graded card.
  return (
    <Screen noScroll>
      <ListingBackHeader componentId={componentId} title="Review" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.images}>
          <ImageSwiper images={imagePaths} width={245} height={345} paginationStyle={styles.dots} />
        </View>
        <ListingHelperText subject="images" />
        <View style={styles.gap} />
        <ListingFormSection>
          <ListingFormTitle title="Title" />
          <Text size="textL">{field.title.value}</Text>
        </ListingFormSection>
        <ListingFormSection>
          <ListingFormTitle title="Description" />
          <Text size="textL">{field.description.value}</Text>
        </ListingFormSection>
        {graded ? null : (
          <ListingFormSection>
            <ListingFormTitle title="Card Condition" />
            <Text size="textL">
              {labelOf(field.cardCondition.options, field.cardCondition.value)}
            </Text>
          </ListingFormSection>
        )}
        <ItemSpecificsSection itemSpecifics={itemSpecifics} />
        <ListingFormSection>
          <ListingFormTitle title="Pricing Details" />
          <ReviewRow title="Auction" value={yesNo(field.isAuction.value)} />
          {field.isAuction.value ? (
            <>
              <ReviewRow title="Starting Bid (USD)" value={amountOrNa(field.startingPrice.value)} />
              <ReviewRow
                title="Auction Duration"
                value={labelOf(field.auctionDuration.options, field.auctionDuration.value)}
              />
              <ReviewRow
                title="Auction Reserve Price"
                value={yesNo(field.hasAuctionReservePrice.value)}
              />
              {field.hasAuctionReservePrice.value ? (
                <ListingFormSubsection>
                  <View />
                  <Text size="textL">{formatCurrency(field.auctionReservePrice.value)}</Text>
                </ListingFormSubsection>
              ) : null}
            </>
          ) : null}
          <ReviewRow title="Buy It Now" value={yesNo(field.isBuyItNow.value)} />
          {field.isBuyItNow.value ? (
            <>
              <ReviewRow title="Price (USD)" value={amountOrNa(field.buyItNowPrice.value)} />
              <ReviewRow title="Allow Offers" value={yesNo(field.isAllowOffers.value)} />
              {field.isAllowOffers.value ? (
                <ReviewRow title="Minimum Offer" value={formatCurrency(field.minimumOffer.value)} />
              ) : null}
            </>
          ) : null}
          <ListingHelperText subject="pricing details" />
        </ListingFormSection>
        <ListingFormSection>
          <ListingFormTitle title="Shipping" />
          <ListingFormShippingOptionsList
            listingShippingOptions={field.listingShippingOptions.value}
          />
        </ListingFormSection>
        <ListingFormSection>
          <ListingFormTitle title="Shipping Preferences" />
          <ReviewRow
            title="Handling Time"
            value={labelOf(field.dispatchTimeMax.options, field.dispatchTimeMax.value)}
          />
          <ReviewRow title="Shipping Location" value={field.sellerLocation.value} />
          <ListingHelperText subject="shipping preferences" />
        </ListingFormSection>
        <ListingFormSection>
          <ListingFormTitle title="Return Preferences" />
          {RETURN_LINES.map((line) => (
            <Text key={line}>{line}</Text>
          ))}
          <ListingHelperText subject="return preferences" />
        </ListingFormSection>
        {listing?.status === ListingStatus.DRAFT ? (
          <GradientButton
            label="Publish on eBay"
            isLoading={posting.value}
            onPress={() => setDisclaimer(true)}
          />
        ) : null}
        {listing?.status === ListingStatus.PUBLISHED ? (
          <GradientButton label="Back to Card" onPress={backToRoot} />
        ) : null}
      </ScrollView>
      <DisclaimerPopup
        isVisible={disclaimer}
        onUnderstood={() => {
          // Hides the disclaimer before the work starts, so it does not cover the error or success
          // popup that follows.
          setDisclaimer(false);
          return publish();
        }}
        onCancel={() => setDisclaimer(false)}
      />
      <PopupContainer isVisible={!!published} accessibilityLabel={LIVE_TITLE} alignCenter={false}>
        <Text size="textXXL" weight="bold" align="center">
          {LIVE_TITLE}
        </Text>
        <ScrollView style={styles.liveText} contentContainerStyle={styles.liveLines}>
          {published?.warnings.length ? (
            <>
              <Text>Message from eBay:</Text>
              {published.warnings.map((warning, index) => (
                <Text key={index} fontStyle="italic">
                  {warning}
                </Text>
              ))}
            </>
          ) : null}
          <Text>Listing can be updated on eBay including:</Text>
          {UPDATABLE_ON_EBAY.map((line) => (
            <BulletText key={line}>{line}</BulletText>
          ))}
        </ScrollView>
        <Row>
          <Column>
            <OutlineButton
              label="Close"
              onPress={() => {
                // The popup's visibility comes from published, so clearing it closes the popup
                // before the screen stack is popped.
                setPublished(null);
                backToRoot();
              }}
            />
          </Column>
          <Column>
            <PrimaryButton label="View eBay Listing" onPress={() => void viewOnEbay()} />
          </Column>
        </Row>
      </PopupContainer>
      <ErrorPopup
        isVisible={errors.length > 0}
        title={PUBLISH_ERROR_TITLE}
        errors={errors}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setErrors([])}
      />
    </Screen>
  );
}

/**
 * The negative bottom pushes the pagination dots below the image area, and the gap view under the
 * helper text separates the images from the form sections.
 */
const styles = StyleSheet.create({
  content: { padding: ws(15), paddingBottom: ws(60) },
  images: { alignItems: 'center' },
  dots: { bottom: ws(-20) },
  gap: { height: ws(30) },
  liveText: { marginVertical: ws(15) },
  liveLines: { gap: ws(8) },
});
