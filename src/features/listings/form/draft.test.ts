/*
 * Both directions between a saved draft and the form are tested here: fillFromDraft reading
 * records into form values, and buildDraftListing turning form values into the save request. The
 * fixtures build one marketplace entry with a free shipping option, and each case overrides the
 * fields it needs. Much of what is checked turns on the difference between undefined, null and 0,
 * since each leads to another result.
 */
import { ListingFormat, type VendorListing } from '@/api/listings';
import { buildDraftListing, emptyListingForm, fillFromDraft } from './draft';
import type { ListingFormValues } from './rules';

/**
 * A free option (fixedAmount null) as a record holds it: the service is a nested object and there
 * is no position. The request cases below rely on both.
 */
const SHIPPING = {
  id: 'opt-1',
  serviceScope: 'DOMESTIC',
  fixedAmount: null,
  shippingService: { id: 'svc-usps', label: 'USPS Ground Advantage' },
};
const vendor = (overrides: Partial<VendorListing> = {}): VendorListing => ({
  id: 'vl-1',
  listingType: 'EBAY',
  listingShippingOptions: [SHIPPING],
  ...overrides,
});
/**
 * Passes the same entry as the listing's vendor entry and as the vendor argument, with no card, so
 * the condition stays whatever the starting form has.
 */
const fill = (entry: VendorListing, from: ListingFormValues = emptyListingForm()) =>
  fillFromDraft(from, { id: 'l-1', vendorListings: [entry] }, entry, null);

describe('fillFromDraft', () => {
  // Each row names just the fields it cares about, because toMatchObject ignores the rest. In the
  // first row the saved price of 0 is falsy, so the Buy It Now flag is turned off although the
  // options say true. The fixed-price row has a saved duration of 7 that must not reach
  // auctionDuration, which is read for auctions alone.
  it.each<[string, VendorListing, Partial<ListingFormValues>]>([
    [
      'an auction with Buy It Now but a price of 0 opens without Buy It Now',
      vendor({
        format: ListingFormat.AUCTION,
        fixedAmount: 0,
        startingBidAmount: 10,
        duration: 7,
        listingOptions: { isBuyItNow: true },
      }),
      {
        isAuction: true,
        isBuyItNow: false,
        buyItNowPrice: undefined,
        startingPrice: 10,
        auctionDuration: 7,
      },
    ],
    [
      'an auction with a Buy It Now price',
      vendor({
        format: ListingFormat.AUCTION,
        fixedAmount: 30,
        startingBidAmount: 10,
        listingOptions: { isBuyItNow: true, hasAuctionReservePrice: true, reserveAmount: 12 },
      }),
      {
        isAuction: true,
        isBuyItNow: true,
        buyItNowPrice: 30,
        hasAuctionReservePrice: true,
        auctionReservePrice: 12,
      },
    ],
    [
      'a fixed-price draft opens with its offer settings',
      vendor({
        format: ListingFormat.FIXED_PRICE,
        fixedAmount: 25,
        duration: 7,
        listingOptions: { allowOffers: true, minimumOffer: 18 },
      }),
      {
        isBuyItNow: true,
        isAuction: false,
        buyItNowPrice: 25,
        isAllowOffers: true,
        minimumOffer: 18,
        auctionDuration: undefined,
        format: ListingFormat.FIXED_PRICE,
      },
    ],
    ['a handling time of 0 is kept', vendor({ maxDispatchTime: 0 }), { dispatchTimeMax: 0 }],
    [
      'no handling time leaves it empty',
      vendor({ maxDispatchTime: null }),
      { dispatchTimeMax: undefined },
    ],
    ['the shipping choices come as they are', vendor(), { listingShippingOptions: [SHIPPING] }],
    [
      'an empty shipping list is taken too',
      vendor({ listingShippingOptions: [] }),
      { listingShippingOptions: [] },
    ],
  ])('%s', (_case, entry, expected) => {
    expect(fill(entry)).toMatchObject(expected);
  });

  // The saved price 25 replaces the typed 40 and the saved title replaces 'TYPED'. The typed
  // starting price 6 survives because a fixed-price entry does not touch it, and the typed town
  // survives because the saved location is an empty string.
  it('a refetch resets what the draft holds and keeps what it does not', () => {
    const saved = vendor({ format: ListingFormat.FIXED_PRICE, fixedAmount: 25 });
    const edited = {
      ...fill(saved),
      title: 'TYPED',
      buyItNowPrice: 40,
      startingPrice: 6,
      sellerLocation: 'Typed town',
    };
    const refetched = fillFromDraft(
      edited,
      { id: 'l-1', title: 'SAVED TITLE', sellerLocation: '', vendorListings: [saved] },
      saved,
      { condition: 'POOR' },
    );
    expect(refetched).toMatchObject({
      title: 'SAVED TITLE',
      buyItNowPrice: 25,
      startingPrice: 6,
      sellerLocation: 'Typed town',
      cardCondition: 'POOR',
    });
  });
});

describe('buildDraftListing', () => {
  // The form is fixed-price but still carries a starting price of 9, as it would after the user
  // switched format. The three shipping options cover a free, a zero and an unchosen cost, and the
  // last two name their service by shippingServiceId instead of a nested object.
  const values: ListingFormValues = {
    ...emptyListingForm({ condition: 'EXCELLENT' }),
    title: '  JO SAMPLE  ',
    description: ' as is ',
    sellerLocation: ' Austin ',
    format: ListingFormat.FIXED_PRICE,
    isBuyItNow: true,
    buyItNowPrice: 20,
    startingPrice: 9,
    minimumOffer: null,
    dispatchTimeMax: 0,
    listingShippingOptions: [
      SHIPPING,
      { serviceScope: 'DOMESTIC', fixedAmount: 0, position: 2, shippingServiceId: 'svc-ups' },
      { serviceScope: 'DOMESTIC', position: 3, shippingServiceId: 'svc-fedex' },
    ],
  };

  it('sends what the form holds: amounts of the other format and values never held are left out', () => {
    // The starting price 9 has no counterpart here because isAuction is false. The null
    // minimumOffer and the handling time 0 do go out, since undefined alone counts as never held.
    // Title and location are trimmed while the description keeps its blanks. The first option's
    // service id is taken from its nested shippingService, and every option gets the vendor
    // listing's id.
    expect(buildDraftListing('l-1', 'vl-1', values)).toEqual({
      id: 'l-1',
      title: 'JO SAMPLE',
      description: ' as is ',
      sellerLocation: 'Austin',
      vendorListings: [
        {
          id: 'vl-1',
          fixedAmount: 20,
          format: 'FIXED_PRICE',
          maxDispatchTime: 0,
          listingOptions: {
            allowOffers: false,
            minimumOffer: null,
            isBuyItNow: true,
            hasAuctionReservePrice: false,
          },
          listingShippingOptions: [
            {
              id: 'opt-1',
              fixedAmount: null,
              serviceScope: 'DOMESTIC',
              shippingServiceId: 'svc-usps',
              vendorListingId: 'vl-1',
            },
            {
              fixedAmount: 0,
              position: 2,
              serviceScope: 'DOMESTIC',
              shippingServiceId: 'svc-ups',
              vendorListingId: 'vl-1',
            },
            // No cost chosen yet: the key is left out rather than sent as free.
            {
              position: 3,
              serviceScope: 'DOMESTIC',
              shippingServiceId: 'svc-fedex',
              vendorListingId: 'vl-1',
            },
          ],
        },
      ],
    });
  });
});
