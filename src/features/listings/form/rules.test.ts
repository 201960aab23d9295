/*
 * The rules a listing form must pass are tested here, along with the cent rounding, format choice
 * and looser publish check that go with them. Two factories give a fixed-price form and an auction
 * form that break no rule, so a case overrides a field or two and any message can be traced to
 * that change. Messages are compared as whole ordered lists, which also catches an extra message
 * or a changed order.
 */
import { ListingFormat } from '@/api/listings';
import { emptyListingForm } from './draft';
import {
  canPublishListing,
  centsText,
  deriveFormat,
  validateListingForm,
  type ListingFormValues,
} from './rules';

const SHIPPING = [{ id: 'opt-1', serviceScope: 'DOMESTIC', fixedAmount: 5 }];

/** A fixed-price form that passes every rule. */
const valid = (overrides: Partial<ListingFormValues> = {}): ListingFormValues => ({
  ...emptyListingForm(),
  cardCondition: 'EXCELLENT',
  title: 'JO SAMPLE ROOKIE',
  sellerLocation: 'Austin, TX',
  format: ListingFormat.FIXED_PRICE,
  isBuyItNow: true,
  buyItNowPrice: 20,
  dispatchTimeMax: 1,
  listingShippingOptions: SHIPPING,
  ...overrides,
});

/**
 * Built on the fixed-price form with Buy It Now switched off, so its price rules stay out of the
 * way until a case turns it back on.
 */
const auction = (overrides: Partial<ListingFormValues> = {}) =>
  valid({
    format: ListingFormat.AUCTION,
    isAuction: true,
    isBuyItNow: false,
    buyItNowPrice: undefined,
    startingPrice: 10,
    auctionDuration: 7,
    ...overrides,
  });

const messagesOf = (values: ListingFormValues, graded = false) =>
  validateListingForm(values, graded).messages;

describe('validateListingForm', () => {
  // isBuyItNow stays true from the factory while isAuction is set as well, so the auction rules
  // and the Buy It Now rules both apply. The blank title and location count as empty, and the
  // reserve price of 0 counts as missing.
  it('lists every broken rule in the fixed order', () => {
    const broken = valid({
      cardCondition: undefined,
      title: '   ',
      sellerLocation: ' ',
      isAuction: true,
      startingPrice: undefined,
      auctionDuration: undefined,
      hasAuctionReservePrice: true,
      auctionReservePrice: 0,
      buyItNowPrice: null,
      isAllowOffers: true,
      minimumOffer: undefined,
      dispatchTimeMax: null,
      listingShippingOptions: [],
    });
    expect(messagesOf(broken)).toEqual([
      'Please select a card condition.',
      'Please enter a valid shipping location.',
      'Please select an auction duration.',
      'Please enter a starting price.',
      'Please enter a reserve price.',
      'Please enter a buy it now price.',
      'Please enter a minimum offer.',
      'Please select a handling time.',
      'Please add at least one shipping option.',
      'Please enter a title.',
    ]);
    // The location's error is keyed shippingLocation although the form field is sellerLocation,
    // and a field without an error holds an empty string, not undefined.
    const { errors } = validateListingForm(broken, false);
    expect(errors.shippingLocation).toBe('Please enter a valid shipping location.');
    expect(errors.format).toBe('');
  });

  // The title is measured after trimming, so 80 letters between blanks pass. A starting price of 0
  // counts as missing, while 0.50 is present but under the $0.99 minimum, hence the two messages.
  // A minimum offer is required only together with Buy It Now, and a reserve amount only for an
  // auction. For shipping, a null cost is free and passes, whereas an absent one is still to be
  // chosen.
  it.each([
    ['a valid fixed-price form', valid(), []],
    ['a valid auction', auction(), []],
    ['80 characters of title between blanks', valid({ title: `  ${'A'.repeat(80)}  ` }), []],
    [
      '81 characters of title',
      valid({ title: 'A'.repeat(81) }),
      ['Title cannot exceed 80 characters.'],
    ],
    ['a starting price of 0', auction({ startingPrice: 0 }), ['Please enter a starting price.']],
    [
      'a starting price of 0.50',
      auction({ startingPrice: 0.5 }),
      ['Starting price must be at least $0.99.'],
    ],
    [
      'a Buy It Now price of 0.50',
      valid({ buyItNowPrice: 0.5 }),
      ['Buy It Now price must be at least $0.99.'],
    ],
    ['a handling time of 0', valid({ dispatchTimeMax: 0 }), []],
    ['no handling time', valid({ dispatchTimeMax: undefined }), ['Please select a handling time.']],
    [
      'offers without a minimum, with Buy It Now',
      valid({ isAllowOffers: true, minimumOffer: null }),
      ['Please enter a minimum offer.'],
    ],
    ['offers without a minimum, auction only', auction({ isAllowOffers: true }), []],
    [
      'a reserve flag without an amount, auction',
      auction({ hasAuctionReservePrice: true }),
      ['Please enter a reserve price.'],
    ],
    ['a reserve flag without an amount, fixed price', valid({ hasAuctionReservePrice: true }), []],
    [
      'a shipping option whose cost is still to be chosen',
      valid({ listingShippingOptions: [...SHIPPING, { serviceScope: 'DOMESTIC', position: 2 }] }),
      ['Please choose a shipping cost for each shipping option.'],
    ],
    [
      'free shipping is a chosen cost',
      valid({ listingShippingOptions: [{ serviceScope: 'DOMESTIC', fixedAmount: null }] }),
      [],
    ],
  ])('%s', (_case, values, expected) => {
    expect(messagesOf(values)).toEqual(expected);
  });

  it('asks a condition only of an ungraded card', () => {
    const values = valid({ cardCondition: undefined });
    expect(messagesOf(values, false)).toEqual(['Please select a card condition.']);
    expect(messagesOf(values, true)).toEqual([]);
  });

  // The limit is 1.4 times the starting bid, brought to whole cents. For 10 it is 14.00, so 13.99
  // fails and 14 passes. For 0.99 the product 1.386 becomes 1.39, so 1.38 fails. For 3 the limit
  // is 4.20, and a price of exactly 4.2 must pass despite floating-point error in the product.
  it.each([
    [10, 13.99, '$14.00'],
    [10, 14, null],
    [0.99, 1.38, '$1.39'],
    [0.99, 1.39, null],
    [3, 4.2, null],
    [3, 4.19, '$4.20'],
  ])('a starting bid of %p with a Buy It Now price of %p', (start, price, shown) => {
    const values = auction({ startingPrice: start, isBuyItNow: true, buyItNowPrice: price });
    expect(messagesOf(values)).toEqual(
      shown ? [`Buy It Now price must be at least 40% higher than starting bid (${shown}).`] : [],
    );
  });
});

describe('centsText', () => {
  // 1.005 is stored as slightly less than it reads, so toFixed(2) alone would give 1.00; the
  // expected 1.01 pins the correction. Likewise 3 * 1.4 is a little under 4.2 in floating point
  // and must still show as 4.20.
  it.each([
    [14, '14.00'],
    [1.386, '1.39'],
    [3 * 1.4, '4.20'],
    [1.005, '1.01'],
  ])('%p shows as %p', (amount, text) => expect(centsText(amount)).toBe(text));
});

describe('deriveFormat', () => {
  // An auction wins when both flags are set, and Buy It Now alone gives a fixed price. With
  // neither flag the current format is kept, even if it is undefined.
  it.each([
    [false, true, ListingFormat.AUCTION, ListingFormat.FIXED_PRICE],
    [true, false, ListingFormat.FIXED_PRICE, ListingFormat.AUCTION],
    [true, true, undefined, ListingFormat.AUCTION],
    [false, false, ListingFormat.AUCTION, ListingFormat.AUCTION],
    [false, false, undefined, undefined],
  ])('auction %p, Buy It Now %p, from %p gives %p', (isAuction, isBuyItNow, current, expected) => {
    expect(deriveFormat(isAuction, isBuyItNow, current)).toBe(expected);
  });
});

describe('canPublishListing', () => {
  // The Buy It Now price of 10.5 lies under the 14.00 that a starting bid of 10 calls for, the
  // title has 90 characters and there are no shipping options, yet the form may be published.
  it('ignores shipping, title length and the 40 % rule, but not the other checks', () => {
    expect(
      canPublishListing(
        auction({
          listingShippingOptions: [],
          title: 'A'.repeat(90),
          isBuyItNow: true,
          buyItNowPrice: 10.5,
        }),
        false,
      ),
    ).toBe(true);
    // With isAuction already false, this leaves the form with no way of selling chosen, which
    // blocks publishing.
    expect(canPublishListing(valid({ isBuyItNow: false }), false)).toBe(false);
    expect(canPublishListing(valid({ dispatchTimeMax: 0 }), false)).toBe(true);
    expect(canPublishListing(valid({ cardCondition: undefined }), false)).toBe(false);
    // A graded card needs no condition here either, as in the full validation.
    expect(canPublishListing(valid({ cardCondition: undefined }), true)).toBe(true);
  });
});
