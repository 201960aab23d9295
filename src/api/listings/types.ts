/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and its union type under one name */
import type { Id } from '../cards';
import { CardCondition, ListingStatus, SoldSource } from '../cards/enums';

export { CardCondition, ListingStatus, SoldSource };

/** The marketplaces; a dealer's entry at a card show arrives as "EVENT", outside this list. */
export const ListingType = {
  EBAY: 'EBAY',
  COMC: 'COMC',
  CARD_KINGDOM: 'CARD_KINGDOM',
  TROLL_TOAD: 'TROLL_TOAD',
  KORVI: 'KORVI',
} as const;
export type ListingType = (typeof ListingType)[keyof typeof ListingType];

export const ListingFormat = {
  FIXED_PRICE: 'FIXED_PRICE',
  AUCTION: 'AUCTION',
} as const;
export type ListingFormat = (typeof ListingFormat)[keyof typeof ListingFormat];

export const AuctionDurationsEnum = {
  FIVE_DAYS: '5',
  SEVEN_DAYS: '7',
  TEN_DAYS: '10',
} as const;
export type AuctionDurationsEnum = (typeof AuctionDurationsEnum)[keyof typeof AuctionDurationsEnum];

/** The handling-time labels, in the order of their day counts 0 to 3. */
export const BusinessDaysEnum = {
  SameBusinessDay: 'Same Business Day',
  OneBusinessDay: '1 Business Day',
  TwoBusinessDays: '2 Business Days',
  ThreeBusinessDays: '3 Business Days',
} as const;
export type BusinessDaysEnum = (typeof BusinessDaysEnum)[keyof typeof BusinessDaysEnum];

/** A card's sale state, apart from its listing's life cycle. */
export const CardSaleStatus = {
  FOR_SALE: 'FOR_SALE',
  SOLD: 'SOLD',
  PURCHASED: 'PURCHASED',
  OWNED: 'OWNED',
} as const;
export type CardSaleStatus = (typeof CardSaleStatus)[keyof typeof CardSaleStatus];

export const ShippingServiceStatus = {
  ACTIVE: 'ACTIVE',
  INACTIVE: 'INACTIVE',
} as const;
export type ShippingServiceStatus =
  (typeof ShippingServiceStatus)[keyof typeof ShippingServiceStatus];

export const ListingShippingServiceScope = {
  DOMESTIC: 'DOMESTIC',
  INTERNATIONAL: 'INTERNATIONAL',
} as const;
export type ListingShippingServiceScope =
  (typeof ListingShippingServiceScope)[keyof typeof ListingShippingServiceScope];

/** A catalogue service may also serve both scopes; a listing's option names one. */
export const ShippingServiceScope = {
  ...ListingShippingServiceScope,
  DOMESTIC_AND_INTERNATIONAL: 'DOMESTIC_AND_INTERNATIONAL',
} as const;
export type ShippingServiceScope = (typeof ShippingServiceScope)[keyof typeof ShippingServiceScope];

export const CountryCode = { US: 'US' } as const;
export type CountryCode = (typeof CountryCode)[keyof typeof CountryCode];

export interface ShippingService {
  id: Id;
  createdAt?: string | null;
  updatedAt?: string | null;
  company?: string | null;
  label?: string | null;
  code?: string | null;
  status?: ShippingServiceStatus | string | null;
  scope?: ShippingServiceScope | string | null;
  vendor?: ListingType | string | null;
  country?: CountryCode | string | null;
}

/**
 * One shipping choice; `fixedAmount` null is free for the buyer, 0 a flat amount of 0, and
 * absent a cost not chosen yet.
 */
export interface ListingShippingOption {
  /** Absent on a choice made in the app and not saved yet. */
  id?: Id | null;
  serviceScope: ListingShippingServiceScope | string;
  fixedAmount?: number | null;
  shippingService?: Pick<ShippingService, 'id' | 'label' | 'status' | 'scope'> | null;
  /** Written by the draft save, never read back. */
  position?: number | null;
  shippingServiceId?: Id | null;
  vendorListingId?: Id | null;
}

export interface ListingOptions {
  allowOffers?: boolean | null;
  minimumOffer?: number | null;
  isBuyItNow?: boolean | null;
  hasAuctionReservePrice?: boolean | null;
  reserveAmount?: number | null;
}

export interface VendorListing {
  id: Id;
  createdAt?: string | null;
  updatedAt?: string | null;
  listingType?: ListingType | string | null;
  status?: string | null;
  format?: ListingFormat | null;
  fixedAmount?: number | null;
  startingBidAmount?: number | null;
  duration?: number | null;
  maxDispatchTime?: number | null;
  refId?: string | null;
  soldAmount?: number | null;
  listingOptions?: ListingOptions | null;
  listingShippingOptions?: ListingShippingOption[] | null;
  fixedAmountLabel?: string | null;
  wishlisted?: boolean | null;
  vendorRefId?: string | null;
}

export interface ListingImage {
  id: Id;
  position?: number | null;
  cardImage?: { id: Id; path?: string | null; side?: string | null; status?: string | null } | null;
}

export interface Listing {
  id: Id;
  createdAt?: string | null;
  updatedAt?: string | null;
  publishedAt?: string | null;
  amount?: number | null;
  sellerLocation?: string | null;
  duration?: number | null;
  title?: string | null;
  status?: ListingStatus | null;
  listingType?: ListingType | string | null;
  description?: string | null;
  url?: string | null;
  listingImages?: ListingImage[] | null;
  vendorListings?: VendorListing[] | null;
}

export interface PublishWarning {
  code?: string | null;
  message?: string | null;
  longMessage?: string | null;
  resourceLink?: string | null;
}

/** The eBay entry of a listing: the first vendor listing of type EBAY. */
export function ebayVendorListing<V extends { listingType?: string | null }>(
  listing: { vendorListings?: V[] | null } | null | undefined,
): V | undefined {
  return listing?.vendorListings?.find((entry) => entry.listingType === ListingType.EBAY);
}
