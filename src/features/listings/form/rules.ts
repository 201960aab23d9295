/*
 * Holds the limits, choices and checks of the listing form as functions that read the form's
 * values and change nothing in them. validateListingForm gives a text for each field plus the
 * failed texts in rule order, while canPublishListing gives a plain yes or no. The second does not
 * call the first, so a changed rule has to be carried over by hand. Both rest on the same small
 * tests for missing amounts and blank texts.
 */
import { CardCondition, ListingFormat, type ListingShippingOption } from '@/api/listings';
import { hasUnchosenCost } from './shippingOptions';

/**
 * The messages in validateListingForm spell out 80 characters, $0.99 and 40% as plain text, so a
 * change to one of these constants needs new wording there too.
 */
export const TITLE_MAX_LENGTH = 80;
export const MINIMUM_PRICE = 0.99;
/** A Buy It Now price of an auction must be this many times the starting bid. */
export const BUY_IT_NOW_FACTOR = 1.4;

export const CONDITION_OPTIONS = [
  { label: 'Near mint or better', value: CardCondition.NEAR_MINT_OR_BETTER },
  { label: 'Excellent', value: CardCondition.EXCELLENT },
  { label: 'Very good', value: CardCondition.VERY_GOOD },
  { label: 'Poor', value: CardCondition.POOR },
] as const;

export const AUCTION_DURATION_OPTIONS = [
  { label: '5 Days', value: 5 },
  { label: '7 Days', value: 7 },
  { label: '10 Days', value: 10 },
] as const;

export const DISPATCH_TIME_OPTIONS = [
  { label: 'Same Business Day', value: 0 },
  { label: '1 Business Day', value: 1 },
  { label: '2 Business Days', value: 2 },
  { label: '3 Business Days', value: 3 },
] as const;

/** What the form holds; `undefined` is a value the form never held, `null` one it cleared. */
export interface ListingFormValues {
  cardCondition?: CardCondition | null;
  title: string;
  description: string;
  sellerLocation: string;
  format?: ListingFormat | null;
  isAuction: boolean;
  isBuyItNow: boolean;
  startingPrice?: number | null;
  auctionDuration?: number | null;
  buyItNowPrice?: number | null;
  isAllowOffers: boolean;
  minimumOffer?: number | null;
  hasAuctionReservePrice: boolean;
  auctionReservePrice?: number | null;
  /**
   * 0 is a real choice here, the same business day, unlike the prices, where 0 counts as not
   * entered.
   */
  dispatchTimeMax?: number | null;
  listingShippingOptions: ListingShippingOption[];
}

/**
 * ErrorField, ListingFormErrors and noErrors are all built from this list, so a new field is added
 * here first.
 */
export const ERROR_FIELDS = [
  'cardCondition',
  'title',
  'format',
  'listingShippingOptions',
  'auctionDuration',
  'startingPrice',
  'auctionReservePrice',
  'buyItNowPrice',
  'minimumOffer',
  'shippingLocation',
  'dispatchTimeMax',
] as const;
export type ErrorField = (typeof ERROR_FIELDS)[number];
export type ListingFormErrors = Record<ErrorField, string>;

export const noErrors = (): ListingFormErrors =>
  Object.fromEntries(ERROR_FIELDS.map((field) => [field, ''])) as ListingFormErrors;

/**
 * 0 counts as not entered, so an amount of 0 asks for a price instead of naming the minimum.
 */
const isMissing = (amount: number | null | undefined) =>
  amount === undefined || amount === null || amount === 0;
const isBelowMinimum = (amount: number | null | undefined) =>
  amount !== undefined && amount !== null && amount < MINIMUM_PRICE;
const isBlank = (text: string | null | undefined) => !text || text.trim() === '';

/** Two decimals, a half cent rounded up; a binary fraction a hair under a half counts as one. */
export function centsText(amount: number) {
  // 1.005 * 100 comes out as 100.49999999999999, which would round to 100; cut to 12 digits it is
  // 100.5, rounds to 101 and gives "1.01".
  return (Math.round(Number((amount * 100).toPrecision(12))) / 100).toFixed(2);
}

/** Runs every rule in order: each field's message ("" when it passes) and the list of messages. */
export function validateListingForm(
  values: ListingFormValues,
  graded: boolean,
): { errors: ListingFormErrors; messages: string[] } {
  const errors = noErrors();
  const messages: string[] = [];
  // Meant to be called once per field: a second call would overwrite the field's message but leave
  // the first one in the list. The order of the calls is the order of the messages.
  const rule = (field: ErrorField, message: string | false) => {
    errors[field] = message || '';
    if (message) messages.push(message);
  };
  const { isAuction, isBuyItNow, startingPrice, buyItNowPrice } = values;

  rule('cardCondition', !values.cardCondition && !graded && 'Please select a card condition.');
  rule(
    'shippingLocation',
    isBlank(values.sellerLocation) && 'Please enter a valid shipping location.',
  );
  rule(
    'auctionDuration',
    isAuction && isMissing(values.auctionDuration) && 'Please select an auction duration.',
  );
  rule(
    'startingPrice',
    isAuction &&
      (isMissing(startingPrice)
        ? 'Please enter a starting price.'
        : isBelowMinimum(startingPrice) && 'Starting price must be at least $0.99.'),
  );
  rule(
    'auctionReservePrice',
    isAuction &&
      values.hasAuctionReservePrice &&
      isMissing(values.auctionReservePrice) &&
      'Please enter a reserve price.',
  );
  let buyItNowMessage: string | false = false;
  // The checks run from missing to too low to too close to the bid, and only the first that fails
  // is reported.
  if (isBuyItNow) {
    if (isMissing(buyItNowPrice)) buyItNowMessage = 'Please enter a buy it now price.';
    else if (isBelowMinimum(buyItNowPrice))
      buyItNowMessage = 'Buy It Now price must be at least $0.99.';
    else if (isAuction && startingPrice !== undefined && startingPrice !== null) {
      // A starting bid of 10 gives 14: a price of 13.99 fails and the text names $14.00, while 14
      // passes.
      const threshold = startingPrice * BUY_IT_NOW_FACTOR;
      // The assertion holds because isMissing has already caught null and undefined.
      if (buyItNowPrice! < threshold)
        buyItNowMessage = `Buy It Now price must be at least 40% higher than starting bid ($${centsText(threshold)}).`;
    }
  }
  rule('buyItNowPrice', buyItNowMessage);
  rule(
    'minimumOffer',
    isBuyItNow &&
      values.isAllowOffers &&
      isMissing(values.minimumOffer) &&
      'Please enter a minimum offer.',
  );
  // isMissing would not do here, as it would reject 0, the same business day.
  rule(
    'dispatchTimeMax',
    (values.dispatchTimeMax === undefined || values.dispatchTimeMax === null) &&
      'Please select a handling time.',
  );
  // An empty list needs its own check, since hasUnchosenCost finds nothing in it. A cost of null
  // means free for the buyer and passes.
  rule(
    'listingShippingOptions',
    values.listingShippingOptions.length === 0
      ? 'Please add at least one shipping option.'
      : hasUnchosenCost(values.listingShippingOptions) &&
          'Please choose a shipping cost for each shipping option.',
  );
  // The length is taken after trimming, so 80 characters with spaces around them still pass.
  rule(
    'title',
    isBlank(values.title)
      ? 'Please enter a title.'
      : values.title.trim().length > TITLE_MAX_LENGTH && 'Title cannot exceed 80 characters.',
  );
  return { errors, messages };
}

/** Whether the older editor may publish: the same checks, but not shipping, title length or the 40 % rule. */
export function canPublishListing(values: ListingFormValues, graded: boolean): boolean {
  const priced = (amount: number | null | undefined) =>
    !isMissing(amount) && (amount as number) >= MINIMUM_PRICE;
  // One of the two switches has to be on, which validateListingForm does not ask for. The minimum
  // offer and the reserve price depend on their own switches alone here.
  return (
    !isBlank(values.title) &&
    (values.isAuction || values.isBuyItNow) &&
    (!values.isAuction || priced(values.startingPrice)) &&
    (!values.isBuyItNow || priced(values.buyItNowPrice)) &&
    values.dispatchTimeMax !== undefined &&
    values.dispatchTimeMax !== null &&
    !isBlank(values.sellerLocation) &&
    (graded || !!values.cardCondition) &&
    (!values.isAllowOffers || !isMissing(values.minimumOffer)) &&
    (!values.hasAuctionReservePrice || !isMissing(values.auctionReservePrice)) &&
    (!values.isAuction || !isMissing(values.auctionDuration))
  );
}

/** The format that the two switches give; both off keeps the last one. */
export function deriveFormat(
  isAuction: boolean,
  isBuyItNow: boolean,
  current: ListingFormat | null | undefined,
) {
  // The auction is tested first, so it wins when both switches are on and the Buy It Now price is
  // then an extra of the auction.
  if (isAuction) return ListingFormat.AUCTION;
  if (isBuyItNow) return ListingFormat.FIXED_PRICE;
  return current;
}
