/*
 * Form values and saved listing records are converted into each other here. A form starts from
 * emptyListingForm, fillFromDraft lays the saved records over it on load and on refetch, and
 * buildDraftListing turns the result into the save request. The code leans on undefined meaning
 * "not held": such fields are dropped from the vendor part of the request, while null, 0 and false
 * are sent as real values.
 */
import type { Card } from '@/api/cards';
import {
  ListingFormat,
  type Listing,
  type ListingDraft,
  type VendorListing,
  type VendorListingDraft,
} from '@/api/listings';
import type { ListingFormValues } from './rules';

/**
 * Amounts and choices start as undefined so that a save leaves them out; the flags start as false
 * and are sent as such. A null card condition becomes undefined too.
 */
export const emptyListingForm = (card?: Pick<Card, 'condition'> | null): ListingFormValues => ({
  cardCondition: card?.condition ?? undefined,
  title: '',
  description: '',
  sellerLocation: '',
  format: undefined,
  isAuction: false,
  isBuyItNow: false,
  startingPrice: undefined,
  auctionDuration: undefined,
  buyItNowPrice: undefined,
  isAllowOffers: false,
  minimumOffer: undefined,
  hasAuctionReservePrice: false,
  auctionReservePrice: undefined,
  dispatchTimeMax: undefined,
  listingShippingOptions: [],
});

/**
 * The form after the saved draft is read into it: what the records hold replaces the field,
 * and a field whose record value is absent keeps what the user entered.
 */
export function fillFromDraft(
  values: ListingFormValues,
  listing: Listing | null | undefined,
  vendor: VendorListing | null | undefined,
  card: Pick<Card, 'condition'> | null | undefined,
): ListingFormValues {
  // Works on a shallow copy, so the values passed in are not changed.
  const next = { ...values };
  const options = vendor?.listingOptions ?? {};
  const format = vendor?.format;
  if (format === ListingFormat.AUCTION) {
    next.isAuction = true;
    // A price of 0 or none turns Buy It Now off even when the saved option is true. The old
    // buyItNowPrice then stays in the form, but buildDraftListing does not send it while the flag
    // is false.
    if (options.isBuyItNow === true && vendor?.fixedAmount) {
      next.isBuyItNow = true;
      next.buyItNowPrice = vendor.fixedAmount;
    } else next.isBuyItNow = false;
    // Tests for undefined only, so a saved null does replace the typed starting price.
    if (vendor && vendor.startingBidAmount !== undefined)
      next.startingPrice = vendor.startingBidAmount;
  }
  if (format) next.format = format;
  if (options.allowOffers === true) next.isAllowOffers = true;
  // Runs after the general allowOffers line because a fixed-price draft settles the flag both
  // ways: an absent allowOffers becomes false. The price and the minimum offer are assigned
  // without a check, so an absent one clears the field.
  if (format === ListingFormat.FIXED_PRICE) {
    next.isBuyItNow = true;
    next.minimumOffer = options.minimumOffer ?? undefined;
    next.isAllowOffers = options.allowOffers ?? false;
    next.isAuction = false;
    next.buyItNowPrice = vendor?.fixedAmount;
  }
  if (options.hasAuctionReservePrice === true) {
    next.hasAuctionReservePrice = true;
    next.auctionReservePrice = options.reserveAmount;
  }
  if (listing?.title) next.title = listing.title;
  if (listing?.description) next.description = listing.description;
  // A fixed-price entry may carry a duration too; it is not taken as an auction duration.
  if (vendor?.duration && format === ListingFormat.AUCTION) next.auctionDuration = vendor.duration;
  // Compared with undefined and null instead of tested for truth, because 0 is a valid handling
  // time and must be read in.
  if (vendor?.maxDispatchTime !== undefined && vendor.maxDispatchTime !== null)
    next.dispatchTimeMax = vendor.maxDispatchTime;
  if (listing?.sellerLocation) next.sellerLocation = listing.sellerLocation;
  // An empty array is truthy, so a draft saved without shipping options empties the form's list.
  if (vendor?.listingShippingOptions) next.listingShippingOptions = vendor.listingShippingOptions;
  if (card?.condition) next.cardCondition = card.condition;
  return next;
}

/** Drops the keys the form never held, so that the server leaves those fields as they are. */
function defined<T extends object>(entry: T): T {
  // Looks at the top level only, which is why nested objects are wrapped in their own call. Null,
  // 0, false and '' pass through.
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined)) as T;
}

/** The draft save's request. The title and location go trimmed, as they were checked. */
export function buildDraftListing(
  listingId: string,
  vendorListingId: string,
  values: ListingFormValues,
): ListingDraft {
  // The flags, not the format, decide which amounts go out: with isAuction false, a leftover
  // starting price of 9 is omitted. A listing with both flags set sends both prices.
  const vendor: VendorListingDraft = defined({
    id: vendorListingId,
    fixedAmount: values.isBuyItNow ? values.buyItNowPrice : undefined,
    format: values.format,
    maxDispatchTime: values.dispatchTimeMax,
    startingBidAmount: values.isAuction ? values.startingPrice : undefined,
    duration: values.isAuction ? values.auctionDuration : undefined,
    listingOptions: defined({
      allowOffers: values.isAllowOffers,
      minimumOffer: values.minimumOffer,
      isBuyItNow: values.isBuyItNow,
      hasAuctionReservePrice: values.hasAuctionReservePrice,
      reserveAmount: values.auctionReservePrice,
    }),
    listingShippingOptions: values.listingShippingOptions.map((option) =>
      defined({
        id: option.id ?? undefined,
        // Absent is a cost still to be chosen; null would save it as free.
        fixedAmount: option.fixedAmount,
        position: option.position ?? undefined,
        serviceScope: option.serviceScope,
        shippingServiceId: option.shippingService?.id ?? option.shippingServiceId ?? undefined,
        vendorListingId,
      }),
    ),
  });
  return {
    id: listingId,
    title: values.title.trim(),
    description: values.description,
    sellerLocation: values.sellerLocation.trim(),
    vendorListings: [vendor],
  };
}
