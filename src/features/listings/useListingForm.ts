/*
 * Holds the editable values and error texts of one card's eBay draft and offers the actions that
 * check, save, update or discard it. The saved draft is loaded by id and merged into the values
 * while rendering; edits go through per-field setters, which also keep the format in step with the
 * selling switches. Validation writes the errors to state and the messages to a ref. The save
 * actions send the values of the render they were created in, so callers must use the actions of
 * the latest render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Card } from '@/api/cards';
import {
  deleteDraftListing,
  ebayVendorListing,
  updateDraftListing,
  updateListing,
  updateVendorListing,
  useListing,
  type ListingShippingOption,
} from '@/api/listings';
import { useUpdateCard } from '@/api/portfolio';
import { buildDraftListing, emptyListingForm, fillFromDraft } from './form/draft';
import { isGradedCard } from './form/itemSpecifics';
import {
  AUCTION_DURATION_OPTIONS,
  CONDITION_OPTIONS,
  DISPATCH_TIME_OPTIONS,
  ERROR_FIELDS,
  canPublishListing,
  deriveFormat,
  noErrors,
  validateListingForm,
  type ErrorField,
  type ListingFormErrors,
  type ListingFormValues,
} from './form/rules';

type Setter<T> = (next: T | ((previous: T) => T)) => void;
export interface FormValue<T> {
  value: T;
  set: Setter<T>;
}

/**
 * The -? makes every field present even where the form values declare it optional, and the three
 * choice fields also carry their options.
 */
type Fields = { [K in keyof ListingFormValues]-?: FormValue<ListingFormValues[K]> } & {
  cardCondition: { options: typeof CONDITION_OPTIONS };
  auctionDuration: { options: typeof AUCTION_DURATION_OPTIONS };
  dispatchTimeMax: { options: typeof DISPATCH_TIME_OPTIONS };
};

const OPTIONS = {
  cardCondition: CONDITION_OPTIONS,
  auctionDuration: AUCTION_DURATION_OPTIONS,
  dispatchTimeMax: DISPATCH_TIME_OPTIONS,
} as const;

/**
 * Drives the setters, the field objects and the change check, so a field whose key is missing from
 * emptyListingForm() would get none of them.
 */
const FIELD_NAMES = Object.keys(emptyListingForm()) as (keyof ListingFormValues)[];

/** The message a save without an eBay entry fails with. */
export const NO_EBAY_ENTRY_MESSAGE = 'This listing has no eBay entry and cannot be saved.';

function useFlag(): FormValue<boolean> {
  const [value, set] = useState(false);
  // Keeps the same object until the flag changes; set can stay out of the dependencies because
  // React never replaces it.
  return useMemo(() => ({ value, set }), [value]);
}

/** The editable state of one card's eBay draft: filled from the saved draft, checked, saved. */
export function useListingForm({
  listingId,
  card,
}: {
  listingId: string | null | undefined;
  card: Card;
}) {
  const query = useListing(listingId);
  const listing = query.data?.getListing ?? undefined;
  const vendorListing = ebayVendorListing(listing);
  const graded = isGradedCard(card);
  const { updateCard } = useUpdateCard();

  // Built from the card alone, so the form is usable before a draft arrives or when there is no
  // listing id.
  const [values, setValues] = useState<ListingFormValues>(() => emptyListingForm(card));
  const [errors, setErrors] = useState<ListingFormErrors>(noErrors);
  // Screens ask for the messages right after validating, before the state has been drawn.
  const lastMessages = useRef<string[]>([]);

  // Read again whenever the draft, its eBay entry or the card changes (set while drawing, so
  // that the filled form is what is drawn).
  const [filledFrom, setFilledFrom] = useState<unknown[]>([]);
  // Compared by identity. The list starts empty, so the card differs on the first render and the
  // form is filled at once.
  if (filledFrom[0] !== listing || filledFrom[1] !== vendorListing || filledFrom[2] !== card) {
    // Must be stored whenever the comparison fails: React renders again right after a set during
    // render, and an unchanged filledFrom would repeat that without end.
    setFilledFrom([listing, vendorListing, card]);
    const next = fillFromDraft(values, listing, vendorListing, card);
    // Skips the update when filling changed no field, which keeps the values object and everything
    // memoized on it.
    if (FIELD_NAMES.some((name) => next[name] !== values[name])) setValues(next);
  }
  // Runs while rendering and ends by itself, since the emptied message fails the condition next
  // time. It works one way only: removing the last option later brings no message back until the
  // next validation.
  if (errors.listingShippingOptions && values.listingShippingOptions.length > 0)
    setErrors({ ...errors, listingShippingOptions: '' });

  // Setters are built once and work on the current state, so several calls in one batch add up
  // instead of overwriting each other.
  const setters = useMemo(() => {
    const out = {} as Record<keyof ListingFormValues, Setter<unknown>>;
    for (const name of FIELD_NAMES)
      out[name] = (next) =>
        setValues((current) => {
          const updated = {
            ...current,
            [name]:
              typeof next === 'function'
                ? (next as (previous: unknown) => unknown)(current[name])
                : next,
          };
          // Recomputed after each field write, from the new switches and the format so far.
          // Turning on isBuyItNow with isAuction off gives FIXED_PRICE without anyone setting the
          // format.
          updated.format = deriveFormat(updated.isAuction, updated.isBuyItNow, updated.format);
          return updated;
        });
    return out;
  }, [setValues]);
  const errorSetters = useMemo(() => {
    const out = {} as Record<ErrorField, Setter<string>>;
    for (const name of ERROR_FIELDS)
      out[name] = (next) =>
        setErrors((current) => ({
          ...current,
          [name]: typeof next === 'function' ? next(current[name]) : next,
        }));
    return out;
  }, [setErrors]);

  const field = useMemo(() => {
    const out: Record<string, unknown> = {};
    for (const name of FIELD_NAMES)
      out[name] = {
        value: values[name],
        set: setters[name],
        ...(name in OPTIONS ? { options: OPTIONS[name as keyof typeof OPTIONS] } : {}),
      };
    return out as Fields;
  }, [values, setters]);
  const error = useMemo(() => {
    const out: Record<string, FormValue<string>> = {};
    for (const name of ERROR_FIELDS) out[name] = { value: errors[name], set: errorSetters[name] };
    return out as Record<ErrorField, FormValue<string>>;
  }, [errors, errorSetters]);

  // Checks the values of this render, replaces all field errors at once and returns true only when
  // there are no messages.
  const validateForm = useCallback(() => {
    const result = validateListingForm(values, graded);
    setErrors(result.errors);
    lastMessages.current = result.messages;
    return result.messages.length === 0;
  }, [values, graded, setErrors]);

  // Reads the ref, so it gives the result of the latest validateForm call, or an empty list before
  // the first one.
  const getValidationErrors = useCallback(() => lastMessages.current, []);

  const cardId = card.id;
  const vendorListingId = vendorListing?.id;
  const handleUpdateDraftListing = useCallback(async () => {
    // Edits made while the requests run are not part of this save.
    const snapshot = values;
    // The card goes first, and a rejection here leaves the draft unsent. A condition of null
    // becomes undefined, which JSON leaves out of the request.
    await updateCard(cardId, { condition: snapshot.cardCondition ?? undefined });
    if (!listingId || !vendorListingId) throw new Error(NO_EBAY_ENTRY_MESSAGE);
    return updateDraftListing(buildDraftListing(listingId, vendorListingId, snapshot));
  }, [values, updateCard, cardId, listingId, vendorListingId]);

  const handleDiscardDraft = useCallback(() => deleteDraftListing(listingId ?? ''), [listingId]);

  // Sends the listing's texts first and the vendor listing second, so a failure of the first
  // leaves the second unsent. Neither request carries the shipping options or the card condition.
  const handleUpdateListingAndVendorListing = useCallback(async () => {
    const v = values;
    const updatedListing = await updateListing({
      id: listingId ?? '',
      data: { title: v.title, description: v.description, sellerLocation: v.sellerLocation },
    });
    const listingOptions: Record<string, unknown> = { allowOffers: v.isAllowOffers };
    // Options and amounts are added only for switches that are on, with an empty amount sent as 0.
    // Buy It Now at 12 without an auction sends fixedAmount 12 and neither startingBidAmount nor
    // duration.
    if (v.isBuyItNow)
      Object.assign(listingOptions, {
        minimumOffer: v.minimumOffer || 0,
        isBuyItNow: v.isBuyItNow,
      });
    if (v.hasAuctionReservePrice)
      Object.assign(listingOptions, {
        hasAuctionReservePrice: v.hasAuctionReservePrice,
        reserveAmount: v.auctionReservePrice || 0,
      });
    const data: Record<string, unknown> = {
      format: v.format,
      maxDispatchTime: v.dispatchTimeMax,
      listingOptions,
    };
    if (v.isBuyItNow) data.fixedAmount = v.buyItNowPrice || 0;
    if (v.isAuction) {
      data.startingBidAmount = v.startingPrice || 0;
      data.duration = v.auctionDuration;
    }
    const updatedVendorListing = await updateVendorListing({ id: vendorListingId ?? '', data });
    return { updatedListing, updatedVendorListing };
  }, [values, listingId, vendorListingId]);

  const updateListingShippingOptions = useCallback(
    (list: ListingShippingOption[]) => setters.listingShippingOptions(list),
    [setters],
  );

  // The hook only stores these flags; the screens set them around their own work.
  const posting = useFlag();
  const saving = useFlag();
  const discarding = useFlag();
  const reviewing = useFlag();
  // Kept current with every edit and, unlike validateForm, leaves the shown errors alone.
  const canPublish = useMemo(() => canPublishListing(values, graded), [values, graded]);

  // Without a listing id isLoading is false whatever the query reports, so a screen does not wait
  // for a draft that will not come.
  return {
    listing,
    vendorListing,
    form: { field, error },
    actions: {
      updateListingShippingOptions,
      validateForm,
      getValidationErrors,
      handleUpdateDraftListing,
      handleDiscardDraft,
      handleUpdateListingAndVendorListing,
      state: { canPublish, posting, saving, discarding, reviewing },
    },
    isLoading: !!listingId && query.isLoading,
  };
}
