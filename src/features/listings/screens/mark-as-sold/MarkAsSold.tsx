/*
 * Lets the user enter a sold price and location and writes both to the card. Without a published
 * eBay listing, Save writes the sale and closes the screen. With one, Save opens a question
 * instead, and either answer writes the sale; "Yes" then goes on to remove the listing and shows
 * how that went. A failed write shows an error and keeps the screen open, so the user can try
 * again.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Card, SoldSource } from '@/api/cards';
import {
  ENDING_REASON,
  ebayVendorListing,
  invalidateAfterListingChange,
  removeListing,
} from '@/api/listings';
import { useUpdateCard } from '@/api/portfolio';
import { getSoldSources } from '@/api/priceReport';
import { logger } from '@/core/logger';
import { BackButton, PrimaryButton } from '@/kit/buttons';
import { Select } from '@/kit/choice';
import { ErrorPopup, Popup } from '@/kit/overlays';
import { Screen } from '@/kit/primitives';
import { Text } from '@/kit/text';
import { colors, ws } from '@/kit/theme';
import { Navigation } from '@/platform/navigation';
import { parsePriceText } from '../../form/priceText';

export const SAVE_FAILED_TEXT = 'The sale could not be saved. Please try again.';

/**
 * Gives the resting form of the price, with grouping and exactly two decimals: 1234.5 becomes
 * "$1,234.50".
 */
const currencyText = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** Records what a card sold for and where; a live eBay listing can be ended with it. */
export function MarkAsSold({ componentId, card }: { componentId: string; card: Card }) {
  const client = useQueryClient();
  const { updateCard } = useUpdateCard();
  // With both times at 0 the list is fetched anew on each opening and dropped from the cache once
  // the screen is gone.
  const sources = useQuery({
    queryKey: ['soldSources', 'markAsSold'],
    queryFn: getSoldSources,
    staleTime: 0,
    gcTime: 0,
  });
  const items = (sources.data ?? []).map((source) => ({
    label: source.label,
    value: source.soldSource,
  }));
  const [price, setPrice] = useState<number>(card.soldPrice ?? 0);
  // Holds the raw text while the field has focus; null means not editing, and the formatted
  // `price` is shown. Focus starts from the bare number, so 40 appears as "40" rather than
  // "$40.00", and a price of 0 starts as an empty field.
  const [priceText, setPriceText] = useState<string | null>(null);
  const [picked, setPicked] = useState<SoldSource | undefined>();
  // The user's pick wins, then the source saved on the card, then `OTHER`, provided the loaded
  // list offers it. It is derived on each render, so the default appears when the list arrives
  // without overwriting a pick.
  const location =
    picked ??
    card.soldSource ??
    (items.some((item) => item.value === 'OTHER') ? ('OTHER' as SoldSource) : undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // One value for three pop-ups, so the question and its two outcomes can't show together. The
  // save error has its own flag.
  const [popup, setPopup] = useState<null | 'question' | 'removed' | 'notRemoved'>(null);
  const [failed, setFailed] = useState(false);
  const remove = useMutation({
    mutationFn: (listingId: string) => removeListing(listingId, ENDING_REASON),
  });

  const listing = card.listing;
  // Both halves are needed: an archived eBay listing, or a published one without an eBay vendor
  // listing, is saved without the question.
  const published = !!ebayVendorListing(listing) && listing?.status === 'PUBLISHED';
  const close = () => void Navigation.pop(componentId);
  // Sends the numeric `price`, not the text being typed. It is shared by Save and both answers,
  // and it rejects on failure so that each caller decides what to show.
  const writeSale = () => updateCard(card.id, { soldPrice: price, soldSource: location });

  const save = async () => {
    setBusy(true);
    if (published) {
      // Returning before the `try` leaves `busy` set, so Save stays disabled behind the question
      // until an answer is handled.
      setPopup('question');
      return;
    }
    try {
      await writeSale();
      close();
    } catch (error) {
      logger.warn('The sale could not be saved', error);
      setFailed(true);
    } finally {
      setBusy(false);
    }
  };

  // One answer only: "Yes" and "No" each write the sale.
  const answered = useRef(false);
  // A ref changes at once, whereas state would wait for a render, so a second tap in the same
  // render is already ignored. Clearing it in `finally` allows a new answer after a failed write
  // and another Save.
  const answerOnce = (answer: () => Promise<void>) => async () => {
    if (answered.current) return;
    answered.current = true;
    try {
      await answer();
    } finally {
      answered.current = false;
    }
  };

  const answerNo = answerOnce(async () => {
    try {
      await writeSale();
      setPopup(null);
      close();
    } catch (error) {
      logger.warn('The sale could not be saved', error);
      // The question has to go on failure too, so that the error pop-up is not shown together with
      // it.
      setPopup(null);
      setFailed(true);
    } finally {
      setBusy(false);
    }
  });

  const answerYes = answerOnce(async () => {
    try {
      // The sale comes first: if it fails, the function returns and the eBay listing is left
      // untouched.
      await writeSale();
    } catch (error) {
      logger.warn('The sale could not be saved', error);
      setPopup(null);
      setBusy(false);
      setFailed(true);
      return;
    }
    try {
      // The assertion on `listing` holds because the question opens only when `published` is true,
      // which requires a listing with a status.
      await remove.mutateAsync(listing!.id!);
      // Not awaited, so the success pop-up does not wait for the refreshed data.
      void invalidateAfterListingChange(client, 'removedWhenSold', { cardId: card.id });
      setPopup('removed');
    } catch (error) {
      logger.warn('The eBay listing could not be removed', error);
      // The sale is already written here, so this is not reported as a failed save. `busy` stays
      // set after either outcome, which prevents a second save; both buttons of the pop-up close
      // the screen.
      setPopup('notRemoved');
    }
  });

  return (
    <Screen>
      <View style={styles.page}>
        <BackButton label="Back" componentId={componentId} />
        <View style={styles.row}>
          <Text size="textL">Sold Price</Text>
          <TextInput
            accessibilityLabel="Sold Price"
            keyboardType="decimal-pad"
            returnKeyType="done"
            value={priceText ?? currencyText(price)}
            onFocus={() => setPriceText(price ? String(price) : '')}
            onChangeText={(text) => {
              setPriceText(text);
              // Text that can't be parsed to a number (null) counts as 0, and a negative amount is
              // raised to 0, so `price` is never below zero.
              setPrice(Math.max(0, parsePriceText(text, price) ?? 0));
            }}
            onBlur={() => setPriceText(null)}
            style={styles.input}
          />
        </View>
        {items.length ? (
          <View style={styles.row}>
            <Text size="textL">Sold Location</Text>
            <View style={styles.picker}>
              <Select
                label="Sold Location"
                items={items}
                value={location}
                open={pickerOpen}
                setOpen={setPickerOpen}
                setValue={(value) => {
                  setPicked(value);
                  setPickerOpen(false);
                }}
              />
            </View>
          </View>
        ) : null}
        <View style={styles.foot}>
          <PrimaryButton label="Save" onPress={save} isLoading={busy} isDisabled={busy} />
        </View>
      </View>
      <Popup
        isVisible={popup === 'question'}
        title="Remove listing from eBay?"
        description="Do you want us to remove this listing from eBay, if the listing is still live?"
        primaryButtonLabel="Yes"
        secondaryButtonLabel="No"
        onPrimaryButtonPress={answerYes}
        onSecondaryButtonPress={answerNo}
      />
      <Popup
        isVisible={popup === 'removed'}
        title="Success!"
        description="The listing has been removed from eBay."
        primaryButtonLabel="OK"
        secondaryButtonLabel="Close"
        onPrimaryButtonPress={close}
        onSecondaryButtonPress={close}
      />
      <Popup
        isVisible={popup === 'notRemoved'}
        title="There was an issue removing the listing from eBay."
        description="There was an issue when we tried to remove the listing from eBay. Please go to the eBay app and try it there."
        primaryButtonLabel="OK"
        secondaryButtonLabel="Close"
        onPrimaryButtonPress={close}
        onSecondaryButtonPress={close}
      />
      <ErrorPopup
        isVisible={failed}
        title="Error"
        errors={[SAVE_FAILED_TEXT]}
        primaryButtonLabel="OK"
        onPrimaryButtonPress={() => setFailed(false)}
      />
    </Screen>
  );
}

/**
 * `page` fills the screen, and the automatic top margin of `foot` takes up the spare height, which
 * keeps Save at the bottom. The z-indexes put the rows above the foot wherever the two overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: ws(20), gap: ws(20) },
  row: { gap: ws(8), zIndex: 10 },
  input: {
    borderWidth: 1,
    borderColor: colors.secondarySilver,
    borderRadius: ws(8),
    padding: ws(12),
    color: colors.white,
  },
  picker: { zIndex: 20 },
  foot: { marginTop: 'auto' },
});
